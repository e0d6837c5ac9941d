import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, waitFor } from '@testing-library/react';
import { feedback, setFeedback, showToast } from './feedback';
import { webFeedback } from './feedback-web';

// A toast shown while another is up waits its turn, so the reason a server gave is read before the page's
// own word on it; a text already up or waiting is not said twice.

const before = feedback();

const toastText = () => document.querySelector('.adm-toast-main')?.textContent ?? null;

beforeEach(() => {
  setFeedback(webFeedback);
});
afterEach(async () => {
  // Every toast has gone before the next case.
  await waitFor(() => expect(toastText()).toBeNull());
  setFeedback(before);
});

/** Shows the texts at once, each for longer than any case takes: a case lets the one up go itself. */
const toasts = (...texts: string[]) =>
  act(() => {
    for (const text of texts) showToast(text, 60_000);
  });
/** The same text as the one up, for a moment: it keeps it up that long only. */
const letGo = (text: string) => act(() => showToast(text, 10));
/** Lets each toast go as it comes up, and gives the texts that came, in order. */
async function readInTurn(): Promise<string[]> {
  const read: string[] = [];
  for (;;) {
    await waitFor(() => expect(toastText()).not.toBe(read.at(-1) ?? null));
    const up = toastText();
    if (up === null) return read;
    read.push(up);
    letGo(up);
  }
}

describe('the toast host', () => {
  it('shows a toast shown meanwhile after the one up', async () => {
    toasts('泵价服务错误', '编辑失败，请重试');
    await waitFor(() => expect(toastText()).toBe('泵价服务错误'));
    expect(await readInTurn()).toEqual(['泵价服务错误', '编辑失败，请重试']);
  });

  it.each([
    [
      'the text up',
      ['合同已经审核,无法编辑', '合同已经审核,无法编辑', '添加成功'],
      ['合同已经审核,无法编辑', '添加成功'],
    ],
    ['a text waiting', ['网络异常', '请求失败', '网络异常', '请求失败'], ['网络异常', '请求失败']],
  ])('does not say %s again', async (_, shown, read) => {
    toasts(...shown);
    expect(await readInTurn()).toEqual(read);
  });

  it('drops nothing of a burst: each text comes in its turn', async () => {
    const burst = Array.from({ length: 7 }, (_, i) => `失败${i + 1}`);
    toasts(...burst);
    expect(await readInTurn()).toEqual(burst);
  });

  it('a text said again while others wait holds them back no longer than its own time', async () => {
    act(() => {
      showToast('同步失败', 300);
      showToast('保存成功', 60_000);
      showToast('同步失败', 60_000);
    });
    await waitFor(() => expect(toastText()).toBe('保存成功'), { timeout: 10_000 });
    letGo('保存成功');
  });

  it('a toast after the last has gone shows at once', async () => {
    toasts('保存成功');
    expect(await readInTurn()).toEqual(['保存成功']);
    toasts('删除成功');
    await waitFor(() => expect(toastText()).toBe('删除成功'));
    letGo('删除成功');
  });
});
