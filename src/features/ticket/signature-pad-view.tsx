/*
 * Draws the signing area and keeps the controller's strokes in step with the canvas. Each canvas
 * change passes through the dot filter into the controller, whose notification redraws the view,
 * so the hint goes once a real stroke is held.
 */
import { useRef } from 'react';
import { useNotifier } from '@/platform/use-notifier';
import { SignatureCanvas, type SignatureCanvasHandle } from '@/ui/filters/signature/signature-canvas';
import type { SignaturePoint } from '@/ui/filters/signature/signature-painter';
import { appImage } from '@/ui/widgets/app-images';
import { ThrottledTap } from '@/ui/widgets/layout';
import type { SignaturePadController } from './signature-pad-controller';
import styles from './ticket-sign-dialog.module.css';

/** The strokes without lone taps: a touch that never moved draws no line. */
export function withoutDots(points: readonly SignaturePoint[]): SignaturePoint[] {
  const out: SignaturePoint[] = [];
  let stroke: SignaturePoint[] = [];
  const flush = () => {
    // A stroke needs two points to count and gets its closing null back here: [a, null, b, c,
    // null] comes out as [b, c, null].
    if (stroke.length > 1) out.push(...stroke, null);
    stroke = [];
  };
  for (const point of points) {
    if (point === null) flush();
    else stroke.push(point);
  }
  // The last stroke may have no null after it, as in [a, b]; without this flush it would be lost.
  flush();
  return out;
}

/** The area a finger signs on; the controller holds the strokes, the clear button empties them. */
export function SignaturePadView({ controller }: { controller: SignaturePadController }) {
  useNotifier(controller);
  const canvas = useRef<SignatureCanvasHandle>(null);
  return (
    <div className={styles.pad} data-testid="signature-pad">
      <SignatureCanvas
        ref={canvas}
        height={240}
        live
        onChange={(points) => controller.setSignaturePoints(withoutDots(points))}
      />
      {controller.hasStrokes ? null : <div className={styles.padHint}>请在此签名</div>}
      <ThrottledTap
        className={styles.padClear}
        label="清除签名"
        onTap={() => {
          // The canvas takes no points from the controller, so emptying one leaves the other as it
          // was; both must be cleared.
          canvas.current?.clear();
          controller.setSignaturePoints([]);
        }}
      >
        <img src={appImage('images/Frame.png')} alt="" width={32} height={32} />
      </ThrottledTap>
    </div>
  );
}
