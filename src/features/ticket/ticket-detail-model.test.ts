import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { getAppStore } from '@/core/app-store';
import type { RecordingFeedback } from '@/platform/feedback';
import { openFormPage } from '@/test/form-rows';
import { loggedIn, startSession } from '@/test/net';
import { sharedStandIn } from '@/test/stand-in';
import { closeAllDialogs } from '@/ui/widgets/dialogs/app-dialog';
import { TicketDetailViewModel } from './ticket-detail-model';
import { ticketPermissions } from './ticket-permissions';
import { onTestPage } from '@/test/on-page';

// Plant 48. What every line's ticket detail does alike is one table over the lines
// (line-ticket-detail-model.test.ts); this is the concrete line's own.

const plant = (eid: string) => ({ ...loggedIn, stored: { ...loggedIn.stored, eid } });
const paths = {
  sign: '/api/taskPlan/getTaskSaleInvoiceExamine',
  upload: '/api/file/upload',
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
  const model = onTestPage(() => new TicketDetailViewModel(id, { start: false }));
  await model.loadTicketRecord();
  return model;
}

describe('a signature upload without an answer', () => {
  it('says so and signs nothing', async () => {
    const model = await loaded('48003');
    // Counted beforehand because the log may already hold sign requests; what matters is that the
    // number does not grow.
    const signs = (await sharedStandIn.requestsTo(paths.sign)).length;
    await sharedStandIn.fault({ path: paths.upload, code: 0, data: null, times: 1 });
    // Quantity 3 has to be neither 0 nor above the sold one, or the sign-off would be refused
    // before the upload and show another toast.
    expect(await model.signOffTicket(3, '', png, '')).toBe(false);
    expect(feedback.lastToast).toBe('图片上传失败,请重试');
    expect(await sharedStandIn.requestsTo(paths.sign)).toHaveLength(signs);
  });
});
