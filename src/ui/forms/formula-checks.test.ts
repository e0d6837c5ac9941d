import { describe, expect, it } from 'vitest';
import type { JsonMap } from '@/models/record-schema';
import {
  buildCheckReport,
  checkAsphaltRatioSums,
  checkAsphaltSoilRatioSums,
  checkConcreteFormula,
  checkDryMortarFormula,
  formulaValueErrorText,
  FormulaValueError,
} from './formula-checks';

const cement = (matValue: unknown, mat = 'P.O42.5', matSpecs: unknown = null): JsonMap => ({
  matParent: 'C',
  mat,
  matSpecs,
  matValue,
});
const row = (matParent: string, matValue: unknown, extra: JsonMap = {}): JsonMap => ({
  matParent,
  mat: matParent,
  matValue,
  ...extra,
});

/** A sound formula of the given total: 350 cement, 8 admixture, the rest sand. */
const soundOf = (total: number): JsonMap[] => [cement(350), row('AE', 8), row('S', total - 358)];

describe('checkConcreteFormula', () => {
  it.each([
    [1800, ['总重小于2300Kg']],
    [2299.99, ['总重小于2300Kg']],
    [2300, []],
    [2500, []],
    [2500.01, ['总重大于2500Kg']],
    [2600, ['总重大于2500Kg']],
  ])('a total of %s warns %j', (total, warnings) => {
    expect(checkConcreteFormula(soundOf(total))).toEqual({ warnings, errors: [] });
  });

  it.each([
    ['two kinds of cement', [cement(200, 'P.O42.5'), cement(150, 'P.O52.5')], ['水泥种类大于2种']],
    ['one kind twice', [cement(200), cement(150)], []],
    [
      'the same mat with another size (规格)',
      [cement(200, 'P.O', 'a'), cement(150, 'P.O', 'b')],
      ['水泥种类大于2种'],
    ],
    ['a second kind at 0', [cement(350, 'P.O42.5'), cement(0, 'P.O52.5')], []],
    ['no cement', [row('S', 2000)], ['水泥总重必须大于0']],
    ['moisture 100', [cement(350), row('S', 1000, { wr: 100 })], ['含水率必须小于100']],
    ['moisture 99.9', [cement(350), row('S', 1000, { wr: '99.9' })], []],
  ])('%s', (_, materials, errors) => {
    const rows = [...materials, row('AE', 8), row('G', 2400 - 358)];
    expect(checkConcreteFormula(rows).errors).toEqual(errors);
  });

  it('only warns without admixture, and blocks an empty formula by its cement', () => {
    expect(checkConcreteFormula([cement(350), row('S', 2000)]).warnings).toEqual(['外加剂总重必须大于0']);
    expect(checkConcreteFormula([])).toEqual({
      warnings: ['总重小于2300Kg', '外加剂总重必须大于0'],
      errors: ['水泥总重必须大于0'],
    });
  });

  it('checks the limit rows first, in their order, with the limits as the server wrote them', () => {
    const rows = [cement(125), cement(125), row('AE', 8), row('W', 180), row('S', 1900)];
    const limits = [
      { typeValues: 'C', name: '水泥', minLimitV: 300, maxLimitV: 0 },
      { typeValues: 'W', name: '水', minLimitV: '100.0', maxLimitV: '170.50' },
      { typeValues: 'AE', name: '外加剂', minLimitV: 0, maxLimitV: 10 },
    ];
    expect(checkConcreteFormula(rows, limits)).toEqual({
      warnings: [],
      errors: ['水泥不可小于300', '水不可大于170.50'],
    });
    // An upper limit of 0 is no limit, however much there is.
    const heavy = [cement(2000), row('AE', 8), row('S', 300)];
    expect(
      checkConcreteFormula(heavy, [{ typeValues: 'C', name: '水泥', minLimitV: 0, maxLimitV: 0 }]).errors,
    ).toEqual([]);
  });

  it('writes 0 into empty amount and moisture cells, and leaves absent moisture alone', () => {
    const rows: JsonMap[] = [cement(''), row('S', null, { wr: '' }), row('G', 1000)];
    checkConcreteFormula(rows);
    expect(rows.map((r) => [r.matValue, r.wr])).toEqual([
      [0, undefined],
      [0, 0],
      [1000, undefined],
    ]);
  });

  it('adds exact decimals and reads numbers sent as text', () => {
    const rows = [cement('349.9'), row('AE', '0.1'), row('S', '1950.2'), row('W', 0.1), row('G', '-0.3')];
    expect(checkConcreteFormula(rows).warnings).toEqual([]);
  });

  it('stops with the row and key of a value that is not a number', () => {
    const bad = row('S', '12a', { mat: '中砂' });
    const error = (() => {
      try {
        checkConcreteFormula([cement(350), bad]);
      } catch (e) {
        return e;
      }
    })() as FormulaValueError;
    expect(error).toBeInstanceOf(FormulaValueError);
    expect(error.row).toBe(bad);
    expect(error.key).toBe('matValue');
    expect(formulaValueErrorText(error)).toBe('中砂的用量不是数字');
    expect(() => checkConcreteFormula([cement(350, 'P.O', null), row('S', 1, { wr: 'x' })])).toThrow(
      FormulaValueError,
    );
  });
});

describe('checkDryMortarFormula', () => {
  const mortar = (amount: unknown, matParent: string) => ({ amount, matParent });

  it.each([
    ['a sound formula', [mortar('200', 'C'), mortar('5', 'AE'), mortar('800', 'S')], [], []],
    ['a light one', [mortar('200', 'C'), mortar('5', 'AE'), mortar('', 'S')], ['总重小于1000Kg'], []],
    [
      'two cement rows, alike or not',
      [mortar('100', 'C'), mortar('100', 'C'), mortar('5', 'AE'), mortar('900', 'S')],
      [],
      ['水泥种类大于2种'],
    ],
    ['no cement nor admixture', [mortar('1000', 'S')], ['外加剂总重必须大于0'], ['水泥总重必须大于0']],
  ])('%s', (_, rows, warnings, errors) => {
    expect(checkDryMortarFormula(rows)).toEqual({ warnings, errors });
  });
});

describe('the ratio checks of the asphalt lines', () => {
  const ratios = (pairs: [unknown, unknown][]) =>
    pairs.map(([matRate1, matRate2]) => ({ matRate1, matRate2 }));

  it.each([
    [
      'ratios adding to exactly 100',
      [
        [60.2, 60.2],
        [7, 7],
        [26.4, 26.4],
        [5.8, 5.8],
        [0.6, 0.6],
      ],
      [],
    ],
    ['99.99 in theory', [[99.99, 100]], ['理论配比总和不是100']],
    ['production over 100', [[100, '100.01']], ['生产配比总和不是100']],
    [
      'missing values count as 0',
      [
        [100, null],
        [null, 100],
      ],
      [],
    ],
    ['nothing at all', [], ['理论配比总和不是100', '生产配比总和不是100']],
  ] as [string, [unknown, unknown][], string[]][])('%s', (_, pairs, errors) => {
    expect(checkAsphaltRatioSums(ratios(pairs))).toEqual({ warnings: [], errors });
    expect(checkAsphaltSoilRatioSums(ratios(pairs))).toEqual({ warnings: [], errors });
  });
});

it('buildCheckReport files each message by whether it blocks, keeping their order', () => {
  expect(
    buildCheckReport([
      { blocking: false, message: 'a' },
      { blocking: true, message: 'b' },
      { blocking: false, message: 'c' },
      { blocking: true, message: 'd' },
    ]),
  ).toEqual({ warnings: ['a', 'c'], errors: ['b', 'd'] });
});
