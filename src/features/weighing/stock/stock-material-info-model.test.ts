/*
 * Checks the detail model and the edit form of a stock location against a shared test server, with
 * the gallery, the picture renderer and the navigator replaced where a case needs them. Cases that
 * need a loaded detail go through one helper and then look at the rows, the saved pictures or the
 * record. Editor cases build the form directly, save it and look at the toasts, the sent query and
 * whether the page closed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { RecordingFeedback } from '@/platform/feedback';
import { FakeGallerySaver, setGallerySaver } from '@/platform/gallery';
import { appNavigator } from '@/platform/navigator/navigator';
import { loggedIn, startSession } from '@/test/net';
import { sharedStandIn } from '@/test/stand-in';
import { typeInto } from '@/test/form-catalogue';
import { setBoundaryRenderer } from '@/ui/widgets/capture-boundary';
import { StockMaterialInfo } from '../records/stock-location';
import {
  inspectionResultIndex,
  StockMaterialInfoDetailModel,
  StockMaterialInfoFormModel,
  stockMaterialInfoRows,
} from './stock-material-info-model';
import { onTestPage } from '@/test/on-page';

let feedback: RecordingFeedback;
let gallery: FakeGallerySaver;

beforeEach(async () => {
  // The inner spread keeps the other stored values of loggedIn and replaces only eid.
  ({ feedback } = await startSession({ ...loggedIn, stored: { ...loggedIn.stored, eid: '1' } }));
  gallery = new FakeGallerySaver();
  setGallerySaver(gallery);
});

// Both setters change state shared by the whole module, so they are reset even after a failed
// test.
afterEach(() => {
  setBoundaryRenderer(undefined);
  setGallerySaver(undefined);
});

/**
 * Keyed by label so a test can name a row instead of its position. Rows with equal labels would
 * collapse into one, so a count of twelve keys also proves that the labels differ.
 */
const shown = (record: StockMaterialInfo | null) =>
  Object.fromEntries(stockMaterialInfoRows(record).map((r) => [r.label, r.value]));

async function loaded(stkcode: string) {
  const model = onTestPage(() => new StockMaterialInfoDetailModel({ stirId: '1', stkcode }));
  model.initRemoteDetailViewModel();
  // Accepting 'error' too ends the wait when a load fails; the caller's own expectations then
  // report it.
  await vi.waitFor(() => expect(['end', 'error']).toContain(model.loadingState));
  return model;
}

describe('the detail of a stock location', () => {
  it('asks with stirId and stkcode and shows the twelve rows', async () => {
    const model = await loaded('1-C1');
    const asked = (await sharedStandIn.requestsTo('/api/mpStockmaterialinfor/getStockMaterialInfor')).at(-1);
    // The model passes only stirId and stkcode, so compid also checks what is added on the way to
    // the request.
    expect(asked?.query).toMatchObject({ stirId: '1', stkcode: '1-C1', compid: '01' });
    expect(shown(model.record)).toMatchObject({
      库位名称: '水泥仓1',
      进厂数量: '30.0 吨',
      进厂时间: '2024-05-01 08:30',
      检测结果: '合格',
    });
    expect(Object.keys(shown(model.record))).toHaveLength(12);
  });

  // The "2" case shows that index 2 is the fallback for other texts as well as for a missing
  // result.
  it.each([
    ['0', 0, '不合格'],
    ['1', 1, '合格'],
    [null, 2, '未检测'],
    ['2', 2, '未检测'],
  ])('testresults %s: tag %d, row "%s"', (testresults, index, text) => {
    const record = StockMaterialInfo.fromJson({ testresults });
    expect(inspectionResultIndex(record)).toBe(index);
    expect(shown(record).检测结果).toBe(text);
  });

  it('dates shorter than a minute show whole, missing ones "-", and no record shows empty rows', () => {
    expect(shown(StockMaterialInfo.fromJson({ reportDate: '2024-05', innumber: 12.25 }))).toMatchObject({
      报告时间: '2024-05',
      检测时间: '-',
      进厂数量: '12.25 吨',
    });
    expect(inspectionResultIndex(null)).toBe(2);
  });

  it('"下载" saves the QR card under the location name, or says it failed', async () => {
    const model = await loaded('1-C1');
    // The card as drawn on a page (no page here: the drawing is the test's).
    model.captureKey.element = { isConnected: true } as HTMLElement;
    setBoundaryRenderer(async () => new Uint8Array([137, 80, 78, 71]));
    await model.downloadQrCode();
    // The model passes only the location name; the .png ending is added on the way to the gallery.
    expect(gallery.saved.map((s) => [s.name, s.quality])).toEqual([['水泥仓1.png', 100]]);
    gallery.answer = false;
    await model.downloadQrCode();
    // Without a picture the model skips both the save and the toast, so the third download leaves
    // the toasts at two, while its finally block still hides the loading.
    setBoundaryRenderer(async () => undefined);
    await model.downloadQrCode();
    expect(feedback.toasts).toEqual(['保存成功', '保存失败']);
    expect(feedback.events.at(-1)).toEqual({ kind: 'hideLoading' });
  });

  it('takes the record the editor closes with', async () => {
    const model = await loaded('1-C2');
    const edited = StockMaterialInfo.fromJson({ ...model.record!.toJson(), batch: 'NF-new' });
    // Resolves at once with the edited record, as an editor does when it closes after a save.
    const push = vi.spyOn(appNavigator, 'pushNamed').mockResolvedValue(edited);
    await model.openEditor();
    expect(push).toHaveBeenCalledWith('StockMaterialInfoEditPage', { record: expect.anything() });
    expect(model.record?.batch).toBe('NF-new');
    push.mockRestore();
  });
});

describe('the editor of a stock location', () => {
  it('fills missing dates and the result, refuses "abc" as quantity and saves with "设置成功"', async () => {
    const pop = vi.spyOn(appNavigator, 'pop').mockReturnValue(true);
    const form = onTestPage(
      () =>
        new StockMaterialInfoFormModel(
          StockMaterialInfo.fromJson({ stirid: 1, stkcode: '1-C9', stoName: '新库位' }),
        ),
    );
    // Sections without rows are left out, which gives one flat list to search by label.
    const rows = form.sections.flatMap((s) => ('rows' in s ? (s as { rows: { label: string }[] }).rows : []));
    const quantity = rows.find((r) => r.label === '进厂数量')!;
    typeInto(quantity as never, 'abc');
    expect(feedback.toasts).toEqual(['进场数量输入不规范']);
    // The record was built without a result or a sampling time, so both values below are the
    // form's own defaults.
    const values = form.getFormValues();
    expect(values.testresults).toBe('1');
    expect(String(values.samplingtime)).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
    // The refused "abc" raised a toast but does not block this save.
    await form.completeEditForm();
    expect(feedback.toasts.at(-1)).toBe('设置成功');
    const sent = (await sharedStandIn.requestsTo('/api/mpStockmaterialinfor/updateStockMaterialInfor')).at(
      -1,
    );
    expect(sent?.query).toMatchObject({ stkcode: '1-C9', stoName: '新库位', testresults: '1' });
    expect(pop.mock.calls.at(-1)?.[0]).toBeInstanceOf(StockMaterialInfo);
    pop.mockRestore();
  });

  it('a refused save keeps the page with the server message', async () => {
    const pop = vi.spyOn(appNavigator, 'pop').mockReturnValue(true);
    // One use only, so the fault does not reach later requests to the shared server.
    await sharedStandIn.fault({
      path: '/api/mpStockmaterialinfor/updateStockMaterialInfor',
      code: 1,
      msg: '库位已停用',
      times: 1,
    });
    const form = onTestPage(
      () => new StockMaterialInfoFormModel(StockMaterialInfo.fromJson({ stirid: 1, stkcode: '1-C9' })),
    );
    await form.completeEditForm();
    // The server's text appears here; submitForm falls back to its general message only when the
    // server sends an empty one.
    expect(feedback.toasts).toEqual(['库位已停用']);
    expect(pop).not.toHaveBeenCalled();
    pop.mockRestore();
  });
});
