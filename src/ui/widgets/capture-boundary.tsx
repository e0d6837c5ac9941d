import { toBlob } from 'html-to-image';
import type { CSSProperties, ReactNode } from 'react';
import { gallerySaver } from '@/platform/gallery';

// Saving a marked part of a page as a picture: the boundary's box is drawn on a canvas at the screen's
// pixel ratio and encoded as PNG, which the gallery saver stores.

/** Marks one render boundary; the boundary fills it in while it is on screen. */
export class CaptureKey {
  element: HTMLElement | null = null;
}

export function CaptureBoundary({
  captureKey,
  children,
  className,
  style,
}: {
  captureKey: CaptureKey;
  children?: ReactNode;
  className?: string;
  style?: CSSProperties;
}) {
  return (
    <div
      className={className}
      style={style}
      data-capture-boundary=""
      ref={(element) => {
        captureKey.element = element;
      }}
    >
      {children}
    </div>
  );
}

/** Draws an element as PNG bytes; none when it cannot be drawn. */
export type BoundaryRenderer = (element: HTMLElement, pixelRatio: number) => Promise<Uint8Array | undefined>;

const canvasRenderer: BoundaryRenderer = async (element, pixelRatio) => {
  // Fonts stay the page's own: reading the style sheets of other origins would fail the whole drawing.
  const blob = await toBlob(element, { pixelRatio, skipFonts: true });
  return blob ? new Uint8Array(await blob.arrayBuffer()) : undefined;
};

let renderer: BoundaryRenderer = canvasRenderer;

/** Tests draw without a canvas; undefined puts the real drawing back. */
export function setBoundaryRenderer(next: BoundaryRenderer | undefined): void {
  renderer = next ?? canvasRenderer;
}

/** The boundary the key marks as PNG bytes; none when it is not on screen or cannot be drawn. */
export async function captureBoundaryPng(key: CaptureKey): Promise<Uint8Array | undefined> {
  const element = key.element;
  if (!element || !element.isConnected) return undefined;
  try {
    const ratio = typeof window !== 'undefined' && window.devicePixelRatio > 0 ? window.devicePixelRatio : 1;
    const png = await renderer(element, ratio);
    return png && png.length > 0 ? png : undefined;
  } catch {
    return undefined;
  }
}

const maxNameLength = 60;
const pad = (n: number) => String(n).padStart(2, '0');

/**
 * A gallery file name made from server text: no path separators, control or reserved characters, at
 * most 60 characters, ending in ".png"; nothing usable left gives a name from the time.
 */
export function galleryFileName(name: string | null | undefined, now: Date = new Date()): string {
  const cleaned = Array.from(
    (name ?? '')
      // eslint-disable-next-line no-control-regex
      .replace(/[\u0000-\u001f\u007f/\\:*?"<>|]/g, '')
      .replace(/\.png$/i, '')
      .trim()
      .replace(/^\.+|\.+$/g, '')
      .trim(),
  )
    .slice(0, maxNameLength)
    .join('')
    .trim();
  if (cleaned !== '') return `${cleaned}.png`;
  const stamp = `${now.getFullYear()}${pad(now.getMonth() + 1)}${pad(now.getDate())}${pad(now.getHours())}${pad(now.getMinutes())}${pad(now.getSeconds())}`;
  return `image_${stamp}.png`;
}

/** Stores PNG bytes in the gallery at quality 100 under a safe form of the name; whether it was stored. */
export async function saveImageBytesToGallery(
  name: string | null | undefined,
  png: Uint8Array,
): Promise<boolean> {
  try {
    return (await gallerySaver().saveImage(png, { name: galleryFileName(name), quality: 100 })) === true;
  } catch {
    return false;
  }
}
