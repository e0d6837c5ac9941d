/*
 * Checks the shared root stores: when each one is made, how the text scale store reads and writes
 * its size through the preferences, and what is left in the preferences once the account is
 * forgotten. Each test starts on empty in-memory preferences and ends with the shared stores
 * disposed, so no loaded size or made store reaches the next test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { MemoryKeyValueBackend } from '@/platform/key-value-store';
import { getPreferences, resetPreferences } from '@/core/preferences';
import { rootStores, resetRootStores } from './root-stores';
import { QvTextSizeType } from '@/core/text-scale-store';

beforeEach(() => resetPreferences(new MemoryKeyValueBackend(), new MemoryKeyValueBackend()));
afterEach(() => resetRootStores());

describe('root stores', () => {
  it('makes each store on first read and keeps it', () => {
    const stores = rootStores();
    // `has` only looks and makes nothing, while reading `stores.notice` makes the store. That is
    // why 'profile' is still absent further down.
    expect(stores.has('notice')).toBe(false);
    const notice = stores.notice;
    expect(stores.notice).toBe(notice);
    expect(stores.has('notice')).toBe(true);
    expect(stores.has('profile')).toBe(false);
    expect(stores.empty.value).toBe(0);
  });

  // Indexes 4 and -1 name no size and give the same M and 1.0 as a missing value.
  it.each([
    [undefined, QvTextSizeType.M, 1.0],
    [0, QvTextSizeType.S, 0.9],
    [3, QvTextSizeType.XL, 1.4],
    [4, QvTextSizeType.M, 1.0],
    [-1, QvTextSizeType.M, 1.0],
    ['2', QvTextSizeType.L, 1.2], // a text holding a JSON number reads as that number
  ])('reads the stored text size %s through the preferences', async (stored, type, factor) => {
    if (stored !== undefined) await getPreferences().set('QvTextSizeType', stored);
    // This read makes the store, so the value has to be in the preferences before it.
    const store = rootStores().textScale;
    await store.loaded;
    expect(store.textSizeType).toBe(type);
    expect(store.factor).toBe(factor);
  });

  it('stores a chosen size as its integer index', async () => {
    const store = rootStores().textScale;
    await store.loaded;
    await store.setTextSize(QvTextSizeType.XL);
    expect(await getPreferences().getRaw('QvTextSizeType')).toBe(3);
    expect(store.scaledFontSize(16)).toBe(22.4);
    // The second argument weakens the scaling: 19.2 is 16 × (1 + 0.4 × 0.5), half of XL's extra
    // 0.4.
    expect(store.scaledFontSize(16, 0.5)).toBe(19.2);
  });
});

describe('forgetting the account', () => {
  it("removes what the plant's answers wrote; the device's preferences and the remembered login stay", async () => {
    const plant = {
      DEFAULT_DAY_TIME: { '0': { beginTime: '2027-01-02 07:30:00' } },
      DEFAUTLT_MONTH_TIME: { '0': { beginTime: '2027-01-01 07:30:00' } },
      pcUrl: 'http://192.168.1.5:8080',
    };
    const kept = {
      USER_ACCOUNT: '13800000001',
      USER_PASSWORD: '123456',
      REMEMBER_PASSWORD: true,
      mustResetAccount: ['13800000002'],
      QvTextSizeType: 2,
      CONSENT_POLICY: true,
      deviceId: 'dev-0001',
      showVersionDate: 1,
    };
    const prefs = getPreferences();
    for (const [key, value] of Object.entries({ ...plant, ...kept })) await prefs.set(key, value);
    const stored = async (keys: string[]) => Promise.all(keys.map((key) => prefs.getRaw(key)));
    const keptBefore = await stored(Object.keys(kept));
    // No store has been made here, so the call only begins a new request session and clears
    // preferences. It hands back no promise to wait for.
    rootStores().forgetAccount();
    expect(await stored(Object.keys(plant))).toEqual([undefined, undefined, undefined]);
    expect(await stored(Object.keys(kept))).toEqual(keptBefore);
  });
});

describe('the theme store', () => {
  it('is made once and keeps its theme', () => {
    expect(rootStores().theme.theme).toBe(rootStores().theme.theme);
  });
});
