import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { RecordingFeedback } from '@/platform/feedback';
import { appNavigator } from '@/platform/navigator/navigator';
import { loggedIn, settle, startSession } from '@/test/net';
import { sharedStandIn } from '@/test/stand-in';
import { loadContractDetail } from './contract-requests';
import { PaperContractUploadViewModel } from './paper-contract-upload-model';
import { onTestPage } from '@/test/on-page';

// Plant 01's asphalt contract LQHT-2405-003 holds two paper-contract photos (a copy of the demo plant 03).

const paths = {
  save: '/asphalt/contract/uploadAsphaltPaperContract',
  upload: '/api/file/upload',
  del: '/api/file/del',
};
const stored = '/erp/upload/photo/paper-3a.jpg,/erp/upload/photo/paper-3b.jpg';
const [a, b] = stored.split(',') as [string, string];
const photo = (name: string) => new File(['jpg'], name, { type: 'image/jpeg' });
const contract = { contractUid: 'UA-003', contractDetailCode: 'LQHT-2405-003' };

let feedback: RecordingFeedback;
let model: PaperContractUploadViewModel;
let closed: Promise<unknown>;

/**
 * The page is pushed before the model is built, because the model takes hold of its page while it
 * is constructed. closed settles when that page goes away.
 */
const open = (paperContractUploadPath?: unknown) => {
  closed = appNavigator.pushNamed('PaperContractUploadPage');
  model = onTestPage(() => new PaperContractUploadViewModel({ ...contract, paperContractUploadPath }));
  return model;
};
const saved = async () => (await sharedStandIn.requestsTo(paths.save)).map((r) => r.json);
/**
 * Reads the list back through the contract's detail request, so it shows what the server holds,
 * not what was posted.
 */
const storedPaths = async () => {
  const outcome = await loadContractDetail('asphalt', contract.contractDetailCode);
  return 'data' in outcome ? (outcome.data as Record<string, unknown>).paperContractUploadPath : undefined;
};

beforeEach(async () => {
  await sharedStandIn.reset();
  ({ feedback } = await startSession({ ...loggedIn, stored: { ...loggedIn.stored, eid: '1' } }));
  appNavigator.reset();
  appNavigator.setRoutes({ named: {}, unknown: async () => ({ default: () => null }) });
  void appNavigator.pushNamed('AsphaltContractDetailPage');
});
afterEach(() => model?.dispose());

describe('the paper-contract photos', () => {
  it('keeps b, adds c after it, deletes a only after the save, says "上传成功" and closes', async () => {
    open(stored);
    expect(model.storedPhotoUrls).toEqual([a, b]);
    model.setRemovedPaths([a]);
    model.setNewFiles([photo('c.jpg')]);
    expect(await model.save()).toBe(true);
    const [body] = await saved();
    // The kept path comes first and the new one after it, joined by a comma; the removed path is
    // gone.
    expect(body).toMatchObject({
      ...contract,
      compid: '01',
      paperContractUploadPath: expect.stringMatching(
        /^\/erp\/upload\/photo\/paper-3b\.jpg,\/upload\/photo\/\d+-c\.jpg$/,
      ),
    });
    // The deletion may still be on its way when save returns, so it is waited for.
    await vi.waitFor(async () =>
      expect((await sharedStandIn.requestsTo(paths.del)).at(-1)?.params.urls).toBe(a),
    );
    expect([feedback.lastToast, feedback.loadingShown]).toEqual(['上传成功', false]);
    expect(await closed).toBeUndefined();
    expect(await storedPaths()).toBe((body as Record<string, unknown>).paperContractUploadPath);
  });

  it('no change posts the stored text as it was; every photo removed drops the key', async () => {
    open(stored);
    await model.save();
    open(stored);
    model.setRemovedPaths([a, b]);
    await model.save();
    const [unchanged, emptied] = await saved();
    expect(unchanged).toMatchObject({ paperContractUploadPath: stored });
    // With both photos removed the list is empty, and the request leaves the key out instead of
    // sending an empty text. Both paths then go in one deletion.
    expect(emptied).not.toHaveProperty('paperContractUploadPath');
    await vi.waitFor(async () =>
      expect((await sharedStandIn.requestsTo(paths.del)).at(-1)?.params.urls).toBe(stored),
    );
  });

  it.each([[undefined], [''], [null]])('a contract with %j photos opens with none', (value) => {
    open(value);
    expect(model.storedPhotoUrls).toEqual([]);
  });

  it('a failed save deletes nothing, says no "上传成功" and keeps the page with its choices', async () => {
    open(stored);
    model.setRemovedPaths([a]);
    await sharedStandIn.fault({ path: paths.save, code: 500, msg: '保存失败', times: 1 });
    expect(await model.save()).toBe(false);
    expect(feedback.toasts).toEqual(['保存失败']);
    expect(feedback.loadingShown).toBe(false);
    expect(model.removedPaths).toEqual([a]);
    // Gives a stray deletion time to go out, since checking at once could miss it.
    await settle();
    expect(await sharedStandIn.requestsTo(paths.del)).toEqual([]);
    expect(await storedPaths()).toBe(stored);
  });

  it('a failed upload posts nothing; "取消" uploads nothing and closes', async () => {
    open(stored);
    model.setNewFiles([photo('fail-upload.jpg')]);
    expect(await model.save()).toBe(false);
    expect(feedback.lastToast).toBe('图片上传失败文件服务繁忙');
    expect(await saved()).toEqual([]);
    model.cancel();
    expect(await closed).toBeUndefined();
    // The single upload is the failed one from save, so cancel added none.
    expect(await sharedStandIn.requestsTo(paths.upload)).toHaveLength(1);
  });
});
