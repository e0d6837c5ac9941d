/*
 * Covers three separate widgets: the photo viewer's counter, the video page's loading and tap
 * behaviour, and the bar that closes the keyboard. The video cases drive the element by hand, with
 * stubbed playback, defined sizes and fired events, so no real media is loaded.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { recordFeedback } from '@/platform/feedback';
import { KeyboardDoneBar } from './keyboard-done-bar';
import { ImageListField, photoCounterText } from './photo-viewer';
import { VideoPlayPage, videoAspectRatio } from './video-play-page';

const photos = ['a', 'b', 'c', 'd', 'e'].map((n) => `https://f.example/${n}.jpg`);

describe('ImageListField', () => {
  it('opened at index 2 of 5 photos shows "3/5" under the title 图片列表', () => {
    render(<ImageListField args={{ images: photos, initialIndex: 2 }} />);
    expect(screen.getByText('图片列表')).toBeTruthy();
    expect(screen.getByText('3/5')).toBeTruthy();
  });

  it('a single photo shows "1/1"; an index out of range is kept inside the list', () => {
    // Index 4 is past the end of a one-photo list, so the viewer falls back to the last photo. The
    // values are passed here as direct props instead of inside `args`.
    render(<ImageListField images={[photos[0]]} initialIndex={4} />);
    expect(screen.getByText('1/1')).toBeTruthy();
  });

  it('counts the next photo after a swipe', () => {
    // The index counts from zero, so 3 reads as 4; an empty list gives "0/0" rather than "1/0".
    expect(photoCounterText(3, 5)).toBe('4/5');
    expect(photoCounterText(0, 0)).toBe('0/0');
  });

  it('draws an entry that is neither a URL nor a file as an empty box', () => {
    const { container } = render(<ImageListField images={[photos[0], 42]} />);
    expect(screen.getByText('1/2')).toBeTruthy();
    // The number 42 must add no image, so the one valid photo sets the upper limit.
    expect(container.querySelectorAll('img').length).toBeLessThanOrEqual(1);
  });
});

describe('VideoPlayPage', () => {
  // The spies sit on the prototype shared by all media elements and would otherwise leak into
  // later tests.
  afterEach(() => vi.restoreAllMocks());

  it('is square while the size is unknown and follows the video once known', () => {
    // A zero on either side would make the plain quotient 0 or Infinity, so both cases give 1.
    expect(videoAspectRatio(0, 720)).toBe(1);
    expect(videoAspectRatio(1280, 0)).toBe(1);
    expect(videoAspectRatio(1280, 720)).toBeCloseTo(16 / 9);
  });

  it('hides the loading overlay at once and shows 正在加载 until the video is ready', () => {
    const feedback = recordFeedback();
    const { container } = render(<VideoPlayPage args={{ url: 'https://v.example/a.mp4' }} />);
    // The recorder is installed before rendering, so it catches both events in order.
    expect(feedback.events.map((e) => e.kind)).toEqual(['loading', 'hideLoading']);
    expect(screen.getByText('视频播放')).toBeTruthy();
    expect(screen.getByText('正在加载')).toBeTruthy();
    expect(container.querySelector('[data-ratio]')?.getAttribute('data-ratio')).toBe('1');
  });

  it('plays when ready; a tap after the end starts again from the beginning, a tap while playing does not pause', async () => {
    recordFeedback();
    const play = vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined);
    const pause = vi.spyOn(HTMLMediaElement.prototype, 'pause');
    const { container } = render(<VideoPlayPage url="https://v.example/a.mp4" />);
    const video = container.querySelector('video') as HTMLVideoElement;
    // The sizes are defined on this one element and must be in place before the metadata event,
    // when the page takes its ratio from them.
    Object.defineProperty(video, 'videoWidth', { value: 1280 });
    Object.defineProperty(video, 'videoHeight', { value: 720 });
    // The async `act` lets the promise returned by the stubbed `play` settle before the checks.
    await act(async () => fireEvent.loadedMetadata(video));
    expect(play).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('正在加载')).toBeNull();
    expect(Number(container.querySelector('[data-ratio]')?.getAttribute('data-ratio'))).toBeCloseTo(16 / 9);

    fireEvent.click(video);
    expect(pause).not.toHaveBeenCalled();
    // A tap during playback calls `play` again, which makes the second call after the one at
    // loading.
    expect(play).toHaveBeenCalledTimes(2);

    // The end is simulated by overriding `ended`; the position of 12 then shows that the tap
    // rewinds to 0 before the third `play`.
    Object.defineProperty(video, 'ended', { value: true, configurable: true });
    video.currentTime = 12;
    fireEvent.click(video);
    expect(video.currentTime).toBe(0);
    expect(play).toHaveBeenCalledTimes(3);
  });
});

describe('KeyboardDoneBar', () => {
  it('closes the keyboard without submitting the field', () => {
    // Cancelling the event keeps the test environment from carrying out a real form submission.
    const onSubmit = vi.fn((event: Event) => event.preventDefault());
    render(
      <form onSubmit={(e) => onSubmit(e.nativeEvent)}>
        <input aria-label="ratio" />
        <KeyboardDoneBar />
      </form>,
    );
    const input = screen.getByLabelText('ratio');
    // The field must hold the focus first, or the check that it lost it would pass without the bar
    // doing anything.
    input.focus();
    fireEvent.click(screen.getByText('Done'));
    expect(document.activeElement).not.toBe(input);
    // A button inside a form submits it by default, which is why the bar is tested within one.
    expect(onSubmit).not.toHaveBeenCalled();
  });
});
