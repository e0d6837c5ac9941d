import { clipboard } from '@/platform/clipboard';
import { debugLog } from '@/platform/debug-log';
import { showToast } from '@/platform/feedback';
import { toastFailure } from '@/net/request-session';
import type { ReportDefinition } from './records';

// The report's spreadsheet link: the address the report is shown at, asking for the spreadsheet in place
// of the preview.

/** The report's address with every "preview" as "excel", its scheme kept; none without an address. */
export function reportDownloadLink(report: Pick<ReportDefinition, 'reportUrl'>): string | undefined {
  const address = report.reportUrl;
  if (typeof address !== 'string' || address.trim() === '') return undefined;
  return address.replaceAll('preview', 'excel');
}

/** "复制下载链接": the link on the clipboard and "复制成功"; "复制链接异常" when there is none or it fails. */
export async function copyReportDownloadLink(report: Pick<ReportDefinition, 'reportUrl'>): Promise<void> {
  const link = reportDownloadLink(report);
  try {
    if (link === undefined) throw new Error('the report has no address');
    await clipboard().copyText(link);
  } catch (error) {
    debugLog('report menu: no link copied', error);
    toastFailure(error, '复制链接异常');
    return;
  }
  showToast('复制成功');
}
