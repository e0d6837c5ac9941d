import { describe, expect, it } from 'vitest';
import { formattedAddressOf } from './reverse-geocoder';

// What the map service's answer body gives: the formatted address, the empty text for a body that is no
// JSON object, and a failure where the service knows no address.

describe('the address of an answer', () => {
  it.each([
    ['an address', '{"regeocode":{"formatted_address":"南京市"}}', '南京市'],
    ['a null address', '{"regeocode":{"formatted_address":null}}', ''],
    ['no JSON', '<html>', ''],
    ['a JSON list', '[1]', ''],
  ])('%s', (_, body, address) => {
    expect(formattedAddressOf(body)).toBe(address);
  });

  it.each([
    ['no regeocode', '{"status":"0"}'],
    ['an empty list for the address', '{"regeocode":{"formatted_address":[]}}'],
  ])('%s fails', (_, body) => {
    expect(() => formattedAddressOf(body)).toThrow();
  });
});
