/*
 * Tests when the progress dialog closes in relation to its operation, looking only at the stack of
 * open dialogs and the returned promise, without querying the DOM. Operations are mostly
 * hand-settled promises, so a test can look at the dialog before and after the moment the work
 * ends.
 */
import { testPage } from '@/test/on-page';
import { afterEach, describe, expect, it } from 'vitest';
import { closeAllDialogs, openDialogs } from './app-dialog';
import { showFutureProgressDialog } from './future-progress-dialog';

/**
 * The promise executor runs synchronously, so both functions are assigned by the time they are
 * returned.
 */
function deferred() {
  let resolve!: () => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * A timer fires after the promise callbacks already queued, so any closing they cause has happened
 * by then.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

afterEach(() => closeAllDialogs());

describe('showFutureProgressDialog', () => {
  it('closes exactly when its operation completes, when told to', async () => {
    const work = deferred();
    const closed = showFutureProgressDialog(testPage(), { message: '审核中...', operation: work.promise });
    expect(openDialogs().map((d) => d.spec)).toEqual([{ kind: 'progress', message: '审核中...' }]);
    expect(openDialogs()[0]!.barrierDismissible).toBe(false);
    await settle();
    expect(openDialogs()).toHaveLength(1);
    work.resolve();
    await closed;
    expect(openDialogs()).toHaveLength(0);
  });

  it('stays after its operation when the operation itself leaves the screen', async () => {
    const work = deferred();
    void showFutureProgressDialog(testPage(), {
      message: '登录...',
      operation: work.promise,
      closeWhenDone: false,
    });
    work.resolve();
    await settle();
    expect(openDialogs()).toHaveLength(1);
  });

  it('ends without the value its operation gave', async () => {
    const done = await showFutureProgressDialog(testPage(), {
      message: '保存...',
      operation: Promise.resolve(42),
    });
    expect(done).toBeUndefined();
    expect(openDialogs()).toHaveLength(0);
  });

  it('closed from outside while its operation runs: the wait ends, and the operation then closes nothing', async () => {
    const work = deferred();
    let ended = false;
    void showFutureProgressDialog(testPage(), {
      message: '图片上传中...',
      operation: work.promise,
      barrierDismissible: true,
    }).then(() => (ended = true));
    expect(openDialogs()[0]!.barrierDismissible).toBe(true);
    openDialogs()[0]!.close();
    await settle();
    expect(ended).toBe(true);
    // The second dialog opens before the first operation ends. If that late completion closed
    // whichever dialog is on top, this one would vanish.
    const next = deferred();
    void showFutureProgressDialog(testPage(), { message: '保存...', operation: next.promise });
    work.resolve();
    await settle();
    expect(openDialogs().map((d) => d.spec)).toEqual([{ kind: 'progress', message: '保存...' }]);
  });

  it('never stays over a failed operation', async () => {
    const work = deferred();
    const closed = showFutureProgressDialog(testPage(), {
      message: '登录...',
      operation: work.promise,
      closeWhenDone: false,
    });
    // A failure closes the dialog even with closeWhenDone off, and the returned promise resolves;
    // a rejection would make the await below throw.
    work.reject(new Error('login user failed'));
    await closed;
    expect(openDialogs()).toHaveLength(0);
  });
});
