/*
 * Draws one weighing record as a tappable card. The card holds no state: it turns the record's
 * fields into text and hands a tap, with the record and its index, to the list actions found in
 * the surrounding context. Weights arrive in kg and are converted by the shared text helpers.
 */
import { ReadableColors } from '@/core/palette';
import { ItemCard } from '@/ui/widgets/boxes';
import { fixedLabelValueRow } from '@/ui/widgets/label-value-rows';
import { ThrottledTap } from '@/ui/widgets/layout';
import { useListActions } from '@/ui/widgets/list-model-context';
import { infoItemsRow, ScaledText, TitleText } from '@/ui/widgets/scaled-text';
import type { StockInListRecord } from '../records';
import { settledTonnesText, tonnesText } from './workload-texts';
import styles from './drill-down.module.css';

/**
 * Keeps the word "undefined" out of the template strings below; with both location fields missing,
 * that row still shows its arrow.
 */
const textOf = (value: unknown) => (value === null || value === undefined ? '' : String(value));

/** A weighing record of the drill-down lists; a tap opens the stock-in's detail through the list model. */
export function StockInRecordCard({ record, index }: { record: StockInListRecord; index: number }) {
  // May be absent, in which case the ?. below makes a tap do nothing.
  const actions = useListActions();
  // A net weight of 12345 kg shows as 12.345吨. A missing weight shows as 0吨, so a 0 on the card
  // does not prove that zero was recorded. An empty remark is falsy and drops its row.
  return (
    <div className={styles.recordCard}>
      <ThrottledTap onTap={() => void actions?.handleListAction('detail', { record, index })}>
        <ItemCard
          bgStyle="blue"
          accentColor={0xff1d7bc5}
          body={
            <div>
              <div className={styles.cardHeader}>
                <TitleText text={`${textOf(record.matName)}  ${textOf(record.matSpecs)}`} maxLines={2} />
                <ScaledText
                  text={textOf(record.vehicleId)}
                  style={{ fontSize: 15, color: ReadableColors.orange }}
                />
              </div>
              {fixedLabelValueRow('供货商：', record.supName)}
              {fixedLabelValueRow('库位名称：', `${textOf(record.stirId)} -> ${textOf(record.stoName)}`)}
              {record.remarks ? fixedLabelValueRow('备注：', record.remarks) : null}
            </div>
          }
          footer={
            <div style={{ padding: '0 12px 8px' }}>
              {infoItemsRow([
                { label: '毛：', value: `${tonnesText(record.grWeight)}吨`, kind: 0 },
                { label: '皮：', value: `${tonnesText(record.taWeight)}吨`, kind: 0 },
                { label: '净：', value: `${tonnesText(record.netWeight)}吨`, kind: 0 },
              ])}
              {infoItemsRow([
                { label: '结算：', value: `${settledTonnesText(record.clWeight)}吨`, kind: 0 },
                { label: '出厂：', value: record.secondTime ?? null, kind: 1 },
              ])}
            </div>
          }
        />
      </ThrottledTap>
    </div>
  );
}
