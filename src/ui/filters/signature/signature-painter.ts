/** A finger position in the pad's coordinates; `null` ends a stroke. */
export type SignaturePoint = { readonly x: number; readonly y: number } | null;

export type StrokeCanvas = Pick<
  CanvasRenderingContext2D,
  'beginPath' | 'moveTo' | 'lineTo' | 'stroke' | 'strokeStyle' | 'lineWidth' | 'lineCap' | 'save' | 'restore'
>;

export const signatureImageWidth = 400;
export const signatureImageHeight = 240;
export const signatureStrokeColor = '#333333';
export const signatureStrokeWidth = 4;

/** Draws a signature as straight segments between neighbouring positions of each stroke. */
export class SignaturePainter {
  readonly size = { width: signatureImageWidth, height: signatureImageHeight } as const;

  constructor(readonly points: readonly SignaturePoint[]) {}

  paint(canvas: StrokeCanvas): void {
    canvas.save();
    canvas.strokeStyle = signatureStrokeColor;
    canvas.lineWidth = signatureStrokeWidth;
    canvas.lineCap = 'square';
    for (let i = 0; i + 1 < this.points.length; i++) {
      const from = this.points[i];
      const to = this.points[i + 1];
      if (!from || !to) continue;
      canvas.beginPath();
      canvas.moveTo(from.x, from.y);
      canvas.lineTo(to.x, to.y);
      canvas.stroke();
    }
    canvas.restore();
  }

  /** The pad hands over a new list on every change, so a different list means a new drawing. */
  shouldRepaint(previous: SignaturePainter): boolean {
    return previous.points !== this.points;
  }
}

/** Whether the points hold any position at all. */
export function hasSignatureStrokes(points: readonly SignaturePoint[]): boolean {
  return points.some((p) => p !== null);
}

/** The signature as a 400 × 240 PNG; what lies right of 400 or below 240 is cut off. */
export async function exportSignatureImage(points: readonly SignaturePoint[]): Promise<Blob> {
  const painter = new SignaturePainter(points);
  const { width, height } = painter.size;
  if (typeof OffscreenCanvas !== 'undefined') {
    const canvas = new OffscreenCanvas(width, height);
    const ctx = canvas.getContext('2d');
    if (!ctx) throw new Error('signature: no 2D canvas');
    painter.paint(ctx);
    return canvas.convertToBlob({ type: 'image/png' });
  }
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const ctx = canvas.getContext('2d');
  if (!ctx) throw new Error('signature: no 2D canvas');
  painter.paint(ctx);
  return new Promise((resolve, reject) =>
    canvas.toBlob(
      (blob) => (blob ? resolve(blob) : reject(new Error('signature: PNG encoding failed'))),
      'image/png',
    ),
  );
}
