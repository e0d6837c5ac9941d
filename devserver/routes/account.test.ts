/*
 * Runs rightsOf against the fixtures loaded from disk, so a wrong set name in the accounts' data
 * fails here. The loaded data is shared by the cases, which only read it.
 */
import { describe, expect, it } from 'vitest';
import { loadFixtures } from '../server';
import { rightsOf } from './account';

// The accounts' rights come from the named sets of fixtures/rights/<area>.json.

interface Fixture {
  users: { phone: string; rightSets?: string[]; authValueCodes: string[] }[];
}

const db = loadFixtures();
const { users } = db.account as Fixture;
const rightSets = db.rights as Record<string, unknown>;

describe('rights sets', () => {
  it('are lists of codes, and every account names only sets the fixtures have', () => {
    for (const [name, set] of Object.entries(rightSets)) {
      // The second argument of expect labels a failure with the set's name.
      expect(Array.isArray(set) && set.every((code) => typeof code === 'string'), name).toBe(true);
    }
    for (const user of users) expect(() => rightsOf(db, user), user.phone).not.toThrow();
  });

  it("give an account its sets' codes in order, then its own, each once", () => {
    // The long code is expected only inside the sets' codes, not again before "x": a repeated code
    // keeps its first place.
    const codes = rightsOf(db, {
      rightSets: ['consumption', 'stock'],
      authValueCodes: ['x', 'erpPhone_ConsumeApi_getConsumeSum'],
    });
    expect(codes).toEqual([...(rightSets.consumption as string[]), ...(rightSets.stock as string[]), 'x']);
  });

  it('refuse a set the fixtures do not have', () => {
    expect(() => rightsOf(db, { rightSets: ['no-such-area'], authValueCodes: [] })).toThrow(/no-such-area/);
  });
});
