/*
 * Runs the chart painters against a recording object instead of a real canvas and checks the
 * geometry and texts they produce. Each test hands the recorder's context to a painter, then reads
 * the calls back through `of`, which picks one kind of call. An index such as `rects[3]` therefore
 * counts within that kind, in drawing order. Colours and path starts leave no entry, so the tests
 * say nothing about them.
 */
import { describe, expect, it } from 'vitest';
import { BarChartPainter, barShares, MaterialHistogramPainter } from './bar-chart-painter';
import type { CanvasLike } from './canvas-painting';
import { gradeSlices, GradeSharePiePainter, RingChartPainter, sumByKey } from './grade-share';

/** A canvas that writes down what is drawn on it. */
function recordingCanvas() {
  // Each entry is the kind followed by the arguments: in a text entry, 1 is the string and 2 its
  // x; in an arc entry, 3 is the radius and 5 the end angle.
  const calls: (string | number)[][] = [];
  const ctx = {
    fillStyle: '',
    strokeStyle: '',
    lineWidth: 1,
    font: '',
    textAlign: 'start',
    textBaseline: 'alphabetic',
    fillRect: (...a: number[]) => calls.push(['rect', ...a]),
    fillText: (t: string, x: number, y: number) => calls.push(['text', t, x, y]),
    beginPath: () => {},
    moveTo: (x: number, y: number) => calls.push(['moveTo', x, y]),
    lineTo: (x: number, y: number) => calls.push(['lineTo', x, y]),
    arc: (...a: number[]) => calls.push(['arc', ...a]),
    closePath: () => {},
    fill: () => {},
    stroke: () => {},
    save: () => {},
    restore: () => {},
  } as unknown as CanvasLike;
  // The filter runs at the moment of the call, so `of` must be used after `paint`.
  return { ctx, calls, of: (kind: string) => calls.filter((c) => c[0] === kind) };
}

describe('the bar chart painter', () => {
  it.each([
    ['all 0: scale 1, no bar height', [0, 0], [1, 1]],
    ['a single 8 reaches half the height', [8], [0.5]],
    ['0 and 10: the 10 fills the height', [0, 10], [1, 0]],
    ['5 and 10: the 10 reaches two thirds', [5, 10], [1 - 5 / 15, 1 - 10 / 15]],
  ])('%s', (_, values, shares) => {
    // A share is the empty part above the bar, so 0 is a full-height bar and 1 none. The expected
    // numbers fit a scale of largest plus smallest value: 8 + 8 = 16 leaves 0.5, and 5 + 10 = 15
    // leaves 2/3 and 1/3.
    barShares(values).forEach((s, i) => expect(s).toBeCloseTo(shares[i]));
  });

  it('three values and five labels: three bars, five labels, the axis as long as the labels need', () => {
    const { ctx, of } = recordingCanvas();
    new BarChartPainter([12.35, 7, 0], ['C30', 'C35', 'C40', 'C45', 'C50'], '', 300).paint(ctx, {
      width: 252,
      height: 240,
    });
    const rects = of('rect');
    // Two rectangles per value, the track and its bar; the two surplus labels add none.
    expect(rects).toHaveLength(6);
    // The first slot from 36 to 58, the track from 22 to the baseline 212.
    expect(rects[0]).toEqual(['rect', 36, 22, 22, 190]);
    const texts = of('text').map((t) => t[1]);
    expect(texts).toEqual(['12.35', '7.0', '0.0', 'C30', 'C35', 'C40', 'C45', 'C50']);
    // Each label centred under its bar.
    expect(of('text')[3][2]).toBe(47);
    // The larger count, five labels, sets the length: (5 + 1.5) × 58 = 377, beyond the minimum of
    // 300. Three values alone would give 261.
    expect(of('lineTo')[0]).toEqual(['lineTo', 6.5 * 58, 212]);
  });

  it('draws nothing without values', () => {
    const { ctx, calls } = recordingCanvas();
    new BarChartPainter([], ['C30'], '', 300).paint(ctx, { width: 84, height: 240 });
    // A label alone does not bring out even the axis line.
    expect(calls).toEqual([]);
  });
});

describe('the material histogram painter', () => {
  it('draws each bar left of its track, whole values over the bars, labels and the caption under the axis', () => {
    const { ctx, of } = recordingCanvas();
    new MaterialHistogramPainter([5, 10], ['砂', '石', '水泥'], '吨', 300).paint(ctx, {
      width: 300,
      height: 240,
    });
    const rects = of('rect');
    // Track 1 from 66 to 88, its bar from 33 to 55; the baseline 200; 10 of scale 15 reaches two thirds.
    expect(rects[0]).toEqual(['rect', 66, 22, 22, 178]);
    // Tracks and bars alternate, so 1 and 3 are the bars; they lie 66 + 22 = 88 apart, from 33 to
    // 121.
    expect(rects[1][1]).toBe(33);
    expect(rects[3][1]).toBe(121);
    // The bar's top: a third of 178 stays empty, which puts it near 81.3.
    expect(rects[3][2]).toBeCloseTo(22 + 178 * (1 - 10 / 15));
    const texts = of('text');
    expect(texts.map((t) => t[1])).toEqual(['5', '10', '砂', '石', '水泥', '吨']);
    // Each box is 88 wide: texts sit at its middle.
    expect(texts[0][2]).toBe(0 + 44);
    // This comes to 55, the middle of a box from 11 to 99.
    expect(texts[2][2]).toBe(66 + 22 * -1 + 11 - 44 + 44);
    // The caption after the last label: k = 4.
    expect(texts[5][2]).toBe(66 * 4 + 22 * 3 + 44);
    expect(of('lineTo')[0]).toEqual(['lineTo', 4.5 * 88, 200]);
  });

  it('rounds the values; the axis reaches the minimum width; without values nothing at all', () => {
    const { ctx, of } = recordingCanvas();
    new MaterialHistogramPainter([12.6], [], undefined, 500).paint(ctx, { width: 500, height: 240 });
    expect(of('text').map((t) => t[1])).toEqual(['13']);
    // One value needs only 2.5 × 88 = 220, so the minimum of 500 decides.
    expect(of('lineTo')[0]).toEqual(['lineTo', 500, 200]);
    const empty = recordingCanvas();
    new MaterialHistogramPainter([], ['砂'], '吨', 300).paint(empty.ctx, { width: 300, height: 240 });
    expect(empty.calls).toEqual([]);
  });
});

describe('the grade share', () => {
  it('sums the volumes, numbers and numeric texts alike', () => {
    expect(sumByKey([{ saleNum: 120.5 }, { saleNum: 80 }, { saleNum: '40' }])).toBe(240.5);
    expect(sumByKey([])).toBe(0);
  });

  it('paints the slices in order from angle 0 and cuts the centre out to 48', () => {
    const { ctx, of } = recordingCanvas();
    // The volumes 1 and 3 of a total of 4 become proportions 0.25 and 0.75.
    const slices = gradeSlices([{ saleNum: 1 }, { saleNum: 3 }], 4);
    new GradeSharePiePainter(slices).paint(ctx, 100, 100);
    const arcs = of('arc');
    expect(arcs[0]).toEqual(['arc', 100, 100, 80, 0, 0.25 * 6.2831852]);
    expect(arcs[1][3]).toBe(80);
    expect(arcs[1][5]).toBeCloseTo(6.2831852);
    // The centre is the last arc because it has to cover the inner parts of the sectors painted
    // before it.
    expect(arcs[2].slice(0, 4)).toEqual(['arc', 100, 100, 48]);
  });

  it('draws the selected slice at 85.5, the others at 80; a negative index selects none', () => {
    const slices = gradeSlices([{ saleNum: 1 }, { saleNum: 3 }], 4);
    const radii = (selected: number) => {
      const { ctx, of } = recordingCanvas();
      new RingChartPainter(slices, selected).paint(ctx, 0, 0);
      return of('arc').map((a) => a[3]);
    };
    // The third radius is the centre, which keeps its 48 whichever slice is selected.
    expect(radii(1)).toEqual([80, 85.5, 48]);
    expect(radii(-1)).toEqual([80, 80, 48]);
  });
});
