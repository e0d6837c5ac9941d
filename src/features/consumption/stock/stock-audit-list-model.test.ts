import { beforeEach, describe, expect, it } from 'vitest';
import { loggedIn, startSession } from '@/test/net';
import { sharedStandIn } from '@/test/stand-in';
import { StockAuditListModel } from './stock-audit-list-model';
import { StockProductionLine } from './stock-records';

const lastAsked = async () => (await sharedStandIn.requestsTo('/api/stock/getInventoryStockPage')).at(-1)!;

beforeEach(async () => {
  await startSession({ ...loggedIn, stored: { ...loggedIn.stored, eid: '1' } });
});

describe('StockAuditListModel against the stand-in', () => {
  it('GETs page, pageSize 10, stirId and compid; searchValue only when it holds text', async () => {
    const model = new StockAuditListModel(new StockProductionLine({ stirId: '1' }));
    expect(await model.loadPage()).toBe('end');
    let asked = await lastAsked();
    expect(asked.method).toBe('GET');
    expect(asked.query).toEqual({ page: '1', pageSize: '10', stirId: '1', compid: '01' });
    expect(model.items).toHaveLength(10);
    expect(model.summary).toEqual({ totalCount: 12 });
    // The line has 12 stock-takings, so page one holds 10 and this call appends the remaining 2.
    await model.loadNextPage(true, 2);
    expect(model.items).toHaveLength(12);

    await model.reloadWithQuery({ searchValue: '砂仓' }, 'search', { showLoading: false });
    asked = await lastAsked();
    expect(asked.query).toMatchObject({ page: '1', searchValue: '砂仓' });
    expect(model.items.every((g) => g.stockAuditsList?.some((i) => i.stoName === '砂仓1'))).toBe(true);

    // Clearing the search starts again at page 1: the list returns to 10 rows because they replace
    // the old ones.
    await model.reloadWithQuery({ searchValue: '' }, 'search', { showLoading: false });
    expect((await lastAsked()).query).not.toHaveProperty('searchValue');
    expect(model.items).toHaveLength(10);
  });

  it('a line without stock-takings is empty; a refused page is a failed load', async () => {
    const model = new StockAuditListModel(new StockProductionLine({ stirId: '0' }));
    // An empty list still counts as a successful load, which is what sets it apart from the
    // 'error' below.
    expect(await model.loadPage()).toBe('end');
    expect(model.items).toEqual([]);
    await sharedStandIn.fault({
      path: '/api/stock/getInventoryStockPage',
      code: 1,
      msg: '查询失败',
      times: 1,
    });
    expect(await model.loadPage()).toBe('error');
  });
});
