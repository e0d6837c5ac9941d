import { beforeEach, describe, expect, it } from 'vitest';
import { appNavigator } from '@/platform/navigator';
import { sharedStandIn } from '@/test/stand-in';
import {
  settle,
  startStation,
  stationRequests,
  topPage,
  until,
  type StationTest,
} from '@/test/weighing-station';
import { testToken } from '@/test/net';
import type { PhotoListController } from '@/ui/widgets/photo-uploader/photo-list-controller';
import { StockInDetail } from '../records';
import {
  buildPicturePathJson,
  inspectionPhotos,
  inspectionPhotoUrl,
  inspectionWatermarkText,
  MaterialInspectionFormModel,
} from './material-inspection-model';
import type { MaterialInspectionArgs } from './stock-in-detail-model';
import { onTestPage } from '@/test/on-page';

// Plant 01 of the stand-in's station, in this file's own copy of the stand-in's data.
const compid = '04';
/**
 * Replaced before each test, so a test reads the toasts of the station it started itself.
 */
let station: StationTest;
beforeEach(async () => {
  station = await startStation('4');
});

/**
 * Narrowed to the plant that beforeEach starts: the "4" there and the "04" here must change
 * together.
 */
const asked = (path: string) => stationRequests(path, compid);
/**
 * Uploads are counted without a plant filter, so the number means something only beside an earlier
 * count.
 */
const uploads = async () => (await sharedStandIn.requestsTo('/api/file/upload')).length;

/** The inspection opened above a detail page, its record and photo groups in. */
async function openInspection(args: Partial<MaterialInspectionArgs> & { stiCode: string }) {
  // The detail page lies below so that a save has a page to return to, or a second one to close.
  // Its own result is not awaited, because it stays open while the test works.
  void appNavigator.pushNamed('ProgressStockInDetailPage');
  const done = appNavigator.pushNamed<StockInDetail>('MaterialInspectionPage');
  const model = onTestPage(() => new MaterialInspectionFormModel({ editable: true, ...args }));
  // The model assigns its five groups in one run without an await between them, so once "main" is
  // there the other four are too.
  await until(() => model.main !== null, 'the photo groups');
  // The promise travels inside an object: returned bare from an async function it would be
  // awaited, and the helper would hang until the page closes.
  return { model, done };
}

/**
 * Three bytes are enough, since the tests look at the name and never at the picture.
 */
const photo = (name: string) => new File([new Uint8Array([1, 2, 3])], name, { type: 'image/jpeg' });
function addPhoto(controller: PhotoListController, name: string, time: string) {
  // Both callbacks take the whole list, not the added item. A file and its time go in together,
  // because the save pairs new photos with shooting times by position.
  controller.uploader.props.onFilesChanged?.([...controller.newFiles, photo(name)]);
  controller.uploader.props.onTimesChanged?.([...controller.shootTimes, time]);
}

describe('材料检测', () => {
  it('refuses a deduction rate over 100 and a paper photo without a batch number, posting nothing', async () => {
    const { model } = await openInspection({ stiCode: 'RK0506001' });
    // Taken before the first attempt; the two refusals below must leave both numbers as they are.
    const before = [(await asked('/api/stockIn/updateCheckStatus')).length, await uploads()];
    // The current values are spread in first, so that the rate is the one thing that differs from
    // the loaded record.
    model.updateValues({ ...model.getFormValues(), deduct: 120 });
    await model.completeEditForm();
    expect(station.toasts().at(-1)).toBe('另扣率%输入不规范，请限制输入在0到100');
    model.updateValues({ ...model.getFormValues(), deduct: 5 });
    // The rate is valid again, so the next refusal can come from the photo alone. A photo not yet
    // uploaded counts in the checks by its file name.
    addPhoto(model.certificate!, 'certificate.jpg', '2024-05-06 10:00:00');
    await model.completeEditForm();
    expect(station.toasts().at(-1)).toBe('请输入批次编号');
    expect([(await asked('/api/stockIn/updateCheckStatus')).length, await uploads()]).toEqual(before);
    expect(topPage()?.name).toBe('MaterialInspectionPage');
  });

  it('a save posts the whole record form-encoded with the token, deletes removed photos and hands the record back', async () => {
    const { model, done } = await openInspection({ stiCode: 'RK0506001' });
    const note = model.deliveryNote!.urls[0];
    // This marks the stored photo as removed; the delete request follows after the save has
    // succeeded.
    model.deliveryNote!.uploader.props.onRemovedChanged?.([note]);
    model.setPassed(false);
    model.setReason('含水率超标');
    addPhoto(model.main!, 'material.jpg', '2024-05-06 10:11:12');
    await model.completeEditForm();
    // Settles when the page closes. The load is not a returned one opened with closeTwoLevels, so
    // the record itself comes back.
    const saved = await done;
    expect(saved).toBeInstanceOf(StockInDetail);
    expect(topPage()?.name).toBe('ProgressStockInDetailPage');
    const sent = (await asked('/api/stockIn/updateCheckStatus')).at(-1)!;
    expect(sent.headers.token).toBe(testToken);
    expect(sent.params).toMatchObject({
      stICode: 'RK0506001',
      isPassOrNot: '0',
      notReason: '含水率超标',
      compid,
    });
    // The check value is added when the page was opened with one, which is not the case here, and
    // null entries are left out before sending.
    expect(sent.params).not.toHaveProperty('weightMaterCheck');
    expect(sent.params).not.toHaveProperty('batch');
    const json = JSON.parse(sent.params.picturePathJson) as { picturePath: string; createTime: string }[];
    // One path and one shooting time leave no earlier photos (1 - 1 = 0), so the single entry
    // takes the time given above.
    expect(json).toEqual([{ picturePath: sent.params.picturePath, createTime: '2024-05-06 10:11:12' }]);
    expect((await sharedStandIn.requestsTo('/api/file/del')).at(-1)?.params.urls).toBe(note);
  });

  it('a refused save deletes nothing and keeps the page; a returned load from a detail closes both pages', async () => {
    const first = await openInspection({ stiCode: 'RK0506003', weightMaterCheck: 1, closeTwoLevels: true });
    const deletions = (await sharedStandIn.requestsTo('/api/file/del')).length;
    first.model.updateValues({ ...first.model.getFormValues(), unitPrice: '-1' });
    // The removal is marked before the refused save, to show that the mark alone deletes nothing.
    first.model.deliveryNote?.uploader.props.onRemovedChanged?.(first.model.deliveryNote.urls);
    await first.model.completeEditForm();
    expect(station.toasts().at(-1)).toBe('材料价格不能为负数');
    expect(topPage()?.name).toBe('MaterialInspectionPage');
    expect(await sharedStandIn.requestsTo('/api/file/del')).toHaveLength(deletions);

    // The same model goes on after the refusal. A returnStatus of 1 together with closeTwoLevels
    // selects the way out that closes the detail page as well.
    first.model.updateValues({ ...first.model.getFormValues(), unitPrice: '68', returnStatus: 1 });
    await first.model.completeEditForm();
    expect((await asked('/api/stockIn/updateCheckStatus')).at(-1)?.params).toMatchObject({
      weightMaterCheck: '1',
      returnStatus: '1',
    });
    // Closing both pages hands no record back, unlike the ordinary save.
    expect(await first.done).toBeUndefined();
    expect(topPage()?.name).toBe('/');
  });

  it('makes its photo groups once per record; the located address reaches them without losing photos', async () => {
    const { model } = await openInspection({ stiCode: 'RK0506001' });
    addPhoto(model.certificate!, 'c.jpg', '2024-05-06 10:00:00');
    const certificate = model.certificate;
    model.updateValues({ ...model.getFormValues(), remarks: '复检' });
    await settle(20);
    // Identity matters here: a new controller would start without the photo that was just added.
    expect(model.certificate).toBe(certificate);
    expect(model.certificate?.newFiles.map((f) => f.name)).toEqual(['c.jpg']);
    // Only the labels before the colon are compared, since the time and the located address vary.
    const lines = (model.main?.watermarkText ?? '').split('\n').map((line) => line.split('：')[0]);
    expect(lines).toEqual(['拍摄时间', '地       址', '拍  照  人']);
    expect(model.main?.maxCount).toBe(6);
    expect(model.deliveryNote?.maxCount).toBe(3);
  });
});

describe('the inspection photos', () => {
  it('stored file names joined by "#" become photo addresses of the plant; URLs stay', () => {
    const url = (name: string) => inspectionPhotoUrl('https://erp.example', '05', name);
    // Without a leading "http" the path is split at "#" and every name is encoded, so the space in
    // "a 1.jpg" becomes %20.
    expect(inspectionPhotos('a 1.jpg#b.jpg', url)).toEqual({
      urls: [
        'https://erp.example/api/stockIn/showPicture?compid=05&fileName=a%201.jpg',
        'https://erp.example/api/stockIn/showPicture?compid=05&fileName=b.jpg',
      ],
      isUrl: false,
    });
    expect(inspectionPhotos('http://x/1.jpg,http://x/2.jpg', url)).toEqual({
      urls: ['http://x/1.jpg', 'http://x/2.jpg'],
      isUrl: true,
    });
    expect(inspectionPhotos('', url)).toEqual({ urls: [], isUrl: true });
  });

  it('two earlier photos and one new: three objects, the earlier with their stored times, the new one last', () => {
    // The stored times are listed in the opposite order to the paths, so a match by position
    // instead of by address would swap t1 and t2.
    const record = StockInDetail.fromJson({
      picturePath: 'u1,u2,u3',
      checkPicturePathVOList: [
        { picturePath: 'u2', createTime: 't2' },
        { picturePath: 'u1', createTime: 't1' },
      ],
    });
    // Three paths and one new time give 3 - 1 = 2 earlier photos: u1 and u2 look up their stored
    // times, and u3 takes the first new one.
    buildPicturePathJson(record, ['t3']);
    expect(JSON.parse(record.picturePathJson!)).toEqual([
      { picturePath: 'u1', createTime: 't1' },
      { picturePath: 'u2', createTime: 't2' },
      { picturePath: 'u3', createTime: 't3' },
    ]);
    expect(record.checkPicturePathVOList).toEqual([]);
    const none = StockInDetail.fromJson({ picturePath: '' });
    buildPicturePathJson(none, []);
    expect(none.picturePathJson).toBe('');
  });

  it('the watermark names the time, the address and the user', () => {
    // Months count from zero in a Date, so 4 is May; the single digits must come out padded.
    expect(inspectionWatermarkText('南京', '周建平', new Date(2024, 4, 6, 8, 9, 10))).toBe(
      '拍摄时间：2024-05-06 08:09:10\n地       址：南京\n拍  照  人：周建平',
    );
  });
});
