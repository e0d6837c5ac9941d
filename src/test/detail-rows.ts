import type { JsonMap } from '@/models/record-schema';
import type { DisplayRow } from '@/ui/forms/display-row';
import { DetailViewModel } from '@/ui/forms/record-view-models';
import { onTestPage } from './on-page';

// Helpers of the catalogue tests: a detail model holding a record, and rows as plain label/value lines.

/** A detail model that holds the record (a JSON map or a record) as if it had loaded it; any key reads. */
export function detailModelOf(record: object): DetailViewModel<JsonMap> {
  const model = onTestPage(() => new DetailViewModel<JsonMap>());
  model.initDetailViewModel('', { data: record as JsonMap });
  return model;
}

/** What a row shows: label, value (null for none) and, when set, its suffix. */
export type ShownRow = [label: string, value: string | null, suffix?: string];

export function shownRows(rows: readonly (DisplayRow | null | undefined)[]): (ShownRow | null)[] {
  return rows.map((row) => (row ? shownRow(row) : null));
}

export function shownRow(row: DisplayRow): ShownRow {
  const line: ShownRow = [row.label, row.value ?? null];
  if (row.suffix != null) line.push(row.suffix);
  return line;
}

/** The value under a label (undefined when no row has that label). */
export function valueUnder(
  rows: readonly (DisplayRow | null | undefined)[],
  label: string,
): string | null | undefined {
  const row = rows.find((r) => r?.label === label);
  return row ? (row.value ?? null) : undefined;
}

export type { JsonMap };
