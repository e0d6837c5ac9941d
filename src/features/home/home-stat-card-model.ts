import { ValueStore } from '@/core/value-store';
import { HomeCardVisibility } from './home-notifiers';

// The production line the home cards follow: one app-wide selection (the chosen stirId), and the start
// of a statistics card's state that follows it.

export const ProductionLineSelectionKey = 'productionLineSelection';

const selections = new Map<string, ValueStore<string | null>>();

/** The app-wide selection store of the key (the selected stirId, none at first), made once. */
export function getProductionLineSelection(
  key: string = ProductionLineSelectionKey,
): ValueStore<string | null> {
  let store = selections.get(key);
  if (!store) {
    store = new ValueStore<string | null>(null);
    selections.set(key, store);
  }
  return store;
}

/** What a home statistics card's state holds before its start step. */
export interface HomeStatCardState {
  selectedIndex: number;
  lineSelection: ValueStore<string | null>;
  visibility: HomeCardVisibility;
}

/** The starting fields: the first entry selected, the app's line selection, every element visible. */
export function initHomeStatCardState(): HomeStatCardState {
  return {
    selectedIndex: 0,
    lineSelection: getProductionLineSelection(ProductionLineSelectionKey),
    visibility: new HomeCardVisibility(),
  };
}
