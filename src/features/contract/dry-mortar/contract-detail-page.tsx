/*
 * Fits the shared detail page to dry-mortar contracts. It supplies the model made from the pushed
 * map and a function that turns the model's current detail into rows. The edit action has its own
 * permission gate, since the rights handed to the shared model name only the two reviews.
 */
import { PermissionGate } from '@/core/permission-gate';
import type { JsonMap } from '@/models/record-schema';
import type { PageProps } from '@/platform/navigator';
import { OutlinedTextButton } from '@/ui/widgets/buttons';
import { LineContractDetailPage, type ContractDetailLook } from '../line-contract-detail-page';
import { linePageClasses } from '../line-page';
import { contractDetailRights, DryMortarContractDetailModel } from './contract-detail-model';
import { contractDetailRows } from './contract-detail-rows';
import styles from './contract-pages.module.css';

/**
 * The shared class names are spread first, so the three named after them win where both define
 * one.
 */
const look: ContractDetailLook = {
  classes: {
    ...linePageClasses,
    rows: styles.detailBlock,
    bottomBar: styles.reviewBar,
    share: styles.reviewShare,
  },
  buttonHeight: 60,
};

/** "干混砂浆合同详情": the contract's rows, its review buttons and "编辑". Opened with the contract's map. */
export default function DryMortarContractDetailPage({ args }: PageProps<JsonMap | undefined>) {
  // Opened without a map, the model gets an empty one, and the key it loads by is then undefined.
  return (
    <LineContractDetailPage
      look={look}
      create={() => new DryMortarContractDetailModel(args ?? {})}
      parts={(model) => ({
        title: '干混砂浆合同详情',
        rows: contractDetailRows(model.detail),
        action: (
          <PermissionGate permissionCode={contractDetailRights.编辑}>
            <div className={styles.editAction}>
              <OutlinedTextButton text="编辑" onPressed={() => void model.edit()} />
            </div>
          </PermissionGate>
        ),
      })}
    />
  );
}
