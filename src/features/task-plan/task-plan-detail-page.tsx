/*
 * Draws one task as a scrolling list of label/value rows with an action bar and a sheet of related
 * pages. The page keeps no state of its own: it creates a model for the task id, starts it after
 * mounting, and reads what it draws from that model at each render. Until the model has loaded,
 * the body is either a loading view or, when there is an error message, a retry view. Taps go
 * straight back to the model's methods.
 */
import { useEffect } from 'react';
import { cssColor, legibleColors, type ArgbColor } from '@/core/palette';
import type { PageProps } from '@/platform/navigator';
import { useNotifier } from '@/platform/use-notifier';
import { offersRecordActions } from '@/ui/forms/record-view-models';
import { useOwnedPageModel } from '@/ui/forms/views/page-model';
import { appImage } from '@/ui/widgets/app-images';
import { labelValueRow } from '@/ui/widgets/label-value-rows';
import { buildPageAppBar } from '@/ui/widgets/page-shells/app-bars';
import { FailedLoadView, LoadingView } from '@/ui/widgets/page-shells/load-views';
import { TaskPlanDetailModel } from './task-plan-detail-model';
import { taskDetailPageRows } from './task-plan-detail-page-rows';
import styles from './task-plan-detail-page.module.css';
import { ModalPopup } from '@/ui/widgets/modal-popup';

export interface TaskPlanDetailPageArgs {
  taskId?: string;
}

/**
 * The caller's two colours are a request: what is drawn is the pair that legibleColors returns, so
 * the fill on screen can differ from the one passed in.
 */
function BarButton({
  label,
  fill,
  text,
  onTap,
}: {
  label: string;
  fill: ArgbColor;
  text: ArgbColor;
  onTap: () => void;
}) {
  // The colours a shade darker where the label would not read on its fill.
  const shown = legibleColors(text, fill);
  return (
    <button
      type="button"
      className={styles.barButton}
      style={{ background: cssColor(shown.fill), color: cssColor(shown.text) }}
      onClick={onTap}
    >
      {label}
    </button>
  );
}

/**
 * The sheet stays mounted and is shown or hidden through the model's sheetOpen. Entry names serve
 * as React keys, so two entries must not share a name.
 */
function MoreSheet({ model }: { model: TaskPlanDetailModel }) {
  return (
    <ModalPopup
      visible={model.sheetOpen}
      getContainer={null}
      label="更多信息"
      onClose={() => model.closeMenu()}
      bodyClassName={styles.sheet}
    >
      <div className={styles.entries}>
        {model.visibleMenuEntries.map((entry) => (
          <button
            key={entry.name}
            type="button"
            className={styles.entry}
            onClick={() => void model.openMenuEntry(entry)}
          >
            <img src={appImage(entry.src)} width={48} height={48} alt="" />
            {entry.name}
          </button>
        ))}
      </div>
      <button type="button" className={styles.close} aria-label="关闭" onClick={() => model.closeMenu()}>
        ✕
      </button>
    </ModalPopup>
  );
}

/** "任务单": one task plan on one page; review, edit, copy and delete close it with their result. */
export function TaskPlanDetailPage({ args }: PageProps<TaskPlanDetailPageArgs>) {
  // A missing task id becomes an empty string, so the model is constructed with a string in either
  // case.
  const model = useOwnedPageModel(() => new TaskPlanDetailModel(args?.taskId ?? ''));
  useNotifier(model);
  // Loading starts in an effect, after the first render, so that render already has to cope with a
  // model that holds no task. A different model instance would be started in turn.
  useEffect(() => {
    void model.start();
  }, [model]);
  const { task, rights } = model;
  // The actions, and the sheet of the task's related pages, wait for the task.
  const offered = offersRecordActions(model);
  // With no entry left to show, the action is undefined and the app bar gets no button, so an
  // empty sheet cannot be opened from here.
  const more =
    offered && model.visibleMenuEntries.length > 0 ? (
      <button type="button" className={styles.moreAction} onClick={() => model.openMenu()}>
        更多信息
      </button>
    ) : undefined;
  // One flag switches the label and both colours of the review button, while the tap calls the
  // same model.review() in either state; the model has to work out the direction itself.
  const reviewed = model.reviewed;
  // 审核, 删除 and the copy button appear only with their right. 编辑 is drawn whenever the bar is:
  // canEdit merely picks blue or grey, and a tap reaches model.edit() either way.
  return (
    <div className={styles.page}>
      {buildPageAppBar('任务单', { showFilter: false, action: more })}
      {!model.loaded ? (
        <div className={styles.body}>
          {model.loadError !== null ? (
            <FailedLoadView message={model.loadError} onRetry={() => void model.retry()} />
          ) : (
            <LoadingView caption="正在加载中，莫着急哦~" />
          )}
        </div>
      ) : (
        <div className={styles.body}>
          <div className={styles.strip} />
          <div className={styles.rows}>
            <div className={styles.numberRow}>
              {labelValueRow('任务单号', task.taskId, { centred: true })}
              {rights.添加 ? (
                <button type="button" className={styles.copyButton} onClick={() => void model.copy()}>
                  复制任务单
                </button>
              ) : null}
            </div>
            {taskDetailPageRows(task, model.settlement, model.balance).map((row) => (
              <div key={row.label}>{labelValueRow(row.label, row.value, { centred: row.centred })}</div>
            ))}
          </div>
          <div className={styles.tail} />
        </div>
      )}
      {offered ? (
        <div className={styles.bar}>
          {rights.审核 ? (
            <BarButton
              label={reviewed ? '取消审核' : '审核'}
              fill={reviewed ? 0x19ffa001 : 0xfff25644}
              text={reviewed ? 0xffffa001 : 0xffffffff}
              onTap={() => void model.review()}
            />
          ) : null}
          <BarButton
            label="编辑"
            fill={model.canEdit ? 0xff2196f3 : 0xff8b8997}
            text={0xffffffff}
            onTap={() => void model.edit()}
          />
          {rights.删除 ? (
            <BarButton label="删除" fill={0x19fe715f} text={0xfff25644} onTap={() => void model.delete()} />
          ) : null}
        </div>
      ) : null}
      <MoreSheet model={model} />
    </div>
  );
}

export default TaskPlanDetailPage;
