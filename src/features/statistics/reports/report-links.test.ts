import { beforeEach, describe, expect, it } from 'vitest';
import { FakeClipboard, setClipboard } from '@/platform/clipboard';
import { recordFeedback, type RecordingFeedback } from '@/platform/feedback';
import { copyReportDownloadLink, reportDownloadLink } from './report-links';

let clip: FakeClipboard;
let feedback: RecordingFeedback;
beforeEach(() => {
  clip = new FakeClipboard();
  setClipboard(clip);
  feedback = recordFeedback();
});

describe('复制下载链接', () => {
  it.each([
    ['"preview" once', 'http://erp.x/report/preview?code=a', 'http://erp.x/report/excel?code=a'],
    ['"preview" twice', 'http://erp.x/report/preview?mode=preview', 'http://erp.x/report/excel?mode=excel'],
    ['https kept as it is', 'https://erp.x/report/preview', 'https://erp.x/report/excel'],
    ['no "preview"', 'http://erp.x/report/show', 'http://erp.x/report/show'],
  ])('%s: the link on the clipboard and 复制成功', async (_case, reportUrl, link) => {
    expect(reportDownloadLink({ reportUrl })).toBe(link);
    await copyReportDownloadLink({ reportUrl });
    expect(clip.copied).toEqual([link]);
    expect(feedback.toasts).toEqual(['复制成功']);
  });

  it.each([
    ['no address', null],
    ['an empty address', ''],
    ['a blank address', '  '],
  ])('%s: 复制链接异常, nothing copied', async (_case, reportUrl) => {
    await copyReportDownloadLink({ reportUrl });
    expect(clip.copied).toEqual([]);
    expect(feedback.toasts).toEqual(['复制链接异常']);
  });

  it('a clipboard that refuses: 复制链接异常, never 复制成功', async () => {
    setClipboard({ copyText: () => Promise.reject(new Error('not allowed')) });
    await copyReportDownloadLink({ reportUrl: 'http://erp.x/report/preview' });
    expect(feedback.toasts).toEqual(['复制链接异常']);
  });
});
