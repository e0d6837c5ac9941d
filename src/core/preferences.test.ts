/*
 * Checks the preferences class, its value encoding and its module-level readers against in-memory
 * stores. Tests write through one `Preferences`, then look at what comes back, at what the two
 * backends recorded, or at what a second instance loads from the same backends. A value can
 * therefore be seen in three forms: tagged text in a backend, the raw value in the cache, and the
 * JSON-parsed value from `get`. The readers share one singleton, which is dropped after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { MemoryKeyValueBackend } from '@/platform/key-value-store';
import {
  decodeStoredValue,
  encodeStoredValue,
  getPreferences,
  Preferences,
  readCompid,
  readUid,
  resetPreferences,
} from './preferences';

/**
 * The backends are returned along with the preferences so a test can inspect their recorded calls
 * or open another instance over the same data.
 */
function fresh() {
  const plain = new MemoryKeyValueBackend();
  const secure = new MemoryKeyValueBackend();
  return { plain, secure, prefs: new Preferences(plain, secure) };
}

// Called without backends, the reset clears the singleton, so stores installed by one test cannot
// serve the next.
afterEach(() => {
  resetPreferences();
});

const loginData = { user: { uid: 42, username: '张三' }, authValueCodes: ['erpPhone_A_b'] };
/**
 * Already a JSON text, so `set` stores it as a string unchanged, while `get` parses it into an
 * object.
 */
const apisText = JSON.stringify({
  currApi: { name: '测试', baseUrl: '(baseUrl)https://a', erpUrl: '(erpUrl)https://b' },
  selectApi: [],
});

// Every key the app keeps: written value, what getRaw gives back, what get gives back.
const keyTable: [key: string, written: unknown, raw: unknown, parsed: unknown][] = [
  ['TOKEN', 'tok-1', 'tok-1', 'tok-1'],
  ['eid', '18', '18', 18],
  ['deviceId', 'android-abc', 'android-abc', 'android-abc'],
  ['USER_ACCOUNT', '13800000000', '13800000000', 13800000000],
  ['USER_PASSWORD', 'p@ss word', 'p@ss word', 'p@ss word'],
  ['REMEMBER_PASSWORD', false, false, false],
  ['COMPANY_TYPE', 'group', 'group', 'group'],
  ['APP_BASE_DATA', loginData, JSON.stringify(loginData), loginData],
  ['IS_LOGIN', true, true, true],
  ['user', { user: { uid: 1 } }, '{"user":{"uid":1}}', { user: { uid: 1 } }],
  ['enterprise', [{ eid: 7 }, { eid: 8 }], '[{"eid":7},{"eid":8}]', [{ eid: 7 }, { eid: 8 }]],
  ['APP_VERSION', '1.2.3+45', '1.2.3+45', '1.2.3+45'],
  ['CONSENT_POLICY', true, true, true],
  ['mustResetAccount', ['13800000000'], '["13800000000"]', ['13800000000']],
  ['isNewPage', true, true, true],
  ['QvTextSizeType', 2, 2, 2],
  ['showVersionDate', 1718000000123, 1718000000123, 1718000000123],
  ['DEFAULT_DAY_TIME', { task: [1, 2] }, '{"task":[1,2]}', { task: [1, 2] }],
  ['DEFAUTLT_MONTH_TIME', { task: 3 }, '{"task":3}', { task: 3 }],
  ['pcUrl', 'http://192.168.1.5:8080', 'http://192.168.1.5:8080', 'http://192.168.1.5:8080'],
  ['apis', apisText, apisText, JSON.parse(apisText)],
];

describe('Preferences keys', () => {
  it.each(keyTable)(
    '%s round-trips with its stored form, also after a restart',
    async (key, written, raw, parsed) => {
      const { plain, secure, prefs } = fresh();
      expect(await prefs.set(key, written)).toBe(true);
      // The two reads differ for texts that happen to be JSON: the text "18" stays "18" raw but is
      // parsed to the number 18, whereas "tok-1" fails to parse and comes back as it is.
      expect(await prefs.getRaw(key)).toEqual(raw);
      expect(await prefs.get(key)).toEqual(parsed);
      // A new instance starts with an empty cache, so these reads depend on the tagged text in the
      // backends: the number 2 was written as "i:2" and must decode to 2, not "2".
      const restarted = new Preferences(plain, secure);
      expect(await restarted.getRaw(key)).toEqual(raw);
      expect(await restarted.get(key)).toEqual(parsed);
      expect(await restarted.containsKey(key)).toBe(true);
    },
  );

  it('keeps "TOKEN" and "USER_PASSWORD" out of the plain store', async () => {
    const { plain, secure, prefs } = fresh();
    for (const [key, written] of keyTable) await prefs.set(key, written);
    // Removing, rewriting, reading and clearing follow the first writes so that the choice of
    // backend is exercised beyond a plain `set`.
    await prefs.remove('TOKEN');
    await prefs.set('TOKEN', 'tok-2');
    await prefs.get('USER_PASSWORD');
    await prefs.clear();
    const plainKeys = plain.calls.map((c) => c.key);
    expect(plainKeys).not.toContain('TOKEN');
    expect(plainKeys).not.toContain('USER_PASSWORD');
    // Searches the recorded calls as one text, which would also catch the password written under a
    // different key.
    expect(JSON.stringify([...plain.calls])).not.toContain('p@ss word');
    // The order follows the table, then the rewrite of the token; the removals are filtered out.
    expect(secure.calls.filter((c) => c.op === 'set').map((c) => c.key)).toEqual([
      'TOKEN',
      'USER_PASSWORD',
      'TOKEN',
    ]);
  });

  it('ignores a token or password left in the plain store', async () => {
    // Loading skips the protected keys when it lists the plain store, so the token stays absent.
    // The "eid" beside it shows that the plain store was read: "s:5" decodes to "5" and is padded
    // to "05".
    const plain = new MemoryKeyValueBackend({ TOKEN: 's:leaked', eid: 's:5' });
    const prefs = new Preferences(plain, new MemoryKeyValueBackend());
    expect(await prefs.readToken()).toBeUndefined();
    expect(await prefs.readCompid()).toBe('05');
  });

  it('reads a token that looks like JSON as its text', async () => {
    const { prefs } = fresh();
    await prefs.set('TOKEN', '12345');
    // `readToken` goes through `getRaw`; through `get` this token would turn into the number
    // 12345.
    expect(await prefs.readToken()).toBe('12345');
    await prefs.set('TOKEN', '{"a":1}');
    expect(await prefs.readToken()).toBe('{"a":1}');
    expect(await prefs.get('TOKEN')).toEqual({ a: 1 });
  });

  it('writes nothing for an absent value or a value of another kind', async () => {
    const { secure, prefs } = fresh();
    await prefs.set('USER_PASSWORD', 'old');
    expect(await prefs.set('USER_PASSWORD', undefined)).toBe(false);
    expect(await prefs.set('USER_PASSWORD', null)).toBe(false);
    expect(await prefs.set('USER_PASSWORD', () => 1)).toBe(false);
    // A `Date` is an object but not a plain map, since its prototype is not `Object.prototype`, so
    // it is refused rather than stored as JSON.
    expect(await prefs.set('USER_PASSWORD', new Date())).toBe(false);
    expect(await prefs.getRaw('USER_PASSWORD')).toBe('old');
    // The single write is "old"; refused values return before the cache or the backend is touched.
    expect(secure.calls.filter((c) => c.op === 'set')).toHaveLength(1);
  });

  it('remove reports whether the key existed; clear empties both stores', async () => {
    const { plain, secure, prefs } = fresh();
    expect(await prefs.remove('UPDATE_TIME')).toBe(false);
    // `remove` looks in the cache first and returns early for an unknown key, so the backend is
    // not called.
    expect(plain.calls.some((c) => c.op === 'remove')).toBe(false);
    await prefs.set('UPDATE_TIME', 'x');
    expect(await prefs.remove('UPDATE_TIME')).toBe(true);
    expect(await prefs.containsKey('UPDATE_TIME')).toBe(false);
    await prefs.set('TOKEN', 't');
    await prefs.set('IS_LOGIN', true);
    expect(await prefs.clear()).toBe(true);
    expect(plain.values.size + secure.values.size).toBe(0);
    expect(await prefs.get('IS_LOGIN')).toBeUndefined();
  });

  // Absent must stay distinguishable from a stored value: `remembersPassword` treats a missing
  // flag as ticked, unlike a stored false.
  it('a fresh installation has no text size and no remember flag stored', async () => {
    const { prefs } = fresh();
    expect(await prefs.get('QvTextSizeType')).toBeUndefined();
    expect(await prefs.containsKey('REMEMBER_PASSWORD')).toBe(false);
  });
});

describe('stored form encoding', () => {
  // Decoding strips just the first two characters, so "s:x", stored as "s:s:x", keeps its own
  // prefix. 1e21 counts as an integer and is written "i:1e+21", which `Number` reads back exactly.
  it.each([['text'], [''], ['s:x'], [0], [-3], [2.5], [1e21], [true], [false]])('%j round-trips', (v) => {
    expect(decodeStoredValue(encodeStoredValue(v))).toEqual(v);
  });

  it('keeps the text "18" apart from the number 18', () => {
    expect(decodeStoredValue(encodeStoredValue('18'))).toBe('18');
    expect(decodeStoredValue(encodeStoredValue(18))).toBe(18);
  });

  it('reads an untagged value as text', () => {
    expect(decodeStoredValue('plain')).toBe('plain');
    // The tag matches but "x" is not a number, so the whole text is returned, prefix included.
    expect(decodeStoredValue('i:x')).toBe('i:x');
  });
});

describe('readCompid and readUid', () => {
  // The id passes through `get` before padding. "5" parses to 5 and becomes "05"; "07" is not
  // valid JSON, stays text and is rebuilt from 7 as "07"; "null" parses to null and gives an empty
  // text. "-3" and 5.5 fail the digits-only check and are not padded.
  it.each([
    ['5', '05'],
    ['0', '00'],
    ['12', '12'],
    [7, '07'],
    [10, '10'],
    ['07', '07'],
    ['null', ''],
    ['abc', 'abc'],
    ['-3', '-3'],
    [5.5, '5.5'],
  ])('eid %j gives %j', async (eid, expected) => {
    const { prefs } = fresh();
    await prefs.set('eid', eid);
    expect(await prefs.readCompid()).toBe(expected);
  });

  it('an absent eid gives an empty text', async () => {
    expect(await fresh().prefs.readCompid()).toBe('');
  });

  it('readUid takes the uid of the stored login data as text', async () => {
    const { prefs } = fresh();
    expect(await prefs.readUid()).toBe('');
    await prefs.set('APP_BASE_DATA', { user: {} });
    expect(await prefs.readUid()).toBe('');
    await prefs.set('APP_BASE_DATA', loginData);
    expect(await prefs.readUid()).toBe('42');
    expect(await prefs.readBaseData()).toEqual(loginData);
    // The text parses to a list, which is not a plain map, so no login data is reported.
    await prefs.set('APP_BASE_DATA', '[1]');
    expect(await prefs.readBaseData()).toBeUndefined();
  });

  it('the free readers use the replaceable singleton', async () => {
    const plain = new MemoryKeyValueBackend();
    resetPreferences(plain, new MemoryKeyValueBackend());
    await getPreferences().set('eid', '3');
    await getPreferences().set('APP_BASE_DATA', loginData);
    expect(await readCompid()).toBe('03');
    expect(await readUid()).toBe('42');
    // The free readers fetch the singleton on each call, so they see the empty replacement at
    // once.
    resetPreferences(new MemoryKeyValueBackend(), new MemoryKeyValueBackend());
    expect(await readCompid()).toBe('');
  });
});

describe('loading and the stored user', () => {
  it('passes a load failure to the caller and tries again next time', async () => {
    const plain = new MemoryKeyValueBackend({ eid: 's:9' });
    let failures = 1;
    const keys = plain.keys.bind(plain);
    // Must be replaced before the constructor runs, because that already starts loading. The first
    // call sees 1 and throws; the second sees 0 and reaches the original method, bound so that it
    // keeps its `this`.
    plain.keys = async () => {
      if (failures-- > 0) throw new Error('store unavailable');
      return keys();
    };
    const prefs = new Preferences(plain, new MemoryKeyValueBackend());
    // Joins the load begun by the constructor, so the one planned failure arrives here. The
    // rejection also clears the pending promise, which lets the next `get` load again.
    await expect(prefs.get('eid')).rejects.toThrow('store unavailable');
    expect(await prefs.get('eid')).toBe(9);
  });

  it('loadStoredUser reads the "user" member of the stored login user', async () => {
    const { prefs } = fresh();
    // Returns only the uid, so the missing username in the last result shows that the value comes
    // from this reader.
    const read = (json: Record<string, unknown>) => ({ uid: json.uid });
    expect(await prefs.loadStoredUser(read)).toBeUndefined();
    await prefs.set('user', { user: 'not a map' });
    expect(await prefs.loadStoredUser(read)).toBeUndefined();
    await prefs.set('user', { user: { uid: 5, username: 'a' } });
    expect(await prefs.loadStoredUser(read)).toEqual({ uid: 5 });
  });
});
