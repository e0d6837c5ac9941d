/*
 * Checks how server text becomes a gallery file name, when a capture yields nothing, and the QR
 * path's size limits, all without drawing on a canvas.
 */
import { describe, expect, it } from 'vitest';
import { captureBoundaryPng, CaptureKey, galleryFileName } from './capture-boundary';
import { qrModulePath } from './qr-code-view';

describe('galleryFileName', () => {
  // Months count from 0, so 4 is May and the stamp reads 20240506083005. Passing the time in keeps
  // the fallback names fixed.
  const at = new Date(2024, 4, 6, 8, 30, 5);
  it.each([
    ['水泥仓1', '水泥仓1.png'],
    ['../etc/passwd', 'etcpasswd.png'],
    ['a\\b:c*?"<>|d', 'abcd.png'],
    ['仓\u0000\u001f位\n', '仓位.png'],
    ['  ..水泥仓.  ', '水泥仓.png'],
    ['报告.PNG', '报告.png'],
    ['', 'image_20240506083005.png'],
    [null, 'image_20240506083005.png'],
    ['/\\..', 'image_20240506083005.png'],
    ['长'.repeat(80), '长'.repeat(60) + '.png'],
  ])('%j → %s', (name, file) => {
    expect(galleryFileName(name, at)).toBe(file);
  });
});

describe('captureBoundaryPng', () => {
  it('gives none for a key that marks nothing on screen', async () => {
    expect(await captureBoundaryPng(new CaptureKey())).toBeUndefined();
    const key = new CaptureKey();
    // A key can still hold an element that has left the page; captureBoundaryPng returns before
    // the renderer is called.
    key.element = { isConnected: false } as HTMLElement;
    expect(await captureBoundaryPng(key)).toBeUndefined();
  });
});

describe('qrModulePath', () => {
  it('draws a version-1 code for a short text and none for a text too long for any code', () => {
    expect(qrModulePath('1-C1')?.size).toBe(21);
    expect(qrModulePath('x'.repeat(3000))).toBeUndefined();
  });
});
