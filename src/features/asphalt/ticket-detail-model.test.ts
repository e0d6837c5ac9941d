import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { RecordingFeedback } from '@/platform/feedback';
import { FakeGeolocation, setGeolocation } from '@/platform/geolocation';
import { appNavigator } from '@/platform/navigator';
import { openFormPage, settle } from '@/test/form-rows';
import { loggedIn, startSession } from '@/test/net';
import { sharedStandIn } from '@/test/stand-in';
import { closeAllDialogs } from '@/ui/widgets/dialogs/app-dialog';
import { DisplayRowsSection, PhotoDisplaySection } from '@/ui/forms/display-rows';
import {
  AsphaltSoilTicketDetailViewModel,
  AsphaltTicketDetailViewModel,
  kilogramsToTonnes,
  tonnesToKilogramText,
} from './ticket-detail-model';
import { asphaltTicketRights } from './ticket-lines';

// Plant 03's tickets (devserver/fixtures/asphalt-tickets.json); each test that writes has a ticket of its
// own: 3101 and 7101 are signed off, 3105 is refused.

const paths = {
  detail: '/asphalt/concrete/getAsphaltTaskSaleInvoiceDetail',
  sign: '/asphalt/concrete/updateAsphaltSignImages',
  soilSign: '/asphaltSoil/concrete/updateAsphaltSoilSignImages',
  upload: '/api/file/upload',
};
/**
 * The bytes are no real image; the tests only need a blob that can be uploaded.
 */
const png = new Blob(['png'], { type: 'image/png' });
/**
 * Gives the parameters of the requests recorded for the path so far, oldest first, including those
 * of earlier tests.
 */
const sent = async (path: string) => (await sharedStandIn.requestsTo(path)).map((r) => r.params);

let feedback: RecordingFeedback;
// A new session gives each test its own feedback recorder, so toasts of an earlier test cannot
// satisfy a later check. With eid 3 stored, the sign-off test expects compid 03.
beforeEach(async () => {
  ({ feedback } = await startSession({ ...loggedIn, stored: { ...loggedIn.stored, eid: '3' } }));
  openFormPage();
});
afterEach(() => closeAllDialogs());

/**
 * With start: false the model does not load by itself, so the one load here can be awaited before
 * anything is checked.
 */
async function loaded(id: string) {
  const model = new AsphaltTicketDetailViewModel(id, { start: false });
  await model.loadAsphaltTicketDetail();
  return model;
}

/**
 * Finds a row of the first section by its exact label. Entries of rows may be empty, hence
 * row?.label, and an unknown label gives undefined.
 */
const valueOf = (model: AsphaltTicketDetailViewModel, label: string) =>
  (model.sections[0] as DisplayRowsSection).rows.find((row) => row?.label === label)?.value;

describe('tonnes and kilograms', () => {
  // In floating point 1.005 * 1000 is 1004.9999999999999, so the conversion has to clear that
  // error to give 1005, yet keep a real fraction such as 12345.6.
  it.each([
    [12.5, '12500'],
    [25, '25000'],
    [0.001, '1'],
    [12.3456, '12345.6'],
    [1.005, '1005'],
  ])('%s t goes out as %s kg', (tonnes, kilograms) => {
    expect(tonnesToKilogramText(tonnes)).toBe(kilograms);
  });

  // Numeric text is converted like a number and fractions are not rounded away; null and text that
  // is no number count as 0.
  it.each([
    [25000, 25],
    [29875.5, 29.8755],
    ['12345', 12.345],
    [null, 0],
    ['heavy', 0],
  ])('%j kg is %s t', (kilograms, tonnes) => {
    expect(kilogramsToTonnes(kilograms)).toBe(tonnes);
  });
});

describe('asphalt ticket detail', () => {
  it('a signed ticket: its rows, its signature and a grey 已签收 without action', async () => {
    const model = await loaded('3103');
    expect(model.loadingState).toBe('end');
    expect((model.sections[0] as DisplayRowsSection).rows).toHaveLength(20);
    expect(valueOf(model, '销售量(吨)')).toBe('28.45');
    expect(valueOf(model, '签收量(吨)')).toBe('28');
    expect(valueOf(model, '运输距离')).toBe('32');
    expect(model.sections[1]).toEqual(new PhotoDisplaySection('签名', ['/erp/upload/ticket/sign-3103.png']));
    const [done, photos] = model.actionItems;
    // onTap is reached only when the item is a button; for another kind the expression is false,
    // not null, and the comparison fails.
    expect([done!.label, done!.permissionCode, done!.kind === 'button' && done!.onTap]).toEqual([
      '已签收',
      null,
      null,
    ]);
    expect([photos!.label, photos!.permissionCode]).toEqual([
      '异常拍照',
      asphaltTicketRights.exceptionPhotos,
    ]);
  });

  // Only the number 1 counts as signed, so ticket 3104 with the text still offers 签收 under its
  // permission.
  it('a sign state of the text "1" is not signed; the project address that is JSON shows its title', async () => {
    const model = await loaded('3104');
    expect(model.actionItems.map((a) => [a.label, a.permissionCode])).toEqual([
      ['签收', asphaltTicketRights.signOff],
      ['异常拍照', asphaltTicketRights.exceptionPhotos],
    ]);
    expect(valueOf(await loaded('3101'), '送货地址')).toBe('溧水区永阳大道88号');
  });

  // ticketDetailData turns an answer without data into an empty map, so this load ends normally
  // instead of in the error state. Amounts then show 0, the time shows a dash, and there is no
  // signature section.
  it('a ticket the server has not is a ticket without values', async () => {
    const model = await loaded('9999');
    expect(model.loadingState).toBe('end');
    expect(model.record?.id).toBeNull();
    expect(valueOf(model, '销售量(吨)')).toBe('0');
    expect(valueOf(model, '发货时间')).toBe('-');
    expect(model.sections).toHaveLength(1);
    expect(model.actionItems[0]!.label).toBe('签收');
  });

  // The second case succeeds by its code but carries an array, which ticketDetailData rejects by
  // throwing. Each fault applies once, so it does not reach later loads.
  it.each([
    ['refused', { code: 1, msg: '小票不存在' }],
    ['data that is no map', { code: 0, data: [{ id: 3101 }] }],
  ])('a load %s is the error state without actions or sections', async (_, fault) => {
    await sharedStandIn.fault({ path: paths.detail, ...fault, times: 1 });
    const model = await loaded('3101');
    expect(model.loadingState).toBe('error');
    expect([model.actionItems, model.sections]).toEqual([[], []]);
  });

  it('a load asked for while one runs sends nothing unless forced', async () => {
    const model = new AsphaltTicketDetailViewModel('3101', { start: false });
    // Counted before the first load. The plain second call returns the running state and sends
    // nothing, while the forced one sends its own request: two in all.
    const before = (await sent(paths.detail)).length;
    const first = model.loadAsphaltTicketDetail();
    expect(model.loadingState).toBe('first');
    expect(await model.loadAsphaltTicketDetail()).toBe('first');
    const forced = model.loadAsphaltTicketDetail(true);
    await Promise.all([first, forced]);
    expect(await sent(paths.detail)).toHaveLength(before + 2);
    expect(model.loadingState).toBe('end');
  });
});

describe('signing an asphalt ticket off', () => {
  it('uploads the signature, signs in kilograms, reads the ticket again and toasts 签收成功', async () => {
    const model = await loaded('3101');
    expect(await model.submitSignOff(32.56, '', png, '')).toBe(true);
    // The 32.56 t entered travel as the text 32560, in kilograms. opid is the user field that
    // signOffRequest asks for with uid.
    const body = (await sent(paths.sign)).at(-1)!;
    expect(body).toMatchObject({ compid: '03', id: '3101', qiannum: '32560', opid: '42' });
    expect(body.saleFileImage).toMatch(/image\.png$/);
    // Empty values stay out; the ticket-photo note is never sent.
    expect(body).not.toHaveProperty('remarks');
    expect(body).not.toHaveProperty('invoiceImgs');
    expect(body).not.toHaveProperty('imgRemark');
    // These values come from the ticket read again after signing, which is why the button and the
    // signed quantity have changed too.
    expect(model.record?.accountVerifyStatus).toBe(1);
    expect(model.actionItems[0]!.label).toBe('已签收');
    expect(valueOf(model, '签收量(吨)')).toBe('32.56');
    expect(feedback.lastToast).toBe('签收成功');
    expect(feedback.loadingShown).toBe(false);
  });

  it('the stabilised-soil line signs at its own address', async () => {
    const model = new AsphaltSoilTicketDetailViewModel('7101', { start: false });
    await model.loadAsphaltSoilTicketDetail();
    expect(await model.submitSignOff(12.5, '卸料完成', png, '/erp/upload/ticket/7101-a.jpg')).toBe(true);
    expect((await sent(paths.soilSign)).at(-1)).toMatchObject({
      id: '7101',
      qiannum: '12500',
      remarks: '卸料完成',
      invoiceImgs: '/erp/upload/ticket/7101-a.jpg',
    });
    // 12.5 t went out as the text 12500, and the record read back holds it as a number.
    expect(model.record?.numberOfSignings).toBe(12500);
  });

  // Ticket 3105 sold 29.8755 t, so 29.9 is just over the limit. The signature upload comes before
  // the sign request, so an unchanged upload count shows that the check stopped the sign-off at
  // its start.
  it.each([
    [0, '签收量不能为0'],
    [29.9, '签收量不能大于销售量'],
  ])('%s t is refused with %s before anything is sent', async (quantity, toast) => {
    const model = await loaded('3105');
    expect(model.soldTonnes).toBe(29.8755);
    const uploads = (await sent(paths.upload)).length;
    expect(await model.submitSignOff(quantity, '', png, '')).toBe(false);
    expect(feedback.lastToast).toBe(toast);
    expect(await sent(paths.upload)).toHaveLength(uploads);
  });

  it('a refused sign-off: the server’s message, no reload, no 签收成功, the overlay closed', async () => {
    const model = await loaded('3105');
    const reads = (await sent(paths.detail)).length;
    // Only the sign request is refused; the upload before it succeeds. The unchanged detail count
    // then shows that the ticket is read again only after a successful sign-off.
    await sharedStandIn.fault({ path: paths.sign, code: 1, msg: '签收失败', times: 1 });
    expect(await model.submitSignOff(3, '', png, '')).toBe(false);
    expect(feedback.toasts).toContain('签收失败');
    expect(feedback.toasts).not.toContain('签收成功');
    expect(await sent(paths.detail)).toHaveLength(reads);
    expect(feedback.loadingShown).toBe(false);
  });

  // An upload can succeed by its code and still name no file. Both cases must end before the sign
  // request, with the overlay closed.
  it.each([
    ['refused', { code: 500, msg: '文件服务繁忙' }],
    ['answered without an address', { code: 0, data: { filePath: '' } }],
  ])('a signature upload %s signs nothing', async (_, fault) => {
    const model = await loaded('3105');
    const signs = (await sent(paths.sign)).length;
    await sharedStandIn.fault({ path: paths.upload, ...fault, times: 1 });
    expect(await model.submitSignOff(3, '', png, '')).toBe(false);
    expect(await sent(paths.sign)).toHaveLength(signs);
    expect(feedback.toasts).not.toContain('签收成功');
    expect(feedback.loadingShown).toBe(false);
  });
});

describe('exception photos of a ticket', () => {
  it('without the location right: the toast, the page opened with the ticket, the ticket read again after', async () => {
    const geo = new FakeGeolocation();
    geo.granted = false;
    setGeolocation(geo);
    const model = await loaded('3102');
    const reads = (await sent(paths.detail)).length;
    // Not awaited yet, because the promise settles only after the photo page is closed; awaiting
    // it here would hang the test.
    const opening = model.openExceptionPhotos();
    await settle();
    await settle();
    expect(feedback.lastToast).toBe('未授权位置权限，上传图片无法添加地址水印');
    expect(appNavigator.top?.name).toBe('AsphaltTicketExceptionPhotoPage');
    // The id is the number from the loaded record, not the text 3102 the model was made with.
    expect(appNavigator.top?.args).toMatchObject({ id: 3102, exceptionRemark: '篷布破损' });
    // Closing the page lets the pending call finish and triggers the new read of the ticket.
    appNavigator.pop();
    await opening;
    await settle();
    expect((await sent(paths.detail)).length).toBeGreaterThan(reads);
  });
});
