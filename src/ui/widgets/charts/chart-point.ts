/** One bar of a chart of named amounts (the home tab's material purchase chart). */
export interface ChartPoint {
  name?: string;
  value?: number;
}
