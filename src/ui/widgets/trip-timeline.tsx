import type { ReactElement } from 'react';
import { AppPalette } from '@/core/palette';
import { textForm } from '@/models/record-schema';
import { ScaledRichText } from './scaled-text';
import styles from './trip-timeline.module.css';

/** One cell of a trip's strip: its label, the bold first text and the small second one. */
export interface TripTimelineCell {
  label: string;
  first: string;
  second: string;
}

const noDate = '1900-01-01';

/** A date-time's hours and minutes and two blanks; empty when missing or at midnight. */
function timeOf(value: unknown): string {
  if (typeof value !== 'string' || value.length < 16) return '';
  return /^00:00(:00)?$/.test(value.slice(11, 19)) ? '' : `${value.slice(11, 16)}  `;
}

/** A date-time's date; empty when missing or "1900-01-01" (the servers' "no value"). */
function dateOf(value: unknown): string {
  if (typeof value !== 'string' || value.length < 10) return '';
  const date = value.slice(0, 10);
  return date === noDate ? '' : date;
}

const timeCell = (label: string, value: unknown): TripTimelineCell => ({
  label,
  first: timeOf(value),
  second: dateOf(value),
});

/** The two cells of a report's trip for its kind (1, 2: out and back; 3, 4: quantity and dispatch), or none. */
export function tripTimelineCells(kind: number, record: Record<string, unknown>): TripTimelineCell[] | null {
  if (kind === 1 || kind === 2) {
    return [timeCell('出厂', record.leaveTime), timeCell('回厂', record.arriveTime)];
  }
  if (kind === 3 || kind === 4) {
    const sold = record.saleNum === null || record.saleNum === undefined ? '' : textForm(record.saleNum);
    return [{ label: '方量', first: sold, second: '方' }, timeCell('发车', record.sendTime)];
  }
  return null;
}

/** The strip of two cells of a report's trip, spread across the width; nothing for a kind outside 1..4. */
export function buildTripTimeline(kind: number, record: Record<string, unknown>): ReactElement | null {
  const cells = tripTimelineCells(kind, record);
  if (!cells) return null;
  return (
    <div className={styles.strip}>
      {cells.map((cell) => (
        <ScaledRichText
          key={cell.label}
          maxLines={1}
          spans={[
            { text: `${cell.label}：`, style: { fontSize: 13, color: AppPalette.textGrey } },
            { text: `${cell.first} `, style: { fontSize: 15, fontWeight: 700, color: AppPalette.textDark } },
            { text: cell.second, style: { fontSize: 12, color: AppPalette.textDark } },
          ]}
        />
      ))}
    </div>
  );
}
