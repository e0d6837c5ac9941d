/*
 * Checks dialling and link opening against a fake launcher that records the addresses it was asked
 * to open. Feedback and clipboard are replaced by recorders as well, so a case can tell a silent
 * refusal from one that shows a toast.
 */
import { afterEach, expect, it } from 'vitest';
import { FakeClipboard, setClipboard } from '@/platform/clipboard';
import { recordFeedback } from '@/platform/feedback';
import { canOpenLink, FakeUrlLauncher, openExternalLink, setUrlLauncher } from '@/platform/url-launcher';
import { dialPhone, launchDialUri } from './dialling';

// The launcher is shared module state; without this reset a throwing one would leak into the next
// test.
afterEach(() => setUrlLauncher(new FakeUrlLauncher()));

it('dials when the phone can; otherwise the number lands on the clipboard with the toast', async () => {
  const feedback = recordFeedback();
  const copied = new FakeClipboard();
  setClipboard(copied);
  const dialler = new FakeUrlLauncher();
  setUrlLauncher(dialler);
  await launchDialUri('tel:400-800-1234');
  expect(dialler.opened).toEqual(['tel:400-800-1234']);
  expect(feedback.toasts).toEqual([]);

  // A launcher that throws must lead to the clipboard fallback, not to a rejected promise.
  setUrlLauncher({
    open: async () => {
      throw new Error('no dialler');
    },
  });
  await launchDialUri('tel:13800000000');
  expect(copied.copied).toEqual(['13800000000']);
  expect(feedback.toasts).toEqual(['拨号失败，已复制号码到剪切板']);
});

it('dialPhone passes the number as given, dashes and blanks kept', async () => {
  const dialler = new FakeUrlLauncher();
  setUrlLauncher(dialler);
  await dialPhone('400-800 1234');
  expect(dialler.opened).toEqual(['tel:400-800 1234']);
});

// Only http and https pass, in either letter case; other schemes and empty text are refused.
it.each([
  ['https://example.invalid/a.doc', true],
  ['HTTP://example.invalid/a.txt', true],
  ['tel:13800000000', false],
  ['javascript:alert(1)', false],
  ['file:///etc/passwd', false],
  ['', false],
])('canOpenLink and openExternalLink of %s: %s, silently', async (url, opens) => {
  const feedback = recordFeedback();
  const launcher = new FakeUrlLauncher();
  setUrlLauncher(launcher);
  expect(await canOpenLink(url)).toBe(opens);
  expect(await openExternalLink(url)).toBe(opens);
  // One entry after both calls shows that canOpenLink only asks, and that a refused address never
  // reaches the launcher.
  expect(launcher.opened).toEqual(opens ? [url] : []);
  expect(feedback.toasts).toEqual([]);
});

it('openExternalLink answers false when the launcher fails', async () => {
  setUrlLauncher({
    open: async () => {
      throw new Error('no browser');
    },
  });
  expect(await openExternalLink('https://example.invalid/a.xls')).toBe(false);
});
