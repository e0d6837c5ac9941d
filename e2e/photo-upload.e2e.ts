/*
 * Drives the photo form from the add tile to the saved record, with photos that the page itself
 * draws. Each photo goes through the source sheet and the browser's file chooser, and the test
 * then reads what the stamping produced from the JSON in the new-files element. That list is the
 * thread of the test: its names are compared first with the upload request and then with the paths
 * in the saved record. The photos are picked one after the other, since the order is checked to
 * the end.
 */
import type { Page } from '@playwright/test';
import { expectNoA11yViolations } from './axe';
import { test, expect } from './harness/fixture';
import type { StampedPhoto } from './harness/views/photo-upload';

/** A dark test photo of the given size, drawn by the page, as PNG bytes. */
async function darkPhoto(page: Page, width: number, height: number): Promise<Buffer> {
  // The bytes leave the page as base64 text because evaluate hands back serialized values, not a
  // Buffer.
  const base64 = await page.evaluate(
    async ([w, h]) => {
      const canvas = new OffscreenCanvas(w!, h!);
      const ctx = canvas.getContext('2d')!;
      ctx.fillStyle = '#202020';
      ctx.fillRect(0, 0, w!, h!);
      ctx.fillStyle = '#3050a0';
      // At 1200 by 900 the blue block is 600 by 450, starting at (300, 225), so the corners stay
      // plain dark grey.
      ctx.fillRect(w! / 4, h! / 4, w! / 2, h! / 2);
      const bytes = new Uint8Array(await (await canvas.convertToBlob({ type: 'image/png' })).arrayBuffer());
      let text = '';
      // One character per byte keeps the codes within 0 to 255, the range btoa accepts.
      for (const b of bytes) text += String.fromCharCode(b);
      return btoa(text);
    },
    [width, height],
  );
  return Buffer.from(base64, 'base64');
}

/**
 * Empty text counts as an empty list, so polling can start before the first photo is listed.
 */
async function stampedPhotos(page: Page): Promise<StampedPhoto[]> {
  return JSON.parse((await page.getByTestId('new-files').textContent()) || '[]') as StampedPhoto[];
}

/** The add tile, "本地上传" in the sheet, then the browser's file chooser. */
async function pickFromAlbum(page: Page, name: string, bytes: Buffer) {
  await page.getByTestId('photo-add').tap();
  await expect(page.getByRole('option', { name: '本地上传' })).toBeVisible();
  await expectNoA11yViolations(page, 'the photo source sheet');
  // The wait starts before the tap, or the chooser could open before anything listens for it.
  const chooser = page.waitForEvent('filechooser');
  const album = page.getByRole('option', { name: '本地上传' });
  await album.tap();
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: bytes });
  // The sheet leaves the page only after its closing animation.
  await expect(album).toHaveCount(0);
}

test('two album photos are stamped, uploaded and saved with the form', async ({ page, harness }) => {
  await harness.open(page, 'photo-upload');
  await expect(page.getByTestId('photo-add')).toContainText('0/5');
  await expectNoA11yViolations(page, 'the photo form');

  await pickFromAlbum(page, 'site-1.png', await darkPhoto(page, 1200, 900));
  await expect.poll(async () => (await stampedPhotos(page)).length).toBe(1);
  await pickFromAlbum(page, 'site-2.png', await darkPhoto(page, 900, 1200));
  await expect.poll(async () => (await stampedPhotos(page)).length).toBe(2);
  await expect(page.getByTestId('photo-add')).toContainText('2/5');
  await expect(page.getByText('new')).toHaveCount(2);
  await expectNoA11yViolations(page, 'the photo form with two photos');

  const stamped = await stampedPhotos(page);
  // Both come out 750 wide with their proportions kept: 900 * 750 / 1200 = 562.5, rounded to 563,
  // and 1200 * 750 / 900 = 1000.
  expect(stamped.map((p) => [p.type, p.width, p.height])).toEqual([
    ['image/png', 750, 563],
    ['image/png', 750, 1000],
  ]);
  for (const photo of stamped) {
    expect(photo.name).toMatch(/^watermark\d+\.jpg$/);
    // The translucent white band lightens the dark photo in the lower left; the far corner keeps it.
    expect(photo.band).toBeGreaterThan(photo.corner + 50);
  }

  await page.getByRole('button', { name: '完成' }).tap();
  await expect(page.getByText('添加成功')).toBeVisible();

  const uploads = harness.standIn.requests.filter((r) => r.path === '/api/file/upload');
  // Both photos travel in one request, in the order they were picked.
  expect(uploads).toHaveLength(1);
  expect(uploads[0]!.files.map((f) => f.name)).toEqual(stamped.map((p) => p.name));

  const records = (harness.standIn.db['test/photo-upload'] as { records: Record<string, string>[] }).records;
  const saved = records.at(-1)!;
  expect(saved.remarks).toBe('岩澜路现场');
  const paths = saved.picturePath!.split(',');
  expect(paths).toHaveLength(2);
  // The comma-separated paths keep the picking order: path i ends in a hyphen and the name of
  // photo i, whose dot is escaped for the pattern.
  paths.forEach((path, i) => expect(path).toMatch(new RegExp(`-${stamped[i]!.name.replace('.', '\\.')}$`)));
});
