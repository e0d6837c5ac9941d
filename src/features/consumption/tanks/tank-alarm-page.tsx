/*
 * Shows the alarms of one tank record page: three count cards on top and one card for each alarm
 * below. The shared frame receives the pushed arguments, a factory for the model and a function
 * that draws the body, and this code supplies only what is particular to alarms. Counts and list
 * come from the same model, which takes in the counts just before the list, so both belong to one
 * load.
 */
import { AppPalette, cssColor, readableOn, type ArgbColor } from '@/core/palette';
import type { PageProps } from '@/platform/navigator';
import { TankRecordFrame } from './tank-record-frame';
import { TankAlarmModel } from './tank-alarm-model';
import { fetchTankAlarms } from './tank-requests';
import { alarmCountText, alarmKindOf, plainText } from './tank-texts';
import styles from './tanks.module.css';

// "报警查询": the three alarm counts over the range, and the alarms one by one.

const countCards = [
  { label: '缺少材料', key: 'lowLevelNum', count: 0xffffa001, caption: 0xffffa001 },
  { label: '爆仓预警', key: 'highLevelNum', count: 0xfff25644, caption: 0xfff25644 },
  { label: '空罐', key: 'emptyNum', count: AppPalette.textDark, caption: 0xff93a3b2 },
] as const;

/**
 * Drawn in the colour exactly as given, while the label beside it passes the same colour through
 * readableOn.
 */
function WarningIcon({ color }: { color: ArgbColor }) {
  return (
    <svg width="16" height="16" viewBox="0 0 24 24" aria-hidden="true">
      <path d="M1 21h22L12 2 1 21zm12-3h-2v-2h2v2zm0-4h-2v-4h2v4z" fill={cssColor(color)} />
    </svg>
  );
}

/**
 * The counts have initial values in the model, so the three cards can be drawn before the first
 * answer; with no records only the cards appear.
 */
export function TankAlarmBody({ model }: { model: TankAlarmModel }) {
  return (
    <div className={styles.alarmBody}>
      <div className={styles.countsBox}>
        {countCards.map((card) => (
          <div key={card.key} className={styles.countCard} data-count={card.key}>
            <span className={styles.countText} style={{ color: cssColor(readableOn(card.count)) }}>
              {alarmCountText(model.alarmCounts, card.key)}
            </span>
            <span className={styles.countLabel} style={{ color: cssColor(readableOn(card.caption)) }}>
              {card.label}
            </span>
          </div>
        ))}
      </div>
      {model.records.map((record, i) => {
        // Worked out once for each record so that the icon, the label and the data attribute
        // agree.
        const kind = alarmKindOf(record.warnType);
        return (
          <div key={i} className={styles.alarmCard} data-alarm={kind.label}>
            <span className={styles.alarmKind} style={{ color: cssColor(readableOn(kind.color)) }}>
              <WarningIcon color={kind.color} />
              {kind.label}
            </span>
            <span className={styles.alarmTime}>{plainText(record.createTime)}</span>
          </div>
        );
      })}
    </div>
  );
}

/**
 * The cast in the body holds because the factory here creates a TankAlarmModel. That model sets
 * its own list request and adds the counts request, so the factory passes it the page arguments
 * alone.
 */
export default function TankAlarmPage({ args }: PageProps<unknown>) {
  return (
    <TankRecordFrame
      pushed={args}
      title="报警查询"
      options={{ request: fetchTankAlarms }}
      create={(pageArgs) => new TankAlarmModel(pageArgs)}
      body={(model) => <TankAlarmBody model={model as TankAlarmModel} />}
    />
  );
}
