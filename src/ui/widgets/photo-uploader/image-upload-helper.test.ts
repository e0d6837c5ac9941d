import { beforeEach, describe, expect, it, vi } from 'vitest';
import { buildSettings } from '@/config/build-settings';
import { startSession } from '@/test/net';
import type { RecordingFeedback } from '@/platform/feedback';
import { sharedStandIn } from '@/test/stand-in';
import {
  finalPhotoText,
  removeFirstOccurrence,
  saveWithImages,
  stripImageHost,
  uploadBatches,
  uploadImageFiles,
} from './image-upload-helper';

let feedback: RecordingFeedback;

beforeEach(async () => {
  ({ feedback } = await startSession());
});

// Every test names its files with a prefix of its own, so its requests can be told from those of the
// files running beside it.
const photos = (prefix: string, names: string[]) =>
  names.map((name) => new File([`bytes of ${name}`], `${prefix}-${name}`, { type: 'image/png' }));

/**
 * Gives one inner list per logged upload request. A single matching file keeps the whole request,
 * and the marker may stand anywhere in the name, so `fail-upload-pu2nd-e.png` still counts for
 * `pu2nd-`.
 */
async function batchesOf(prefix: string): Promise<string[][]> {
  const logged = await sharedStandIn.requestsTo('/api/file/upload');
  return logged
    .map((r) => r.files.map((f) => f.name))
    .filter((names) => names.some((n) => n.includes(prefix)));
}

/**
 * Each entry is the comma-joined text of one deletion request, so three photos deleted together
 * count as one entry.
 */
async function deletionsOf(prefix: string): Promise<string[]> {
  const logged = await sharedStandIn.requestsTo('/api/file/del');
  return logged.map((r) => r.params.urls ?? '').filter((urls) => urls.includes(prefix));
}

describe('uploadImageFiles', () => {
  it('posts 7 photos in batches of 3, 3 and 1, one after the other, and joins every stored path', async () => {
    const files = photos(
      'pu7',
      ['1', '2', '3', '4', '5', '6', '7'].map((n) => `${n}.png`),
    );
    const text = await uploadImageFiles(files);
    expect(await batchesOf('pu7-')).toEqual([
      ['pu7-1.png', 'pu7-2.png', 'pu7-3.png'],
      ['pu7-4.png', 'pu7-5.png', 'pu7-6.png'],
      ['pu7-7.png'],
    ]);
    const paths = text!.split(',');
    expect(paths).toHaveLength(7);
    // The number in the name must follow the position, which proves that joining the three answers
    // kept the upload order.
    paths.forEach((path, i) => expect(path).toMatch(new RegExp(`-pu7-${i + 1}\\.png$`)));
    expect(uploadBatches([1, 2, 3, 4]).map((b) => b.length)).toEqual([3, 1]);
  });

  it('a failed second batch deletes the first batch and sends nothing after it', async () => {
    const files = photos('pu2nd', ['a.png', 'b.png', 'c.png', 'd.png']);
    // The refused file is fifth, so the second batch is d, e, f and g is left for a third batch
    // that must not be sent.
    files.push(...photos('fail-upload', ['pu2nd-e.png']), ...photos('pu2nd', ['f.png', 'g.png']));
    expect(await uploadImageFiles(files)).toBeUndefined();
    // The refused request is logged too, hence two batches of 3; a third entry would mean that g
    // was sent after the failure.
    expect((await batchesOf('pu2nd-')).map((b) => b.length)).toEqual([3, 3]);
    expect(feedback.toasts).toContain('图片上传失败文件服务繁忙');
    await vi.waitFor(async () => {
      const deleted = await deletionsOf('pu2nd-');
      expect(deleted).toHaveLength(1);
      // The greedy pattern cuts through the last digits directly followed by a hyphen. In `pu2nd-`
      // letters stand between the 2 and the hyphen, so the prefix survives; a prefix such as
      // `pu7-` would be cut off as well.
      expect(deleted[0]!.split(',').map((p) => p.replace(/^.*\d+-/, ''))).toEqual([
        'pu2nd-a.png',
        'pu2nd-b.png',
        'pu2nd-c.png',
      ]);
    });
  });

  it('a failed first batch deletes nothing; a refusal without a message asks to try again', async () => {
    // Both files fit into one batch, so nothing has been collected when it fails and there is no
    // stored path to delete.
    const files = [...photos('fail-upload-nomsg', ['pu1st-a.png']), ...photos('pu1st', ['b.png'])];
    expect(await uploadImageFiles(files)).toBeUndefined();
    expect(feedback.lastToast).toBe('图片上传失败,请重试');
    expect(await batchesOf('pu1st-')).toHaveLength(1);
    // A deletion would have been started before the toast; give it a moment to show up.
    await new Promise((r) => setTimeout(r, 50));
    expect(await deletionsOf('pu1st-')).toEqual([]);
  });
});

describe('saveWithImages', () => {
  it('saves kept photos (first occurrence of each removed one taken out) before the uploaded ones', async () => {
    // The columns are stored text, removed photos, uploaded text and expected result. In the first
    // row `a` is removed once, at index 0, so the second `a` stays; in the fourth `x` is not in
    // the list, which leaves it as it was.
    const cases: [string, string[], string | undefined, string][] = [
      ['a,b,a', ['a'], undefined, 'b,a'],
      ['', [], undefined, ''],
      ['a,b', ['a', 'b'], 'n1', 'n1'],
      ['a,b', ['x'], 'n1,n2', 'a,b,n1,n2'],
      ['', [], 'n1', 'n1'],
    ];
    for (const [existing, removed, uploaded, expected] of cases) {
      expect(finalPhotoText(existing, removed, uploaded)).toBe(expected);
    }
    expect(removeFirstOccurrence(['a', 'b', 'a'], 'a')).toEqual(['b', 'a']);
    expect(removeFirstOccurrence(['a'], 'z')).toEqual(['a']);
  });

  it('uploads first, saves the joined text, then deletes only the removed photos the record held', async () => {
    const saved: string[] = [];
    const ok = await saveWithImages(
      '/upload/photo/kept-pusave.png,/upload/photo/gone-pusave.png',
      (text) => {
        // Only a result of exactly true counts as saved and lets the deletion start.
        saved.push(text);
        return true;
      },
      {
        removedUrls: ['/upload/photo/gone-pusave.png', '/elsewhere/not-held-pusave.png'],
        newFiles: photos('pusave', ['new.png']),
      },
    );
    expect(ok).toBe(true);
    expect(saved).toHaveLength(1);
    const [kept, uploaded] = saved[0]!.split(',');
    expect(kept).toBe('/upload/photo/kept-pusave.png');
    expect(uploaded).toMatch(/pusave-new\.png$/);
    // Both removed addresses carry the marker, so the one the record never held would show up here
    // if it were sent.
    await vi.waitFor(async () =>
      expect(await deletionsOf('pusave')).toEqual(['/upload/photo/gone-pusave.png']),
    );
  });

  it('a failed upload saves nothing; a failed save deletes nothing', async () => {
    // This save would succeed if it were called, so the false below can come only from the upload.
    const save = vi.fn(() => true);
    // The first three files fill a batch and are stored; the fourth fails alone in the second, so
    // even a partly successful upload must not reach `save`.
    const failedUpload = await saveWithImages('a', save, {
      newFiles: [
        ...photos('pufail', ['ok.png', 'ok2.png', 'ok3.png']),
        ...photos('fail-upload', ['pufail.png']),
      ],
    });
    expect(failedUpload).toBe(false);
    expect(save).not.toHaveBeenCalled();

    // The removed photo is one the record holds, so the refused save is all that keeps it from
    // being deleted.
    const refusedSave = await saveWithImages('/upload/photo/x-punosave.png', async () => false, {
      removedUrls: ['/upload/photo/x-punosave.png'],
    });
    expect(refusedSave).toBe(false);
    await new Promise((r) => setTimeout(r, 50));
    expect(await deletionsOf('punosave')).toEqual([]);
  });
});

it('stripImageHost takes the image host off the addresses that carry it', () => {
  const host = buildSettings.imageHostOrigin;
  // The slash after the host is cut off with it, giving `a/b.png` rather than `/a/b.png`;
  // addresses that do not start with the host pass through unchanged.
  expect(stripImageHost([`${host}/a/b.png`, 'https://other.test/c.png', 'd.png'])).toEqual([
    'a/b.png',
    'https://other.test/c.png',
    'd.png',
  ]);
  expect(stripImageHost(null)).toEqual([]);
});
