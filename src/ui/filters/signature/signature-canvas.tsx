import { forwardRef, useEffect, useImperativeHandle, useRef, type CSSProperties } from 'react';
import SignaturePad, { type PointGroup } from 'signature_pad';
import { signatureStrokeColor, signatureStrokeWidth, type SignaturePoint } from './signature-painter';

export interface SignatureCanvasHandle {
  /** The strokes so far, each followed by `null`. */
  points(): SignaturePoint[];
  isEmpty(): boolean;
  clear(): void;
}

export interface SignatureCanvasProps {
  /** Height in CSS px; the canvas is as wide as its box. */
  height?: number;
  /** A new list after every stroke and after clearing. */
  onChange?: (points: SignaturePoint[]) => void;
  /** Also a new list at every move of a stroke, so a watcher sees the first point at once. */
  live?: boolean;
  className?: string;
  style?: CSSProperties;
}

function pointsOf(groups: PointGroup[]): SignaturePoint[] {
  return groups.flatMap((g) => [...g.points.map((p) => ({ x: p.x, y: p.y })), null]);
}

/** The surface a finger signs on: it collects the strokes and draws them as they are made. */
export const SignatureCanvas = forwardRef<SignatureCanvasHandle, SignatureCanvasProps>(
  function SignatureCanvas({ height = 240, onChange, live = false, className, style }, ref) {
    const canvasRef = useRef<HTMLCanvasElement>(null);
    const padRef = useRef<SignaturePad | null>(null);
    const onChangeRef = useRef(onChange);
    onChangeRef.current = onChange;

    useEffect(() => {
      const canvas = canvasRef.current!;
      const pad = new SignaturePad(canvas, {
        penColor: signatureStrokeColor,
        // The pad's widths are half the drawn line.
        minWidth: signatureStrokeWidth / 2,
        maxWidth: signatureStrokeWidth / 2,
        dotSize: signatureStrokeWidth / 2,
      });
      padRef.current = pad;
      const fit = () => {
        const ratio = Math.max(window.devicePixelRatio || 1, 1);
        const data = pad.toData();
        canvas.width = Math.round(canvas.offsetWidth * ratio);
        canvas.height = Math.round(canvas.offsetHeight * ratio);
        canvas.getContext('2d')?.scale(ratio, ratio);
        // Resizing wipes the bitmap; the strokes are drawn again from the kept data.
        pad.fromData(data);
      };
      fit();
      const observer = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(fit);
      observer?.observe(canvas);
      const changed = () => onChangeRef.current?.(pointsOf(pad.toData()));
      pad.addEventListener('endStroke', changed);
      if (live) pad.addEventListener('afterUpdateStroke', changed);
      return () => {
        observer?.disconnect();
        pad.removeEventListener('endStroke', changed);
        pad.removeEventListener('afterUpdateStroke', changed);
        pad.off();
        padRef.current = null;
      };
      // The pad is made once; `live` is read when it is made.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, []);

    useImperativeHandle(
      ref,
      () => ({
        points: () => (padRef.current ? pointsOf(padRef.current.toData()) : []),
        isEmpty: () => padRef.current?.isEmpty() ?? true,
        clear: () => {
          padRef.current?.clear();
          onChangeRef.current?.([]);
        },
      }),
      [],
    );

    return (
      <canvas
        ref={canvasRef}
        className={className}
        style={{ display: 'block', width: '100%', height, touchAction: 'none', ...style }}
        data-testid="signature-canvas"
      />
    );
  },
);
