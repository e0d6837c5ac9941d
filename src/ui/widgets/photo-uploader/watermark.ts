// The text band stamped on every new photo: the photo is scaled to 750 px wide and the text stands on a
// translucent white rounded band in the lower left corner, 24 px from the edges, with 24 px of band
// beside the text and 12 above and below it.

export const watermarkImageWidth = 750;
export const watermarkFontSize = 28;
export const watermarkLineHeight = 1.35;
export const watermarkMaxLines = 10;
const font = `500 ${watermarkFontSize}px sans-serif`;

export interface WatermarkLayout {
  lines: string[];
  /** Widest line, rounded up. */
  textWidth: number;
  /** All lines, rounded up. */
  textHeight: number;
}

/**
 * The text cut into lines: at each "\n", and wherever a line would grow wider than `maxWidth`
 * (between any two characters, as Chinese text breaks); at most 10 lines.
 */
export function layoutWatermarkText(
  text: string,
  measure: (line: string) => number,
  maxWidth: number,
  maxLines = watermarkMaxLines,
): WatermarkLayout {
  const lines: string[] = [];
  for (const paragraph of text.split('\n')) {
    let line = '';
    for (const char of paragraph) {
      if (line !== '' && measure(line + char) > maxWidth) {
        lines.push(line);
        line = '';
      }
      line += char;
    }
    lines.push(line);
  }
  const shown = lines.slice(0, maxLines);
  const widest = Math.max(0, ...shown.map(measure));
  return {
    lines: shown,
    textWidth: Math.ceil(widest),
    textHeight: Math.ceil(shown.length * watermarkFontSize * watermarkLineHeight),
  };
}

export interface WatermarkBand {
  x: number;
  y: number;
  width: number;
  height: number;
  /** Where the first line's box starts. */
  textX: number;
  textY: number;
}

/** The band of a text layout on an image of height `imageHeight`. */
export function watermarkBand(imageHeight: number, layout: WatermarkLayout): WatermarkBand {
  const { textWidth: tw, textHeight: th } = layout;
  return {
    x: 24,
    y: imageHeight - th - 48,
    width: tw + 48,
    height: th + 24,
    textX: 48,
    textY: imageHeight - th - 36,
  };
}

type Canvas2D = OffscreenCanvasRenderingContext2D | CanvasRenderingContext2D;

function makeCanvas(
  width: number,
  height: number,
): {
  ctx: Canvas2D;
  toPng: () => Promise<Blob | null>;
} {
  if (typeof OffscreenCanvas !== 'undefined') {
    const canvas = new OffscreenCanvas(width, height);
    return {
      ctx: canvas.getContext('2d')!,
      toPng: () => canvas.convertToBlob({ type: 'image/png' }),
    };
  }
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  return {
    ctx: canvas.getContext('2d')!,
    toPng: () => new Promise((resolve) => canvas.toBlob(resolve, 'image/png')),
  };
}

function roundedRect(ctx: Canvas2D, x: number, y: number, w: number, h: number, r: number) {
  ctx.beginPath();
  ctx.moveTo(x + r, y);
  ctx.arcTo(x + w, y, x + w, y + h, r);
  ctx.arcTo(x + w, y + h, x, y + h, r);
  ctx.arcTo(x, y + h, x, y, r);
  ctx.arcTo(x, y, x + w, y, r);
  ctx.closePath();
}

/**
 * The photo scaled to 750 px wide with the text band drawn on it, as a PNG file named "watermark",
 * the milliseconds since the epoch and ".jpg" (the name the file service has always been given).
 * Nothing when the photo cannot be decoded.
 */
export async function stampWatermark(photo: Blob, text: string): Promise<File | undefined> {
  let image: ImageBitmap;
  try {
    image = await createImageBitmap(photo);
  } catch {
    return undefined;
  }
  if (!image.width || !image.height) return undefined;
  const width = watermarkImageWidth;
  const height = Math.round((image.height * width) / image.width);
  const { ctx, toPng } = makeCanvas(width, height);
  ctx.drawImage(image, 0, 0, width, height);
  image.close();

  ctx.font = font;
  const layout = layoutWatermarkText(text, (line) => ctx.measureText(line).width, width - 96);
  const band = watermarkBand(height, layout);
  ctx.fillStyle = 'rgba(255,255,255,0.4)';
  roundedRect(ctx, band.x, band.y, band.width, band.height, 12);
  ctx.fill();

  ctx.fillStyle = '#333333';
  ctx.textBaseline = 'middle';
  ctx.textAlign = 'left';
  const lineBox = watermarkFontSize * watermarkLineHeight;
  layout.lines.forEach((line, index) => {
    ctx.fillText(line, band.textX, band.textY + index * lineBox + lineBox / 2);
  });

  const png = await toPng();
  if (!png) return undefined;
  return new File([png], `watermark${Date.now()}.jpg`, { type: 'image/png' });
}

/** How a picked photo becomes a stamped file. */
export type WatermarkStamper = (photo: Blob, text: string) => Promise<File | undefined>;

let stamper: WatermarkStamper = stampWatermark;

export function watermarkStamper(): WatermarkStamper {
  return stamper;
}

/** Where no canvas draws (unit tests), a stand-in of the canvas work; none restores the canvas. */
export function setWatermarkStamper(next: WatermarkStamper | null): void {
  stamper = next ?? stampWatermark;
}
