/*
 * Draws the cards of the dosing units: the unit list, the tanks of the monitor page with their
 * operations, and the operation log. The cards keep no state of their own; they take a record and
 * pass taps to the list model found through context. That model checks rights, asks the user,
 * sends the command and reloads, and the new rows bring the new buttons.
 */
import type { ReactElement } from 'react';
import { ReadableColors } from '@/core/palette';
import { ItemCard, OutlinedBox, StockLevelBar } from '@/ui/widgets/boxes';
import { PillButton } from '@/ui/widgets/buttons';
import { ThrottledTap } from '@/ui/widgets/layout';
import { useListActions, useListModel } from '@/ui/widgets/list-model-context';
import { BodyText, infoItemsRow, TitleText } from '@/ui/widgets/scaled-text';
import { cutDateTimeText } from '@/ui/widgets/small-pieces/detail-texts';
import { OnlineStatusTags } from '@/ui/widgets/status-tags/status-tags';
import type { Equipment, EquipmentOperation, EquipmentTank } from '../records/equipment-server';
import {
  remainingWeightText,
  tankFillRatio,
  tankTitle,
  type EquipmentControlViewModel,
  type TankRecordAction,
} from './equipment-control-model';
import cardStyles from '../vehicles/vehicle-pages.module.css';
import styles from './dosing.module.css';

/** The online chip of a unit; a status outside 0 and 1 has none. */
export const EquipmentOnlineTags = OnlineStatusTags;

/** A unit of the equipment list: its name and online chip, its vehicle number and plate. */
export function EquipmentListCard({ equipment, index }: { equipment: Equipment; index: number }) {
  // May be missing when no list model is provided around the card; the tap then does nothing.
  const actions = useListActions();
  return (
    <ThrottledTap
      className={cardStyles.card}
      onTap={() => void actions?.handleListAction('detail', { record: equipment, index })}
    >
      <div data-testid="equipment-card">
        <ItemCard
          body={
            <>
              <div className={cardStyles.head}>
                <TitleText text={equipment.equipName ?? ''} />
                <EquipmentOnlineTags online={equipment.status} />
              </div>
              {infoItemsRow([
                { label: '车号：', value: equipment.carId, kind: 0 },
                { label: '车牌号：', value: equipment.vehicelNo, kind: 0 },
              ])}
            </>
          }
        />
      </div>
    </ThrottledTap>
  );
}

/** "备注：" and the remarks, up to 100 lines. */
function Remarks({ text }: { text: string | null }) {
  return (
    <div className={styles.remarks}>
      <b>备注：</b>
      {text ?? ''}
    </div>
  );
}

const executeBlue = 0xff1d7bc5;
const voidRed = 0xfff25644;
const stopOrange = 0xffffa001;

/** One operation of a tank: who and when, the remarks, and its actions by state. */
export function EquipmentOperationRow({
  record,
  onExecuteOrStop,
  onVoid,
}: {
  record: EquipmentOperation;
  /**
   * Serves both 执行 and 停止. The receiver tells them apart by the record's status, so the row passes
   * no hint of which button was tapped.
   */
  onExecuteOrStop: () => void;
  /**
   * Reached only from status '1', as a running or finished operation has no 作废 button.
   */
  onVoid: () => void;
}): ReactElement {
  // Status is text, not a number: '1' can be executed or voided, '2' can only be stopped. Other
  // values, null included, show the status name without a button.
  const buttons =
    record.status === '1' ? (
      <div className={styles.buttons}>
        <PillButton text="执行" color={executeBlue} onTap={onExecuteOrStop} />
        <PillButton text="作废" color={voidRed} onTap={onVoid} />
      </div>
    ) : record.status === '2' ? (
      <div className={styles.buttons}>
        <PillButton text="停止" color={stopOrange} onTap={onExecuteOrStop} />
      </div>
    ) : (
      <span className={styles.statusName}>{record.statusName ?? ''}</span>
    );
  return (
    <div className={styles.record} data-testid="operation-row">
      {infoItemsRow([
        { label: '操作人：', value: record.empname, kind: 0 },
        { label: '操作时间：', value: cutDateTimeText(record.createTime), kind: 0 },
      ])}
      <div className={styles.recordLine}>
        <Remarks text={record.remarks} />
        {buttons}
      </div>
    </div>
  );
}

/** A tank of the monitor page: its level, name, pump and weight left, "添加", and its latest records. */
export function EquipmentTankCard({ tank, index }: { tank: EquipmentTank; index: number }) {
  const model = useListModel<EquipmentControlViewModel>();
  // Passes the record on with the kind of command. The promise is not awaited, because the model
  // shows its own messages and reloads the tanks afterwards.
  const act = (record: EquipmentOperation, action: TankRecordAction) =>
    void model?.onTankRecordAction(record, action);
  // The bar takes a ratio held between 0 and 1: 30 left of 120 gives 0.25, and more than the
  // capacity still gives 1. A pump status other than '1', a missing one too, reads 停止. A missing
  // record list shows no rows, and a record without an id is keyed by its position, such as r0.
  return (
    <div className={cardStyles.card} data-testid="tank-card">
      <ItemCard
        body={
          <div className={styles.tank}>
            <StockLevelBar status="normal" ratio={tankFillRatio(tank)} />
            <div className={styles.tankBody}>
              <div className={cardStyles.head}>
                <TitleText text={tankTitle(tank)} />
                <ThrottledTap
                  onTap={() => void model?.handleListAction('add', { record: tank, index })}
                  label={`${tankTitle(tank)} 添加`}
                >
                  <OutlinedBox
                    radius={4}
                    borderColor={ReadableColors.primary}
                    padding={{ horizontal: 10, vertical: 2 }}
                  >
                    <BodyText text="添加" fontSize={14} color={ReadableColors.primary} />
                  </OutlinedBox>
                </ThrottledTap>
              </div>
              {infoItemsRow([
                { label: '水泵状态：', value: tank.pumpStatus === '1' ? '运行' : '停止', kind: 0 },
                { label: '剩余：', value: remainingWeightText(tank), kind: 0 },
              ])}
              {(tank.recordList ?? []).map((record, i) => (
                <EquipmentOperationRow
                  key={record.id ?? `r${i}`}
                  record={record}
                  onExecuteOrStop={() => act(record, 'confirm')}
                  onVoid={() => act(record, 'delete')}
                />
              ))}
            </div>
          </div>
        }
      />
    </div>
  );
}

/** A record of the operation log: its kind, who and when, the remarks and its state. No tap. */
export function EquipmentOperationCard({ record }: { record: EquipmentOperation; index: number }) {
  // The state is shown as text whatever the status is, so even a pending operation, which has
  // buttons on its tank card, cannot be executed or voided from the log.
  return (
    <div className={cardStyles.card} data-testid="operation-card">
      <ItemCard
        body={
          <>
            <TitleText text={`类型：${record.operateType ?? ''}`} />
            {infoItemsRow([
              { label: '操作人：', value: record.empname, kind: 0 },
              { label: '操作时间：', value: cutDateTimeText(record.createTime), kind: 0 },
            ])}
            <div className={styles.recordLine}>
              <Remarks text={record.remarks} />
              <span className={styles.statusName}>{record.statusName ?? ''}</span>
            </div>
          </>
        }
      />
    </div>
  );
}
