/*
 * Renders one concrete grade as a tappable card, with its code and strength class above three
 * labelled prices. The row's fields are typed unknown, so their values go through shownText before
 * display, while the caller chooses the text for a missing price and the wording of the strength
 * label.
 */
import { ScaledText } from '@/ui/widgets/scaled-text';
import { shownText } from './price-texts';
import styles from './grade-pages.module.css';

const labelStyle = { fontSize: 13, color: 0xff666666 };
const valueStyle = { fontSize: 14, color: 0xff333333 };

/** A grade row: its code and strength class, then its three default prices (absent: `absent`). */
export function ConcreteGradeCard({
  row,
  onTap,
  absent = '',
  strengthLabel = '  强度等级：',
}: {
  row: { [K in 'stgId' | 'grade' | 'pumpPrice' | 'notPumpPrice' | 'towerCranePrice']?: unknown };
  onTap: () => void;
  absent?: string;
  strengthLabel?: string;
}) {
  // Only null and undefined count as absent; a price of 0 or an empty string still goes to
  // shownText. With `absent` set to "/", a missing pumpPrice shows "/".
  const value = (v: unknown) => (v === null || v === undefined ? absent : shownText(v));
  return (
    <button type="button" className={styles.card} onClick={onTap}>
      <div className={styles.cardTop}>
        <span className={styles.cardName}>
          <ScaledText
            text={shownText(row.stgId)}
            style={{ fontSize: 16, fontWeight: 700, color: 0xff333333 }}
          />
        </span>
        <span className={styles.strength}>
          {strengthLabel}
          {shownText(row.grade)}
        </span>
      </div>
      <div className={styles.columns}>
        {(
          [
            ['泵送价', row.pumpPrice],
            ['自卸价', row.notPumpPrice],
            ['塔吊价格', row.towerCranePrice],
          ] as const
        ).map(([label, v]) => (
          <span key={label} className={styles.column}>
            <ScaledText text={label} style={labelStyle} />
            <ScaledText text={value(v)} style={valueStyle} />
          </span>
        ))}
      </div>
    </button>
  );
}
