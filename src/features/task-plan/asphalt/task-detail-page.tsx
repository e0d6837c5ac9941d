/*
 * Shows one task of either line, with its sections, an edit action in the header and a bar for
 * deleting, reviewing and opening the checklist. The page owns a view model built from the pushed
 * number and line, and fetches once mounted; the body and the bar listen to that model and draw
 * from its record. The status section has a model of its own, which writes a changed status back
 * into the same record. Going back hands that record to the page below, so it carries the change
 * along.
 */
import { useEffect } from 'react';
import { cssColor, legibleColors } from '@/core/palette';
import { PermissionStore } from '@/core/permission-store';
import { type PageProps, type PageHandle, useThisPage } from '@/platform/navigator';
import { useNotifier } from '@/platform/use-notifier';
import { useOwnedModel } from '@/platform/use-owned-model';
import { offersRecordActions } from '@/ui/forms/record-view-models';
import { detailSectionView } from '@/ui/forms/views/detail-sections-view';
import { useOwnedPageModel } from '@/ui/forms/views/page-model';
import { RecordPageSkeleton } from '@/ui/forms/views/record-page-skeleton';
import { barrierAttribute, showAppDialog } from '@/ui/widgets/dialogs/app-dialog';
import { ThrottledTap } from '@/ui/widgets/layout';
import { StatusStepRow } from '@/ui/widgets/task-status';
import { asphaltTaskPlanJson } from './task-records';
import { TaskFormulaChoice, TaskPlanVerifyButton } from './task-review-views';
import { AsphaltTaskDetailViewModel } from './task-detail-view-model';
import { statusStepLabels, TaskStatusChangeModel } from './task-status-change-model';
import styles from './task-detail-page.module.css';

export interface AsphaltTaskDetailArgs {
  taskId?: unknown;
  lineType?: unknown;
}

/** A white-labelled button's fill, a shade darker where the label would not read on it. */
const solidFill = (color: number) => cssColor(legibleColors(0xffffffff, color).fill);

/**
 * A null code counts as no right, so whatever depends on it stays hidden.
 */
const has = (code: string | null) => code !== null && new PermissionStore().containsPermission(code);

/** The options of the status change; a choice is handled while the dialog is still open. */
function openStatusOptions(page: PageHandle, model: TaskStatusChangeModel): void {
  // The promise is not awaited: the choice is handled by the model through the close callback, and
  // the dialog itself returns no value.
  void showAppDialog<void>(
    page,
    ({ close }) => (
      <div
        {...{ [barrierAttribute]: '' }}
        style={{ flex: 1, display: 'flex', flexDirection: 'column', justifyContent: 'center' }}
      >
        <div className={styles.options}>
          {model.statusOptions.map((label, index) => (
            <button
              key={label}
              type="button"
              className={styles.option}
              onClick={() => void model.chooseStatus(index, { close: () => close() })}
            >
              {label}
            </button>
          ))}
        </div>
      </div>
    ),
    {
      label: '任务状态',
      // Describes the same dialog as data, with the same options and the same handler as the
      // buttons above; a change to one has to be made in the other.
      spec: ({ close }) => ({
        kind: 'listPicker',
        title: '任务状态',
        items: model.statusOptions,
        // The index is the position in statusOptions, as in the drawn buttons, so both must list
        // the options in the same order.
        select: (index) => void model.chooseStatus(index, { close: () => close() }),
      }),
    },
  );
}

/**
 * Must be rendered only once a record is loaded, which DetailBody checks first. The status model
 * starts from the record's values and keeps a callback that writes into that very record object.
 */
function StatusSection({ viewModel }: { viewModel: AsphaltTaskDetailViewModel }) {
  const page = useThisPage();
  const record = viewModel.record!;
  const model = useNotifier(
    useOwnedModel(
      () =>
        new TaskStatusChangeModel(
          viewModel.lineType,
          viewModel.taskId,
          record.taskStatus,
          record.isOpenSceneManage,
          (status) => (record.taskStatus = status),
        ),
    )!,
  );
  // The tap goes through the model, which is given the finish status and a function that opens the
  // options, rather than opening the dialog directly.
  return (
    <ThrottledTap onTap={() => model.tapStatusRow(record.finishStatus, () => openStatusOptions(page, model))}>
      <div className={styles.status} data-testid="task-status-row">
        <StatusStepRow labels={statusStepLabels} current={model.currentStep} />
      </div>
    </ThrottledTap>
  );
}

/**
 * The view model's section list sets the order. Two kinds are drawn here because they need the
 * view model itself; the rest go to the shared section view.
 */
function DetailBody({ viewModel }: { viewModel: AsphaltTaskDetailViewModel }) {
  useNotifier(viewModel);
  if (!viewModel.record) return null;
  return (
    <div className={styles.body}>
      {viewModel.sections.map((section, index) => {
        if (section.kind === 'taskStatusChange') {
          // Without the status right the whole row is left out, not just its tap.
          if (!has(viewModel.rights.status)) return null;
          // A new control for every record stored, so a reload never writes an old status back.
          return <StatusSection key={`status-${viewModel.recordVersion}`} viewModel={viewModel} />;
        }
        if (section.kind === 'taskFormula') {
          return (
            <div key="formula" className={styles.formulas}>
              <TaskFormulaChoice
                lines={viewModel.lineFormulas}
                productLine={viewModel.lineType}
                taskId={viewModel.taskId}
                detailModel={viewModel}
              />
            </div>
          );
        }
        return detailSectionView(section, index);
      })}
    </div>
  );
}

/**
 * The page mounts this bar only for users with the verify right, so deleting and the checklist
 * button depend on that right too, besides the checks made here.
 */
function BottomBar({ viewModel }: { viewModel: AsphaltTaskDetailViewModel }) {
  useNotifier(viewModel);
  const record = viewModel.record;
  // Empty until the load has ended, and again while a reload runs over the task or after one failed.
  if (!offersRecordActions(viewModel) || viewModel.loadingState !== 'end' || !record) {
    // An empty bar is drawn instead of nothing, so the element stays in place under the page while
    // there is no task to act on.
    return <div className={styles.bar} />;
  }
  // Only 1 counts as reviewed. It merely turns the delete button grey here; the tap still reaches
  // confirmAndCancelTask in either case.
  const reviewed = record.verifyStatus === 1;
  const scene =
    (record.isOpenSceneManage === 1 || record.isOpenSceneManage === 2) &&
    viewModel.lineType === 2 &&
    has(viewModel.rights.scene);
  return (
    <div className={styles.bar}>
      <button
        type="button"
        className={`${styles.solid} ${styles.delete}`}
        style={{ background: solidFill(reviewed ? 0xff999999 : 0xffff7468) }}
        onClick={() => void viewModel.confirmAndCancelTask()}
      >
        删除
      </button>
      <div className={styles.grow}>
        <TaskPlanVerifyButton
          verifyStatus={record.verifyStatus ?? 0}
          onToggle={() => viewModel.toggleTaskVerify()}
        />
      </div>
      {scene && (
        <button
          type="button"
          className={styles.solid}
          style={{ background: solidFill(0xff3296fa) }}
          onClick={() => void viewModel.openSceneManage()}
        >
          {`现场管理(${record.finishStatus === 1 ? '已完成' : '未完成'})`}
        </button>
      )}
    </div>
  );
}

/**
 * Lets the task number come as a number or as text: 7 becomes "7", and a missing one becomes empty
 * text rather than "null".
 */
const argText = (value: unknown) => (value === null || value === undefined ? '' : String(value));

/** "沥青任务详情" / "水稳任务详情": a task of either line, opened with its number and line. */
export default function AsphaltTaskDetailPage({ args }: PageProps<AsphaltTaskDetailArgs | null>) {
  const page = useThisPage();
  const taskId = argText(args?.taskId);
  // Whatever does not read as 2 falls to 3: both 2 and "2" give 2, while null, undefined and other
  // values give 3. The title, the checklist button and the status model all follow from this.
  const lineType = Number(args?.lineType) === 2 ? 2 : 3;
  const viewModel = useOwnedPageModel(() => new AsphaltTaskDetailViewModel(taskId, lineType));
  // Fetches after mounting, and again only if the view model is replaced; until a record is there
  // the body draws nothing.
  useEffect(() => {
    void viewModel.fetchData();
  }, [viewModel]);
  const rights = viewModel.rights;
  // Depends on the edit right alone, not on the record, so the button can be there before the task
  // has loaded.
  const edit = has(rights.edit) ? (
    <button type="button" className={styles.edit} onClick={() => void viewModel.editTask()}>
      编辑
    </button>
  ) : null;
  // Returns the record as it stands now, including a status changed on this page, so the opener
  // can use it without another request. If no task was loaded it returns undefined.
  const back = () => {
    const record = viewModel.record;
    page.pop(record ? asphaltTaskPlanJson(record) : undefined);
  };
  return (
    <div className={styles.page}>
      <div className={styles.frame}>
        <RecordPageSkeleton
          model={viewModel}
          title={lineType === 2 ? '沥青任务详情' : '水稳任务详情'}
          actions={edit}
          // 编辑 is there from the start; its tap waits for the task.
          actionsBasis="presentInert"
          onBack={back}
          showActionBar={false}
          body={<DetailBody viewModel={viewModel} />}
        />
      </div>
      {has(rights.verify) && <BottomBar viewModel={viewModel} />}
    </div>
  );
}
