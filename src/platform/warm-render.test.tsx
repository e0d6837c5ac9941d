import { act } from '@testing-library/react';
import { useEffect } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { warmWhenIdle } from './warm-render';

// A warm-up draws its element once in idle time, off the page, and leaves nothing behind: not in the
// document, its effects cleaned up, its own clean-up run, a failure kept to itself.

const idle: (() => void)[] = [];
const runIdle = () => {
  while (idle.length) idle.shift()!();
};

afterEach(() => {
  vi.unstubAllGlobals();
  idle.length = 0;
});

function Probe({ seen }: { seen: string[] }) {
  useEffect(() => {
    seen.push('mounted');
    return () => void seen.push('unmounted');
  }, [seen]);
  return <p data-probe>warm</p>;
}

function Broken(): never {
  throw new Error('odd record');
}

describe('warmWhenIdle', () => {
  it('draws nothing until the page is idle, then draws off the page and takes it down', () => {
    vi.stubGlobal('requestIdleCallback', (run: () => void) => idle.push(run));
    const seen: string[] = [];
    let attached: boolean | undefined;
    function Where() {
      useEffect(() => {
        attached = document.querySelector('[data-probe]') !== null;
      });
      return null;
    }
    warmWhenIdle(() => ({
      element: (
        <>
          <Probe seen={seen} />
          <Where />
        </>
      ),
      dispose: () => seen.push('disposed'),
    }));
    expect(seen).toEqual([]);
    // The idle time comes as the browser's would, its drawing inside act() like every other here.
    act(runIdle);
    expect(seen).toEqual(['mounted', 'unmounted', 'disposed']);
    expect(attached).toBe(false);
    expect(document.querySelector('[data-probe]')).toBeNull();
  });

  it.each([
    ['a component that throws while drawing', () => ({ element: <Broken /> }), 1],
    [
      'a build that throws (nothing to clean up)',
      () => {
        throw new Error('no record');
      },
      0,
    ],
  ])('keeps %s to itself', (_, build, cleanUps) => {
    vi.stubGlobal('requestIdleCallback', (run: () => void) => idle.push(run));
    const quiet = vi.spyOn(console, 'error').mockImplementation(() => {});
    const disposed = vi.fn();
    warmWhenIdle(() => ({ ...build(), dispose: disposed }));
    expect(runIdle).not.toThrow();
    quiet.mockRestore();
    expect(disposed).toHaveBeenCalledTimes(cleanUps);
  });

  it('warms nothing where the browser reports no idle time', () => {
    vi.stubGlobal('requestIdleCallback', undefined);
    const build = vi.fn(() => ({ element: <p>never</p> }));
    warmWhenIdle(build);
    expect(build).not.toHaveBeenCalled();
  });
});
