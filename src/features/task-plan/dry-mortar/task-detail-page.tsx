/*
 * Draws one task's detail from a model that the page creates and that starts loading at once. The
 * load state picks what the body shows, and the same model decides whether the edit action and the
 * two bottom buttons appear. Taps go back to the model, which changes its fields and notifies, so
 * the page renders again; no task data is kept here.
 */
import { SafeArea } from 'antd-mobile';
import type { ReactNode } from 'react';
import { PermissionGate } from '@/core/permission-gate';
import type { JsonMap } from '@/models/record-schema';
import type { PageProps } from '@/platform/navigator';
import { useNotifier } from '@/platform/use-notifier';
import { offersRecordActions } from '@/ui/forms/record-view-models';
import { useOwnedPageModel } from '@/ui/forms/views/page-model';
import { OutlinedTextButton } from '@/ui/widgets/buttons';
import { labelValueRow } from '@/ui/widgets/label-value-rows';
import { buildPageAppBar } from '@/ui/widgets/page-shells/app-bars';
import { buildByLoadState, solidButton } from '@/ui/widgets/page-shells/load-views';
import type { ReviewButtonSpec } from '@/ui/widgets/small-pieces/review-buttons';
import { linePageClasses } from '@/features/contract';
import { DryMortarTaskDetailModel, taskDetailRows } from './task-detail-model';
import { mortarTaskRights } from './task-pages';
import styles from './task-pages.module.css';

const white = 0xffffffff;

/**
 * Draws nothing while the spec is hidden or has no colour yet. The model resets both specs at the
 * start of each load, so the buttons follow the status that the load brings.
 */
function bottomButton(spec: ReviewButtonSpec, onTap: () => void): ReactNode {
  if (!spec.visible || spec.color === null) return null;
  return (
    <div className={styles.bottomShare}>
      {solidButton(spec.color, spec.label, white, onTap, { height: 56 })}
    </div>
  );
}

/** "干混砂浆任务单详情": one task's rows, its review and delete buttons and "编辑". Opened with the task's map. */
export default function DryMortarTaskDetailPage({ args }: PageProps<JsonMap | undefined>) {
  const model = useNotifier(
    useOwnedPageModel(() => {
      // The load starts inside the factory, so it belongs to the creation of the model and not to
      // a render. Without args the model gets an empty map, and its task id is undefined.
      const created = new DryMortarTaskDetailModel(args ?? {});
      void created.loadTaskDetail();
      return created;
    }),
  );
  // The actions wait for the task's rows, as every record page's do.
  const offered = offersRecordActions(model);
  // While actions are not offered this is false, not a node. React draws nothing for false, and
  // the bottom bar below tests both values, so it disappears together with its safe-area spacing
  // when neither button shows.
  const review = offered && bottomButton(model.reviewButton, () => void model.reviewTask());
  const remove = offered && bottomButton(model.deleteButton, () => void model.deleteTask());
  const content = (
    <div className={linePageClasses.scroll}>
      <div className={styles.detailBlock}>
        {taskDetailRows(model.record, model.canisters, model.markups).map(([label, value]) => (
          <div key={label}>{labelValueRow(label, value)}</div>
        ))}
      </div>
    </div>
  );
  return (
    <div className={linePageClasses.page}>
      {buildPageAppBar('干混砂浆任务单详情', {
        showFilter: false,
        // Closing through the model hands its current record to the opener, including changes
        // loaded after an edit or a review.
        onBack: () => model.back(),
        action: offered ? (
          <PermissionGate permissionCode={mortarTaskRights.edit}>
            <div className={styles.editAction}>
              <OutlinedTextButton text="编辑" onPressed={() => void model.editTask()} />
            </div>
          </PermissionGate>
        ) : null,
      })}
      <div className={linePageClasses.body}>
        {buildByLoadState(model.loadState, content, () => void model.retry(), model.loadError)}
      </div>
      {(review || remove) && (
        <div>
          <div className={styles.bottomBar}>
            {review}
            {remove}
          </div>
          <SafeArea position="bottom" />
        </div>
      )}
    </div>
  );
}
