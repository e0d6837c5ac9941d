/*
 * Draws a contract's canisters as a checklist over a model that owns the rows, the ticks and the
 * load state. The model loads once started, and its notifications redraw the page; checkboxes and
 * the two bottom buttons only call back into it. Confirming lets the model close the page with its
 * result, so nothing is returned from here.
 */
import { useNotifier } from '@/platform/use-notifier';
import { useStartedModel } from '@/ui/scaffolds/select/paged-select-page';
import { selectPageStyles } from '@/ui/scaffolds/select/paged-select-page';
import { buildPageAppBar } from '@/ui/widgets/page-shells/app-bars';
import { LoadErrorView, LoadingView } from '@/ui/widgets/page-shells/load-views';
import { noContentView } from '@/ui/widgets/label-value-rows';
import { MortarCanisterSelectPageState } from './mortar-canister-model';
import styles from './task-pickers.module.css';

export interface MortarCanisterSelectArgs {
  contractUid: string;
  /** Codes of the canisters chosen before. */
  codes: string[];
}

/** "砂浆罐": tick the contract's canisters; "确定" closes with {name, code}, each joined by ",". */
export default function MortarCanisterSelectPage({ args }: { args: MortarCanisterSelectArgs }) {
  const model = useNotifier(
    useStartedModel(
      () => new MortarCanisterSelectPageState(args.contractUid, args.codes),
      (m) => m.start(),
    ),
  );
  const confirm = (
    <button type="button" className={styles.confirm} onClick={() => model.confirm()}>
      确定
    </button>
  );
  // The error is tested first because a failed first load leaves loaded false, and the next branch
  // would then show loading with no way to retry. Busy shows loading too, from the confirming tap
  // until the page closes.
  let body;
  if (model.loadingState === 'error') {
    body = (
      <div className={selectPageStyles.failed}>
        <LoadErrorView model={model} retryLabel="刷新" />
      </div>
    );
  } else if (!model.loaded || model.busy) {
    body = <LoadingView />;
  } else if (model.rows.length === 0) {
    body = noContentView();
  } else {
    // The position serves as key and as the argument of flip; that holds because ticking replaces
    // rows in place and never reorders or removes them.
    body = model.rows.map((row, index) => (
      <label key={index} className={styles.checkLine}>
        <input type="checkbox" checked={row.selected === true} onChange={() => model.flip(index)} />
        <span>
          {row.moveTheCanisterName === null || row.moveTheCanisterName === undefined
            ? '暂无'
            : String(row.moveTheCanisterName)}
        </span>
      </label>
    ));
  }
  return (
    <div className={selectPageStyles.page}>
      {buildPageAppBar('砂浆罐', { showFilter: false, action: confirm })}
      <div className={styles.list}>{body}</div>
      <div className={styles.bottomBar}>
        <button type="button" className={styles.bottomButton} onClick={() => model.selectAll(true)}>
          全选
        </button>
        <button type="button" className={styles.bottomButton} onClick={() => model.selectAll(false)}>
          全不选
        </button>
      </div>
    </div>
  );
}
