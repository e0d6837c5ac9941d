import { describe, expect, it } from 'vitest';
import { loadFixtures } from '../server';
import { rightsOf } from './account';

// The accounts' rights come from the named sets of fixtures/account.json.

interface Fixture {
  rightSets: Record<string, unknown>;
  users: { phone: string; rightSets?: string[]; authValueCodes: string[] }[];
}

const db = loadFixtures();
const { rightSets, users } = db.account as Fixture;

describe('rights sets', () => {
  it('are lists of codes, and every account names only sets the fixture has', () => {
    for (const [name, set] of Object.entries(rightSets)) {
      if (name.startsWith('_')) continue;
      expect(Array.isArray(set) && set.every((code) => typeof code === 'string'), name).toBe(true);
    }
    for (const user of users) expect(() => rightsOf(db, user), user.phone).not.toThrow();
  });

  it("give an account its sets' codes in order, then its own, each once", () => {
    const codes = rightsOf(db, {
      rightSets: ['consumption', 'stock'],
      authValueCodes: ['x', 'erpPhone_ConsumeApi_getConsumeSum'],
    });
    expect(codes).toEqual([...(rightSets.consumption as string[]), ...(rightSets.stock as string[]), 'x']);
  });

  it('refuse a set the fixture does not have', () => {
    expect(() => rightsOf(db, { rightSets: ['no-such-area'], authValueCodes: [] })).toThrow(/no-such-area/);
  });
});
