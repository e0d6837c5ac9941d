import type { ActionBarLayout } from './action-items';

/** The bar keeps 12 between and beside its actions: W − (12 × n + 12) is what the actions share. */
export function usableBarWidth(width: number, count: number): number {
  return width - (12 * count + 12);
}

/**
 * The width of each of `count` actions on a bar `width` wide: equal shares, or with a layout the action at
 * its index takes `share` of the usable width and the others split the rest equally. A layout that does
 * not fit the bar (fewer than two actions, an index outside it) gives equal shares.
 */
export function actionWidths(width: number, count: number, layout?: ActionBarLayout | null): number[] {
  if (count <= 0) return [];
  const usable = usableBarWidth(width, count);
  if (!layout || count < 2 || layout.index < 0 || layout.index >= count) {
    return Array.from({ length: count }, () => usable / count);
  }
  const wide = usable * layout.share;
  const narrow = (usable - wide) / (count - 1);
  return Array.from({ length: count }, (_, i) => (i === layout.index ? wide : narrow));
}

/** The width of one segment of a segmented action: (width − 6) / entries. */
export function segmentWidth(width: number, entries: number): number {
  return entries > 0 ? (width - 6) / entries : 0;
}
