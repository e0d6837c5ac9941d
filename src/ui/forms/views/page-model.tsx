import { createContext, useContext, type ReactNode } from 'react';
import type { ChangeNotifier } from '@/platform/change-notifier';
import { useNotifier } from '@/platform/use-notifier';
import { useOwnedModel } from '@/platform/use-owned-model';

const PageModelContext = createContext<ChangeNotifier | null>(null);

/**
 * The page's view model, made by `create` when the page is first drawn and disposed of when the page
 * goes. Disposal waits a turn, so a remount in the same turn (React's strict mode) keeps the model.
 */
export function useOwnedPageModel<M extends ChangeNotifier>(create: () => M): M {
  return useOwnedModel(create)!;
}

/** Places a page's view model above the page's subtree. */
export function PageModelProvider({ model, children }: { model: ChangeNotifier; children?: ReactNode }) {
  return <PageModelContext.Provider value={model}>{children}</PageModelContext.Provider>;
}

/** The page's view model, read without listening to it. */
export function usePageModel<M extends ChangeNotifier>(): M {
  const model = useContext(PageModelContext);
  if (!model) throw new Error('usePageModel outside a page model provider');
  return model as M;
}

/** The page's view model, or null outside a page model provider; read without listening to it. */
export function useOptionalPageModel<M extends ChangeNotifier>(): M | null {
  return useContext(PageModelContext) as M | null;
}

/** The given model, else the page's; the component redraws whenever it notifies. */
export function useWatchedModel<M extends ChangeNotifier>(given?: M | null): M {
  const provided = useContext(PageModelContext) as M | null;
  const model = given ?? provided;
  if (!model) throw new Error('no view model given and none above the page');
  return useNotifier(model);
}

/** The page's view model; the component redraws whenever the model notifies. */
export function useWatchedPageModel<M extends ChangeNotifier>(): M {
  return useNotifier(usePageModel<M>());
}
