/*
 * Draws the dispatch board and hands its taps, searches and pulls to a DispatchBoardViewState that
 * the page owns. The page starts that state in an effect and redraws when it notifies. Depending
 * on the state, the body is an error view, a loading view or a pull-to-refresh list with the
 * header and the task cards. The smaller components keep no state of their own: values come in as
 * props, and actions go back to the model's methods.
 */
import { cssColor, readableOn, type ArgbColor } from '@/core/palette';
import type { PageProps } from '@/platform/navigator';
import { useNotifier } from '@/platform/use-notifier';
import { useOwnedModel } from '@/platform/use-owned-model';
import { SearchBox } from '@/ui/filters/search-box';
import { RoundedBox } from '@/ui/widgets/boxes';
import { labelValueRow } from '@/ui/widgets/label-value-rows';
import { dismissKeyboardOnTap, ThrottledTap } from '@/ui/widgets/layout';
import { PageAppBar } from '@/ui/widgets/page-shells/app-bars';
import { FailedLoadView, LoadingView } from '@/ui/widgets/page-shells/load-views';
import { PullRefreshScroll } from '@/ui/widgets/page-shells/refresh-list';
import { ScaledText, type TextStyle } from '@/ui/widgets/scaled-text';
import { useEffect, type ReactNode } from 'react';
import { boardFigureValue, DispatchBoardViewState } from './dispatch-board-view-model';
import type { TaskNumberArgs } from './dispatch-pages';
import { DetailTapCard, LedLink, ProducingHead, ProducingRows, TaskVehicleRow } from './dispatch-task-card';
import type { SendCarTask } from './records';
import styles from './dispatch-board-view.module.css';

/**
 * Colours are ARGB numbers with the alpha byte first: 0xff14bc84 is an opaque #14bc84. CSS hex
 * puts alpha last, so a plain span needs cssColor to convert them.
 */
const green = 0xff14bc84;
const blue = 0xff3296fa;
const dark = 0xff333333;
const grey = 0xff666666;

/**
 * Keyed by vehicle status as text. A status without an entry, or a missing one, gets the same
 * colour as "2".
 */
const boardChipColors: Record<string, ArgbColor> = {
  '2': 0xffffa001,
  '3': green,
  '13': 0xffff4081,
  '12': 0xfff25644,
  '15': blue,
};

/** A vehicle tile's colour on the board view's task card. */
export const boardChipColor = (vehicleStatus?: string | null): ArgbColor =>
  (vehicleStatus && Object.hasOwn(boardChipColors, vehicleStatus) ? boardChipColors[vehicleStatus] : null) ??
  0xffffa001;

/**
 * Null and undefined become an empty text while 0 stays "0". Without it, the strings built on the
 * task card would show the word "null".
 */
const text = (value: unknown) => (value === null || value === undefined ? '' : String(value));

/**
 * Expects a value that is already formatted; number handling stays with boardFigureValue in the
 * header.
 */
function Figure({
  value,
  label,
  valueColor,
  labelColor,
}: {
  value: string;
  label: string;
  valueColor: ArgbColor;
  labelColor: ArgbColor;
}) {
  return (
    <div className={styles.figure}>
      <ScaledText
        text={value}
        scaleWeight={0.8}
        textAlign="center"
        style={{ fontSize: 16, fontWeight: 600, color: readableOn(valueColor) }}
      />
      <ScaledText
        text={label}
        scaleWeight={0.8}
        textAlign="center"
        style={{ fontSize: 13, color: readableOn(labelColor) }}
      />
    </div>
  );
}

// The header figures in order; a count reads as a whole number.
const boardFigures: [
  name: keyof DispatchBoardViewState['texts'],
  label: string,
  whole: boolean,
  valueColor: ArgbColor,
  labelColor: ArgbColor,
][] = [
  ['count', '正在生产', true, green, green],
  ['today', '今日方量', false, blue, blue],
  ['yesterday', '昨日方量', false, dark, grey],
  ['month', '本月方量', false, dark, grey],
];

/**
 * The count right hides the whole figures box, while the producing vehicles show without it. The
 * LED link is drawn for everybody, and openStatusBoard answers a tap without the right with a
 * toast. While figures load, their "0" texts read as "0" for the count and "0.0" for the volumes.
 */
function BoardHeader({ state }: { state: DispatchBoardViewState }) {
  const t = state.texts;
  return (
    <div className={styles.header}>
      {state.permissions.TOTAl && (
        <RoundedBox radius={8} padding={{ vertical: 10 }} className={styles.figures}>
          <div className={styles.figureRow} data-testid="board-figures">
            {boardFigures.map(([name, label, whole, valueColor, labelColor]) => (
              <Figure
                key={name}
                value={boardFigureValue(t[name], whole)}
                label={label}
                valueColor={valueColor}
                labelColor={labelColor}
              />
            ))}
          </div>
        </RoundedBox>
      )}
      <RoundedBox radius={8} padding={{ horizontal: 12, vertical: 10 }} className={styles.producing}>
        <ProducingHead
          count={state.producingCount}
          trailing={<LedLink onTap={() => void state.openStatusBoard()} />}
        />
        <ProducingRows groups={state.producingGroups} size={40} />
      </RoundedBox>
    </div>
  );
}

/**
 * Draws one piece of a line that must stay on a single row: it does not wrap, and text that is too
 * long runs past its box instead of being cut. Null draws as nothing.
 */
function Run({ value, style, weight }: { value: unknown; style: TextStyle; weight: number }) {
  return (
    <ScaledText text={text(value)} style={style} scaleWeight={weight} softWrap={false} overflow="visible" />
  );
}

/**
 * Label and unit stay when the value is missing: 12 reads "计划：12方", null reads "计划：方".
 */
function Amount({ label, value, unit }: { label: string; value: unknown; unit: string }) {
  const small = { fontSize: 13, color: grey };
  return (
    <span className={styles.amount}>
      <Run value={label} style={small} weight={0.25} />
      <Run value={value} style={{ fontSize: 14, color: dark, fontWeight: 700 }} weight={0.25} />
      <Run value={unit} style={small} weight={0.25} />
    </span>
  );
}

/**
 * The card has separate tap targets: the task number opens the task's detail, the card its
 * dispatch detail table, a vehicle tile that vehicle, and the "all" tile the task's vehicles. In
 * the signed amount the first unit is part of the value, so 30 and 3 read "签收：30方/3车". The
 * brackets on the spec line stay even when both values inside are missing.
 */
function BoardTaskCard({ task, state }: { task: SendCarTask; state: DispatchBoardViewState }) {
  // The tap area covers the number alone; the gap and the arrow lie outside it and belong to the
  // card. The arrow is decoration, hidden from screen readers.
  const head: ReactNode = (
    <div className={styles.cardHead}>
      <span className={styles.marker} />
      <ThrottledTap onTap={() => void state.openBoardTaskDetail(task)} className={styles.taskChip}>
        <ScaledText text={task.taskId} style={{ fontSize: 17, fontWeight: 700, color: dark }} />
      </ThrottledTap>
      <span className={styles.gap} />
      <svg width="16" height="16" viewBox="0 0 16 16" aria-hidden="true">
        <path d="M6 3l5 5-5 5" fill="none" stroke="#6e6e6e" strokeWidth="2" strokeLinecap="round" />
      </svg>
    </div>
  );
  return (
    <DetailTapCard
      testId="board-task"
      className={styles.card}
      onDetail={() => void state.openBoardDispatchDetail(task)}
      head={head}
      body={
        <>
          {labelValueRow('项目工程', task.eppName)}
          {labelValueRow('施工单位', task.builderName)}
          {labelValueRow('浇筑部位', task.placing)}
          <div className={styles.specLine}>
            <Run value={task.stgId} style={{ fontSize: 16, fontWeight: 700, color: dark }} weight={0.5} />
            <Run
              value={`   (${text(task.slump)}  ${text(task.attribute)})   `}
              style={{ fontSize: 12, color: grey }}
              weight={0.5}
            />
            <Run
              value={text(task.grade) + text(task.placeStyleName)}
              style={{ fontSize: 12, color: dark }}
              weight={0.5}
            />
          </div>
          <div className={styles.volumeLine}>
            <Amount label="计划：" value={task.preNum} unit="方" />
            <Amount label="发货：" value={task.saleNumTotal} unit="方" />
            <Amount
              label="签收："
              value={`${text(task.numberOfSignings)}方/${text(task.vehiceNumber)}`}
              unit="车"
            />
          </div>
        </>
      }
      after={
        <TaskVehicleRow
          task={task}
          chipColor={boardChipColor}
          allColor={0xff0099ff}
          size={40}
          onVehicle={(carID) => void state.openBoardVehicle(carID)}
          onAll={() => void state.openBoardTaskVehicles(task)}
        />
      }
    />
  );
}

/** "调度派车" opened from a task's detail: the board on its own paging, filtered by that task to begin with. */
export default function DispatchBoardView({ args }: PageProps<TaskNumberArgs | undefined>) {
  // The same task number fills the search box below, so the box and the first query agree.
  const state = useOwnedModel(() => new DispatchBoardViewState(args?.taskId))!;
  // The model changes its fields in place, so React sees the same object throughout; this
  // subscription is what brings a redraw.
  useNotifier(state);
  // Starting locks the screen orientation and sends requests, so it belongs in an effect and not
  // in the render. It runs again if the page gets another state.
  useEffect(() => {
    void state.startDispatchBoard();
  }, [state]);

  let body: ReactNode;
  // Failure is tested before loading, so a failed page shows the error view even while the loading
  // flag is still up. A failed later page counts as well and replaces the whole list, not just its
  // footer. In the list, onLoadMore resolves at once without waiting for the page, and the index
  // in the card key keeps tasks with equal or missing ids apart.
  if (!state.loaded)
    body = <FailedLoadView message={state.loadFailure} onRetry={() => void state.refreshDispatchBoard()} />;
  else if (state.loading) body = <LoadingView />;
  else
    body = (
      <PullRefreshScroll
        controller={state.refreshController}
        onRefresh={() => state.refreshDispatchBoard()}
        onLoadMore={async () => state.loadMore()}
        loadMoreEnabled={state.morePages}
      >
        <div className={styles.list}>
          <BoardHeader state={state} />
          {state.tasks.map((task, index) => (
            <BoardTaskCard key={`${task.taskId ?? ''}-${index}`} task={task} state={state} />
          ))}
        </div>
      </PullRefreshScroll>
    );

  // The search box sits outside the changing body: inside it, each search would unmount the box
  // and lose the typed text. Clearing searches for an empty text, so the board then lists tasks
  // without a filter and does not return to the task it was opened with. Unlike the LED link, the
  // GPS action is absent without its right.
  return dismissKeyboardOnTap(
    <div className={styles.page}>
      <PageAppBar
        title="调度派车"
        actions={
          state.permissions.GPS ? (
            <ThrottledTap onTap={() => void state.openBoardVehicleMap()} className={styles.gps}>
              <span style={{ color: cssColor(0xff1a6fb3) }}>GPS显示</span>
            </ThrottledTap>
          ) : undefined
        }
      />
      <SearchBox
        hint="请输入关键字"
        initialText={args?.taskId ?? ''}
        onSearch={(value) => void state.search(value)}
        onClear={() => void state.search('', { cleared: true })}
      />
      <div className={styles.body}>{body}</div>
    </div>,
  );
}
