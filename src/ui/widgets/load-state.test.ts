/*
 * Pins the text form of the load-state members and the page body chosen for each of the five
 * states.
 */
import { describe, expect, it } from 'vitest';
import { LoadingState, LoadingWidgetState, loadingWidgetStateOf } from './load-state';

describe('load states', () => {
  it('write their members as type name, point and member name', () => {
    expect(LoadingWidgetState.textOf(LoadingWidgetState.content)).toBe('LoadingWidgetState.content');
    expect(LoadingState.values.map((m) => LoadingState.textOf(m))).toEqual([
      'LoadingState.start',
      'LoadingState.first',
      'LoadingState.loading',
      'LoadingState.end',
      'LoadingState.error',
    ]);
  });

  // Only `loading` and `end` map to content: a reload runs over records already on screen, so it
  // must not fall back to the loading view.
  it.each<[LoadingState, LoadingWidgetState]>([
    ['start', 'loading'],
    ['first', 'loading'],
    ['loading', 'content'],
    ['end', 'content'],
    ['error', 'error'],
  ])('a body in state %s shows %s', (state, shown) => {
    expect(loadingWidgetStateOf(state)).toBe(shown);
  });
});
