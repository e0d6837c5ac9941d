import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { RecordingFeedback } from '@/platform/feedback';
import { appNavigator } from '@/platform/navigator';
import { openFormPage, settle } from '@/test/form-rows';
import { loggedIn, startSession } from '@/test/net';
import { sharedStandIn } from '@/test/stand-in';
import { Ticket } from './records';
import { requestTicketDetail } from './requests';
import { buildExceptionActions, TicketExceptionUploadModel } from './ticket-exception-upload-model';

// Plant 48: ticket 48009 holds two exception photos, 48010 "0" and no placing.

const plant = { ...loggedIn, stored: { ...loggedIn.stored, eid: '48' } };
const paths = { save: '/api/taskPlan/updateInvoiceImgs', upload: '/api/file/upload', del: '/api/file/del' };
const photo = (name: string) => new File(['jpg'], name, { type: 'image/jpeg' });

/**
 * Turning locate off skips the address look-up the constructor would otherwise start unawaited, so
 * no such request runs beside the ones under test.
 */
async function modelOf(id: number) {
  const ticket = Ticket.fromJson((await requestTicketDetail(id))!);
  return new TicketExceptionUploadModel(ticket, { locate: false });
}

let feedback: RecordingFeedback;
beforeEach(async () => {
  ({ feedback } = await startSession(plant));
  openFormPage();
  // The model takes hold of the current page when it is constructed, so this page has to be on the
  // stack before modelOf runs. The push is not awaited because its promise waits for the page's
  // result.
  void appNavigator.pushNamed('/exception');
  await settle();
});

describe('exception photos', () => {
  it('keeps the photos not removed, adds the new ones, saves the note, deletes the removed photo after', async () => {
    const model = await modelOf(48009);
    expect(model.storedPhotoUrls).toEqual([
      '/erp/upload/ticket/48009-a.jpg',
      '/erp/upload/ticket/48009-b.jpg',
    ]);
    expect(model.note.text).toBe('罐车晚到40分钟');
    model.setRemovedPhotoUrls(['/erp/upload/ticket/48009-a.jpg']);
    model.setNewPhotoFiles([photo('c.jpg')]);
    // The ticket held a note, so emptying it must still send the key: exceptionRemark goes as an
    // empty text, which clears it on the server.
    model.note.text = '';
    const pages = appNavigator.stack.length;
    expect(await model.submitExceptionPhotos()).toBe(true);
    const sent = (await sharedStandIn.requestsTo(paths.save)).at(-1)!.params;
    // Kept photos come first, then the uploaded ones: a.jpg is removed, b.jpg stays and c.jpg
    // follows under the address the upload gave it.
    expect(sent.exceptionImgs).toMatch(/^\/erp\/upload\/ticket\/48009-b\.jpg,\/upload\/photo\/\d+-c\.jpg$/);
    expect(sent.exceptionRemark).toBe('');
    // The deletion runs on after the save, unwaited.
    await vi.waitFor(async () =>
      expect((await sharedStandIn.requestsTo(paths.del)).at(-1)?.params.urls).toBe(
        '/erp/upload/ticket/48009-a.jpg',
      ),
    );
    expect(feedback.lastToast).toBe('上传成功');
    expect(appNavigator.stack.length).toBe(pages - 1);
    expect(feedback.loadingShown).toBe(false);
  });

  it('"0" is no photos; the watermark names an unknown placing; a refused save toasts and keeps everything', async () => {
    const model = await modelOf(48010);
    expect(model.storedPhotoUrls).toEqual([]);
    expect(model.watermarkText().split('\n')[0]).toBe('浇筑部位：未知');
    model.note.text = '卸料口堵塞';
    const pages = appNavigator.stack.length;
    // The refusal carries an empty message, so the toast has to fall back to its general text.
    await sharedStandIn.fault({ path: paths.save, code: 1, msg: '', times: 1 });
    expect(await model.submitExceptionPhotos()).toBe(false);
    expect(feedback.lastToast).toBe('请求失败');
    expect(appNavigator.stack.length).toBe(pages);
    expect(model.note.text).toBe('卸料口堵塞');
    // Both the stored and the new photos are empty here, yet the key is sent: the concrete line
    // does not leave out untouched fields.
    expect((await sharedStandIn.requestsTo(paths.save)).at(-1)!.params.exceptionImgs).toBe('');
    expect(feedback.loadingShown).toBe(false);
  });

  it('a failed photo upload saves nothing', async () => {
    const model = await modelOf(48010);
    // Counted beforehand, so the check compares against this number instead of assuming that no
    // save was ever recorded.
    const saves = (await sharedStandIn.requestsTo(paths.save)).length;
    model.setNewPhotoFiles([photo('fail-upload.jpg')]);
    expect(await model.submitExceptionPhotos()).toBe(false);
    expect(await sharedStandIn.requestsTo(paths.save)).toHaveLength(saves);
  });

  it('取消 closes the page; 完成 is the solid action', async () => {
    const model = await modelOf(48010);
    const [cancel, done] = buildExceptionActions(model);
    // The background exists on the button kind of action, so the kind is tested first; any other
    // kind would yield false and fail the comparison.
    expect([cancel.label, done.label, done.kind === 'button' && done.background]).toEqual([
      '取消',
      '完成',
      0xff1d7bc5,
    ]);
    const pages = appNavigator.stack.length;
    model.cancel();
    expect(appNavigator.stack.length).toBe(pages - 1);
  });
});
