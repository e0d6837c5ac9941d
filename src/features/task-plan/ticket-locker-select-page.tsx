/*
 * Shows a searchable, paged list of lockers and closes with the row whose title is tapped. The
 * page builds one TicketLockerSelectModel, gives its list to the scaffold and the whole model to
 * each card, which asks it for the row's tasks and tells it to toggle. Whether a card is open is
 * read from the row's own isVisible, not from component state. The product line passed in travels
 * through the model to each task, where it decides the label of the grade row.
 */
import type { JsonMap } from '@/models/record-schema';
import { useThisPage } from '@/platform/navigator';
import { useNotifier } from '@/platform/use-notifier';
import { PagedSelectPage, useStartedModel } from '@/ui/scaffolds/select/paged-select-page';
import { labelValueRow, noContentView } from '@/ui/widgets/label-value-rows';
import { ProductionStatusTags } from '@/ui/widgets/status-tags/status-tags';
import { gradeLabelOf, lockerTitle, lockerToggleText, TicketLockerSelectModel } from './ticket-locker-model';
import styles from './task-pickers.module.css';

/** One task a locker holds; a tap does nothing. */
function PavilionTask({ task, projectClassification }: { task: JsonMap; projectClassification: string }) {
  // Only null and undefined leave the number blank, so a taskId of 0 still prints "0". A missing
  // taskStatus reaches the tags as 0.
  return (
    <div className={styles.taskCard}>
      <div className={styles.taskTitle}>
        <span className={styles.taskId}>
          {task.taskId === null || task.taskId === undefined ? '' : String(task.taskId)}
        </span>
        <ProductionStatusTags taskStatus={task.taskStatus ?? 0} />
      </div>
      {labelValueRow('项目工程', task.eppName)}
      {labelValueRow('施工单位', task.builderName)}
      {labelValueRow(gradeLabelOf(projectClassification), task.stgId)}
      {labelValueRow('浇筑部位', task.placing)}
    </div>
  );
}

/** A pavilion's locker: the title picks it, the toggle shows or hides the tasks it holds. */
export function PavilionTaskCard({ model, row }: { model: TicketLockerSelectModel; row: JsonMap }) {
  const page = useThisPage();
  // Read on each render, open or closed, though the tasks are drawn only when isVisible is exactly
  // true. An empty list then gives the no-content view.
  const tasks = model.tasksOf(row);
  const title = lockerTitle(row);
  // The title and the toggle are sibling buttons, so opening the tasks does not also run the
  // title's page.pop.
  return (
    <div className={styles.entry}>
      <div className={styles.entryHead}>
        <button
          type="button"
          className={styles.entryTitle}
          // A locker without a name shows an empty title; a reader still hears which pavilion it is.
          aria-label={title === '' ? `票据柜 ${String(row.pavilionCode ?? '')}` : undefined}
          onClick={() => page.pop(row)}
        >
          {title}
        </button>
        <button type="button" className={styles.toggle} onClick={() => void model.toggle(row)}>
          {lockerToggleText(row)}
        </button>
      </div>
      {row.isVisible === true && (
        <div className={styles.panel}>
          {tasks.length === 0 ? (
            <div className={styles.emptyBox}>{noContentView()}</div>
          ) : (
            tasks.map((task, index) => (
              <PavilionTask key={index} task={task} projectClassification={model.projectClassification} />
            ))
          )}
        </div>
      )}
    </div>
  );
}

/** "选择票据柜" of a product line ("0" concrete … "3" stabilised soil); closes with the tapped locker's row. */
export default function TicketLockerSelectPage({ args }: { args: { projectClassification: string } }) {
  const model = useNotifier(
    useStartedModel(
      () => new TicketLockerSelectModel(args.projectClassification),
      (m) => m.start(),
    ),
  );
  return (
    <PagedSelectPage
      title="选择票据柜"
      model={model.list}
      searchHint="请输入智能柜号"
      renderRow={(row) => <PavilionTaskCard model={model} row={row} />}
    />
  );
}
