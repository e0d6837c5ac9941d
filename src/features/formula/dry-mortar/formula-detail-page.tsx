/*
 * Renders a dry mortar production formula as an editable material table with sums, a mixing time
 * and up to two action buttons. The page owns one model, which holds the rows, status and button
 * specs; mounting the page starts its load. Typed text goes to the model's setters, and the page
 * redraws when the model or its total store notifies. A failed first load puts a message with a
 * retry in place of the summary and table, and the retry runs the same load again.
 */
import { useEffect, type ReactElement } from 'react';
import type { PageProps } from '@/platform/navigator';
import { useNotifier } from '@/platform/use-notifier';
import { offersRecordActions } from '@/ui/forms/record-view-models';
import { useOwnedPageModel } from '@/ui/forms/views/page-model';
import { buildPageAppBar } from '@/ui/widgets/page-shells/app-bars';
import { FailedLoadView } from '@/ui/widgets/page-shells/load-views';
import { solidButton } from '@/ui/widgets/page-shells/solid-buttons';
import {
  DryMortarFormulaDetailModel,
  totalText,
  type DryMortarFormulaDetailArgs,
  type FormulaMaterialRow,
} from './formula-detail-model';
import styles from './formula-pages.module.css';

/** The total redraws alone on each keystroke. */
function TotalText({ model }: { model: DryMortarFormulaDetailModel }): ReactElement {
  // The store holds null until the first total is computed, which totalText shows as "0.0"; a sum
  // of 120 reads "120.0" and 120.5 stays "120.5".
  const store = useNotifier(model.total);
  return <span data-testid="dm-formula-total">{totalText(store.value)}</span>;
}

function MaterialLine({
  row,
  model,
}: {
  row: FormulaMaterialRow;
  model: DryMortarFormulaDetailModel;
}): ReactElement {
  return (
    <tr>
      <td>{row.stockName}</td>
      <td>{row.material}</td>
      <td>{row.matSpecs}</td>
      <td>
        <input
          className={styles.amount}
          aria-label={`${row.material}(KG)`}
          inputMode="decimal"
          readOnly={!model.editable}
          value={row.amount}
          onChange={(e) => {
            // The position indexes the model's full row list, not the shown one, which leaves out
            // rows without a material name. If row 1 of 0 to 2 has no name, the second visible
            // line still writes to row 2. The model keeps the raw text, so "1.5.2" stays in the
            // row while counting as 0 in the sums.
            model.setAmount(row.position, e.target.value);
            // The row's field shows what was typed; the rest of the page waits for a rebuild.
            e.target.value = model.rows[row.position]?.amount ?? '';
          }}
        />
      </td>
      <td>{row.stockText}</td>
    </tr>
  );
}

/** "实际配比": one task's production formula on one production line. */
export default function DryMortarFormulaDetailPage({ args }: PageProps<DryMortarFormulaDetailArgs>) {
  // Without args the model gets an empty task and key, and its missing mode becomes status 1, so
  // it would request a saved formula rather than a template.
  const model = useNotifier(useOwnedPageModel(() => new DryMortarFormulaDetailModel(args ?? {})));
  useEffect(() => {
    void model.open();
  }, [model]);
  // An amount edit sets only the total and does not notify the model's own listeners. This
  // subscription is what brings the fine aggregate and binder sums up to date while typing.
  useNotifier(model.total);

  // The actions, the template's 选择 among them, wait for the formula.
  const offered = offersRecordActions(model);
  // Status 0 can show only save and status 2 only the review's withdrawal, while status 1 can show
  // two buttons, each subject to its right. Dropping the unshown specs also keeps the
  // empty-labelled placeholder out of the bar, where labels serve as keys.
  const buttons = offered ? [model.left, model.right].filter((b) => b.shown) : [];
  return (
    <div className={styles.page}>
      {buildPageAppBar('实际配比', {
        showFilter: false,
        // Closing goes through the model so that the opener receives the current status and the
        // line's key.
        onBack: () => model.back(),
        action: offered ? (
          <button type="button" className={styles.pick} onClick={() => void model.pickTheory()}>
            选择
          </button>
        ) : null,
      })}
      {model.loadError !== null ? (
        <FailedLoadView message={model.loadError} onRetry={() => void model.open()} />
      ) : (
        <div className={styles.column}>
          <div className={styles.summary}>
            <span>细骨料:{totalText(model.fineAggregate)}</span>
            <span>胶凝材料:{totalText(model.binder)}</span>
            <label>
              搅拌时间:
              <input
                className={styles.whisk}
                inputMode="numeric"
                readOnly={!model.editable}
                value={model.whiskTime ?? ''}
                onChange={(e) => model.setWhiskTime(e.target.value.replace(/\D/g, ''))}
              />
            </label>
          </div>
          <div className={styles.divider} />
          <div className={styles.tableScroll}>
            <table className={styles.table}>
              <thead>
                <tr>
                  <th>库位名称</th>
                  <th>材料</th>
                  <th>规格</th>
                  <th>材料(KG)</th>
                  <th>库存(T)</th>
                </tr>
              </thead>
              <tbody>
                {model.shownRows.map((row) => (
                  <MaterialLine key={row.position} row={row} model={model} />
                ))}
              </tbody>
            </table>
          </div>
          <div className={styles.totals}>
            <span>
              总量信息:
              <TotalText model={model} />
            </span>
            <span>任务单号:{model.task.TaskId ?? ''}</span>
          </div>
        </div>
      )}
      <div className={styles.bar}>
        {buttons.map((b) => (
          <div key={b.label}>
            {solidButton(b.color, b.label, 0xffffffff, () => model.tapButton(b), { height: 50 })}
          </div>
        ))}
      </div>
    </div>
  );
}
