/*
 * Checks the plate key functions on plain strings, with nothing rendered: which keys each length
 * offers, and what appending and deleting return at both ends of the range.
 */
import { describe, expect, it } from 'vitest';
import { appendPlateKey, plateKeysFor, removeLastPlateCharacter } from './plate-number-keys';

describe('plate keys', () => {
  it('offer the 31 provinces for an empty plate, starting 京 沪 and ending 宁 新', () => {
    const keys = plateKeysFor('');
    expect(keys).toHaveLength(31);
    // A set drops repeats, so a size of 31 shows that no province is listed twice.
    expect(new Set(keys).size).toBe(31);
    expect([keys[0], keys[1], keys.at(-2), keys.at(-1)]).toEqual(['京', '沪', '宁', '新']);
  });

  it('offer 24 letters without I and O after the province, then letters and digits', () => {
    const letters = plateKeysFor('京');
    expect(letters).toHaveLength(24);
    expect(letters).not.toContain('I');
    expect(letters).not.toContain('O');
    expect(letters.some((k) => /\d/.test(k))).toBe(false);
    const more = plateKeysFor('京A');
    expect(more).toHaveLength(34);
    expect(more.slice(0, 24)).toEqual(letters);
    expect(more.slice(24).join('')).toBe('0123456789');
    // Nine characters are past the limit, yet the lookup still offers the full set: the limit is
    // kept in `appendPlateKey`, not here.
    expect(plateKeysFor('京A1234567')).toEqual(more);
  });

  it('append while the plate is shorter than 8 characters and remove the last one', () => {
    expect(appendPlateKey('京A12345', '6')).toBe('京A123456');
    expect(appendPlateKey('京A123456', '7')).toBe('京A123456');
    expect(removeLastPlateCharacter('京A')).toBe('京');
    expect(removeLastPlateCharacter('京')).toBe('');
    expect(removeLastPlateCharacter('')).toBe('');
  });
});
