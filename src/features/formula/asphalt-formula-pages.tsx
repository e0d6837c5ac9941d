/*
 * Draws the add and edit pages of an asphalt production formula: ratio tabs in the bar, a table
 * for each tab, and a row of buttons below. All state lives in the page's model. A page creates
 * its model, subscribes to it and opens it after the first render, then redraws from the model's
 * fields, while taps and tab changes go back as calls on it. The button row of the edit page asks
 * only for a small interface, so another model of that shape can use it too.
 */
import { useEffect, type ReactElement } from 'react';
import { usePopGuard, type PageProps } from '@/platform/navigator';
import { useNotifier } from '@/platform/use-notifier';
import { useOwnedPageModel } from '@/ui/forms/views/page-model';
import { AppBarTabs, buildPageAppBar } from '@/ui/widgets/page-shells/app-bars';
import { LoadingView } from '@/ui/widgets/page-shells/load-views';
import {
  AsphaltFormulaAddModel,
  AsphaltFormulaEditModel,
  type AsphaltFormulaAddArgs,
  type AsphaltFormulaEditArgs,
  type RatioIndex,
} from './asphalt-formula-model';
import { FormulaButtonBar, pickButton, type BarButton } from './formula-page-views';
import { RatioInputField } from './ratio-input-field';
import styles from './formula-pages.module.css';

/**
 * Colours are written as alpha, red, green, blue: ff is opaque, then 32 96 fa.
 */
const blue = 0xff3296fa;

type RatiosModel = AsphaltFormulaAddModel | AsphaltFormulaEditModel;

/** The ratio tabs along the bar's lower edge; as many as there are labels now. */
function RatioTabs({ model }: { model: RatiosModel }) {
  // The tabs and the tables both go by position in tabLabels, so shownTab selects the same entry
  // in each.
  return (
    <div className={styles.tabs}>
      <AppBarTabs
        labels={model.tabLabels}
        activeIndex={model.shownTab}
        onChange={(index) => model.setTab(index)}
        selectedColor={blue}
        unselectedColor={0xff333333}
        fontSize={15}
        scrollable
      />
    </div>
  );
}

/** One table per ratio tab (the other kept, hidden), new ones after each load. */
function RatioTables({ model, editable }: { model: RatiosModel; editable: boolean }): ReactElement {
  // While loading, the tables are unmounted, not just covered.
  if (model.loading) return <LoadingView />;
  // A new tablesVersion changes the key, so React discards every field with what it held and
  // builds new ones from the loaded rows. Switching tabs only flips hidden, so typing in the other
  // table survives. A label's position is also its ratio index: with "热料配比" alone, it is index 0
  // and shows rowsOf(0). Labels must differ, as they serve as keys.
  return (
    <div className={styles.tables} key={model.tablesVersion}>
      {model.tabLabels.map((label, index) => (
        <div
          key={label}
          className={styles.tab}
          role="tabpanel"
          aria-label={label}
          hidden={index !== model.shownTab}
        >
          <RatioInputField rows={model.rowsOf(index as RatioIndex)} editable={editable} />
        </div>
      ))}
    </div>
  );
}

/** What an edit page's bottom row needs of its model. */
export interface ReviewEditButtons {
  showReviewButton: boolean;
  showEditButton: boolean;
  /**
   * Chooses the wording and colour only; toggleReview is called in both directions.
   */
  reviewed: boolean;
  editing: boolean;
  toggleReview(): Promise<void>;
  /**
   * Called for 编辑 and 保存 alike, so the model has to tell the two apart from its own editing state.
   */
  pressEditButton(): Promise<void>;
}

/** The edit pages' bottom row: "审核" (red) or "取消审核" (orange), and "编辑" or "保存" (blue). */
export function reviewAndEditButtons(model: ReviewEditButtons): BarButton[] {
  // Review comes first, then edit, and either may be missing. With showReviewButton and reviewed
  // true and showEditButton false, the row is 取消审核 alone; with both show flags false it is empty.
  const buttons: BarButton[] = [];
  if (model.showReviewButton)
    buttons.push(
      model.reviewed
        ? { label: '取消审核', color: 0xffff9800, onTap: () => void model.toggleReview() }
        : { label: '审核', color: 0xfff25644, onTap: () => void model.toggleReview() },
    );
  if (model.showEditButton)
    buttons.push({
      label: model.editing ? '保存' : '编辑',
      color: blue,
      onTap: () => void model.pressEditButton(),
    });
  return buttons;
}

function useOpenedModel<M extends RatiosModel>(create: () => M): M {
  const model = useNotifier(useOwnedPageModel(create));
  // Runs after the first render, so a model must be readable before it is opened. The effect
  // depends on the model, so a redraw with the same one does not load again.
  useEffect(() => {
    void model.open();
  }, [model]);
  return model;
}

/** A production formula made from a picked theory formula: hot and (where used) cold ratio. */
export default function AsphaltFormulaAddPage({ args }: PageProps<AsphaltFormulaAddArgs | undefined>) {
  const model = useOpenedModel(() => new AsphaltFormulaAddModel(args ?? {}));
  const bar = buildPageAppBar('', {
    showFilter: false,
    titleWidget: model.loading ? undefined : <RatioTabs model={model} />,
    action: model.canEdit ? pickButton(() => model.pickTheoryFormula()) : undefined,
  });
  // The same canEdit governs the pick button, the save button and whether the fields take typing,
  // so the three change together.
  const buttons: BarButton[] = model.canEdit
    ? [{ label: '保存', color: blue, onTap: () => void model.checkAndSaveRatios() }]
    : [];
  return (
    <div className={styles.page}>
      {bar}
      <div className={styles.body}>
        <RatioTables model={model} editable={model.canEdit} />
      </div>
      <FormulaButtonBar buttons={buttons} />
    </div>
  );
}

/** A line's saved production formula: view, edit and save, review and its withdrawal. */
export function AsphaltFormulaEditPage({ args }: PageProps<AsphaltFormulaEditArgs | undefined>) {
  const model = useOpenedModel(() => new AsphaltFormulaEditModel(args ?? {}));
  // The guarded pop and the bar's back button both go through model.back(), so leaving is handled
  // in one place.
  usePopGuard(() => {
    model.back();
    return true;
  });
  const bar = buildPageAppBar('', {
    showFilter: false,
    onBack: () => model.back(),
    titleWidget: model.loading ? undefined : <RatioTabs model={model} />,
    action: model.showPick ? pickButton(() => model.pickTheoryFormula()) : undefined,
  });
  // Worked out on every render, but an empty row is passed while loading, so no review or edit can
  // be tapped before the formula is there.
  const buttons = reviewAndEditButtons(model);
  return (
    <div className={styles.page}>
      {bar}
      <div className={styles.body}>
        <RatioTables model={model} editable={model.editing} />
      </div>
      <FormulaButtonBar buttons={model.loading ? [] : buttons} />
    </div>
  );
}
