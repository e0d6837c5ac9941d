/*
 * Turns one weighing into a card in two layouts, one fed by a raw JSON row and one by a typed
 * record. Both split the leaving time with secondTimeParts, round weights through wholeKgText and
 * share the grade line, so the two pages agree on those figures. They differ on absent values: the
 * row card prints a missing weight as 0 and a missing volume as blank, while the record card
 * prints 0.0 for both. The cards keep no state and report a tap through the callback they are
 * given.
 */
import type { ReactElement } from 'react';
import { AppPalette, ReadableColors, UiColors } from '@/core/palette';
import type { JsonMap } from '@/models/record-schema';
import { ItemCard } from '@/ui/widgets/boxes';
import { SpreadRow } from '@/ui/widgets/card-rows';
import { labelValueRow, fixedLabelValueRow } from '@/ui/widgets/label-value-rows';
import { ThrottledTap } from '@/ui/widgets/layout';
import { labelValueUnitText, ScaledText, TitleText } from '@/ui/widgets/scaled-text';
import { buildTapCard } from '@/ui/widgets/tap-card';
import { realText } from '@/ui/widgets/text-functions';
import type { MixerWeighingRecord } from '../records';
import { secondTimeParts, wholeKgText } from './mixer-weighing-model';
import styles from './mixer-weighing.module.css';

// The cards of the two mixer-truck weighing pages: the older page's tap card over a row map, and the list
// variant's item card over a record.

const textOf = (value: unknown) => (value === null || value === undefined ? '' : String(value));
const grey = UiColors.textHint;

/** Grade, then the weighing category in grey. */
function gradeLine(stgId: unknown, weightTypeName: unknown) {
  // A null or undefined field becomes empty text through textOf, so those words don't appear on
  // the card. The category may wrap over several lines.
  return (
    <div className={styles.gradeLine}>
      <ScaledText
        text={textOf(stgId)}
        style={{ fontSize: 15, fontWeight: 700, color: AppPalette.textDark }}
      />
      <ScaledText text={textOf(weightTypeName)} maxLines={10} style={{ fontSize: 14, color: grey }} />
    </div>
  );
}

/** A card of "搅拌车过磅": task, truck, project, grade, the three weights, volume and leaving time. */
export function buildMixerWeighingCard(row: JsonMap, onTap: () => void): ReactElement {
  // "2026-12-27 14:41:36" gives the time "14:41" and the date "2026-12-27 " with its trailing
  // space; a text cut inside the minutes gives an empty time.
  const { time, date } = secondTimeParts(row.secondTime);
  // The row is untyped, so a weight may be a number, numeric text or absent; 12345.6 prints as
  // 12346 and an absent one as 0.
  const weight = (label: string, value: unknown) => (
    <ScaledText text={`${label}:${wholeKgText(value)} Kg`} style={{ fontSize: 14, color: 0xff666666 }} />
  );
  // The volume is printed as sent, without rounding. In the footer the two spaces are added with a
  // time, so without one the date follows the label directly.
  return buildTapCard(
    textOf(row.taskId),
    onTap,
    <div>
      {labelValueRow('项目工程', row.eppName)}
      {gradeLine(row.stgId, row.weightTypeName)}
      <SpreadRow className={styles.weights}>
        {weight('毛', row.grWeight)}
        {weight('皮', row.taWeight)}
        {weight('净', row.netWeight)}
      </SpreadRow>
    </div>,
    {
      trailing: (
        <div className={styles.titleTrailing}>
          <ScaledText text="车号：" style={{ fontSize: 14, color: 0xff666666 }} />
          <ScaledText text={textOf(row.vehicleId)} style={{ fontSize: 14, color: AppPalette.textDark }} />
        </div>
      ),
      footer: (
        <SpreadRow align="center" className={styles.tapFooter}>
          <ScaledText
            text={`方量：${textOf(row.weightFang)} 方`}
            style={{ fontSize: 13, color: 0xff666666 }}
          />
          <ScaledText
            text={`出厂：${time === '' ? '' : `${time}  `}${date}`}
            style={{ fontSize: 13, color: 0xff666666 }}
          />
        </SpreadRow>
      ),
    },
  );
}

/** A weight of the list variant: whole kilograms (as the page variant rounds them) and "Kg", "0.0Kg" when absent. */
const listWeight = (value: number | null | undefined) =>
  value === null || value === undefined ? '0.0Kg' : `${wholeKgText(value)}Kg`;

/** A card of the list variant; a tap hands the record and its place to the controller. */
export function MixerWeighingListCard({
  record,
  index,
  onTap,
}: {
  record: MixerWeighingRecord;
  /**
   * The record's place in the list. It is handed back on a tap and the controller reloads the row
   * at that place, so it must match the record's position.
   */
  index: number;
  onTap: (record: MixerWeighingRecord, index: number) => void;
}) {
  const { time, date } = secondTimeParts(record.secondTime);
  // A null or undefined weight takes the "0.0Kg" branch of listWeight, whereas a real zero goes on
  // to wholeKgText like other numbers.
  const weight = (label: string, value: number | null | undefined) =>
    fixedLabelValueRow(label, listWeight(value), { labelWidth: null });
  // The tap area wraps the whole card, so the title and the footer report the same record and
  // index.
  return (
    <div className={styles.listCard}>
      <ThrottledTap onTap={() => onTap(record, index)}>
        <ItemCard
          bgStyle="blue"
          accentColor={0xff1d7bc5}
          body={
            <div>
              <div className={styles.gradeLine}>
                <TitleText text={textOf(record.taskId)} maxLines={1} />
                <ScaledText text="车号：" style={{ fontSize: 14, color: grey }} />
                <ScaledText
                  text={textOf(record.vehicleId)}
                  style={{ fontSize: 14, fontWeight: 700, color: ReadableColors.orange }}
                />
              </div>
              {fixedLabelValueRow('项目工程：', record.eppName)}
              {gradeLine(record.stgId, record.weightTypeName)}
              <SpreadRow className={styles.weights}>
                {weight('毛：', record.grWeight)}
                {weight('皮：', record.taWeight)}
                {weight('净：', record.netWeight)}
              </SpreadRow>
            </div>
          }
          footer={
            <SpreadRow align="center" className={styles.listFooter}>
              {labelValueUnitText('方量：', realText(record.weightFang), '方')}
              {labelValueUnitText('出厂：', time, date)}
            </SpreadRow>
          }
        />
      </ThrottledTap>
    </div>
  );
}
