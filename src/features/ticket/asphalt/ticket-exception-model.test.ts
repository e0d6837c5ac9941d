import { beforeEach, describe, expect, it } from 'vitest';
import { appNavigator } from '@/platform/navigator';
import { openFormPage, settle } from '@/test/form-rows';
import { loggedIn, startSession } from '@/test/net';
import { sharedStandIn } from '@/test/stand-in';
import { requestAsphaltTicketDetail } from './requests';
import { AsphaltTicketExceptionUploadModel } from './ticket-exception-model';
import { AsphaltTicketDetail } from './ticket-records';
import { onTestPage } from '@/test/on-page';

// Plant 03 (devserver/fixtures/asphalt-tickets.json): 3102 one photo and a reason, 3101 and 3106 none;
// each test writes a ticket of its own. What every line's exception page does alike is one table over the
// lines (src/features/ticket/line-ticket-detail-model.test.ts); these are the asphalt lines' own: a key the
// ticket did not hold and the user did not fill is left out.

const paths = { save: '/asphalt/concrete/updateAsphaltInvoiceImages' };
const lastSent = async (path: string) => (await sharedStandIn.requestsTo(path)).at(-1)!.params;

const asphaltModel = async (id: number) => {
  const ticket = AsphaltTicketDetail.fromJson(await requestAsphaltTicketDetail(id));
  return onTestPage(() => new AsphaltTicketExceptionUploadModel(ticket, { locate: false }));
};

beforeEach(async () => {
  await startSession({ ...loggedIn, stored: { ...loggedIn.stored, eid: '3' } });
  openFormPage();
  void appNavigator.pushNamed('/exception');
  await settle();
});

describe('asphalt exception photos', () => {
  it('every stored photo removed and the reason emptied: both go as empty texts, and the server clears them', async () => {
    const model = await asphaltModel(3102);
    model.setRemovedPhotoUrls(['/erp/upload/ticket/3102-x.jpg']);
    model.note.text = '';
    expect(await model.submitExceptionPhotos()).toBe(true);
    expect(await lastSent(paths.save)).toMatchObject({ id: '3102', exceptionImgs: '', exceptionRemark: '' });
    const read = AsphaltTicketDetail.fromJson(await requestAsphaltTicketDetail(3102));
    expect([read.exceptionImgs, read.exceptionRemark]).toEqual(['', '']);
  });

  it('a ticket with nothing stored and nothing new sends neither key; a new reason alone goes', async () => {
    const model = await asphaltModel(3101);
    expect(model.storedPhotoUrls).toEqual([]);
    expect(await model.submitExceptionPhotos()).toBe(true);
    const sent = await lastSent(paths.save);
    expect(sent).not.toHaveProperty('exceptionImgs');
    expect(sent).not.toHaveProperty('exceptionRemark');
    const second = await asphaltModel(3106);
    second.note.text = '轮胎漏气';
    await second.submitExceptionPhotos();
    const reason = await lastSent(paths.save);
    expect(reason).toMatchObject({ compid: '03', id: '3106', exceptionRemark: '轮胎漏气' });
    expect(reason).not.toHaveProperty('exceptionImgs');
  });
});
