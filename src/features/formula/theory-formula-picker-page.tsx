/*
 * Draws the picker of theory formulas from three parts: the page builds and starts the model, the
 * shared list lays out search and rows, and the card shows one record. A tap goes to the model's
 * tapCard, which decides between handing the values to the opener and opening the check page, so
 * nothing here depends on the mode.
 */
import type { ReactElement } from 'react';
import type { JsonMap } from '@/models/record-schema';
import type { PageProps } from '@/platform/navigator';
import { SelectCard, useStartedModel } from '@/ui/scaffolds/select/paged-select-page';
import { labelValueRow } from '@/ui/widgets/label-value-rows';
import { buildBoldTitleText } from '@/ui/widgets/scaled-text';
import { TheoryFormulaPickerModel, type TheoryFormulaPickerArgs } from './theory-formula-picker';
import { TheoryFormulaPickerList } from './theory-formula-picker-list';
import styles from './theory-formula-picker-page.module.css';

/**
 * Only null and undefined become empty; 0 stays "0". A record without a total weight therefore
 * shows a bare "kg".
 */
const textOf = (value: unknown) => (value === null || value === undefined ? '' : String(value));

/** One theory formula of the library; the whole card answers a tap. */
export function TheoryFormulaCard({ record, onTap }: { record: JsonMap; onTap: () => void }): ReactElement {
  // Half of a two-column row; the value is passed on unconverted, so labelValueRow decides how a
  // missing one looks.
  const half = (label: string, value: unknown) => (
    <div className={styles.half}>{labelValueRow(label, value)}</div>
  );
  return (
    <SelectCard onTap={onTap}>
      <div data-testid="theory-formula">
        {buildBoldTitleText(`配比检验号:${textOf(record.formulaCheckCode)}`)}
        <div className={styles.pair}>
          {half('标号', record.stgId)}
          {half('总重量', `${textOf(record.theoryTotalNum)}kg`)}
        </div>
        <div className={styles.pair}>
          {half('水灰比', record.waterCementRatio)}
          {half('塌落度', record.slump)}
        </div>
        <div className={styles.pair}>
          {half('抗渗等级', record.seepGrate)}
          {half('抗折等级', record.strengthGrate)}
        </div>
        {labelValueRow('理论配比编号', record.theoryFormulaCode)}
        {labelValueRow('备注', record.remarks)}
      </div>
    </SelectCard>
  );
}

/** "选择理论配比": the plant's concrete theory formulas, page by page, searched by test number. */
export default function ConcreteTheoryFormulaPickerPage({ args }: PageProps<TheoryFormulaPickerArgs>) {
  // Opened without args, the model lists kind 1 with an empty search and is in browse mode, as
  // there is no onPicked.
  const model = useStartedModel(
    () => new TheoryFormulaPickerModel(args ?? {}),
    (m) => m.start(),
  );
  return (
    <TheoryFormulaPickerList
      title="选择理论配比"
      model={model}
      card={(row) => <TheoryFormulaCard record={row} onTap={() => void model.tapCard(row)} />}
    />
  );
}
