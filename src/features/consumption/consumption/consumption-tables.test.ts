/*
 * Checks the figures and texts of the consumption tables by passing small hand-made records
 * through the builders. The line tables take raw rows and add them up per slot or per stock
 * location, while the detail tables first turn one record into slots and then format those. Most
 * cases compare the finished texts, so rounding, the percent sign and the left-out lines are
 * covered together with the sums.
 */
import { describe, expect, it } from 'vitest';
import {
  buildMaterialConsumptionTable,
  buildTruckConsumptionTable,
  collectMaterialSlots,
  lineMaterialTable,
  lineSummaryTable,
} from './consumption-tables';

/**
 * Flattens a table to one array per line with 汇总 last, so a single toEqual covers the order of the
 * lines, their number and the total.
 */
const shown = (table: ReturnType<typeof lineMaterialTable>) =>
  [...table.lines, table.total].map((l) => [l.name, l.set, l.consumed, l.error.percent, l.error.difference]);

describe('材料消耗 of one line', () => {
  it('sums a material over the batches of its slot', () => {
    // Quantities come as decimal texts: consumed 100.5 + 99.5 = 200 against set 100 + 100 = 200,
    // so the batch errors cancel out in the sum.
    const rows = [
      { mat1: '水泥', matL1: '100.5', matV1: '100' },
      { mat1: '水泥', matL1: '99.5', matV1: '100' },
    ];
    expect(shown(lineMaterialTable(rows))).toEqual([
      ['水泥', '200.00', '200.00', '0.00%', '0.00'],
      ['汇总', '200.00', '200.00', '0.00%', '0.00'],
    ]);
  });

  // The percentage divides by the set quantity: (12 − 10) ÷ 10 gives 20.00%, and 5 ÷ 0 gives
  // Infinity, which toFixed leaves as a word before the "%".
  it.each([
    ['set 0, consumed 5', '0', '5', ['Infinity%', '5.00']],
    ['set 10, consumed 12', '10', '12', ['20.00%', '2.00']],
    ['set 10, consumed 8', '10', '8', ['-20.00%', '-2.00']],
  ])('the error cell of %s', (_, set, consumed, error) => {
    const [line] = lineMaterialTable([{ mat1: '砂', matV1: set, matL1: consumed }]).lines;
    expect([line.error.percent, line.error.difference]).toEqual(error);
  });

  it('leaves out a material consumed 0, also from 汇总; the same name in two slots gives two lines', () => {
    // 水泥 is set 20 but consumed 0, so its 20 must not reach 汇总. 砂 stands in slots 2 and 3, and
    // names are merged only within one slot.
    const rows = [
      { mat1: '水泥', matV1: 20, matL1: 0, mat2: '砂', matV2: 5, matL2: 5, mat3: '砂', matV3: 1, matL3: 2 },
    ];
    // 汇总 takes its error from the summed quantities, (7 − 6) ÷ 6 = 16.67%, not from the
    // percentages of the lines.
    expect(shown(lineMaterialTable(rows))).toEqual([
      ['砂', '5.00', '5.00', '0.00%', '0.00'],
      ['砂', '1.00', '2.00', '100.00%', '1.00'],
      ['汇总', '6.00', '7.00', '16.67%', '1.00'],
    ]);
  });

  it('a line without rows shows only 汇总 of zeros; a text that is no number counts 0', () => {
    expect(shown(lineMaterialTable([]))).toEqual([['汇总', '0.00', '0.00', '0.00%', '0.00']]);
    // The unreadable set quantity becomes 0 while the line stays, because only a consumed sum of 0
    // drops a line.
    expect(shown(lineMaterialTable([{ mat1: '水', matV1: 'abc', matL1: '3' }]))[0]).toEqual([
      '水',
      '0.00',
      '3.00',
      'Infinity%',
      '3.00',
    ]);
  });
});

describe('消耗汇总 of one line', () => {
  it('shows 0 for a zero and three decimals otherwise, 汇总 over every location', () => {
    const { lines, total } = lineSummaryTable([
      { stoName: '外加剂罐', autoValue: 0, handValue: 1.5, sumValue: 1.5 },
      { stoName: '砂仓', autoValue: 600.25, handValue: 0, sumValue: 600.25 },
    ]);
    expect(lines.map((l) => [l.name, l.auto, l.hand, l.sum])).toEqual([
      ['外加剂罐', '0', '1.500', '1.500'],
      ['砂仓', '600.250', '0', '600.250'],
    ]);
    expect(total).toEqual({ name: '汇总', auto: '600.250', hand: '1.500', sum: '601.750' });
    expect(lineSummaryTable([]).total).toEqual({ name: '汇总', auto: '0', hand: '0', sum: '0' });
  });
});

describe("the detail pages' table", () => {
  it('生产消耗明细: two slots 100→102 and 50→50 with their 汇总', () => {
    const record = { mat1: '水泥', matV1: 100, matL1: 102, mat2: '砂', matV2: 50, matL2: 50 };
    // Detail lines show the shortest decimal form (100.0), but their 汇总 has two decimals. Its
    // error is 2 ÷ 150 = 1.33%.
    expect(shown(buildMaterialConsumptionTable(collectMaterialSlots(record)))).toEqual([
      ['水泥', '100.0', '102.0', '2.00%', '2.00'],
      ['砂', '50.0', '50.0', '0.00%', '0.00'],
      ['汇总', '150.00', '152.00', '1.33%', '2.00'],
    ]);
  });

  it('leaves out a slot consumed 0 and its set value; no slot at all gives only 汇总', () => {
    const record = { mat1: '水泥', matV1: 20, matL1: 0, mat2: '水', matV2: 0, matL2: 5 };
    expect(shown(buildMaterialConsumptionTable(collectMaterialSlots(record)))).toEqual([
      ['水', '0.0', '5.0', 'Infinity%', '5.00'],
      ['汇总', '0.00', '5.00', 'Infinity%', '5.00'],
    ]);
    expect(shown(buildMaterialConsumptionTable(collectMaterialSlots({})))).toEqual([
      ['汇总', '0.00', '0.00', '0.00%', '0.00'],
    ]);
  });

  it('每车消耗明细 reads decimal texts; an absent set value shows 0', () => {
    // Slot 2 is consumed 0 and drops out. Slot 3 has no matV3 key, so its set quantity is null.
    const slots = collectMaterialSlots({
      mat1: '砂',
      matL1: '3',
      matV1: '2.5',
      mat2: '水',
      matL2: '0',
      mat3: '石',
      matL3: '4',
    });
    // An absent set quantity reads "0", where a present 0 would read "0.0". Both count as 0 in the
    // total: (7 − 2.5) ÷ 2.5 = 180.00%.
    expect(shown(buildTruckConsumptionTable(slots))).toEqual([
      ['砂', '2.5', '3.0', '20.00%', '0.50'],
      ['石', '0', '4.0', 'Infinity%', '4.00'],
      ['汇总', '2.50', '7.00', '180.00%', '4.50'],
    ]);
  });

  it('collects 23 slots in order, null where the record lacks a key', () => {
    // Only keys of the last slot are given, which shows that numbering runs from 1 to 23 and that
    // index 22 holds slot 23.
    const slots = collectMaterialSlots({ mat23: '膨胀剂', matZ23: 1 });
    expect(slots).toHaveLength(23);
    expect(slots[0]).toEqual({ mat: null, matL: null, matV: null, matZ: null });
    expect(slots[22]).toEqual({ mat: '膨胀剂', matL: null, matV: null, matZ: 1 });
  });
});
