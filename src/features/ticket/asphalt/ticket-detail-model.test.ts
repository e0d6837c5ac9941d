import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { openFormPage } from '@/test/form-rows';
import { loggedIn, startSession } from '@/test/net';
import { sharedStandIn } from '@/test/stand-in';
import type { RecordingFeedback } from '@/platform/feedback';
import { closeAllDialogs } from '@/ui/widgets/dialogs/app-dialog';
import { DisplayRowsSection, PhotoDisplaySection } from '@/ui/forms/display-rows';
import { AsphaltTicketDetailViewModel, kilogramsToTonnes, tonnesToKilogramText } from './ticket-detail-model';
import { asphaltTicketRights } from './ticket-lines';
import { onTestPage } from '@/test/on-page';

// Plant 03's tickets (devserver/fixtures/asphalt-tickets.json). What every line's ticket detail does alike
// is one table over the lines (src/features/ticket/line-ticket-detail-model.test.ts); these are the asphalt
// lines' own: tonnes, their rows, and a signature upload without an address.

const paths = {
  detail: '/asphalt/concrete/getAsphaltTaskSaleInvoiceDetail',
  sign: '/asphalt/concrete/updateAsphaltSignImages',
  upload: '/api/file/upload',
};
/**
 * Only the type says PNG; the content is plain text, which is enough because the one upload here
 * is answered by a fault.
 */
const png = new Blob(['png'], { type: 'image/png' });
const sent = async (path: string) => (await sharedStandIn.requestsTo(path)).map((r) => r.params);

let feedback: RecordingFeedback;
beforeEach(async () => {
  ({ feedback } = await startSession({ ...loggedIn, stored: { ...loggedIn.stored, eid: '3' } }));
  openFormPage();
});
afterEach(() => closeAllDialogs());

async function loaded(id: string) {
  const model = onTestPage(() => new AsphaltTicketDetailViewModel(id, { start: false }));
  await model.loadTicketRecord();
  return model;
}

/**
 * A label that matches no row gives undefined, not the null of a row without a value, so a
 * misspelt label cannot pass for an empty row.
 */
const valueOf = (model: AsphaltTicketDetailViewModel, label: string) =>
  (model.sections[0] as DisplayRowsSection).rows.find((row) => row?.label === label)?.value;

describe('tonnes and kilograms', () => {
  // 1.005 is the telling case: plain floating point makes 1004.9999999999999 of it, while Decimal
  // starts from the number's text and gives 1005. Fractions of a kilogram are kept, as 12345.6
  // shows.
  it.each([
    [12.5, '12500'],
    [25, '25000'],
    [0.001, '1'],
    [12.3456, '12345.6'],
    [1.005, '1005'],
  ])('%s t goes out as %s kg', (tonnes, kilograms) => {
    expect(tonnesToKilogramText(tonnes)).toBe(kilograms);
  });

  // Null becomes an empty text and then 0; "heavy" makes Decimal throw, and the catch returns 0.
  it.each([
    [25000, 25],
    [29875.5, 29.8755],
    ['12345', 12.345],
    [null, 0],
    ['heavy', 0],
  ])('%j kg is %s t', (kilograms, tonnes) => {
    expect(kilogramsToTonnes(kilograms)).toBe(tonnes);
  });

  // The bound stays unrounded. Shown with two decimals the same quantity would be 29.88, which is
  // more than was sold.
  it('the sign-off’s bound is the sold quantity in tonnes', async () => {
    expect((await loaded('3105')).soldQuantity).toBe(29.8755);
  });
});

describe('asphalt ticket detail', () => {
  it('a signed ticket: its rows and its signature', async () => {
    const model = await loaded('3103');
    expect(model.loadingState).toBe('end');
    expect((model.sections[0] as DisplayRowsSection).rows).toHaveLength(20);
    expect(valueOf(model, '销售量(吨)')).toBe('28.45');
    expect(valueOf(model, '签收量(吨)')).toBe('28');
    expect(valueOf(model, '运输距离')).toBe('32');
    expect(model.sections[1]).toEqual(new PhotoDisplaySection('签名', ['/erp/upload/ticket/sign-3103.png']));
  });

  it('a sign state of the text "1" is not signed; the project address that is JSON shows its title', async () => {
    const model = await loaded('3104');
    expect(model.actionItems.map((a) => [a.label, a.permissionCode])).toEqual([
      ['签收', asphaltTicketRights.signOff],
      ['异常拍照', asphaltTicketRights.exceptionPhotos],
    ]);
    expect(valueOf(await loaded('3101'), '送货地址')).toBe('溧水区永阳大道88号');
  });

  it('a ticket the server has not is a ticket without values', async () => {
    const model = await loaded('9999');
    expect(model.loadingState).toBe('end');
    // An answer without data is read as an empty map, so a record with a null id is built and the
    // load does not fail.
    expect(model.record?.id).toBeNull();
    expect(valueOf(model, '销售量(吨)')).toBe('0');
    expect(valueOf(model, '发货时间')).toBe('-');
    // Without a signature there is no second section, only the rows.
    expect(model.sections).toHaveLength(1);
    expect(model.actionItems[0]!.label).toBe('签收');
  });

  it('a load asked for while one runs sends nothing unless forced', async () => {
    const model = onTestPage(() => new AsphaltTicketDetailViewModel('3101', { start: false }));
    const before = (await sent(paths.detail)).length;
    // Not awaited on purpose: the next two checks need this load still in flight. The plain second
    // call just resolves to the current state.
    const first = model.loadTicketRecord();
    expect(model.loadingState).toBe('first');
    expect(await model.loadTicketRecord()).toBe('first');
    const forced = model.loadTicketRecord(true);
    await Promise.all([first, forced]);
    // Two requests: the first load and the forced one. The unforced call between them adds none.
    expect(await sent(paths.detail)).toHaveLength(before + 2);
    expect(model.loadingState).toBe('end');
  });
});

describe('signing an asphalt ticket off', () => {
  it('a signature upload answered without an address signs nothing', async () => {
    const model = await loaded('3105');
    const signs = (await sent(paths.sign)).length;
    // The upload itself succeeds with code 0 but returns a blank filePath; the profile's
    // requireSignatureUrl makes that stop the sign-off before anything is posted.
    await sharedStandIn.fault({ path: paths.upload, code: 0, data: { filePath: '' }, times: 1 });
    expect(await model.signOffTicket(3, '', png, '')).toBe(false);
    expect(await sent(paths.sign)).toHaveLength(signs);
    expect(feedback.toasts).not.toContain('签收成功');
    expect(feedback.loadingShown).toBe(false);
  });
});
