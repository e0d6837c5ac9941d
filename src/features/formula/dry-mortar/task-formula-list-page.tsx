/*
 * Draws the dry-mortar task list and hands its taps to one DryMortarTaskFormulaListModel, which
 * holds the filters, the production lines and the loaded rows. The page component owns that model,
 * starts it after mounting and passes it to the drawer rows and the list. Nothing here keeps state
 * of its own: a choice goes to the model, the model notifies, and the components subscribed to it
 * draw again. Chip states are worked out from the task's entries at each drawing, so a row the
 * model replaces shows its new state by itself.
 */
import { useEffect, type ReactElement } from 'react';
import { cssColor, legibleColors } from '@/core/palette';
import { useNotifier } from '@/platform/use-notifier';
import { buildInputRow, buildSelectRow } from '@/ui/forms/views/dynamic-field-views';
import { useOwnedPageModel } from '@/ui/forms/views/page-model';
import { FilteredListPage, optionMenu } from '@/ui/scaffolds/filtered-list-page';
import { sectionCard } from '@/ui/widgets/boxes';
import { SpreadRow } from '@/ui/widgets/card-rows';
import { statisticSummaryBlock } from '@/ui/widgets/composite-views';
import { labelValueRow } from '@/ui/widgets/label-value-rows';
import { ThrottledTap } from '@/ui/widgets/layout';
import { LoadErrorView } from '@/ui/widgets/page-shells/load-views';
import { ModelSliverList } from '@/ui/widgets/page-shells/model-lists';
import { RefreshList } from '@/ui/widgets/page-shells/refresh-list';
import { ProductionStatusTextTags } from '@/ui/widgets/status-tags/status-tags';
import { formulaStatusLook } from '@/ui/widgets/task-status';
import { formatDateText, realText } from '@/ui/widgets/text-functions';
import type { DryMortarFormulaTask } from './formula-records';
import {
  DryMortarTaskFormulaListModel,
  lineChipState,
  productionStateOptions,
  reviewStateOptions,
  type LineChipState,
} from './task-formula-list-model';
import styles from './task-formula-list.module.css';

const textOf = (value: unknown) => (value === null || value === undefined ? '' : String(value));
/**
 * Colours are ARGB numbers with the alpha in the top byte: 0xff is opaque, and the 0x1a used for
 * the tint is 26 of 255, about 10 %.
 */
const green = 0xff14bc84;

// Fill and ink of a chip by its state: none white, not reviewed the green's 10 % tint, reviewed green.
const chipLooks: Record<LineChipState, { fill: number; ink: number }> = {
  0: { fill: 0xffffffff, ink: green },
  1: { fill: 0x1a14bc84, ink: green },
  2: { fill: green, ink: 0xffffffff },
};

/** A line's 40 × 40 chip; its name says the line and its state, which the colours show. */
function LineChip({ stirId, state, onTap }: { stirId: number; state: LineChipState; onTap: () => void }) {
  // The table is a Record over LineChipState, so a state added to that type does not compile until
  // it has a look here.
  const look = chipLooks[state];
  // The green text reads too light on white: a shade darker where it must.
  const shown = legibleColors(look.ink, look.fill);
  return (
    <ThrottledTap onTap={onTap} label={`${stirId}线 ${formulaStatusLook(state).text}`}>
      <div
        className={styles.chip}
        data-state={state}
        style={{ background: cssColor(shown.fill), color: cssColor(shown.text) }}
      >
        {`${stirId}线`}
      </div>
    </ThrottledTap>
  );
}

function TaskCard({ task, model }: { task: DryMortarFormulaTask; model: DryMortarTaskFormulaListModel }) {
  // Without a planned time both the clock and the day stay blank beside their label. The quantity
  // is blanked for null only, so a planned 0 is still passed to realText, and 方 is printed either
  // way.
  const preTime = task.PreTime;
  const content = (
    <div>
      {labelValueRow('项目工程', task.EPPName, { fontSize: 13 })}
      {labelValueRow('浇筑部位', task.Placing, { fontSize: 13 })}
      {/* Keyed by the task: a list row drawn again for another task starts the line at its start. */}
      <div key={task.TaskId ?? ''} className={styles.gradeLine}>
        <span className={styles.grade}>{textOf(task.StgId)}</span>
        <span className={styles.grey}>
          {`( ${textOf(task.Attribute)} ${textOf(task.TechnicalRequirements)})`}
        </span>
        <span className={styles.dark}>{textOf(task.placeStyleName)}</span>
      </div>
      {/* The quantity in 方; the time, then the day apart from it, each whole. */}
      <SpreadRow align="baseline" className={styles.figures}>
        <span className={styles.figure}>
          <span className={styles.grey}>{'预计方量:  '}</span>
          <span className={styles.bold}>{task.PreNum === null ? '' : realText(task.PreNum)}</span>
          <span className={styles.bold}>方</span>
        </span>
        <span className={styles.figure}>
          <span className={styles.grey}>{'预计时间: '}</span>
          <span className={styles.bold}>{preTime ? `${formatDateText(preTime, 'HH:mm')}  ` : ''}</span>
          <span className={styles.small}>{preTime ? `${formatDateText(preTime, 'MM-dd')}  ` : ''}</span>
        </span>
      </SpreadRow>
    </div>
  );
  // The lines are the plant's and the same on each card; only the state comes from the task. A
  // line whose number cannot be read gets no chip, and if the lines failed to load the footer is
  // an empty row. The line number is also the React key, so it has to be unique among the lines.
  const chips = (
    <div className={styles.chips}>
      {model.chipLines.map((stirId) => (
        <LineChip
          key={stirId}
          stirId={stirId}
          state={lineChipState(task, stirId)}
          onTap={() => void model.openLine(task, stirId)}
        />
      ))}
    </div>
  );
  return (
    <div data-testid="dm-task-formula">
      {sectionCard(task.TaskId, content, {
        trailing: <ProductionStatusTextTags statusName={task.TaskStatusName} />,
        footer: chips,
      })}
    </div>
  );
}

/**
 * The controllers hold only the text shown. The request is built from the model's own fields, so
 * each row must go through its model method for a filter to take effect. Typed text is stored
 * without a reload; it counts from the next query on. The picked task state shares productionIndex
 * with the third menu: code 2 becomes index 3, 暂停.
 */
function DrawerRows({ model }: { model: DryMortarTaskFormulaListModel }): ReactElement {
  useNotifier(model);
  const { controllers } = model;
  return (
    <>
      {buildSelectRow(controllers.project, '项目工程', () => void model.pickProject())}
      {buildSelectRow(controllers.builder, '施工单位', () => void model.pickBuilder())}
      {buildSelectRow(controllers.taskState, '任务状态', () => void model.pickTaskState())}
      {buildInputRow(controllers.taskNumber, '任务单号', (text) => model.setTaskNumber(text))}
      {buildInputRow(controllers.placing, '浇筑部位', (text) => model.setPlacing(text))}
    </>
  );
}

/**
 * The summary shows the chosen period, which listQuery leaves out of the request. On a failed load
 * the error view joins the list inside RefreshList instead of replacing it.
 */
function TaskList({ model }: { model: DryMortarTaskFormulaListModel }): ReactElement {
  return (
    <RefreshList model={model}>
      {statisticSummaryBlock([{ title: '查询时间:', value: model.dates.rangeText }], { alignStart: true })}
      <ModelSliverList<DryMortarFormulaTask>
        model={model}
        itemBuilder={(task) => <TaskCard task={task} model={model} />}
      />
      {model.loadingState === 'error' && <LoadErrorView model={model} />}
    </RefreshList>
  );
}

/** "干混配比": the task plans with a chip per production line, filtered by menus and a drawer. */
export default function DryMortarTaskFormulaListPage() {
  const model = useNotifier(useOwnedPageModel(() => new DryMortarTaskFormulaListModel()));
  // start() loads the date settings, the lines and then page 1, in that order. It depends on the
  // model alone, so redraws do not load again.
  useEffect(() => {
    void model.start();
  }, [model]);
  // The position in menus is the number chooseMenuOption receives: 0 time, 1 review, 2 production
  // state. Reordering them would set the wrong filter, since the model takes whatever is not 1
  // there as the production state.
  return (
    <FilteredListPage
      title="干混配比"
      scaffoldKey={model.scaffoldKey}
      onFilter={() => model.openDrawer()}
      loading={model.starting}
      menus={[
        model.dates.menu,
        optionMenu(reviewStateOptions, model.reviewIndex),
        optionMenu(productionStateOptions, model.productionIndex),
      ]}
      onMenuSelected={(menu, _option, index) => void model.chooseMenuOption(menu, index)}
      drawer={{
        title: '干混砂浆筛选',
        dates: model.dates,
        rows: <DrawerRows model={model} />,
        onConfirm: () => model.confirmFilters(),
        // Resetting leaves the loaded rows as they are; confirming is what asks for page 1 with
        // the emptied filters.
        onReset: () => void model.resetFilters(),
      }}
    >
      <TaskList model={model} />
    </FilteredListPage>
  );
}
