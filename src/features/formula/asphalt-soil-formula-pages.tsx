/*
 * Renders the add and edit pages of the stabilised-soil formula from one shared component. The
 * model is opened once after mounting, and its flags then decide which buttons, picker action and
 * table state appear. The two exported pages differ only in the kind they pass, and missing
 * arguments become an empty object.
 */
import { useEffect } from 'react';
import { usePopGuard, type PageProps } from '@/platform/navigator';
import { useNotifier } from '@/platform/use-notifier';
import { useOwnedPageModel } from '@/ui/forms/views/page-model';
import { buildPageAppBar } from '@/ui/widgets/page-shells/app-bars';
import { LoadingView } from '@/ui/widgets/page-shells/load-views';
import { AsphaltSoilFormulaModel, type AsphaltSoilFormulaArgs } from './asphalt-soil-formula-model';
import { FormulaButtonBar, pickButton, type BarButton } from './formula-page-views';
import { reviewAndEditButtons } from './asphalt-formula-pages';
import { RatioInputField } from './ratio-input-field';
import styles from './formula-pages.module.css';

const blue = 0xff3296fa;

function SoilFormulaPage({ kind, args }: { kind: 'add' | 'edit'; args: AsphaltSoilFormulaArgs }) {
  const model = useNotifier(useOwnedPageModel(() => new AsphaltSoilFormulaModel(kind, args)));
  useEffect(() => {
    void model.open();
  }, [model]);
  // Returning true takes over the back gesture, so the edit page closes through model.back() and
  // its opener gets a result. The add page returns false and closes in the ordinary way.
  usePopGuard(() => {
    if (!model.isEdit) return false;
    model.back();
    return true;
  });
  // Without the right to add, the add page shows no button at all.
  const buttons: BarButton[] = model.isEdit
    ? reviewAndEditButtons(model)
    : model.canEdit
      ? [{ label: '保存', color: blue, onTap: () => void model.saveFormula() }]
      : [];
  // The table is keyed by tablesVersion, so a new version remounts the inputs and they start from
  // the current rows. While loading, both table and buttons are withheld.
  return (
    <div className={styles.page}>
      {buildPageAppBar('水稳配比', {
        showFilter: false,
        onBack: model.isEdit ? () => model.back() : undefined,
        action: model.showPick ? pickButton(() => model.pickTheoryFormula()) : undefined,
      })}
      <div className={styles.body}>
        {model.loading ? (
          <LoadingView />
        ) : (
          <div className={styles.tables} key={model.tablesVersion}>
            <RatioInputField rows={model.rows} editable={model.tableEditable} />
          </div>
        )}
      </div>
      <FormulaButtonBar buttons={model.loading ? [] : buttons} />
    </div>
  );
}

/** "水稳配比" made from a picked theory formula. */
export default function AsphaltSoilFormulaAddPage({ args }: PageProps<AsphaltSoilFormulaArgs | undefined>) {
  return <SoilFormulaPage kind="add" args={args ?? {}} />;
}

/** A line's saved "水稳配比": edit, save and review. */
export function AsphaltSoilFormulaEditPage({ args }: PageProps<AsphaltSoilFormulaArgs | undefined>) {
  return <SoilFormulaPage kind="edit" args={args ?? {}} />;
}
