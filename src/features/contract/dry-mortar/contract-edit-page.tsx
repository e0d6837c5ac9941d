import { DryMortarContractDetail } from '@/models/dry-mortar-records';
import type { JsonMap } from '@/models/record-schema';
import type { PageProps } from '@/platform/navigator';
import { useOwnedPageModel } from '@/ui/forms/views/page-model';
import { DryMortarEditFormPage } from './dry-mortar-form-page';
import { DryMortarContractFormModel } from './dry-mortar-form-model';

/** "编辑合同": the contract's rows; "完成" saves the record and closes with it. Opened with its map. */
export default function DryMortarContractEditPage({ args }: PageProps<JsonMap | undefined>) {
  const model = useOwnedPageModel(
    () => new DryMortarContractFormModel(DryMortarContractDetail.fromJson(args ?? {})),
  );
  return <DryMortarEditFormPage title="编辑合同" model={model} />;
}
