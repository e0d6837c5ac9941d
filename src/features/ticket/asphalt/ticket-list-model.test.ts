import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { RecordingFeedback } from '@/platform/feedback';
import { appNavigator } from '@/platform/navigator';
import { openFormPage, settle } from '@/test/form-rows';
import { loggedIn, startSession } from '@/test/net';
import { sharedStandIn } from '@/test/stand-in';
import type { StatusTabCondition } from '@/ui/filters/conditions/filter-conditions';
import { AsphaltSoilTicketListModel, AsphaltTicketListModel } from './ticket-list-model';
import { AsphaltSoilTicket, AsphaltTicket } from './ticket-records';
import { asphaltTicketFigures } from './ticket-totals';

// Plant 03's tickets of both lines (devserver/fixtures/asphalt-tickets.json), read only.

const paths = {
  list: '/asphalt/concrete//getAsphaltTaskSaleInvoiceList',
  sum: '/asphalt/concrete/getAsphaltTaskSaleInvoiceSum',
  soilList: '/asphaltSoil/concrete/getAsphaltSoilTaskSaleInvoiceList',
  soilSum: '/asphaltSoil/concrete/getAsphaltSoilTaskSaleInvoiceSum',
};
const sent = async (path: string) => (await sharedStandIn.requestsTo(path)).map((r) => r.params);

let feedback: RecordingFeedback;
beforeEach(async () => {
  ({ feedback } = await startSession({ ...loggedIn, stored: { ...loggedIn.stored, eid: '3' } }));
  openFormPage();
});
afterEach(() => appNavigator.reset());

async function asphaltList() {
  const model = new AsphaltTicketListModel({ start: false });
  await model.reloadFilterConditions();
  return model;
}

describe('asphalt ticket sums', () => {
  it.each([
    [{ saleNumSum: 12500, signNumSum: 0 }, '12.5 吨', '0 吨'],
    [{ saleNumSum: 1234.567, signNumSum: 1000 }, '1.23 吨', '1 吨'],
    [{ saleNumSum: '32560', signNumSum: null }, '32.56 吨', '0 吨'],
    [{}, '0 吨', '0 吨'],
  ])('sums %j show 销售 %s and 签收 %s', (sums, sold, signed) => {
    expect(asphaltTicketFigures(sums).map((f) => [f.label, f.value])).toEqual([
      ['销售', sold],
      ['签收', signed],
    ]);
  });

  it('no answer, no figures', () => {
    expect(asphaltTicketFigures(undefined)).toEqual([]);
  });
});

describe('asphalt ticket lists', () => {
  it('load the rows and the sums under one query; the count and the figures follow', async () => {
    const model = await asphaltList();
    expect(model.loadingState).toBe('end');
    const [list, sums] = [(await sent(paths.list)).at(-1)!, (await sent(paths.sum)).at(-1)!];
    expect(list).toMatchObject({ compid: '03', page: '1', pageSize: '10' });
    expect(list.startTime).toBe(list.beginTime);
    expect(sums).toEqual(list);
    expect(model.items.length).toBeGreaterThan(0);
    expect(model.items.every((row) => row instanceof AsphaltTicket)).toBe(true);
    expect(model.pageInfo).toMatchObject({ totalCount: model.items.length, currentPage: 1 });
    expect(model.pageInfo).not.toHaveProperty('arr');
    expect(model.total).toBe(model.items.length);
    expect(model.figures.map((f) => f.label)).toEqual(['销售', '签收']);
  });

  it('the stabilised-soil list asks its own module', async () => {
    const model = new AsphaltSoilTicketListModel({ start: false });
    await model.reloadFilterConditions();
    expect(model.items.every((row) => row instanceof AsphaltSoilTicket)).toBe(true);
    expect((await sent(paths.soilList)).at(-1)).toMatchObject({ compid: '03' });
    expect((await sent(paths.soilSum)).at(-1)).toMatchObject({ compid: '03' });
    expect(model.figures).toHaveLength(2);
  });

  it('已签收 sends upStatus 1 to the list and its sums; 全部签收 sends none again', async () => {
    const model = await asphaltList();
    const signOff = model.barConditions[1] as StatusTabCondition;
    const index = signOff.optionMaps.findIndex((o) => o.title === '已签收');
    await model.selectBarOption(1, index);
    expect((await sent(paths.list)).at(-1)).toMatchObject({ upStatus: '1', page: '1' });
    expect((await sent(paths.sum)).at(-1)).toMatchObject({ upStatus: '1' });
    await model.selectBarOption(1, 0);
    expect((await sent(paths.list)).at(-1)).not.toHaveProperty('upStatus');
    expect((await sent(paths.sum)).at(-1)).not.toHaveProperty('upStatus');
  });

  it.each([
    ['an answer that is no map', { code: 0, data: 'none' }],
    ['no answer at all', { drop: true }],
  ])('sums with %s hide the box and keep the rows', async (_, fault) => {
    await sharedStandIn.fault({ path: paths.sum, ...fault, times: 1 });
    const model = await asphaltList();
    expect(model.loadingState).toBe('end');
    expect(model.items.length).toBeGreaterThan(0);
    expect(model.figures).toEqual([]);
  });

  it('sums refused by the server fail the whole load, though the page came', async () => {
    await sharedStandIn.fault({ path: paths.sum, code: 1, msg: '统计出错', times: 1 });
    const model = await asphaltList();
    expect(model.loadingState).toBe('error');
    expect(feedback.toasts).toContain('统计出错');
  });

  it('a page answer that is no map fails the load', async () => {
    await sharedStandIn.fault({ path: paths.list, code: 0, data: [1, 2], times: 1 });
    const model = await asphaltList();
    expect(model.loadingState).toBe('error');
  });

  it('a tap opens the detail by the ticket id; back from it every loaded row and the sums load again', async () => {
    const model = await asphaltList();
    const [lists, sums] = [(await sent(paths.list)).length, (await sent(paths.sum)).length];
    const record = model.items[1]!;
    const opening = model.handleListAction('detail', { record, index: 1 });
    await settle();
    expect(appNavigator.top?.name).toBe('AsphaltTicketDetailPage');
    expect(appNavigator.top?.args).toBe(String(record.id));
    appNavigator.pop('');
    await opening;
    expect(await sent(paths.list)).toHaveLength(lists + 1);
    expect(await sent(paths.sum)).toHaveLength(sums + 1);
    expect((await sent(paths.list)).at(-1)).toMatchObject({ page: '1', pageSize: '10' });
  });
});
