/*
 * Draws one reservation of the weighing queue as a tappable card, and lends the station's
 * blacklist card to the truck blacklist. The card keeps no state of its own: it shows what the
 * record holds, with absent texts drawn as empty ones. A tap goes to the list model that
 * useListActions finds, and what follows is decided there.
 */
import { fixedLabelValueRow } from '@/ui/widgets/label-value-rows';
import { ItemCard } from '@/ui/widgets/boxes';
import { ThrottledTap } from '@/ui/widgets/layout';
import { useListActions } from '@/ui/widgets/list-model-context';
import { BodyText, TitleText } from '@/ui/widgets/scaled-text';
import { StatusTagSet } from '@/ui/widgets/status-tags/status-tags';
import { tagAt, weighingPermitStatusTable } from '@/ui/widgets/status-tags/status-tag-tables';
import type { TruckQueueRecord } from '../records';
import { minuteText, VehicleBlacklistCard } from './station-cards';
import { queueStatusTagIndex } from './truck-queue-models';
import styles from './station-cards.module.css';
import own from './truck-queue-cards.module.css';

// The cards of the reservation records page. A tap hands the action, the entry and its position to the
// tab's list model.

const plateBlue = 0xff15598f;

export function TruckQueueCard({ record, index }: { record: TruckQueueRecord; index: number }) {
  // May be empty when no list model surrounds the card; the optional call in onTap then makes a
  // tap do nothing.
  const model = useListActions();
  // The status is turned into a table position first: 1 and 3 give tag 0, while 0, 2 and null give
  // tag 1.
  const tag = tagAt(weighingPermitStatusTable, queueStatusTagIndex(record.weighStatus));
  return (
    <div className={styles.card} data-testid="truck-queue-card">
      <ItemCard
        bgStyle="blue"
        body={
          <ThrottledTap
            onTap={() => void model?.handleListAction('detail', { record, index })}
            className={styles.cardTap}
          >
            <div className={styles.head}>
              <span className={own.plate}>
                <TitleText text={record.vehicleNum ?? ''} color={plateBlue} />
              </span>
              <BodyText text={record.driverName ?? ''} />
              <span className={styles.headEnd}>
                <StatusTagSet {...tag} />
              </span>
            </div>
            <TitleText text={record.matName ?? ''} />
            {fixedLabelValueRow('供货商：', record.supName ?? '')}
            {fixedLabelValueRow('预约时间：', minuteText(record.queueTime))}
          </ThrottledTap>
        }
      />
    </div>
  );
}

/** A blacklisted plate with "移除黑名单": the station's card serves the truck blacklist as it is. */
export const TruckBlacklistCard = VehicleBlacklistCard;
