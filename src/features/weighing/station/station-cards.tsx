/*
 * Draws the cards for waiting reservations, stock-ins on site, finished stock-ins and blacklisted
 * trucks. Small helpers first turn nullable record fields into text, tags or a left-out row, so an
 * incomplete row still draws. Each card gets a callback from useRowAction and gives it to its tap
 * areas with an action name; that name is the whole contract with the list model, so renaming one
 * here means changing the model that handles it too. The two stock-in cards share one body and
 * differ in their detail rows and footer.
 */
import Decimal from 'decimal.js';
import type { ReactNode } from 'react';
import { textForm, type JsonMap } from '@/models/record-schema';
import { ItemCard } from '@/ui/widgets/boxes';
import { fixedLabelValueRow } from '@/ui/widgets/label-value-rows';
import { ThrottledTap } from '@/ui/widgets/layout';
import { useListActions } from '@/ui/widgets/list-model-context';
import { BodyText, TitleText } from '@/ui/widgets/scaled-text';
import {
  InspectionResultTags,
  LabelTag,
  StatusTagSet,
  StockDirectionTags,
} from '@/ui/widgets/status-tags/status-tags';
import { tagAt, weighingPermitStatusTable } from '@/ui/widgets/status-tags/status-tag-tables';
import { parseDecimal } from '@/ui/widgets/text-functions';
import type {
  CompletedStockInRecord,
  ProgressStockInRecord,
  ReserveWeighRecord,
  VehicleBlacklistRecord,
} from '../records';
import styles from './station-cards.module.css';

// The cards of the material weighing tabs. A card does not act itself: its taps hand the action, the
// row and its position to the tab's list model.

const absent = (v: unknown): v is null | undefined => v === null || v === undefined;

/** The first 16 characters of a date-time text (year to minute); the whole of a shorter one, "" for none. */
export const minuteText = (text: string | null | undefined): string => (text ?? '').slice(0, 16);

/** The location a row shows: its ready-made text, else line " -> " location (missing parts empty). */
export function stockLocationText(record: {
  stoNameStr?: string | null;
  stirId?: string | null;
  stoName?: string | null;
}): string {
  // Only null or undefined falls through to the composed text; an empty stoNameStr is returned as
  // it is. With stirId "1" and stoName "1号砂仓" the result is "1 -> 1号砂仓", and with both missing it
  // is just the arrow.
  return absent(record.stoNameStr) ? `${record.stirId ?? ''} -> ${record.stoName ?? ''}` : record.stoNameStr;
}

/** Whether the row has a location assigned: a code that is not the server's "0_o". */
export const hasStockLocation = (stkCode: string | null | undefined): boolean =>
  !absent(stkCode) && stkCode !== '' && stkCode !== '0_o';

/** A weight of the map in tonnes with two decimals ("12.34" for 12340 kg); "-" when it is missing. */
export function weightTonnesText(value: unknown): string {
  // Numbers go to the parser directly, other present values through their text form. A value of 0
  // gives "0.00", not the dash, which is kept for values the parser answers with null. Dividing as
  // Decimal keeps binary rounding errors out of the two decimals.
  const kilograms = parseDecimal(typeof value === 'number' ? value : absent(value) ? null : textForm(value));
  return kilograms === null ? '-' : kilograms.div(new Decimal(1000)).toFixed(2);
}

/**
 * The order here is the order of the columns. The key is both the field read from the map and the
 * React key of the cell, so it must match the record's JSON name and stay unique.
 */
const weightCells: readonly [label: string, key: string][] = [
  ['净重(吨)', 'netWeight'],
  ['毛重(吨)', 'grWeight'],
  ['皮重(吨)', 'taWeight'],
  ['结算(吨)', 'clWeight'],
];

/** Net, gross, tare and settled weight of a record's map, in tonnes. */
export function WeighingWeightsStrip({ map }: { map: JsonMap }) {
  return (
    <div className={styles.strip} data-testid="weights-strip">
      {weightCells.map(([label, key]) => (
        <div key={key} className={styles.cell}>
          <span className={styles.cellLabel}>{label}</span>
          <span className={styles.cellValue}>{weightTonnesText(map[key])}</span>
        </div>
      ))}
    </div>
  );
}

/** The inspection result (none counts as 不合格) and, unless not returned, the "退回" tag. */
export function InspectionTags({
  isPassOrNot,
  returnStatus,
}: {
  isPassOrNot?: number | null;
  returnStatus?: number | null;
}) {
  // Only an exact 0 hides the tag, so a missing returnStatus shows it.
  return (
    <span className={styles.tags}>
      <InspectionResultTags result={isPassOrNot ?? 0} />
      {returnStatus === 0 ? null : <LabelTag />}
    </span>
  );
}

function StockInTags(props: {
  saleType?: number | null;
  isPassOrNot?: number | null;
  returnStatus?: number | null;
}) {
  // A missing saleType counts as direction 0, the same default the reservation card uses.
  return (
    <>
      <StockDirectionTags direction={props.saleType ?? 0} />
      <InspectionTags isPassOrNot={props.isPassOrNot} returnStatus={props.returnStatus} />
    </>
  );
}

function CardHead({
  plate,
  driver,
  tags,
}: {
  plate?: string | null;
  driver?: string | null;
  tags: ReactNode;
}) {
  // A missing plate or driver becomes empty text while its element stays, so the tags remain the
  // third item of the head.
  return (
    <div className={styles.head}>
      <span className={styles.plate}>{plate ?? ''}</span>
      <BodyText text={driver ?? ''} />
      <span className={styles.headEnd}>{tags}</span>
    </div>
  );
}

/**
 * A missing value still gives a row, with nothing after its label. A card that wants the row gone
 * has to test the value before calling this.
 */
const label = (text: string, value: string | null | undefined) => fixedLabelValueRow(text, value ?? '');

function useRowAction<R>(record: R, index: number) {
  // This is a hook, so a card must call it unconditionally at its top level. Without a list model
  // around the card the taps do nothing. The returned promise is dropped, so the model has to
  // handle its own failures.
  const model = useListActions();
  return (action: string) => void model?.handleListAction(action, { record, index });
}

function CardButtons({
  outlined,
  solid,
  onOutlined,
  onSolid,
}: {
  outlined: string;
  solid: string;
  onOutlined: () => void;
  onSolid: () => void;
}) {
  // Both buttons are throttled taps, which keeps a quick double tap from handing over the same
  // action twice.
  return (
    <div className={styles.buttons}>
      <ThrottledTap onTap={onOutlined} className={styles.outlinedButton}>
        {outlined}
      </ThrottledTap>
      <ThrottledTap onTap={onSolid} className={styles.solidButton}>
        {solid}
      </ThrottledTap>
    </div>
  );
}

export function ReserveWeighCard({ record, index }: { record: ReserveWeighRecord; index: number }) {
  const act = useRowAction(record, index);
  // Status 0 picks entry 1 of the permit table; anything else, including a missing status, picks
  // entry 0. A reservation with status 3 therefore shows the same tag as one with status 1.
  const permit = tagAt(weighingPermitStatusTable, record.weighStatus === 0 ? 1 : 0);
  // The buttons are passed as the footer, apart from the body's tap area, so pressing one does not
  // also ask for the detail. The location row appears only when a code is assigned, while supplier
  // and time keep their rows even when empty.
  return (
    <div className={styles.card} data-testid="reserve-card">
      <ItemCard
        bgStyle="blue"
        body={
          <ThrottledTap onTap={() => act('detail')} className={styles.cardTap}>
            <CardHead
              plate={record.vehicleNum}
              driver={record.driverName}
              tags={
                <>
                  <StockDirectionTags direction={record.saleType ?? 0} />
                  <StatusTagSet {...permit} />
                </>
              }
            />
            <TitleText text={`${record.matName ?? ''}  ${record.matSpecs ?? ''}`} />
            {hasStockLocation(record.stkCode) ? label('库位名：', stockLocationText(record)) : null}
            {label('供货商：', record.supName)}
            {label('预约时间：', minuteText(record.queueTimeDisplay))}
          </ThrottledTap>
        }
        footer={
          <CardButtons
            outlined="设置库位"
            solid="取消预约"
            onOutlined={() => act('stir')}
            onSolid={() => act('finishBooking')}
          />
        }
      />
    </div>
  );
}

/**
 * The shared body may read only fields that both records have; what differs comes in through its
 * rows.
 */
type StockInRow = ProgressStockInRecord | CompletedStockInRecord;

/** The tap area of a stock-in card: plate, driver, tags and the material, then the card's own rows. */
function StockInCardBody({
  record,
  onTap,
  rows,
}: {
  record: StockInRow;
  onTap: () => void;
  rows: ReactNode;
}) {
  // The rows sit inside the tap area, so a tap on them opens the detail just like one on the head.
  return (
    <ThrottledTap onTap={onTap} className={styles.cardTap}>
      <CardHead
        plate={record.vehicleId}
        driver={record.driverName}
        tags={
          <StockInTags
            saleType={record.saleType}
            isPassOrNot={record.isPassOrNot}
            returnStatus={record.returnStatus}
          />
        }
      />
      <TitleText text={`${record.matName ?? ''}  ${record.matSpecs ?? ''}`} />
      {rows}
    </ThrottledTap>
  );
}

export function ProgressStockInCard({ record, index }: { record: ProgressStockInRecord; index: number }) {
  const act = useRowAction(record, index);
  // A returnStatus of 1 removes both buttons and leaves the detail as the only action; other
  // values, a missing one included, keep them. The supplier row is left out for null but kept for
  // an empty string.
  return (
    <div className={styles.card} data-testid="progress-card">
      <ItemCard
        bgStyle="blue"
        body={
          <StockInCardBody
            record={record}
            onTap={() => act('detail')}
            rows={
              <>
                {hasStockLocation(record.stkCode) ? label('库位名：', stockLocationText(record)) : null}
                {absent(record.supName) ? null : label('供货商：', record.supName)}
                {label('毛重过磅：', minuteText(record.firstTime))}
              </>
            }
          />
        }
        footer={
          record.returnStatus === 1 ? null : (
            <CardButtons
              outlined="设置库位"
              solid="材料检测"
              onOutlined={() => act('stir')}
              onSolid={() => act('check')}
            />
          )
        }
      />
    </div>
  );
}

export function CompletedStockInCard({ record, index }: { record: CompletedStockInRecord; index: number }) {
  const act = useRowAction(record, index);
  // Unlike the card on site, this one shows the location row even without an assigned code, and
  // leaves out remarks that are missing or empty. The weights strip looks fields up by name, so it
  // is given the record as a JSON map.
  return (
    <div className={styles.card} data-testid="completed-card">
      <ItemCard
        body={
          <StockInCardBody
            record={record}
            onTap={() => act('detail')}
            rows={
              <>
                {label('库位：', stockLocationText(record))}
                {absent(record.supName) ? null : label('供货商：', record.supName)}
                {label('出厂时间：', minuteText(record.secondTime))}
                {absent(record.remarks) || record.remarks === '' ? null : label('备注：', record.remarks)}
              </>
            }
          />
        }
        footer={<WeighingWeightsStrip map={record.toJson()} />}
      />
    </div>
  );
}

export function VehicleBlacklistCard({ record, index }: { record: VehicleBlacklistRecord; index: number }) {
  const act = useRowAction(record, index);
  // Only the removal text is tappable here; the plate opens nothing.
  return (
    <div className={styles.card} data-testid="blacklist-card">
      <ItemCard
        bgStyle="blue"
        body={
          <div className={styles.blacklistRow}>
            <TitleText text={record.vehicleNo ?? ''} />
            <ThrottledTap onTap={() => act('delete')} className={styles.textButton}>
              移除黑名单
            </ThrottledTap>
          </div>
        }
      />
    </div>
  );
}
