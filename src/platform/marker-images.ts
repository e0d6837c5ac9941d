// Marker images drawn at run time as PNG bytes: an image decoded at a width, and a vehicle's number label
// (white text on a coloured rounded box with a pointer under it, over a transparent strip that lifts the
// label above the truck icon at the same position). Browsers draw on a canvas; tests use the fake.

export interface LabelOptions {
  fontSize?: number;
  /** Further transparent height under the strip. */
  extraBottom?: number;
  /** 0xAARRGGBB. */
  colour?: number;
}

export interface MarkerImageService {
  /** The image at the address decoded at `width` pixels (height in proportion), as PNG bytes. */
  loadResizedAssetPng(url: string, width: number): Promise<Uint8Array>;
  drawMarkerLabel(text: string, options?: LabelOptions): Promise<Uint8Array>;
}

export const defaultLabelColour = 0xff1d7bc5;

/** Where the label's parts go for a text measured w × h (each rounded up to a whole number). */
export function markerLabelLayout(w: number, h: number, extraBottom = 0) {
  const cx = (w + 36) / 2;
  return {
    width: w + 40,
    height: h + 66 + extraBottom,
    box: { left: 4, top: 4, right: w + 32, bottom: h + 8, radius: 8 },
    pointer: [
      [cx - 10, h + 4],
      [cx + 10, h + 4],
      [cx, h + 24],
    ] as const,
    joint: { from: [cx - 14, h + 4], to: [cx + 14, h + 4] } as const,
    text: { x: 2, y: 4, width: w + 32 },
    strokeWidth: 4,
  };
}

const css = (argb: number) =>
  `rgba(${(argb >>> 16) & 255}, ${(argb >>> 8) & 255}, ${argb & 255}, ${((argb >>> 24) & 255) / 255})`;

type Canvas2D = CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D;

function newCanvas(width: number, height: number): { context: Canvas2D; png(): Promise<Uint8Array> } {
  if (typeof OffscreenCanvas !== 'undefined') {
    const canvas = new OffscreenCanvas(width, height);
    const context = canvas.getContext('2d');
    if (!context) throw new Error('no 2d canvas');
    return {
      context,
      png: async () =>
        new Uint8Array(await (await canvas.convertToBlob({ type: 'image/png' })).arrayBuffer()),
    };
  }
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('no 2d canvas');
  return {
    context,
    png: () =>
      new Promise((resolve, reject) =>
        canvas.toBlob((blob) => {
          if (!blob) return reject(new Error('the canvas gave no image'));
          void blob.arrayBuffer().then((buffer) => resolve(new Uint8Array(buffer)), reject);
        }, 'image/png'),
      ),
  };
}

function loadImage(url: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error(`image not loaded: ${url}`));
    image.src = url;
  });
}

const fontOf = (size: number) => `400 ${size}px sans-serif`;

export const canvasMarkerImages: MarkerImageService = {
  async loadResizedAssetPng(url, width) {
    const image = await loadImage(url);
    const natural = image.naturalWidth || width;
    const height = Math.max(1, Math.round(((image.naturalHeight || width) * width) / natural));
    const canvas = newCanvas(width, height);
    canvas.context.drawImage(image, 0, 0, width, height);
    return canvas.png();
  },

  async drawMarkerLabel(text, { fontSize = 50, extraBottom = 0, colour = defaultLabelColour } = {}) {
    const measure = newCanvas(1, 1).context;
    measure.font = fontOf(fontSize);
    const metrics = measure.measureText(text);
    // An empty text measures 0 by 0.
    const w = text === '' ? 0 : Math.ceil(metrics.width);
    const h =
      text === ''
        ? 0
        : Math.ceil(
            (metrics.actualBoundingBoxAscent ?? fontSize) + (metrics.actualBoundingBoxDescent ?? 0),
          ) || fontSize;
    const layout = markerLabelLayout(w, h, extraBottom);
    const { context, png } = newCanvas(layout.width, layout.height);
    const fill = css(colour);
    context.lineWidth = layout.strokeWidth;
    context.strokeStyle = '#ffffff';
    context.fillStyle = fill;
    const { box } = layout;
    context.beginPath();
    context.roundRect(box.left, box.top, box.right - box.left, box.bottom - box.top, box.radius);
    context.fill();
    context.stroke();
    context.beginPath();
    const [a, b, c] = layout.pointer;
    context.moveTo(a[0], a[1]);
    context.lineTo(b[0], b[1]);
    context.lineTo(c[0], c[1]);
    context.closePath();
    context.fill();
    context.stroke();
    context.beginPath();
    context.strokeStyle = fill;
    context.lineCap = 'butt';
    context.moveTo(layout.joint.from[0], layout.joint.from[1]);
    context.lineTo(layout.joint.to[0], layout.joint.to[1]);
    context.stroke();
    context.fillStyle = '#ffffff';
    context.font = fontOf(fontSize);
    context.textAlign = 'center';
    context.textBaseline = 'top';
    context.fillText(text, layout.text.x + layout.text.width / 2, layout.text.y);
    return png();
  },
};

export type MarkerImageCall =
  | { op: 'asset'; url: string; width: number }
  | { op: 'label'; text: string; colour: number; fontSize: number; extraBottom: number };

/** Records what was drawn; each image's bytes spell out what it shows ("label 苏A1 ff1d7bc5"). */
export class RecordingMarkerImages implements MarkerImageService {
  readonly calls: MarkerImageCall[] = [];

  async loadResizedAssetPng(url: string, width: number) {
    this.calls.push({ op: 'asset', url, width });
    return new TextEncoder().encode(`asset ${url} ${width}`);
  }

  async drawMarkerLabel(text: string, { fontSize = 50, extraBottom = 0, colour = defaultLabelColour } = {}) {
    this.calls.push({ op: 'label', text, colour, fontSize, extraBottom });
    return new TextEncoder().encode(`label ${text} ${colour.toString(16)}`);
  }
}

/** What a fake image shows. */
export const fakeImageText = (bytes: Uint8Array): string => new TextDecoder().decode(bytes);

let current: MarkerImageService | undefined;

export function markerImages(): MarkerImageService {
  current ??= typeof window === 'undefined' ? new RecordingMarkerImages() : canvasMarkerImages;
  return current;
}

export function setMarkerImages(service: MarkerImageService): void {
  current = service;
}

export function recordMarkerImages(): RecordingMarkerImages {
  const recording = new RecordingMarkerImages();
  current = recording;
  return recording;
}
