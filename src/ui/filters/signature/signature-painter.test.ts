/*
 * Paints onto a plain object that keeps the segments stroked, so an expected drawing can be
 * written as a list of coordinates. The tests cover which neighbouring points are joined, when a
 * repaint is due and which lists count as empty.
 */
import { describe, expect, it } from 'vitest';
import {
  hasSignatureStrokes,
  SignaturePainter,
  type SignaturePoint,
  type StrokeCanvas,
} from './signature-painter';

/** Records the segments a painter strokes. */
function recordingCanvas() {
  const segments: [number, number, number, number][] = [];
  let from: [number, number] = [0, 0];
  let to: [number, number] = [0, 0];
  const canvas = {
    strokeStyle: '',
    lineWidth: 0,
    lineCap: 'butt',
    save() {},
    restore() {},
    beginPath() {},
    moveTo(x: number, y: number) {
      from = [x, y];
    },
    lineTo(x: number, y: number) {
      to = [x, y];
    },
    stroke() {
      // Takes down one segment per `stroke`, from the latest `moveTo` and `lineTo`. This fits a
      // painter that strokes each segment as its own path; of a longer path only the last point
      // would be recorded.
      segments.push([...from, ...to]);
    },
  };
  return { canvas: canvas as unknown as StrokeCanvas & typeof canvas, segments };
}

const p = (x: number, y: number): SignaturePoint => ({ x, y });

describe('SignaturePainter', () => {
  it.each([
    ['no points', []],
    ['a single position', [p(1, 1)]],
    ['a single position and its stroke end', [p(1, 1), null]],
  ])('draws nothing for %s', (_name, points) => {
    const { canvas, segments } = recordingCanvas();
    new SignaturePainter(points).paint(canvas);
    expect(segments).toEqual([]);
  });

  it('joins neighbouring positions of a stroke and not two strokes across their end mark', () => {
    const { canvas, segments } = recordingCanvas();
    new SignaturePainter([p(0, 0), p(10, 0), p(10, 10), null, p(50, 50), p(60, 50), null]).paint(canvas);
    expect(segments).toEqual([
      [0, 0, 10, 0],
      [10, 0, 10, 10],
      [50, 50, 60, 50],
    ]);
    // `restore` does nothing on this object, so the styles set while painting can still be read; a
    // real canvas would have put the old ones back.
    expect([canvas.strokeStyle, canvas.lineWidth, canvas.lineCap]).toEqual(['#333333', 4, 'square']);
  });

  it('without an end mark joins the last point of a stroke to the first of the next', () => {
    const { canvas, segments } = recordingCanvas();
    new SignaturePainter([p(0, 0), p(10, 0), p(50, 50), p(60, 50)]).paint(canvas);
    // With no `null` between them, (10, 0) and (50, 50) are neighbours like any others, so a line
    // crosses the gap.
    expect(segments).toContainEqual([10, 0, 50, 50]);
  });

  it('repaints for a different list only', () => {
    const points = [p(0, 0), p(1, 1)];
    const first = new SignaturePainter(points);
    expect(new SignaturePainter(points).shouldRepaint(first)).toBe(false);
    // The copy holds the same points, but lists are compared by identity, so a new list repaints
    // and one changed in place would not.
    expect(new SignaturePainter([...points]).shouldRepaint(first)).toBe(true);
    expect(first.size).toEqual({ width: 400, height: 240 });
  });

  it('counts a list of stroke ends alone as empty', () => {
    expect(hasSignatureStrokes([null, null])).toBe(false);
    expect(hasSignatureStrokes([null, p(3, 4)])).toBe(true);
  });
});
