import type { ReactElement } from 'react';
import { keyTap } from './layout';
import styles from './date-value-row.module.css';

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** A moment as local "yyyy-MM-dd HH:mm:ss.mmm"; "" for a value that is no moment. */
export function fullDateTimeText(millis: number | null | undefined): string {
  if (typeof millis !== 'number' || !Number.isFinite(millis)) return '';
  const d = new Date(millis);
  return (
    `${pad(d.getFullYear(), 4)}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ` +
    `${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}.${pad(d.getMilliseconds(), 3)}`
  );
}

/**
 * A date field of a filter sheet: the label and a blank, then a bordered box with the first `length`
 * characters of the moment's local date-time (10 the date, 16 to the minute, 19 to the second); a tap on
 * the box calls `onTap`.
 */
export function buildLabelValueRow(
  label: string,
  onTap: () => void,
  millis: number | null | undefined,
  length = 10,
): ReactElement {
  const text = fullDateTimeText(millis).substring(0, length);
  return (
    <div className={styles.row}>
      <span className={styles.label}>{`${label} `}</span>
      <div
        className={styles.box}
        role="button"
        tabIndex={0}
        aria-label={`${label} ${text}`}
        onClick={onTap}
        onKeyDown={keyTap(onTap)}
      >
        {text}
      </div>
    </div>
  );
}
