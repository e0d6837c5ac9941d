import { useCallback, useSyncExternalStore } from 'react';
import type { ChangeNotifier } from '@/platform/change-notifier';
import { subscribeToRedraw } from '@/platform/redraw-batch';
import { useListModel } from '@/ui/widgets/list-model-context';

/**
 * One value selected from a change notifier: the component redraws only when a notification changes that
 * value (compared with `Object.is`), so select plain values or object references, never fresh objects.
 * Redraws come as `useNotifier`'s do: at once in a user event, else in the next frame.
 */
export function useModelSelect<M extends ChangeNotifier, V>(model: M, select: (model: M) => V): V {
  const subscribe = useCallback((onChange: () => void) => subscribeToRedraw(model, onChange), [model]);
  const read = () => select(model);
  return useSyncExternalStore(subscribe, read, read);
}

/** The model given, else the nearest one a `ListModelProvider` places above; there must be one. */
export function useProvidedModel<M>(given?: M | null): M {
  const provided = useListModel<M>();
  const model = given ?? provided;
  if (!model) throw new Error('No model: place the view under a ListModelProvider or pass its model');
  return model;
}
