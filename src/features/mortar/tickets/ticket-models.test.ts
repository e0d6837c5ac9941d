import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getAppStore } from '@/core/app-store';
import type { RecordingFeedback } from '@/platform/feedback';
import { FakeGeolocation, setGeolocation } from '@/platform/geolocation';
import { appNavigator } from '@/platform/navigator';
import { openFormPage, settle } from '@/test/form-rows';
import { loggedIn, startSession } from '@/test/net';
import { sharedStandIn } from '@/test/stand-in';
import { closeAllDialogs } from '@/ui/widgets/dialogs/app-dialog';
import { requestDryMortarTicketDetail, requestDryMortarTicketSums } from '../requests';
import { tonnesText } from './ticket-card';
import { dryMortarTicketRights, DryMortarTicketDetailViewModel } from './ticket-detail-model';
import { dryMortarExceptionUploadModel } from './ticket-exception-upload-model';
import { dryMortarTicketFigures, DryMortarTicketListModel } from './ticket-list-model';
import { DryMortarTicket, DryMortarTicketDetail } from './ticket-records';

// Plant 01 (a copy of the dry-mortar plant 02): 52001 30 t, 52003 without leave time and driver, 52004 with
// ticket photos "0", 52005 signed with photos, 52006 with three exception photos.

const plant = { ...loggedIn, stored: { ...loggedIn.stored, eid: '1' } };
/**
 * Shared prefix of the ticket endpoints; the file upload and delete paths lie outside it.
 */
const base = '/mortar/concrete';
const paths = {
  list: `${base}/getDryMortarTaskSaleInvoiceList`,
  sums: `${base}/getDryMortarTaskSaleInvoiceSum`,
  detail: `${base}/getDryMortarTaskSaleInvoiceDetail`,
  sign: `${base}/updateDryMortarSignImages`,
  photos: `${base}/updateDryMortarInvoiceImages`,
  upload: '/api/file/upload',
  del: '/api/file/del',
};
/**
 * Gives the parameters of the requests to one path in the order they were sent, so at(-1) is the
 * latest.
 */
const sent = async (path: string) => (await sharedStandIn.requestsTo(path)).map((r) => r.params);
const png = new Blob(['png'], { type: 'image/png' });
const photo = (name: string) => new File(['jpg'], name, { type: 'image/jpeg' });

let feedback: RecordingFeedback;
// The session must exist before the rights are stored. All ticket rights are granted here, so no
// test in this file fails for lack of one.
beforeEach(async () => {
  ({ feedback } = await startSession(plant));
  getAppStore().setLoginData({ authValueCodes: Object.values(dryMortarTicketRights) });
  openFormPage();
});
// Dialogs and the navigation stack are shared between tests, so leftovers would change the next
// test's stack length or top page.
afterEach(() => {
  closeAllDialogs();
  appNavigator.reset();
});

describe('dry-mortar ticket numbers', () => {
  // Kilograms are divided by 1000 and shown with at most two decimals and no trailing zeros: 12345
  // is 12.345 and rounds to 12.35, 1500 gives 1.5. Null and empty text count as 0.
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
    // An empty map still yields both figures, as zeros; only a missing map yields none.
    expect(dryMortarTicketFigures({}).map((f) => f.value)).toEqual(['0 吨', '0 吨']);
    expect(dryMortarTicketFigures(undefined)).toEqual([]);
  });
});

describe('dry-mortar ticket records', () => {
  // The key order is part of the contract. Redefining a key after the spread changes its type but
  // keeps its place, so the detail only grows at the end.
  it('write every key in the reader order, absent ones as null; the detail adds the exception keys last', () => {
    const list = Object.keys(DryMortarTicket.fromJson({}).toJson());
    expect(list).toHaveLength(34);
    // Spot checks at the start, near the end and at the last of the 34 keys, enough to notice a
    // shifted field.
    expect([list[0], list[2], list[29], list[33]]).toEqual([
      'compid',
      'id',
      'accountVerifyStatus',
      'invoiceImgs',
    ]);
    // The detail reads distance as a number and stirName as text, so "12.5" becomes 12.5 and 3
    // becomes "3".
    const detail = DryMortarTicketDetail.fromJson({ distance: '12.5', stirName: 3 }).toJson();
    expect(Object.keys(detail)).toEqual([...list, 'exceptionImgs', 'exceptionRemark']);
    expect(detail).toMatchObject({ distance: 12.5, stirName: '3', exceptionImgs: null });
  });
});

describe('dry-mortar ticket requests', () => {
  it('the sums go with the enterprise and without empty values; a list answer is no sums', async () => {
    // The caller passes neither compid nor text: the request adds the enterprise, sends page 1 as
    // "1" and drops the empty and null entries.
    expect(await requestDryMortarTicketSums({ page: 1, upStatus: '', taskId: null })).toMatchObject({
      saleNumSum: expect.any(Number),
    });
    const body = (await sent(paths.sums)).at(-1)!;
    expect(body).toMatchObject({ compid: '01', page: '1' });
    expect(body).not.toHaveProperty('upStatus');
    expect(body).not.toHaveProperty('taskId');
    // Code 0 marks the answer as successful, so it is the list shape alone that turns the sums
    // into undefined.
    await sharedStandIn.fault({ path: paths.sums, code: 0, data: [1, 2], times: 1 });
    expect(await requestDryMortarTicketSums({ page: 1 })).toBeUndefined();
  });

  it('the detail goes as {compid, id}', async () => {
    expect((await requestDryMortarTicketDetail('52001'))?.saleNum).toBe(30000);
    expect((await sent(paths.detail)).at(-1)).toMatchObject({ compid: '01', id: '52001' });
  });
});

/**
 * Builds the model with its automatic start off and awaits the load itself, so a test sees a
 * finished state and knows which requests were its own.
 */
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
    // Both requests must cover the same period, or the sums would not belong to the rows below
    // them.
    expect(sums).toMatchObject({ compid: '01', beginTime: list.beginTime, endTime: list.endTime, page: '1' });
    expect(model.figures.map((f) => f.label)).toEqual(['销售', '签收']);
    // The starting tab leaves the key out altogether instead of sending an empty value.
    expect(list).not.toHaveProperty('upStatus');
  });

  // Option 1 asks for signed tickets with "1", option 2 for unsigned ones with "0". The "0" must
  // survive the removal of empty values, and going back to option 0 removes the key again.
  it.each([
    [1, '1', true],
    [2, '0', false],
  ])('tab %s sends upStatus %s to both requests', async (option, wire, signed) => {
    const model = await loadedList();
    await model.selectBarOption(1, option);
    expect((await sent(paths.list)).at(-1)!.upStatus).toBe(wire);
    expect((await sent(paths.sums)).at(-1)!.upStatus).toBe(wire);
    expect(model.items.length).toBeGreaterThan(0);
    // Signed means the number 1; for option 2 the comparison has to be false on each row.
    expect(model.items.every((t) => (t.accountVerifyStatus === 1) === signed)).toBe(true);
    await model.selectBarOption(1, 0);
    expect((await sent(paths.list)).at(-1)).not.toHaveProperty('upStatus');
  });

  // Two different failures: code 1 is a refusal and takes the whole list into the error state,
  // while code 0 with unusable data costs only the figures and keeps the rows.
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
    // The array stands where a page map is expected, so the load fails although the code reports
    // success.
    await sharedStandIn.fault({ path: paths.list, code: 0, data: [{ id: 1 }], times: 1 });
    expect((await loadedList()).loadingState).toBe('error');
  });

  it('a card opens the detail with the id as text; back reloads the loaded rows and the sums at once', async () => {
    const model = await loadedList();
    const [lists, sums] = [(await sent(paths.list)).length, (await sent(paths.sums)).length];
    const ticket = model.items[0];
    // Not awaited yet: the action finishes only after the detail page is popped, so awaiting it
    // here would block the test.
    const opening = model.handleListAction('detail', { record: ticket, index: 0 });
    await settle();
    expect(appNavigator.top?.name).toBe('DryMortarTicketDetailPage');
    // The record holds the id as a number, but the route argument must be text.
    expect(appNavigator.top?.args).toBe(String(ticket.id));
    appNavigator.pop('');
    await opening;
    // The reload may still be running when the action resolves, hence the polling for exactly one
    // more sums request.
    await vi.waitFor(async () => expect(await sent(paths.sums)).toHaveLength(sums + 1));
    expect(await sent(paths.list)).toHaveLength(lists + 1);
    expect((await sent(paths.list)).at(-1)).toMatchObject({ page: '1', pageSize: '10' });
  });
});

/**
 * The detail counterpart of loadedList: automatic start off, then one awaited load.
 */
async function loadedDetail(id: string) {
  const model = new DryMortarTicketDetailViewModel(id, { start: false });
  await model.loadTicket();
  return model;
}

describe('dry-mortar ticket detail', () => {
  it('an unsigned ticket offers 签收 and 拍照上传 behind their rights; a signed one a grey 已签收 without action', async () => {
    const open = await loadedDetail('52001');
    expect(open.actionItems.map((a) => [a.label, a.permissionCode])).toEqual([
      ['签收', dryMortarTicketRights.signOff],
      ['拍照上传', dryMortarTicketRights.exceptionPhotos],
    ]);
    const signed = await loadedDetail('52005');
    const [done] = signed.actionItems;
    // The kind test narrows the action type before onTap is read; any other kind would give false
    // and fail the comparison with null.
    expect([done.label, done.permissionCode, done.kind === 'button' && done.onTap]).toEqual([
      '已签收',
      null,
      null,
    ]);
    // The signed ticket has a second section, whereas the empty ticket further down has one.
    expect(signed.sections).toHaveLength(2);
  });

  it('a text "1" is not signed; an empty answer is an empty, unsigned ticket of twenty rows', async () => {
    await sharedStandIn.fault({
      path: paths.detail,
      code: 0,
      data: { id: 1, accountVerifyStatus: '1' },
      times: 1,
    });
    // The status must be the number 1, so a text "1" still offers the sign-off.
    expect((await loadedDetail('1')).actionItems[0].label).toBe('签收');
    // Null data with code 0 is not a failure: the load ends normally with a record whose fields
    // are null.
    await sharedStandIn.fault({ path: paths.detail, code: 0, data: null, times: 1 });
    const empty = await loadedDetail('1');
    expect(empty.loadingState).toBe('end');
    expect(empty.record?.id).toBeNull();
    expect(empty.sections).toHaveLength(1);
    expect(empty.actionItems.map((a) => a.label)).toEqual(['签收', '拍照上传']);
  });

  it('a failed first load is the error state without actions; a failed reload keeps the ticket', async () => {
    await sharedStandIn.fault({ path: paths.detail, code: 1, msg: '小票不存在', times: 1 });
    const failed = await loadedDetail('52001');
    expect([failed.loadingState, failed.actionItems]).toEqual(['error', []]);
    expect(feedback.lastToast).toBe('小票不存在');
    // The ticket is loaded before the fault is queued, since the fault would otherwise hit this
    // first load and leave no record to keep.
    const held = await loadedDetail('52001');
    await sharedStandIn.fault({ path: paths.detail, code: 1, msg: '小票不存在', times: 1 });
    await held.loadTicket(true);
    // The error state and the kept record exist side by side, so the actions depend on having a
    // record and not on the loading state.
    expect(held.loadingState).toBe('error');
    expect(held.record?.id).toBe(52001);
    expect(held.actionItems).toHaveLength(2);
  });
});

describe('dry-mortar sign-off', () => {
  it('uploads the signature alone, signs in kilograms without empty values, reads the ticket again', async () => {
    const model = await loadedDetail('52002');
    const uploads = (await sent(paths.upload)).length;
    // The quantity equals the most this ticket accepts, as one kilogram more is refused in the
    // cases below. The final empty argument adds no photo, which leaves the signature as the one
    // upload.
    expect(await model.signOff(12340, '', png, '')).toBe(true);
    expect(await sent(paths.upload)).toHaveLength(uploads + 1);
    const body = (await sent(paths.sign)).at(-1)!;
    expect(body).toMatchObject({ compid: '01', id: '52002', qiannum: '12340', opid: expect.any(String) });
    expect(body.saleFileImage).toMatch(/image\.png$/);
    // Here empty values are dropped from the body; the exception photo save instead sends an
    // emptied note as "".
    for (const key of ['remarks', 'invoiceImgs', 'imgRemark']) expect(body).not.toHaveProperty(key);
    // The new label comes from the ticket read again after signing, which proves the reload took
    // place.
    expect(model.actionItems[0].label).toBe('已签收');
    expect(feedback.lastToast).toBe('签收成功');
    expect(feedback.loadingShown).toBe(false);
  });

  // The two edges of the allowed range: zero, and one kilogram above the 12340 that was accepted.
  it.each([
    [0, '签收量不能为0'],
    [12341, '签收量不能大于销售量'],
  ])('%s kg is refused with %s before anything is sent', async (quantity, toast) => {
    const model = await loadedDetail('52002');
    const uploads = (await sent(paths.upload)).length;
    expect(await model.signOff(quantity, '', png, '')).toBe(false);
    expect(feedback.lastToast).toBe(toast);
    // An unchanged count shows the check runs before the upload, so a refused quantity leaves no
    // stray signature file on the server.
    expect(await sent(paths.upload)).toHaveLength(uploads);
  });

  it('a refused sign-off is not reloaded nor called a success; the overlay closes', async () => {
    const model = await loadedDetail('52007');
    // Counted after the first load, so an equal count at the end means no reload followed the
    // refusal.
    const reads = (await sent(paths.detail)).length;
    await sharedStandIn.fault({ path: paths.sign, code: 1, msg: '签收失败', times: 1 });
    expect(await model.signOff(1000, '破袋', png, '/upload/ticket/a.jpg')).toBe(false);
    expect(feedback.toasts).toContain('签收失败');
    expect(feedback.toasts).not.toContain('签收成功');
    expect(await sent(paths.detail)).toHaveLength(reads);
    expect(feedback.loadingShown).toBe(false);
  });
});

describe('dry-mortar exception photos', () => {
  // Fetches the ticket and reads it as a detail record, the form the exception model takes.
  const ticketOf = async (id: string) =>
    DryMortarTicketDetail.fromJson((await requestDryMortarTicketDetail(id))!);

  // Puts a page on the stack for a successful save to pop; the stack length then tells whether the
  // page was closed.
  beforeEach(async () => {
    void appNavigator.pushNamed('/exception');
    await settle();
  });

  it('joins kept and new photos, sends the emptied note as "", deletes the removed photos after the save', async () => {
    const model = dryMortarExceptionUploadModel(await ticketOf('52006'), { locate: false });
    expect(model.storedPhotoUrls).toHaveLength(3);
    expect(model.note.text).toBe('到场时包装破损');
    const [first, second, third] = model.storedPhotoUrls;
    // Two of the three stored photos go and one is added, so the saved list must be the third
    // stored path, a comma and the newly uploaded path.
    model.setRemovedPhotoUrls([first, second]);
    model.setNewPhotoFiles([photo('d.jpg')]);
    model.note.text = '';
    const pages = appNavigator.stack.length;
    expect(await model.submitExceptionPhotos()).toBe(true);
    const body = (await sent(paths.photos)).at(-1)!;
    expect(body.exceptionImgs).toMatch(new RegExp(`^${third},/upload/photo/\\d+-d\\.jpg$`));
    // The empty note has to reach the server, because leaving the key out would not tell it to
    // clear the stored one.
    expect(body).toMatchObject({ id: '52006', exceptionRemark: '' });
    // Polled because the deletion may come after the submit has already resolved.
    await vi.waitFor(async () => expect((await sent(paths.del)).at(-1)?.urls).toBe(`${first},${second}`));
    expect(feedback.lastToast).toBe('上传成功');
    expect(appNavigator.stack.length).toBe(pages - 1);
  });

  it('every photo removed sends an empty list; a refused save keeps the page and deletes nothing', async () => {
    const model = dryMortarExceptionUploadModel(await ticketOf('52006'), { locate: false });
    model.setRemovedPhotoUrls(model.storedPhotoUrls);
    const [pages, deletes] = [appNavigator.stack.length, (await sent(paths.del)).length];
    await sharedStandIn.fault({ path: paths.photos, code: 1, msg: '保存失败', times: 1 });
    expect(await model.submitExceptionPhotos()).toBe(false);
    // Removing all photos is sent as an empty text, even though this save is then refused.
    expect((await sent(paths.photos)).at(-1)!.exceptionImgs).toBe('');
    // Gives a late deletion time to show up before the count is compared; after a refused save the
    // stored photos are still in use.
    await settle();
    expect(await sent(paths.del)).toHaveLength(deletes);
    expect(appNavigator.stack.length).toBe(pages);
    expect(feedback.loadingShown).toBe(false);
  });

  it('"0" is no photos; the watermark has no placing line and "未知" for the address', async () => {
    const model = dryMortarExceptionUploadModel(await ticketOf('52004'), { locate: false });
    expect(model.storedPhotoUrls).toEqual([]);
    const lines = model.watermarkText().split('\n');
    // The text begins with a line break, so the first split line is empty, the address comes
    // second and the time third.
    expect(lines.slice(0, 2)).toEqual(['', '地       址：未知']);
    expect(lines[2]).toMatch(/^拍摄时间：/);
  });

  it('取消 sends nothing; the detail asks for the location, opens the page with the ticket and reads it again', async () => {
    const geo = new FakeGeolocation();
    // With the permission denied the page must still open, only with a warning that the watermark
    // will lack an address.
    geo.granted = false;
    setGeolocation(geo);
    const detail = await loadedDetail('52006');
    const [saves, reads] = [(await sent(paths.photos)).length, (await sent(paths.detail)).length];
    const opening = detail.openExceptionPage();
    await settle();
    await settle();
    expect(feedback.lastToast).toBe('未授权位置权限，上传图片无法添加地址水印');
    expect(appNavigator.top?.name).toBe('DryMortarTicketExceptionPhotoPage');
    expect(appNavigator.top?.args).toMatchObject({ id: 52006 });
    const model = dryMortarExceptionUploadModel(await ticketOf('52006'), { locate: false });
    // Cancelling this separate model closes the page the detail opened, because both work on the
    // shared navigator; that lets the pending opening finish.
    model.cancel();
    await opening;
    await settle();
    expect(await sent(paths.photos)).toHaveLength(saves);
    // Building the second model already cost one detail read, so only a count above reads + 1
    // shows that the detail itself reloaded.
    expect((await sent(paths.detail)).length).toBeGreaterThan(reads + 1);
  });
});
