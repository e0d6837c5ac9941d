import { DryMortarContractDetail } from '@/models/dry-mortar-records';
import type { JsonMap } from '@/models/record-schema';
import type { PageProps } from '@/platform/navigator';
import { FormSectionsView } from '@/ui/forms/views/form-sections-view';
import { PageModelProvider, useOwnedPageModel } from '@/ui/forms/views/page-model';
import { BottomButton } from '@/ui/widgets/buttons';
import { dismissKeyboardOnTap } from '@/ui/widgets/layout';
import { buildTitleBar } from '@/ui/widgets/page-shells/app-bars';
import { DryMortarContractFormModel } from './dry-mortar-form-model';
import styles from './contract-pages.module.css';

/** "编辑合同": the contract's rows; "完成" saves the record and closes with it. Opened with its map. */
export default function DryMortarContractEditPage({ args }: PageProps<JsonMap | undefined>) {
  const model = useOwnedPageModel(
    () => new DryMortarContractFormModel(DryMortarContractDetail.fromJson(args ?? {})),
  );
  return dismissKeyboardOnTap(
    <PageModelProvider model={model}>
      <div className={styles.page}>
        {buildTitleBar('编辑合同')}
        <div className={styles.body}>
          <FormSectionsView editable />
        </div>
        <BottomButton text="完成" onTap={() => void model.saveEdited()} />
      </div>
    </PageModelProvider>,
  );
}
