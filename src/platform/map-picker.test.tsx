/*
 * Drives the iframe bridge through a whole session without loading a real page. A shared helper
 * opens a picker, swaps the frame's window for a recording object and returns a function that
 * dispatches message events as if the page had posted them. Incoming messages are judged by which
 * handlers ran, outgoing positions by what the recorded window received. The load event is fired
 * by hand, so a test decides whether a position is sent before or after it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mapPickerChannels, webMapPicker } from './map-picker';

// The browser bridge: the picker page in an iframe; only its own window, from its own origin, is heard.

const pageUrl = 'https://web.erp.example/erp-map/index.html#/chooseAddress?radius=null';

afterEach(() => {
  document.body.innerHTML = '';
});

function open() {
  const host = document.createElement('div');
  document.body.appendChild(host);
  const handlers = { onGetLocation: vi.fn(), onSubmit: vi.fn() };
  const view = webMapPicker.open(pageUrl, host, handlers);
  const frame = host.querySelector('iframe')!;
  // The test does not load the page: the frame's window is a stand-in that records what it is posted.
  const page = { postMessage: vi.fn() };
  // Must follow open, which creates the frame. The bridge reads contentWindow at each use, so the
  // replacement serves both as the expected event source and as the target of posted positions.
  Object.defineProperty(frame, 'contentWindow', { value: page });
  // The defaults form an acceptable message, so a test overrides just the part it wants wrong. A
  // null source stays null, since defaults replace only undefined.
  const post = (data: unknown, { origin = 'https://web.erp.example', source = page as unknown } = {}) =>
    window.dispatchEvent(new MessageEvent('message', { data, origin, source: source as Window }));
  return { view, frame, page, handlers, post };
}

describe('web map picker', () => {
  it('shows the page and hands its two channels on', () => {
    const { frame, handlers, post } = open();
    expect(frame.getAttribute('src')).toBe(pageUrl);
    post({ channel: mapPickerChannels.getLocation, message: 'where' });
    post({ channel: mapPickerChannels.submitLocation, message: '{"latitude":1}' });
    expect(handlers.onGetLocation).toHaveBeenCalledTimes(1);
    expect(handlers.onSubmit).toHaveBeenCalledWith('{"latitude":1}');
  });

  it('ignores another origin, another window, other channels and anything once closed', () => {
    const { view, handlers, post } = open();
    const submit = { channel: mapPickerChannels.submitLocation, message: '{}' };
    post(submit, { origin: 'https://evil.example' });
    post(submit, { source: window });
    post(submit, { source: null });
    post({ channel: 'eval', message: 'alert(1)' });
    // A bare string is no channel message, even when it equals a channel name.
    post('QvSubmitLocation');
    view.close();
    // Valid in every respect, so only the closing can keep it from the handler.
    post(submit);
    expect(handlers.onSubmit).not.toHaveBeenCalled();
    expect(handlers.onGetLocation).not.toHaveBeenCalled();
    expect(document.querySelector('iframe')).toBeNull();
  });

  it('posts the position as data, to the page origin only, once the page has loaded', () => {
    const { view, frame, page } = open();
    view.sendLocation({ latitude: 30, longitude: 118 });
    // Replaces the waiting position: 30/118 is never posted, and load delivers 32.1/118.8 alone.
    view.sendLocation({ latitude: 32.1, longitude: 118.8 });
    expect(page.postMessage).not.toHaveBeenCalled();
    frame.dispatchEvent(new Event('load'));
    expect(page.postMessage.mock.calls).toEqual([
      [
        { call: 'QvGetLocationCallback', argument: { latitude: 32.1, longitude: 118.8 } },
        'https://web.erp.example',
      ],
    ]);
    view.sendLocation({ latitude: 31.9, longitude: 118.7 });
    expect(page.postMessage).toHaveBeenCalledTimes(2);
    expect(page.postMessage).toHaveBeenLastCalledWith(
      { call: 'QvGetLocationCallback', argument: { latitude: 31.9, longitude: 118.7 } },
      'https://web.erp.example',
    );
  });

  it('posts nothing to a page closed before it loaded', () => {
    const { view, frame, page } = open();
    view.sendLocation({ latitude: 32.1, longitude: 118.8 });
    view.close();
    // Closing drops the waiting position and the load listener, so a late load event finds nothing
    // to send.
    frame.dispatchEvent(new Event('load'));
    expect(page.postMessage).not.toHaveBeenCalled();
  });
});
