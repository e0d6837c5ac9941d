/*
 * Checks which pictures become a PNG and which stay SVG, and that a kit icon comes out as an SVG
 * that rasterPicture will draw. Sizes are read back from the PNG bytes, so the drawing itself is
 * tested and not just the reported type.
 */
import { describe, expect, it } from 'vitest';
import { kitIconSvg, rasterPicture, rasterScale } from './raster-images';

const svg = (width: number, height: number, body = '<rect width="10" height="10" fill="#14BC84"/>') =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`;

/** A PNG's own width and height, from its header. */
const pngSize = (png: Buffer) => [png.readUInt32BE(16), png.readUInt32BE(20)];

describe('rasterPicture', () => {
  it('draws a small icon as a PNG at the scale a dense screen needs', () => {
    const picture = rasterPicture(svg(40, 48));
    expect(picture.type).toBe('png');
    // A PNG starts with one byte that is no letter, followed by the letters PNG.
    expect(picture.source.subarray(1, 4).toString()).toBe('PNG');
    // 40 by 48 at scale 4 gives 160 by 192; the size limit applies to the 48, before scaling.
    expect(pngSize(picture.source)).toEqual([40 * rasterScale, 48 * rasterScale]);
  });

  // The first is small enough but holds a text element; the second has no text, but its 750 is
  // over the limit of 160.
  it.each([
    ['a picture with text, set by the phone’s fonts', svg(40, 48, '<text x="19" y="36">XLS</text>')],
    ['a large picture', svg(750, 720)],
  ])('keeps %s as SVG', (_, source) => {
    const picture = rasterPicture(source);
    expect(picture.type).toBe('svg');
    expect(picture.source.toString()).toBe(source);
  });
});

describe('kitIconSvg', () => {
  it('draws a kit icon white on its 48-pixel square, ready to be a PNG', () => {
    const svg = kitIconSvg('FileOutline');
    expect(svg).not.toContain('currentColor');
    expect(svg).toContain('fill="#ffffff"');
    const picture = rasterPicture(svg);
    expect(picture.type).toBe('png');
    expect(pngSize(picture.source)).toEqual([48 * rasterScale, 48 * rasterScale]);
  });

  // The first two fail the name pattern before anything is loaded; NoSuchIcon fits the pattern and
  // fails when its module is required.
  it.each(['../../react/index', 'fileOutline', 'NoSuchIcon'])('refuses %s', (name) => {
    expect(() => kitIconSvg(name)).toThrow();
  });
});
