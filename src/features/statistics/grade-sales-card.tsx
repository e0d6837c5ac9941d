import { textForm } from '@/models/record-schema';
import { ItemCard, RoundedBox } from '@/ui/widgets/boxes';
import { fixedLabelValueRow } from '@/ui/widgets/label-value-rows';
import { padOnly } from '@/ui/widgets/layout';
import { ScaledText, TitleText } from '@/ui/widgets/scaled-text';
import type { ConcreteGradeSales } from './records';
import styles from './grade-sales-card.module.css';

// One row of the 砼标号统计 list: its rank, the grade, and its sold and mortar volumes.

/** A volume followed by "方"; none (or an empty text) shows as 0方. */
export function cubicMetresText(value: unknown): string {
  const text = value === null || value === undefined ? '' : textForm(value);
  return `${text === '' ? '0' : text}方`;
}

/** The grade, or "--" when the row has none. */
export const gradeText = (stgId: string | null | undefined): string =>
  stgId === null || stgId === undefined || stgId === '' ? '--' : stgId;

/** The card of one grade and its place (from 0) in the list. */
export function GradeSalesCard({ record, index }: { record: ConcreteGradeSales; index: number }) {
  const body = (
    <div className={styles.column}>
      <div className={styles.titleLine}>
        <RoundedBox
          color={0xff1d7bc5}
          alignment="center"
          padding={{ left: 6, right: 6, top: 2, bottom: 2 }}
          margin={{ right: 6 }}
        >
          <ScaledText text={String(index + 1)} style={{ color: 0xffffffff, fontSize: 12, lineHeight: 1.0 }} />
        </RoundedBox>
        <TitleText text={gradeText(record.stgId)} />
      </div>
      <div className={styles.figures}>
        {fixedLabelValueRow('销售方量：', cubicMetresText(record.saleNum), { labelWidth: null })}
        {fixedLabelValueRow('砂浆方量：', cubicMetresText(record.mortarNum), {
          labelWidth: null,
          mainAxisAlignment: 'flex-end',
        })}
      </div>
    </div>
  );
  return padOnly(
    <ItemCard
      body={body}
      bgStyle="blue"
      accentColor={0xff2196f3}
      selected={false}
      padding={{ left: 12, top: 10, right: 12, bottom: 10 }}
    />,
    { top: 10 },
  );
}
