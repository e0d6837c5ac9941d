/*
 * Checks the lookup of pictures by page name and the idle-time queue that fetches them ahead. The
 * queue test swaps the browser's idle callback and image class for recorders, so the queue moves
 * only when the test runs a stored callback or calls onload. The queue's record of names already
 * asked for lives in the module and outlasts a call, which is how repeated names can be seen to
 * add nothing.
 */
import { describe, expect, it, vi } from 'vitest';
import { appImage, readyImagesWhenIdle } from './app-images';

describe('appImage', () => {
  it('finds our drawing for a page image name and nothing for an unknown one', () => {
    const empty = appImage('images/new_nomore.png');
    const warning = appImage('images/message_icon_warning_2.png');
    expect(empty).not.toBe('');
    expect(warning).not.toBe('');
    expect(warning).not.toBe(empty);
    expect(appImage('images/none_such.png')).toBe('');
    expect(appImage('')).toBe('');
  });
});

describe('readyImagesWhenIdle', () => {
  it('fetches each known picture once, one at a time in idle time, and skips names we do not ship', () => {
    const idle: (() => void)[] = [];
    const made: { src: string; onload: (() => void) | null }[] = [];
    // Stores the callback without running it: nothing is fetched until the test shifts one out and
    // calls it.
    vi.stubGlobal('requestIdleCallback', (run: () => void) => idle.push(run));
    vi.stubGlobal(
      'Image',
      class {
        src = '';
        onload: (() => void) | null = null;
        onerror: (() => void) | null = null;
        constructor() {
          made.push(this);
        }
      },
    );
    try {
      readyImagesWhenIdle(['images/new_nomore.png', 'images/none_such.png', 'images/search_icon.png']);
      readyImagesWhenIdle(['images/search_icon.png', 'images/new_nomore.png']);
      expect(made).toHaveLength(0);
      idle.shift()!();
      expect(made.map((m) => m.src)).toEqual([appImage('images/new_nomore.png')]);
      // The next waits for the first to come in.
      expect(idle).toHaveLength(0);
      made[0]!.onload!();
      idle.shift()!();
      made[1]!.onload!();
      expect(made.map((m) => m.src)).toEqual([
        appImage('images/new_nomore.png'),
        appImage('images/search_icon.png'),
      ]);
      expect(idle).toHaveLength(0);
      // This address was recorded at the first call, so it is not queued again.
      readyImagesWhenIdle(['images/new_nomore.png']);
      expect(idle).toHaveLength(0);
    } finally {
      vi.unstubAllGlobals();
    }
  });
});
