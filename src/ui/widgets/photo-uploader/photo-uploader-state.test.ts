/*
 * Tests the grid's state without a real camera, canvas or clock: pictures come from a queue,
 * stamping records its text, and the time is fixed or counted. The first group changes the lists
 * directly through `addStampedPhoto`, `remove` and `update` and reads what is shown and reported.
 * The later ones run `takePhoto` from the choice of source through picking and stamping to the new
 * file, checking the toasts and that no loading overlay of its own is left behind. Recorders are
 * renewed before each test, since the camera is set globally.
 */
import { testPage } from '@/test/on-page';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { RecordingCamera, setCamera } from '@/platform/camera';
import { recordFeedback, showLoading, type LoadingHold, type RecordingFeedback } from '@/platform/feedback';
import {
  composeWatermark,
  PhotoUploaderState,
  photoTileSide,
  QvImageUpType,
  type PhotoUploaderProps,
} from './photo-uploader-state';

let feedback: RecordingFeedback;
/**
 * What is pushed to `queue` is the picker's next outcome, a file or an error; `requests` keeps
 * what the picker was asked for.
 */
let cam: RecordingCamera;
/** What the stand-in stamper was asked to write, in order. */
let stamped: string[];

/**
 * Months count from 0, so this is 5 March and is stamped as `2024-03-05 08:30:15`.
 */
const fixedNow = new Date(2024, 2, 5, 8, 30, 15);

/**
 * The given props are spread last, so a test can replace the limit of 3.
 */
function grid(props: Partial<PhotoUploaderProps> = {}) {
  return new PhotoUploaderState(
    { maxCount: 3, ...props },
    {
      now: () => fixedNow,
      stamp: async (photo, text) => {
        stamped.push(text);
        // The text is pushed before the name is built, so the first stamped file is
        // `watermark1.jpg`.
        return new File([photo], `watermark${stamped.length}.jpg`, { type: 'image/png' });
      },
    },
  );
}

const picture = (name = 'p.jpg') => new File(['x'], name, { type: 'image/jpeg' });

beforeEach(() => {
  feedback = recordFeedback();
  cam = new RecordingCamera();
  setCamera(cam);
  stamped = [];
});
// Puts an empty camera back, so pictures left in a queue cannot reach a later user of the global
// one.
afterEach(() => setCamera(new RecordingCamera()));

describe('the grid', () => {
  it('with three of three shown the add tile goes; removing one brings it back as "2/3"', () => {
    const state = grid({ urls: ['a.jpg', 'b.jpg', 'c.jpg'] });
    expect(state.showsAddTile).toBe(false);
    state.remove('b.jpg');
    expect(state.shownUrls).toEqual(['a.jpg', 'c.jpg']);
    expect(state.showsAddTile).toBe(true);
    expect(state.countText).toBe('2/3');
  });

  it('counts new photos only when they are shown, but reports them either way', async () => {
    const reported: File[][] = [];
    const state = grid({ urls: ['a.jpg'], showNewFiles: false, onFilesChanged: (f) => reported.push(f) });
    await state.addStampedPhoto(picture());
    // With `showNewFiles` off the new photo is missing from both the tiles and the count, yet the
    // owner must still receive it, or it would never be uploaded.
    expect(state.items).toEqual(['a.jpg']);
    expect(state.countText).toBe('1/3');
    expect(reported.at(-1)).toHaveLength(1);
  });

  it('a removed stored photo stays removed when the owner hands the same list again', () => {
    const removed: string[][] = [];
    const state = grid({ urls: ['a.jpg', 'b.jpg'], onRemovedChanged: (r) => removed.push(r) });
    state.remove('a.jpg');
    // The owner's list still holds `a.jpg` because its record is not saved yet; the grid has to
    // remember the removal while letting the unknown `n.jpg` in.
    state.update({ maxCount: 3, urls: ['a.jpg', 'b.jpg', 'n.jpg'] });
    expect(state.shownUrls).toEqual(['b.jpg', 'n.jpg']);
    expect(removed).toEqual([['a.jpg']]);
  });

  it('removing a new photo takes its shooting time with it', async () => {
    const times: string[][] = [];
    let clock = 0;
    const state = new PhotoUploaderState(
      { maxCount: 5, onTimesChanged: (t) => times.push(t) },
      {
        // Each reading moves the clock on by a second and happens before the stamp, so `w1`
        // belongs to second 0, `w2` to second 1 and `w3` to second 2.
        now: () => new Date(2024, 0, 1, 9, 0, clock++),
        stamp: async (photo) => new File([photo], `w${clock}.jpg`),
      },
    );
    for (let i = 0; i < 3; i++) await state.addStampedPhoto(picture());
    // Takes out `w2`, so 09:00:01 must go too; dropping the first or last time instead would pair
    // the remaining photos with wrong times.
    state.remove(state.newFiles[1]!);
    expect(state.newFiles.map((f) => f.name)).toEqual(['w1.jpg', 'w3.jpg']);
    expect(times.at(-1)).toEqual(['2024-01-01 09:00:00', '2024-01-01 09:00:02']);
  });

  // The columns are mark, stored address and expected answer. An empty mark locks nothing,
  // although every string contains the empty one.
  it.each([
    ['', 'a.png', true],
    ['png', 'a.png', false],
    ['png', 'a.jpg', true],
  ])('locked mark %j, stored %s: deletable %s', (mark, url, deletable) => {
    expect(grid({ urls: [url], lockedUrlMark: mark }).isDeletable(url)).toBe(deletable);
    // A grid that is not editable refuses deletion whatever the mark says, even in the rows that
    // were deletable above.
    expect(grid({ urls: [url], lockedUrlMark: mark, editable: false }).isDeletable(url)).toBe(false);
  });

  it('sizes four tiles to a row inside the insets', () => {
    // For a width of 375 and insets of 16 this is 375 - 32 - 24 = 319, divided by 4: 79.75 for
    // each tile.
    expect(photoTileSide(375, 16)).toBe((375 - 32 - 24) / 4);
  });
});

describe('the watermark text', () => {
  it('an empty text without a provider stamps just the time, then "(移动端相册)" on the same line', async () => {
    cam.queue.push(picture());
    // The `gallery` type goes straight to the picker, so no sheet answer is queued, and it asks
    // the camera for the source named `album`.
    await grid({ sourceType: 'gallery' }).takePhoto(testPage());
    expect(stamped).toEqual(['2024-03-05 08:30:15(移动端相册)']);
    expect(cam.requests).toEqual([{ source: 'album', quality: 20 }]);
  });

  it('puts the time first, the owner lines (or the provider lines) between, the source suffix last', () => {
    const owner = '地       址：人民路1号\n拍  照  人：user01';
    // The owner's text wins over the provider, whose `unused` must not appear. The suffix joins
    // the last line without a line break.
    expect(composeWatermark('T', owner, () => 'unused', '(移动端实拍)')).toBe(
      'T\n地       址：人民路1号\n拍  照  人：user01(移动端实拍)',
    );
    expect(composeWatermark('T', '', () => 'A\nB', '')).toBe('T\nA\nB');
  });
});

describe('taking a photo', () => {
  it('the sheet offers the camera and the album; the chosen source decides the suffix', async () => {
    // Answer 0 is the first action of the sheet, the camera; 1 would be the album.
    feedback.sheetAnswers.push(0);
    cam.queue.push(picture());
    const state = grid();
    await state.takePhoto(testPage());
    const sheet = feedback.events.find((e) => e.kind === 'sheet');
    expect(sheet).toMatchObject({
      options: { actions: [{ text: '拍照上传' }, { text: '本地上传' }], cancelText: '取消' },
    });
    expect(cam.requests[0]!.source).toBe('camera');
    expect(stamped[0]).toMatch(/\(移动端实拍\)$/);
    expect(state.newFiles).toHaveLength(1);
    expect(feedback.loadingShown).toBe(false);
  });

  it('a cancelled sheet or picker adds nothing and leaves no overlay up', async () => {
    // The empty queue makes the picker give no photo. The default grid below asks through the
    // sheet instead, where the lack of a queued answer counts as cancelling.
    const state = grid({ sourceType: 'camera' });
    await state.takePhoto(testPage());
    await grid().takePhoto(testPage());
    expect(state.newFiles).toEqual([]);
    expect(feedback.loadingShown).toBe(false);
  });

  it('a photo that cannot be stamped is not added, and says so', async () => {
    const state = new PhotoUploaderState(
      { maxCount: 3, sourceType: 'camera' },
      { stamp: async () => undefined },
    );
    // The picker does deliver a photo, so the failure arises in stamping, and the overlay has to
    // close on that path as well.
    cam.queue.push(picture());
    await state.takePhoto(testPage());
    expect(state.newFiles).toEqual([]);
    expect(feedback.lastToast).toBe('图片处理失败，请重试');
    expect(feedback.loadingShown).toBe(false);
  });

  it.each<[string, QvImageUpType, boolean]>([
    ['its owner shows for the photo it hears of (an upload)', 'camera', true],
    ['shown before the tap (a save of the page)', 'camera', false],
    ['shown before the tap, past the sheet', 'cameraAndGallery', false],
  ])('takes down only its own overlays: one %s stays up', async (_case, sourceType, byOwner) => {
    // Only the row with both sources opens the sheet and uses this answer, the album; the `camera`
    // rows leave it unread.
    feedback.sheetAnswers.push(1);
    cam.queue.push(picture());
    let other: LoadingHold | undefined = byOwner ? undefined : showLoading();
    // `??=` shows an overlay at the first report only when none is held yet, so the rows that
    // began with one keep that same hold.
    const state = grid({ sourceType, onFilesChanged: () => void (other ??= showLoading()) });
    await state.takePhoto(testPage());
    expect(state.newFiles).toHaveLength(1);
    // The photo is finished, yet the overlay must still be up, because another holder has not
    // released it. Hiding that last hold then takes it down, which shows that the grid left none
    // of its own.
    expect(feedback.loadingShown).toBe(true);
    other!.hide();
    expect(feedback.loadingShown).toBe(false);
  });

  it('a picker that fails (no camera right) is toasted, the overlay closed', async () => {
    // An error in the queue makes the picker fail instead of returning a photo; `takePhoto` must
    // turn it into a toast and not reject.
    cam.queue.push(new Error('User denied access to camera'));
    await grid({ sourceType: 'camera' }).takePhoto(testPage());
    expect(feedback.lastToast).toBe('无法获取图片，请检查相机和相册权限');
    expect(feedback.loadingShown).toBe(false);
  });
});

describe('photo sources', () => {
  it('are camera, album and both, in this order', () => {
    expect(QvImageUpType.values).toEqual(['camera', 'gallery', 'cameraAndGallery']);
  });
});
