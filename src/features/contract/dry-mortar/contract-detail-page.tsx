import { SafeArea } from 'antd-mobile';
import type { ReactNode } from 'react';
import { PermissionGate } from '@/core/permission-gate';
import type { JsonMap } from '@/models/record-schema';
import type { PageProps } from '@/platform/navigator';
import { useNotifier } from '@/platform/use-notifier';
import { useOwnedPageModel } from '@/ui/forms/views/page-model';
import { OutlinedTextButton } from '@/ui/widgets/buttons';
import { labelValueRow } from '@/ui/widgets/label-value-rows';
import { buildPageAppBar } from '@/ui/widgets/page-shells/app-bars';
import { buildByLoadState, solidButton } from '@/ui/widgets/page-shells/load-views';
import type { ReviewButtonSpec } from '@/ui/widgets/small-pieces/review-buttons';
import { contractDetailRights, DryMortarContractDetailModel } from './contract-detail-model';
import { contractDetailRows } from './contract-detail-rows';
import styles from './contract-pages.module.css';

const white = 0xffffffff;

function reviewButton(spec: ReviewButtonSpec | null, onTap: () => void): ReactNode {
  if (!spec || spec.color === null) return null;
  return (
    <div key={spec.label} className={styles.reviewShare}>
      {solidButton(spec.color, spec.label, white, onTap, { height: 60 })}
    </div>
  );
}

/** "干混砂浆合同详情": the contract's rows, its review buttons and "编辑". Opened with the contract's map. */
export default function DryMortarContractDetailPage({ args }: PageProps<JsonMap | undefined>) {
  const model = useNotifier(
    useOwnedPageModel(() => {
      const created = new DryMortarContractDetailModel(args ?? {});
      void created.open();
      return created;
    }),
  );
  const buttons = [
    reviewButton(model.shownFirstButton, () => void model.review(1)),
    reviewButton(model.shownSecondButton, () => void model.review(2)),
  ].filter((b) => b !== null);
  const content = (
    <div className={styles.scroll}>
      <div className={styles.detailBlock}>
        {contractDetailRows(model.detail).map(([label, value]) => (
          <div key={label}>{labelValueRow(label, value)}</div>
        ))}
      </div>
    </div>
  );
  return (
    <div className={styles.page}>
      {buildPageAppBar('干混砂浆合同详情', {
        showFilter: false,
        onBack: () => model.back(),
        action: (
          <PermissionGate permissionCode={contractDetailRights.编辑}>
            <div className={styles.editAction}>
              <OutlinedTextButton text="编辑" onPressed={() => void model.edit()} />
            </div>
          </PermissionGate>
        ),
      })}
      <div className={styles.body}>
        {buildByLoadState(model.loadState, content, () => void model.retry(), model.loadError)}
      </div>
      {buttons.length > 0 && (
        <div>
          <div className={styles.reviewBar}>{buttons}</div>
          <SafeArea position="bottom" />
        </div>
      )}
    </div>
  );
}
