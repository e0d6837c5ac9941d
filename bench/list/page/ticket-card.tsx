import styles from './ticket-card.module.css';

/** One row of the bench's ticket answers (the raw map, as the ticket list reads it). */
export type TicketRow = Record<string, unknown>;

/**
 * Only null and undefined give way to `absent`: 0 becomes "0", and an empty string stays empty
 * even where a fallback is passed.
 */
const textOf = (value: unknown, absent = '') =>
  value === null || value === undefined ? absent : String(value);

/** 离厂 time as "HH:mm yyyy-MM-dd". */
function leftAt(value: unknown): string {
  // Matches from the start and ignores what follows the minutes: "2024-03-05 14:07:33" gives
  // "14:07 2024-03-05". A missing time, or one with another separator than a space, gets the row
  // of zeros.
  const m = /^(\d{4}-\d{2}-\d{2}) (\d{2}:\d{2})/.exec(textOf(value));
  return m ? `${m[2]} ${m[1]}` : '0000-00-00 00:00:00';
}

/** A delivery ticket card with the lines of the app's ticket list: both lists of the page draw it. */
export function TicketCard({ row }: { row: TicketRow }) {
  // Held as text because the card compares it as text below: a missing value, "" and "0.0" leave
  // the signed amount and its unit out, while "7.5" is drawn with both.
  const signed = textOf(row.numberOfSignings);
  return (
    <div className={styles.card} data-ticket={textOf(row.id)}>
      <div className={styles.head}>
        <span className={styles.marker} />
        <span className={styles.strong}>小票ID: {textOf(row.id)}</span>
        <span className={styles.strong}>车号: {textOf(row.vehicleID)}</span>
        <span className={styles.driver}>{textOf(row.personalName)}</span>
      </div>
      <div className={styles.line}>
        <span className={styles.label}>项目工程</span>
        <span>{textOf(row.eppName)}</span>
      </div>
      <div className={styles.line}>
        <span className={styles.label}>浇筑部位</span>
        <span>{textOf(row.placing)}</span>
      </div>
      <div className={styles.grade}>
        <strong>{textOf(row.stgId, '暂无数据')}</strong>
        <span className={styles.small}>
          ( {textOf(row.slump, '暂无数据')} {textOf(row.attribute, '暂无数据')} )
        </span>
        <span>{textOf(row.grade)}</span>
        <span>{textOf(row.placeStyleName)}</span>
      </div>
      <div className={styles.volumes}>
        <span>
          <span className={styles.small}>发: </span>
          <span className={styles.value}>{textOf(row.saleNum, '0')}</span>
          <span className={styles.small}>方</span>
        </span>
        <span>
          <span className={styles.small}>签: </span>
          {signed !== '' && signed !== '0.0' && (
            <>
              <span className={styles.value}>{signed}</span>
              <span className={styles.small}>方</span>
            </>
          )}
        </span>
        <span>
          <span className={styles.small}>离厂: </span>
          <span className={styles.value}>{leftAt(row.leaveTime)}</span>
        </span>
      </div>
    </div>
  );
}
