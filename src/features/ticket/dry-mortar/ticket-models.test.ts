import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { getAppStore } from '@/core/app-store';
import { appNavigator } from '@/platform/navigator';
import { openFormPage } from '@/test/form-rows';
import { loggedIn, startSession } from '@/test/net';
import { sharedStandIn } from '@/test/stand-in';
import { closeAllDialogs } from '@/ui/widgets/dialogs/app-dialog';
import { requestDryMortarTicketDetail, requestDryMortarTicketSums } from './requests';
import { tonnesText } from './ticket-card';
import { dryMortarTicketRights, DryMortarTicketDetailViewModel } from './ticket-detail-model';
import { DryMortarTicketListModel } from './ticket-list-model';
import { DryMortarTicket, DryMortarTicketDetail } from './ticket-records';
import { onTestPage } from '@/test/on-page';

// Plant 01 (a copy of the dry-mortar plant 02): 52001 30 t. What every line's ticket list, detail, sign-off
// and exception page do alike is one table over the lines (line-ticket-list-model.test.ts,
// line-ticket-detail-model.test.ts); these are this line's own.

const plant = { ...loggedIn, stored: { ...loggedIn.stored, eid: '1' } };
const base = '/mortar/concrete';
const paths = {
  list: `${base}/getDryMortarTaskSaleInvoiceList`,
  sums: `${base}/getDryMortarTaskSaleInvoiceSum`,
  detail: `${base}/getDryMortarTaskSaleInvoiceDetail`,
};
/**
 * Gives the parameters of the requests recorded for a path; callers take the last one, so earlier
 * calls to the same path do not disturb them.
 */
const sent = async (path: string) => (await sharedStandIn.requestsTo(path)).map((r) => r.params);

beforeEach(async () => {
  await startSession(plant);
  // Both rights are granted so that the detail model offers its two actions; the tests below count
  // them and read the first one's label.
  getAppStore().setLoginData({ authValueCodes: Object.values(dryMortarTicketRights) });
  openFormPage();
});
afterEach(() => {
  closeAllDialogs();
  appNavigator.reset();
});

describe('dry-mortar ticket numbers', () => {
  // 12345 kg is 12.345 t and must round up to 12.35, while 1500 kg loses the trailing zero of
  // 1.50. Missing and empty values read as zero, not as a blank.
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
});

describe('dry-mortar ticket records', () => {
  // The detail's keys, in order, are one table over the lines (ticket-lines.test.ts).
  it('write every key in the reader order, absent ones as null; the detail reads a few keys otherwise', () => {
    const list = Object.keys(DryMortarTicket.fromJson({}).toJson());
    expect(list).toHaveLength(34);
    // Spot checks at the first, third, thirtieth and last places catch a key that was moved or
    // inserted even when the count stays at 34.
    expect([list[0], list[2], list[29], list[33]]).toEqual([
      'compid',
      'id',
      'accountVerifyStatus',
      'invoiceImgs',
    ]);
    const detail = DryMortarTicketDetail.fromJson({ distance: '12.5', stirName: 3 }).toJson();
    // The detail record redefines stirName and others after spreading the shared keys. Redefining
    // a spread key changes its reader but not its place, so the first 34 keys still match the
    // list's.
    expect(Object.keys(detail).slice(0, 34)).toEqual(list);
    expect(detail).toMatchObject({ distance: 12.5, stirName: '3', exceptionImgs: null });
  });
});

describe('dry-mortar ticket requests', () => {
  it('the sums go with the enterprise and without empty values; a list answer is no sums', async () => {
    // The empty text and the null stand for unset filters, which dropEmpty must remove before
    // sending.
    expect(await requestDryMortarTicketSums({ page: 1, upStatus: '', taskId: null })).toMatchObject({
      saleNumSum: expect.any(Number),
    });
    const body = (await sent(paths.sums)).at(-1)!;
    // The caller never passes compid, so its presence shows the request layer added it; the number
    // 1 arrives as text.
    expect(body).toMatchObject({ compid: '01', page: '1' });
    expect(body).not.toHaveProperty('upStatus');
    expect(body).not.toHaveProperty('taskId');
    // Code 0 makes this a successful answer with the wrong shape, so the call resolves to
    // undefined instead of failing.
    await sharedStandIn.fault({ path: paths.sums, code: 0, data: [1, 2], times: 1 });
    expect(await requestDryMortarTicketSums({ page: 1 })).toBeUndefined();
  });

  it('the detail goes as {compid, id}', async () => {
    expect((await requestDryMortarTicketDetail('52001'))?.saleNum).toBe(30000);
    expect((await sent(paths.detail)).at(-1)).toMatchObject({ compid: '01', id: '52001' });
  });
});

async function loadedList() {
  // With start false, the awaited call below decides when the conditions load, so they are in
  // place before a test selects an option.
  const model = onTestPage(() => new DryMortarTicketListModel({ start: false }));
  await model.reloadFilterConditions();
  return model;
}

describe('dry-mortar ticket list', () => {
  it.each([
    [1, '1', true],
    [2, '0', false],
  ])('tab %s sends upStatus %s to both requests', async (option, wire, signed) => {
    const model = await loadedList();
    await model.selectBarOption(1, option);
    expect((await sent(paths.list)).at(-1)!.upStatus).toBe(wire);
    expect((await sent(paths.sums)).at(-1)!.upStatus).toBe(wire);
    // An empty list would satisfy the check on every ticket below, so the list must first be shown
    // to hold something.
    expect(model.items.length).toBeGreaterThan(0);
    expect(model.items.every((t) => (t.accountVerifyStatus === 1) === signed)).toBe(true);
    // Option 0 lifts the filter: the key must be missing from the request, not sent empty.
    await model.selectBarOption(1, 0);
    expect((await sent(paths.list)).at(-1)).not.toHaveProperty('upStatus');
  });
});

async function loadedDetail(id: string) {
  const model = onTestPage(() => new DryMortarTicketDetailViewModel(id, { start: false }));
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
    // Signing counts only for the number 1, so the text leaves the sign-off action first in the
    // list.
    expect((await loadedDetail('1')).actionItems[0].label).toBe('签收');
  });

  it('a failed reload keeps the ticket', async () => {
    const held = await loadedDetail('52001');
    await sharedStandIn.fault({ path: paths.detail, code: 1, msg: '小票不存在', times: 1 });
    await held.loadTicketRecord(true);
    expect(held.loadingState).toBe('error');
    expect(held.record?.id).toBe(52001);
    // The profile bases its actions on the held record, so both stay available although the
    // loading state is an error.
    expect(held.actionItems).toHaveLength(2);
  });
});
