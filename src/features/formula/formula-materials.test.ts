/*
 * Pins down the arithmetic and texts behind the concrete formula's material table, mostly by
 * building a model over plain row maps and reading those maps back. Building the model already
 * fills in missing values and works out moist amounts in the rows, and editCell then updates them
 * in place. The remaining cases call the text helpers and the sorting directly, without a model.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '@/models/record-schema';
import { SortType } from './formula-enums';
import {
  amountHint,
  attributeText,
  cleanAmountText,
  deductFromWaterRows,
  FormulaMaterialTableModel,
  materialLabel,
  moistureAmountText,
  sortFormulaMaterials,
  trimZeroFraction,
} from './formula-materials';

/**
 * The extra values are spread last, so they add fields such as wr or matPrice and would override
 * the first three.
 */
const material = (mat: string, matParent: string, matValue: unknown, extra: JsonMap = {}): JsonMap => ({
  mat,
  matParent,
  matValue,
  ...extra,
});

/**
 * Construction changes the rows it is given, which is why some cases drop the returned table and
 * look only at their rows.
 */
const tableOf = (rows: JsonMap[]) => new FormulaMaterialTableModel(rows);
/**
 * Reads from the rows, not the table, so it shows what the model has written into them.
 */
const moistures = (rows: JsonMap[]) => rows.map(moistureAmountText);

describe('the moisture correction of the water rows', () => {
  // Sand weighs 800 × 1.05 = 840 and gravel 1000 × 1.02 = 1020. Their 40 + 20 = 60 kg of moisture
  // comes off the water, 170 − 60 = 110. Both totals are 1970 because the weight only moves from
  // the water row to the aggregates.
  it('sand at 5 %, gravel at 2 % and one water row', () => {
    const rows = [
      material('砂', 'S', 800, { wr: 5 }),
      material('石', 'G', 1000, { wr: 2 }),
      material('水', 'W', 170),
    ];
    const table = tableOf(rows);
    expect(moistures(rows)).toEqual(['840', '1020', '110']);
    expect(table.openingDeduction).toBe(-60);
    expect(table.totals()).toMatchObject({ moisture: '1970', amount: '1970' });
  });

  // Water rows are used up from the first onwards and stop at 0: 20 and 30 cover 50 of the 60 kg,
  // so the third row falls from 100 to 90. A lone row of 40 ends at 0 and the other 20 kg are not
  // deducted.
  it.each([
    ['two water rows', [50, 120], [0, 110]],
    ['three water rows', [20, 30, 100], [0, 0, 90]],
    ['a single row smaller than the moisture', [40], [0]],
  ])('%s give up 60 kg of moisture in order', (_, water, after) => {
    expect(deductFromWaterRows(water, 60)).toEqual(after);
    // Sand of 1200 at 5 % carries the same 60 kg, so the model must reach the helper's result
    // through its rows.
    const rows = [material('砂', 'S', 1200, { wr: 5 }), ...water.map((w) => material('水', 'W', w))];
    tableOf(rows);
    expect(rows.slice(1).map((r) => r.wrValue)).toEqual(after);
  });

  it('without moisture a water row weighs its amount, and missing values become 0', () => {
    const rows: JsonMap[] = [material('水', 'W', 160), material('砂', 'S', null)];
    tableOf(rows);
    expect(rows[0]).toMatchObject({ wrValue: 160, wr: 0 });
    expect(rows[1]).toMatchObject({ matValue: 0, wr: 0, wrValue: 0 });
  });

  it('a water amount edit recomputes only the water rows; a sand edit its own row and the water', () => {
    const rows = [
      material('砂', 'S', 800, { wr: 5 }),
      material('水', 'W', 100),
      material('水', 'W', 100),
      material('水泥', 'C', 300),
    ];
    const table = tableOf(rows);
    expect(moistures(rows)).toEqual(['840', '60', '100', '300']);

    // The sand still holds 40 kg of moisture: the first water row gives its 30, the second the
    // remaining 10.
    table.editCell(rows[1], 'matValue', '30');
    expect(rows[1].matValue).toBe(30);
    expect(moistures(rows)).toEqual(['840', '0', '90', '300']);

    // The moisture is now 800 × 2 % = 16, taken from the amounts 30 and 100 and not from the
    // earlier results 0 and 90. The percentage stays as typed text, whereas an edited amount
    // becomes a number.
    table.editCell(rows[0], 'wr', '2');
    expect(rows[0].wr).toBe('2');
    expect(moistures(rows)).toEqual(['816', '14', '100', '300']);

    // 1000 × 2 % = 20, so the first water row goes from 30 to 10 and the second is left whole.
    table.editCell(rows[0], 'matValue', '1000');
    expect(rows[0].matValue).toBe(1000);
    expect(moistures(rows)).toEqual(['1020', '10', '100', '300']);
  });

  // With the sand counted as 0 its 5 % yields no moisture, so the water returns to its full 170.
  it('an emptied cell keeps the empty text and counts as 0', () => {
    const rows = [material('砂', 'S', 800, { wr: 5 }), material('水', 'W', 170)];
    const table = tableOf(rows);
    table.editCell(rows[0], 'matValue', '');
    expect(rows[0].matValue).toBe('');
    expect(moistures(rows)).toEqual(['0', '170']);
    expect(table.totals().amount).toBe('170');
  });
});

describe('the key figures and totals', () => {
  // Sand is 700 of 1800 kg of aggregate, 38.89 %. Cement, P and F together make 400 kg of binder,
  // giving 160 / 400 = 0.40 for water and 8 / 400 = 2.00 % for the admixture.
  it('sand ratio, water-binder ratio and admixture share keep two decimals', () => {
    const rows = [
      material('砂', 'S', 700),
      material('石', 'G', 1100),
      material('水', 'W', 160),
      material('水泥', 'C', 300),
      material('矿粉', 'P', 60),
      material('粉煤灰', 'F', 40),
      material('减水剂', 'AE', 8),
    ];
    expect(tableOf(rows).keyFigures()).toEqual({
      sandRatio: '38.89',
      waterBinderRatio: '0.40',
      admixtureShare: '2.00',
    });
  });

  // A zero divisor gives a plain "0", without the two decimals of a computed figure.
  it('without binders or aggregates the figures are 0', () => {
    expect(tableOf([material('水', 'W', 160)]).keyFigures()).toEqual({
      sandRatio: '0',
      waterBinderRatio: '0',
      admixtureShare: '0',
    });
  });

  // The unnamed cement still divides the water, 160 / 300 = 0.53, and is priced: 300 × 0.5 + 700 ×
  // 0.1 = 220. The water has no price and adds nothing.
  it('a row without a name is not shown but counts; the price total multiplies amount and price', () => {
    const rows = [
      material('', 'C', 300, { matPrice: 0.5 }),
      material('砂', 'S', 700, { matPrice: '0.1' }),
      material('水', 'W', 160),
    ];
    const table = tableOf(rows);
    expect(table.shownRows.map((r) => r.mat)).toEqual(['砂', '水']);
    expect(table.keyFigures().waterBinderRatio).toBe('0.53');
    expect(table.totals()).toEqual({ moisture: '1160', amount: '1160', price: '220' });
  });

  // The unnamed row keeps its text "5", since the conversion covers shown rows only.
  it('a shown amount sent as text is stored back as a number; one that is no number stays for the check', () => {
    const rows = [material('砂', 'S', '350.50'), material('石', 'G', '12a'), material('', 'C', '5')];
    tableOf(rows);
    expect(rows.map((r) => r.matValue)).toEqual([350.5, '12a', '5']);
  });

  it('takes no input when it is not editable, yet shows its figures', () => {
    const rows = [material('砂', 'S', 800, { wr: 5 })];
    const table = new FormulaMaterialTableModel(rows, false);
    table.editCell(rows[0], 'matValue', '1');
    expect(rows[0].matValue).toBe(800);
    expect(table.totals().amount).toBe('800');
  });

  it('the price row follows the setting once it arrives', async () => {
    // Assigned when the table calls the loader, which has to happen during construction for the
    // later call to work.
    let answer!: (shown: boolean) => void;
    const table = new FormulaMaterialTableModel(
      [],
      true,
      () => new Promise<boolean>((resolve) => (answer = resolve)),
    );
    expect(table.showPrice).toBe(false);
    answer(true);
    // A timer turn lets the pending promise callbacks run before the flag is read.
    await new Promise((r) => setTimeout(r, 0));
    expect(table.showPrice).toBe(true);
    const failing = new FormulaMaterialTableModel([], true, () => Promise.reject(new Error('x')));
    await new Promise((r) => setTimeout(r, 0));
    expect(failing.showPrice).toBe(false);
  });
});

describe('texts of the table', () => {
  // The first dot is kept and later ones go, so "1.2.3" becomes "1.23".
  it.each([
    ['.5', '05'],
    ['1.2.3', '1.23'],
    ['..5', '05'],
    ['12a3', '123'],
    ['', ''],
  ])('typing %j stores %j', (typed, stored) => {
    expect(cleanAmountText(typed)).toBe(stored);
  });

  // The specification replaces the bracketed part of the name; without one the brackets are
  // dropped.
  it.each([
    [{ mat: '砂(中砂)', matSpecs: '2区' }, '砂(2区)'],
    [{ mat: '砂(中砂)' }, '砂'],
    [{ mat: 'null粉', matSpecs: '' }, '其他粉'],
  ])('%j is labelled %s', (row, label) => {
    expect(materialLabel(row)).toBe(label);
  });

  // Brackets and the space appear only when both parts have text.
  it.each([
    [{ Attribute: 'P8', TechnicalRequirements: '早强' }, '(P8 早强)'],
    [{ Attribute: '', TechnicalRequirements: '' }, ''],
    [{ TechnicalRequirements: '早强' }, '早强'],
    [{ Attribute: 'P8' }, 'P8'],
    [{}, ''],
  ])('the header of %j reads %j', (task, text) => {
    expect(attributeText(task)).toBe(text);
  });

  // Only a fraction made up of zeros is cut, so "103.50" keeps its last zero, unlike in
  // amountHint.
  it.each([
    ['840.00', '840'],
    ['5.0', '5'],
    ['103.50', '103.50'],
    ['abc', 'abc'],
  ])('trimZeroFraction(%s) = %s', (value, text) => {
    expect(trimZeroFraction(value)).toBe(text);
  });

  it.each([
    [null, '0'],
    ['', '0'],
    [350, '350'],
    ['12.50', '12.5'],
  ])('an amount of %j hints %s', (value, hint) => {
    expect(amountHint(value)).toBe(hint);
  });
});

describe('sortFormulaMaterials', () => {
  const keys = (rows: JsonMap[], key: string) => rows.map((r) => r[key]);

  // Compared as text, "10" would come before "2". The result is a new list holding the same maps,
  // so the source order stays while edits to a row reach both lists.
  it('orders by sortBy to show and by orderBy to send, as numbers, keeping the same maps', () => {
    const rows = [
      { sortBy: 10, orderBy: '2' },
      { sortBy: 2, orderBy: '10' },
      { sortBy: '1', orderBy: '1' },
    ];
    const shown = sortFormulaMaterials(rows, SortType.show);
    expect(keys(shown, 'sortBy')).toEqual(['1', 2, 10]);
    expect(shown[0]).toBe(rows[2]);
    expect(keys(sortFormulaMaterials(rows, SortType.send), 'orderBy')).toEqual(['1', '2', '10']);
    expect(keys(rows, 'sortBy')).toEqual([10, 2, '1']);
  });

  // In the pass over the first three rows "a" moves behind "b" and then "c"; those two are equal
  // and are not swapped. The text "null" counts as no key.
  it('keeps equal keys in their order; a pass ending on a row without a key is skipped', () => {
    const rows = [
      { id: 'a', sortBy: 2 },
      { id: 'b', sortBy: 1 },
      { id: 'c', sortBy: 1 },
      { id: 'd', sortBy: 'null' },
    ];
    // The first pass ends on "d" and is skipped; the next ones sort the three before it.
    expect(keys(sortFormulaMaterials(rows, SortType.show), 'id')).toEqual(['b', 'c', 'a', 'd']);
  });

  it('gives an empty list for no list', () => {
    expect(sortFormulaMaterials(undefined, SortType.show)).toEqual([]);
    expect(sortFormulaMaterials(null, SortType.send)).toEqual([]);
  });
});
