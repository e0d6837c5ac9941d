/*
 * Checks joinRightSets on small hand-made fixtures: one run that succeeds, then a table of
 * fixtures it must refuse with an error. Each case passes its own object literal, which matters
 * because the function changes the object it is given.
 */
import { describe, expect, it } from 'vitest';
import { joinRightSets } from './right-sets';

// The rights files as the stand-in joins them at start; the real files are joined by every test that
// loads the fixtures.

const account = (...rightSets: string[]) => ({ users: [{ phone: '13900009999', rightSets }] });

describe('the rights files', () => {
  it('join into one fixture, and leave no file of their own', () => {
    const db = joinRightSets({
      'rights/a': { a: ['x'], b: ['y', 'z'] },
      'rights/c': { c: [] },
      account: account('a', 'c'),
    });
    // A set with an empty list still counts as defined, so the account may hold "c".
    expect(db.rights).toEqual({ a: ['x'], b: ['y', 'z'], c: [] });
    // The "rights/a" and "rights/c" keys are deleted from the same object that gains "rights".
    expect(Object.keys(db).sort()).toEqual(['account', 'rights']);
  });

  it.each([
    [
      'a set two files define',
      { 'rights/a': { a: ['x'] }, 'rights/b': { a: ['y'] }, account: account('a') },
      'the rights set "a" is defined by fixtures/rights/a.json and fixtures/rights/b.json',
    ],
    [
      'a set an account names that no file defines',
      { 'rights/a': { a: ['x'] }, account: account('a', 'b') },
      'the account 13900009999 of fixtures/account.json holds the rights set "b", which no file',
    ],
    [
      'a set an account names for one of its enterprises that no file defines',
      {
        'rights/a': { a: ['x'] },
        account: {
          users: [{ phone: '13900009999', rightSets: ['a'], enterpriseRights: { 2: { rightSets: ['b'] } } }],
        },
      },
      'the account 13900009999 of fixtures/account.json holds the rights set "b", which no file',
    ],
    [
      'a set that is no list of codes',
      { 'rights/a': { a: 'x' } },
      'the rights set "a" of fixtures/rights/a.json',
    ],
  ])('refuse %s', (_, db, message) => {
    // toThrow with a string looks for a substring, so the table may give only part of each
    // message.
    expect(() => joinRightSets(db)).toThrow(message);
  });
});
