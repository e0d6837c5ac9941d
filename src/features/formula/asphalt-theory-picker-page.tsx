/*
 * Draws the theory formula picker for the asphalt and the stabilised-soil line. Both pages share
 * one picker component, and a soil flag selects the card and is passed on to the model. The cards
 * are built from two constant layouts that name a label and a row key for each value. A tap hands
 * the whole row to the model.
 */
import type { ReactElement } from 'react';
import type { JsonMap } from '@/models/record-schema';
import type { PageProps } from '@/platform/navigator';
import { blankNullText } from '@/ui/scaffolds/select/paged-select-model';
import { SelectCard, useStartedModel } from '@/ui/scaffolds/select/paged-select-page';
import { labelValueRow } from '@/ui/widgets/label-value-rows';
import { buildBoldTitleText } from '@/ui/widgets/scaled-text';
import { AsphaltTheoryFormulaPickerModel, type AsphaltTheoryPickerArgs } from './asphalt-theory-picker';
import { TheoryFormulaPickerList } from './theory-formula-picker-list';
import styles from './theory-formula-picker-page.module.css';

type Pair = [label: string, key: string];

/**
 * An entry holding two pairs is drawn as two halves of one line; a single pair takes the full
 * width.
 */
const asphaltRows: (Pair | [Pair, Pair])[] = [
  [
    ['配比类型:', 'formulaType'],
    ['配比种类:', 'formulaSpecies'],
  ],
  [
    ['混合料名称:', 'mixtureName'],
    ['混合料标号:', 'stgId'],
  ],
  [
    ['搅拌温度:', 'stirringTemperature'],
    ['搅拌时间:', 'whiskTime'],
  ],
  ['沥青种类:', 'asphaltTypeName'],
  ['备注:', 'remarks'],
];

/**
 * These keys belong to the list rows. The formula form is filled from the detail instead, where
 * cement and water are read from cementDosage2 and waterContent2.
 */
const soilRows: (Pair | [Pair, Pair])[] = [
  [
    ['混合料名称:', 'mixtureName'],
    ['混合料标号:', 'stgId'],
  ],
  [
    ['水泥量:', 'cementDosage'],
    ['含水量:', 'waterContent'],
  ],
  ['搅拌时间:', 'whiskTime'],
  ['备注:', 'remarks'],
];

/**
 * Both shapes are arrays, so the first item has to decide: it is a label string in a single pair
 * and an array in a double one.
 */
const isPair = (row: Pair | [Pair, Pair]): row is [Pair, Pair] => Array.isArray(row[0]);

function TheoryCard({
  row,
  rows,
  onTap,
}: {
  row: JsonMap;
  rows: (Pair | [Pair, Pair])[];
  onTap: () => void;
}) {
  const value = ([label, key]: Pair) => labelValueRow(label, blankNullText(row[key]));
  // The index can serve as key because the layouts are constants whose order never changes.
  return (
    <SelectCard onTap={onTap}>
      <div data-testid="asphalt-theory-formula">
        {buildBoldTitleText(`配比号:${blankNullText(row.theoryFormulaCode)}`)}
        {rows.map((line, i) =>
          isPair(line) ? (
            <div key={i} className={styles.pair}>
              <div className={styles.half}>{value(line[0])}</div>
              <div className={styles.half}>{value(line[1])}</div>
            </div>
          ) : (
            <div key={i}>{value(line)}</div>
          ),
        )}
      </div>
    </SelectCard>
  );
}

/** One asphalt theory formula. */
export const AsphaltTheoryFormulaCard = ({
  row,
  onTap,
}: {
  row: JsonMap;
  onTap: () => void;
}): ReactElement => <TheoryCard row={row} rows={asphaltRows} onTap={onTap} />;

/** One stabilised-soil theory formula. */
export const AsphaltSoilTheoryFormulaCard = ({
  row,
  onTap,
}: {
  row: JsonMap;
  onTap: () => void;
}): ReactElement => <TheoryCard row={row} rows={soilRows} onTap={onTap} />;

function TheoryPicker({ args, soil }: { args: AsphaltTheoryPickerArgs; soil: boolean }) {
  const model = useStartedModel(
    () => new AsphaltTheoryFormulaPickerModel(args, soil),
    (m) => m.start(),
  );
  // Chooses between two components defined at module level, so the type stays the same across
  // renders and the cards are not remounted.
  const Card = soil ? AsphaltSoilTheoryFormulaCard : AsphaltTheoryFormulaCard;
  return (
    <TheoryFormulaPickerList
      title="选择理论配比"
      model={model}
      card={(row) => <Card row={row} onTap={() => void model.tapCard(row)} />}
    />
  );
}

/** "选择理论配比" of the asphalt line. */
export default function AsphaltTheoryFormulaSelectPage({
  args,
}: PageProps<AsphaltTheoryPickerArgs | undefined>) {
  // Opened without arguments, the picker still starts, with an empty object.
  return <TheoryPicker args={args ?? {}} soil={false} />;
}

/** "选择理论配比" of the stabilised-soil line. */
export function AsphaltSoilTheoryFormulaSelectPage({ args }: PageProps<AsphaltTheoryPickerArgs | undefined>) {
  return <TheoryPicker args={args ?? {}} soil />;
}
