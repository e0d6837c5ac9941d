/*
 * Renders the record and web link pages in a test DOM and inspects the frames they build, along
 * with the two pure functions behind them. Record content is followed from the server's HTML
 * through the frame's document to a tap on a link, which must end at a fake launcher, and then
 * through the app's text sizes. Web addresses are checked as a table first, then in the rendered
 * frame with its sandbox.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { FakeUrlLauncher, setUrlLauncher } from '@/platform/url-launcher';
// The sanitiser itself is checked in a real browser (e2e/page-shells.e2e.ts): the test DOM cannot run it.
import { QvTextSizeType, textScaleFactors } from '@/core/text-scale-store';
import { renderScaled } from '@/test/widgets';
import {
  contentFrameTitle,
  RecordContentPage,
  serverHtmlDocument,
  WebLinkPage,
  webLinkAddress,
} from './content-pages';

/** The frame of the page and its document once loaded. */
async function loadedFrame() {
  // The frame is in the DOM as soon as the page renders, but its srcdoc loads later. The wrapper
  // div marks the finished load, so the document is read again after the wait instead of being
  // kept from before it.
  const frame = document.querySelector('iframe')!;
  await waitFor(() => expect(frame.contentDocument?.querySelector('body > div')).toBeTruthy());
  return { frame, document: frame.contentDocument! };
}

describe('record content', () => {
  it('shows the record title over its content, a document of its own that runs nothing; a link opens outside the app', async () => {
    const launcher = new FakeUrlLauncher();
    setUrlLauncher(launcher);
    render(
      <RecordContentPage
        record={{
          title: '如何新增合同',
          content: '<p>打开<a href="https://help.example/contract">说明</a></p>',
        }}
      />,
    );
    expect(screen.getByRole('heading').textContent).toBe('如何新增合同');
    const { frame, document: notes } = await loadedFrame();
    expect(frame.getAttribute('title')).toBe('如何新增合同');
    // An exact match, so adding a token such as allow-scripts fails here. The one token allowed is
    // what lets the app attach its click listener to the frame's document.
    expect(frame.getAttribute('sandbox')).toBe('allow-same-origin');
    expect(notes.querySelector('meta[name="viewport"]')?.getAttribute('content')).toBe(
      'width=device-width, initial-scale=1.0',
    );
    expect(notes.body.getAttribute('style')).toBe('margin:0;padding:0');
    expect(notes.body.children).toHaveLength(1);
    // The sanitiser keeps the markup (in a real browser its paragraph too).
    expect(notes.body.firstElementChild!.textContent).toBe('打开说明');
    expect(notes.querySelector('div > * a, div > a')?.getAttribute('href')).toBe(
      'https://help.example/contract',
    );
    // The listener sits on the document, not on the link, so the event has to bubble; it has to be
    // cancelable for defaultPrevented to show that the frame itself did not navigate.
    const click = new MouseEvent('click', { bubbles: true, cancelable: true });
    await act(async () => void notes.querySelector('a')!.dispatchEvent(click));
    expect(click.defaultPrevented).toBe(true);
    expect(launcher.opened).toEqual(['https://help.example/contract']);
    // The wrapper div has no link among its ancestors, and the search goes upwards, so the link
    // inside it does not count and nothing more is launched.
    fireEvent.click(notes.body.firstElementChild!);
    expect(launcher.opened).toHaveLength(1);
  });

  it('names the frame of a record without a title', async () => {
    render(<RecordContentPage record={{ content: '<p>无标题</p>' }} />);
    const { frame } = await loadedFrame();
    expect(frame.getAttribute('title')).toBe(contentFrameTitle);
  });
});

describe("a server document at the app's text size", () => {
  // The body text is the app's 15 at 标准 and grows with 设置字体大小, as every text of the app does.
  it.each([
    [QvTextSizeType.S, 13.5],
    [QvTextSizeType.M, 15],
    [QvTextSizeType.L, 18],
    [QvTextSizeType.XL, 21],
  ])('at size %i the body text is %spx', async (size, px) => {
    expect(serverHtmlDocument('<p>说明</p>', textScaleFactors[size])).toContain(`font-size:${px}px`);
    renderScaled(<RecordContentPage record={{ title: '常见问题', content: '<p>说明</p>' }} />, size);
    const { document: answer } = await loadedFrame();
    // Matching from the start of the body rule ties the size to the body text: at L, 15 × 1.2
    // gives 18px.
    expect(answer.querySelector('style')?.textContent).toContain(
      `body{font-family:-apple-system,sans-serif;font-size:${px}px;`,
    );
  });

  it('draws the document again when the size changes while it is shown', async () => {
    const { store } = renderScaled(<RecordContentPage record={{ content: '<p>版本说明</p>' }} />);
    await loadedFrame();
    await act(async () => void (await store.setTextSize(QvTextSizeType.XL)));
    // The text-size factor is a dependency of the memoised document, so a new size builds a new
    // srcdoc. The attribute is read because it changes without waiting for the frame to reload.
    await waitFor(() =>
      expect(document.querySelector('iframe')!.getAttribute('srcdoc')).toContain('font-size:21px'),
    );
  });
});

describe('web link page', () => {
  it.each([
    ['http://plant.example/notice', 'https://plant.example/notice'],
    ['https://plant.example/notice', 'https://plant.example/notice'],
    ['HTTP://Plant.example/a?x=http://b', 'https://Plant.example/a?x=http://b'],
    ['  https://plant.example  ', 'https://plant.example'],
    ['ftp://plant.example/file', undefined],
    ['javascript:alert(1)', undefined],
    ['plant.example', undefined],
    ['http://', undefined],
    ['/erp/report/preview?code=1', '/erp/report/preview?code=1'],
    ['//plant.example/notice', undefined],
    ['/\\plant.example/notice', undefined],
    [null, undefined],
  ])('%j loads %j', (address, expected) => {
    expect(webLinkAddress(address)).toBe(expected);
  });

  it('loads the upgraded address in a frame cut off from the app; an unusable one shows the empty view', () => {
    render(<WebLinkPage args={{ title: '公告', url: 'http://plant.example/notice' }} />);
    const frame = document.querySelector('iframe')!;
    expect(frame.getAttribute('src')).toBe('https://plant.example/notice');
    // This frame may run scripts, so it must not also keep the app's origin: an address like
    // "/erp/report/preview?code=1" would otherwise share it and could reach the app.
    expect(frame.getAttribute('sandbox')).not.toContain('allow-same-origin');
    expect(frame.getAttribute('sandbox')).not.toContain('allow-top-navigation');
    // The first page stays mounted, so this one is told apart by its empty view's text; it also
    // passes its link as a record instead of args.
    render(<WebLinkPage record={{ title: '坏链接', url: 'javascript:alert(1)' }} />);
    expect(screen.getByText('暂无内容')).toBeTruthy();
  });
});
