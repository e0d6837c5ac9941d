/*
 * Draws one canister of the monitor's list as a tappable card, with the state's colour worked out
 * by a helper that needs only `isNormal`. A tap hands the record to the surrounding list model,
 * which opens the detail. A canister without a state still gets its brackets, as "[]".
 */
import { readableOn } from '@/core/palette';
import { ItemCard } from '@/ui/widgets/boxes';
import { fixedLabelValueRow } from '@/ui/widgets/label-value-rows';
import { ThrottledTap } from '@/ui/widgets/layout';
import { useListActions } from '@/ui/widgets/list-model-context';
import { isCanisterNormal, type MortarCanister } from './canister-records';
import styles from './canister-pages.module.css';

/** The bracketed state's colour: grey for "正常", orange otherwise, each a shade darker so it reads. */
export const canisterStateColor = (canister: { isNormal?: string | null }): number =>
  readableOn(isCanisterNormal(canister) ? 0xff999999 : 0xfffe9f62);

/** One canister of the list: number, kind, content with its state, last report and project. */
export function MortarCanisterCard({ canister, index }: { canister: MortarCanister; index: number }) {
  // Taken from context and possibly absent, in which case a tap does nothing. The list model
  // unwraps `record` and ignores anything that is not a `MortarCanister` instance, so pass the
  // record itself, not a copy.
  const model = useListActions();
  return (
    <div className={styles.card} data-testid="canister-card">
      <ThrottledTap onTap={() => void model?.handleListAction('detail', { record: canister, index })}>
        <ItemCard
          accentColor={0xff1d7bc5}
          padding={{ left: 12, top: 10, right: 12, bottom: 10 }}
          body={
            <>
              {fixedLabelValueRow('料罐编号：', canister.materialCode, { top: 0 })}
              {fixedLabelValueRow('砂浆种类：', canister.stgId)}
              {fixedLabelValueRow('当前余量：', canister.cansNetWeight, {
                suffix: `[${canister.isNormal ?? ''}]`,
                suffixColor: canisterStateColor(canister),
              })}
              {fixedLabelValueRow('最新时间：', canister.updateTime)}
              {fixedLabelValueRow('所属项目：', canister.buildName)}
            </>
          }
        />
      </ThrottledTap>
    </div>
  );
}
