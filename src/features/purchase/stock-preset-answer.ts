import { jsonConvert } from '@/models/json-convert';
import { isJsonObject, type JsonMap } from '@/models/record-schema';
import { MaterialStockPresetPageData, type MaterialStockPreset } from './records';

// The answer of the stock-location preset list: its materials, and beside them the answer's own plain
// values (the page counts), which the preset page keeps as its summary.

/** Who keeps the summary of the last answer (the preset list's model). */
export interface StockPresetSummaryHolder {
  summary: JsonMap;
}

/** The materials of a paging envelope's "arr"; none without it. */
export function readStockPresetPage(answer: unknown): MaterialStockPreset[] | null {
  const page = jsonConvert.convertJsonValue(MaterialStockPresetPageData, answer);
  return page?.arr ?? null;
}

/**
 * The list's parse: a map answer replaces the summary with its top-level entries of plain values (lists
 * and maps, such as "arr", stay out); then the materials of the answer.
 */
export function parseStockPresetAnswer(
  holder: StockPresetSummaryHolder,
  answer: unknown,
): MaterialStockPreset[] | null {
  if (isJsonObject(answer)) {
    const summary: JsonMap = {};
    for (const [key, value] of Object.entries(answer)) {
      if (Array.isArray(value) || isJsonObject(value)) continue;
      summary[key] = value;
    }
    holder.summary = summary;
  }
  return readStockPresetPage(answer);
}
