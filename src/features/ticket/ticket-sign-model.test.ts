/*
 * Drives the sign-off model without its dialog: the form's checks, the signature pad and the
 * hand-over to the submit callback. The helpers build a model with no address lookup and a fixed
 * image as its rendered signature, and take it through the pad where a test needs a signed form.
 * Since the check returns just a boolean, the reason for a refusal is read from the last recorded
 * toast.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { recordFeedback, type RecordingFeedback } from '@/platform/feedback';
import type { SignaturePoint } from '@/ui/filters/signature/signature-painter';
import { parseSignedQuantity, TicketSignModel, type TicketSignSubmit } from './ticket-sign-model';

const png = new Blob(['png'], { type: 'image/png' });
const stroke: SignaturePoint[] = [{ x: 1, y: 1 }, { x: 30, y: 20 }, null];

function model(
  sold: number,
  { submit, photos, zero }: { submit?: TicketSignSubmit; photos?: string; zero?: string } = {},
) {
  return new TicketSignModel(submit ?? (() => true), sold, photos, zero ? { zeroQuantityText: zero } : {}, {
    locate: false,
    render: async () => png,
  });
}

/**
 * The order matters: openPad clears the strokes, so drawing comes after it, and saving refuses an
 * empty pad. A successful save returns to mode 0, so the next validateSignForm checks the form.
 */
async function signed(m: TicketSignModel) {
  m.openPad();
  m.setSignaturePoints(stroke);
  await m.saveSignature();
  return m;
}

let feedback: RecordingFeedback;
beforeEach(() => {
  feedback = recordFeedback();
});

describe('sign-off form', () => {
  it.each([
    [6, '6.0'],
    [6.5, '6.5'],
    [0, '0.0'],
  ])('sold %s starts the signed input as %s', (sold, text) => {
    expect(model(sold).signedQuantity.text).toBe(text);
  });

  // The pattern decides before Number does: Number would read '' as 0 and '1e3' as 1000, yet both
  // count as no quantity here.
  it.each([
    [' 5.5 ', 5.5],
    ['-1', -1],
    ['', undefined],
    ['abc', undefined],
    ['1e3', undefined],
    ['.5', 0.5],
  ])('%j reads as %j', (text, value) => {
    expect(parseSignedQuantity(text)).toBe(value);
  });

  it.each([
    ['7', '签收量不能大于销售量'],
    ['-1', '签收量不能为负值'],
    ['', '请输入签收量'],
    ['abc', '请输入签收量'],
    ['0', '签收方量不能为0'],
  ])('signed %j with a signature is refused with %s and the dialog stays', async (text, toast) => {
    // The signature is checked last, so having one proves that the quantity caused the refusal.
    // The 0 row is refused because a zero text is given.
    const m = await signed(model(6, { zero: '签收方量不能为0' }));
    m.signedQuantity.text = text;
    expect(m.validateSignForm()).toBe(false);
    expect(feedback.lastToast).toBe(toast);
  });

  it('no signature is refused; equal to the sold quantity passes', async () => {
    const m = model(6);
    expect(m.validateSignForm()).toBe(false);
    expect(feedback.lastToast).toBe('请手写签名');
    await signed(m);
    m.signedQuantity.text = '6';
    expect(m.validateSignForm()).toBe(true);
  });

  it("without the caller's zero text, 0 passes; a ticket sold 0 refuses any positive quantity", async () => {
    const m = await signed(model(0));
    expect(m.validateSignForm()).toBe(true);
    m.signedQuantity.text = '0.5';
    expect(m.validateSignForm()).toBe(false);
    expect(feedback.lastToast).toBe('签收量不能大于销售量');
  });
});

describe('signature pad', () => {
  it('"完成" on an empty pad saves nothing and stays on the pad', async () => {
    const m = model(6);
    m.openPad();
    expect([m.title, m.canComplete]).toEqual(['手写签名', false]);
    expect(m.validateSignForm()).toBe(false);
    await Promise.resolve();
    expect(feedback.lastToast).toBe('请手写签名');
    expect([m.mode, m.signature]).toEqual([1, null]);
  });

  it('a drawing becomes the signature, the form comes back and the strokes are cleared', async () => {
    const m = model(6);
    m.openPad();
    m.setSignaturePoints(stroke);
    expect(m.canComplete).toBe(true);
    await m.saveSignature();
    expect([m.mode, m.signature, m.points]).toEqual([0, png, []]);
    m.clearSignature();
    expect(m.signature).toBeNull();
  });

  // openPad and saveSignature change the mode and leave the notifying to setSignaturePoints([]).
  // If an already empty pad were skipped, the switch to the pad would not be shown.
  it('clearing an empty pad still tells the listeners', () => {
    const m = model(6);
    let told = 0;
    m.addListener(() => (told += 1));
    m.setSignaturePoints([]);
    expect(told).toBe(1);
  });
});

describe('submitting', () => {
  it('hands the caller the quantity, remark, signature and the photos kept (no upload without new ones)', async () => {
    const calls: unknown[][] = [];
    // The comma expression records the arguments and answers true, which stands for an accepted
    // sign-off.
    const m = await signed(
      model(6, { photos: 'a.jpg,b.jpg', submit: (...args) => (calls.push(args), true) }),
    );
    m.signedQuantity.text = '5';
    m.remark.text = '少卸半方';
    m.setRemovedPhotoUrls(['b.jpg']);
    expect(m.shownPhotoUrls).toEqual(['a.jpg']);
    expect(await m.submitSignForm()).toBe(true);
    expect(calls).toEqual([[5, '少卸半方', png, 'a.jpg']]);
  });
});
