import type { ArgbColor } from '@/core/palette';
import { decimalText, type JsonMap } from '@/models/record-schema';
import { kilogramsAsTonnesText } from '../stock/stock-records';
import { tankWeight } from './tank-drawing';

// The texts of the tank pages, from the answers' maps as they come.

/** A value as the server sent it: a text unchanged, a number as written; "" for none. */
export const plainText = (value: unknown): string =>
  value === null || value === undefined ? '' : typeof value === 'string' ? value : String(value);

/** Month, day, hours and minutes of a "yyyy-MM-dd HH:mm:ss" time; a shorter text as it came. */
export function monthDayMinute(createTime: unknown): string {
  const text = plainText(createTime);
  return text.length >= 16 ? text.substring(5, 16) : text;
}

/** The feed door at a feeding: open only for the number 0. */
export const feedDoorText = (loadMouthStatus: unknown): string => (loadMouthStatus === 0 ? ' 开门' : ' 关门');

/** The time cell of a feeding: its time and the door's state. */
export const feedTimeText = (record: JsonMap): string =>
  monthDayMinute(record.createTime) + feedDoorText(record.loadMouthStatus);

export interface AlarmKind {
  label: string;
  color: ArgbColor;
}

const alarmKinds: Record<string, AlarmKind> = {
  '1': { label: '爆仓预警', color: 0xfff25644 },
  '2': { label: '缺少材料', color: 0xffffa001 },
  '3': { label: '空罐', color: 0xff93a3b2 },
};

/** The kind of an alarm by the text of its "warnType"; "其他" for any other. */
export const alarmKindOf = (warnType: unknown): AlarmKind =>
  alarmKinds[plainText(warnType)] ?? { label: '其他', color: 0xff93a3b2 };

/** The alarm counts before the first answer. */
export const initialAlarmCounts = (): JsonMap => ({ lowLevelNum: '0', highLevelNum: '0', emptyNum: '0' });

/** A count card's text; a count the answer lacks shows 0. */
export const alarmCountText = (counts: JsonMap, key: string): string => {
  const text = plainText(counts[key]);
  return `${text === '' ? '0' : text} 条`;
};

/** The feeding state of a tank row by the text of "stateTank". */
export function tankFeedStateText(stateTank: unknown): string {
  const state = plainText(stateTank);
  if (state === '1') return ' 正在上料...';
  if (state === '0') return ' 未上料';
  return ' 其他';
}

/** Kilograms as tonnes with two decimals. */
export const tonnesText = (kilograms: unknown): string => kilogramsAsTonnesText(tankWeight(kilograms));

/** The weighed value in tonnes, when the row has one other than 0. */
export function weighedTonnesText(record: JsonMap): string | undefined {
  const sto = record.Sto_Weight;
  if (sto === null || sto === undefined || tankWeight(sto) === 0) return undefined;
  return tonnesText(sto);
}

/** The maximum in tonnes: kilograms to the nearest whole (halves away from zero), shortest form. */
export function maxTonnesText(maxWeightValue: unknown): string {
  const kg = tankWeight(maxWeightValue);
  const whole = Math.sign(kg) * Math.round(Math.abs(kg));
  return decimalText(whole / 1000);
}

/** A line's or tank's identifier as text; none when absent. */
export const idText = (value: unknown): string | undefined =>
  value === null || value === undefined ? undefined : String(value);
