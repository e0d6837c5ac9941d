import { createContext, useContext, type ReactNode } from 'react';

/**
 * What a list model offers to the views that act on it: whether the add button shows,
 * and the handling of a tracked general action (its member name, such as "detail") with an optional value.
 */
export interface ListPageActions {
  readonly showAddButton?: boolean;
  handleListAction(action: string, value?: unknown): void | Promise<void>;
}

const ListModelContext = createContext<unknown>(null);

/** Places a page's list model above its subtree. */
export function ListModelProvider({ model, children }: { model: unknown; children?: ReactNode }) {
  return <ListModelContext.Provider value={model}>{children}</ListModelContext.Provider>;
}

/** The nearest list model, read without listening to it (null when there is none). */
export function useListModel<M = unknown>(): M | null {
  return useContext(ListModelContext) as M | null;
}

/** The nearest list model when it handles list actions. */
export function useListActions(): ListPageActions | null {
  const model = useListModel<Partial<ListPageActions>>();
  return model && typeof model.handleListAction === 'function' ? (model as ListPageActions) : null;
}
