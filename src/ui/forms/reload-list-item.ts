import { replaceListItem, type PagedListViewModel } from './paged-list-view-model';

/**
 * Reloads the row at `index` of a paged list in place after an action on it: the list's last query, with
 * the page set to index + 1 and the page size to 1, addresses that row by its position. The row is replaced
 * (the list ends loading and redraws) when the answer brings one and the row is still there; nothing
 * changes, and nobody is told, for a list that never loaded, an empty or failed answer, or a list that
 * loaded anew meanwhile (that load's rows stand). No loading indicator shows meanwhile.
 */
export async function reloadListItemAt<T>(model: PagedListViewModel<T>, index: number): Promise<void> {
  const last = model.lastParams;
  if (!last || !Number.isInteger(index) || index < 0) return;
  const query = { ...last, [model.pageKey]: index + 1, [model.pageSizeKey]: 1 };
  const tag = model.loadTag;
  const rows = await model.fetchItemRows(query);
  if (!rows || rows.length === 0 || model.disposed) return;
  if (model.loadTag !== tag || index >= model.itemCount) return;
  replaceListItem(model, rows, index);
}
