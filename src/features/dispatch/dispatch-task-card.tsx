import type { ReactNode } from 'react';
import { PermissionGate } from '@/core/permission-gate';
import { useThisPage } from '@/platform/navigator';
import { cssColor, legibleColors, readableOn, type ArgbColor } from '@/core/palette';
import { joinWithSpaces } from '@/core/shared-utils';
import { decimalText } from '@/models/record-schema';
import { appImage } from '@/ui/widgets/app-images';
import { ItemCard, RoundedBox } from '@/ui/widgets/boxes';
import { fixedLabelValueRow } from '@/ui/widgets/label-value-rows';
import { ThrottledTap, useThrottledCallback } from '@/ui/widgets/layout';
import { useListActions } from '@/ui/widgets/list-model-context';
import { labelValueUnitText, ScaledRichText, TitleText, type TextSpan } from '@/ui/widgets/scaled-text';
import { openDispatchVehicle, openTaskVehicles } from './dispatch-vehicle-actions';
import type { SendCarTask, VehicleStatusGroup } from './records';
import styles from './dispatch-board.module.css';

const dark = 0xff333333;
// The card's grey, a shade darker so it reads on white.
const grey = readableOn(0xff999999);
const blue = 0xff1d7bc5;
const green = 0xff14bc84;

const cardChipColors: Record<string, ArgbColor> = {
  '2': 0xffffa001,
  '3': green,
  '12': 0xfff25644,
  '13': 0xffff4081,
  '15': blue,
};

/** A vehicle chip's colour on the dispatch page's task card, by the vehicle's status code. */
export const cardChipColor = (vehicleStatus?: string | null): ArgbColor =>
  (vehicleStatus && Object.hasOwn(cardChipColors, vehicleStatus) ? cardChipColors[vehicleStatus] : null) ??
  0xffffa001;

export interface VehicleChipProps {
  top?: string | null;
  bottom?: string | null;
  color: ArgbColor;
  size?: number;
  /** Wider than square where its texts need it, so a whole plate shows instead of "沥A…". */
  grow?: boolean;
  /** Without it the chip takes no taps. */
  onTap?: () => void;
}

/** A small square tile: a small white line over a large bold one, each cut to one line. */
export function VehicleChip({ top, bottom, color, size = 44, grow = false, onTap }: VehicleChipProps) {
  const content = (
    <>
      <span className={styles.chipTop}>{top ?? ''}</span>
      <span className={styles.chipBottom}>{bottom ?? ''}</span>
    </>
  );
  // White on the status colours: the fill darkens where white would not read on it.
  const fill = cssColor(legibleColors(0xffffffff, color).fill);
  const style = grow
    ? { background: fill, minWidth: size, height: size, padding: '0 6px' }
    : { background: fill, width: size, height: size };
  if (!onTap) {
    return (
      <div className={styles.chip} style={style}>
        {content}
      </div>
    );
  }
  return (
    <button
      type="button"
      className={styles.chip}
      style={style}
      onClick={(event) => {
        event.stopPropagation();
        onTap();
      }}
    >
      {content}
    </button>
  );
}

/** A real number in its shortest form with at least one decimal; an absent one is 0. */
export const volumeText = (value: number | null | undefined): string =>
  value === null || value === undefined ? '0' : decimalText(value);

/** The 规格 line: grade, the other present properties in grey, then the pump trucks. */
export function taskSpecSpans(task: SendCarTask): TextSpan[] {
  return [
    { text: task.stgId ?? '', style: { fontSize: 16, fontWeight: 700, color: dark } },
    { text: ' ' },
    {
      text: joinWithSpaces(
        [task.technicalRequirements, task.slump, task.grade, task.placeStyleName, task.attribute].filter(
          (item) => !!item,
        ),
      ),
      style: { color: grey },
    },
    ...pumpTruckSpans(task),
  ];
}

/** The task's pump trucks in brackets, the default one emphasised; nothing when it has none. */
export function pumpTruckSpans(task: SendCarTask): TextSpan[] {
  const pumps = task.vehicleIdList ?? [];
  if (pumps.length === 0) return [];
  const spans: TextSpan[] = [{ text: ' (', style: { color: grey } }];
  pumps.forEach((pump, index) => {
    if (index > 0) spans.push({ text: ' , ', style: { color: grey } });
    const isDefault = !!pump.vehicleId && pump.vehicleId === task.defaultJump;
    spans.push({
      text: pump.vehicleId ?? '',
      style: isDefault ? { color: dark, fontWeight: 500 } : { color: grey },
    });
    spans.push({ text: ' ' }, { text: pump.jumpName ?? '', style: { color: grey } });
  });
  spans.push({ text: ')', style: { color: grey } });
  return spans;
}

/** A row of vehicle chips that scrolls sideways, with the "全部" tile at its end. */
export function TaskVehicleRow({
  task,
  chipColor,
  allColor,
  size,
  onVehicle,
  onAll,
}: {
  task: SendCarTask;
  chipColor: (status?: string | null) => ArgbColor;
  allColor: ArgbColor;
  size: number;
  onVehicle: (carID: string | null) => void;
  onAll: () => void;
}) {
  const cars = task.cars ?? [];
  if (cars.length === 0) return null;
  return (
    <div className={styles.vehicleRow} data-part="vehicles">
      {/* Keyed by the task: a list row drawn again for another task starts the strip at its start. */}
      <div key={task.taskId ?? ''} className={styles.chips}>
        {cars.map((car, index) => (
          <VehicleChip
            key={index}
            top={car.statusName}
            bottom={car.carID}
            color={chipColor(car.vehicleStatus)}
            size={size}
            onTap={() => onVehicle(car.carID)}
          />
        ))}
      </div>
      <VehicleChip top="全部" bottom={`${cars.length}车`} color={allColor} size={size} onTap={onAll} />
    </div>
  );
}

/** The place of a task: its project, its builder and where it is placed. */
export function TaskPlaceRows({ task }: { task: SendCarTask }) {
  return (
    <>
      {fixedLabelValueRow('项目工程：', task.eppName)}
      {fixedLabelValueRow('施工单位：', task.builderName)}
      {fixedLabelValueRow('浇筑部位：', task.placing)}
    </>
  );
}

/** 计划, 发货 and 签收 (with the vehicles signed for) of a task, in the line's unit and number form. */
export function TaskQuantities({
  task,
  unit,
  amountText,
  className,
}: {
  task: SendCarTask;
  unit: string;
  amountText: (value: number | null | undefined) => string;
  className: string;
}) {
  return (
    <div className={className}>
      {labelValueUnitText('计划：', amountText(task.preNum), unit)}
      {labelValueUnitText('发货：', amountText(task.saleNumTotal), unit)}
      {labelValueUnitText('签收：', task.numberOfSignings ?? '0', `${unit}/${task.vehiceNumber ?? '0'}车`)}
    </div>
  );
}

/**
 * A card that opens its detail on a tap anywhere its inner taps do not take. Its body is the one button
 * for the keyboard (a button may hold no other button), the rest takes the tap as a plain area.
 */
export function DetailTapCard({
  onDetail,
  head,
  body,
  after,
  className,
  testId,
}: {
  onDetail: () => void;
  head: ReactNode;
  body: ReactNode;
  after?: ReactNode;
  className?: string;
  testId: string;
}) {
  const detail = useThrottledCallback(onDetail);
  return (
    <div className={className} data-testid={testId} onClick={detail}>
      {head}
      <ThrottledTap onTap={detail} className={styles.cardTap}>
        {body}
      </ThrottledTap>
      {after}
    </div>
  );
}

/** One running task on the dispatch page: its number and sync icon, project, grade, vehicles and volumes. */
export function DispatchTaskCard({ task }: { task: SendCarTask; index?: number }) {
  const model = useListActions();
  const page = useThisPage();
  const report = (action: string) => () => void model?.handleListAction(action, task);
  return (
    <div className={styles.card}>
      <ItemCard
        accentColor={0xff2196f3}
        body={
          <DetailTapCard
            testId="dispatch-task"
            onDetail={report('detail')}
            head={
              <div className={styles.cardHead}>
                <ThrottledTap onTap={report('task')} className={styles.taskNumber}>
                  <RoundedBox color={0xffeeeeee} padding={{ horizontal: 8, vertical: 2 }}>
                    <TitleText text={task.taskId} maxLines={1} />
                  </RoundedBox>
                </ThrottledTap>
                <ThrottledTap onTap={report('sync')} label="同步任务单">
                  <img className={styles.syncIcon} src={appImage('images/sync_icon.png')} alt="" />
                </ThrottledTap>
              </div>
            }
            body={
              <>
                <TaskPlaceRows task={task} />
                <div className={styles.spec}>
                  <ScaledRichText spans={taskSpecSpans(task)} />
                </div>
              </>
            }
            after={
              <>
                <TaskVehicleRow
                  task={task}
                  chipColor={cardChipColor}
                  allColor={blue}
                  size={44}
                  onVehicle={(carID) => void openDispatchVehicle(page, carID)}
                  onAll={() => void openTaskVehicles(page, task)}
                />
                <TaskQuantities task={task} unit="方" amountText={volumeText} className={styles.volumes} />
              </>
            }
          />
        }
      />
    </div>
  );
}

/** The vehicles of all groups, counted. */
export const producingCount = (groups: readonly VehicleStatusGroup[]): number =>
  groups.reduce((n, group) => n + (group.cars?.length ?? 0), 0);

/** One sideways row of green tiles per group that has vehicles: line name over vehicle number. */
export function ProducingRows({
  groups,
  size,
}: {
  groups: readonly { cars?: readonly { stirName?: string | null; carID?: string | null }[] | null }[];
  size: number;
}) {
  return (
    <>
      {groups
        .filter((group) => (group.cars?.length ?? 0) > 0)
        .map((group, index) => (
          <div key={index} className={styles.chips} data-part="producing-row">
            {group.cars!.map((car, i) => (
              <VehicleChip key={i} top={car.stirName} bottom={car.carID} color={green} size={size} grow />
            ))}
          </div>
        ))}
    </>
  );
}

/** The head of a producing box: the icon, "正在生产 (共N车)" and what goes at the right. */
export function ProducingHead({ count, trailing }: { count: number; trailing?: ReactNode }) {
  return (
    <div className={styles.producingHead}>
      <img className={styles.producingIcon} src={appImage('images/car_production.png')} alt="" />
      <ScaledRichText
        spans={[
          { text: '正在生产 ', style: { fontSize: 15, color: dark, fontWeight: 500 } },
          { text: `(共${count}车)`, style: { fontSize: 13, color: 0xff666666 } },
        ]}
        maxLines={1}
      />
      <div className={styles.gap} />
      {trailing}
    </div>
  );
}

/** The "派车LED" link with its forward arrow. */
export function LedLink({ onTap }: { onTap: () => void }) {
  const color = cssColor(readableOn(blue));
  return (
    <ThrottledTap onTap={onTap} className={styles.ledLink}>
      <span style={{ color }}>派车LED</span>
      <svg width="14" height="14" viewBox="0 0 16 16" aria-hidden="true">
        <path d="M6 3l5 5-5 5" fill="none" stroke={color} strokeWidth="2" strokeLinecap="round" />
      </svg>
    </ThrottledTap>
  );
}

/** The head of the dispatch page: the vehicles now loading, line by line, with the link to the LED page. */
export function ProducingVehiclesButton({ groups }: { groups: readonly VehicleStatusGroup[] }) {
  const model = useListActions();
  return (
    <RoundedBox radius={8} padding={{ horizontal: 12, vertical: 10 }} className={styles.producing}>
      <ProducingHead
        count={producingCount(groups)}
        trailing={
          <PermissionGate permissionCode="erpPhone_TaskPlanApi_getProductDriverShiftLED">
            <LedLink onTap={() => void model?.handleListAction('led')} />
          </PermissionGate>
        }
      />
      <ProducingRows groups={groups} size={44} />
    </RoundedBox>
  );
}
