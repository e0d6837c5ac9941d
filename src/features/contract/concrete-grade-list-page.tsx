/*
 * Shows the grade list together with its filter drawer, both working on one
 * ConcreteGradeOldListModel owned by the page. Edits in the drawer change only the model's filter
 * fields; the rows follow when the confirm button has the model load page 1 again. The text boxes
 * hold their own controllers, so the model raises boxGeneration to tell the drawer that they must
 * be replaced.
 */
import { useState } from 'react';
import { useNotifier } from '@/platform/use-notifier';
import { buildInputRow } from '@/ui/forms/views/dynamic-field-views';
import { useOwnedPageModel } from '@/ui/forms/views/page-model';
import { FilteredListPage } from '@/ui/scaffolds/filtered-list-page';
import { FloatingAddButton } from '@/ui/scaffolds/list-page';
import { TextController } from '@/ui/widgets/dialogs/text-controller';
import { noContentView } from '@/ui/widgets/label-value-rows';
import { PullRefreshScroll } from '@/ui/widgets/page-shells/refresh-list';
import { ConcreteGradeCard } from './concrete-grade-card';
import { ConcreteGradeOldListModel, quickGrades } from './concrete-grade-list-model';
import styles from './grade-pages.module.css';

/** The drawer's rows: the quick picks, the grade code and the strength class. */
function GradeDrawerRows({ model }: { model: ConcreteGradeOldListModel }) {
  // New empty boxes after "重置"; a quick pick clears the code box.
  const [boxes, setBoxes] = useState(() => ({
    generation: -1,
    code: new TextController(''),
    strength: new TextController(''),
  }));
  let shown = boxes;
  // React allows a component to set its own state while rendering if a condition stops the repeat;
  // here the next pass finds equal generations and skips the branch. The model counts from 0, so
  // the starting value of -1 makes the first render enter it too.
  if (boxes.generation !== model.boxGeneration) {
    // A quick pick raises the generation but leaves gradeFilter alone, so a typed strength class
    // keeps its controller and text. A reset empties gradeFilter, and then both boxes are new. The
    // code box starts empty either way and shows a picked code as its hint.
    shown = {
      generation: model.boxGeneration,
      code: new TextController(''),
      strength: model.gradeFilter === '' ? new TextController('') : boxes.strength,
    };
    setBoxes(shown);
  }
  return (
    <div>
      <div className={styles.chips}>
        {quickGrades.map((label) => (
          <button
            key={label}
            type="button"
            aria-pressed={model.quickGrade === label}
            className={model.quickGrade === label ? `${styles.chip} ${styles.chipOn}` : styles.chip}
            onClick={() => model.pickQuickGrade(label)}
          >
            {label}
          </button>
        ))}
      </div>
      {buildInputRow(shown.code, '砼标号    ', (text) => model.typeGradeCode(text), {
        hint: model.stgIdFilter !== '' ? model.stgIdFilter : '砼标号',
      })}
      {buildInputRow(shown.strength, '强度等级', (text) => model.typeStrengthClass(text))}
    </div>
  );
}

/** "/concrete_labeling" (older variant): the grades with a filter drawer, pulled down to refresh. */
export default function ConcreteGradeListPage() {
  const model = useNotifier(useOwnedPageModel(() => new ConcreteGradeOldListModel()));
  // model.loading is true only while page 1 is on its way, so a pull-up leaves the rows on screen.
  // Row keys join stgId and index, which keeps them distinct when a code is repeated or missing.
  return (
    <FilteredListPage
      title="砼标号"
      scaffoldKey={model.scaffoldKey}
      loading={model.loading}
      failed={!model.loadedWithoutFailure}
      failure={model.loadFailure}
      onRetry={() => void model.refreshGradeList()}
      drawer={{
        title: '常见标号选择',
        rows: <GradeDrawerRows model={model} />,
        onReset: () => model.resetFilters(),
        onConfirm: () => void model.confirmFilters(),
      }}
      floating={<FloatingAddButton onTap={() => void model.addGrade()} />}
    >
      <PullRefreshScroll
        controller={model.footer}
        onRefresh={() => model.refreshGradeList()}
        onLoadMore={() => model.loadMoreGrades()}
        loadMoreEnabled={model.moreToLoad}
      >
        {model.rows.length === 0
          ? noContentView()
          : model.rows.map((row, i) => (
              <ConcreteGradeCard
                key={`${String(row.stgId)}-${i}`}
                row={row}
                absent="/"
                strengthLabel="    强度等级:  "
                onTap={() => void model.openGrade(row)}
              />
            ))}
      </PullRefreshScroll>
    </FilteredListPage>
  );
}
