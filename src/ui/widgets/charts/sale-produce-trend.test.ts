import { beforeEach, describe, expect, it } from 'vitest';
import { loggedIn, startSession } from '@/test/net';
import { sharedStandIn } from '@/test/stand-in';
import { clampTrendCursor, SaleProduceTrendModel, trendChartData } from './sale-produce-trend';

const day = 86_400_000;
const sent = async (key: string) => (await sharedStandIn.requestsTo(`/api/concrete/${key}`)).at(-1)?.params;

beforeEach(async () => {
  await startSession({ ...loggedIn, stored: { ...loggedIn.stored, eid: '1' } });
});

describe('the sales and production trend', () => {
  it('moves an end three days ahead to tomorrow at the same time of day; a past end stays', () => {
    const now = new Date(2024, 2, 5, 10, 0, 0).getTime();
    const ahead = new Date(2024, 2, 8, 7, 30, 0).getTime();
    // The limit is 6 March 10:00; the later end takes that date but keeps its own 07:30.
    expect(clampTrendCursor(ahead, now)).toBe(new Date(2024, 2, 6, 7, 30, 0).getTime());
    expect(clampTrendCursor(now - 5 * day, now)).toBe(now - 5 * day);
  });

  it("shows each window in the reverse of the server's order, the earlier window after it", async () => {
    const end = new Date(2024, 2, 31, 12, 0, 0).getTime();
    const model = new SaleProduceTrendModel();
    model.checkReload(end, 'sale', undefined);
    await expect.poll(() => model.points.length).toBe(30);
    expect(await sent('getConcreteSaleNum')).toMatchObject({ endTime: String(end), type: '1' });
    expect(model.points[0].dateTime.startsWith('2024-03-31')).toBe(true);
    expect(model.data.labels[0]).toBe('03.31');
    await model.loadTrend();
    expect(model.points).toHaveLength(60);
    // The first window runs from 31 March back to 2 March, and its success moved the cursor back
    // 30 days, so point 30 is 1 March.
    expect(model.points[30].dateTime.startsWith('2024-03-01')).toBe(true);
    expect(model.showLoading).toBe(false);
  });

  it('loads the production without a type, and the same host values load nothing again', async () => {
    const model = new SaleProduceTrendModel();
    const before = (await sharedStandIn.requestsTo('/api/concrete/getConcreteProduceNum')).length;
    model.checkReload(undefined, undefined, undefined);
    // `loading` is already true when `checkReload` returns, so this poll cannot pass before the
    // request has ended.
    await expect.poll(() => model.loading).toBe(false);
    model.checkReload(undefined, undefined, undefined);
    expect((await sharedStandIn.requestsTo('/api/concrete/getConcreteProduceNum')).length).toBe(before + 1);
  });

  it('reads a value that is no number as 0', () => {
    expect(trendChartData([{ dateTime: '2024-03-05 00:00:00', saleNum: 'x' }])).toEqual({
      values: [0],
      labels: ['03.05'],
    });
  });
});
