/*
 * Lets a signature be drawn, exported and cleared, and reports measurements of the exported image.
 * An export reads the points from the pad through its ref, turns them into an image, and decodes
 * that image again to measure what was really drawn.
 */
import { useRef, useState } from 'react';
import {
  SignatureCanvas,
  type SignatureCanvasHandle,
} from '../../../src/ui/filters/signature/signature-canvas';
import {
  exportSignatureImage,
  hasSignatureStrokes,
} from '../../../src/ui/filters/signature/signature-painter';

/** What the view writes under data-testid="export" after each export. */
export interface Exported {
  empty: boolean;
  type: string;
  /**
   * Size of the encoded blob, not of the decoded pixels.
   */
  bytes: number;
  width: number;
  height: number;
  /** Pixels of the image that are not transparent. */
  inked: number;
}

async function describePng(blob: Blob): Promise<Omit<Exported, 'empty'>> {
  const image = await createImageBitmap(blob);
  const canvas = new OffscreenCanvas(image.width, image.height);
  const ctx = canvas.getContext('2d')!;
  ctx.drawImage(image, 0, 0);
  const pixels = ctx.getImageData(0, 0, image.width, image.height).data;
  let inked = 0;
  // Pixels come as four bytes each, red, green, blue and alpha, so the alpha bytes sit at 3, 7, 11
  // and so on. An image of 2 × 1 pixels has 8 bytes, and i takes the values 3 and 7.
  for (let i = 3; i < pixels.length; i += 4) if (pixels[i] > 0) inked++;
  return { type: blob.type, bytes: blob.size, width: image.width, height: image.height, inked };
}

// A signature pad with export and clear; the last export is written as JSON under data-testid="export".
export default function SignatureView() {
  const pad = useRef<SignatureCanvasHandle>(null);
  const [exported, setExported] = useState<Exported | null>(null);
  const exportNow = async () => {
    // Read once, so the image and the stroke test below work on the same points.
    const points = pad.current!.points();
    const png = await describePng(await exportSignatureImage(points));
    // Either test is enough to report the export as empty: the pad's own state, or points that
    // hold no stroke.
    setExported({ empty: pad.current!.isEmpty() || !hasSignatureStrokes(points), ...png });
  };
  return (
    <div>
      <div style={{ margin: '20px 0', background: '#fff' }}>
        <SignatureCanvas ref={pad} height={240} />
      </div>
      <button type="button" onClick={() => void exportNow()}>
        导出
      </button>
      <button type="button" onClick={() => pad.current!.clear()}>
        清除
      </button>
      <output data-testid="export">{exported ? JSON.stringify(exported) : ''}</output>
    </div>
  );
}
