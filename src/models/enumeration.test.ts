/*
 * Checks the text form of both kinds of enumeration and the names that a definition rejects.
 */
import { describe, expect, it } from 'vitest';
import { defineEnumeration, enumMemberText } from './enumeration';

describe('enumerations', () => {
  it('write their members as type name, point and member name', () => {
    const Sample = defineEnumeration('Sample', ['start', 'end']);
    expect(Sample.values.map((m) => Sample.textOf(m))).toEqual(['Sample.start', 'Sample.end']);
    enum Size {
      S,
      M,
    }
    // Size also maps 1 back to 'M'; the lookup goes by value and must return the key 'M'.
    expect(enumMemberText('Size', Size, Size.M)).toBe('Size.M');
  });

  it('refuse a member that would hide what an enumeration knows of itself', () => {
    expect(() => defineEnumeration('Bad', ['values'])).toThrow(/values/);
    // The second 'a' is already in the object being built.
    expect(() => defineEnumeration('Bad', ['a', 'a'])).toThrow(/"a"/);
  });
});
