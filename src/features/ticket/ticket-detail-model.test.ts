import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { getAppStore } from '@/core/app-store';
import type { RecordingFeedback } from '@/platform/feedback';
import { appNavigator } from '@/platform/navigator';
import { FakeGeolocation, setGeolocation } from '@/platform/geolocation';
import { openFormPage, settle } from '@/test/form-rows';
import { loggedIn, startSession } from '@/test/net';
import { sharedStandIn } from '@/test/stand-in';
import { closeAllDialogs } from '@/ui/widgets/dialogs/app-dialog';
import { TicketDetailViewModel } from './ticket-detail-model';
import { ticketPermissions } from './ticket-permissions';

// Plant 48: each test that signs has a ticket of its own (48002, 48003, 48005, 48006).

const plant = (eid: string) => ({ ...loggedIn, stored: { ...loggedIn.stored, eid } });
const paths = {
  detail: '/api/taskPlan/getTaskSaleInvoiceDetail',
  sign: '/api/taskPlan/getTaskSaleInvoiceExamine',
  upload: '/api/file/upload',
  del: '/api/file/del',
};
const png = new Blob(['png'], { type: 'image/png' });

let feedback: RecordingFeedback;
beforeEach(async () => {
  ({ feedback } = await startSession(plant('48')));
  getAppStore().setLoginData({ authValueCodes: Object.values(ticketPermissions) });
  openFormPage();
});
afterEach(() => closeAllDialogs());

async function loaded(id: string) {
  const model = new TicketDetailViewModel(id, { start: false });
  await model.loadTicketRecord();
  return model;
}

describe('ticket detail model', () => {
  it('an unsigned ticket offers 签收 and 异常拍照 with their rights; a signed one a grey 已签收 without action', async () => {
    const model = await loaded('48007');
    expect(model.actionItems.map((a) => [a.label, a.permissionCode])).toEqual([
      ['签收', ticketPermissions.signOff],
      ['异常拍照', ticketPermissions.exceptionPhotos],
    ]);
    await startSession(plant('1'));
    const signed = await loaded('24111');
    const [done] = signed.actionItems;
    expect([done.label, done.permissionCode, done.kind === 'button' && done.onTap]).toEqual([
      '已签收',
      null,
      null,
    ]);
  });

  it('a failed first load is the error state without actions', async () => {
    await sharedStandIn.fault({ path: paths.detail, code: 1, msg: '小票不存在', times: 1 });
    const model = new TicketDetailViewModel('1', { start: false });
    await model.loadTicketRecord();
    expect(model.loadingState).toBe('error');
    expect(model.actionItems).toEqual([]);
  });

  it.each([
    ['a list', [{ id: 48007 }]],
    ['a number', 48007],
    ['a text that is no map', '"48007"'],
  ])('data that is %s is the error view with why, never an empty ticket', async (_, data) => {
    await sharedStandIn.fault({ path: paths.detail, code: 0, data, times: 1 });
    const model = new TicketDetailViewModel('48007', { start: false });
    await model.loadTicketRecord();
    expect([model.loadingState, model.record, model.loadError]).toEqual(['error', null, '数据请求错误']);
    expect(model.actionItems).toEqual([]);
  });

  it('an answer without data is an empty, unsigned ticket', async () => {
    await sharedStandIn.fault({ path: paths.detail, code: 0, data: null, times: 1 });
    const model = await loaded('48007');
    expect(model.loadingState).toBe('end');
    expect(model.record?.id).toBeNull();
    expect(model.actionItems[0].label).toBe('签收');
  });
});

describe('signing off', () => {
  it('uploads the signature, signs with its address, reads the ticket again and toasts 签收成功', async () => {
    const model = await loaded('48002');
    expect(await model.signOffTicket(5.5, '', png, '/erp/upload/ticket/48-a.jpg')).toBe(true);
    const sent = (await sharedStandIn.requestsTo(paths.sign)).at(-1)!.params;
    expect(sent).toMatchObject({ id: '48002', qiannum: '5.5', invoiceImgs: '/erp/upload/ticket/48-a.jpg' });
    expect(sent.saleFileImage).toMatch(/image\.png$/);
    expect(sent).not.toHaveProperty('remarks');
    expect(model.record?.upStatus).toBe('1');
    expect(model.record?.saleFileImage).toBe(sent.saleFileImage);
    expect(model.actionItems[0].label).toBe('已签收');
    expect(feedback.lastToast).toBe('签收成功');
    expect(feedback.loadingShown).toBe(false);
  });

  it.each([
    [0, '签收方量不能为0'],
    [6.5, '签收方量不能大于销售方量'],
  ])('%s is refused with %s before anything is sent', async (quantity, toast) => {
    const model = await loaded('48003');
    const uploads = (await sharedStandIn.requestsTo(paths.upload)).length;
    expect(await model.signOffTicket(quantity, '', png, '')).toBe(false);
    expect(feedback.lastToast).toBe(toast);
    expect(await sharedStandIn.requestsTo(paths.upload)).toHaveLength(uploads);
  });

  it('a refused sign-off keeps the ticket unsigned and not reloaded; the overlay closes', async () => {
    const model = await loaded('48003');
    const reads = (await sharedStandIn.requestsTo(paths.detail)).length;
    await sharedStandIn.fault({ path: paths.sign, code: 1, msg: '签收失败', times: 1 });
    expect(await model.signOffTicket(3, '备注', png, '')).toBe(false);
    expect(feedback.toasts).toContain('签收失败');
    expect(await sharedStandIn.requestsTo(paths.detail)).toHaveLength(reads);
    expect(model.record?.upStatus).toBe('0');
    expect(feedback.loadingShown).toBe(false);
  });

  it('a failed signature upload stops before the sign-off', async () => {
    const model = await loaded('48003');
    const signs = (await sharedStandIn.requestsTo(paths.sign)).length;
    await sharedStandIn.fault({ path: paths.upload, code: 500, msg: '文件服务繁忙', times: 1 });
    expect(await model.signOffTicket(3, '', png, '')).toBe(false);
    expect(await sharedStandIn.requestsTo(paths.sign)).toHaveLength(signs);
    expect(feedback.loadingShown).toBe(false);
  });
});

describe('a signature upload without an answer', () => {
  it('says so and signs nothing', async () => {
    const model = await loaded('48003');
    const signs = (await sharedStandIn.requestsTo(paths.sign)).length;
    await sharedStandIn.fault({ path: paths.upload, code: 0, data: null, times: 1 });
    expect(await model.signOffTicket(3, '', png, '')).toBe(false);
    expect(feedback.lastToast).toBe('图片上传失败,请重试');
    expect(await sharedStandIn.requestsTo(paths.sign)).toHaveLength(signs);
  });
});

describe('exception photos', () => {
  it('asks for the location, toasts a refusal, opens the page with the ticket and reads the ticket again after', async () => {
    const geo = new FakeGeolocation();
    geo.granted = false;
    setGeolocation(geo);
    const model = await loaded('48007');
    const reads = (await sharedStandIn.requestsTo(paths.detail)).length;
    const opening = model.openTicketExceptionPage();
    await settle();
    await settle();
    expect(feedback.lastToast).toBe('未授权位置权限，上传图片无法添加地址水印');
    expect(appNavigator.top?.name).toBe('TicketExceptionPhotoPage');
    expect(appNavigator.top?.args).toMatchObject({ id: 48007 });
    appNavigator.pop();
    await opening;
    await settle();
    expect((await sharedStandIn.requestsTo(paths.detail)).length).toBeGreaterThan(reads);
  });
});
