import { useState } from 'react';
import { useNotifier } from '@/platform/use-notifier';
import { filterDrawer } from '@/ui/filters/drop-down/dropdown-menu';
import { buildInputRow } from '@/ui/forms/views/dynamic-field-views';
import { useOwnedPageModel } from '@/ui/forms/views/page-model';
import { EndDrawer } from '@/ui/scaffolds/end-drawer';
import { FloatingAddButton } from '@/ui/scaffolds/list-page';
import { ScaffoldKey } from '@/ui/scaffolds/scaffold-key';
import { TextController } from '@/ui/widgets/dialogs/text-controller';
import { noContentView } from '@/ui/widgets/label-value-rows';
import { dismissKeyboard, dismissKeyboardOnTap } from '@/ui/widgets/layout';
import { buildPageAppBar } from '@/ui/widgets/page-shells/app-bars';
import { FailedLoadView, LoadingView } from '@/ui/widgets/page-shells/load-views';
import { PullRefreshScroll } from '@/ui/widgets/page-shells/refresh-list';
import { RefreshController } from '@/ui/widgets/page-shells/refresh-list-state';
import { ConcreteGradeCard } from './concrete-grade-card';
import { ConcreteGradeOldListModel, quickGrades } from './concrete-grade-list-model';
import styles from './grade-pages.module.css';

function GradeDrawer({ model, drawerKey }: { model: ConcreteGradeOldListModel; drawerKey: ScaffoldKey }) {
  // New empty boxes after "重置"; a quick pick clears the code box.
  const [boxes, setBoxes] = useState(() => ({
    generation: -1,
    code: new TextController(''),
    strength: new TextController(''),
  }));
  let shown = boxes;
  if (boxes.generation !== model.boxGeneration) {
    shown = {
      generation: model.boxGeneration,
      code: new TextController(''),
      strength: model.gradeFilter === '' ? new TextController('') : boxes.strength,
    };
    setBoxes(shown);
  }
  return filterDrawer({
    title: '常见标号选择',
    content: (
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
    ),
    onReset: () => model.resetFilters(),
    onConfirm: () => {
      drawerKey.closeEndDrawer();
      dismissKeyboard();
      void model.confirmFilters();
    },
  });
}

/** "/concrete_labeling" (older variant): the grades with a filter drawer, pulled down to refresh. */
export default function ConcreteGradeListPage() {
  const model = useNotifier(useOwnedPageModel(() => new ConcreteGradeOldListModel()));
  const [drawerKey] = useState(() => new ScaffoldKey());
  const [refresh] = useState(() => new RefreshController());
  const list = () => {
    if (model.loading) return <LoadingView />;
    if (!model.loadedWithoutFailure)
      return <FailedLoadView message={model.loadFailure} onRetry={() => void model.refreshGradeList()} />;
    return (
      <PullRefreshScroll
        controller={refresh}
        onRefresh={() => model.refreshGradeList()}
        onLoadMore={async () => {
          const more = await model.loadMoreGrades();
          if (!more || !model.moreToLoad) refresh.loadNoData();
          else refresh.loadComplete();
        }}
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
    );
  };
  return dismissKeyboardOnTap(
    <div className={styles.page}>
      {buildPageAppBar('砼标号', { onFilter: () => drawerKey.openEndDrawer() })}
      <div className={styles.body}>
        {list()}
        <div className={styles.floating}>
          <FloatingAddButton onTap={() => void model.addGrade()} />
        </div>
      </div>
      <EndDrawer scaffoldKey={drawerKey}>
        <GradeDrawer model={model} drawerKey={drawerKey} />
      </EndDrawer>
    </div>,
  );
}
