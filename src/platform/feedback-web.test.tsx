import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, waitFor } from '@testing-library/react';
import { feedback, setFeedback, showToast } from './feedback';
import { toastsWaitingAtMost, webFeedback } from './feedback-web';

// A toast shown while another is up waits its turn, so the reason a server gave is read before the page's
// own word on it; a text already up or waiting is not said twice.

const before = feedback();
let seen: string[] = [];
let watcher: MutationObserver;

const toastText = () => document.querySelector('.adm-toast-main')?.textContent ?? null;

beforeEach(() => {
  setFeedback(webFeedback);
  seen = [];
  watcher = new MutationObserver(() => {
    const text = toastText();
    if (text !== null && text !== seen.at(-1)) seen.push(text);
  });
  watcher.observe(document.body, { childList: true, subtree: true, characterData: true });
});
afterEach(async () => {
  // Every toast has gone before the next case.
  await waitFor(() => expect(toastText()).toBeNull());
  watcher.disconnect();
  setFeedback(before);
});

const toasts = (texts: string[], durationMs = 30) =>
  act(() => {
    for (const text of texts) showToast(text, durationMs);
  });

describe('the toast host', () => {
  it('shows a toast shown meanwhile after the one up', async () => {
    toasts(['泵价服务错误', '编辑失败，请重试']);
    await waitFor(() => expect(seen).toEqual(['泵价服务错误', '编辑失败，请重试']));
  });

  it.each([
    [
      'the text up',
      ['合同已经审核,无法编辑', '合同已经审核,无法编辑', '添加成功'],
      ['合同已经审核,无法编辑', '添加成功'],
    ],
    ['a text waiting', ['网络异常', '请求失败', '网络异常', '请求失败'], ['网络异常', '请求失败']],
  ])('does not say %s again', async (_, shown, read) => {
    toasts(shown);
    await waitFor(() => expect(seen).toEqual(read));
  });

  it(`keeps ${toastsWaitingAtMost} waiting behind the one up; a burst beyond them is dropped`, async () => {
    const burst = Array.from({ length: toastsWaitingAtMost + 3 }, (_, i) => `失败${i + 1}`);
    toasts(burst);
    await waitFor(() => expect(seen).toEqual(burst.slice(0, toastsWaitingAtMost + 1)));
  });

  it('a toast after the last has gone shows at once', async () => {
    toasts(['保存成功']);
    await waitFor(() => expect(seen).toEqual(['保存成功']));
    await waitFor(() => expect(toastText()).toBeNull());
    toasts(['删除成功'], 60_000);
    await waitFor(() => expect(toastText()).toBe('删除成功'));
    toasts(['删除成功'], 30);
  });
});
