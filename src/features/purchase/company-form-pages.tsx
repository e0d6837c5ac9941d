import type { PageProps } from '@/platform/navigator';
import { EditFormPage } from '@/ui/forms/views/edit-form-page';
import { ForwarderFormModel, SupplierAddFormModel, SupplierEditFormModel } from './company-form-models';
import { ForwarderDetail } from './records/forwarder';
import { recordArg } from './records/record-args';
import { SupplierDetail } from './records/supplier';

// The add and edit pages of suppliers and forwarders; each closes with the saved record, the back arrow
// with none.

/** "添加供货商": a new supplier, enabled. */
export function SupplierAddPage() {
  return <EditFormPage title="添加供货商" modelCreator={() => new SupplierAddFormModel()} />;
}

/** "编辑供货商": the supplier it is given. */
export function SupplierEditPage({ args }: PageProps<{ record?: unknown }>) {
  return (
    <EditFormPage
      title="编辑供货商"
      modelCreator={() => new SupplierEditFormModel(recordArg(SupplierDetail, args?.record))}
    />
  );
}

/** "添加运输商" or "编辑运输商": the forwarder it is given. */
export function ForwarderEditPage({ args }: PageProps<{ record?: unknown; isAdd?: boolean }>) {
  const isAdd = args?.isAdd === true;
  return (
    <EditFormPage
      title={`${isAdd ? '添加' : '编辑'}运输商`}
      modelCreator={() => new ForwarderFormModel(recordArg(ForwarderDetail, args?.record), isAdd)}
    />
  );
}
