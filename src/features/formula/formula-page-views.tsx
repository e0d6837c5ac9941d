import { SafeArea } from 'antd-mobile';
import type { ReactElement, ReactNode } from 'react';
import type { ArgbColor } from '@/core/palette';
import { AppBarTabs } from '@/ui/widgets/page-shells/app-bars';
import { FailedLoadView, LoadingView, solidButton } from '@/ui/widgets/page-shells/load-views';
import { formulaTableTitles, type ConcreteFormulaModel } from './concrete-formula-model';
import { FormulaMaterialTable } from './formula-material-table';
import styles from './formula-pages.module.css';

// The pieces both concrete formula pages are drawn with.

const blue = 0xff3296fa;

/** The tabs in the title area: 15-point semibold, the chosen one blue. */
export function FormulaTabs({ model }: { model: ConcreteFormulaModel }): ReactElement {
  return (
    <div className={styles.tabs}>
      <AppBarTabs
        labels={model.tabs.map((table) => formulaTableTitles[table])}
        activeIndex={model.tabIndex}
        onChange={(index) => model.selectTab(index)}
        selectedColor={blue}
        unselectedColor={0xff333333}
        fontSize={15}
      />
    </div>
  );
}

/** The small rounded blue "选择" of the app bar. */
export function pickButton(onTap: () => void): ReactElement {
  return (
    <button type="button" className={styles.pick} onClick={onTap}>
      选择
    </button>
  );
}

/** The body: loading, the error view with "刷新", or one table per tab (the others kept, hidden). */
export function FormulaTablesBody({
  model,
  onRetry,
}: {
  model: ConcreteFormulaModel;
  onRetry: () => void;
}): ReactElement {
  if (model.loading) return <LoadingView />;
  if (model.loadFailed) return <FailedLoadView message={model.loadFailure} onRetry={onRetry} />;
  return (
    <div className={styles.tables}>
      {model.tabs.map((table, index) => {
        const tableModel = model.tableOf(table);
        return (
          <div
            key={table}
            className={styles.tab}
            role="tabpanel"
            aria-label={formulaTableTitles[table]}
            hidden={index !== model.tabIndex}
          >
            {tableModel && <FormulaMaterialTable model={tableModel} taskRecord={model.taskRecord} />}
          </div>
        );
      })}
    </div>
  );
}

export interface BarButton {
  label: string;
  color: ArgbColor;
  onTap: () => void;
}

/** The bottom bar: up to two filled buttons side by side, clear of the bottom inset. */
export function FormulaButtonBar({ buttons }: { buttons: readonly BarButton[] }): ReactNode {
  if (buttons.length === 0) return null;
  return (
    <div className={styles.bottom}>
      <div className={styles.buttons}>
        {buttons.map((button) => (
          <div key={button.label} className={styles.button}>
            {solidButton(button.color, button.label, 0xffffffff, button.onTap, { height: 48 })}
          </div>
        ))}
      </div>
      <SafeArea position="bottom" />
    </div>
  );
}
