// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { CapacitorPreferencesBackend, MemoryKeyValueBackend, type KeyValueBackend } from './key-value-store';

/**
 * Each entry holds a factory rather than a store, so every test run builds its own. Both kinds
 * pass through the same checks, which keeps the fake interchangeable with the real backend.
 */
const backends: [string, () => KeyValueBackend][] = [
  ['memory fake', () => new MemoryKeyValueBackend()],
  ['web (Capacitor preferences over localStorage)', () => new CapacitorPreferencesBackend()],
];

describe.each(backends)('%s', (_name, make) => {
  it('round-trips texts, lists keys, removes and clears', async () => {
    const store = make();
    // Values in localStorage outlive the store object, so leftovers from elsewhere would otherwise
    // show up in the exact key list below.
    await store.clear();
    const json = '{"user":{"uid":"1","username":"张三"}}';
    await store.set('user', json);
    await store.set('IS_LOGIN', 'true');
    await store.set('empty', '');
    expect(await store.get('user')).toBe(json);
    // An empty text is a stored value and must stay distinct from the null of a missing key.
    expect(await store.get('empty')).toBe('');
    expect(await store.get('missing')).toBeNull();
    // Sorted because key order is not part of the contract; uppercase sorts before lowercase,
    // hence IS_LOGIN first.
    expect((await store.keys()).sort()).toEqual(['IS_LOGIN', 'empty', 'user']);
    await store.remove('IS_LOGIN');
    expect(await store.get('IS_LOGIN')).toBeNull();
    await store.clear();
    expect(await store.keys()).toEqual([]);
  });
});

it('the fake records every call in order', async () => {
  // Seeding through the constructor bypasses set, so it leaves no entry in calls.
  const store = new MemoryKeyValueBackend({ eid: '7' });
  await store.get('eid');
  await store.set('TOKEN', 'x');
  expect(store.calls).toEqual([
    { op: 'get', key: 'eid' },
    { op: 'set', key: 'TOKEN', value: 'x' },
  ]);
});

it('the web backend keeps values where the Capacitor plugin keeps them, so earlier stores stay readable', async () => {
  localStorage.clear();
  // Written straight to localStorage to pin the key prefix itself.
  localStorage.setItem('CapacitorStorage.CONSENT_POLICY', 'b:true');
  const store = new CapacitorPreferencesBackend();
  expect(await store.get('CONSENT_POLICY')).toBe('b:true');
  await store.set('eid', 's:7');
  expect(localStorage.getItem('CapacitorStorage.eid')).toBe('s:7');
  localStorage.clear();
});
