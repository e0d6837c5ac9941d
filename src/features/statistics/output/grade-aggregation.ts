import { numberOrZero } from '@/ui/widgets/charts/grade-share';

// The grades as the share charts show them: the first six, the sixth carrying the volume of every later one.

export type GradeMap = Readonly<Record<string, unknown>>;

/** A volume as decimal text; a whole number keeps ".0", as the server's own sums read. */
const volumeText = (value: number): string => (Number.isInteger(value) ? value.toFixed(1) : String(value));

/**
 * The first six grades as they came; every later grade's "saleNum" is added into the sixth, which keeps its
 * own "stgId" (the legend calls it "其他"). The answer's maps are copied, never changed. A missing or
 * unreadable volume counts as 0.
 */
export function aggregateGrades(list: unknown): GradeMap[] {
  if (!Array.isArray(list)) return [];
  const maps = list.filter((e): e is GradeMap => typeof e === 'object' && e !== null && !Array.isArray(e));
  const kept = maps.slice(0, 6).map((m) => ({ ...m }));
  if (maps.length > 6) {
    let sum = numberOrZero(kept[5].saleNum);
    for (const rest of maps.slice(6)) sum += numberOrZero(rest.saleNum);
    // Rounded past any float noise, so 0.1 + 0.2 stays 0.3.
    kept[5].saleNum = volumeText(Number(sum.toFixed(9)));
  }
  return kept;
}
