/*
 * Checks that card states share one line selection per key while each keeps its own visibility
 * flags.
 */
import { describe, expect, it } from 'vitest';
import { getProductionLineSelection, initHomeStatCardState } from './home-stat-card-model';

describe('home statistics card state', () => {
  it('starts on the first entry, with all six flags on, following the one app-wide line selection', () => {
    const state = initHomeStatCardState();
    expect(state.selectedIndex).toBe(0);
    expect(Object.values(state.visibility)).toEqual([true, true, true, true, true, true]);
    // Set through the getter after the first state was made, so the second state can only show '2'
    // by holding the same store.
    getProductionLineSelection().value = '2';
    const other = initHomeStatCardState();
    expect(other.lineSelection).toBe(state.lineSelection);
    expect(other.lineSelection.value).toBe('2');
    expect(other.visibility).not.toBe(state.visibility);
    expect(getProductionLineSelection('another')).not.toBe(state.lineSelection);
  });
});
