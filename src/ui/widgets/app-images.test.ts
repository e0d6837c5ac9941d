import { describe, expect, it } from 'vitest';
import { appImage } from './app-images';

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
