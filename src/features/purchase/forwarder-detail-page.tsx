/*
 * Shows the detail screen of one forwarder: the row handed over by the list becomes a
 * ForwarderDetailModel, its first load starts inside the creator, and RecordDetailPage draws the
 * result together with the share action.
 */
import type { PageProps } from '@/platform/navigator';
import { RecordDetailPage } from '@/ui/forms/views/record-detail-page';
import { recordArg } from './records/record-args';
import { Forwarder } from './records/forwarder';
import { DetailShareAction } from './share-page-parts';
import { ForwarderDetailModel } from './forwarder-detail-model';

/** "运输商详情": the forwarder of a list row, its actions, and 分享. */
export default function ForwarderDetailPage({ args }: PageProps<{ row?: unknown }>) {
  return (
    <RecordDetailPage
      title="运输商详情"
      modelCreator={() => {
        const model = new ForwarderDetailModel(recordArg(Forwarder, args?.row));
        model.start();
        return model;
      }}
      actions={<DetailShareAction />}
    />
  );
}
