import { useEffect, useState } from 'react';
import { isJsonObject } from '@/models/record-schema';
import { hideEveryLoading } from '@/platform/feedback';
import type { PageProps } from '@/platform/navigator';
import { forceScreenOrientation } from '@/platform/screen-orientation';
import { WebLinkPage } from '@/ui/widgets/page-shells/content-pages';
import { ReportDefinition } from './records';

/** The report a page was pushed with: the record itself, or its map. */
function reportOf(pushed: unknown): ReportDefinition {
  if (pushed instanceof ReportDefinition) return pushed;
  return ReportDefinition.fromJson(isJsonObject(pushed) ? pushed : {});
}

/**
 * One report under its name, as the server renders it, in a frame that reaches nothing of the app (an
 * address that is not http or https, or none, shows nothing). The wide tables read in landscape; however
 * the page is left, the app's overlay goes, whoever held it, and the page below comes back upright.
 */
export default function ReportViewerPage({ args }: PageProps<unknown>) {
  const [report] = useState(() => reportOf(args));
  useEffect(() => {
    void forceScreenOrientation('landscapeLeft');
    return () => {
      hideEveryLoading();
      void forceScreenOrientation('portraitUp');
    };
  }, []);
  return <WebLinkPage args={{ title: report.reportName, url: report.reportUrl }} />;
}
