import { beforeEach, describe, expect, it, vi } from 'vitest';
import { startSession } from '@/test/net';
import type { RecordingFeedback } from '@/platform/feedback';
import { sharedStandIn } from '@/test/stand-in';
import {
  initPhotoListController,
  PhotoUploadFailed,
  type PhotoListController,
} from './photo-list-controller';
import { PhotoUploaderState } from './photo-uploader-state';

let feedback: RecordingFeedback;

beforeEach(async () => {
  ({ feedback } = await startSession());
});

/** The grid of the controller's last build, stamping with a stand-in of the canvas. */
const gridOf = (controller: PhotoListController) =>
  new PhotoUploaderState(controller.uploader.props, {
    // The stamped file keeps the name of the original, because the log searches and the
    // `fail-upload` case depend on it.
    stamp: async (photo) => new File([photo], (photo as File).name, { type: 'image/png' }),
  });

const photo = (name: string) => new File([name], name, { type: 'image/png' });

async function uploadsOf(marker: string) {
  const logged = await sharedStandIn.requestsTo('/api/file/upload');
  return logged.filter((r) => r.files.some((f) => f.name.includes(marker)));
}

/**
 * Gives whole requests rather than their `urls` text, since one test also reads another parameter.
 */
async function deletionsOf(marker: string) {
  const logged = await sharedStandIn.requestsTo('/api/file/del');
  return logged.filter((r) => (r.params.urls ?? '').includes(marker));
}

describe('uploadPendingPhotos', () => {
  it('uploads once for an unchanged grid; a photo added after it discards that upload and uploads again', async () => {
    const controller = initPhotoListController('', true, 5, ['/upload/photo/old-plc1.png'], 16, '拍照上传');
    const grid = gridOf(controller);
    await grid.addStampedPhoto(photo('plc1-a.png'));

    const first = await controller.uploadPendingPhotos();
    // The second call is answered from `uploadedResult`, so the log still holds a single upload.
    expect(await controller.uploadPendingPhotos()).toEqual(first);
    expect(await uploadsOf('plc1-')).toHaveLength(1);
    expect(first[0]).toBe('/upload/photo/old-plc1.png');
    expect(first[1]).toMatch(/plc1-a\.png$/);

    // Adding a photo calls `onFilesChanged`, which discards the kept result. Of its two addresses
    // only the uploaded one is deleted; the other is in `urls` and belongs to the record.
    await grid.addStampedPhoto(photo('plc1-b.png'));
    await vi.waitFor(async () => {
      const deleted = await deletionsOf('plc1-a');
      expect(deleted.map((r) => r.params.urls)).toEqual([first[1]]);
    });
    const second = await controller.uploadPendingPhotos();
    expect(await uploadsOf('plc1-')).toHaveLength(2);
    // The first new photo is still in `newFiles`, so it is uploaded again beside the second: one
    // stored and two new make 3.
    expect(second).toHaveLength(3);
    expect(second[0]).toBe('/upload/photo/old-plc1.png');
  });

  it('a failed upload throws, keeps nothing and keeps every photo for the next try', async () => {
    const controller = initPhotoListController('', true, 5, [], 16, '拍照上传');
    const grid = gridOf(controller);
    await grid.addStampedPhoto(photo('fail-upload-plc2.png'));
    await expect(controller.uploadPendingPhotos()).rejects.toBeInstanceOf(PhotoUploadFailed);
    expect(feedback.lastToast).toBe('图片上传失败文件服务繁忙');
    // The throw comes before the result is stored, so the next call uploads again instead of
    // returning a stale list.
    expect(controller.uploadedResult).toBeNull();
    expect(controller.newFiles.map((f) => f.name)).toEqual(['fail-upload-plc2.png']);
  });

  it('no photos at all give an empty list, not a failure', async () => {
    const controller = initPhotoListController('', true, 5, [], 16, '');
    // An empty final text must become an empty list; splitting it would give one empty address.
    expect(await controller.uploadPendingPhotos()).toEqual([]);
  });
});

describe('removed photos', () => {
  it('are deleted only when the owner asks after its save, with compid, and only those the record held', async () => {
    const held = ['/upload/photo/1-plc3.png', '/upload/photo/2-plc3.png'];
    const controller = initPhotoListController('', true, 5, held, 16, '');
    const grid = gridOf(controller);
    grid.remove(held[0]!);
    expect(await controller.uploadPendingPhotos()).toEqual([held[1]]);
    // The upload step passes `deleteRemoved: false`, so the removed photo stays on the server
    // until the owner has saved.
    expect(await deletionsOf('plc3')).toEqual([]);

    // Adds an address missing from `urls`, which `deleteRemovedPhotos` must filter out before it
    // sends the request.
    controller.removedUrls = [...controller.removedUrls, '/upload/photo/foreign-plc3.png'];
    await controller.deleteRemovedPhotos();
    const deleted = await deletionsOf('plc3');
    expect(deleted.map((r) => r.params.urls)).toEqual([held[0]]);
    // The controller passes only `urls`, so `compid` has to be added by the request layer.
    expect(deleted[0]!.params.compid).toBe('07');
  });
});

describe('rebuildPhotoUploader', () => {
  it('drops the new photos that no longer fit, and starts the removed list again', async () => {
    const controller = initPhotoListController('', true, 5, ['a', 'b'], 16, '');
    const grid = gridOf(controller);
    await grid.addStampedPhoto(photo('n1.png'));
    await grid.addStampedPhoto(photo('n2.png'));
    grid.remove('a');
    expect(controller.removedUrls).toEqual(['a']);

    const before = controller.uploader.key;
    // Three stored and two new photos make exactly 5, which still fits the limit, so the new ones
    // are kept and handed to the next grid as `initialFiles`.
    controller.rebuildPhotoUploader(['a', 'b', 'c']);
    expect(controller.newFiles).toHaveLength(2);
    expect(controller.uploader.props.initialFiles).toHaveLength(2);
    expect(controller.removedUrls).toEqual([]);
    // The build counter is shared by all controllers, so the key is compared with the earlier one
    // and not with a fixed number.
    expect(controller.uploader.key).not.toBe(before);

    // Four stored and two new make 6, above the limit of 5, so all new photos are dropped, not
    // just the one too many.
    controller.rebuildPhotoUploader(['a', 'b', 'c', 'd']);
    expect(controller.newFiles).toEqual([]);
  });
});
