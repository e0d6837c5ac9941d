import { afterEach, expect, it } from 'vitest';
import { FakeClipboard, setClipboard } from '@/platform/clipboard';
import { recordFeedback } from '@/platform/feedback';
import { FakeUrlLauncher, setUrlLauncher } from '@/platform/url-launcher';
import { launchDialUri } from './dialling';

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

  setUrlLauncher({
    open: async () => {
      throw new Error('no dialler');
    },
  });
  await launchDialUri('tel:13800000000');
  expect(copied.copied).toEqual(['13800000000']);
  expect(feedback.toasts).toEqual(['拨号失败，已复制号码到剪切板']);
});
