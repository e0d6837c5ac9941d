import { readFileSync } from 'node:fs';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { plantDateTimeText, plantDayText, plantTimeOf, shiftedDay } from './route-helpers';
import { startStandIn, type StandIn } from './server';
import type { ServerName } from './types';

// The demo plants' data as the stand-in answers them agree with themselves: a count matches the cards it
// counts, a month holds at least its day, the trips of a task make its row, a task number a list gives
// opens a task the plant holds, the material statistics weigh what the home tab's 材料采购 shows for the
// same day and every other home figure is the sum or count of what the page listing its records answers
// for the same range, the 2nd and the 20th of a month alike; a task's timeline lies on its days. A
// new user meets no stopped sync program, no nameless row and no date fixed to the day the data were
// written; 退转剩 lists the transfers of the days asked for, and a workload ranking, whose places the app
// numbers in the order the rows come, comes largest first, holds the work of the range and conditions asked
// for, and its totals and each row's trips add up its rows. 产销统计, 材料统计 and every plant's 生产消耗 answer
// the records of the range asked, and each of their totals adds up the rows the same request lists; so do
// the line 产销 lists (their tickets by task), 费用管理 and 材料采购's tabs, whose supplier filter takes the
// picker's code, and each demo plant's yard holds trucks of its own weighing station. One tap deeper the
// records are the same: a row of 材料统计 or 工作量统计 opens the weighings it adds up, 材料过磅 lists them
// by the codes 材料统计 and the pickers use, a picker offers what its list shows, a task's state follows its
// tickets, a board shows its tasks' tickets, a pump works only on its own pumped tasks, a report message
// says what the records say, and no record of today is later than now.

let standIn: StandIn;
// The server is started once for all blocks, because starting it is the slow part: the hook has
// its own limit of 120 seconds. Blocks that need fresh data call `standIn.reset()` and do not
// start a second server.
beforeAll(async () => {
  standIn = await startStandIn({ quiet: true });
}, 120_000);
// The optional call matters when the start itself failed: `standIn` is then still unset, and a
// plain call here would add an error of its own to the one that tells what went wrong.
afterAll(() => standIn?.close());

/**
 * The values stay `unknown` on purpose, so a case has to say how it reads a field. Where two
 * answers are compared without `String` or `Number`, the comparison also holds them to the same
 * type: a task number given as 5 on one page and as "5" on another fails.
 */
type Row = Record<string, unknown>;

/** A POST with its parameters in the body, or in the address where the server reads them there. */
async function post(
  server: ServerName,
  path: string,
  params: Record<string, string>,
  { query = false }: { query?: boolean } = {},
): Promise<unknown> {
  // The same encoded form serves both ways of sending. As a body, `fetch` gives it the form
  // content type by itself; in the address its text is appended after the question mark and the
  // body stays undefined.
  const form = new URLSearchParams(params);
  const res = await fetch(standIn.server(server) + path + (query ? `?${form}` : ''), {
    method: 'POST',
    body: query ? undefined : form,
  });
  // The path goes along so that a refused request names the route in the failure and not just a
  // code.
  return dataOf(res, path);
}

async function get(server: ServerName, path: string, params: Record<string, string>): Promise<unknown> {
  return dataOf(await fetch(`${standIn.server(server)}${path}?${new URLSearchParams(params)}`), path);
}

/**
 * Unwraps the envelope of code, message and data. Since the code is asserted here, each call of
 * `post` or `get` is a check of its own, and a case need not look at the code again. The data are
 * handed on as they come, null included, so a caller that expects a record has to check for null
 * before using it.
 */
async function dataOf(res: Response, path: string): Promise<unknown> {
  const answer = (await res.json()) as { code: number; msg: string; data: unknown };
  // The second argument is the label of the assertion: a failure prints the path and the server's
  // own message beside the unexpected code.
  expect(answer.code, `${path}: ${answer.msg}`).toBe(0);
  return answer.data;
}

/**
 * Two shapes of paged answer exist, one with its rows in `arr` and one in `records`. An answer
 * with neither gives an empty list, and so does a bare array, which has no such keys; routes that
 * answer a bare list are therefore cast to `Row[]` where they are asked. Because a wrong shape
 * looks like an empty list here, the cases check that there are rows before they compare them.
 */
const rowsOf = (data: unknown) =>
  ((data as { arr?: Row[]; records?: Row[] }).arr ?? (data as { records?: Row[] }).records ?? []) as Row[];
/**
 * A missing or null figure counts as 0, while a text that is no number turns the whole sum into
 * NaN. Nothing is rounded, so fractions carry floating-point noise (0.1 + 0.2 gives
 * 0.30000000000000004); compare such sums with `toBeCloseTo` or round them first.
 */
const sum = (rows: Row[], key: string) => rows.reduce((total, row) => total + Number(row[key] ?? 0), 0);

/** From the start of `from` days back to the end of `to` days back, in epoch milliseconds as the app sends. */
const daysBack = (from: number, to: number) => ({
  beginTime: plantTimeOf(`${shiftedDay(plantDayText(), -from)} 00:00:00`),
  endTime: plantTimeOf(`${shiftedDay(plantDayText(), -to)} 23:59:59`),
});

/** The same range as the app sends it, epoch milliseconds as texts. */
const sent = (from: number, to: number) => {
  // Both ends are whole days counted back from the plant's today, and both belong to the range:
  // (0, 0) is today alone, (1, 1) yesterday, and (6, 0) seven days including today. A form carries
  // texts only, hence the conversion of the two numbers.
  const { beginTime, endTime } = daysBack(from, to);
  return { beginTime: String(beginTime), endTime: String(endTime) };
};

/** The banner's line of the day, as the banner asks for it (a bare list). */
async function bannerLine(compid: string): Promise<Row> {
  // The day is read on each call, not once for the run, so a block that has moved the clock gets
  // the line of its own day.
  const day = plantDayText();
  // This route answers a bare list without the usual envelope, so the request goes round `post`
  // and `dataOf`. Its range is also written differently from the other routes: date and time texts
  // down to the millisecond instead of epoch milliseconds.
  const res = await fetch(standIn.server('erp') + '/api/taskPlan/phoneStatistics', {
    method: 'POST',
    body: new URLSearchParams({
      compid,
      beginTime: `${day} 00:00:00.000`,
      endTime: `${day} 23:59:59.999`,
    }),
  });
  const lines = (await res.json()) as Row[];
  // The banner draws one line per plant here, and the callers read the first element; a second
  // line or an empty list would otherwise go unnoticed.
  expect(lines).toHaveLength(1);
  return lines[0]!;
}

/** The moments the record cases below are asked at: the hour it runs, early in the day, late in the day. */
const recordMoments: [string, string | null][] = [
  ['now', null],
  ['00:20', '2027-03-02T00:20:00+08:00'],
  ['07:10', '2027-03-02T07:10:00+08:00'],
  ['23:58', '2027-03-20T23:58:00+08:00'],
];

/** The stand-in started afresh at the moment named (none: as it runs), for the tests of the block. */
function startedWhen(start: string | null) {
  // Has to be called in the body of a `describe`, as it registers hooks. With a moment it leaves
  // everything to `startedAt`; without one the real clock stays and the data are only reset after
  // the block, so what the block did does not reach the next one.
  if (start) startedAt(start);
  else afterAll(() => standIn.reset());
}

/**
 * Asks for up to 99 messages in one request and does not page further, so a category with more
 * would be cut off here.
 */
const messagesOf = async (compid: string, categoryCode: string) =>
  rowsOf(await post('erp', '/api/message/getMessageByCategory', { compid, categoryCode, pageSize: '99' }));
/**
 * The parameters of a message are a JSON text inside the row. A message without them gives an
 * empty object, so a destructured `taskId` is then undefined and the lookup that follows fails
 * with a clear label.
 */
const paramsOf = (message: Row) =>
  JSON.parse(String(message.messageParamJson ?? '{}')) as Record<string, string>;
/**
 * `Date.now()` is the clock the block has set, so under a faked 00:20 a record of 07:00 that day
 * fails. A time that parses to NaN fails as well, since no comparison with NaN holds. The label
 * and the time are printed with the failure.
 */
const notLaterThanNow = (time: unknown, label: string) =>
  expect(plantTimeOf(time), `${label} ${String(time)}`).toBeLessThanOrEqual(Date.now());

describe.each(recordMoments)('a message says what the record it names says (%s)', (_, start) => {
  // The first of the four moments has no start time and runs on the real clock. The others fix
  // times just after midnight, in the morning and just before midnight, where records of the day
  // are fewest or where a time is most easily placed after now.
  startedWhen(start);

  it("plant 01's task messages: the task's grade, placing, quantity and review, at a time after what they report", async () => {
    // Keyed by the task number as text, because the number in a message's parameters is a text as
    // well; a Map does not find "5" under 5.
    const tasks = new Map(
      (await allRows('/api/taskPlan/taskPlanList', { compid: '01' }, '99')).map((t) => [String(t.taskId), t]),
    );
    const tickets = await allRows('/api/taskPlan/getTaskSaleInvoiceList', { compid: '01' }, '99');
    const messages = await messagesOf('01', '103');
    // Without some messages the loop below would check nothing and the case would still pass.
    expect(messages.length).toBeGreaterThan(2);
    for (const message of messages) {
      const { taskId } = paramsOf(message);
      const task = tasks.get(taskId)!;
      const label = `${String(message.messageContent)}`;
      expect(task, label).toBeDefined();
      // The text is checked in parts, so whatever else stands between them is free. `Number` drops
      // trailing zeros, so a planned quantity of "50.0" is looked for as 50. A task without a
      // grade gives an empty part, which any text contains, so it asks nothing of the message.
      const named = [
        `任务单 ${taskId} ${String(task.stgId)}`,
        String(task.grade ?? ''),
        ` ${String(task.placing)} ${Number(task.preNum)} 方，`,
      ];
      for (const part of named) expect(label).toContain(part);
      notLaterThanNow(message.createTime, label);
      // The task has to exist before anything can be reported about it. The upper end, not later
      // than now, is checked just above.
      expect(plantTimeOf(message.createTime), label).toBeGreaterThanOrEqual(plantTimeOf(task.createTime));
      // The ending of the text decides which record the message is held to: reviewed, awaiting
      // review, or production begun. The endings differ in their first character, so the order of
      // the tests does not matter.
      if (label.endsWith('已审核')) {
        expect(task.verifyStatus, label).toBe(1);
        // Compared as the raw text, to the second: the message about a review carries the very
        // time the task gives for that review.
        expect(message.createTime, label).toBe(task.verifyTime);
      } else if (label.endsWith('待审核')) expect(task.verifyStatus, label).toBe(0);
      else {
        // The last branch takes every remaining message, so the pattern makes sure that no fourth
        // kind slips through with the checks of the wrong one.
        expect(label).toMatch(/已开盘生产$/);
        // Production begins with the task's first truck load, so the message has to carry the
        // earliest send time among its tickets, whatever order the list has.
        const first = tickets.filter((t) => t.taskId === taskId).map((t) => plantTimeOf(t.sendTime));
        // Guards the next line: `Math.min()` of no values is Infinity, and the failure would then
        // show a strange number instead of the missing tickets.
        expect(first.length, label).toBeGreaterThan(0);
        expect(plantTimeOf(message.createTime), label).toBe(Math.min(...first));
      }
    }
    // The branches above run only for the messages that happen to be there. This keeps at least
    // the reviewed one from being skipped altogether.
    expect(messages.some((m) => String(m.messageContent).endsWith('已审核'))).toBe(true);
  });

  it("plant 01's contract messages name its contracts as they stand, before the tasks on them", async () => {
    const tasks = await allRows('/api/taskPlan/taskPlanList', { compid: '01' }, '99');
    for (const message of await messagesOf('01', '102')) {
      const label = String(message.messageContent);
      // The contract is asked with the message's own parameters, just as a tap on the message
      // would open it. They are spread after the plant, so a plant named in them would win.
      const contract = (await post('erp', '/api/contract/getContractDetail', {
        compid: '01',
        ...paramsOf(message),
      })) as Row;
      expect(contract, label).not.toBeNull();
      expect(label).toContain(`合同 ${String(contract.contractCode)} ${String(contract.eppName)} `);
      notLaterThanNow(message.createTime, label);
      // The tasks are tied to the contract by its uid, not by the project name, which several
      // contracts may share.
      const own = tasks.filter((t) => t.contractUid === contract.contractUid);
      if (label.includes('已提交审核')) {
        expect(contract.verifyStatus, label).toBe(0);
        // A contract still awaiting review cannot have tasks yet, so the list of its tasks has to
        // be empty and not merely short.
        expect(own, label).toEqual([]);
      } else {
        expect(label).toContain('审核通过');
        expect(contract.verifyStatus, label).toBe(1);
        // The other direction of the same rule: an approved contract was approved no later than
        // the creation of each task on it. A contract without tasks passes here with nothing to
        // compare.
        for (const task of own)
          expect(plantTimeOf(message.createTime), `${label} ${String(task.taskId)}`).toBeLessThanOrEqual(
            plantTimeOf(task.createTime),
          );
      }
    }
  });

  // Passes the parameters through unchanged. It fills the column in which the dry-mortar row holds
  // its own conversion, so the test body can call one function for every row.
  const asked = (params: Record<string, string>) => params;
  it.each([
    ['03', '沥青', '/asphalt/contract/getContractDetail', asked, 'contractDetailCode'],
    ['07', '水稳', '/asphaltSoil/contract/getContractDetail', asked, 'contractDetailCode'],
    // The dry-mortar detail takes the uid under the number's key, as the app sends it.
    [
      '02',
      '干混',
      '/mortar/contract/getContractDetail',
      (params: Record<string, string>) => ({ contractId: params.contractUid! }),
      'contractId',
    ],
  ])(
    "plant %s's %s contract message opens a contract of the plant, awaiting review since it was signed",
    async (compid, line, path, paramsAsked, numberKey) => {
      // One category can hold messages of several product lines; the label picks those of the line
      // this row asks about. The check that follows makes sure the filter left something.
      const messages = (await messagesOf(compid, '102')).filter((m) => m.messageLabel === line);
      expect(messages.length).toBeGreaterThan(0);
      for (const message of messages) {
        const label = String(message.messageContent);
        // These routes read their parameters in the address, hence the `query` option. The answer
        // is typed as possibly null, because an unknown contract may come back as a success with
        // no data.
        const contract = (await post(
          'erp',
          path,
          { compid, ...paramsAsked(paramsOf(message)) },
          { query: true },
        )) as Row | null;
        expect(contract, label).not.toBeNull();
        // The whole text is compared, not parts of it. The contract number comes under a different
        // key for each line, which is why the key is a column of the table.
        expect(label).toBe(
          `${line}合同 ${String(contract![numberKey])} ${String(contract!.eppName)} 已提交审核，请及时处理`,
        );
        expect(Number(contract!.verifyStatus), label).toBe(0);
        notLaterThanNow(message.createTime, label);
        // Ties the message to the contract's life: it cannot have been submitted for review before
        // the day it was signed.
        expect(plantTimeOf(message.createTime), label).toBeGreaterThanOrEqual(
          plantTimeOf(contract!.signDate),
        );
      }
    },
  );

  it("plant 01's daily reports call the day before their own 昨日", async () => {
    const reports = await messagesOf('01', '101');
    expect(reports.length).toBeGreaterThan(1);
    // The reports describe the day before themselves. Only the opening words and the time are
    // checked here; their figures are compared with the other pages in a block further down.
    for (const report of reports) {
      expect(String(report.messageContent)).toMatch(/^昨日 商砼生产 /);
      notLaterThanNow(report.createTime, String(report.messageContent));
    }
  });
});

describe.each(recordMoments)(
  "the concrete demo plant's 退转剩 name the loads and tasks of their registers (%s)",
  (_, start) => {
    startedWhen(start);
    // A transfer repeats these fields of both its tasks, with `Old` or `New` appended to the key.
    // `as const` keeps the names as literals, so the loops below can build both keys from them.
    const taskKeys = ['eppName', 'placing', 'stgId', 'technicalRequirements'] as const;

    it("each transfer is a load of its old task's, and the truck's next load where it went on, by their records", async () => {
      const tasks = new Map(
        (await allRows('/api/taskPlan/taskPlanList', { compid: '01' }, '99')).map((t) => [
          String(t.taskId),
          t,
        ]),
      );
      const tickets = await allRows('/api/taskPlan/getTaskSaleInvoiceList', { compid: '01' }, '99');
      const transfers = await allRows('/api/vehicleReturn/vehicleReturnList', { compid: '01' }, '99');
      expect(transfers.length).toBeGreaterThan(2);
      // Each transfer is followed from its own row to the load it came from and, where the
      // concrete went on, to the load that took it.
      for (const row of transfers) {
        const label = `${String(row.taskIdOld)} ${String(row.vehicleId)}`;
        // The load's id is compared as a number on both sides, so it makes no difference whether
        // one of the lists gives it as a text.
        const load = tickets.find((t) => Number(t.id) === Number(row.invoiceIdOld));
        expect(load, label).toBeDefined();
        // The two lists spell the same fields differently: the ticket has `vehicleID` and
        // `vehiceNumber`, the transfer `vehicleId` and `vehicleNumberOld`. Use the keys as they
        // stand. The ticket's trip number is converted, because the transfer is expected to give a
        // plain number.
        expect([load!.taskId, load!.vehicleID, load!.sendTime, Number(load!.vehiceNumber)], label).toEqual([
          row.taskIdOld,
          row.vehicleId,
          row.sendTime,
          row.vehicleNumberOld,
        ]);
        // A field missing on one side and null on the other counts as the same, so only a real
        // difference of the contents fails.
        for (const key of taskKeys)
          expect(row[`${key}Old`] ?? null, `${label} ${key}`).toEqual(
            tasks.get(String(row.taskIdOld))![key] ?? null,
          );
        notLaterThanNow(row.createTime, label);
        // Strictly later: a load can be registered as a transfer only after the truck has left
        // with it.
        expect(plantTimeOf(row.createTime), label).toBeGreaterThan(plantTimeOf(row.sendTime));
        // No new task means that the load did not go on to another one. Such a row must then name
        // no new ticket and carry zero for both quantities, and there is no next load to compare,
        // so the loop goes on.
        if (row.taskIdNew === null) {
          expect([row.invoiceIdNew, row.remnantNum, row.returnNum], label).toEqual([null, 0, 0]);
          continue;
        }
        // The load that took the transfer is not searched by its id but worked out: the same
        // truck's earliest load after the old one. `filter` makes a new array, so the sorting does
        // not disturb the shared ticket list.
        const next = tickets
          .filter((t) => t.vehicleID === row.vehicleId && plantTimeOf(t.sendTime) > plantTimeOf(row.sendTime))
          .sort((a, b) => plantTimeOf(a.sendTime) - plantTimeOf(b.sendTime))[0];
        expect(next, label).toBeDefined();
        expect([next!.id, next!.taskId, Number(next!.vehiceNumber)], label).toEqual([
          row.invoiceIdNew,
          row.taskIdNew,
          row.vehicleNumberNew,
        ]);
        // Together with the earlier check this places the registration between the two departures.
        // With loads sent at 08:00 and 09:30, a transfer of 08:50 passes and one of 09:40 fails.
        expect(plantTimeOf(row.createTime), label).toBeLessThanOrEqual(plantTimeOf(next!.sendTime));
        for (const key of taskKeys)
          expect(row[`${key}New`] ?? null, `${label} ${key}`).toEqual(
            tasks.get(String(row.taskIdNew))![key] ?? null,
          );
      }
    });

    it("a task's 任务流程 has its 退转剩 done only when it has a transfer, which its tab lists", async () => {
      const tasks = await allRows('/api/taskPlan/taskPlanList', { compid: '01' }, '99');
      let done = 0;
      for (const task of tasks) {
        const taskId = String(task.taskId);
        const steps = (await post('erp', '/api/taskPlan/getTaskSchedule', { compid: '01', taskId })) as Row[];
        // The step may be missing from a task's timeline. That counts as not done below, through
        // the optional access, and fails only if the task has a transfer.
        const step = steps.find((s) => s.scheduleName === '退转剩');
        const own = rowsOf(
          await post('erp', '/api/vehicleReturn/vehicleReturnList', { compid: '01', taskId }),
        );
        // Checked for the tasks with and without transfers alike, so a step marked done without a
        // record fails just as a record without the step does.
        expect(step?.complete === true, taskId).toBe(own.length > 0);
        if (own.length === 0) continue;
        done += 1;
        // The times are fixed-width texts with the year first, so sorting them as text puts the
        // earliest first.
        const first = own.map((r) => String(r.createTime)).sort()[0]!;
        // The step splits its time into a day and an hour with minutes. Joined by a space they
        // equal the first 16 characters of the full time: "2027-03-02 07:10:00" is cut to
        // "2027-03-02 07:10".
        expect(`${String(step!.opTime)} ${String(step!.opTimeHm)}`, taskId).toBe(first.slice(0, 16));
        expect(step!.operator, taskId).toBe(own.find((r) => r.createTime === first)!.opName);
      }
      // Proves that the second half of the loop ran for more than one task and was not left each
      // time by the `continue`.
      expect(done).toBeGreaterThan(1);
    });
  },
);

describe('messages and 退转剩 asked again after midnight', () => {
  // Twenty minutes apart, with the plant's midnight between them. Both texts carry the offset
  // +08:00, so they name the same moments on any machine.
  const [before, after] = ['2027-03-20T23:50:00+08:00', '2027-03-21T00:10:00+08:00'];
  startedAt(before);
  // Sixteen requests, four categories for each of four plants. `Promise.all` keeps their order, so
  // the two results can be compared as a whole.
  const everyMessage = async () =>
    Promise.all(
      ['01', '02', '03', '07'].flatMap((compid) =>
        ['101', '102', '103', '104'].map((code) => messagesOf(compid, code)),
      ),
    );
  it.each([
    ['the messages of every demo plant', everyMessage],
    ['the 退转剩 of plant 01', () => allRows('/api/vehicleReturn/vehicleReturnList', { compid: '01' }, '99')],
  ])('%s answer as they did before it', async (_, ask) => {
    // The hook of the block sets this moment only once, and the case before left the clock after
    // midnight. Each case therefore goes back and resets, or its first answer would already be one
    // of the new day.
    vi.setSystemTime(new Date(before));
    standIn.reset();
    const first: unknown = await ask();
    expect(JSON.stringify(first)).not.toBe('[]');
    // Only the clock moves here; there is no reset in between. A reset would build the data anew
    // for the new day and the comparison would no longer show what a running server does at
    // midnight.
    vi.setSystemTime(new Date(after));
    expect(await ask()).toEqual(first);
  });
});

describe("the concrete demo plant's task detail gives its contract's figures", () => {
  it("every task's 合同方量 and contract type are its contract's", async () => {
    for (const task of await allRows('/api/taskPlan/taskPlanList', { compid: '01' }, '99')) {
      const taskId = String(task.taskId);
      // Three requests describe one contract quantity: the list gives the uid and the detail code,
      // and with those the contract itself is asked and compared with the task's own detail.
      const detail = (await post('erp', '/api/taskPlan/getTaskPlanDetail', { compid: '01', taskId })) as Row;
      const contract = (await post('erp', '/api/contract/getContractDetail', {
        compid: '01',
        contractUid: String(task.contractUid),
        contractDetailCode: String(task.contractDetailCode),
      })) as Row;
      // The same figure has a different key on each page, `contractDetailPreNum` on the task and
      // `contractNum` on the contract. It is compared as a number, the type name as it stands.
      expect([Number(detail.contractDetailPreNum), detail.contractTypeName], taskId).toEqual([
        Number(contract.contractNum),
        contract.contractTypeName,
      ]);
    }
  });
});

describe("the dry-mortar demo plant's formulas are of the tasks of its task list", () => {
  it('each task of 干混砂浆配比 is a task of 干混砂浆任务, as it names it, and each formula its grade', async () => {
    // Keyed by text, and looked up by text below, where the formula list spells the key `TaskId`.
    const tasks = new Map(
      (await allRows('/mortar/taskPlan/getTaskPlanList', { compid: '02' }, '99')).map((t) => [
        String(t.taskId),
        t,
      ]),
    );
    const rows = await allRows('/mortar/formula/getDmTaskFormulaList', { compid: '02' }, '99');
    expect(rows.length).toBeGreaterThan(2);
    for (const row of rows) {
      const task = tasks.get(String(row.TaskId));
      expect(task, String(row.TaskId)).toBeDefined();
      // The formula list writes its keys with a capital and the task list without, so the fields
      // are lined up by position: both arrays have to keep the same order when one is extended.
      expect(
        [row.EPPName, row.StgId, row.Placing, row.PreNum, row.PreTime, row.TaskStatusName],
        String(row.TaskId),
      ).toEqual([
        task!.eppName,
        task!.stgId,
        task!.placing,
        task!.preNum,
        task!.preTime,
        task!.taskStatusName,
      ]);
      // A task with no formula yet may have no such list at all; it then contributes no line and
      // only its task fields are checked.
      for (const line of (row.formulaStatus as Row[] | undefined) ?? []) {
        // A formula is opened per mixing line, so the task number alone is not enough; the line's
        // `StirId` goes with it.
        const formula = (await post('erp', '/mortar/formula/getDmTaskFormulaInfo', {
          compid: '02',
          taskId: String(row.TaskId),
          stirId: String(line.StirId),
        })) as Row;
        expect(formula.stgId, `${String(row.TaskId)}#${String(line.StirId)}`).toBe(task!.stgId);
      }
    }
    // The inner loop runs only for tasks that have formula lines. Without this check it could be
    // skipped for all of them and the grade would never have been compared.
    expect(rows.some((row) => ((row.formulaStatus as Row[] | undefined) ?? []).length > 0)).toBe(true);
  });
});
describe('the concrete demo plant: every figure from the same loads, for the range asked', () => {
  const plant01 = { compid: '01' };
  // Works from the first of the current month, one month back for the start and one day back for
  // the end. On 2027-03-20 the first is 2027-03-01, so the range runs from 2027-02-01 00:00:00 to
  // 2027-02-28 23:59:59, and the length of the month takes care of itself.
  const lastMonth = () => {
    const first = `${plantDayText().slice(0, 7)}-01`;
    return {
      beginTime: String(plantTimeOf(`${shiftedDay(first, 0, -1)} 00:00:00`)),
      endTime: String(plantTimeOf(`${shiftedDay(first, -1)} 23:59:59`)),
    };
  };
  // The range without records. A case below tells it from the others by comparing with this very
  // function, so the table has to hold the function itself and not a wrapper around it.
  const march2001 = () => ({
    beginTime: String(plantTimeOf('2001-03-01 00:00:00')),
    endTime: String(plantTimeOf('2001-03-31 23:59:59')),
  });
  /** Today, a month with loads and one with none. */
  const ranges: [string, () => Record<string, string>][] = [
    ['today', () => sent(0, 0)],
    ['last month', lastMonth],
    ['March 2001', march2001],
  ];
  /** Every row of a list, ten a page, as the app pulls them. */
  async function everyRow(path: string, params: Record<string, string>): Promise<Row[]> {
    // Pages until an answer is shorter than ten. A list of exactly 20 rows therefore takes three
    // requests, the last one empty. The loop relies on the route honouring `page`; unlike
    // `allRows` it needs no total in the answer, and it checks none.
    const rows: Row[] = [];
    for (let page = 1; ; page += 1) {
      const next = rowsOf(await post('erp', path, { ...params, pageSize: '10', page: String(page) }));
      rows.push(...next);
      if (next.length < 10) return rows;
    }
  }
  /** 小票统计's tickets and their sold total for a range. */
  async function ticketsIn(range: Record<string, string>) {
    // The tickets and their total come from two routes asked with the same parameters. The total
    // is handed on unconverted, so callers apply `Number` to it.
    const params = { ...plant01, ...range };
    const totals = (await post('erp', '/api/taskPlan/getTaskSaleInvoiceCount', params)) as Row;
    return { tickets: await everyRow('/api/taskPlan/getTaskSaleInvoiceList', params), sold: totals.saleNum };
  }

  it.each([
    ['销量统计', '/api/concrete/getConcreteSaleNum', 'saleNum'],
    ['生产统计', '/api/concrete/getConcreteProduceNum', 'produceNum'],
  ])("%s: each day's bar is that day's 合计 of 产销统计", async (_, path, key) => {
    // The chart is asked with today's range only and still answers the thirty days that end with
    // it, which the next lines pin down.
    const bars = (await post('erp', path, { ...plant01, ...sent(0, 0) })) as Row[];
    expect(bars).toHaveLength(30);
    expect(bars.at(-1)!.dateTime).toBe(`${plantDayText()} 00:00:00`);
    // The bars run from the oldest to today, so bar i lies 29 - i days back: bar 0 is 29 days ago
    // and bar 29 today. Each one is compared with the total asked for that single day, which makes
    // thirty more requests.
    for (const [i, bar] of bars.entries()) {
      const total = (await post('erp', '/api/concrete/getConcreteSum', {
        ...plant01,
        ...sent(29 - i, 29 - i),
      })) as Row;
      // Both charts give their bar under `saleNum`, the production chart too. Only the key of the
      // total they are compared with differs, hence the column in the table.
      expect(Number(bar.saleNum), String(bar.dateTime)).toBeCloseTo(Number(total[key]), 6);
    }
    // Thirty bars of zero would agree with thirty totals of zero; this rules that out for the day
    // that matters most.
    expect(Number(bars.at(-1)!.saleNum), 'today has loads').toBeGreaterThan(0);
  });

  it.each(ranges)('业务员排名, %s: the salesmen of the range add up to its tickets', async (_, range) => {
    const params = { ...plant01, ...range() };
    const rows = await everyRow('/api/salesman/getSalesmanCountPage', params);
    // This route answers a bare number as its data, not a row, so it is converted directly.
    const total = await post('erp', '/api/salesman/getSalesmanSum', params);
    const { sold } = await ticketsIn(range());
    expect(sum(rows, 'saleSum')).toBeCloseTo(Number(sold), 6);
    expect(Number(total)).toBeCloseTo(Number(sold), 6);
    // The ranking has to come largest first. The expected order is sorted from a freshly mapped
    // array, so the rows as received stay untouched.
    expect(rows.map((row) => Number(row.saleSum))).toEqual(
      rows.map((row) => Number(row.saleSum)).sort((a, b) => b - a),
    );
    // Told apart by the function and not by the range's name. The empty month must rank nobody,
    // while the others need more than one salesman, or the order checked above would mean nothing.
    if (range === march2001) expect(rows).toEqual([]);
    else expect(rows.length, 'salesmen with sales').toBeGreaterThan(1);
  });

  it("the ring's produced is the 商砼生产 tile and 生产消耗's 合计, and no task keeps a written 已完成 without loads", async () => {
    const day = plantDayText();
    const ring = await bannerLine('01');
    // The tile is asked up to the next day's midnight and the consumption total up to 23:59:59.
    // The three figures still have to agree, since they count the same loads.
    const tile = (await post('erp', '/api/taskPlan/getSquareQuantitySum', {
      ...plant01,
      type: '1',
      beginTime: `${day} 00:00:00`,
      endTime: `${shiftedDay(day, 1)} 00:00:00`,
    })) as Row;
    const close = (await post('erp', '/api/consume/getConsumeClose', { ...plant01, ...sent(0, 0) })) as {
      arr: Row[];
    };
    expect(Number(ring.produce_num)).toBeCloseTo(Number(tile.produce_num), 6);
    expect(Number(ring.produce_num)).toBeCloseTo(Number(close.arr[0]!.totalNum), 6);
    const tasks = await everyRow('/api/taskPlan/taskPlanList', { ...plant01, ...sent(0, 0) });
    const output = await everyRow('/api/concrete/getConcreteCount', { ...plant01, ...sent(0, 0) });
    // The tasks that have loads in the range. The others have to show a delivered quantity of 0,
    // so a task cannot keep a quantity that no truck load accounts for.
    const delivering = new Set(output.map((row) => row.taskId));
    for (const task of tasks.filter((t) => !delivering.has(t.taskId)))
      expect(Number(task.totalNum), String(task.taskId)).toBe(0);
  });

  it.each(ranges)(
    "工作量统计's mixer trucks and their drivers, %s, are 小票统计's tickets",
    async (_, range) => {
      const { tickets, sold } = await ticketsIn(range());
      // The trucks and their drivers share one route for the totals and differ only by the style.
      // Both have to count every ticket: each load has one truck and one driver behind it, so
      // neither view may lose or double one.
      for (const style of ['0', '1']) {
        const data = (await post('erp', '/api/vehicle/getVehicleWorkloadSummaryCount', {
          ...plant01,
          style,
          ...range(),
        })) as { arr: Row[] };
        expect(Number(data.arr[0]!.carNumList), style).toBe(tickets.length);
        expect(Number(data.arr[0]!.numList), style).toBeCloseTo(Number(sold), 6);
      }
      const vehicles = await everyRow('/api/vehicle/getVehicleWorkloadSummary', { ...plant01, ...range() });
      // Compared as sorted lists, with the tickets reduced to distinct trucks first. A truck
      // ranked twice would make the left side longer and fail. The key is `vehicleId` here and
      // `vehicleID` on the ticket.
      expect(vehicles.map((row) => row.vehicleId).sort()).toEqual(
        [...new Set(tickets.map((ticket) => ticket.vehicleID))].sort(),
      );
    },
  );

  it.each(ranges)(
    "工作量统计's 原材料车辆 and 原材料司机, %s, carry 材料统计's stock-ins",
    async (_, range) => {
      const params = { ...plant01, ...range() };
      const materials = await everyRow('/api/stockIn/getWeightByMat', params);
      const close = (await post('erp', '/api/stockIn/getWeightClose', params)) as { arr: Row[] };
      // The material statistics weigh in kilograms and the workload in tonnes. A month without
      // records may have no total row, which counts as 0.
      const tonnes = Number(close.arr[0]?.totalClWeight ?? 0) / 1000;
      // Each pair holds the route of the rows and the route of their totals. The raw-material
      // trucks and drivers are two views of the same stock-ins, so both are held to the same two
      // figures.
      for (const [rows, totals] of [
        ['/api/stockIn/getMatVehicleWorkloadList', '/api/stockIn/getMatVehicleWorkloadSum'],
        ['/api/stockIn/getMatDriverWorkloadList', '/api/stockIn/getMatDriverWorkloadSum'],
      ]) {
        const data = (await post('erp', totals!, params)) as Row & { arr?: Row[] };
        // One of the answers may wrap its totals in a list with a single row and another give them
        // directly; this takes either.
        const figures = data.arr?.[0] ?? data;
        expect(Number(figures.carNumSum), totals).toBe(sum(materials, 'vcount'));
        // One decimal, so the two may differ by less than 0.05 tonnes. That leaves room for a
        // total that was rounded in tonnes on the one side and kilograms merely divided on the
        // other.
        expect(Number(figures.wightNumSum), totals).toBeCloseTo(tonnes, 1);
        const listed = await everyRow(rows!, params);
        // The rows are held to the same count as the totals above, so a page that lost a row shows
        // even when the total is right.
        expect(sum(listed, 'matCarNum'), rows).toBe(sum(materials, 'vcount'));
      }
    },
  );

  it('every 超差 batch of today is a batch of a task with loads today, of a grade 生产消耗 lists', async () => {
    const params = { ...plant01, ...sent(0, 0) };
    const batches = (await post('erp', '/api/consume/getErrorProductList', {
      ...params,
      page: '1',
      pageSize: '999',
    })) as Row[];
    const output = await everyRow('/api/concrete/getConcreteCount', params);
    const grades = ((await post('erp', '/api/consume/getConsumptionHistogram', params)) as Row[]).map(
      (row) => row.stgId,
    );
    const mixed = await everyRow('/api/consume/getFormulaDetails', params);
    expect(batches.length).toBeGreaterThan(0);
    for (const batch of batches) {
      // A batch is checked against three other pages: its task has loads today, its grade is in
      // the consumption histogram, and the batch itself is found in the list of mixed batches.
      expect(
        output.map((row) => row.taskId),
        String(batch.taskId),
      ).toContain(batch.taskId);
      expect(grades, String(batch.stgId)).toContain(batch.stgId);
      // A batch has no id that both lists share here, so its production time and task together
      // stand for it.
      expect(
        mixed.some((m) => m.produceTime === batch.produceTime && m.taskId === batch.taskId),
        `${String(batch.taskId)} ${String(batch.produceTime)}`,
      ).toBe(true);
    }
    // The same request for the month without records. It has to answer an empty list and not fall
    // back to the batches of today.
    const none = (await post('erp', '/api/consume/getErrorProductList', {
      ...plant01,
      ...march2001(),
      page: '1',
      pageSize: '10',
    })) as Row[];
    expect(none).toEqual([]);
  });

  it('a tolerance saved empty is none, not 0: saved so, 超差盘数 counts fewer batches than under 0', async () => {
    // Counts with a page size larger than the day's list, so the length is the number of batches
    // and not that of a page.
    const batches = async () =>
      (
        (await post('erp', '/api/consume/getErrorProductList', {
          ...plant01,
          ...sent(0, 0),
          page: '1',
          pageSize: '999',
        })) as Row[]
      ).length;
    // Taken before anything is saved, as the figure the last step has to come back to.
    const before = await batches();
    const settings = (await get('erp', '/api/consume/getSetErrPanValueList', plant01)) as Row[];
    // The case needs at least one tolerance that nobody set. If all were set, saving "0" for the
    // unset ones would change nothing and the comparison at the end could not tell the two apart.
    expect(settings.some((row) => row.errSetValue === undefined)).toBe(true);
    // The whole settings list is sent back as one JSON text. Rows with a value keep it; only those
    // without one take the text given, so the two saves differ in nothing else.
    const save = (unset: string) =>
      post('erp', '/api/consume/saveSetErrPanValue', {
        ...plant01,
        jsonStr: JSON.stringify(settings.map((row) => ({ ...row, errSetValue: row.errSetValue ?? unset }))),
      });
    // A tolerance of 0 is a real limit, so more batches lie outside it. This comes first, because
    // the second save has to undo it.
    await save('0');
    const underZero = await batches();
    // As the settings page sends a tolerance nobody set: an empty text.
    await save('');
    // The empty text must act like no tolerance, which gives back the count from before. It also
    // leaves the settings without the limit of 0 for the cases that come later.
    expect(await batches()).toBe(before);
    expect(underZero).toBeGreaterThan(before);
  });
});

describe("the other demo plants' ring: produced and sold of the same tickets", () => {
  // The doubled slash in the asphalt address is part of the route as each request for this list
  // writes it; keep it when the path is copied.
  it.each([
    ['02', '/mortar/concrete/getDryMortarTaskSaleInvoiceList'],
    ['03', '/asphalt/concrete//getAsphaltTaskSaleInvoiceList'],
    ['07', '/asphaltSoil/concrete/getAsphaltSoilTaskSaleInvoiceList'],
  ])(
    'plant %s: the banner produced what its tickets of today weigh, and sold what they sold',
    async (compid, path) => {
      const ring = await bannerLine(compid);
      const tickets = rowsOf(await post('erp', path, { compid, ...sent(0, 0), page: '1', pageSize: '999' }));
      expect(tickets.length).toBeGreaterThan(0);
      // Two figures of the same tickets: what they weighed is the production and what they charged
      // the sale. They are summed separately, so a banner that showed one for both would fail as
      // soon as they differ.
      expect(Number(ring.produce_num)).toBeCloseTo(sum(tickets, 'netWeight'), 6);
      expect(Number(ring.saleNum)).toBeCloseTo(sum(tickets, 'saleNum'), 6);
    },
  );
});

describe("the other demo plants' tasks: their tickets and the ring's plan", () => {
  /** Each line's task list, its ticket list, and the kilograms of one of its tasks' units. */
  it.each([
    ['02', '/mortar/taskPlan/getTaskPlanList', '/mortar/concrete/getDryMortarTaskSaleInvoiceList', 1000],
    ['03', '/asphalt/taskPlan/getTaskPlanList', '/asphalt/concrete//getAsphaltTaskSaleInvoiceList', 1],
    [
      '07',
      '/asphaltSoil/taskPlan/getTaskPlanList',
      '/asphaltSoil/concrete/getAsphaltSoilTaskSaleInvoiceList',
      1,
    ],
  ])(
    'plant %s: every ticket is of a listed task, whose 已完成 its tickets make within its plan',
    async (compid, taskList, ticketList, unit) => {
      // No range is sent, so both lists answer their records of any day, and the page size is
      // large enough to get them in one request.
      const every = { compid, page: '1', pageSize: '999' };
      const tasks = rowsOf(await post('erp', taskList, every));
      const tickets = rowsOf(await post('erp', ticketList, every));
      expect(tickets.length).toBeGreaterThan(0);
      const listed = tasks.map((task) => task.taskId);
      // Guards the sums below: a ticket of a task that is not listed would belong to no row and
      // its weight would simply be missing.
      for (const ticket of tickets) expect(listed, String(ticket.id)).toContain(ticket.taskId);
      for (const task of tasks) {
        const own = tickets.filter((ticket) => ticket.taskId === task.taskId);
        // Brings the task's quantity to the kilograms of its tickets. The dry-mortar tasks count
        // in tonnes, so 30 becomes 30,000; the two asphalt lines already count in kilograms and
        // keep their figure.
        const delivered = Number(task.totalNum ?? 0) * unit;
        expect(delivered, String(task.taskId)).toBeCloseTo(sum(own, 'netWeight'), 6);
        // Only tasks with tickets are held to their plan. For the others the line before has
        // already shown that they delivered 0.
        if (own.length > 0)
          expect(delivered, String(task.taskId)).toBeLessThanOrEqual(Number(task.preNum) * unit);
      }
      // Today's tickets are of tasks planned for today, so the ring's plan holds what they delivered.
      const today = rowsOf(await post('erp', ticketList, { ...every, ...sent(0, 0) }));
      // The task list filters by the planned day and the ticket list by the send time. Each ticket
      // of today must find its task among those planned today, or the banner would show more
      // produced than was ever planned.
      const planned = rowsOf(await post('erp', taskList, { ...every, ...sent(0, 0) })).map((t) => t.taskId);
      for (const ticket of today) expect(planned, String(ticket.id)).toContain(ticket.taskId);
      const ring = await bannerLine(compid);
      expect(Number(ring.produce_num)).toBeLessThanOrEqual(Number(ring.preNum));
    },
  );
});

/** What a line's dispatch board asks its PC for: the running tasks. */
const running = { recStatus: '1', taskStatus: '1' };

/** The cards of a line's dispatch board, all on one page. */
const boardCards = async (compid: string, tasktype: string) =>
  rowsOf(await post('dispatchPc', '/taskList', { compid, tasktype, ...running, page: '1', pageSize: '99' }));

describe('the asphalt-line dispatch boards of the demo plants', () => {
  it.each([
    ['03', '101', '/asphalt/dispatch/getAsphaltWeightTotal'],
    ['07', '102', '/asphaltSoil/dispatch/getAsphaltSoilWeightTotal'],
  ])("plant %s, line %s: its producing trucks are the cards' trucks in production", async (compid, line) => {
    const tasks = await boardCards(compid, line);
    expect(tasks.length).toBeGreaterThan(0);
    // Status 3 is the one compared with the producing group below. The status is read as text
    // because it may come as a number or a text, and a card without trucks counts as an empty
    // list.
    const onCards = tasks
      .flatMap((task) => (task.cars as Row[] | undefined) ?? [])
      .filter((car) => String(car.vehicleStatus) === '3')
      .map((car) => car.carID)
      .sort();
    const groups = (await post('dispatchPc', '/vehicelWorkingStatus', {
      compid,
      vehicleClass: line,
    })) as Row[];
    const producing = groups.filter((group) => group.status === 3);
    // The group's own count is checked as well as its trucks, since the board shows the number
    // separately.
    expect(sum(producing, 'carNum')).toBe(onCards.length);
    // Sorted lists and not sets: a truck that appears on two cards but once in the group makes the
    // lengths differ and fails.
    expect(producing.flatMap((group) => (group.cars as Row[]).map((car) => car.carID)).sort()).toEqual(
      onCards,
    );
  });

  it.each([
    ['03', '101'],
    ['07', '102'],
  ])(
    'plant %s, line %s: the board holds every running task, and each truck in production is of one',
    async (compid, line) => {
      const page = (await post('dispatchPc', '/taskList', {
        compid,
        tasktype: line,
        ...running,
        page: '1',
        pageSize: '99',
      })) as { totalCount: number };
      // The card numbers are compared with the task list and used again for the trucks, so they
      // are kept as they came.
      const cards = rowsOf(page).map((task) => task.taskId);
      const groups = (await post('dispatchPc', '/vehicelWorkingStatus', {
        compid,
        vehicleClass: line,
      })) as Row[];
      const producingTasks = groups
        .filter((group) => group.status === 3)
        .flatMap((group) => (group.cars as Row[]).map((car) => car.taskId));
      // The line number chooses the task list: 101 is asphalt, 102 the other of the two lines
      // asked here.
      const listPath =
        line === '101' ? '/asphalt/taskPlan/getTaskPlanList' : '/asphaltSoil/taskPlan/getTaskPlanList';
      const listed = await allRows(listPath, { compid, taskStatus: '1' });
      // 正在生产 counts the running tasks of the line's task list.
      expect(page.totalCount).toBe(listed.length);
      // The copy before sorting leaves `cards` in its received order; `sort` would otherwise
      // change the array in place.
      expect([...cards].sort()).toEqual(listed.map((task) => task.taskId).sort());
      expect(producingTasks.length).toBeGreaterThan(0);
      // A truck in production must belong to a task that has a card, or it would load for
      // something the board does not show.
      for (const taskId of producingTasks) expect(cards).toContain(taskId);
    },
  );

  it.each([
    ['03', '/asphalt/dispatch/getAsphaltWeightTotal'],
    ['07', '/asphaltSoil/dispatch/getAsphaltSoilWeightTotal'],
  ])('plant %s: every weight figure has its label', async (compid, path) => {
    // The month's against its days: on the 2nd and the 20th, below.
    const weights = (await post('erp', path, { compid })) as Record<string, number>;
    // The list of keys is compared with its order, so a renamed, added or moved figure fails here.
    // The values are checked elsewhere, at fixed days of the month.
    expect(Object.keys(weights)).toEqual(['todayNum', 'yesterdayNum', 'monthlyNum']);
  });
});

describe("the trips behind the demo boards' cards", () => {
  it.each([
    ['03', '101', '/asphalt/dispatch/getAsphaltSendCarDetailList'],
    ['07', '102', '/asphaltSoil/dispatch/getAsphaltSoilSendCarDetailList'],
  ])(
    "plant %s, line %s: the kilograms of each task's trips make its 发货 tonnes",
    async (compid, line, path) => {
      const tasks = await boardCards(compid, line);
      for (const task of tasks) {
        const trips = rowsOf(
          await post('erp', path, { compid, taskId: String(task.taskId), pageSize: '99' }),
        );
        // The trips weigh in kilograms and the card shows tonnes: trips of 30,000 and 28,500 make
        // 58.5 on the card.
        expect(sum(trips, 'saleNum') / 1000, String(task.taskId)).toBeCloseTo(Number(task.saleNumTotal), 6);
      }
    },
  );
});

describe('the asphalt-line 产销 of the demo plants', () => {
  it.each([
    ['03', '/asphalt/concrete/getConcreteList', '/asphalt/concrete/getAsphaltSendCarList'],
    ['07', '/asphaltSoil/concrete/getConcreteList', '/asphaltSoil/concrete/getAsphaltSoilSendCarList'],
  ])(
    'plant %s: the truck loads of each task make its trips, its sale and its production',
    async (compid, list, loads) => {
      const rows = rowsOf(await post('erp', list, { compid, page: '1', pageSize: '99' }));
      expect(rows.length).toBeGreaterThan(0);
      for (const row of rows) {
        // The loads of a task come as a bare list, so they are cast and not taken through
        // `rowsOf`, which would find no rows in it.
        const trips = (await post('erp', loads, { compid, taskId: String(row.taskId) })) as Row[];
        expect(trips.length, String(row.taskId)).toBe(Number(row.carNum));
        // Compared exactly: both sides are in the same unit, so no conversion or rounding stands
        // between the trips and the row.
        expect(sum(trips, 'saleNum'), String(row.taskId)).toBe(Number(row.saleNum));
        expect(sum(trips, 'produceNum'), String(row.taskId)).toBe(Number(row.produceNum));
      }
    },
  );
});

describe('the concrete demo plant', () => {
  /** Plant 01's rows of a list, each with the trips of its task, all in one page. */
  async function withTrips(path: string): Promise<[Row, Row[]][]> {
    // One page of 99 rows, and 99 trips per task. The rows are paired with their trips so that the
    // cases below need not ask for them again.
    const rows = rowsOf(await post('erp', path, { compid: '01', page: '1', pageSize: '99' }));
    expect(rows.length).toBeGreaterThan(0);
    const tripsOf = async (taskId: unknown) =>
      rowsOf(
        await post('erp', '/api/taskPlan/getSendCarDistance', {
          compid: '01',
          taskId: String(taskId),
          pageSize: '99',
        }),
      );
    // The requests run side by side, but the pairs come back in the order of the rows.
    return Promise.all(rows.map(async (row): Promise<[Row, Row[]]> => [row, await tripsOf(row.taskId)]));
  }

  /** A task's tickets as its 小票统计 tab lists them, all in one page, latest first. */
  const ticketsOf = async (taskId: unknown, params: Record<string, string> = {}) =>
    rowsOf(
      await post('erp', '/api/taskPlan/getTaskSaleInvoiceList', {
        compid: '01',
        taskId: String(taskId),
        ...params,
        page: '1',
        pageSize: '99',
      }),
    );

  it('the trips of each 调度派车 card make its 发货, and its signed tickets its 签收 and their count', async () => {
    for (const [task, trips] of await withTrips('/api/taskPlan/listSendCar')) {
      expect(sum(trips, 'saleNum'), String(task.taskId)).toBeCloseTo(Number(task.saleNumTotal), 6);
      // The filter on the signed state is applied by the server. The count and the volume of the
      // card are compared with what that filter returns.
      const signed = await ticketsOf(task.taskId, { upStatus: '1' });
      // A card may leave the number of signed trucks or the signed volume open. Null is skipped
      // here, because `Number(null)` is 0 and would read as a statement that nothing was signed.
      if (task.vehiceNumber !== null)
        expect(signed.length, String(task.taskId)).toBe(Number(task.vehiceNumber));
      if (task.numberOfSignings !== null)
        expect(sum(signed, 'numberOfSignings'), String(task.taskId)).toBeCloseTo(
          Number(task.numberOfSignings),
          6,
        );
    }
  });

  it("the step 小票统计 of a task's 任务流程 adds up the tickets its 小票统计 tab lists", async () => {
    // Fixed task numbers: they have to exist in the plant's data, and a change of those data has
    // to keep or replace them here.
    for (const taskId of ['RW10201', 'RW10219', 'T20260125', 'RW10220']) {
      const steps = (await post('erp', '/api/taskPlan/getTaskSchedule', { compid: '01', taskId })) as Row[];
      const step = steps.find((s) => s.scheduleName === '小票统计')!;
      const tickets = await ticketsOf(taskId);
      const totals = (await post('erp', '/api/taskPlan/getTaskSaleInvoiceCount', {
        compid: '01',
        taskId,
      })) as Row;
      // Here the signed tickets are picked from the full list instead of asked for, so the step's
      // figures are held to the tickets themselves. The state is compared as a number.
      const signed = tickets.filter((t) => t.upStatus === 1);
      // Four figures in one comparison: the sold volume and the number of tickets, then the signed
      // volume and the number of signed ones. The volumes come from the totals route, the counts
      // from the list.
      expect(
        [step.totalSaleNum, step.totalSaleCarNum, step.totalSigningsNum, step.totalSigningsCarNum],
        taskId,
      ).toEqual([totals.saleNum, tickets.length, totals.signNum, signed.length]);
    }
  });

  it("a task's trips are its tickets: the same trucks, times and volumes, in the order they were sent", async () => {
    for (const [row, trips] of await withTrips('/api/concrete/getConcreteCount')) {
      const tickets = await ticketsOf(row.taskId);
      // Brings a ticket to the fields of a trip. The trip number is turned into a text, as the
      // trips give it.
      const asTrip = (ticket: Row) => [
        ticket.vehicleID,
        ticket.sendTime,
        ticket.saleNum,
        String(ticket.vehiceNumber),
      ];
      // The tickets come latest first and the trips in the order they were sent, hence the
      // reversal. `map` has already made a new array, so reversing in place is harmless. Equal
      // lists then prove the order as well as the contents.
      expect(tickets.map(asTrip).reverse(), String(row.taskId)).toEqual(
        trips.map((trip) => [trip.vehicleId, trip.sendTime, trip.saleNum, trip.vehiceNumber]),
      );
    }
  });

  it('the trips of each 产销统计 task make its trips, its sale and its production', async () => {
    for (const [row, trips] of await withTrips('/api/concrete/getConcreteCount')) {
      expect(trips.length, String(row.taskId)).toBe(Number(row.carNum));
      expect(sum(trips, 'saleNum'), String(row.taskId)).toBeCloseTo(Number(row.saleNum), 6);
      // The produced volume of a trip is under `threeProduceNum`, while the row and the tickets
      // call it `produceNum`.
      expect(sum(trips, 'threeProduceNum'), String(row.taskId)).toBeCloseTo(Number(row.produceNum), 6);
    }
  });
});

describe("the other demo plants' material statistics", () => {
  // Today: a range not over yet asks the home tab for today's weights.
  const range = {
    beginTime: String(daysBack(0, 0).beginTime),
    endTime: String(daysBack(0, 0).endTime),
  };

  it.each(['02', '03', '07'])("plant %s weighs in what its home tab's 材料采购 shows", async (compid) => {
    // Three answers are held to one weight here: the classes on the home tab, the materials of the
    // statistics, and the total that the statistics give by themselves.
    const home = (await post('erp', '/api/stockIn/getWeightByMatParent', {
      compid,
      ...range,
      type: '0',
    })) as Row[];
    const materials = rowsOf(
      await post('erp', '/api/stockIn/getWeightByMat', { compid, ...range, page: '1', pageSize: '99' }),
    );
    expect(materials.length).toBeGreaterThan(0);
    // The home tab adds the materials up by class, so the two lists have different rows and only
    // their sums can be compared.
    expect(sum(materials, 'tlWeight')).toBeCloseTo(sum(home, 'tlWeight'), 6);
    const [total] = (
      (await post('erp', '/api/stockIn/getWeightClose', { compid, ...range })) as { arr: Row[] }
    ).arr;
    expect(total.totalClWeight).toBeCloseTo(sum(home, 'tlWeight'), 6);
  });
});

describe("the demo plants' home tab against the pages it opens", () => {
  // Each figure as the app asks it, beside what the page listing the same records answers for the same
  // range: the banner's planned quantity is the line's task list's 预计总量, its sold quantity and the sales
  // tiles the line's ticket list's, its completed (ring) quantity and the production tiles what the same
  // tickets weighed out (the concrete ones what 生产消耗 mixed, its tasks' 已完成), the badge the batches of 超差盘数, 材料采购 what
  // 材料统计 lists bought, the line of trucks the incoming loads of 材料过磅's 进行中. The concrete plant's
  // truck loads are its tickets, 产销统计's rows and 生产消耗's trucks alike. 13800000003's three plants are
  // 01, 02 and 03. The stand-in is started on the 2nd of a month early in the morning and on the 20th late
  // in the evening.
  const starts = [
    ['the 2nd, 00:40', '2027-03-02T00:40:00+08:00'],
    ['the 20th, 21:15', '2027-03-20T21:15:00+08:00'],
  ];

  // The keys of the tables below. A fifth line would have to be added to both `pages` and
  // `proTypes`, which the `Record` types enforce.
  type Line = 'concrete' | 'mortar' | 'asphalt' | 'soil';
  /** The task list, the ticket totals and list of each line, and the kilograms in one of its tasks' units. */
  const pages: Record<
    Line,
    { compid: string; tasks: string; tickets: string; list: string; sold: string; unit: number }
  > = {
    concrete: {
      compid: '01',
      tasks: '/api/taskPlan/getPreNumCount',
      tickets: '/api/taskPlan/getTaskSaleInvoiceCount',
      list: '/api/taskPlan/getTaskSaleInvoiceList',
      sold: 'saleNum',
      unit: 1,
    },
    mortar: {
      compid: '02',
      tasks: '/mortar/taskPlan/getPreNumCount',
      tickets: '/mortar/concrete/getDryMortarTaskSaleInvoiceSum',
      list: '/mortar/concrete/getDryMortarTaskSaleInvoiceList',
      sold: 'saleNumSum',
      unit: 1000,
    },
    asphalt: {
      compid: '03',
      tasks: '/asphalt/taskPlan/getTaskPlanList',
      tickets: '/asphalt/concrete/getAsphaltTaskSaleInvoiceSum',
      list: '/asphalt/concrete//getAsphaltTaskSaleInvoiceList',
      sold: 'saleNumSum',
      unit: 1,
    },
    soil: {
      compid: '07',
      tasks: '/asphaltSoil/taskPlan/getTaskPlanList',
      tickets: '/asphaltSoil/concrete/getAsphaltSoilTaskSaleInvoiceSum',
      list: '/asphaltSoil/concrete/getAsphaltSoilTaskSaleInvoiceList',
      sold: 'saleNumSum',
      unit: 1,
    },
  };
  // The name the banner gives each line. It proves that the banner answered for the right kind of
  // plant and not merely with matching numbers.
  const proTypes: Record<Line, string> = {
    concrete: '商砼',
    mortar: '干混砂浆',
    asphalt: '沥青',
    soil: '水稳',
  };

  type Range = { beginTime: number; endTime: number };
  // These are functions, not constants, because the blocks below move the clock: a range worked
  // out when the file loads would be of the real day.
  const today = (): Range => daysBack(0, 0);
  const yesterday = (): Range => daysBack(1, 1);
  // Negative counts reach forward: -1 days back is one day ahead, from its 00:00:00 to its
  // 23:59:59.
  const tomorrow = (): Range => daysBack(-1, -1);
  // Cuts the day to its year and month and puts the first behind it: 2027-03-20 becomes
  // 2027-03-01.
  const firstOfMonth = () => `${plantDayText().slice(0, 7)}-01`;
  /** The month as the home tab asks it: from its first day to the next month's first, 00:00:00. */
  const month = (): Range => ({
    beginTime: plantTimeOf(`${firstOfMonth()} 00:00:00`),
    endTime: plantTimeOf(`${shiftedDay(firstOfMonth(), 0, 1)} 00:00:00`),
  });
  /** A range as the home tab's figure requests write it. */
  const asTexts = ({ beginTime, endTime }: Range) => ({
    beginTime: plantDateTimeText(new Date(beginTime)),
    endTime: plantDateTimeText(new Date(endTime)),
  });
  // The same range for the pages that list records, which are asked in epoch milliseconds while
  // the tiles are asked in texts.
  const asMillis = ({ beginTime, endTime }: Range) => ({
    beginTime: String(beginTime),
    endTime: String(endTime),
  });

  /**
   * 预计总量 (kilograms, or 方) of the line's task list, the sold total of its ticket list and what was
   * produced: the concrete tasks' 已完成, what the other lines' listed tickets weighed out.
   */
  async function listed(line: Line, range: Range) {
    // Collects for one line what its list pages say about a range, in kilograms for the lines that
    // weigh. The table says which routes to ask and how many kilograms one unit of its tasks has,
    // so callers can compare lines without knowing the units.
    const { compid, tasks, tickets, list, sold, unit } = pages[line];
    const asked = { compid, ...asMillis(range) };
    let planned: number;
    // Stays undefined unless the concrete branch sets it, and that is what the assignment further
    // down looks at.
    let produced: number | undefined;
    // The route's name decides how the plan is read. A route for totals answers one record in the
    // tasks' own unit, which is converted; the other lines have a plain task list, whose
    // quantities are already in kilograms and are summed.
    if (tasks.endsWith('getPreNumCount')) {
      const totals = (await post('erp', tasks, asked)) as Row;
      planned = Number(totals.preNum) * unit;
      if (line === 'concrete')
        produced = sum(await allRows('/api/taskPlan/taskPlanList', asked, '99'), 'totalNum') * unit;
    } else {
      planned = sum(rowsOf(await post('erp', tasks, { ...asked, page: '1', pageSize: '99' })), 'preNum');
    }
    // Fills the figure only where the concrete branch has not set it. A concrete total of 0 is
    // kept, since `??=` replaces null and undefined but not 0.
    produced ??= sum(rowsOf(await post('erp', list, { ...asked, page: '1', pageSize: '999' })), 'netWeight');
    return { planned, produced, sold: Number(((await post('erp', tickets, asked)) as Row)[sold]) };
  }

  /** 标号消耗's 合计 of 生产消耗 for the range: the volume of the batches mixed in it. */
  async function mixed(range: Range): Promise<number> {
    const close = (await post('erp', '/api/consume/getConsumeClose', {
      compid: '01',
      ...asMillis(range),
    })) as {
      arr: Row[];
    };
    return Number(close.arr[0]!.totalNum);
  }

  /** Every batch 超差盘数 lists for the range, ten more a pull as the page asks. */
  async function listedBatches(range: Range): Promise<Row[]> {
    // This list answers a bare array with no total. The size grows by ten while the page stays the
    // first, so each request returns everything so far: 34 batches are asked for with 10, 20, 30
    // and 40, and the 34 below 40 end the loop.
    for (let size = 10; ; size += 10) {
      const batches = (await post('erp', '/api/consume/getErrorProductList', {
        compid: '01',
        page: '1',
        pageSize: String(size),
        ...asMillis(range),
      })) as Row[];
      if (batches.length < size) return batches;
    }
  }

  describe.each(starts)('the stand-in started on %s', (_, start) => {
    // Registers the hooks for this group, so the moment and the fresh data hold for every case
    // inside it and are undone before the next start.
    startedAt(start);

    it.each(['concrete', 'mortar', 'asphalt', 'soil'] as const)(
      "%s: the banner's planned and sold quantities are today's task list's and ticket list's, its produced what today's tickets weighed out (of concrete, the tasks' 已完成)",
      async (line) => {
        const banner = await bannerLine(pages[line].compid);
        // The list pages are asked with the range the banner covers, so the two sides differ only
        // in the route that answers.
        const { planned, produced, sold } = await listed(line, today());
        expect(banner.proType).toBe(proTypes[line]);
        expect(Number(banner.preNum)).toBeCloseTo(planned, 6);
        // The banner has the planned quantity twice, once exact and once as a whole number. The
        // second must be the rounded sum and not a sum of rounded parts.
        expect(banner.pre_num).toBe(Math.round(planned));
        expect(Number(banner.produce_num)).toBeCloseTo(produced, 6);
        expect(Number(banner.saleNum)).toBeCloseTo(sold, 6);
        // On the 2nd at 00:40 the day is forty minutes old. Tasks and tickets are demanded even
        // then, or the equal figures above could all be 0.
        expect(planned, 'a day with tasks planned').toBeGreaterThan(0);
        expect(sold, 'a day with tickets').toBeGreaterThan(0);
      },
    );

    it.each([
      ['concrete', '/api/taskPlan/getSquareQuantitySum', 1],
      ['mortar', '/mortar/taskPlan/getDryMortarQuantitySum', 1000],
    ] as const)(
      "%s: today's, yesterday's and the month's tiles are the lists' of the same range, the month at least the two days",
      async (line, path, unit) => {
        const { compid } = pages[line];
        const figures: Row[] = [];
        // Yesterday's figures are asked with today's range, as the app asks them.
        for (const [type, asked, range] of [
          ['1', today(), today()],
          ['2', today(), yesterday()],
          ['3', month(), month()],
        ] as const) {
          // Here the range asked differs from the range compared for yesterday's tile: the type
          // alone tells the server to step a day back.
          const stat = (await post('erp', path, { compid, type, ...asTexts(asked) })) as Row;
          const { planned, produced, sold } = await listed(line, range);
          // The concrete production tile sums what 生产消耗 (its 详情) mixed, the mortar one what its tickets weighed.
          const made = line === 'concrete' ? await mixed(range) : produced;
          // The list figures are in kilograms for dry mortar and the tile shows tonnes, so they
          // are divided by 1000; for concrete the divisor is 1.
          expect(Number(stat.preNum), type).toBeCloseTo(planned / unit, 6);
          expect(Number(stat.produce_num), type).toBeCloseTo(made / unit, 6);
          expect(Number(stat.sale_num), type).toBeCloseTo(sold / unit, 6);
          figures.push(stat);
        }
        // Takes sale and production of the three tiles in the order they were asked: today,
        // yesterday, the month.
        const [day, dayBefore, wholeMonth] = figures.map((f) => [Number(f.sale_num), Number(f.produce_num)]);
        expect(day![0]! + dayBefore![0]!).toBeGreaterThan(0);
        // Holds only because both starts lie on the 2nd or later; on the 1st, yesterday would
        // belong to the month before. The small allowance is for floating-point noise in the three
        // sums.
        for (const i of [0, 1])
          expect(wholeMonth![i]!).toBeGreaterThanOrEqual(day![i]! + dayBefore![i]! - 1e-9);
        // 明日预计: the tasks planned for tomorrow.
        expect(Number(figures[0]!.tomorrowPreNum)).toBeCloseTo(
          (await listed(line, tomorrow())).planned / unit,
          6,
        );
      },
    );

    it("concrete: the dispatch board, which asks by days, gets the home tab's figures", async () => {
      const day = plantDayText();
      const last = shiftedDay(firstOfMonth(), -1, 1);
      // The board sends plain days and the home tab full times. For the month both end at the
      // first day of the next one, so the two spellings have to lead to the same records.
      for (const [type, begin, end, texts] of [
        ['1', day, day, asTexts(today())],
        ['2', day, day, asTexts(today())],
        ['3', firstOfMonth(), shiftedDay(firstOfMonth(), 0, 1), asTexts(month())],
      ] as const) {
        const asked = { compid: '01', type };
        const board = (await post('erp', '/api/taskPlan/getSquareQuantitySum', {
          ...asked,
          beginTime: begin,
          endTime: end,
        })) as Row;
        const home = (await post('erp', '/api/taskPlan/getSquareQuantitySum', { ...asked, ...texts })) as Row;
        // Exact equality, since one route answers both requests. Any difference would come from
        // how it reads the two forms of the range.
        expect(board.sale_num, `${type} ${last}`).toBe(home.sale_num);
      }
    });

    // Each concrete tile as the app asks it (yesterday's with today's range), and the range its pages are asked.
    const concretePeriods = [
      ['today', '1', today, today],
      ['yesterday', '2', today, yesterday],
      ['the month', '3', month, month],
    ] as const;

    it.each(concretePeriods)(
      'concrete, %s: 商砼销售 and 商砼生产 are what 产销统计, 生产消耗 and 小票统计 list for the range, a ticket a truck load',
      async (_, type, asked, range) => {
        // From here the two figures of the tile are followed through the pages behind it: the task
        // rows, the mixed batches, the truck list and the tickets.
        const stat = (await post('erp', '/api/taskPlan/getSquareQuantitySum', {
          compid: '01',
          type,
          ...asTexts(asked()),
        })) as Row;
        const [sold, made] = [Number(stat.sale_num), Number(stat.produce_num)];
        const params = { compid: '01', ...asMillis(range()) };
        // 产销统计 (商砼销售's 详情): its task rows over all their pages and its 合计.
        const rows = await allRows('/api/concrete/getConcreteCount', params);
        const output = (await post('erp', '/api/concrete/getConcreteSum', params)) as Row;
        expect(sum(rows, 'saleNum')).toBeCloseTo(sold, 6);
        expect(Number(output.saleNum)).toBeCloseTo(sold, 6);
        // The rows' production is compared with the same tile figure that the mixed volume is held
        // to next, so the two ways of counting production cannot drift apart.
        expect(sum(rows, 'produceNum')).toBeCloseTo(made, 6);
        // 生产消耗 (商砼生产's 详情): 标号消耗's 合计, and the trucks of 每车消耗.
        expect(await mixed(range())).toBeCloseTo(made, 6);
        const trucks = await allRows('/api/consume/getVehicleConsumeList', params);
        // 小票统计: a ticket for each truck load, the same loads.
        const tickets = await allRows('/api/taskPlan/getTaskSaleInvoiceList', params);
        const totals = (await post('erp', '/api/taskPlan/getTaskSaleInvoiceCount', params)) as Row;
        expect(sum(tickets, 'saleNum')).toBeCloseTo(sold, 6);
        expect(Number(totals.saleNum)).toBeCloseTo(sold, 6);
        expect(sum(tickets, 'produceNum')).toBeCloseTo(made, 6);
        // A row of the statistics gives the number of its trips, so their sum has to be the number
        // of tickets.
        expect(tickets).toHaveLength(sum(rows, 'carNum'));
        // The truck list names its ticket in `invoiceId`. Comparing the sorted ids shows that both
        // lists hold the same loads, not just equally many.
        expect(trucks.map((truck) => String(truck.invoiceId)).sort()).toEqual(
          tickets.map((ticket) => String(ticket.id)).sort(),
        );
        expect(sold, 'loads in the range').toBeGreaterThan(0);
      },
    );

    it("concrete: today's tickets and trips lie in the part of the day gone by, the hand-written ones among them", async () => {
      const tickets = await allRows('/api/taskPlan/getTaskSaleInvoiceList', {
        compid: '01',
        ...asMillis(today()),
      });
      // Three tickets with fixed ids must be there at both starts, even at 00:40. The order and
      // the other tickets do not matter.
      expect(tickets.map((ticket) => ticket.id)).toEqual(expect.arrayContaining([24110, 24111, 24115]));
      for (const ticket of tickets) {
        // A truck may not have left or arrived yet, so empty times are dropped; whatever time is
        // present must not lie ahead of the clock.
        for (const time of [ticket.sendTime, ticket.leaveTime, ticket.arriveTime].filter(Boolean))
          expect(plantTimeOf(time), `${String(ticket.id)} ${String(time)}`).toBeLessThanOrEqual(Date.now());
        // The send time gives the ticket its day. A ticket moved back to fit before now must not
        // slip into yesterday.
        expect(String(ticket.sendTime).slice(0, 10)).toBe(plantDayText());
      }
    });

    it("concrete: a task's 已完成 on 任务单 is what its truck loads produced", async () => {
      const tasks = rowsOf(
        await post('erp', '/api/taskPlan/taskPlanList', { compid: '01', page: '1', pageSize: '99' }),
      );
      // Asked without a range, so it covers the loads of any day, as the delivered quantity of a
      // task does.
      const delivered = await allRows('/api/concrete/getConcreteCount', { compid: '01' });
      expect(delivered.length).toBeGreaterThan(10);
      for (const row of delivered) {
        const task = tasks.find((t) => t.taskId === row.taskId);
        // The optional access turns a task that is not on the list into NaN, which fails the
        // comparison with the task number as its label.
        expect(Number(task?.totalNum), String(row.taskId)).toBeCloseTo(Number(row.produceNum), 6);
      }
      // A task of the dispatch board has produced what its trips took, none when it has none yet.
      const board = rowsOf(
        await post('erp', '/api/taskPlan/listSendCar', { compid: '01', page: '1', pageSize: '99' }),
      );
      for (const card of board) {
        const trips = rowsOf(
          await post('erp', '/api/taskPlan/getSendCarDistance', {
            compid: '01',
            taskId: String(card.taskId),
            pageSize: '99',
          }),
        );
        const task = tasks.find((t) => t.taskId === card.taskId);
        // A task whose trips are an empty list sums to 0, so this also holds a task without loads
        // to a delivered quantity of 0.
        expect(Number(task?.totalNum), String(card.taskId)).toBeCloseTo(sum(trips, 'threeProduceNum'), 6);
        // The task's detail, which the card opens, says the same.
        const detail = (await post('erp', '/api/taskPlan/getTaskPlanDetail', {
          compid: '01',
          taskId: String(card.taskId),
        })) as Row;
        // Taken without conversion, so the detail has to give the same value in the same type as
        // the list.
        expect(detail.totalNum, String(card.taskId)).toBe(task?.totalNum);
      }
    });

    it.each(
      ['01', '02', '03', '07'].flatMap((compid) =>
        (['今日', '昨日', '本月'] as const).map((period) => [compid, period] as const),
      ),
    )(
      "plant %s, %s: 材料采购's bars weigh what 材料统计 lists bought in the period",
      async (compid, period) => {
        // The chart asks today from midnight to midnight, yesterday and (type 1) the month with yesterday's range.
        const day = (n: number) => plantTimeOf(`${shiftedDay(plantDayText(), -n)} 00:00:00`);
        // Today runs from its midnight to the next one, since `day(-1)` is tomorrow. The month is
        // asked with yesterday's range, because the chart sends that and lets the type say the
        // rest.
        const sent =
          period === '今日'
            ? { beginTime: day(0), endTime: day(-1) }
            : { beginTime: day(1), endTime: day(0) };
        const bars = (await post('erp', '/api/stockIn/getWeightByMatParent', {
          compid,
          ...asMillis(sent),
          ...(period === '本月' ? { type: '1' } : {}),
        })) as Row[];
        // What the bars are compared with: for the month the real range of the month, not the one
        // the chart sent.
        const range = period === '本月' ? month() : sent;
        // Restricted to purchases by `saleType` 0, as the chart shows what was bought; goods
        // shipped out would make the sum larger.
        const bought = await allRows('/api/stockIn/getWeightByMat', {
          compid,
          saleType: '0',
          ...asMillis(range),
        });
        const [total] = (
          (await post('erp', '/api/stockIn/getWeightClose', {
            compid,
            saleType: '0',
            ...asMillis(range),
          })) as {
            arr: Row[];
          }
        ).arr;
        expect(bars.length).toBeGreaterThan(0);
        expect(sum(bars, 'tlWeight')).toBeCloseTo(sum(bought, 'tlWeight'), 6);
        expect(sum(bars, 'tlWeight')).toBeCloseTo(Number(total!.totalClWeight), 6);
        // A class split over two bars would still give the right sum, so the names are checked to
        // be distinct.
        expect(new Set(bars.map((bar) => bar.matName)).size, 'a bar a class').toBe(bars.length);
      },
    );

    it("asphalt: the tiles and both boards' weights are the lines' of today, yesterday and the month", async () => {
      // One answer holds all the tiles, with the period as the start of the key: `todaySaleNum`,
      // `yesterdayProduceNum` and so on. The names in the object below must therefore stay as they
      // are.
      const summary = (await post('erp', '/asphalt/taskPlan/getAsphaltSquareQuantitySum', {
        compid: '03',
      })) as Record<string, number>;
      const periods = { today: today(), yesterday: yesterday(), month: month() };
      for (const [period, range] of Object.entries(periods)) {
        const { produced, sold } = await listed('asphalt', range);
        expect(summary[`${period}SaleNum`], period).toBeCloseTo(sold, 6);
        expect(summary[`${period}ProduceNum`], period).toBeCloseTo(produced, 6);
      }
      expect(summary.monthSaleNum).toBeGreaterThanOrEqual(summary.todaySaleNum! + summary.yesterdaySaleNum!);
      // Plant 03 runs both lines and appears twice, once with each board; plant 07 is asked for
      // one.
      for (const [compid, path, line] of [
        ['03', '/asphalt/dispatch/getAsphaltWeightTotal', 'asphalt'],
        ['03', '/asphaltSoil/dispatch/getAsphaltSoilWeightTotal', 'soil'],
        ['07', '/asphaltSoil/dispatch/getAsphaltSoilWeightTotal', 'soil'],
      ] as const) {
        const weights = (await post('erp', path, { compid })) as Record<string, number>;
        // The soil line's tickets of plant 03 are its own, not those of the soil plant's list.
        const tickets = line === 'asphalt' ? pages.asphalt.tickets : pages.soil.tickets;
        // Asks the totals with the plant of the row, not the plant stored in `pages`, because the
        // soil line is checked for plant 03 as well.
        const soldIn = async (range: Range) =>
          Number(((await post('erp', tickets, { compid, ...asMillis(range) })) as Row).saleNumSum);
        // Exact and in order, so two figures that were swapped would fail even if both were
        // plausible.
        expect([weights.todayNum, weights.yesterdayNum, weights.monthlyNum], `${compid} ${path}`).toEqual([
          await soldIn(today()),
          await soldIn(yesterday()),
          await soldIn(month()),
        ]);
        expect(weights.monthlyNum).toBeGreaterThanOrEqual(weights.todayNum! + weights.yesterdayNum!);
      }
    });

    it("concrete: the 超差 badge counts today's batches 超差盘数 lists, none of them later than now", async () => {
      const range = today();
      // The badge is a bare number, compared below without conversion.
      const count = await post('erp', '/api/consume/getErroPan', { compid: '01', ...asMillis(range) });
      const batches = await listedBatches(range);
      expect(count).toBe(batches.length);
      expect(batches.length).toBeGreaterThan(10);
      // Some batches carry a time that starts with 1900-01-01. They count for the badge but are
      // left out of the checks on the day and the hour, which they could not meet.
      const dated = batches.map((b) => String(b.produceTime)).filter((t) => !t.startsWith('1900-01-01'));
      expect(dated.length).toBeGreaterThan(0);
      for (const time of dated) {
        expect(time.slice(0, 10), time).toBe(plantDayText());
        expect(plantTimeOf(time), time).toBeLessThanOrEqual(Date.now());
      }
    });

    it("concrete: a task's 任务流程 lies on the days of the task, created and reviewed the day before it is planned, its 配比 sent that day once it has begun", async () => {
      const tasks = rowsOf(
        await post('erp', '/api/taskPlan/taskPlanList', { compid: '01', page: '1', pageSize: '99' }),
      );
      // A task of a plant that keeps tickets has begun with its first ticket.
      const tickets = await allRows('/api/taskPlan/getTaskSaleInvoiceList', { compid: '01' }, '99');
      // The tickets are the evidence that a task has begun, not its status or its planned time.
      const begun = (task: Row) => tickets.some((t) => t.taskId === task.taskId);
      // Both kinds are needed, since each goes through its own side of the check on the formula
      // step further down.
      expect(new Set(tasks.map(begun)), 'tasks begun and not').toEqual(new Set([true, false]));
      const plannedDays = new Set(tasks.map((task) => String(task.preTime).slice(0, 10)));
      expect(plannedDays.size, 'tasks of several days').toBeGreaterThan(2);
      for (const task of tasks) {
        const planned = String(task.preTime).slice(0, 10);
        const steps = (await post('erp', '/api/taskPlan/getTaskSchedule', {
          compid: '01',
          taskId: String(task.taskId),
        })) as Row[];
        // Turns the timeline into an object from step name to day. Steps without a day are left
        // out, so reading one of them gives undefined.
        const days = Object.fromEntries(
          steps.filter((step) => step.opTime).map((step) => [step.scheduleName, step.opTime]),
        );
        // For a task planned on 2027-03-20 the creation has to lie on 2027-03-19.
        expect(days.创建任务, String(task.taskId)).toBe(shiftedDay(planned, -1));
        // A task that has not begun must have no day for this step, which is why undefined is
        // expected and not merely accepted.
        expect(days.下发配比, String(task.taskId)).toBe(begun(task) ? planned : undefined);
        // Covers the steps not named above: whatever else has a day lies on the planned day or the
        // one before it.
        for (const day of Object.values(days))
          expect([shiftedDay(planned, -1), planned], String(task.taskId)).toContain(day);
      }
    });

    it.each(['01', '02', '03', '07'])(
      "plant %s: the trucks in the yard are the incoming loads of 材料过磅's 进行中, by material class",
      async (compid) => {
        const trucks = await trucksInYard(compid);
        const loads = rowsOf(
          await post('erp', '/api/stockin/listProgressStockinByPage', { compid, page: '1', pageSize: '99' }),
        );
        // Type 0 marks a load coming in. The list also holds outgoing ones, which the second check
        // below demands, so that the filter has something to leave out.
        const incoming = loads.filter((load) => String(load.saleType) === '0');
        expect(incoming.length).toBeGreaterThan(0);
        expect(incoming.length).toBeLessThan(loads.length);
        // Compared in order, truck and material together, because the home tab names them in the
        // sequence of the list.
        expect(trucks.map((t) => [t.vehicleNum, t.matName])).toEqual(
          incoming.map((l) => [l.vehicleId, l.matName]),
        );
        // The classes the home tab's line names, of the materials each plant buys.
        const classes = { '01': ['S', 'G'], '02': ['S', 'C'], '03': ['G', 'P'], '07': ['G', 'C'] };
        // The expected classes are written per plant and in the order of its trucks, so a change
        // of the loads in progress has to be carried into this table.
        expect(trucks.map((t) => t.matParent)).toEqual(classes[compid as keyof typeof classes]);
      },
    );
  });
});

describe("the asphalt demo plant's tickets", () => {
  it.each([
    ['asphalt', '/asphalt/concrete//getAsphaltTaskSaleInvoiceList'],
    ['soil', '/asphaltSoil/concrete/getAsphaltSoilTaskSaleInvoiceList'],
  ])('%s: every ticket weighs what it sold: its net weight, its gross less its tare', async (_, path) => {
    const tickets = rowsOf(await post('erp', path, { compid: '03', page: '1', pageSize: '99' }));
    expect(tickets.length).toBeGreaterThan(0);
    for (const ticket of tickets) {
      // Net weight and sale are compared as they come. The next line then derives the same figure
      // from the scale: with a gross weight of 45,000 and a tare of 15,000 the ticket sells
      // 30,000.
      expect(ticket.netWeight, String(ticket.id)).toBe(ticket.saleNum);
      expect(Number(ticket.grWeight) - Number(ticket.taWeight), String(ticket.id)).toBe(ticket.saleNum);
      // A tare of 0 would satisfy the subtraction with the gross weight alone, so it is ruled out.
      expect(Number(ticket.taWeight), String(ticket.id)).toBeGreaterThan(0);
    }
  });
});

describe("the task numbers of the demo plants' lists", () => {
  type Line = 'concrete' | 'mortar' | 'asphalt' | 'soil';
  /** The request each line's task detail opens with. */
  const taskDetails: Record<Line, { path: string; query?: boolean }> = {
    concrete: { path: '/api/taskPlan/getTaskPlanDetail' },
    mortar: { path: '/mortar/taskPlan/getTaskPlanDetail', query: true },
    asphalt: { path: '/asphalt/taskPlan/getTaskPlanDetail' },
    soil: { path: '/asphaltSoil/taskPlan/getTaskPlanDetail' },
  };
  // Describes one list for the table below: where to ask, with what, and how to get the task
  // numbers out of its rows. The last part is a function because not every list has the number in
  // a column of its own.
  interface TaskList {
    server: ServerName;
    path: string;
    params?: Record<string, string>;
    /** The task numbers of its rows, in the key the row gives it. */
    taskIdsOf: (rows: Row[]) => unknown[];
  }
  // Returns a reader for one key, so the lists that differ only in the spelling of the key can
  // share it.
  const column = (key: string) => (rows: Row[]) => rows.map((row) => row[key]);
  const list = (path: string, key = 'taskId'): TaskList => ({ server: 'erp', path, taskIdsOf: column(key) });
  // The dispatch boards come from another server than the lists, and one route serves them all;
  // the line is chosen by `tasktype`.
  const board = (tasktype: string): TaskList => ({
    server: 'dispatchPc',
    path: '/taskList',
    params: { tasktype },
    taskIdsOf: column('taskId'),
  });
  // A task message opens the task its parameters name.
  const messages: TaskList = {
    server: 'erp',
    path: '/api/message/getMessageByCategory',
    params: { categoryCode: '103' },
    // The number sits inside the message's JSON parameters, not in a column. A message without
    // them would make the parsing throw and fail the case.
    taskIdsOf: (rows) => rows.map((row) => (JSON.parse(String(row.messageParamJson)) as Row).taskId),
  };

  // Every list whose row, card head or link opens the task detail.
  it.each<[string, string, Line, TaskList]>([
    ['产销统计', '01', 'concrete', list('/api/concrete/getConcreteCount')],
    ['生产配比', '01', 'concrete', list('/api/formula/getFormulaList', 'TaskId')],
    ['调度派车', '01', 'concrete', list('/api/taskPlan/listSendCar')],
    ['任务单', '01', 'concrete', list('/api/taskPlan/taskPlanList')],
    ['任务消息', '01', 'concrete', messages],
    ['干混砂浆任务', '02', 'mortar', list('/mortar/taskPlan/getTaskPlanList')],
    ['任务消息', '02', 'mortar', messages],
    ['沥青任务', '03', 'asphalt', list('/asphalt/taskPlan/getTaskPlanList')],
    ['沥青配比', '03', 'asphalt', list('/asphalt/formula/getAsphaltFormulaTaskPlanList')],
    ['沥青调度', '03', 'asphalt', board('101')],
    ['任务消息', '03', 'asphalt', messages],
    ['水稳任务', '07', 'soil', list('/asphaltSoil/taskPlan/getTaskPlanList')],
    ['水稳配比', '07', 'soil', list('/asphaltSoil/formula/getAsphaltSoilFormulaTaskPlanList')],
    ['水稳调度', '07', 'soil', board('102')],
    ['任务消息', '07', 'soil', messages],
  ])(
    '%s of plant %s: every task number opens a task the plant holds',
    async (_, compid, line, { server, path, params, taskIdsOf }) => {
      // The list's own parameters are spread before the page, so the page and its size are the
      // same for every list.
      const page = (await post(server, path, { compid, ...params, page: '1', pageSize: '99' })) as Row;
      const rows = rowsOf(page);
      expect(rows.length).toBeGreaterThan(0);
      // Where the answer gives a total, the rows must reach it. That shows one page held the whole
      // list, so no task number was left out.
      if (page.totalCount !== undefined) expect(rows).toHaveLength(Number(page.totalCount));
      const { path: detail, query } = taskDetails[line];
      for (const taskId of taskIdsOf(rows)) {
        const task = (await post('erp', detail, { compid, taskId: String(taskId) }, { query })) as Row;
        // Compared with the number exactly as the list gave it, before it was turned into a text
        // for the request. The type has to match too.
        expect(task.taskId, `${String(taskId)} of ${path}`).toBe(taskId);
      }
    },
  );
});

describe('what a new user of each demo plant meets first', () => {
  const demoPlants = ['01', '02', '03', '07'];

  it.each(demoPlants)('plant %s: its sync program runs', async (compid) => {
    // Compared with `true` itself, so a text or a 1 would not pass.
    expect(await post('erp', '/api/sync/syncRunning', { compid })).toBe(true);
  });

  it.each(demoPlants)('plant %s: every row of 超差盘数设置 has its name', async (compid) => {
    // Asked with a GET, unlike nearly every other route here, and answered as a bare list.
    const rows = (await get('erp', '/api/consume/getSetErrPanValueList', { compid })) as Row[];
    expect(rows.length).toBeGreaterThan(0);
    for (const row of rows)
      expect(String(row.matParentName ?? '').trim(), String(row.matParent)).not.toBe('');
  });
});

describe("the demo boards' times", () => {
  // Four, two and two digits with word boundaries at both ends, anywhere in a text. A time of day
  // alone does not match.
  const calendarDate = /\b\d{4}-\d\d-\d\d\b/;
  /** Every text of a fixture or an answer, with where it sits. */
  function textsOf(value: unknown, at = ''): [string, string][] {
    // Walks a value of any depth and returns each text with its path, such as `.arr[0].sendTime`,
    // so a failure shows where the text sits. Numbers, booleans and null give nothing.
    if (typeof value === 'string') return [[at, value]];
    if (Array.isArray(value)) return value.flatMap((v, i) => textsOf(v, `${at}[${i}]`));
    // The first test keeps null out, whose type is also "object" and which `Object.entries` would
    // reject.
    if (value && typeof value === 'object')
      return Object.entries(value).flatMap(([k, v]) => textsOf(v, `${at}.${k}`));
    return [];
  }

  it.each(['dispatch', 'vehicle-status'])(
    'fixtures/%s.json dates its data from the day the stand-in starts, never a fixed day',
    (name) => {
      // Resolved against the address of this module, so the file is found from whatever directory
      // the run is started in.
      const data = JSON.parse(
        readFileSync(new URL(`./fixtures/${name}.json`, import.meta.url), 'utf8'),
      ) as unknown;
      // Expecting an empty list and not a count makes the failure print each offending text with
      // its path.
      expect(textsOf(data).filter(([, text]) => calendarDate.test(text))).toEqual([]);
    },
  );

  it.each([
    ['erp', '/api/taskPlan/listSendCar', { compid: '01', page: '1', pageSize: '99' }],
    ['erp', '/api/taskPlan/getProduceCars', { compid: '01' }],
    ['erp', '/driver/getVehicleLocationByVehicle', { compid: '01', vehicleId: '苏A1001' }],
    [
      'erp',
      '/api/vehicle/getVehicleLogPage',
      { compid: '03', vehicleClass: '101', page: '1', pageSize: '99' },
    ],
  ] as const)('%s %s answers its times as dates', async (server, path, params) => {
    const texts = textsOf(await post(server, path, params));
    // The counterpart of the check on the fixtures: what is free of dates there must have real
    // ones in the answer.
    expect(texts.some(([, text]) => calendarDate.test(text))).toBe(true);
    expect(texts.filter(([, text]) => text.includes('@d'))).toEqual([]);
  });
});

describe("the concrete demo plant's 退转剩", () => {
  const list = '/api/vehicleReturn/vehicleReturnList';
  // The caller's parameters come last and can replace the plant or the page. Called with an empty
  // object it asks for the whole register.
  const transfers = async (params: Record<string, string>) =>
    rowsOf(await post('erp', list, { compid: '01', page: '1', pageSize: '99', ...params }));
  it.each([
    ['today, the default of the list', 0, 0],
    ['yesterday', 1, 1],
  ])('a range of %s answers the transfers sent in it and no other', async (_, from, to) => {
    // Kept as numbers for the comparison below and turned into texts only for the request.
    const { beginTime, endTime } = daysBack(from, to);
    const all = await transfers({});
    const answered = await transfers({ beginTime: String(beginTime), endTime: String(endTime) });
    // The expected rows are worked out from the full list by the send time, with both ends
    // included. The time of registration plays no part in the filter.
    const sentIn = all.filter((row) => {
      const sent = plantTimeOf(row.sendTime);
      return sent >= beginTime && sent <= endTime;
    });
    expect(answered.length).toBeGreaterThan(0);
    // Fewer than all and more than none: otherwise a server that ignored the range, or one that
    // answered nothing, could agree with a poor set of data.
    expect(answered.length).toBeLessThan(all.length);
    expect(answered).toEqual(sentIn);
  });

  it("each of today's transfers opens in the detail by the truck, old task and send time of its row", async () => {
    const { beginTime, endTime } = daysBack(0, 0);
    for (const row of await transfers({ beginTime: String(beginTime), endTime: String(endTime) })) {
      // The detail has no id to ask by; truck, old task and send time together pick the transfer.
      const { vehicleId, taskIdOld, sendTime } = row as Record<string, string>;
      const detail = (await post('erp', '/api/vehicleReturn/vehicleReturnDetail', {
        compid: '01',
        vehicleId,
        taskIdOld,
        sendTime,
      })) as Row;
      // The whole record is compared, so the detail may not add, drop or reword a field of the
      // row.
      expect(detail, `${vehicleId} ${sendTime}`).toEqual(row);
    }
  });

  it("a task's tab, which sends no range, lists its transfers of any day", async () => {
    const all = await transfers({});
    // A transfer belongs to two tasks, the one it left and the one it went to. The new one is null
    // for a load that went nowhere, and the filter drops it.
    const tasks = new Set(all.flatMap((row) => [row.taskIdOld, row.taskIdNew]).filter(Boolean));
    for (const taskId of tasks) {
      const rows = await transfers({ taskId: String(taskId) });
      // The task has to find the transfer from either side, in the order of the full list.
      expect(rows, String(taskId)).toEqual(
        all.filter((row) => row.taskIdOld === taskId || row.taskIdNew === taskId),
      );
    }
  });
});

describe("the concrete demo plant's 工作量统计", () => {
  /** The quantity a ranking card shows: 方, or 吨 of the raw-material kinds. */
  const shown = (row: Row) => Number(row.num ?? row.matWightNum);
  /** The trips a ranking card shows. */
  const trips = (row: Row) => Number(row.carNum ?? row.carNumList ?? row.matCarNum);
  // Two decimals, as the figures are shown. It takes the noise out of a sum: 0.1 + 0.2 becomes
  // 0.3, so exact comparison is possible afterwards.
  const hundredths = (n: number) => Math.round(n * 100) / 100;
  // Adds first and rounds once at the end; rounding each row would let small errors pile up. The
  // figure is given as a function because the kinds keep theirs under different keys.
  const added = (rows: Row[], figure: (row: Row) => number) =>
    hundredths(rows.reduce((total, row) => total + figure(row), 0));

  /** Every row of a ranking, page by page, as the list loads them. */
  async function ranking(path: string, params: Record<string, string> = {}): Promise<Row[]> {
    // Goes on while the rows so far are a multiple of ten, which means the last page was full.
    // With 23 rows it stops after the third page; with 20 it asks a third time and leaves on the
    // empty answer. The page is set after the caller's parameters, so a `page` among them does no
    // harm, but a different page size would break the count.
    const rows: Row[] = [];
    for (let page = 1; page === 1 || rows.length % 10 === 0; page += 1) {
      const next = rowsOf(
        await post('erp', path, { compid: '01', pageSize: '10', ...params, page: String(page) }),
      );
      if (next.length === 0) break;
      rows.push(...next);
    }
    return rows;
  }
  // Does for a range already worked out what `sent` does from two day counts.
  const asSent = (range: { beginTime: number; endTime: number }) => ({
    beginTime: String(range.beginTime),
    endTime: String(range.endTime),
  });

  /** Each tab: its style, rows and totals (the mixer trucks share theirs with their drivers, as do the pumps). */
  const kinds = [
    ['0', '/api/vehicle/getVehicleWorkloadSummary', '/api/vehicle/getVehicleWorkloadSummaryCount'],
    ['1', '/api/vehicle/getDriverTransportationCount', '/api/vehicle/getVehicleWorkloadSummaryCount'],
    ['2', '/api/vehicle/getPumpTruckCount', '/api/vehicle/getPumpTruckSum'],
    ['3', '/api/vehicle/getPumpOperatorTruckCount', '/api/vehicle/getPumpTruckSum'],
    ['4', '/api/vehicle/getVehicleWorkTowingPumpCount', '/api/vehicle/getVehicleWorkTowingPumpDetail'],
    ['5', '/api/stockIn/getMatVehicleWorkloadList', '/api/stockIn/getMatVehicleWorkloadSum'],
    ['6', '/api/stockIn/getMatDriverWorkloadList', '/api/stockIn/getMatDriverWorkloadSum'],
  ] as const;

  it.each(kinds.map(([style, rows]) => [rows, style]))(
    '%s ranks by the quantity shown, largest first, across its pages',
    async (path, style) => {
      // Taken across all pages, because the places are numbered through: a larger quantity on page
      // two than at the end of page one is an error too.
      const figures = (await ranking(path, { style })).map(shown);
      expect(figures.length).toBeGreaterThan(1);
      // A quantity under an unexpected key would become NaN, and sorting with NaN gives no
      // meaningful order, so that is excluded first.
      expect(figures.every(Number.isFinite)).toBe(true);
      expect(figures).toEqual([...figures].sort((a, b) => b - a));
    },
  );

  // The conditions are functions for the sake of the clock. Seven requests for seven kinds make 49
  // cases; some may find no rows, and the totals must then be 0.
  const requests: [string, () => Record<string, string>][] = [
    ['no range', () => ({})],
    ['today', () => asSent(daysBack(0, 0))],
    ['the last seven days', () => asSent(daysBack(6, 0))],
    ['the last sixty days, the project 工程2 picked', () => ({ ...asSent(daysBack(60, 0)), eppCode: 'E2' })],
    [
      'the last seven days, the builder 华东建设集团 picked',
      () => ({ ...asSent(daysBack(6, 0)), builderCode: 'B3' }),
    ],
    ['today, a vehicle number typed', () => ({ ...asSent(daysBack(0, 0)), vehicleId: '苏A' })],
    ['today, a driver typed', () => ({ ...asSent(daysBack(0, 0)), personalName: '孙' })],
  ];

  it.each(
    kinds.flatMap(([style, rows, totals]) =>
      requests.map(([asked, params]) => [style, asked, rows, totals, params] as const),
    ),
  )(
    'style %s under %s: the totals are the sums of every row the ranking gives',
    async (style, _, rowsPath, totalsPath, params) => {
      // The app sends the first page along when it asks for the totals. The ranking overwrites it
      // with its own page, so both can use the same object.
      const asked = { style, page: '1', ...params() };
      const rows = await ranking(rowsPath, asked);
      const data = (await post('erp', totalsPath, { compid: '01', pageSize: '10', ...asked })) as Row;
      // Some totals come in a list with a single row, others as a plain record.
      const totals = (Array.isArray(data.arr) ? data.arr[0] : data) as Row;
      // The total's key depends on the kind, with `numList` for volumes and `wightNumSum` for
      // weights. It is compared exactly with the rounded sum of the rows, so both sides must round
      // in the same place.
      expect(Number(totals.numList ?? totals.wightNumSum)).toBe(added(rows, shown));
      // 拖水脱泵's totals hold the volume alone.
      if (style !== '4') expect(Number(totals.carNumList ?? totals.carNumSum)).toBe(added(rows, trips));
      // Only some totals have a distance. Where the key exists it must be right, and rows without
      // a distance count as 0.
      if ('distance' in totals) expect(totals.distance).toBe(added(rows, (row) => Number(row.distance ?? 0)));
    },
  );

  it.each(kinds.map(([style, rows]) => [rows, style]))(
    '%s: today has rows, and a range ranks only the work done in it',
    async (path, style) => {
      // The three requests widen step by step: one day, seven days, no limit. The strict
      // comparisons below then show that the range cuts something off each time.
      const today = await ranking(path, { style, ...asSent(daysBack(0, 0)) });
      const week = await ranking(path, { style, ...asSent(daysBack(6, 0)) });
      const all = await ranking(path, { style });
      expect(today.length).toBeGreaterThan(0);
      expect(added(today, trips)).toBeLessThan(added(week, trips));
      expect(added(week, trips)).toBeLessThan(added(all, trips));
      // Every vehicle or person of a shorter range did at least as much in a longer one that holds it.
      const who = (row: Row) =>
        JSON.stringify([row.vehicleId ?? row.vehicleID, row.personalName ?? row.driverName]);
      // Pairs each range with one that contains it, so what holds for the shorter must show in the
      // longer.
      for (const [shorter, longer] of [
        [today, week],
        [week, all],
      ]) {
        for (const row of shorter) {
          // A row is recognised by its vehicle and its person together, read under either spelling
          // of the keys.
          const same = longer.find((other) => who(other) === who(row));
          expect(same, who(row)).toBeDefined();
          // The longer range includes the shorter one's work, so a quantity may grow or stay but
          // not shrink.
          expect(shown(same!)).toBeGreaterThanOrEqual(shown(row));
        }
      }
    },
  );

  it('today, the last week and the month before rank the mixer trucks differently', async () => {
    // Gives just the order of the trucks, which is what this case compares; the quantities do not
    // matter.
    const places = async (from: number, to: number) =>
      (await ranking('/api/vehicle/getVehicleWorkloadSummary', asSent(daysBack(from, to)))).map(
        (row) => row.vehicleId,
      );
    // Today, the last seven days, and the thirty days from 59 to 30 back, which share no day with
    // the other two.
    const rankings = [await places(0, 0), await places(6, 0), await places(59, 30)];
    // Two empty rankings would be equal and a single one distinct, so emptiness is ruled out
    // before the orders are compared.
    expect(rankings.every((vehicles) => vehicles.length > 0)).toBe(true);
    // Each order is joined to one text, and three different texts leave three entries in the set.
    expect(new Set(rankings.map((vehicles) => vehicles.join())).size).toBe(3);
  });

  it('a picked project or builder ranks only its work', async () => {
    const week = asSent(daysBack(6, 0));
    const path = '/api/vehicle/getVehicleWorkloadSummary';
    const all = added(await ranking(path, week), trips);
    const tickets = await allRows('/api/taskPlan/getTaskSaleInvoiceList', { compid: '01', ...week });
    // The projects are taken from the week's tickets and not from a fixed list, so each of them
    // has at least one trip to rank.
    const projects = [...new Set(tickets.map((ticket) => String(ticket.eppCode)))];
    expect(projects.length).toBeGreaterThan(1);
    const byProject: number[] = [];
    for (const eppCode of projects) byProject.push(added(await ranking(path, { ...week, eppCode }), trips));
    expect(byProject.every((count) => count > 0)).toBe(true);
    // Each trip is of one project, so the projects share the week's trips between them.
    expect(byProject.reduce((a, b) => a + b, 0)).toBe(all);
    // The builder of the first ticket, which guarantees that the count on the right side is not 0.
    const builder = String(tickets[0]!.builderCode);
    // The expected number is counted from the tickets themselves, independently of the ranking.
    expect(added(await ranking(path, { ...week, builderCode: builder }), trips)).toBe(
      tickets.filter((ticket) => String(ticket.builderCode) === builder).length,
    );
  });

  /**
   * The kinds whose rows open their trips: the ranking, the trips path and its page size, and how the app
   * asks for a row's trips (the row's vehicle or person as it sends the code).
   */
  const tripKinds = [
    [
      '0',
      '/api/vehicle/getVehicleWorkloadSummary',
      '/api/vehicle/getVehicleWorkloadDetail',
      '10',
      'vehicleId',
    ],
    [
      '1',
      '/api/vehicle/getDriverTransportationCount',
      '/api/vehicle/getDriverTransportationDetails',
      '10',
      'personalName',
    ],
    ['2', '/api/vehicle/getPumpTruckCount', '/api/vehicle/getPumpTruckDetails', '20', 'vehicleId'],
    ['3', '/api/vehicle/getPumpOperatorTruckCount', '/api/vehicle/getPumpTruckDetails', '20', 'personalName'],
  ] as const;
  // Each entry has both ends of a range, because the last checks of the case read them to test the
  // time of every trip.
  const tripRequests: [string, () => Record<string, string>][] = [
    ['today', () => asSent(daysBack(0, 0))],
    ['the last seven days', () => asSent(daysBack(6, 0))],
    ['the last sixty days, the project 工程2 picked', () => ({ ...asSent(daysBack(60, 0)), eppCode: 'E2' })],
  ];

  it.each(
    tripKinds.flatMap((kind) =>
      tripRequests.map(([asked, params]) => [kind[0], asked, kind, params] as const),
    ),
  )("style %s under %s: each row's trips add up to the row", async (style, _, kind, params) => {
    // The first element, the style, has been taken out for the title already and is skipped here.
    const [, rowsPath, tripsPath, pageSize, codeKey] = kind;
    const asked = params();
    const rows = await ranking(rowsPath, { style, ...asked });
    expect(rows.length).toBeGreaterThan(0);
    for (const row of rows) {
      // A row of the driver kinds has a person and is asked by the name; a truck's row falls back
      // to its vehicle. The key it is sent under comes from the table and has to fit.
      const code = String(row.personalName ?? row.vehicleId);
      const list: Row[] = [];
      // Follows the page count the answer gives. Using at-least instead of equal also ends the
      // loop for an answer of 0 pages.
      for (let page = 1; ; page += 1) {
        const data = (await post('erp', tripsPath, {
          compid: '01',
          ...asked,
          [codeKey]: code,
          pageSize,
          page: String(page),
        })) as { totalPage: number; arr: Row[] };
        list.push(...data.arr);
        if (page >= data.totalPage) break;
      }
      expect(list.length, code).toBe(trips(row));
      // Checked after the number of trips, since two lists of different length can still add up to
      // the same volume.
      expect(
        added(list, (trip) => Number(trip.saleNum)),
        code,
      ).toBe(shown(row));
      // Pumps and some trucks have no distance; a null or missing one is skipped and not read as
      // 0.
      if (row.distance !== null && row.distance !== undefined)
        expect(
          added(list, (trip) => Number(trip.distance)),
          code,
        ).toBe(Number(row.distance));
      // Both ends included. The trips must obey the range on their own, because a detail that
      // listed all the row's trips of any day would only show in the sums if there were others.
      const [begin, end] = [Number(asked.beginTime), Number(asked.endTime)];
      for (const trip of list) expect(plantTimeOf(trip.sendTime)).toBeGreaterThanOrEqual(begin);
      for (const trip of list) expect(plantTimeOf(trip.sendTime)).toBeLessThanOrEqual(end);
    }
  });
});

/** Every row of a paged list, page after page as the app loads them, each asked with the same parameters. */
async function allRows(path: string, params: Record<string, string>, pageSize = '10'): Promise<Row[]> {
  // The usual way to get a whole list. It is a function declaration, so the blocks above can use
  // it as well. The page and its size are set after the caller's parameters and win over them.
  const rows: Row[] = [];
  for (let page = 1; ; page += 1) {
    const data = (await post('erp', path, { ...params, pageSize, page: String(page) })) as {
      totalPage: number;
      totalCount: number;
      arr: Row[];
    };
    rows.push(...data.arr);
    // The server's page count ends the loop; an empty list with a count of 0 stops after the first
    // request.
    if (page >= data.totalPage) {
      // Each use is therefore also a check of the paging: a row lost or repeated between two pages
      // makes the number differ from the total the list claims.
      expect(rows.length, path).toBe(data.totalCount);
      return rows;
    }
  }
}

/**
 * Rounds to two decimals for the blocks below; use it once on a finished sum and not on its parts.
 */
const hundredths = (n: number) => Math.round(n * 100) / 100;
/**
 * A range of whole days as texts, counted back from the plant's today on each call: (29, 0) is
 * thirty days with today among them.
 */
const range = (from: number, to: number) => {
  const { beginTime, endTime } = daysBack(from, to);
  return { beginTime: String(beginTime), endTime: String(endTime) };
};
/** A day and a month, as the app sends them. */
const dayAndMonth: [string, () => Record<string, string>][] = [
  ['today', () => range(0, 0)],
  ['the last thirty days', () => range(29, 0)],
];

describe("the concrete demo plant's 产销统计", () => {
  const plant = { compid: '01' };

  it.each([
    ...dayAndMonth,
    ['the last thirty days, the project 滨江新城一期 picked', () => ({ ...range(29, 0), eppCode: 'E001' })],
    ['the last thirty days, a placing typed', () => ({ ...range(29, 0), placing: '楼板' })],
  ])('under %s: the sales and production totals are the sums of the rows', async (_, params) => {
    // One set of parameters goes to the rows, the grades and the histogram, so a condition that
    // one of the routes ignored shows as a difference.
    const asked = { ...plant, ...params() };
    const rows = await allRows('/api/concrete/getConcreteCount', asked);
    expect(rows.length).toBeGreaterThan(0);
    const grades = (await post('erp', '/api/concrete/getConcreteStgIdNum', asked)) as Row[];
    const histogram = (await post('erp', '/api/consume/getConsumptionHistogram', asked)) as Row[];
    // The sale is added up by grade on one route and by task on the other. Both sums are rounded,
    // as they add the same volumes in a different order and may differ in the last digits.
    expect(hundredths(sum(grades, 'saleNum'))).toBe(hundredths(sum(rows, 'saleNum')));
    // The histogram belongs to the consumption pages and counts production, so it is held to the
    // other figure of the same rows, under the key `num`.
    expect(hundredths(sum(histogram, 'num'))).toBe(hundredths(sum(rows, 'produceNum')));
    // Each grade is the sale of its rows.
    for (const grade of grades) {
      // Several tasks can share a grade; their rows are gathered here and compared with the one
      // row of the grade.
      const same = rows.filter((row) => row.stgId === grade.stgId);
      expect(Number(grade.saleNum), String(grade.stgId)).toBe(hundredths(sum(same, 'saleNum')));
    }
  });

  it('a day lists the tasks of that day alone, a month those of its days', async () => {
    const day = await allRows('/api/concrete/getConcreteCount', { ...plant, ...range(1, 1) });
    const month = await allRows('/api/concrete/getConcreteCount', { ...plant, ...range(29, 0) });
    expect(day.length).toBeGreaterThan(0);
    // Yesterday is asked and not today, so a list that answered today regardless of the range
    // would fail. The send time begins with its day, which is enough to compare.
    expect(day.every((row) => String(row.sendTime).startsWith(shiftedDay(plantDayText(), -1)))).toBe(true);
    expect(month.length).toBeGreaterThan(day.length);
  });
});

describe("the demo plants' 材料统计", () => {
  // Adds without rounding, and the checks below compare the result exactly.
  const weight = (rows: Row[]) => rows.reduce((s, row) => s + Number(row.tlWeight ?? 0), 0);
  // Merges the entries of one material into a pair of weight and number of trips. The supplier tab
  // lists a material once per supplier, so several entries can meet here. The name of the count is
  // a parameter, because the two lists call it differently.
  const byName = (entries: Row[], count: string) => {
    const totals = new Map<string, [number, number]>();
    for (const e of entries) {
      const [w, v] = totals.get(String(e.matName ?? e.mat)) ?? [0, 0];
      totals.set(String(e.matName ?? e.mat), [w + Number(e.tlWeight ?? 0), v + Number(e[count] ?? 0)]);
    }
    // As plain objects the two sides compare by material, without regard to the order in which the
    // materials appeared.
    return Object.fromEntries(totals);
  };
  const cases = ['01', '02', '03', '07'].flatMap((compid) =>
    dayAndMonth.map(([name, params]) => [compid, name, params] as const),
  );

  it.each(cases)(
    'plant %s under %s: the lists, shares, total and histogram agree',
    async (compid, _, params) => {
      const asked = { compid, ...params() };
      // The purchases alone are the measure for everything below: the total, the suppliers and the
      // bars are all held to this list.
      const purchases = await allRows('/api/stockIn/getWeightByMat', { ...asked, saleType: '0' });
      expect(purchases.length).toBeGreaterThan(0);
      // The ranking comes largest first.
      const weights = purchases.map((row) => Number(row.tlWeight));
      // The copy is needed, as sorting in place would sort both sides of the comparison and pass
      // for any order.
      expect(weights).toEqual([...weights].sort((a, b) => b - a));
      const [total] = (
        (await post('erp', '/api/stockIn/getWeightClose', { ...asked, saleType: '0' })) as {
          arr: Row[];
        }
      ).arr;
      expect(total!.totalClWeight).toBe(weight(purchases));

      // The supplier tab weighs what was bought, material by material, as the material tab does.
      const suppliers = await allRows('/api/stockIn/getWeightByStoName', { ...asked, isNewVersion: '1' });
      // The supplier rows are taken apart into their materials and put together again by name.
      // Both weight and trips must come out as on the material tab.
      expect(
        byName(
          suppliers.flatMap((row) => row.matNameVOList as Row[]),
          'vehicleCount',
        ),
      ).toEqual(byName(purchases, 'vcount'));
      // Within a supplier, the row's own weight is the sum of the materials it lists.
      for (const row of suppliers) expect(row.tlWeight).toBe(weight(row.matNameVOList as Row[]));

      // Each share answer names every row of its list, in its order, and so adds up to the list.
      for (const [list, shares, name] of [
        [suppliers, '/api/stockIn/getPieChartBySupName', 'supName'],
        [
          await allRows('/api/stockIn/getWeightBySupName', asked),
          '/api/stockIn/getHistogramByStoName',
          'stoName',
        ],
        [
          await allRows('/api/stockIn/getWeighByForName', asked),
          '/api/stockIn/getPieChartByForName',
          'forName',
        ],
      ] as const) {
        // The share routes answer bare lists. Name and weight are compared in order, so the slices
        // follow the rows of the list beside them.
        const answer = (await post('erp', shares, asked)) as Row[];
        expect(
          answer.map((item) => [item[name], item.tlWeight]),
          shares,
        ).toEqual(list.map((row) => [row[name], row.tlWeight]));
      }

      // The histogram's bars of each kind are the purchases of its class.
      for (const [matType, classCode] of [
        ['1', '01'],
        ['2', '02'],
        ['3', '03'],
      ]) {
        // The kind is sent as one digit and the rows carry a code of two, so the table pairs them:
        // 1 with 01 and so on.
        const bars = (await post('erp', '/api/stockIn/getHistogramByMat', {
          ...asked,
          saleType: '0',
          matType,
        })) as Row[];
        // Only the weights are compared, but in the order of the purchases, largest first.
        expect(
          bars.map((bar) => bar.tlWeight),
          matType,
        ).toEqual(purchases.filter((row) => row.matParentCode === classCode).map((row) => row.tlWeight));
      }
    },
  );

  it('a day weighs less than the month that holds it, and another day otherwise', async () => {
    const total = async (from: number, to: number) =>
      weight(
        await allRows('/api/stockIn/getWeightByMat', { compid: '01', saleType: '0', ...range(from, to) }),
      );
    const [today, yesterday, month] = [await total(0, 0), await total(1, 1), await total(29, 0)];
    expect(today).toBeGreaterThan(0);
    expect(yesterday).toBeGreaterThan(0);
    // Different weights for two single days show that the range really selects; a fixed answer
    // would give the same figure twice.
    expect(yesterday).not.toBe(today);
    // The thirty days include both days, and more than their sum shows that there are records on
    // others too.
    expect(month).toBeGreaterThan(today + yesterday);
  });
});

describe('the consumption routes of every plant with records', () => {
  // Shortens the paths: these routes share one prefix and differ in the last part.
  const consume = (key: string) => `/api/consume/${key}`;
  /** Each list: its path, the time it is dated by and the page size the app asks. */
  const lists = [
    ['getFormulaDetails', 'produceTime', '10'],
    ['getVehicleConsumeList', 'sendTime', '10'],
    ['getHandConsumePage', 'createTime', '20'],
  ] as const;
  // Two ranges for each of three plants, then three requests with one more condition. The explicit
  // tuple type keeps the spread entries from widening to plain arrays.
  const requests: [string, string, () => Record<string, string>][] = [
    ...['01', '14', '15'].flatMap((compid) =>
      dayAndMonth.map(([name, params]): [string, string, () => Record<string, string>] => [
        compid,
        name,
        params,
      ]),
    ),
    ['01', 'today, line 2', () => ({ ...range(0, 0), stirId: '2' })],
    ['01', 'the last thirty days, a task', () => ({ ...range(29, 0), taskId: 'RW10201' })],
    ['14', 'yesterday, line 1', () => ({ ...range(1, 1), stirId: '1' })],
  ];

  it.each(requests)(
    'plant %s under %s: a list holds the records of the range, no more',
    async (compid, _, params) => {
      const asked: Record<string, string> = { compid, ...params() };
      // Takes the two times off and keeps the rest. Asking with that rest gives the records of any
      // day under the same conditions, from which the expected ones are picked.
      const { beginTime, endTime, ...always } = asked;
      const [begin, end] = [Number(beginTime), Number(endTime)];
      for (const [key, time, pageSize] of lists) {
        const ranged = await allRows(consume(key), asked, pageSize);
        const every = await allRows(consume(key), always, pageSize);
        // Each list is dated by its own field, named in the table. Filtering the full list also
        // fixes the order: a range may leave rows out but not rearrange them.
        expect(ranged, key).toEqual(
          every.filter((row) => plantTimeOf(row[time]) >= begin && plantTimeOf(row[time]) <= end),
        );
      }
    },
  );

  it.each(requests)(
    'plant %s under %s: each figure adds up the rows the same request lists',
    async (compid, _, params) => {
      const asked = { compid, ...params() };
      const grades = await allRows(consume('getConsumptionTotal'), asked);
      const batches = await allRows(consume('getFormulaDetails'), asked);
      const trucks = await allRows(consume('getVehicleConsumeList'), asked);
      // 标号消耗's 合计 (and 每盘消耗's): its rows, and the batches they are made of.
      const close = ((await post('erp', consume('getConsumeClose'), asked)) as { arr: Row[] }).arr[0]!;
      // The same total is held first to the grade rows and then to the batches, so the grades must
      // account for every batch and none twice.
      expect(close.totalNum).toBe(hundredths(sum(grades, 'qty')));
      expect(close.totalNum).toBe(hundredths(sum(batches, 'qty')));
      // The histogram: a bar a grade row.
      const bars = (await post('erp', consume('getConsumptionHistogram'), asked)) as Row[];
      // One bar for each grade row, in the same order and with the same value, so the chart and
      // the table can be read side by side.
      expect(bars).toEqual(grades.map((row) => ({ stgId: row.stgId, num: row.qty })));
      // 每车消耗's 合计方量 and 合计车数.
      const volume = (await post('erp', consume('getVehicleConsumeSum'), asked)) as Row;
      // Despite its key, `count` holds a volume here: it equals the summed `panNum` of the trucks.
      expect(volume.count).toBe(hundredths(sum(trucks, 'panNum')));
      // A grade's materials are those of its batches.
      for (const grade of grades) {
        // One material stands for the rest. A batch without it counts as 0, as does a grade that
        // never used it.
        const same = batches.filter((b) => b.stgId === grade.stgId);
        expect(Number(grade.matL1 ?? 0), String(grade.stgId)).toBeCloseTo(sum(same, 'matL1'), 6);
      }
    },
  );

  // Makes sure that the first day a user opens needs more than one page. The thresholds follow the
  // page sizes asked, 10 for batches and trucks and 20 for the drops.
  it("plant 01's today has lists of several pages: batches on both lines, truck loads and drops", async () => {
    const today = { compid: '01', ...range(0, 0) };
    for (const stirId of ['1', '2']) {
      const batches = await allRows(consume('getFormulaDetails'), { ...today, stirId });
      expect(batches.length, stirId).toBeGreaterThan(10);
    }
    expect((await allRows(consume('getVehicleConsumeList'), today)).length).toBeGreaterThan(10);
    expect((await allRows(consume('getHandConsumePage'), today, '20')).length).toBeGreaterThan(20);
  });
});

/** The stand-in started afresh at a moment of the plant's calendar for the tests of the block. */
function startedAt(start: string) {
  beforeAll(() => {
    // Fakes the date alone. The timers stay real; requests and the server in this process need
    // them, and with faked ones an awaited answer could hang.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(start));
    standIn.reset();
  });
  // Undone in the same order: the real clock comes back before the reset, so the data for the
  // following blocks are built for the real day again.
  afterAll(() => {
    vi.useRealTimers();
    standIn.reset();
  });
}

/** The supply trucks in a plant's yard, as its home tab asks for them. */
const trucksInYard = async (compid: string) =>
  (await post('erp', '/api/stockIn/getUnStockInMaterial', { compid }, { query: true })) as Row[];

/** A range long before any record of the stand-in. */
const march2001 = () => ({
  beginTime: String(plantTimeOf('2001-03-01 00:00:00')),
  endTime: String(plantTimeOf('2001-03-31 23:59:59')),
});

describe('the line 产销 of the demo plants against their tickets', () => {
  /**
   * Each line's 产销 list, where its total comes (path and key), its ticket list and their total, and the
   * kilograms in one of its units.
   */
  const lines = [
    [
      '干混砂浆产销',
      '02',
      '/mortar/concrete/getConcreteList',
      ['/mortar/concrete/getConcreteSum', 'saleNum'],
      ['/mortar/concrete/getDryMortarTaskSaleInvoiceList', '/mortar/concrete/getDryMortarTaskSaleInvoiceSum'],
      1000,
    ],
    [
      '沥青产销',
      '03',
      '/asphalt/concrete/getConcreteList',
      ['/asphalt/concrete/getConcreteList', 'totalSaleNum'],
      ['/asphalt/concrete//getAsphaltTaskSaleInvoiceList', '/asphalt/concrete/getAsphaltTaskSaleInvoiceSum'],
      1,
    ],
    [
      '水稳产销',
      '07',
      '/asphaltSoil/concrete/getConcreteList',
      ['/asphaltSoil/concrete/getConcreteList', 'totalSaleNum'],
      [
        '/asphaltSoil/concrete/getAsphaltSoilTaskSaleInvoiceList',
        '/asphaltSoil/concrete/getAsphaltSoilTaskSaleInvoiceSum',
      ],
      1,
    ],
  ] as const;
  // The last range holds no record. It shows that a list answers nothing for it instead of falling
  // back to its default days.
  const ranges: [string, () => Record<string, string>][] = [
    ['today', () => range(0, 0)],
    ['yesterday', () => range(1, 1)],
    ['the last thirty days', () => range(29, 0)],
    ['March 2001', march2001],
  ];

  // Three lines by four ranges make twelve cases. The whole line goes along as one value and is
  // taken apart in the parameters of the test.
  it.each(lines.flatMap((line) => ranges.map(([name, params]) => [line[0], name, line, params] as const)))(
    '%s under %s: a row a task of the tickets of the range, their trips and sale, and the total theirs',
    async (_, rangeName, [, compid, list, [totalPath, totalKey], [tickets, ticketSum], unit], params) => {
      const asked = { compid, ...params() };
      const rows = await allRows(list, asked);
      const listed = await allRows(tickets, asked);
      const sold = Number(((await post('erp', ticketSum, asked)) as Row).saleNumSum);
      // The tasks that have tickets in the range, each once. The rows must be exactly these, so a
      // task without loads may not appear and one with loads may not be missing.
      const tasks = [...new Set(listed.map((ticket) => String(ticket.taskId)))].sort();
      expect(rows.map((row) => String(row.taskId)).sort()).toEqual(tasks);
      for (const row of rows) {
        const own = listed.filter((ticket) => ticket.taskId === row.taskId);
        expect(Number(row.carNum), String(row.taskId)).toBe(own.length);
        // The row's sale is brought to kilograms: dry mortar counts in tonnes, so 28.5 there
        // stands for 28,500 on the tickets.
        expect(Number(row.saleNum) * unit, String(row.taskId)).toBeCloseTo(sum(own, 'saleNum'), 6);
      }
      const total = Number(((await post('erp', totalPath, asked)) as Row)[totalKey]);
      // The total is compared with the tickets and, in the next step, the rows with the same
      // figure. For two of the lines the total comes within the list's own answer, which is why
      // the key is given with the path.
      expect(total * unit).toBeCloseTo(sold, 6);
      expect(sum(rows, 'saleNum') * unit).toBeCloseTo(sold, 6);
      // With no tickets the sums above are 0 on both sides, so the emptiness is stated here
      // separately.
      if (rangeName === 'March 2001') expect(rows).toEqual([]);
      else expect(rows.length).toBeGreaterThan(0);
    },
  );

  it.each([
    ['沥青产销', '03', '/asphalt/concrete/getConcreteList', '/asphalt/concrete/getAsphaltSendCarList'],
    [
      '水稳产销',
      '07',
      '/asphaltSoil/concrete/getConcreteList',
      '/asphaltSoil/concrete/getAsphaltSoilSendCarList',
    ],
  ])(
    '%s of today: the truck loads a task opens are its tickets of the day',
    async (_, compid, list, loads) => {
      const today = { compid, ...range(0, 0) };
      const rows = await allRows(list, today);
      expect(rows.length).toBeGreaterThan(0);
      for (const row of rows) {
        // The day's range goes along with the task. A task with loads on other days must open only
        // those that its row counted.
        const trips = (await post('erp', loads, { ...today, taskId: String(row.taskId) })) as Row[];
        expect(trips.length, String(row.taskId)).toBe(Number(row.carNum));
        expect(sum(trips, 'saleNum'), String(row.taskId)).toBeCloseTo(Number(row.saleNum), 6);
        for (const trip of trips) expect(String(trip.sendTime).slice(0, 10)).toBe(plantDayText());
      }
    },
  );
});

describe("the asphalt lines' dispatch boards through the month", () => {
  /** The board's three figures beside the line's tickets of today, yesterday and the month. */
  const boards = [
    ['03', '/asphalt/dispatch/getAsphaltWeightTotal', '/asphalt/concrete/getAsphaltTaskSaleInvoiceSum'],
    [
      '03',
      '/asphaltSoil/dispatch/getAsphaltSoilWeightTotal',
      '/asphaltSoil/concrete/getAsphaltSoilTaskSaleInvoiceSum',
    ],
    [
      '07',
      '/asphaltSoil/dispatch/getAsphaltSoilWeightTotal',
      '/asphaltSoil/concrete/getAsphaltSoilTaskSaleInvoiceSum',
    ],
  ] as const;
  // The edges of a month, where the figures are easiest to get wrong: ten minutes into it, late on
  // its first day, in the middle and just before its end.
  const starts = [
    ['the 1st, 00:10', '2027-04-01T00:10:00+08:00'],
    ['the 1st, 23:50', '2027-04-01T23:50:00+08:00'],
    ['the 15th, 12:00', '2027-04-15T12:00:00+08:00'],
    ['the last day, 23:50', '2027-04-30T23:50:00+08:00'],
  ];

  describe.each(starts)('the stand-in started on %s', (_, start) => {
    startedAt(start);

    it.each(boards)(
      'plant %s, %s: 本月 at least 今日, each the tickets of its range',
      async (compid, path, sums) => {
        const weights = (await post('erp', path, { compid })) as Record<string, number>;
        const first = `${plantDayText().slice(0, 7)}-01`;
        const sold = async (params: Record<string, string>) =>
          Number(((await post('erp', sums, { compid, ...params })) as Row).saleNumSum);
        // The month up to its last second. From 2027-04-01 the shift by one month and minus one
        // day gives 2027-04-30, so the end does not depend on the length of the month.
        const month = {
          beginTime: String(plantTimeOf(`${first} 00:00:00`)),
          endTime: String(plantTimeOf(`${shiftedDay(first, -1, 1)} 23:59:59`)),
        };
        // Each figure is held to the tickets of its own range, asked separately from the same
        // totals route.
        expect([weights.todayNum, weights.yesterdayNum, weights.monthlyNum]).toEqual([
          await sold(range(0, 0)),
          await sold(range(1, 1)),
          await sold(month),
        ]);
        expect(weights.todayNum).toBeGreaterThan(0);
        // At least today's, and not today's plus yesterday's: on the 1st, yesterday belongs to the
        // month before.
        expect(weights.monthlyNum).toBeGreaterThanOrEqual(weights.todayNum!);
      },
    );
  });
});

describe("the demo plants' dated lists answer the range asked", () => {
  // Ends in a slash, so the name of the route is simply put behind it.
  const portal = '/api/mobile/supplierPurchase/';
  /** Each list, the time its cards show, and how it is asked. */
  const lists = [
    ['费用管理 of plant 03', '03', '/accountAncillarycast/costList', 'createTime', true],
    ['费用管理 of plant 07', '07', '/accountAncillarycast/costList', 'createTime', true],
    ['采购单 of plant 01', '01', `${portal}getPurchasePlanPage`, 'deliveryTime', false],
    ['供货单 of plant 01', '01', `${portal}getSupplierInvoicePage`, 'sendTime', false],
    ['运输单 of plant 01', '01', `${portal}getForwarderInvoicePage`, 'deliveryTime', false],
  ] as const;
  // One page of 99 rows. The flag says where the server reads the parameters: in the address for
  // the cost lists, in the body for the others.
  const pageOf = async (compid: string, path: string, query: boolean, params: Record<string, string>) =>
    rowsOf(await post('erp', path, { compid, page: '1', pageSize: '99', ...params }, { query }));

  it.each(lists)(
    '%s: the rows dated in the range, none for March 2001',
    async (_, compid, path, time, query) => {
      const every = await pageOf(compid, path, query, {});
      expect(every.length).toBeGreaterThan(0);
      // Today, yesterday and the last seven days. The second range shows that the end of a range
      // counts as well as its beginning.
      for (const [from, to] of [
        [0, 0],
        [1, 1],
        [6, 0],
      ]) {
        // The same two numbers are sent and used to pick the expected rows, so both sides have the
        // same idea of the day.
        const asked = range(from!, to!);
        const [begin, end] = [Number(asked.beginTime), Number(asked.endTime)];
        // Both begin keys, as the lists' time range sends them.
        expect(
          await pageOf(compid, path, query, { ...asked, startTime: asked.beginTime }),
          `${from}-${to}`,
        ).toEqual(every.filter((row) => plantTimeOf(row[time]) >= begin && plantTimeOf(row[time]) <= end));
      }
      expect(await pageOf(compid, path, query, { ...march2001(), startTime: march2001().beginTime })).toEqual(
        [],
      );
    },
  );

  it("采购单 and 供货单 by the supplier 长江砂石, as its picker hands it, list that supplier's orders", async () => {
    const suppliers = rowsOf(
      await post('erp', `${portal}getBindSupplierPage`, { compid: '01', page: '1', pageSize: '20' }),
    );
    // Chosen by its short name, as a user would read it, and passed on by its code, as the picker
    // hands it over.
    const picked = suppliers.find((row) => row.shortName === '长江砂石')!;
    for (const [path, name] of [
      ['getPurchasePlanPage', 'supplierName'],
      ['getSupplierInvoicePage', 'supplierName'],
    ]) {
      const rows = await pageOf('01', portal + path!, false, { supplierId: String(picked.supCode) });
      expect(rows.length, path).toBeGreaterThan(0);
      // A set with exactly one name says two things at once: there is no row of another supplier,
      // and the orders carry the full name that the picker has for the code.
      expect(new Set(rows.map((row) => row[name!])), path).toEqual(new Set([picked.supName]));
    }
  });
});

describe("each demo plant's weighing station", () => {
  it.each(['01', '02', '03', '07'])(
    "plant %s: the trucks in its yard bring materials it buys, from its suppliers, none of another plant's",
    async (compid) => {
      const trucks = await trucksInYard(compid);
      expect(trucks.length).toBeGreaterThan(0);
      // Sixty days back and not today alone, because a truck still in the yard brings a material
      // that may not have been weighed in today.
      const bought = await allRows('/api/stockIn/getWeightByMat', { compid, saleType: '0', ...range(60, 0) });
      // The supplier tab of 材料统计.
      const suppliers = await allRows('/api/stockIn/getWeightByStoName', {
        compid,
        isNewVersion: '1',
        ...range(60, 0),
      });
      for (const truck of trucks) {
        expect(
          bought.map((row) => row.matName),
          String(truck.matName),
        ).toContain(truck.matName);
        expect(
          suppliers.map((row) => row.supName),
          String(truck.supName),
        ).toContain(truck.supName);
      }
      const others = await Promise.all(
        ['01', '02', '03', '07'].filter((c) => c !== compid).map(trucksInYard),
      );
      // The loads are told apart by their weighing code. If two plants shared one, their yards
      // would show the same load.
      const codes = new Set(others.flat().map((truck) => truck.stiCode));
      expect(trucks.filter((truck) => codes.has(truck.stiCode))).toEqual([]);
    },
  );
});

describe("the concrete demo plant's drill-downs: a row opens the records it adds up", () => {
  const ranges: [string, () => Record<string, string>][] = [
    ['today', () => range(0, 0)],
    ['the last seven days', () => range(6, 0)],
  ];
  /** Every weighing a drill-down lists, in pages larger than the app's (the same records, fewer requests). */
  const weighings = (path: string, params: Record<string, string>) =>
    allRows(path, { compid: '01', ...params }, '500');
  // The weighing list most drill-downs open; only the forwarders use another route.
  const stockIns = (params: Record<string, string>) => weighings('/api/stockIn/getStockInList', params);
  /** A weighing's own figures: its net weight what the scale read, its settled weight that, none deducted. */
  const weighed = (load: Row) => {
    // The scale's arithmetic: net is gross less tare. With 48,200 and 16,200 it is 32,000, and the
    // settled weight has to be the same, as nothing is deducted in these records.
    expect(Number(load.netWeight), String(load.stiCode)).toBe(Number(load.grWeight) - Number(load.taWeight));
    expect(Number(load.clWeight), String(load.stiCode)).toBe(Number(load.netWeight));
    expect(Number(load.netWeight), String(load.stiCode)).toBeGreaterThan(0);
  };

  it.each(ranges)(
    "材料统计 under %s: each material's, supplier's and forwarder's row opens the weighings it adds up",
    async (_, asked) => {
      const params = { compid: '01', ...asked() };
      const materials = await allRows('/api/stockIn/getWeightByMat', params);
      // Five materials that have to be there under either range, so the loop below covers more
      // than one class; further ones may follow.
      expect(materials.map((row) => row.matName)).toEqual(
        expect.arrayContaining(['水泥', '碎石', '粉煤灰', '矿粉', '减水剂']),
      );
      for (const row of materials) {
        // A label for failures. The sale type is part of it, because one material can have a row
        // for purchases and another for shipments.
        const name = `${String(row.matName ?? row.mat)} ${String(row.saleType ?? 0)}`;
        // As the row's drill-down asks: its material and spec, and whether it was bought or shipped.
        const loads = await stockIns({
          ...asked(),
          matCode: String(row.matCode),
          matSpecs: String(row.matSpecs ?? ''),
          saleType: String(row.saleType ?? 0),
        });
        // The number of weighings is checked before their weight: a missing load and one weighed
        // too heavy could otherwise cancel out.
        expect(loads.length, name).toBe(Number(row.vcount));
        expect(sum(loads, 'clWeight'), name).toBeCloseTo(Number(row.tlWeight), 6);
        loads.forEach(weighed);
      }
      const suppliers = await allRows('/api/stockIn/getWeightByStoName', { ...params, isNewVersion: '1' });
      expect(suppliers.length).toBeGreaterThan(1);
      for (const row of suppliers) {
        const loads = await stockIns({ ...asked(), supName: String(row.supName ?? '') });
        expect(loads.length, String(row.supName)).toBe(Number(row.vcount));
        expect(sum(loads, 'clWeight'), String(row.supName)).toBeCloseTo(Number(row.tlWeight), 6);
      }
      const forwarders = await allRows('/api/stockIn/getWeighByForName', params);
      expect(forwarders.length).toBeGreaterThan(1);
      // Forwarders are asked by code and on a route of their own, and their weight is the net
      // weight, not the settled one used above.
      for (const row of forwarders) {
        const loads = await weighings('/api/stockIn/getMatDetailsList', {
          ...asked(),
          forCode: String(row.forCode),
        });
        expect(loads.length, String(row.forName)).toBe(Number(row.vcount));
        expect(sum(loads, 'netWeight'), String(row.forName)).toBeCloseTo(Number(row.tlWeight), 6);
      }
    },
  );

  it.each(ranges)(
    "工作量统计 under %s: each raw-material truck's and driver's row opens the weighings of its trips",
    async (_, asked) => {
      for (const [path, who] of [
        ['/api/stockIn/getMatVehicleWorkloadList', 'vehicleID'],
        ['/api/stockIn/getMatDriverWorkloadList', 'driverName'],
      ] as const) {
        const rows = await allRows(path, { compid: '01', ...asked() });
        expect(rows.length, path).toBeGreaterThan(1);
        // Each row is opened with its truck and its driver together, since the weighings must
        // match both.
        for (const row of rows) {
          // The row's vehicle and driver, as the drill-down sends both.
          const loads = await stockIns({
            ...asked(),
            vehicleId: String(row.vehicleID ?? ''),
            personalName: String(row.driverName ?? ''),
          });
          expect(loads.length, String(row[who])).toBe(Number(row.matCarNum));
          // Kilograms against tonnes with two decimals: weighings of 31,268 kilograms in all have
          // to show as 31.27.
          expect(hundredths(sum(loads, 'clWeight') / 1000), String(row[who])).toBe(Number(row.matWightNum));
        }
      }
    },
  );
});

describe("the concrete demo plant's one register of suppliers, materials and places", () => {
  // A short form for the weighing station's routes. The body can replace the page size, which the
  // list of completed loads needs; the cast lets it carry values that the text-only parameter type
  // would refuse.
  const station = (path: string, body: Row) =>
    post('erp', `/api/stockin/${path}`, { compid: '01', page: '1', pageSize: '999', ...body } as never);
  /** What a list names by each code, every code once. */
  const register = (rows: Row[], code: string, name: (row: Row) => unknown) =>
    new Map(rows.map((row) => [String(row[code]), name(row)]));
  // A function, so the range is worked out on the clock of the case that asks.
  const sixtyDays = () => range(59, 0);

  // Collects what the pickers and the statistics call each supplier, material and place. The cases
  // below then hold other pages to these three maps.
  async function registers() {
    const asked = { compid: '01', ...sixtyDays() };
    // 材料过磅's supplier picker; 材料统计's supplier tab names each supplier as the picker does.
    const suppliers = register(
      await allRows('/api/stockin/getSupplierList', { compid: '01' }, '20'),
      'supCode',
      (row) => row.supName,
    );
    // The supplier tab is not added to the map but compared with it, so a supplier known there
    // under another name fails before any load is looked at.
    for (const row of await allRows('/api/stockIn/getWeightByStoName', { ...asked, isNewVersion: '1' }))
      expect(row.supName, String(row.supCode)).toBe(suppliers.get(String(row.supCode)));
    const materials = register(
      await allRows('/api/stockIn/getWeightByMat', asked),
      'matCode',
      (row) => row.matName ?? row.mat,
    );
    // 材料统计's 库位 picker.
    const places = register(
      await allRows('/api/public/getStockList', { compid: '01' }, '20'),
      'stkCode',
      (row) => row.stoName,
    );
    return { suppliers, materials, places };
  }

  it('材料过磅 names each supplier, material and place by the code 材料统计 and its pickers name it by', async () => {
    const { suppliers, materials, places } = await registers();
    // Three stages of a load in one list: reserved, in progress and completed. A code has to mean
    // the same in all of them.
    const loads = [
      ...rowsOf(await station('listReserveWeighByPage', {})),
      ...rowsOf(await station('listProgressStockinByPage', {})),
      ...rowsOf(await station('listCompletedStockinByPage', { ...sixtyDays(), pageSize: '99999' })),
    ];
    expect(loads.length).toBeGreaterThan(10);
    for (const load of loads) {
      // A reservation may have no weighing code yet, so the label falls back to its `openId`.
      const at = String(load.stiCode ?? load.openId);
      // Some loads have no supplier or no place, and these are skipped; the material is checked
      // for every load.
      if (load.supName !== null) expect(load.supName, at).toBe(suppliers.get(String(load.supCode)));
      expect(load.matName, at).toBe(materials.get(String(load.matCode)));
      if (load.stoName !== null) expect(load.stoName, at).toBe(places.get(String(load.stkCode)));
    }
    // The station's own lookups: its suppliers and the places of each class of material.
    const stationSuppliers = ((await post('erp', '/api/public/gainSupplierList', { compid: '01' })) as Row)
      .arr as Row[];
    expect(stationSuppliers.length).toBeGreaterThan(0);
    for (const row of stationSuppliers)
      expect(row.supName, String(row.supCode)).toBe(suppliers.get(String(row.supCode)));
    // Each class that occurs among the loads is asked once for the places that can take it. Loads
    // without a class are left out.
    for (const matParent of new Set(
      loads.filter((l) => l.matParent !== null).map((l) => String(l.matParent)),
    )) {
      const offered = (await post('erp', '/api/stockIn/getStockByMatParent', {
        compid: '01',
        matParent,
      })) as Row[];
      expect(offered.length, matParent).toBeGreaterThan(0);
      // The place has to exist in the picker's register under the same code and the same name.
      for (const place of offered)
        expect(place.stoName, String(place.stkCode)).toBe(places.get(String(place.stkCode)));
    }
  });

  it.each([
    ['today', () => range(0, 0)],
    ['the last thirty days', () => range(29, 0)],
  ])(
    "材料统计's 库位 picker under %s offers the places its records use, and a place picked lists its own",
    async (_, asked) => {
      const { places } = await registers();
      const params = { compid: '01', ...asked() };
      const byPlace = await allRows('/api/stockIn/getWeightBySupName', params);
      expect(byPlace.length).toBeGreaterThan(1);
      // The places as names, since the statistics row is compared by the name it shows.
      const offered = [...places.values()];
      for (const row of byPlace) expect(offered, String(row.stoName)).toContain(row.stoName);
      // Goes through every place of the picker, also those without records in the range. For these
      // both lists are empty, so a filter that was ignored would show rows and fail.
      for (const [stkCode, stoName] of places) {
        const rows = await allRows('/api/stockIn/getWeightBySupName', { ...params, stkCode });
        const own = byPlace.filter((row) => row.stoName === stoName);
        expect(
          rows.map((row) => [row.stoName, row.tlWeight]),
          stkCode,
        ).toEqual(own.map((row) => [row.stoName, row.tlWeight]));
      }
    },
  );

  it("材料过磅's 已完成 of today holds 材料统计's loads of today, and its supplier picker finds each supplier it lists", async () => {
    const today = range(0, 0);
    const completed = rowsOf(await station('listCompletedStockinByPage', { ...today, pageSize: '99999' }));
    const materials = await allRows('/api/stockIn/getWeightByMat', { compid: '01', ...today });
    expect(completed.length).toBeGreaterThan(10);
    // The statistics count trips and the station lists loads, one for each. Number and weight
    // together show that both read the same weighings.
    expect(completed.length).toBe(sum(materials, 'vcount'));
    expect(sum(completed, 'clWeight')).toBeCloseTo(sum(materials, 'tlWeight'), 6);
    const picker = await allRows('/api/stockin/getSupplierList', { compid: '01' }, '20');
    const offered = picker.map((row) => String(row.supCode));
    // Each supplier that occurs today, once. A load without a supplier cannot be picked and is
    // left out.
    for (const supCode of new Set(
      completed.filter((l) => l.supCode !== null).map((l) => String(l.supCode)),
    )) {
      expect(offered, supCode).toContain(supCode);
      const picked = rowsOf(
        await station('listCompletedStockinByPage', { ...today, supCode, pageSize: '99999' }),
      );
      // The picked list must be the full list reduced to the supplier, in the same order. The
      // codes are enough to tell the loads apart.
      expect(
        picked.map((l) => l.stiCode),
        supCode,
      ).toEqual(completed.filter((l) => String(l.supCode) === supCode).map((l) => l.stiCode));
    }
  });
});

describe("the concrete demo plant's 运输单", () => {
  it("its supplier picker offers the suppliers of this week's orders, and a pick lists that supplier's", async () => {
    const portal = '/api/mobile/supplierPurchase/getForwarderInvoicePage';
    const week = { compid: '01', ...range(6, 0), page: '1', pageSize: '99' };
    const orders = rowsOf(await post('erp', portal, week));
    expect(orders.length).toBeGreaterThan(0);
    const picker = await allRows('/api/supplier/getBindSupplierList', { compid: '01' }, '20');
    // What the picker hands the list: the row's enterprise, else its supplier id.
    const handed = picker.map((row) => String(row.compid ?? row.supplierId));
    // Works from the orders to the picker: every supplier with an order this week has to be among
    // the choices, or its orders could not be filtered.
    for (const order of orders) expect(handed, String(order.invoiceCode)).toContain(String(order.supplierId));
    // And the other way round, for each choice: the answer is exactly its orders, which is an
    // empty list for a supplier without any.
    for (const supplierId of handed) {
      const picked = rowsOf(await post('erp', portal, { ...week, supplierId }));
      expect(picked, supplierId).toEqual(orders.filter((order) => String(order.supplierId) === supplierId));
    }
  });
});

describe("the demo plants' tasks follow their tickets", () => {
  /** Each line's plant, task list, task detail and ticket list, and the kilograms of one of its task units. */
  const lines = [
    [
      'concrete',
      '01',
      '/api/taskPlan/taskPlanList',
      '/api/taskPlan/getTaskPlanDetail',
      '/api/taskPlan/getTaskSaleInvoiceList',
      1,
    ],
    [
      'asphalt',
      '03',
      '/asphalt/taskPlan/getTaskPlanList',
      '/asphalt/taskPlan/getTaskPlanDetail',
      '/asphalt/concrete//getAsphaltTaskSaleInvoiceList',
      1,
    ],
    [
      'soil',
      '07',
      '/asphaltSoil/taskPlan/getTaskPlanList',
      '/asphaltSoil/taskPlan/getTaskPlanDetail',
      '/asphaltSoil/concrete/getAsphaltSoilTaskSaleInvoiceList',
      1,
    ],
  ] as const;
  // The two states the rules below speak of. Both are compared as numbers, without conversion.
  const waiting = 0;
  const finished = 3;

  it.each(lines)(
    '%s (plant %s): a task with tickets today is not waiting, a finished one delivered, each has a status and a time and lies in the ranges its time says',
    async (_, compid, taskList, _detail, ticketList) => {
      const tasks = await allRows(taskList, { compid }, '99');
      // The tasks that have a load today. A truck has left for them, so they can no longer be
      // waiting.
      const todays = new Set(
        (await allRows(ticketList, { compid, ...range(0, 0) }, '999')).map((ticket) => ticket.taskId),
      );
      expect(todays.size).toBeGreaterThan(0);
      for (const task of tasks) {
        const at = String(task.taskId);
        expect(task.taskStatus, at).not.toBeNull();
        expect(task.taskStatusName, at).not.toBeNull();
        // Every task needs a planned time that can be read, because the range filter further down
        // depends on it.
        expect(Number.isFinite(plantTimeOf(task.preTime)), at).toBe(true);
        if (todays.has(task.taskId)) expect(task.taskStatus, at).not.toBe(waiting);
        // A finished task without any delivery would contradict its own tickets.
        if (task.taskStatus === finished) expect(Number(task.totalNum), at).toBeGreaterThan(0);
      }
      // Today, yesterday and tomorrow. The last has no loads yet, so it shows that the list
      // filters by the planned time and not by the tickets.
      for (const [from, to] of [
        [0, 0],
        [1, 1],
        [-1, -1],
      ]) {
        const asked = range(from!, to!);
        const listed = await allRows(taskList, { compid, ...asked }, '99');
        // Only the numbers are compared and both sides are sorted, so the order of the list is
        // left open here.
        expect(listed.map((task) => task.taskId).sort(), `${from}`).toEqual(
          tasks
            .filter(
              (task) =>
                plantTimeOf(task.preTime) >= Number(asked.beginTime) &&
                plantTimeOf(task.preTime) <= Number(asked.endTime),
            )
            .map((task) => task.taskId)
            .sort(),
        );
      }
    },
  );

  it.each(lines.filter(([line]) => line !== 'concrete'))(
    '%s (plant %s): every task is planned in kilograms, at least a tonne and what it delivered',
    async (_, compid, taskList, detail) => {
      for (const task of await allRows(taskList, { compid }, '99')) {
        const at = String(task.taskId);
        const full = (await post('erp', detail, { compid, taskId: at })) as Row;
        // A plan below 1000 would suggest a figure in tonnes where kilograms are meant: 300 tonnes
        // have to stand as 300,000.
        expect(Number(full.preNum), at).toBeGreaterThanOrEqual(1000);
        expect(Number(full.preNum), at).toBeGreaterThanOrEqual(Number(full.totalNum ?? 0));
        // The plan can be divided among up to four mixing lines, in the keys `preNumLine1` to
        // `preNumLine4`. A missing share is 0, and together they may stay below the plan but not
        // exceed it.
        const lineShares = [1, 2, 3, 4].map((n) => Number(full[`preNumLine${n}`] ?? 0));
        expect(
          lineShares.reduce((a, b) => a + b, 0),
          at,
        ).toBeLessThanOrEqual(Number(full.preNum));
      }
    },
  );
});

describe("the demo plants' dispatch boards read the tickets", () => {
  it.each([
    [
      '03',
      '101',
      '/asphalt/taskPlan/getTaskPlanDetail',
      '/asphalt/concrete//getAsphaltTaskSaleInvoiceList',
      '/asphalt/dispatch/getAsphaltSendCarDetailList',
    ],
    [
      '07',
      '102',
      '/asphaltSoil/taskPlan/getTaskPlanDetail',
      '/asphaltSoil/concrete/getAsphaltSoilTaskSaleInvoiceList',
      '/asphaltSoil/dispatch/getAsphaltSoilSendCarDetailList',
    ],
  ])(
    'plant %s, line %s: a card is a running task, planned, shipped and signed as its detail and tickets say, its trips its tickets',
    async (compid, line, detail, ticketList, tripList) => {
      const cards = await boardCards(compid, line);
      expect(cards.length).toBeGreaterThan(0);
      for (const card of cards) {
        const at = String(card.taskId);
        const task = (await post('erp', detail, { compid, taskId: at })) as Row;
        // A card stands for a task in production, so its detail must give status 1, as a number.
        expect(task.taskStatus, at).toBe(1);
        // The detail plans in kilograms and the card in tonnes, here as in the shipped and signed
        // figures below.
        expect(Number(card.preNum), at).toBeCloseTo(Number(task.preNum) / 1000, 6);
        const tickets = rowsOf(
          await post('erp', ticketList, { compid, taskId: at, page: '1', pageSize: '99' }),
        );
        const signed = rowsOf(
          await post('erp', ticketList, { compid, taskId: at, upStatus: '1', page: '1', pageSize: '99' }),
        );
        expect(Number(card.saleNumTotal), at).toBeCloseTo(sum(tickets, 'saleNum') / 1000, 6);
        expect(Number(card.numberOfSignings ?? 0), at).toBeCloseTo(sum(signed, 'numberOfSignings') / 1000, 6);
        // A card may leave the number open; it counts as 0 and must then match an empty list of
        // signed tickets.
        expect(Number(card.vehiceNumber ?? 0), at).toBe(signed.length);
        const trips = rowsOf(await post('erp', tripList, { compid, taskId: at, pageSize: '99' }));
        const asTrip = (row: Row) => [
          String(row.vehicleID ?? row.vehicleId),
          row.sendTime,
          Number(row.saleNum),
        ];
        // The order of the two lists does not matter. Without a comparison function each entry is
        // sorted as its joined text, and as both sides are built alike, equal loads end up in the
        // same places.
        expect(trips.map(asTrip).sort(), at).toEqual(tickets.map(asTrip).sort());
      }
    },
  );

  it('调度派车: every card signs what its signed tickets signed, by as many trucks', async () => {
    const cards = rowsOf(
      await post('erp', '/api/taskPlan/listSendCar', { compid: '01', page: '1', pageSize: '99' }),
    );
    for (const card of cards) {
      const at = String(card.taskId);
      const signed = rowsOf(
        await post('erp', '/api/taskPlan/getTaskSaleInvoiceList', {
          compid: '01',
          taskId: at,
          upStatus: '1',
          page: '1',
          pageSize: '99',
        }),
      );
      // Stricter than the check made with the trips above: no card may leave its signed figures
      // out when there are signed tickets.
      expect(Number(card.numberOfSignings), at).toBeCloseTo(sum(signed, 'numberOfSignings'), 6);
      expect(Number(card.vehiceNumber), at).toBe(signed.length);
    }
  });

  // Five boards: one for plant 01 and two lines for each of the other two plants. Each entry is a
  // function that asks for the cards when its case runs.
  const boards: [string, () => Promise<Row[]>][] = [
    [
      '调度派车 of plant 01',
      async () =>
        rowsOf(await post('erp', '/api/taskPlan/listSendCar', { compid: '01', page: '1', pageSize: '99' })),
    ],
    ...(['03', '07'] as const).flatMap((compid) =>
      ['101', '102'].map((tasktype): [string, () => Promise<Row[]>] => [
        `the board ${tasktype} of plant ${compid}`,
        () => boardCards(compid, tasktype),
      ]),
    ),
  ];
  it.each(boards)('%s: a truck is on one card, in one status', async (_, board) => {
    const trucks = (await board()).flatMap((card) =>
      ((card.cars as Row[] | null) ?? []).map((car) => String(car.carID)),
    );
    // Keeps the second and later appearances of a truck, so the failure names the trucks that are
    // on more than one card.
    expect(trucks.filter((truck, i) => trucks.indexOf(truck) !== i)).toEqual([]);
  });
});

describe("the concrete demo plant's pumps", () => {
  const tasksOf = async () =>
    new Map(
      (await allRows('/api/taskPlan/taskPlanList', { compid: '01' }, '99')).map((task) => [
        task.taskId,
        task,
      ]),
    );
  /** The pumps of a task's 泵车 tab. */
  const tabPumps = async (taskId: unknown) =>
    (
      (await post('erp', '/driver/getJumpVehicleList', {
        compid: '01',
        taskId: String(taskId),
        page: '1',
        pageSize: '99',
      })) as Row[]
    ).map((pump) => String(pump.vehicleId));

  it("工作量统计's pump trips are of pumped tasks, by the task's own pumps, no more than the task delivered", async () => {
    const tasks = await tasksOf();
    const pumps = await allRows('/api/vehicle/getPumpTruckCount', { compid: '01', style: '2' });
    expect(pumps.length).toBeGreaterThan(1);
    // Adds up per task what the pumps moved, over all pumps, since a task can have more than one.
    const pumpedBy = new Map<string, number>();
    for (const pump of pumps) {
      const trips = await allRows(
        '/api/vehicle/getPumpTruckDetails',
        { compid: '01', vehicleId: String(pump.vehicleId) },
        '99',
      );
      expect(trips.length, String(pump.vehicleId)).toBe(Number(pump.carNum));
      for (const trip of trips) {
        const task = tasks.get(trip.taskId);
        const at = `${String(pump.vehicleId)} ${String(trip.taskId)}`;
        expect(task, at).toBeDefined();
        // A pump has no business on a task poured in another way, so each of its trips must belong
        // to a task with this method.
        expect(task!.placeStyleName, at).toBe('泵送');
        // The pump also has to be one of those the task names on its own tab, not just any pump of
        // the plant.
        expect(await tabPumps(trip.taskId), at).toContain(String(pump.vehicleId));
        const key = String(trip.taskId);
        // Rounded at each step, so the running sum stays at two decimals and can be compared
        // directly with the rounded tickets.
        pumpedBy.set(key, hundredths((pumpedBy.get(key) ?? 0) + Number(trip.saleNum)));
      }
    }
    for (const [taskId, pumped] of pumpedBy) {
      const tickets = await allRows('/api/taskPlan/getTaskSaleInvoiceList', { compid: '01', taskId }, '99');
      // At most the delivered volume: part of a task may be poured without a pump, but the pumps
      // cannot move more than the trucks brought.
      expect(pumped, taskId).toBeLessThanOrEqual(hundredths(sum(tickets, 'saleNum')));
    }
  });

  it("a task's pumps are one fleet on every page: its 泵车 tab, its task plan, its 调度派车 card and the pump picker", async () => {
    const tasks = await tasksOf();
    const fleet = (await post('erp', '/api/vehicle/getPumpVehicleList', { compid: '01', pid: '3' })) as
      Row[] | Row;
    // The picker's answer is either a bare list or one wrapped in `arr`, and it names the pump by
    // `carId` or `vehicleId`; all of these are accepted.
    const fleetIds = (Array.isArray(fleet) ? fleet : ((fleet as Row).arr as Row[])).map((row) =>
      String(row.carId ?? row.vehicleId),
    );
    expect(fleetIds.length).toBeGreaterThan(1);
    const cards = rowsOf(
      await post('erp', '/api/taskPlan/listSendCar', { compid: '01', page: '1', pageSize: '99' }),
    );
    for (const card of cards) {
      const at = String(card.taskId);
      const onTab = await tabPumps(card.taskId);
      // A card without pumps may hold null, which is read as none.
      const onCard = ((card.vehicleIdList as Row[] | null) ?? []).map((pump) => String(pump.vehicleId));
      // The tab's list is copied before sorting, because it is used again below; the card's list
      // is a fresh one and may be sorted in place.
      expect(onCard.sort(), at).toEqual([...onTab].sort());
      for (const pump of onTab) expect(fleetIds, at).toContain(pump);
      const task = tasks.get(card.taskId)!;
      // A task poured without a pump must list none, which the comparison above then demands of
      // its card too.
      if (task.placeStyleName !== '泵送') expect(onTab, at).toEqual([]);
      // The default pump is one of the task's pumps, and the card may not name another than the
      // task does.
      if (task.defaultJump !== null) expect(onTab, at).toContain(String(task.defaultJump));
      if (card.defaultJump !== null) expect(String(card.defaultJump), at).toBe(String(task.defaultJump));
    }
  });
});

describe("the concrete demo plant's daily report", () => {
  it("yesterday's production and delivery in its message are the home tab's and 产销统计's of yesterday", async () => {
    const messages = rowsOf(
      await post('erp', '/api/message/getMessageByCategory', {
        compid: '01',
        categoryCode: '101',
        page: '1',
        pageSize: '99',
      }),
    );
    const report = messages.find((m) => String(m.messageContent).startsWith('昨日 商砼'))!;
    expect(report).toBeDefined();
    // Reads the volumes out of the sentence: each number, with or without decimals, that stands
    // before " 方". The first is the production and the second the delivery; a report that changed
    // their order would fail here.
    const [produced, delivered] = [...String(report.messageContent).matchAll(/(\d+(?:\.\d+)?) 方/g)].map(
      (m) => Number(m[1]),
    );
    const day = shiftedDay(plantDayText(), -1);
    // The tile for today is asked with yesterday's day instead, so that type 1 answers the figures
    // of the day the report speaks of.
    const tile = (await post('erp', '/api/taskPlan/getSquareQuantitySum', {
      compid: '01',
      type: '1',
      beginTime: `${day} 00:00:00`,
      // The day's last second, as the report counts it: a record of today may lie at its first one.
      endTime: `${day} 23:59:59`,
    })) as Row;
    const sales = (await post('erp', '/api/concrete/getConcreteSum', {
      compid: '01',
      ...range(1, 1),
    })) as Row;
    // The report writes two decimals, so the figures it is compared with are rounded the same way
    // and then have to be equal.
    expect(produced).toBe(hundredths(Number(tile.produce_num)));
    expect(delivered).toBe(hundredths(Number(tile.sale_num)));
    expect(delivered).toBe(hundredths(Number(sales.saleNum)));
  });
});

describe("the demo plants' records of today lie in the part of the day gone by", () => {
  // Each entry has a title, a function that fetches the rows when the case runs, and the keys of
  // the times to check. The rows of one entry may come from several routes, and a key that a row
  // lacks is skipped.
  const lists: [string, () => Promise<Row[]>, string[]][] = [
    [
      '搅拌车过磅 of plant 01',
      async () => allRows('/api/vehicle/getWorkloadStatistics', { compid: '01' }, '99'),
      ['firstTime', 'secondTime'],
    ],
    ...(['01', '02', '03', '07'] as const).flatMap((compid): [string, () => Promise<Row[]>, string[]][] => [
      [
        `材料过磅 of plant ${compid}`,
        async () => [
          ...rowsOf(await post('erp', '/api/stockin/listProgressStockinByPage', { compid, pageSize: '999' })),
          ...rowsOf(
            await post('erp', '/api/stockin/listCompletedStockinByPage', { compid, pageSize: '99999' }),
          ),
        ],
        ['firstTime', 'secondTime'],
      ],
      [
        `the reservations of plant ${compid}`,
        async () =>
          rowsOf(await post('erp', '/api/stockin/listReserveWeighByPage', { compid, pageSize: '999' })),
        ['queueTimeDisplay'],
      ],
    ]),
    [
      '调度派车 of plant 01: its cards and the trucks loading',
      async () => [
        ...rowsOf(
          await post('erp', '/api/taskPlan/listSendCar', { compid: '01', page: '1', pageSize: '99' }),
        ),
        ...((await post('erp', '/api/taskPlan/getProduceCars', { compid: '01' })) as Row[]).flatMap(
          (group) => group.cars as Row[],
        ),
      ],
      ['openTime', 'sendTime', 'createTime'],
    ],
    [
      'the dry-mortar tickets of plant 02',
      async () => allRows('/mortar/concrete/getDryMortarTaskSaleInvoiceList', { compid: '02' }, '99'),
      ['sendTime'],
    ],
    ...(['03', '07'] as const).flatMap((compid): [string, () => Promise<Row[]>, string[]][] => [
      [
        `the asphalt tickets of plant ${compid}`,
        async () => allRows('/asphalt/concrete//getAsphaltTaskSaleInvoiceList', { compid }, '99'),
        ['sendTime'],
      ],
      [
        `the stabilised-soil tickets of plant ${compid}`,
        async () => allRows('/asphaltSoil/concrete/getAsphaltSoilTaskSaleInvoiceList', { compid }, '99'),
        ['sendTime'],
      ],
    ]),
  ];

  describe.each([
    ['03:00', '2027-03-02T03:00:00+08:00'],
    ['20:30', '2027-03-20T20:30:00+08:00'],
  ])('the stand-in started at %s', (_, start) => {
    // Two starts, one early when little of the day has passed and one in the evening. At 03:00 a
    // record written for the morning would lie ahead of the clock.
    startedAt(start);
    it.each(lists)('%s', async (_, rowsOfList, keys) => {
      const rows = await rowsOfList();
      expect(rows.length).toBeGreaterThan(0);
      // Read after the rows have come, and once for all of them. Null and missing times are passed
      // over below, as are those that begin with 2000.
      const now = Date.now();
      for (const row of rows)
        for (const key of keys)
          if (row[key] !== null && row[key] !== undefined && !String(row[key]).startsWith('2000'))
            expect(plantTimeOf(row[key]), `${key} ${String(row[key])}`).toBeLessThanOrEqual(now);
    });
  });
});

describe("the concrete demo plant's tasks, one record on every page", () => {
  it("today's delivered is one figure: 任务单's 已完成, 首页's 今日完成, 产销统计's 销量 and 小票统计's 合计", async () => {
    const today = { compid: '01', ...range(0, 0) };
    const header = (await post('erp', '/api/taskPlan/getPreNumCount', today)) as Row;
    const tickets = (await post('erp', '/api/taskPlan/getTaskSaleInvoiceCount', today)) as Row;
    const output = (await post('erp', '/api/concrete/getConcreteSum', today)) as Row;
    const banner = await bannerLine('01');
    expect(Number(tickets.saleNum)).toBeGreaterThan(0);
    // Four pages give the same delivered volume for the day. The tickets are the measure, and the
    // others are compared with them one by one so the label names the page that differs.
    for (const [page, figure] of [
      ['任务单', header.saleNum],
      ['首页', banner.saleNum],
      ['产销统计', output.saleNum],
    ])
      expect(Number(figure), String(page)).toBeCloseTo(Number(tickets.saleNum), 6);
  });

  /** Every task of 任务单, as the list pages them. */
  const everyTask = () => allRows('/api/taskPlan/taskPlanList', { compid: '01' }, '99');

  it('a task, its detail and its contract name one project and salesman, whom 业务员排名 credits with its tickets', async () => {
    // Built while the tasks are checked and used afterwards to credit the tickets, so the first
    // loop has to run to its end before the second starts.
    const salesmanOf = new Map<string, string>();
    for (const task of await everyTask()) {
      const taskId = String(task.taskId);
      const detail = (await post('erp', '/api/taskPlan/getTaskPlanDetail', { compid: '01', taskId })) as Row;
      const contract = (await post('erp', '/api/contract/getContractDetail', {
        compid: '01',
        contractUid: String(task.contractUid),
        contractDetailCode: String(task.contractDetailCode),
      })) as Row | null;
      expect(contract, taskId).not.toBeNull();
      expect(contract!.eppName, taskId).toBe(task.eppName);
      expect(detail.eppName, taskId).toBe(task.eppName);
      // The salesman is compared between the task's detail and the contract; the list itself does
      // not take part in this check.
      expect(detail.scaleName, taskId).toBe(contract!.scaleName);
      salesmanOf.set(taskId, String(detail.scaleName));
    }
    const month = { compid: '01', ...range(29, 0) };
    const tickets = await allRows('/api/taskPlan/getTaskSaleInvoiceList', month, '99');
    const sold = new Map<string, number>();
    for (const ticket of tickets) {
      // Each ticket finds its salesman through its task. One that found none would be missing from
      // the sums, so it fails at once.
      const name = salesmanOf.get(String(ticket.taskId));
      expect(name, String(ticket.taskId)).toBeDefined();
      sold.set(name!, (sold.get(name!) ?? 0) + Number(ticket.saleNum));
    }
    const ranked = await allRows('/api/salesman/getSalesmanCountPage', month, '99');
    // The same people on both sides: nobody ranked without a sale and nobody with a sale left out.
    expect(ranked.map((row) => row.salesMan).sort()).toEqual([...sold.keys()].sort());
    for (const row of ranked)
      expect(Number(row.saleSum), String(row.salesMan)).toBeCloseTo(sold.get(String(row.salesMan))!, 6);
  });

  it("a task's pour method, requirement and grade are one on 任务单, its detail, its 调度派车 card, 产销统计 and its tickets", async () => {
    const tasks = new Map((await everyTask()).map((task) => [String(task.taskId), task]));
    const cards = await allRows('/api/taskPlan/listSendCar', { compid: '01' }, '99');
    const output = await allRows('/api/concrete/getConcreteCount', { compid: '01', ...range(60, 0) }, '99');
    const tickets = await allRows(
      '/api/taskPlan/getTaskSaleInvoiceList',
      { compid: '01', ...range(60, 0) },
      '99',
    );
    expect(tickets.length).toBeGreaterThan(10);
    expect(cards.length).toBeGreaterThan(5);
    expect(output.length).toBeGreaterThan(10);
    // Each page with the fields it shares with the task list. The lists of keys differ because the
    // pages do not show the same fields.
    const pages: [string, Row[], string[]][] = [
      [
        '调度派车',
        cards,
        [
          'placeStyle',
          'placeStyleName',
          'technicalRequirements',
          'stgId',
          'grade',
          'slump',
          'eppName',
          'placing',
        ],
      ],
      [
        '产销统计',
        output,
        ['placeStyleName', 'technicalRequirements', 'stgId', 'slump', 'eppName', 'placing'],
      ],
      ['小票统计', tickets, ['placeStyleName', 'stgId', 'grade', 'attribute', 'slump', 'eppName', 'placing']],
    ];
    for (const [page, rows, keys] of pages)
      for (const row of rows) {
        const task = tasks.get(String(row.taskId));
        expect(task, `${page} ${String(row.taskId)}`).toBeDefined();
        // A field absent on one page and null on the other counts as equal; an empty text does
        // not.
        for (const key of keys)
          expect(row[key] ?? null, `${page} ${String(row.taskId)} ${key}`).toEqual(task![key] ?? null);
      }
    // The detail is checked for two fixed tasks only, which have to stay in the plant's data.
    for (const taskId of ['RW10214', 'RW10219']) {
      const detail = (await post('erp', '/api/taskPlan/getTaskPlanDetail', { compid: '01', taskId })) as Row;
      for (const key of ['placeStyleName', 'technicalRequirements', 'stgId'])
        expect(detail[key], `${taskId} ${key}`).toBe(tasks.get(taskId)![key]);
    }
  });
});

describe("the concrete demo plant's 任务流程: no step later than now", () => {
  describe.each([
    ['07:10', '2027-03-02T07:10:00+08:00'],
    ['23:50', '2027-03-20T23:50:00+08:00'],
  ])('the stand-in started at %s', (_, start) => {
    startedAt(start);
    it('every task: its done steps lie before now, and a task not begun has none of its planned day', async () => {
      const tasks = await allRows('/api/taskPlan/taskPlanList', { compid: '01' }, '99');
      const tickets = await allRows('/api/taskPlan/getTaskSaleInvoiceList', { compid: '01' }, '99');
      // Counts the tasks that have not begun. The rule for them is checked inside the loop, and
      // this shows that it was applied at all.
      let laterTasks = 0;
      for (const task of tasks) {
        const steps = (await post('erp', '/api/taskPlan/getTaskSchedule', {
          compid: '01',
          taskId: String(task.taskId),
        })) as Row[];
        const planned = String(task.preTime).slice(0, 10);
        // Begun means that a truck has left or the planned time has passed. The second part
        // matters early in the day, when a task is due but has no ticket yet.
        const begun =
          tickets.some((t) => t.taskId === task.taskId) || plantTimeOf(task.preTime) <= Date.now();
        if (!begun) laterTasks += 1;
        for (const step of steps.filter((s) => s.complete === true)) {
          // The step gives its time to the minute; the seconds are added so that it can be read as
          // a full time.
          const at = `${String(step.opTime)} ${String(step.opTimeHm)}:00`;
          const label = `${String(task.taskId)} ${String(step.scheduleName)} ${at}`;
          expect(plantTimeOf(at), label).toBeLessThanOrEqual(Date.now());
          // Both are days written with the year first, so comparing the texts compares the days. A
          // step on the planned day itself already fails for a task that has not begun.
          if (!begun) expect(String(step.opTime) < planned, label).toBe(true);
        }
      }
      expect(laterTasks, 'tasks planned later, none of their tickets yet').toBeGreaterThan(0);
    });
  });
});

describe('the concrete demo plant asked again after midnight', () => {
  const before = '2027-03-20T23:50:00+08:00';
  const after = '2027-03-21T00:10:00+08:00';
  startedAt(before);
  // Asks the tasks one after the other, so the answers stand in the order of the list and can be
  // compared as a whole later.
  const timelines = async () => {
    const tasks = await allRows('/api/taskPlan/taskPlanList', { compid: '01' }, '99');
    const steps = [];
    for (const task of tasks)
      steps.push(
        await post('erp', '/api/taskPlan/getTaskSchedule', { compid: '01', taskId: String(task.taskId) }),
      );
    return steps;
  };
  // Follows the menu like a user: every report that has an address is opened, and its page is kept
  // as text.
  const reportPages = async () => {
    const menu = rowsOf(await post('erp', '/api/reportMenu/queryReportMenuPage', { enterprise: '01' }));
    const addresses = menu.map((report) => String(report.reportUrl ?? '')).filter(Boolean);
    return Promise.all(addresses.map(async (a) => (await fetch(new URL(a, standIn.url))).text()));
  };
  // What each answer holds when it is not empty: a step done, a row of loads.
  it.each([
    ["its tasks' 任务流程", timelines, '"complete":true'],
    ['its report pages', reportPages, '<td>'],
  ])('%s answer as they did before it', async (_, ask, filled) => {
    // Back to the moment before midnight for each case, since the one before ended after it.
    vi.setSystemTime(new Date(before));
    standIn.reset();
    const first: unknown[] = await ask();
    expect(first.length).toBeGreaterThan(1);
    // The answers are searched as JSON text for something that an empty one would not hold. For
    // the pages, which are texts already, the marker has no quotes, as those would be escaped.
    for (const answer of first) expect(JSON.stringify(answer)).toContain(filled);
    vi.setSystemTime(new Date(after));
    // No reset has happened since, so this is the same running server twelve hours of data later
    // in nothing but the date: what it said of the past day must stand.
    expect(await ask()).toEqual(first);
  });
});

describe("the concrete demo plant's reports", () => {
  it('each report with an address opens a page of the stand-in under its name, of the loads of today', async () => {
    const menu = rowsOf(await post('erp', '/api/reportMenu/queryReportMenuPage', { enterprise: '01' }));
    const opened = menu.filter((report) => report.reportUrl);
    expect(opened.length).toBeGreaterThan(2);
    const today = { compid: '01', ...range(0, 0) };
    const sold = Number(((await post('erp', '/api/taskPlan/getTaskSaleInvoiceCount', today)) as Row).saleNum);
    for (const report of opened) {
      // An address without a scheme is on the app's origin, which the stand-in is, or proxies to.
      const address = String(report.reportUrl);
      // All of them lie under the one prefix, so a report does not send the app to another host.
      expect(address, String(report.reportName)).toMatch(/^\/erp\//);
      const res = await fetch(new URL(address, standIn.url));
      expect(res.status, address).toBe(200);
      expect(res.headers.get('content-type')).toContain('text/html');
      const page = await res.text();
      expect(page).toContain(`<h1>${String(report.reportName)}</h1>`);
      // Picks the table rows with three cells: a text, a whole number and a volume. Rows built
      // otherwise, such as a heading, do not match and are not added up.
      const volumes = [...page.matchAll(/<tr><td>[^<]*<\/td><td>\d+<\/td><td>([\d.]+)<\/td><\/tr>/g)];
      expect(volumes.length, address).toBeGreaterThan(0);
      // The report with the code `scrb` only needs to have rows; the others must add up to the
      // volume sold today.
      if (report.reportCode !== 'scrb')
        expect(
          volumes.reduce((total, [, v]) => total + Number(v), 0),
          address,
        ).toBeCloseTo(sold, 6);
    }
  });
});

describe("the demo plants' 派车LED", () => {
  // The numbers of the trucks in the group with status 3, sorted, so that the two boards can be
  // compared without regard to their order.
  const producingOf = (groups: Row[]) =>
    groups
      .filter((group) => Number(group.status) === 3)
      .flatMap((group) => (group.cars as Row[]).map((car) => String(car.carID)))
      .sort();
  it.each([
    ['01', null],
    ['03', '101'],
    ['03', '102'],
    ['07', '101'],
    ['07', '102'],
  ])(
    "plant %s, line %s: the trucks in production are the board's, and no truck is in two groups",
    async (compid, line) => {
      // Plant 01 has its two boards on the main server. The other plants ask the dispatch server,
      // with the line as the vehicle class.
      const [led, board] =
        line === null
          ? [
              (await post('erp', '/api/taskPlan/getDriverShiftNewLED', { compid })) as Row[],
              (await post('erp', '/api/taskPlan/getProduceCars', { compid })) as Row[],
            ]
          : [
              (await post('dispatchPc', '/vehicelStatusLed', { compid, vehicleClass: line })) as Row[],
              (await post('dispatchPc', '/vehicelWorkingStatus', { compid, vehicleClass: line })) as Row[],
            ];
      expect(producingOf(led)).toEqual(producingOf(board));
      const every = led.flatMap((group) => (group.cars as Row[]).map((car) => String(car.carID)));
      // The display shows more than the trucks in production, so there must be others; with those
      // alone the check for doubles below would say little.
      expect(every.length).toBeGreaterThan(producingOf(led).length);
      // A truck in two groups would make the list longer than the set of its numbers.
      expect(new Set(every).size).toBe(every.length);
      // The number written beside a group has to be that of the trucks in it.
      for (const group of led)
        expect(Number(group.carNum), String(group.statusName)).toBe((group.cars as Row[]).length);
    },
  );
});

describe("a line's dispatch board sends to any running task", () => {
  afterAll(() => standIn.reset());
  it('a truck sent to a running task without trucks yet is on its card', async () => {
    // Asked anew at each call, since the point is how the card changes between two requests.
    const card = async () => (await boardCards('03', '101')).find((c) => c.taskId === 'LQ2412002');
    // The starting point: the task is on the board and its list of trucks is empty, not missing.
    expect((await card())?.cars).toEqual([]);
    // The load is sent as a JSON text in a field of the form. The answer is read here directly, as
    // only its code is of interest.
    const res = await fetch(`${standIn.server('dispatchPc')}/asphaltInvoiceAdd`, {
      method: 'POST',
      body: new URLSearchParams({
        compid: '03',
        parm: JSON.stringify({ taskId: 'LQ2412002', vehicleID: '沥A309' }),
      }),
    });
    expect(((await res.json()) as { code: number }).code).toBe(0);
    expect(((await card())?.cars as Row[]).map((car) => car.carID)).toEqual(['沥A309']);
    // The new load must go onto the card that was there and not bring a second one for the same
    // task.
    expect((await boardCards('03', '101')).filter((c) => c.taskId === 'LQ2412002')).toHaveLength(1);
  });
});

describe("the demo plants' loads lie on their tasks' days, before now", () => {
  /** Each plant's line: its task list, its ticket list and the key of what a load put out. */
  const lines = [
    ['concrete', '01', '/api/taskPlan/taskPlanList', '/api/taskPlan/getTaskSaleInvoiceList', 'produceNum'],
    [
      'dry mortar',
      '02',
      '/mortar/taskPlan/getTaskPlanList',
      '/mortar/concrete/getDryMortarTaskSaleInvoiceList',
      'netWeight',
    ],
    [
      'asphalt',
      '03',
      '/asphalt/taskPlan/getTaskPlanList',
      '/asphalt/concrete//getAsphaltTaskSaleInvoiceList',
      'netWeight',
    ],
    [
      'soil',
      '03',
      '/asphaltSoil/taskPlan/getTaskPlanList',
      '/asphaltSoil/concrete/getAsphaltSoilTaskSaleInvoiceList',
      'netWeight',
    ],
    [
      'asphalt',
      '07',
      '/asphalt/taskPlan/getTaskPlanList',
      '/asphalt/concrete//getAsphaltTaskSaleInvoiceList',
      'netWeight',
    ],
    [
      'soil',
      '07',
      '/asphaltSoil/taskPlan/getTaskPlanList',
      '/asphaltSoil/concrete/getAsphaltSoilTaskSaleInvoiceList',
      'netWeight',
    ],
  ] as const;
  // All records of a plant in one page, with no range, so the lists cover every day.
  const every = (compid: string) => ({ compid, page: '1', pageSize: '999' });
  // The first ten characters of a time, which are its day.
  const dayOf = (time: unknown) => String(time).slice(0, 10);
  /** One plant day as the app sends it, epoch milliseconds as texts. */
  const onDay = (day: string) => ({
    beginTime: String(plantTimeOf(`${day} 00:00:00`)),
    endTime: String(plantTimeOf(`${day} 23:59:59`)),
  });

  /** Each line's loads on their tasks' days, none later than now, and each day's 已完成 its loads. */
  async function loadsOnTheirDays() {
    // Goes through the six lines in turn. It reads the clock and the lists afresh on each call, so
    // it can be run before and after midnight with the same rules.
    for (const [line, compid, taskList, ticketList, put] of lines) {
      const tasks = new Map(
        rowsOf(await post('erp', taskList, every(compid))).map((task) => [String(task.taskId), task]),
      );
      const tickets = rowsOf(await post('erp', ticketList, every(compid)));
      expect(tickets.length, `${line} ${compid}`).toBeGreaterThan(0);
      const byDay = new Map<string, number>();
      for (const ticket of tickets) {
        const label = `${line} ${compid} ${String(ticket.id)} ${String(ticket.sendTime)}`;
        const task = tasks.get(String(ticket.taskId));
        expect(task, label).toBeDefined();
        // A load may not lie on another day than its task, or the two pages would count it for
        // different days.
        expect(dayOf(ticket.sendTime), `${label}: its task's day`).toBe(dayOf(task!.preTime));
        expect(plantTimeOf(ticket.sendTime), label).toBeLessThanOrEqual(Date.now());
        // Adds the load to its day, starting from 0 for a day not seen yet. The key of the
        // quantity depends on the line.
        byDay.set(dayOf(ticket.sendTime), (byDay.get(dayOf(ticket.sendTime)) ?? 0) + Number(ticket[put]));
      }
      // A task's 已完成 of its day is what that day's loads put out (dry mortar in tons of their kilograms).
      const unit = compid === '02' ? 1000 : 1;
      // Each day with loads is asked again as a range of the task list. The tasks planned that day
      // have to have delivered what was loaded on it.
      for (const [day, output] of byDay) {
        const ofDay = rowsOf(await post('erp', taskList, { ...every(compid), ...onDay(day) }));
        // Three decimals, a difference below 0.0005, which leaves room for the noise of tonnes
        // multiplied back into kilograms.
        expect(sum(ofDay, 'totalNum') * unit, `${line} ${compid} ${day}`).toBeCloseTo(output, 3);
      }
    }
  }

  /** The concrete plant's 任务流程: each begun task's formula issued before its first ticket left. */
  async function formulaBeforeFirstTicket() {
    const tickets = rowsOf(await post('erp', '/api/taskPlan/getTaskSaleInvoiceList', every('01')));
    const first = new Map<string, number>();
    for (const ticket of tickets) {
      const at = plantTimeOf(ticket.sendTime);
      // Keeps the earliest departure of each task. The first ticket met is compared with itself,
      // so no starting value is needed.
      first.set(String(ticket.taskId), Math.min(first.get(String(ticket.taskId)) ?? at, at));
    }
    expect(first.size).toBeGreaterThan(5);
    for (const [taskId, leftAt] of first) {
      const steps = (await post('erp', '/api/taskPlan/getTaskSchedule', { compid: '01', taskId })) as Row[];
      // The step must be there and done. One that is listed but still open counts as missing.
      const formula = steps.find((step) => step.scheduleName === '下发配比' && step.complete === true);
      expect(formula, taskId).toBeDefined();
      // Times of a step have no seconds, so the step is taken at the full minute; leaving within
      // the same minute is accepted.
      const at = `${String(formula!.opTime)} ${String(formula!.opTimeHm)}:00`;
      expect(plantTimeOf(at), `${taskId} ${at}`).toBeLessThanOrEqual(leftAt);
    }
  }

  describe.each([
    ['00:20', '2027-03-02T00:20:00+08:00'],
    ['07:10', '2027-03-02T07:10:00+08:00'],
    ['23:58', '2027-03-20T23:58:00+08:00'],
  ])('the stand-in started at %s', (_, start) => {
    // Both functions run under each of the three moments, with data built for that moment.
    startedAt(start);
    it("every plant's loads are on their tasks' days, and each day's 已完成 is its loads'", loadsOnTheirDays);
    it("a task's formula is issued before its first ticket", formulaBeforeFirstTicket);
  });

  describe('the stand-in started at 23:55 and asked again at 00:02', () => {
    const before = '2027-03-20T23:55:00+08:00';
    const after = '2027-03-21T00:02:00+08:00';
    startedAt(before);
    it('tasks and loads stay on their day together, on every page', async () => {
      vi.setSystemTime(new Date(before));
      standIn.reset();
      const day = plantDayText();
      // One day's delivered volume from three pages. The day is a parameter, as the same figures
      // are asked for the old day and the new one.
      const dayFigures = async (asked: string) => {
        const params = { compid: '01', ...onDay(asked) };
        return {
          任务单: Number(((await post('erp', '/api/taskPlan/getPreNumCount', params)) as Row).saleNum),
          小票统计: Number(
            ((await post('erp', '/api/taskPlan/getTaskSaleInvoiceCount', params)) as Row).saleNum,
          ),
          产销统计: Number(((await post('erp', '/api/concrete/getConcreteSum', params)) as Row).saleNum),
        };
      };
      const first = await dayFigures(day);
      // Run once before midnight to show that the data are in order at the start; a failure after
      // it then comes from the change of day.
      await loadsOnTheirDays();
      expect(first.小票统计).toBeGreaterThan(0);
      // Only the clock is moved. The data stay those built at 23:55, as they would on a server
      // left running.
      vi.setSystemTime(new Date(after));
      await loadsOnTheirDays();
      await formulaBeforeFirstTicket();
      const again = await dayFigures(day);
      // The old day keeps its volume on all three pages. They are held to one figure from before,
      // so they cannot have moved together either.
      for (const page of ['任务单', '小票统计', '产销统计'] as const)
        expect(again[page], page).toBeCloseTo(first.小票统计, 6);
      // Two minutes into the new day nothing has been delivered yet, so every page must answer 0
      // and must not carry loads over.
      const next = await dayFigures(shiftedDay(day, 1));
      for (const page of ['任务单', '小票统计', '产销统计'] as const) expect(next[page], page).toBe(0);
      // The home tab's figure for a given day, asked from its midnight to the next. A missing
      // value is read as 0.
      const tile = async (asked: string) =>
        Number(
          (
            (await post('erp', '/api/taskPlan/getSquareQuantitySum', {
              compid: '01',
              type: '1',
              beginTime: `${asked} 00:00:00`,
              endTime: `${shiftedDay(asked, 1)} 00:00:00`,
            })) as Row
          ).saleNum ?? 0,
        );
      expect(await tile(day)).toBeCloseTo(first.小票统计, 6);
      // Yesterday's loads lie before the start of this range, so the tile of the new day begins at
      // 0 like the lists.
      expect(await tile(shiftedDay(day, 1))).toBe(0);
    });
  });
});

describe("the demo plants' fleet: one status a truck on every page", () => {
  // Groups and cards may hold null or nothing instead of a list; anything that is no array counts
  // as no trucks.
  const carsOf = (value: unknown) => (Array.isArray(value) ? (value as Row[]) : []);
  /** Each truck of a board with its status: its groups' (the producing ones among them), then its cards'. */
  const statusesOf = (groups: Row[], cards: Row[]) => {
    // The groups are read first, and a card only adds trucks that no group has. A truck on both
    // keeps the status of its group. The statuses are kept as texts so that numbers and texts
    // compare.
    const statuses = new Map<string, string>();
    for (const group of groups)
      for (const car of carsOf(group.cars)) statuses.set(String(car.carID), String(group.status));
    for (const card of cards)
      for (const car of carsOf(card.cars))
        if (car.vehicleStatus !== null && car.vehicleStatus !== undefined && !statuses.has(String(car.carID)))
          statuses.set(String(car.carID), String(car.vehicleStatus));
    return statuses;
  };
  // The status expected of a truck that has loads but is on neither a group nor a card of the
  // board.
  const waiting = '1';
  // The two states in which a truck has already taken a load, so a ticket for it must exist.
  const [unloading, back] = ['13', '15'];
  it.each([
    ['01', null, '/api/taskPlan/getTaskSaleInvoiceList'],
    ['03', '101', '/asphalt/concrete//getAsphaltTaskSaleInvoiceList'],
    ['03', '102', '/asphaltSoil/concrete/getAsphaltSoilTaskSaleInvoiceList'],
    ['07', '101', '/asphalt/concrete//getAsphaltTaskSaleInvoiceList'],
    ['07', '102', '/asphaltSoil/concrete/getAsphaltSoilTaskSaleInvoiceList'],
  ])(
    "plant %s, line %s: the LED's groups are the board's trucks in the group of their status, the others of its loads waiting; a truck unloading or back has a load of its card's task",
    async (compid, line, ticketList) => {
      // The three sources of a plant's truck states: the display, the working groups and the
      // cards. Plant 01 has them on the main server, the others on the dispatch server.
      const [led, groups, cards] =
        line === null
          ? [
              (await post('erp', '/api/taskPlan/getDriverShiftNewLED', { compid })) as Row[],
              (await post('erp', '/api/taskPlan/getProduceCars', { compid })) as Row[],
              rowsOf(await post('erp', '/api/taskPlan/listSendCar', { compid, page: '1', pageSize: '99' })),
            ]
          : [
              (await post('dispatchPc', '/vehicelStatusLed', { compid, vehicleClass: line })) as Row[],
              (await post('dispatchPc', '/vehicelWorkingStatus', { compid, vehicleClass: line })) as Row[],
              await boardCards(compid, line),
            ];
      const tickets = rowsOf(await post('erp', ticketList, { compid, page: '1', pageSize: '999' }));
      const onBoard = statusesOf(groups, cards);
      // Built from pairs of truck and group status. If a truck were in two groups the later one
      // would win here; that it is not is checked in the block on the display.
      const onLed = new Map(
        led.flatMap((group) =>
          carsOf(group.cars).map((car) => [String(car.carID), String(group.status)] as const),
        ),
      );
      expect(onLed.size).toBeGreaterThan(0);
      // From the board to the display: each truck shown with a status there has to stand in the
      // group of the same status.
      for (const [truck, status] of onBoard) expect(onLed.get(truck), truck).toBe(status);
      // From the display to the board: whatever it shows beyond the board's trucks may only be
      // waiting.
      for (const [truck, status] of onLed)
        if (!onBoard.has(truck)) expect(status, `${truck} waits`).toBe(waiting);
      // A truck of the plant's loads is on the LED, but for one on a card without a status, which has none.
      const statusless = new Set(
        cards.flatMap((card) =>
          carsOf(card.cars)
            .filter((car) => car.vehicleStatus === null || car.vehicleStatus === undefined)
            .map((car) => String(car.carID)),
        ),
      );
      // Starts from the loads: a truck that has taken one belongs to the fleet and must be
      // displayed, unless its card gives it no status.
      for (const ticket of tickets)
        if (!statusless.has(String(ticket.vehicleID)))
          expect(onLed.has(String(ticket.vehicleID)), String(ticket.id)).toBe(true);
      // Counts the trucks checked in the loop, which may well be none on a board without such
      // states.
      let out = 0;
      for (const card of cards)
        for (const car of carsOf(card.cars).filter((c) =>
          [unloading, back].includes(String(c.vehicleStatus)),
        )) {
          out += 1;
          // The load must be of the same truck and the same task as the card; one for another task
          // does not explain why the truck is there.
          const loads = tickets.filter((t) => t.taskId === card.taskId && t.vehicleID === car.carID);
          expect(loads.length, `${String(card.taskId)} ${String(car.carID)}`).toBeGreaterThan(0);
        }
      if (line !== '102') expect(out).toBeGreaterThan(0);
    },
  );
});

describe("the demo plants' lines: one name a line on every page", () => {
  // Reads null or a missing list as no trucks, so the answers can be flattened without further
  // tests.
  const carsOf = (value: unknown) => (Array.isArray(value) ? (value as Row[]) : []);
  const ticketLists = {
    '01': ['/api/taskPlan/getTaskSaleInvoiceList'],
    '03': [
      '/asphalt/concrete//getAsphaltTaskSaleInvoiceList',
      '/asphaltSoil/concrete/getAsphaltSoilTaskSaleInvoiceList',
    ],
  };
  it.each(['01', '03'] as const)(
    "plant %s: the boards', LED's and tickets' lines are its lines, as 楼号 names them, and a producing truck is on one",
    async (compid) => {
      // The plant's own list of its lines is the reference; the names on all other pages are
      // compared with it.
      const lines = (await post('erp', '/api/stock/getStirIds', { compid })) as Row[];
      const names = new Map(lines.map((line) => [String(line.stirId), line.stirName]));
      // Two lists with different demands: the producing trucks must have a line, while the trucks
      // of cards and display are only checked if they name one.
      const [producing, named]: [Row[], Row[]] =
        compid === '01'
          ? [
              ((await post('erp', '/api/taskPlan/getProduceCars', { compid })) as Row[]).flatMap((g) =>
                carsOf(g.cars),
              ),
              [
                ...rowsOf(
                  await post('erp', '/api/taskPlan/listSendCar', { compid, page: '1', pageSize: '99' }),
                ).flatMap((card) => carsOf(card.cars)),
                ...((await post('erp', '/api/taskPlan/getDriverShiftNewLED', { compid })) as Row[]).flatMap(
                  (g) => carsOf(g.cars),
                ),
              ],
            ]
          : [
              ((await post('dispatchPc', '/vehicelWorkingStatus', { compid, vehicleClass: '101' })) as Row[])
                .filter((g) => Number(g.status) === 3)
                .flatMap((g) => carsOf(g.cars)),
              (
                (await post('dispatchPc', '/vehicelStatusLed', { compid, vehicleClass: '101' })) as Row[]
              ).flatMap((g) => carsOf(g.cars)),
            ];
      const tickets = [];
      // Plant 03 has two ticket lists, one for each of its products, and both are put into one
      // array.
      for (const path of ticketLists[compid])
        tickets.push(...rowsOf(await post('erp', path, { compid, page: '1', pageSize: '999' })));
      expect(producing.length).toBeGreaterThan(0);
      for (const car of producing) {
        // Looked up before the name is compared: without it, an unknown line and a missing name
        // would both be undefined and pass as equal.
        expect(names.has(String(car.stirId)), `${String(car.carID)} on line ${String(car.stirId)}`).toBe(
          true,
        );
        expect(car.stirName, String(car.carID)).toBe(names.get(String(car.stirId)));
      }
      // Trucks and tickets go through the same check, which is why the label takes the truck's
      // number or the ticket's id. Rows that name no line are left out.
      for (const row of [...named, ...tickets].filter((r) => r.stirId !== null && r.stirId !== undefined))
        expect(row.stirName, `${String(row.carID ?? row.id)} line ${String(row.stirId)}`).toBe(
          names.get(String(row.stirId)),
        );
    },
  );
});
