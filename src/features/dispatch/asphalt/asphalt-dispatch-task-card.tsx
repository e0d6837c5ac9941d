import { PermissionGate } from '@/core/permission-gate';
import { cssColor, legibleColors } from '@/core/palette';
import { ItemCard, RoundedBox } from '@/ui/widgets/boxes';
import { ThrottledTap } from '@/ui/widgets/layout';
import { useListModel } from '@/ui/widgets/list-model-context';
import { ScaledRichText, TitleText, type TextSpan } from '@/ui/widgets/scaled-text';
import { realText } from '@/ui/widgets/text-functions';
import { useThisPage } from '@/platform/navigator';
import {
  cardChipColor,
  DetailTapCard,
  pumpTruckSpans,
  TaskPlaceRows,
  TaskQuantities,
} from '../dispatch-task-card';
import { dispatchPages } from '../dispatch-pages';
import { type SendCarTask } from '../records';
import { dispatchLineOf, type AsphaltDispatchBoardModel } from './asphalt-dispatch-board-model';
import styles from './asphalt-dispatch.module.css';

/** The grade line: the mixture grade, then the task's pump trucks in brackets when it has any. */
export const asphaltGradeSpans = (task: SendCarTask): TextSpan[] => [
  { text: task.stgId ?? '', style: { fontSize: 16, fontWeight: 600, color: 0xff333333 } },
  { text: ' ' },
  ...pumpTruckSpans(task),
];

/** One vehicle of a task: its status over its number, white on the status colour. */
function TaskCarChip({
  carID,
  statusName,
  vehicleStatus,
  vehicleClass,
}: {
  carID: string | null;
  statusName: string | null;
  vehicleStatus: string | null;
  vehicleClass: string;
}) {
  const page = useThisPage();
  // White on the status colours: the fill darkens where white would not read on it.
  const fill = cssColor(legibleColors(0xffffffff, cardChipColor(vehicleStatus)).fill);
  return (
    <button
      type="button"
      className={styles.chip}
      style={{ background: fill }}
      data-status={vehicleStatus ?? ''}
      onClick={(event) => {
        event.stopPropagation();
        void page.pushNamed(dispatchPages.vehicleDispatchInfo, { carID: carID ?? '', vehicleClass });
      }}
    >
      <span className={styles.chipStatus}>{statusName ?? ''}</span>
      <span className={styles.chipCar}>{carID ?? ''}</span>
    </button>
  );
}

/**
 * A running task of an asphalt line's board: number, project, builder, placing, the grade with the pump
 * trucks, the add button (to holders of the line's right) beside the task's vehicles, and the tonnes.
 */
export function AsphaltDispatchTaskCard({
  task,
  vehicleClass,
}: {
  task: SendCarTask;
  index?: number;
  vehicleClass: string;
}) {
  const model = useListModel<AsphaltDispatchBoardModel>();
  const report = (action: string) => () => void model?.onBoardAction(action, task);
  const line = dispatchLineOf(vehicleClass);
  return (
    <div className={styles.card}>
      <ItemCard
        accentColor={0xff1d7bc5}
        padding={{ left: 12, right: 12, top: 8, bottom: 10 }}
        body={
          <DetailTapCard
            testId="asphalt-dispatch-task"
            onDetail={report('detail')}
            head={
              <ThrottledTap onTap={report('task')} className={styles.taskNumber}>
                <RoundedBox color={0xffeeeeee} radius={4} padding={{ horizontal: 6, vertical: 3 }}>
                  <TitleText text={task.taskId} maxLines={1} />
                </RoundedBox>
              </ThrottledTap>
            }
            body={
              <>
                <TaskPlaceRows task={task} />
                <div className={styles.grade}>
                  <ScaledRichText spans={asphaltGradeSpans(task)} />
                </div>
              </>
            }
            after={
              <>
                <div className={styles.vehicleRow} data-part="vehicles">
                  <PermissionGate permissionCode={line.addRight}>
                    <button
                      type="button"
                      className={styles.add}
                      aria-label="派车"
                      onClick={(event) => {
                        event.stopPropagation();
                        report('addCar')();
                      }}
                    >
                      +
                    </button>
                  </PermissionGate>
                  {/* Keyed by the task: a list row drawn again for another task starts the strip at its start. */}
                  <div key={task.taskId ?? ''} className={styles.chips}>
                    {(task.cars ?? []).map((car, index) => (
                      <TaskCarChip
                        key={index}
                        carID={car.carID}
                        statusName={car.statusName}
                        vehicleStatus={car.vehicleStatus}
                        vehicleClass={vehicleClass}
                      />
                    ))}
                  </div>
                </div>
                <TaskQuantities task={task} unit="吨" amountText={realText} className={styles.footer} />
              </>
            }
          />
        }
      />
    </div>
  );
}
