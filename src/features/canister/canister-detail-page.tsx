/*
 * Opens the canister detail from the route's arguments, handing the shared record page a model
 * whose first load has already been started.
 */
import type { PageProps } from '@/platform/navigator';
import { RecordDetailPage } from '@/ui/forms/views/record-detail-page';
import { MortarCanisterDetailModel } from './canister-detail-model';

export interface CanisterDetailArgs {
  materialCode?: unknown;
}

/** "料罐详情": a canister by its number. */
export default function MortarCanisterDetailPage({ args }: PageProps<CanisterDetailArgs>) {
  return (
    <RecordDetailPage
      title="料罐详情"
      modelCreator={() => {
        // The argument is untyped, so anything but a string, a number included, becomes "".
        const model = new MortarCanisterDetailModel(
          typeof args?.materialCode === 'string' ? args.materialCode : '',
        );
        model.start();
        return model;
      }}
    />
  );
}
