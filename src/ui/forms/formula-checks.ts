import Decimal from 'decimal.js';
import type { JsonMap } from '@/models/record-schema';
import { parseDecimal } from '@/ui/widgets/text-functions';

// The plausibility checks run on a formula's material rows before it is saved, one per product line.
// Sums are exact decimals, so ratios that add up to 100 on paper are 100 here too.

/** One finding: a blocking one refuses the save, a warning may be accepted. */
export interface FormulaCheckResult {
  blocking: boolean;
  message: string;
}

/** What a check gives: the warnings and the blocking messages, each in the order they were found. */
export interface FormulaCheckReport {
  warnings: string[];
  errors: string[];
}

/** A value of a row that is not a number: the check makes no report. */
export class FormulaValueError extends Error {
  constructor(
    readonly row: JsonMap,
    readonly key: string,
    readonly value: unknown,
  ) {
    super(`formula row value "${key}" is not a number: ${String(value)}`);
    this.name = 'FormulaValueError';
  }
}

/** The words of the value a row holds under a key, for a message naming it. */
const keyWords: Record<string, string> = {
  matValue: '用量',
  wr: '含水率',
  matRate1: '理论配比',
  matRate2: '生产配比',
};

/** The message of a value that is not a number: the material and what was read of it. */
export function formulaValueErrorText(error: FormulaValueError): string {
  const name = error.row.mat ?? error.row.matName;
  const material = name === null || name === undefined || name === '' ? '材料' : String(name);
  return `${material}的${keyWords[error.key] ?? error.key}不是数字`;
}

const isBlank = (value: unknown) => value === null || value === undefined;

/** A row's value as a number: absent is 0; a text that is not a number fails the check. */
function numberOf(row: JsonMap, key: string, { emptyIsZero = false } = {}): Decimal {
  const value = row[key];
  if (isBlank(value) || (emptyIsZero && value === '')) return new Decimal(0);
  const decimal = parseDecimal(typeof value === 'number' ? value : String(value));
  if (!decimal) throw new FormulaValueError(row, key, value);
  return decimal;
}

/** A limit value: its number (absent is 0) and the text the server sent, for the message. */
function limitOf(value: unknown): { n: Decimal; text: string } {
  if (isBlank(value) || value === '') return { n: new Decimal(0), text: String(value ?? '') };
  const decimal = parseDecimal(typeof value === 'number' ? value : String(value));
  return { n: decimal ?? new Decimal(0), text: String(value) };
}

const textOf = (value: unknown) => (isBlank(value) ? '' : String(value));

/** Warnings and blocking messages, each keeping the order of the results. */
export function buildCheckReport(results: readonly FormulaCheckResult[]): FormulaCheckReport {
  return {
    warnings: results.filter((r) => !r.blocking).map((r) => r.message),
    errors: results.filter((r) => r.blocking).map((r) => r.message),
  };
}

const warn = (message: string): FormulaCheckResult => ({ blocking: false, message });
const block = (message: string): FormulaCheckResult => ({ blocking: true, message });

/**
 * The concrete check: the limit rows' sums per material parent, then the fixed rules (total weight,
 * cement kinds and weight, admixture weight, moisture). Empty amount and moisture cells become 0 in the
 * rows. Throws `FormulaValueError` for a value that is not a number.
 */
export function checkConcreteFormula(
  rows: readonly JsonMap[],
  limits: readonly JsonMap[] = [],
): FormulaCheckReport {
  let total = new Decimal(0);
  let cement = new Decimal(0);
  let admixture = new Decimal(0);
  let cementKinds = 0;
  let firstCement: { mat: string; specs: string } | null = null;
  let wetOver100 = false;
  for (const row of rows) {
    if (isBlank(row.matValue) || row.matValue === '') row.matValue = 0;
    const v = numberOf(row, 'matValue');
    total = total.plus(v);
    if (row.matParent === 'C') {
      cement = cement.plus(v);
      if (v.gt(0)) {
        const mat = textOf(row.mat);
        const specs = textOf(row.matSpecs);
        if (!firstCement) {
          firstCement = { mat, specs };
          cementKinds = 1;
        } else if (mat !== firstCement.mat || specs !== firstCement.specs) {
          cementKinds += 1;
        }
      }
    }
    if (row.matParent === 'AE') admixture = admixture.plus(v);
    if (row.wr === '') row.wr = 0;
    if (numberOf(row, 'wr').gte(100)) wetOver100 = true;
  }

  const results: FormulaCheckResult[] = [];
  for (const limit of limits) {
    const parent = textOf(limit.typeValues);
    const sum = rows
      .filter((row) => textOf(row.matParent) === parent)
      .reduce((s, row) => s.plus(numberOf(row, 'matValue')), new Decimal(0));
    const min = limitOf(limit.minLimitV);
    const max = limitOf(limit.maxLimitV);
    const name = textOf(limit.name);
    if (min.n.gt(sum)) results.push(block(`${name}不可小于${min.text}`));
    else if (max.n.lt(sum) && !max.n.isZero()) results.push(block(`${name}不可大于${max.text}`));
  }
  if (total.lt(2300)) results.push(warn('总重小于2300Kg'));
  if (total.gt(2500)) results.push(warn('总重大于2500Kg'));
  if (cementKinds > 1) results.push(block('水泥种类大于2种'));
  if (cement.lte(0)) results.push(block('水泥总重必须大于0'));
  if (admixture.lte(0)) results.push(warn('外加剂总重必须大于0'));
  if (wetOver100) results.push(block('含水率必须小于100'));
  return buildCheckReport(results);
}

/** A dry-mortar formula row: the amount as typed and the material parent. */
export interface DryMortarCheckRow {
  amount: unknown;
  matParent: unknown;
}

/**
 * The dry-mortar check: total weight, cement count (every cement row above 0 counts) and weight, admixture
 * weight. An empty amount counts as 0; a text that is not a number throws `FormulaValueError`.
 */
export function checkDryMortarFormula(rows: readonly DryMortarCheckRow[]): FormulaCheckReport {
  let total = new Decimal(0);
  let cement = new Decimal(0);
  let admixture = new Decimal(0);
  let cementCount = 0;
  for (const row of rows) {
    const v = numberOf({ matValue: row.amount }, 'matValue', { emptyIsZero: true });
    total = total.plus(v);
    if (row.matParent === 'C') {
      cement = cement.plus(v);
      if (v.gt(0)) cementCount += 1;
    }
    if (row.matParent === 'AE') admixture = admixture.plus(v);
  }
  const results: FormulaCheckResult[] = [];
  if (total.lt(1000)) results.push(warn('总重小于1000Kg'));
  if (cementCount > 1) results.push(block('水泥种类大于2种'));
  if (cement.lte(0)) results.push(block('水泥总重必须大于0'));
  if (admixture.lte(0)) results.push(warn('外加剂总重必须大于0'));
  return buildCheckReport(results);
}

/** Both ratio columns must add up to exactly 100; every message blocks. */
function checkRatioSums(rows: readonly JsonMap[]): FormulaCheckReport {
  const sum = (key: string) =>
    rows.reduce((s, row) => s.plus(numberOf(row, key, { emptyIsZero: true })), new Decimal(0));
  const results: FormulaCheckResult[] = [];
  if (!sum('matRate1').eq(100)) results.push(block('理论配比总和不是100'));
  if (!sum('matRate2').eq(100)) results.push(block('生产配比总和不是100'));
  return buildCheckReport(results);
}

/** The asphalt check of the theory ("matRate1") and production ("matRate2") ratios. */
export const checkAsphaltRatioSums = (rows: readonly JsonMap[]): FormulaCheckReport => checkRatioSums(rows);

/** The asphalt-soil check; the same rules as the asphalt line's. */
export const checkAsphaltSoilRatioSums = (rows: readonly JsonMap[]): FormulaCheckReport =>
  checkRatioSums(rows);
