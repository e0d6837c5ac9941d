import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getAppStore } from '@/core/app-store';
import type { RecordingFeedback } from '@/platform/feedback';
import { appNavigator } from '@/platform/navigator';
import { openFormPage, settle } from '@/test/form-rows';
import { loggedIn, startSession } from '@/test/net';
import { sharedStandIn } from '@/test/stand-in';
import { closeAllDialogs } from '@/ui/widgets/dialogs/app-dialog';
import { requestDryMortarTicketDetail, requestDryMortarTicketSums } from './requests';
import { tonnesText } from './ticket-card';
import { dryMortarTicketRights, DryMortarTicketDetailViewModel } from './ticket-detail-model';
import { dryMortarTicketFigures, DryMortarTicketListModel } from './ticket-list-model';
import { DryMortarTicket, DryMortarTicketDetail } from './ticket-records';

// Plant 01 (a copy of the dry-mortar plant 02): 52001 30 t. What every line's ticket detail, sign-off and
// exception page do alike is one table over the lines (ticket-lines.test.ts); these are this line's own.

const plant = { ...loggedIn, stored: { ...loggedIn.stored, eid: '1' } };
const base = '/mortar/concrete';
const paths = {
  list: `${base}/getDryMortarTaskSaleInvoiceList`,
  sums: `${base}/getDryMortarTaskSaleInvoiceSum`,
  detail: `${base}/getDryMortarTaskSaleInvoiceDetail`,
};
const sent = async (path: string) => (await sharedStandIn.requestsTo(path)).map((r) => r.params);

let feedback: RecordingFeedback;
beforeEach(async () => {
  ({ feedback } = await startSession(plant));
  getAppStore().setLoginData({ authValueCodes: Object.values(dryMortarTicketRights) });
  openFormPage();
});
afterEach(() => {
  closeAllDialogs();
  appNavigator.reset();
});

describe('dry-mortar ticket numbers', () => {
  it.each([
    [30000, '30'],
    [1500, '1.5'],
    [12340, '12.34'],
    [12345, '12.35'],
    [0, '0'],
    [null, '0'],
    ['', '0'],
  ])('%j kg shows as %j t', (kilograms, shown) => {
    expect(tonnesText(kilograms)).toBe(shown);
  });

  it('the sums header reads kilograms as tonnes; no map, no header', () => {
    expect(dryMortarTicketFigures({ saleNumSum: 2500, signNumSum: 0 })).toEqual([
      { value: '2.5 吨', label: '销售' },
      { value: '0 吨', label: '签收' },
    ]);
    expect(dryMortarTicketFigures({}).map((f) => f.value)).toEqual(['0 吨', '0 吨']);
    expect(dryMortarTicketFigures(undefined)).toEqual([]);
  });
});

describe('dry-mortar ticket records', () => {
  // The detail's keys, in order, are one table over the lines (ticket-lines.test.ts).
  it('write every key in the reader order, absent ones as null; the detail reads a few keys otherwise', () => {
    const list = Object.keys(DryMortarTicket.fromJson({}).toJson());
    expect(list).toHaveLength(34);
    expect([list[0], list[2], list[29], list[33]]).toEqual([
      'compid',
      'id',
      'accountVerifyStatus',
      'invoiceImgs',
    ]);
    const detail = DryMortarTicketDetail.fromJson({ distance: '12.5', stirName: 3 }).toJson();
    expect(Object.keys(detail).slice(0, 34)).toEqual(list);
    expect(detail).toMatchObject({ distance: 12.5, stirName: '3', exceptionImgs: null });
  });
});

describe('dry-mortar ticket requests', () => {
  it('the sums go with the enterprise and without empty values; a list answer is no sums', async () => {
    expect(await requestDryMortarTicketSums({ page: 1, upStatus: '', taskId: null })).toMatchObject({
      saleNumSum: expect.any(Number),
    });
    const body = (await sent(paths.sums)).at(-1)!;
    expect(body).toMatchObject({ compid: '01', page: '1' });
    expect(body).not.toHaveProperty('upStatus');
    expect(body).not.toHaveProperty('taskId');
    await sharedStandIn.fault({ path: paths.sums, code: 0, data: [1, 2], times: 1 });
    expect(await requestDryMortarTicketSums({ page: 1 })).toBeUndefined();
  });

  it('the detail goes as {compid, id}', async () => {
    expect((await requestDryMortarTicketDetail('52001'))?.saleNum).toBe(30000);
    expect((await sent(paths.detail)).at(-1)).toMatchObject({ compid: '01', id: '52001' });
  });
});

async function loadedList() {
  const model = new DryMortarTicketListModel({ start: false });
  await model.reloadFilterConditions();
  return model;
}

describe('dry-mortar ticket list', () => {
  it('loads tickets and sums under one query; the sign tabs write upStatus', async () => {
    const model = await loadedList();
    expect(model.loadingState).toBe('end');
    expect(model.items.length).toBeGreaterThan(0);
    expect(model.items.every((t) => t instanceof DryMortarTicket)).toBe(true);
    const [list, sums] = [(await sent(paths.list)).at(-1)!, (await sent(paths.sums)).at(-1)!];
    expect(sums).toMatchObject({ compid: '01', beginTime: list.beginTime, endTime: list.endTime, page: '1' });
    expect(model.figures.map((f) => f.label)).toEqual(['销售', '签收']);
    expect(list).not.toHaveProperty('upStatus');
  });

  it.each([
    [1, '1', true],
    [2, '0', false],
  ])('tab %s sends upStatus %s to both requests', async (option, wire, signed) => {
    const model = await loadedList();
    await model.selectBarOption(1, option);
    expect((await sent(paths.list)).at(-1)!.upStatus).toBe(wire);
    expect((await sent(paths.sums)).at(-1)!.upStatus).toBe(wire);
    expect(model.items.length).toBeGreaterThan(0);
    expect(model.items.every((t) => (t.accountVerifyStatus === 1) === signed)).toBe(true);
    await model.selectBarOption(1, 0);
    expect((await sent(paths.list)).at(-1)).not.toHaveProperty('upStatus');
  });

  it('a refused sums request fails the load; a sums answer that is no map hides the header only', async () => {
    await sharedStandIn.fault({ path: paths.sums, code: 1, msg: '统计失败', times: 1 });
    const failed = await loadedList();
    expect(failed.loadingState).toBe('error');
    expect(feedback.toasts).toContain('统计失败');
    await sharedStandIn.fault({ path: paths.sums, code: 0, data: 'none', times: 1 });
    const shown = await loadedList();
    expect(shown.loadingState).toBe('end');
    expect(shown.figures).toEqual([]);
    expect(shown.items.length).toBeGreaterThan(0);
  });

  it('a page answer that is no map fails the load', async () => {
    await sharedStandIn.fault({ path: paths.list, code: 0, data: [{ id: 1 }], times: 1 });
    expect((await loadedList()).loadingState).toBe('error');
  });

  it('a card opens the detail with the id as text; back reloads the loaded rows and the sums at once', async () => {
    const model = await loadedList();
    const [lists, sums] = [(await sent(paths.list)).length, (await sent(paths.sums)).length];
    const ticket = model.items[0];
    const opening = model.handleListAction('detail', { record: ticket, index: 0 });
    await settle();
    expect(appNavigator.top?.name).toBe('DryMortarTicketDetailPage');
    expect(appNavigator.top?.args).toBe(String(ticket.id));
    appNavigator.pop('');
    await opening;
    await vi.waitFor(async () => expect(await sent(paths.sums)).toHaveLength(sums + 1));
    expect(await sent(paths.list)).toHaveLength(lists + 1);
    expect((await sent(paths.list)).at(-1)).toMatchObject({ page: '1', pageSize: '10' });
  });
});

async function loadedDetail(id: string) {
  const model = new DryMortarTicketDetailViewModel(id, { start: false });
  await model.loadTicketRecord();
  return model;
}

describe('dry-mortar ticket detail', () => {
  it('a text "1" is not signed', async () => {
    await sharedStandIn.fault({
      path: paths.detail,
      code: 0,
      data: { id: 1, accountVerifyStatus: '1' },
      times: 1,
    });
    expect((await loadedDetail('1')).actionItems[0].label).toBe('签收');
  });

  it('a failed reload keeps the ticket', async () => {
    const held = await loadedDetail('52001');
    await sharedStandIn.fault({ path: paths.detail, code: 1, msg: '小票不存在', times: 1 });
    await held.loadTicketRecord(true);
    expect(held.loadingState).toBe('error');
    expect(held.record?.id).toBe(52001);
    expect(held.actionItems).toHaveLength(2);
  });
});
