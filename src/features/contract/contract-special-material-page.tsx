/*
 * Draws the markups as rows with a tick and four prices, above a bar of three actions. Ticks,
 * loading and saving all live in one model made from the contract's keys; the page draws that
 * state and forwards taps by row position or button. Nothing is sent until the last button asks
 * the model to save.
 */
import { useNotifier } from '@/platform/use-notifier';
import { useOwnedPageModel } from '@/ui/forms/views/page-model';
import { CheckToggle } from '@/ui/widgets/buttons';
import { buildPageAppBar } from '@/ui/widgets/page-shells/app-bars';
import { LoadingView } from '@/ui/widgets/page-shells/load-views';
import type { ContractKeys } from './price-requests';
import { shownText } from './price-texts';
import { SpecialMaterialModel } from './special-material-model';
import styles from './price-pages.module.css';

/** "合同特殊材料": the enterprise's markups to tick for the contract. */
export default function ContractSpecialMaterialPage({ args }: { args: ContractKeys }) {
  const model = useNotifier(useOwnedPageModel(() => new SpecialMaterialModel(args)));
  // Blank until the rows are loaded, a loading view during a save, the rows otherwise. Rows are
  // toggled by index, so the drawn order must be the model's order. The toggle and the body beside
  // it are siblings, each with its own handler; nesting one in the other could toggle a row twice
  // for one tap.
  const body = !model.loaded ? null : model.saving ? (
    <LoadingView />
  ) : (
    model.rows.map((row, i) => (
      <div key={i} className={styles.markupCard}>
        <CheckToggle
          value={row.selected === true}
          onChanged={() => model.toggleRow(i)}
          label={shownText(row.pname)}
        />
        <div className={styles.markupBody} onClick={() => model.toggleRow(i)}>
          <div className={styles.markupName}>{shownText(row.pname)}</div>
          <div className={styles.columns}>
            {(
              [
                ['自卸', row.selfDiscPrice],
                ['塔吊', row.towerCranePrice],
                ['单价', row.unitPrice],
                ['泵送', row.jumpPrice],
              ] as const
            ).map(([caption, value]) => (
              <div key={caption} className={styles.column}>
                <span className={styles.caption}>{caption}</span>
                <span className={styles.value}>{shownText(value)}</span>
              </div>
            ))}
          </div>
        </div>
      </div>
    ))
  );
  // The bar stands outside the body, so it is there in all three states and its model methods can
  // be called before the rows have come or during a save.
  return (
    <div className={styles.page}>
      {buildPageAppBar('合同特殊材料', { showFilter: false })}
      <div className={styles.form}>{body}</div>
      <div className={styles.bottomBar}>
        <button
          type="button"
          className={styles.barButton}
          style={{ background: '#c25e0f' }}
          onClick={() => model.selectDefaultMarkups()}
        >
          默认选择
        </button>
        <button
          type="button"
          className={styles.barButton}
          style={{ background: '#1565c0' }}
          onClick={() => model.toggleAll()}
        >
          {model.middleLabel}
        </button>
        <button
          type="button"
          className={styles.barButton}
          style={{ background: '#1565c0' }}
          onClick={() => void model.saveSpecialMaterials()}
        >
          确定
        </button>
      </div>
    </div>
  );
}
