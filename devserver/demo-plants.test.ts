import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startStandIn, type StandIn } from './server';
import type { ServerName } from './types';

// The demo plants' data as the stand-in answers them agree with themselves: a count matches the cards it
// counts, a month holds at least its day, the trips of a task make its row and the material statistics
// weigh what the home tab's 材料采购 shows for the same day.

let standIn: StandIn;
beforeAll(async () => {
  standIn = await startStandIn({ quiet: true });
}, 120_000);
afterAll(() => standIn?.close());

type Row = Record<string, unknown>;

async function post(server: ServerName, path: string, params: Record<string, string>): Promise<unknown> {
  const res = await fetch(standIn.server(server) + path, {
    method: 'POST',
    body: new URLSearchParams(params),
  });
  const answer = (await res.json()) as { code: number; msg: string; data: unknown };
  expect(answer.code, `${path}: ${answer.msg}`).toBe(0);
  return answer.data;
}

const rowsOf = (data: unknown) =>
  ((data as { arr?: Row[]; records?: Row[] }).arr ?? (data as { records?: Row[] }).records ?? []) as Row[];
const sum = (rows: Row[], key: string) => rows.reduce((total, row) => total + Number(row[key] ?? 0), 0);

describe('the asphalt-line dispatch boards of the demo plants', () => {
  it.each([
    ['03', '101', '/asphalt/dispatch/getAsphaltWeightTotal'],
    ['07', '102', '/asphaltSoil/dispatch/getAsphaltSoilWeightTotal'],
  ])("plant %s, line %s: its producing trucks are the cards' trucks in production", async (compid, line) => {
    const tasks = rowsOf(
      await post('dispatchPc', '/taskList', { compid, tasktype: line, page: '1', pageSize: '99' }),
    );
    expect(tasks.length).toBeGreaterThan(0);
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
    expect(sum(producing, 'carNum')).toBe(onCards.length);
    expect(producing.flatMap((group) => (group.cars as Row[]).map((car) => car.carID)).sort()).toEqual(
      onCards,
    );
  });

  it.each([
    ['03', '/asphalt/dispatch/getAsphaltWeightTotal'],
    ['07', '/asphaltSoil/dispatch/getAsphaltSoilWeightTotal'],
  ])(
    'plant %s: every weight figure has its label and the month holds today and yesterday',
    async (compid, path) => {
      const weights = (await post('erp', path, { compid })) as Record<string, number>;
      expect(Object.keys(weights)).toEqual(['todayNum', 'yesterdayNum', 'monthlyNum']);
      expect(weights.monthlyNum).toBeGreaterThanOrEqual(weights.todayNum + weights.yesterdayNum);
    },
  );
});

describe("the trips behind the demo boards' cards", () => {
  it.each([
    ['03', '101', '/asphalt/dispatch/getAsphaltSendCarDetailList'],
    ['07', '102', '/asphaltSoil/dispatch/getAsphaltSoilSendCarDetailList'],
  ])(
    "plant %s, line %s: the kilograms of each task's trips make its 发货 tonnes",
    async (compid, line, path) => {
      const tasks = rowsOf(
        await post('dispatchPc', '/taskList', { compid, tasktype: line, page: '1', pageSize: '99' }),
      );
      for (const task of tasks) {
        const trips = rowsOf(
          await post('erp', path, { compid, taskId: String(task.taskId), pageSize: '99' }),
        );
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
        const trips = (await post('erp', loads, { compid, taskId: String(row.taskId) })) as Row[];
        expect(trips.length, String(row.taskId)).toBe(Number(row.carNum));
        expect(sum(trips, 'saleNum'), String(row.taskId)).toBe(Number(row.saleNum));
        expect(sum(trips, 'produceNum'), String(row.taskId)).toBe(Number(row.produceNum));
      }
    },
  );
});

describe('the concrete demo plant', () => {
  /** Plant 01's rows of a list, each with the trips of its task, all in one page. */
  async function withTrips(path: string): Promise<[Row, Row[]][]> {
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
    return Promise.all(rows.map(async (row): Promise<[Row, Row[]]> => [row, await tripsOf(row.taskId)]));
  }

  it('the trips of each 调度派车 card make its 发货 and its count of signed trips', async () => {
    for (const [task, trips] of await withTrips('/api/taskPlan/listSendCar')) {
      expect(sum(trips, 'saleNum'), String(task.taskId)).toBeCloseTo(Number(task.saleNumTotal), 6);
      if (task.vehiceNumber !== null)
        expect(trips.length, String(task.taskId)).toBe(Number(task.vehiceNumber));
    }
  });

  it('the trips of each 产销统计 task make its trips, its sale and its production', async () => {
    for (const [row, trips] of await withTrips('/api/concrete/getConcreteCount')) {
      expect(trips.length, String(row.taskId)).toBe(Number(row.carNum));
      expect(sum(trips, 'saleNum'), String(row.taskId)).toBeCloseTo(Number(row.saleNum), 6);
      expect(sum(trips, 'threeProduceNum'), String(row.taskId)).toBeCloseTo(Number(row.produceNum), 6);
    }
  });
});

describe("the other demo plants' material statistics", () => {
  // A range that is not over yet asks the home tab for today's weights; the statistics take any range.
  const range = { beginTime: '0', endTime: '99999999999999' };

  it.each(['02', '03', '07'])("plant %s weighs in what its home tab's 材料采购 shows", async (compid) => {
    const home = (await post('erp', '/api/stockIn/getWeightByMatParent', {
      compid,
      ...range,
      type: '0',
    })) as Row[];
    const materials = rowsOf(
      await post('erp', '/api/stockIn/getWeightByMat', { compid, ...range, page: '1', pageSize: '99' }),
    );
    expect(materials.length).toBeGreaterThan(0);
    expect(sum(materials, 'tlWeight')).toBeCloseTo(sum(home, 'tlWeight'), 6);
    const [total] = (
      (await post('erp', '/api/stockIn/getWeightClose', { compid, ...range })) as { arr: Row[] }
    ).arr;
    expect(total.totalClWeight).toBeCloseTo(sum(home, 'tlWeight'), 6);
  });
});
