/*
 * Checks the pure geometry of the watermark, line breaking and band placement, with a fixed-width
 * measure so that the expected numbers can be worked out by hand.
 */
import { describe, expect, it } from 'vitest';
import { layoutWatermarkText, watermarkBand } from './watermark';

// A measure of 20 px per character stands in for the canvas font.
const measure = (line: string) => [...line].length * 20;

describe('the watermark band', () => {
  it('breaks at "\\n" and wherever a line would pass the width, and stops at 10 lines', () => {
    // At 20 px each, six characters fill 120 exactly and stay; a seventh would make 140 and starts
    // a new line. Ten characters thus split into 6 and 4.
    const layout = layoutWatermarkText('2024-03-05\n地址：很长很长的路名', measure, 120);
    expect(layout.lines).toEqual(['2024-0', '3-05', '地址：很长很', '长的路名']);
    expect(layout.textWidth).toBe(120);
    expect(layout.textHeight).toBe(Math.ceil(4 * 28 * 1.35));
    expect(layoutWatermarkText(Array(12).fill('x').join('\n'), measure, 100).lines).toHaveLength(10);
  });

  it('stands 24 from the left and bottom edges with 24 beside the text and 12 above and below', () => {
    // Three characters give a width of 60, and one line gives ceil(37.8) = 38, so the band runs
    // from y 914 to 976.
    const layout = layoutWatermarkText('abc', measure, 654);
    const band = watermarkBand(1000, layout);
    const th = layout.textHeight;
    expect(band).toEqual({
      x: 24,
      y: 1000 - th - 48,
      width: 60 + 48,
      height: th + 24,
      textX: 48,
      textY: 1000 - th - 36,
    });
    expect(band.y + band.height).toBe(1000 - 24);
    expect(band.textX - band.x).toBe(24);
    expect(band.textY - band.y).toBe(12);
  });
});
