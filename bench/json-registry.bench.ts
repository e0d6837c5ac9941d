import {
  AsphaltTaskPlan,
  defineRecord,
  double,
  int,
  jsonConvert,
  pageDataFields,
  text,
  type FieldDecls,
} from './app-parts';

// Reading a 10,000-row page of a 30-key record through the registry, against JSON.parse of the same text.
// The row has the first 30 keys of the asphalt task plan.

const keys = AsphaltTaskPlan.keys.slice(0, 30);
const types = AsphaltTaskPlan.fieldTypes.slice(0, 30);
const Row = defineRecord('BenchRow', Object.fromEntries(keys.map((k, i) => [k, types[i]])) as FieldDecls);
const RowPage = defineRecord('BenchRowPageData', pageDataFields(Row));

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

function median(run: () => void, times: number): number {
  const samples: number[] = [];
  for (let i = 0; i < times; i++) {
    const start = performance.now();
    run();
    samples.push(performance.now() - start);
  }
  samples.sort((a, b) => a - b);
  return samples[Math.floor(times / 2)];
}

let sink: unknown;
const parse = () => {
  sink = JSON.parse(body);
};
const decoded = JSON.parse(body) as typeof answer;
const read = () => {
  const page = jsonConvert.fromJsonAsT(RowPage, decoded.data);
  if (page?.arr?.length !== rows) throw new Error('the page was not read');
  sink = page;
};

// Warm both paths up before measuring.
median(parse, 10);
median(read, 10);
const parseMs = median(parse, 25);
const readMs = median(read, 25);
void sink;

const mb = (body.length / 1e6).toFixed(1);
console.log(`  answer: ${rows} rows of 30 keys, ${mb} MB of JSON text`);
console.log(`  JSON.parse: ${parseMs.toFixed(1)} ms; registry read: ${readMs.toFixed(1)} ms`);
console.log(`  registry read / JSON.parse = ${(readMs / parseMs).toFixed(2)} (target <= 3)`);
console.log(`  (JSON.parse + registry read) / JSON.parse = ${((parseMs + readMs) / parseMs).toFixed(2)}`);
