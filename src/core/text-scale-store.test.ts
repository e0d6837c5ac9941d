/*
 * Checks the text size store: how it loads a stored index, stores and announces a choice, and
 * scales font sizes. An in-memory port stands in for the preferences. Loading starts in the
 * constructor, so tests await `loaded` unless they examine what happens before the read finishes.
 */
import { describe, expect, it } from 'vitest';
import { enumMemberText } from '@/models/enumeration';
import {
  QvTextSizeType,
  scaledFontSize,
  TextScaleStore,
  textScaleFactors,
  textScaleLabels,
  type TextScalePreferencesPort,
} from './text-scale-store';

class MemoryInts implements TextScalePreferencesPort {
  readonly values = new Map<string, number>();
  writes: [string, number][] = [];
  constructor(initial?: Record<string, number>) {
    for (const [k, v] of Object.entries(initial ?? {})) this.values.set(k, v);
  }
  /**
   * An absent key gives null, while a stored 0, the index of S, is kept because `??` replaces only
   * null and undefined.
   */
  async getInt(key: string) {
    return this.values.get(key) ?? null;
  }
  async setInt(key: string, value: number) {
    this.writes.push([key, value]);
    this.values.set(key, value);
  }
}

describe('TextScaleStore', () => {
  it('writes a size as type name, point and member name', () => {
    expect(enumMemberText('QvTextSizeType', QvTextSizeType, QvTextSizeType.M)).toBe('QvTextSizeType.M');
  });

  it('has the four sizes with their factors and labels', () => {
    // Position matters: both lists are indexed by the enum values checked below.
    expect(textScaleFactors).toEqual([0.9, 1.0, 1.2, 1.4]);
    expect(textScaleLabels).toEqual(['小', '标准', '大', '特大']);
    expect([QvTextSizeType.S, QvTextSizeType.M, QvTextSizeType.L, QvTextSizeType.XL]).toEqual([0, 1, 2, 3]);
  });

  it.each([
    [undefined, QvTextSizeType.M],
    [0, QvTextSizeType.S],
    [3, QvTextSizeType.XL],
    [4, QvTextSizeType.M],
    [-1, QvTextSizeType.M],
  ])('stored index %s gives %s', async (stored, expected) => {
    const prefs = new MemoryInts(stored === undefined ? {} : { QvTextSizeType: stored });
    const store = new TextScaleStore(prefs);
    // The read has not completed yet, so the default M shows whatever is stored. Indexes outside 0
    // to 3 end at M as well.
    expect(store.textSizeType).toBe(QvTextSizeType.M);
    await store.loaded;
    expect(store.textSizeType).toBe(expected);
    expect(store.factor).toBe(textScaleFactors[expected]);
  });

  it('stores the index of a chosen size and notifies', async () => {
    const prefs = new MemoryInts();
    const store = new TextScaleStore(prefs);
    await store.loaded;
    let notified = 0;
    // Added after loading, because applying the loaded size notifies too and would raise the
    // count.
    store.addListener(() => notified++);
    await store.setTextSize(QvTextSizeType.L);
    expect(notified).toBe(1);
    expect(store.label).toBe('大');
    expect(prefs.values.get('QvTextSizeType')).toBe(2);
  });

  it('keeps a size chosen while the stored one was still being read', async () => {
    const prefs = new MemoryInts({ QvTextSizeType: 0 });
    const store = new TextScaleStore(prefs);
    // Not awaited: the choice is marked synchronously, so when the stored 0 arrives the load
    // returns without applying it.
    void store.setTextSizeType(QvTextSizeType.XL);
    await store.loaded;
    expect(store.textSizeType).toBe(QvTextSizeType.XL);
    expect(prefs.values.get('QvTextSizeType')).toBe(3);
  });

  it('scales by ((factor − 1) × weight + 1)', () => {
    expect(scaledFontSize(1.4, 16, 1)).toBe(22.4);
    // 0.4 × 0.5 + 1 = 1.2, and 16 × 1.2 = 19.2; rounding to four decimals allows the exact
    // comparison.
    expect(scaledFontSize(1.4, 16, 0.5)).toBe(19.2);
    expect(scaledFontSize(1.2, 16, 0.5)).toBe(17.6);
    expect(scaledFontSize(0.9, 16)).toBe(14.4);
    expect(scaledFontSize(1.0, 13, 0.3)).toBe(13);
    const store = new TextScaleStore();
    void store.setTextSize(QvTextSizeType.XL);
    expect(scaledFontSize(store, 16, 0.5)).toBe(19.2);
    expect(store.scaledFontSize(16)).toBe(22.4);
  });
});
