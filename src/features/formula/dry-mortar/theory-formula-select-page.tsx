/*
 * Shows theory formulas as cards and gives the tapped row to TheoryFormulaSelectModel, which loads
 * the pages and decides what a pick does. With mode 1 the page closes and returns the formula;
 * otherwise the formula's detail page takes its place.
 */
import type { ReactElement } from 'react';
import type { JsonMap } from '@/models/record-schema';
import type { PageProps } from '@/platform/navigator';
import { SelectCard, useStartedModel } from '@/ui/scaffolds/select/paged-select-page';
import { labelValueRow } from '@/ui/widgets/label-value-rows';
import { buildBoldTitleText } from '@/ui/widgets/scaled-text';
import { TheoryFormulaPickerList } from '../theory-formula-picker-list';
import { TheoryFormulaSelectModel, type TheoryFormulaSelectArgs } from './theory-formula-select';
import styles from './formula-pages.module.css';

const textOf = (value: unknown) => (value === null || value === undefined ? '' : String(value));

/** One theory formula; the whole card answers a tap. */
function TheoryFormulaCard({ record, onTap }: { record: JsonMap; onTap: () => void }): ReactElement {
  return (
    <SelectCard onTap={onTap}>
      <div data-testid="dm-theory-formula">
        {buildBoldTitleText(`配比检验号:${textOf(record.formulaCheckCode)}`)}
        <div className={styles.pair}>
          <div className={styles.twoFifths}>{labelValueRow('标号', record.stgId)}</div>
          <div className={styles.threeFifths}>{labelValueRow('理论配比编号', record.theoryFormulaCode)}</div>
        </div>
        {labelValueRow('总重', `${textOf(record.theoryTotalNum)}kg`)}
        {labelValueRow('备注', textOf(record.remarks))}
      </div>
    </SelectCard>
  );
}

/** "理论配比": the line's dry-mortar theory formulas, page by page, searched by check number. */
export default function TheoryFormulaSelectPage({ args }: PageProps<TheoryFormulaSelectArgs>) {
  // Opened without arguments, the model gets an empty object: no grade to search by, and a pick
  // leads to the detail page with status 0.
  const model = useStartedModel(
    () => new TheoryFormulaSelectModel(args ?? {}),
    (m) => m.start(),
  );
  // A pick is dropped unless this page is on top, so a late tap cannot navigate a second time.
  return (
    <TheoryFormulaPickerList
      title="理论配比"
      model={model}
      card={(row) => <TheoryFormulaCard record={row} onTap={() => model.pick(row)} />}
    />
  );
}
