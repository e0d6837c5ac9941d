import type { PageProps } from '@/platform/navigator';
import { EditFormPage } from '@/ui/forms/views/edit-form-page';
import { parseContractDetail } from './records';
import { SimpleContractForm } from './simple-contract-form';

export interface SimpleContractFormArgs {
  /** The contract to edit as the server's map; none adds one. */
  record?: unknown;
}

/** "新建合同" without a contract, "编辑合同" with one. */
export function SimpleContractFormLauncher({ args }: PageProps<SimpleContractFormArgs>) {
  const contract =
    args?.record === undefined || args.record === null ? null : parseContractDetail(args.record);
  return (
    <EditFormPage
      title={contract ? '编辑合同' : '新建合同'}
      modelCreator={() => new SimpleContractForm(contract)}
    />
  );
}

export default SimpleContractFormLauncher;
