/**
 * From the start of `from` days back to the end of `to` days back, in epoch milliseconds as the app sends a
 * range. The tests run in the phone's zone, whose calendar is the plant's, by which the stand-in dates its
 * records ("@dN" is N days before its start).
 */
export function daysBack(from: number, to: number): { beginTime: number; endTime: number } {
  const now = new Date();
  const day = (back: number, ...time: [number, number, number]) =>
    new Date(now.getFullYear(), now.getMonth(), now.getDate() - back, ...time).getTime();
  return { beginTime: day(from, 0, 0, 0), endTime: day(to, 23, 59, 59) };
}
