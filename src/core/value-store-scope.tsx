import { createContext, useContext, type ReactNode } from 'react';
import { useNotifier } from '@/platform/use-notifier';
import { ValueStore } from './value-store';
import { useOwnedModel } from '@/platform/use-owned-model';

const ValueStoreContext = createContext<ValueStore<unknown> | null>(null);

/** Places one `ValueStore`, made with the initial value, above a page's subtree; it lives as long as the scope. */
export function ValueStoreScope<T>({ initial, children }: { initial: T; children?: ReactNode }) {
  const store = useOwnedModel(() => new ValueStore<T>(initial))!;
  return (
    <ValueStoreContext.Provider value={store as ValueStore<unknown>}>{children}</ValueStoreContext.Provider>
  );
}

/** The nearest scope's store, watched: the component redraws when its value is set. */
export function useValueStore<T>(): ValueStore<T> {
  const store = useContext(ValueStoreContext);
  if (!store) throw new Error('useValueStore outside a ValueStoreScope');
  return useNotifier(store) as ValueStore<T>;
}

/** The nearest scope's store, not watched: for a model that listens to it itself. */
export function useScopedValueStore<T>(): ValueStore<T> {
  const store = useContext(ValueStoreContext);
  if (!store) throw new Error('useScopedValueStore outside a ValueStoreScope');
  return store as ValueStore<T>;
}
