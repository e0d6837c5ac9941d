/*
 * Feeds hand-made answers to the preset list's parser and checks both of its results: the records
 * it returns and the summary it writes into the holder passed in.
 */
import { describe, expect, it } from 'vitest';
import { parseStockPresetAnswer, readStockPresetPage } from './stock-preset-answer';

const material = {
  matName: '水泥',
  matCode: 'C001',
  matParent: 'C',
  stoName: '1号水泥仓',
  stirName: '1号线',
  stoMaxQty: 300000,
  stoCurQty: 125400.5,
  disableNum: 0,
  totalNum: 2,
};

describe('stock-location preset answer', () => {
  it('keeps only the plain top-level values as the summary and gives the records of arr', () => {
    // Starts with a stale key to show that the summary is replaced whole, not merged.
    const holder = { summary: { stale: true } as Record<string, unknown> };
    const records = parseStockPresetAnswer(holder, {
      totalPage: 3,
      totalCount: 25,
      arr: [material, { ...material, matCode: 'S001', matSpecs: '中砂' }],
      extra: { nested: 1 },
    });
    // Of the four keys two remain: "arr" is a list and "extra" a map, so both are skipped.
    expect(holder.summary).toEqual({ totalPage: 3, totalCount: 25 });
    expect(records?.map((r) => [r.matCode, r.matSpecs, r.stoCurQty])).toEqual([
      ['C001', '', 125400.5],
      ['S001', '中砂', 125400.5],
    ]);
  });

  it('an answer without "arr" gives no records; one that is no map leaves the summary', () => {
    const holder = { summary: { totalPage: 1 } as Record<string, unknown> };
    expect(parseStockPresetAnswer(holder, { totalPage: 0, totalCount: 0 })).toBeNull();
    expect(holder.summary).toEqual({ totalPage: 0, totalCount: 0 });
    // A bare list is no map, so the summary set by the previous call must survive; the order of
    // these calls matters.
    expect(parseStockPresetAnswer(holder, [material])).toBeNull();
    expect(holder.summary).toEqual({ totalPage: 0, totalCount: 0 });
    expect(readStockPresetPage(null)).toBeNull();
  });
});
