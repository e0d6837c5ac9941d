import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { RecordingFeedback } from '@/platform/feedback';
import { appNavigator } from '@/platform/navigator';
import { openFormPage, settle } from '@/test/form-rows';
import { loggedIn, startSession } from '@/test/net';
import { sharedStandIn } from '@/test/stand-in';
import { requestAsphaltSoilTicketDetail, requestAsphaltTicketDetail } from './requests';
import {
  AsphaltSoilTicketExceptionUploadModel,
  AsphaltTicketExceptionUploadModel,
} from './ticket-exception-model';
import { AsphaltSoilTicketDetail, AsphaltTicketDetail } from './ticket-records';

// Plant 03 (devserver/fixtures/asphalt-tickets.json): 7102 holds two exception photos and a reason, 3102
// one photo and a reason, 3101 and 3106 none; each test writes a ticket of its own.

const paths = {
  save: '/asphalt/concrete/updateAsphaltInvoiceImages',
  soilSave: '/asphaltSoil/concrete/updateAsphaltSoilInvoiceImages',
  del: '/api/file/del',
};
const photo = (name: string) => new File(['jpg'], name, { type: 'image/jpeg' });
/**
 * Gives the parameters of the newest request to the path, so the save under test must be awaited
 * first. A path without any request fails here with a TypeError instead of giving undefined.
 */
const lastSent = async (path: string) => (await sharedStandIn.requestsTo(path)).at(-1)!.params;

/**
 * The address lookup is switched off, so the model's address keeps its starting value; the
 * watermark test counts on that.
 */
const asphaltModel = async (id: number) =>
  new AsphaltTicketExceptionUploadModel(AsphaltTicketDetail.fromJson(await requestAsphaltTicketDetail(id)), {
    locate: false,
  });

let feedback: RecordingFeedback;
beforeEach(async () => {
  // The inner spread keeps the other stored login values, which a bare stored object would drop.
  // The models never set compid themselves, yet the saves below are expected to carry "03", so it
  // has to come from this session.
  ({ feedback } = await startSession({ ...loggedIn, stored: { ...loggedIn.stored, eid: '3' } }));
  openFormPage();
  // Puts a page above the form page, so that a successful save or a cancel has one to pop and the
  // tests can see the stack shrink by one.
  void appNavigator.pushNamed('/exception');
  await settle();
});

describe('asphalt exception photos', () => {
  it('keeps the photos not removed, adds the new one, deletes the removed one once the server took it', async () => {
    const ticket = AsphaltSoilTicketDetail.fromJson(await requestAsphaltSoilTicketDetail(7102));
    const model = new AsphaltSoilTicketExceptionUploadModel(ticket, { locate: false });
    expect(model.storedPhotoUrls).toEqual(['/erp/upload/ticket/7102-x.jpg', '/erp/upload/ticket/7102-y.jpg']);
    expect(model.reason.text).toBe('现场积水');
    model.setRemovedPhotoUrls(['/erp/upload/ticket/7102-x.jpg']);
    model.setNewPhotoFiles([photo('c.jpg')]);
    // Taken before the save, because success pops the page and the later check expects exactly one
    // fewer.
    const pages = appNavigator.stack.length;
    expect(await model.uploadExceptionPhotos()).toBe(true);
    const sent = await lastSent(paths.soilSave);
    expect(sent).toMatchObject({ compid: '03', id: '7102', exceptionRemark: '现场积水' });
    // The kept photo comes first and the newly uploaded address after it, joined by a comma. The
    // digits in the upload address differ from run to run, hence a pattern instead of a fixed
    // text.
    expect(sent.exceptionImgs).toMatch(/^\/erp\/upload\/ticket\/7102-y\.jpg,\/upload\/photo\/\d+-c\.jpg$/);
    await vi.waitFor(async () =>
      expect((await sharedStandIn.requestsTo(paths.del)).at(-1)?.params.urls).toBe(
        '/erp/upload/ticket/7102-x.jpg',
      ),
    );
    expect(feedback.lastToast).toBe('上传成功');
    expect(appNavigator.stack.length).toBe(pages - 1);
    expect(feedback.loadingShown).toBe(false);
  });

  it('every stored photo removed and the reason emptied: both go as empty texts, and the server clears them', async () => {
    const model = await asphaltModel(3102);
    // This is the ticket's only stored photo, so the joined text becomes empty. Because the ticket
    // held one, postExceptionPhotos still sends the key, and that is what clears it on the server.
    model.setRemovedPhotoUrls(['/erp/upload/ticket/3102-x.jpg']);
    model.reason.text = '';
    expect(await model.uploadExceptionPhotos()).toBe(true);
    expect(await lastSent(paths.save)).toMatchObject({ id: '3102', exceptionImgs: '', exceptionRemark: '' });
    const read = AsphaltTicketDetail.fromJson(await requestAsphaltTicketDetail(3102));
    expect([read.exceptionImgs, read.exceptionRemark]).toEqual(['', '']);
  });

  it('a ticket with nothing stored and nothing new sends neither key; a new reason alone goes', async () => {
    const model = await asphaltModel(3101);
    expect(model.storedPhotoUrls).toEqual([]);
    expect(await model.uploadExceptionPhotos()).toBe(true);
    const sent = await lastSent(paths.save);
    expect(sent).not.toHaveProperty('exceptionImgs');
    expect(sent).not.toHaveProperty('exceptionRemark');
    // 3106 has no stored photos either, so filling in the reason makes exceptionRemark the only
    // optional key that is sent.
    const second = await asphaltModel(3106);
    second.reason.text = '轮胎漏气';
    await second.uploadExceptionPhotos();
    const reason = await lastSent(paths.save);
    expect(reason).toMatchObject({ compid: '03', id: '3106', exceptionRemark: '轮胎漏气' });
    expect(reason).not.toHaveProperty('exceptionImgs');
  });

  it('a refused save says nothing, keeps the page and deletes no photo; the overlay closes', async () => {
    const model = await asphaltModel(3102);
    model.setRemovedPhotoUrls(['/erp/upload/ticket/3102-x.jpg']);
    const [pages, deletions] = [
      appNavigator.stack.length,
      (await sharedStandIn.requestsTo(paths.del)).length,
    ];
    // The fault applies to one request only, so it cannot spill over into a later save. Clearing
    // the feedback next makes the empty toast list speak for this save alone.
    await sharedStandIn.fault({ path: paths.save, code: 1, msg: '保存失败', times: 1 });
    feedback.clear();
    expect(await model.uploadExceptionPhotos()).toBe(false);
    expect(feedback.toasts).toEqual([]);
    expect(appNavigator.stack.length).toBe(pages);
    // Gives a deletion started in the background time to arrive; counting at once could miss it
    // and pass wrongly.
    await settle();
    expect(await sharedStandIn.requestsTo(paths.del)).toHaveLength(deletions);
    expect(feedback.loadingShown).toBe(false);
  });

  it('a failed photo upload saves nothing', async () => {
    const model = await asphaltModel(3102);
    // Uploading comes before posting the ticket, so when an upload fails the number of saves must
    // stay at this value.
    const saves = (await sharedStandIn.requestsTo(paths.save)).length;
    model.setNewPhotoFiles([photo('fail-upload.jpg')]);
    expect(await model.uploadExceptionPhotos()).toBe(false);
    expect(await sharedStandIn.requestsTo(paths.save)).toHaveLength(saves);
    expect(feedback.lastToast).toMatch(/^图片上传失败/);
  });

  it('取消 and the solid 完成; without a user name the watermark has the place and the time alone', async () => {
    const model = await asphaltModel(3104);
    // The check on kind narrows the action type before background is read; an action of another
    // kind would show up as false in the pair.
    expect(model.bottomActions.map((a) => [a.label, a.kind === 'button' && a.background])).toEqual([
      ['取消', expect.any(Number)],
      ['完成', 0xff1d7bc5],
    ]);
    // Months count from zero in Date, so 2 is March, and the 12 seconds are dropped: the text ends
    // in 08:30. No lookup ran, which leaves the place as "未知".
    expect(model.watermarkText(new Date(2024, 2, 5, 8, 30, 12))).toBe(
      '\n地       址：未知\n拍摄时间：2024-03-05 08:30',
    );
    const pages = appNavigator.stack.length;
    model.cancel();
    expect(appNavigator.stack.length).toBe(pages - 1);
  });
});
