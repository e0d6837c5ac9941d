import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { RecordingCamera, setCamera } from '@/platform/camera';
import type { RecordingFeedback } from '@/platform/feedback';
import { loggedIn, startSession, testToken } from '@/test/net';
import { sharedStandIn } from '@/test/stand-in';
import { closeAllDialogs, openDialogs } from '@/ui/widgets/dialogs/app-dialog';
import { PaperContractModel } from './paper-contract-model';
import { photoFileSegment } from './requests';
import { onTestPage } from '@/test/on-page';

// This file alone changes the photos of U-A01 and U-A03 (plant 01) and of U-A04 (none at first).

const plant = (eid: string) => ({ ...loggedIn, stored: { ...loggedIn.stored, eid } });
const photo = (name: string) => new File(['jpeg-bytes'], name, { type: 'image/jpeg' });
const lastTo = async (path: string) => (await sharedStandIn.requestsTo(path)).at(-1)!;

let feedback: RecordingFeedback;
let shots: RecordingCamera;
let model: PaperContractModel | undefined;

/**
 * The detail code is made from the contract's own, U-A01 giving D-A01. A refused list does not
 * throw here: the model catches it, so this returns with photos still null.
 */
async function opened(contractUid: string) {
  model = onTestPage(
    () => new PaperContractModel({ contractUid, contractDetailCode: contractUid.replace('U-', 'D-') }),
  );
  await model.loadPaperContractPhotos();
  return model;
}

const names = (m: PaperContractModel) => m.photos!.map((p) => p.adjunctFileName);
const nums = (m: PaperContractModel) => m.photos!.map((p) => p.adjunctNum);

beforeEach(async () => {
  ({ feedback } = await startSession(plant('1')));
  shots = new RecordingCamera();
  setCamera(shots);
});
afterEach(() => {
  model?.dispose();
  closeAllDialogs();
});

describe('paper contract photos', () => {
  it('lists the photos with their image addresses; the request carries the three headers', async () => {
    const m = await opened('U-A01');
    expect(names(m)).toEqual(['U-A01-1.jpg', 'U-A01-2.jpg']);
    expect(m.tiles[0].url).toMatch(/\/api\/contract\/adjunct\/U-A01-1\.jpg$/);
    const sent = (await sharedStandIn.requestsTo('/api/contract/getAdjunct'))
      .filter((r) => r.params.contractUid === 'U-A01')
      .at(-1)!;
    expect(sent.params).toMatchObject({ contractUid: 'U-A01', ccontractCode: 'D-A01', compid: '01' });
    expect(sent.headers).toMatchObject({ enterprise: '01', pid: '2', token: testToken });
  });

  it('a contract without photos shows only the add tile; a new photo is number 1 from the rear camera', async () => {
    const m = await opened('U-A04');
    expect([m.listed, m.tiles]).toEqual([true, []]);
    shots.queue.push(photo('IMG_0001.jpg'));
    // Not awaited yet, because the progress dialog can only be seen while the operation is still
    // running.
    const adding = m.addPaperContractPhoto();
    expect(openDialogs().map((d) => d.spec)).toEqual([{ kind: 'progress', message: '图片上传中...' }]);
    await adding;
    expect(openDialogs()).toHaveLength(0);
    expect(shots.requests).toEqual([{ source: 'camera', quality: 20 }]);
    const upload = await lastTo('/api/contract/uploadAdjunct');
    expect(upload.params).toMatchObject({ contractUid: 'U-A04', ccontractCode: 'D-A04', num: '1' });
    expect(upload.files).toEqual([expect.objectContaining({ field: 'file', name: 'IMG_0001.jpg' })]);
    expect(m.photos).toHaveLength(1);
  });

  it('after deleting the second of three photos the next one is number 3', async () => {
    const m = await opened('U-A03');
    // The stored numbers are 1, 5 and 6, yet the next number comes from the count: two photos
    // remain after the deletion, so it is 2 + 1 = 3, not 7.
    expect(nums(m)).toEqual([1, 5, 6]);
    expect(await m.deletePaperContractPhoto(1)).toBe(true);
    expect(names(m)).toEqual(['U-A03-1.jpg', 'U-A03-3.jpg']);
    shots.queue.push(photo('p.jpg'));
    await m.addPaperContractPhoto();
    expect((await lastTo('/api/contract/uploadAdjunct')).params.num).toBe('3');
  });

  it('replacing a photo deletes it first and uploads the new one under its number', async () => {
    const m = await opened('U-A01');
    const old = m.photos![1];
    // One photo remains after the deletion, so numbering by count would send 2. A 5 can only come
    // from the old record, which the model reads before the deletion swaps the list.
    old.adjunctNum = 5;
    shots.queue.push(photo('new.jpg'));
    await m.replacePaperContractPhoto(1);
    expect((await lastTo(`/api/contract/delAdjunct/${old.adjunctFileName}`)).method).toBe('GET');
    expect((await lastTo('/api/contract/uploadAdjunct')).params.num).toBe('5');
    expect(names(m)).not.toContain('U-A01-2.jpg');
  });

  it('a cancelled camera closes the dialog and changes nothing, a replacement deletes nothing', async () => {
    const m = await opened('U-A01');
    const before = names(m);
    const uploads = (await sharedStandIn.requestsTo('/api/contract/uploadAdjunct')).length;
    // Nothing is queued, so the camera gives no file and both calls return early. The replacement
    // asks for its photo before deleting, which is why the old one survives a cancel.
    await m.addPaperContractPhoto();
    await m.replacePaperContractPhoto(0);
    expect(openDialogs()).toHaveLength(0);
    expect(names(m)).toEqual(before);
    expect(await sharedStandIn.requestsTo('/api/contract/uploadAdjunct')).toHaveLength(uploads);
    expect(await sharedStandIn.requestsTo(`/api/contract/delAdjunct/${before[0]}`)).toHaveLength(0);
  });

  it('a failed deletion says "修改图片失败", keeps the grid and stops a replacement', async () => {
    const m = await opened('U-A01');
    m.photos![0] = { adjunctFileName: 'gone.jpg', adjunctNum: 1 };
    const before = names(m);
    expect(await m.deletePaperContractPhoto(0)).toBe(false);
    expect(feedback.toasts).toEqual(['图片不存在', '修改图片失败']);
    // A file is queued so that the replacement gets past the camera and stops at the failed
    // deletion.
    shots.queue.push(photo('new.jpg'));
    const uploads = (await sharedStandIn.requestsTo('/api/contract/uploadAdjunct')).length;
    await m.replacePaperContractPhoto(0);
    expect(names(m)).toEqual(before);
    expect(await sharedStandIn.requestsTo('/api/contract/uploadAdjunct')).toHaveLength(uploads);
  });

  it.each(['../secret.jpg', 'a/b.jpg', 'a\\b.jpg', '.', '..', '', null])(
    'refuses the unusable name %j without a request',
    async (name) => {
      expect(photoFileSegment(name)).toBeUndefined();
      const m = await opened('U-A01');
      m.photos![0] = { adjunctFileName: name, adjunctNum: 1 };
      expect(await m.deletePaperContractPhoto(0)).toBe(false);
      expect(feedback.lastToast).toBe('修改图片失败');
    },
  );

  it('a name goes into the address as one encoded segment', () => {
    // Each of the two Chinese characters becomes three UTF-8 bytes, the space %20 and # %23;
    // unescaped, # would start the URL fragment and cut the name short.
    expect(photoFileSegment('合同 1#.jpg')).toBe('%E5%90%88%E5%90%8C%201%23.jpg');
  });

  it('a refused list leaves the grid out, add tile and all', async () => {
    const m = await opened('U-none');
    expect(m.listed).toBe(false);
    expect(feedback.toasts).toEqual(['合同不存在']);
  });
});
