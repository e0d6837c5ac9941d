/*
 * Draws one pump truck of a task as a card and hands its two buttons to the surrounding list. The
 * card keeps no state and sends no request: its content comes from the record, while 删除 and 编辑 go
 * out through the list's action handler as 'delete' and 'edit' with that record attached. What an
 * action does, and any redraw after it, is therefore up to the list model. The band colour and the
 * time formatter are exported so other code can match this card's look.
 */
import type { ReactElement } from 'react';
import { withOpacity } from '@/core/palette';
import { StatusTag } from '@/ui/widgets/buttons';
import { ItemCard } from '@/ui/widgets/boxes';
import { SpreadRow } from '@/ui/widgets/card-rows';
import { useListActions } from '@/ui/widgets/list-model-context';
import { ScaledText } from '@/ui/widgets/scaled-text';
import type { PumpTruckAssignment } from '../records';
import styles from './detail-tabs.module.css';

// The primary blue a shade darker, so it reads on the light blue band.
export const bandBlue = 0xff155a91;

/**
 * The test is on truthiness, so an empty string shows '--' just as null and undefined do.
 */
const orDash = (value: string | null | undefined) => (value ? value : '--');
const line = { fontSize: 14, color: 0xff555555 };

/** "操作时间:" without the fraction of a second. */
export const pumpSendTimeText = (sendTime: string | null | undefined): string =>
  (sendTime ?? '').split('.')[0]!;

/** One pump truck of the task: its state, crew, time and operator, with 删除 and 编辑. */
export function PumpTruckAssignmentCard({ record }: { record: PumpTruckAssignment }): ReactElement {
  // The list may be absent, hence the optional calls in the buttons: without one the card still
  // draws and a tap does nothing.
  const list = useListActions();
  // Both flags are compared strictly with the text '1'. Any other recStatus, null included, shows
  // 无效, while any other isDefault shows no tag at all. A missing send time leaves its label bare
  // rather than dashed, and empty remarks drop their whole line.
  return (
    <div className={styles.card} data-testid="pump-truck-card">
      <ItemCard
        body={
          <div className={styles.pumpBody}>
            <div className={styles.cardHead} style={{ padding: 0 }}>
              <span className={styles.truckBand}>
                <ScaledText
                  text={orDash(record.vehicleId)}
                  style={{ fontSize: 15, fontWeight: 700, color: bandBlue }}
                />
              </span>
              {record.recStatus === '1' ? (
                <StatusTag label="有效" color={0xff5ac262} />
              ) : (
                <StatusTag label="无效" color={0xff999999} />
              )}
              {record.isDefault === '1' ? (
                <StatusTag label="默认" color={0xff1d7bc5} backgroundColor={withOpacity(0xff1d7bc5, 0.2)} />
              ) : null}
            </div>
            <SpreadRow className={styles.pair} align="center">
              <ScaledText text={`泵手：${orDash(record.personalPumpName)}`} style={line} />
              <ScaledText text={`司机：${orDash(record.personalName)}`} style={line} />
            </SpreadRow>
            <ScaledText text={`操作时间:${pumpSendTimeText(record.sendTime)}`} style={line} />
            <ScaledText text={`操作员: ${orDash(record.opId)}`} style={line} />
            {record.remarks ? <ScaledText text={`备注: ${record.remarks}`} style={line} /> : null}
            <div className={styles.pumpButtons}>
              <button
                type="button"
                className={styles.pumpDelete}
                onClick={() => void list?.handleListAction('delete', { record })}
              >
                删除
              </button>
              <button
                type="button"
                className={styles.pumpEdit}
                onClick={() => void list?.handleListAction('edit', { record })}
              >
                编辑
              </button>
            </div>
          </div>
        }
      />
    </div>
  );
}
