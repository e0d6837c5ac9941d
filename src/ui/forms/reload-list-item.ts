import { replaceListItem, type PagedListViewModel } from './paged-list-view-model';

/**
 * Reloads the row at `index` of a paged list in place after an action on it: the query of the rows shown,
 * with the page set to index + 1 and the page size to 1, addresses that row by its position. The row is
 * replaced (the list ends loading and redraws) when the answer brings one and the row is still there; when
 * the list tells its records apart (`rowKey`) and the answer is another record (the row's own left the
 * query), the row is taken out and the count follows, so no record shows twice. Nothing changes, and
 * nobody is told, for a list that never loaded, an empty or failed answer, or a list that loaded anew
 * meanwhile (that load's rows stand). No loading indicator shows meanwhile.
 */
export async function reloadListItemAt<T>(model: PagedListViewModel<T>, index: number): Promise<void> {
  const last = model.rowsQuery ?? model.lastParams;
  if (!last || !Number.isInteger(index) || index < 0) return;
  const query = { ...last, [model.pageKey]: index + 1, [model.pageSizeKey]: 1 };
  const tag = model.loadTag;
  const shown = model.items[index];
  const rows = await model.fetchItemRows(query);
  if (!rows || rows.length === 0 || model.disposed) return;
  if (model.loadTag !== tag || index >= model.itemCount || model.items[index] !== shown) return;
  if (shown !== undefined && model.sameRecord(shown, rows[0]) === false) model.takeRowOut(index);
  else replaceListItem(model, rows, index);
}
