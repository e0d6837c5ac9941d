/*
 * Shows one supplier's detail: the list row from the page arguments is handed to the model, which
 * loads the full supplier by that row's code.
 */
import type { PageProps } from '@/platform/navigator';
import { RecordDetailPage } from '@/ui/forms/views/record-detail-page';
import { recordArg } from './records/record-args';
import { SupplierListItem } from './records/supplier';
import { DetailShareAction } from './share-page-parts';
import { SupplierDetailModel } from './supplier-detail-model';

/** "供货商详情": the supplier of a list row, its actions, and 分享. */
export default function SupplierDetailPage({ args }: PageProps<{ row?: unknown }>) {
  return (
    <RecordDetailPage
      title="供货商详情"
      modelCreator={() => {
        // Building the model and asking for the record are separate steps; start() does the
        // asking.
        const model = new SupplierDetailModel(recordArg(SupplierListItem, args?.row));
        model.start();
        return model;
      }}
      actions={<DetailShareAction />}
    />
  );
}
