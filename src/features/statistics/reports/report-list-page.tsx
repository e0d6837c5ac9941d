import { useEffect } from 'react';
import { readableOn, UiColors } from '@/core/palette';
import { useOwnedPageModel } from '@/ui/forms/views/page-model';
import { ItemCard } from '@/ui/widgets/boxes';
import { ThrottledTap } from '@/ui/widgets/layout';
import { ListModelProvider } from '@/ui/widgets/list-model-context';
import { PageAppBar } from '@/ui/widgets/page-shells/app-bars';
import { ModelFailureView } from '@/ui/widgets/page-shells/load-views';
import { ModelListView } from '@/ui/widgets/page-shells/model-lists';
import { ScaledText } from '@/ui/widgets/scaled-text';
import type { ReportDefinition } from './records';
import { copyReportDownloadLink } from './report-links';
import { ReportListViewModel } from './report-list-model';
import styles from './reports.module.css';

/** One report: its name opens the viewer; "复制下载链接" copies the spreadsheet link. */
export function ReportRow({ report, onOpen }: { report: ReportDefinition; onOpen: () => void }) {
  return (
    <div className={styles.row} data-testid="report-row">
      <ItemCard
        padding={{ left: 0, right: 0, top: 0, bottom: 0 }}
        body={
          <div className={styles.line}>
            <ThrottledTap onTap={onOpen} className={styles.open}>
              <ScaledText
                text={report.reportName ?? ''}
                style={{ fontSize: 15, color: UiColors.textStrong }}
              />
            </ThrottledTap>
            <button type="button" className={styles.copy} onClick={() => void copyReportDownloadLink(report)}>
              <ScaledText text="复制下载链接" style={{ fontSize: 14, color: readableOn(UiColors.primary) }} />
            </button>
          </div>
        }
      />
    </div>
  );
}

/**
 * "报表菜单": the reports the plant has set up for the phone, loaded once when the page opens. No pull-down,
 * no loading or empty view: the list stays empty until the answer; a failure (toasted) says why, with 重试.
 */
export default function ReportListPage() {
  const model = useOwnedPageModel(() => new ReportListViewModel());
  useEffect(() => void model.refresh(), [model]);
  return (
    <div className={styles.page}>
      <PageAppBar title="报表菜单" />
      <ListModelProvider model={model}>
        <ModelListView<ReportDefinition>
          itemBuilder={(report) => <ReportRow report={report} onOpen={() => void model.openReport(report)} />}
        />
      </ListModelProvider>
      <ModelFailureView model={model} />
    </div>
  );
}
