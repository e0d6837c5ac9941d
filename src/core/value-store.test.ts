/*
 * Checks that `ValueStore` notifies its listeners on each assignment, even one that repeats the
 * current value.
 */
import { describe, expect, it } from 'vitest';
import { ValueStore } from './value-store';

describe('ValueStore', () => {
  it('notifies whenever its value is set', () => {
    const store = new ValueStore('0.0');
    let notified = 0;
    store.addListener(() => notified++);
    store.value = '12.5';
    store.value = '12.5';
    expect(store.value).toBe('12.5');
    expect(notified).toBe(2);
  });
});
