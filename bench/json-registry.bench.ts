import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';
import {
  anyValue,
  AsphaltTaskPlan,
  defineRecord,
  double,
  int,
  jsonConvert,
  pageDataFields,
  text,
  type FieldDecls,
} from './app-parts';
import { median, percent, ratio } from './support/stats';

// Reading a 10,000-row page of a 30-key record through the registry, against JSON.parse of the same text.
// The row has the first 30 keys of the asphalt task plan.

const keys = AsphaltTaskPlan.keys.slice(0, 30);
const types = AsphaltTaskPlan.fieldTypes.slice(0, 30);
const Row = defineRecord('BenchRow', Object.fromEntries(keys.map((k, i) => [k, types[i]])) as FieldDecls);
const RowPage = defineRecord('BenchRowPageData', pageDataFields(Row));
// The same keys held as they come: the read with the value conversions left out.
const AsItComes = defineRecord(
  'BenchAnyRow',
  Object.fromEntries(keys.map((k) => [k, anyValue])) as FieldDecls,
);
const AsItComesPage = defineRecord('BenchAnyRowPageData', pageDataFields(AsItComes));

// Values of each key's kind, with some numbers sent as texts and some texts as numbers, as servers do.
function value(i: number, k: number): unknown {
  const type = types[k];
  if (type === int) return k % 3 ? i % 5 : String(i % 5);
  if (type === double) return k % 3 ? 12000 + i * 0.25 : String(356.5 + k);
  if (type === text && k % 7 === 0) return i;
  return k % 2 ? `城东快速路${i % 120}标段` : `T2024${String(i).padStart(6, '0')}-${k}`;
}

function row(i: number): Record<string, unknown> {
  return Object.fromEntries(keys.map((key, k) => [key, value(i, k)]));
}

const rows = 10_000;
const answer = {
  code: 0,
  msg: '',
  data: {
    totalPage: 1,
    pageSize: rows,
    currentPage: 1,
    totalCount: rows,
    currentNumber: rows,
    arr: [] as unknown[],
  },
};
for (let i = 0; i < rows; i++) answer.data.arr.push(row(i));
const body = JSON.stringify(answer);

let sink: unknown;
const decoded = JSON.parse(body) as typeof answer;
const checked = (page: { arr: unknown[] | null } | null) => {
  if (page?.arr?.length !== rows) throw new Error('the page was not read');
  sink = page;
};

// The read, and the same read with its steps turned on one by one: each step's share is what it adds.
const ways = {
  parse: () => {
    sink = JSON.parse(body);
  },
  // Empty records only: one per row, every key at its initial value.
  made: () => {
    const made = new Array<unknown>(rows);
    for (let i = 0; i < rows; i++) made[i] = new Row();
    sink = made;
  },
  // Each row's keys looked up and stored as they come.
  keys: () => checked(AsItComesPage.fromJson(decoded.data)),
  // Each value converted to its key's kind.
  converted: () => checked(RowPage.fromJson(decoded.data)),
  // Through the registry, as a list page reads its answer.
  read: () => checked(jsonConvert.fromJsonAsT(RowPage, decoded.data)),
};
type Way = keyof typeof ways;

// A full collection before each sample, so that no way pays for the garbage of the one before.
setFlagsFromString('--expose-gc');
const collectGarbage = runInNewContext('gc') as () => void;

// The ways take turns, so that a busy machine slows them all alike.
function measure(rounds: number): Record<Way, number> {
  const names = Object.keys(ways) as Way[];
  const samples = names.map(() => [] as number[]);
  for (let r = 0; r < rounds; r++) {
    names.forEach((way, w) => {
      sink = null;
      collectGarbage();
      const start = performance.now();
      ways[way]();
      samples[w].push(performance.now() - start);
    });
  }
  return Object.fromEntries(names.map((way, w) => [way, median(samples[w])])) as Record<Way, number>;
}

measure(10); // warm-up
const t = measure(25);
void sink;

const mb = (body.length / 1e6).toFixed(1);
const steps: [string, number][] = [
  ['making the records', t.made],
  ['looking up and storing the keys', t.keys - t.made],
  ['converting the values', t.converted - t.keys],
  ['going through the registry', t.read - t.converted],
];
console.log(`  answer: ${rows} rows of 30 keys, ${mb} MB of JSON text`);
console.log(`  JSON.parse: ${t.parse.toFixed(1)} ms; registry read: ${t.read.toFixed(1)} ms`);
console.log(`  registry read / JSON.parse = ${ratio(t.read / t.parse)} (target <= 1.2)`);
console.log(
  `  (JSON.parse + registry read) / JSON.parse = ${ratio((t.parse + t.read) / t.parse)} (target <= 2.2)`,
);
console.log(
  `  share of the read: ${steps.map(([step, ms]) => `${step} ${percent(ms / t.read)}`).join(', ')}`,
);
