import type { JsonMap } from '@/models/record-schema';
import type { LoadPageOptions, PagedListViewModel } from './paged-list-view-model';

// The steps of the lists that show their own load-more footer over a paged list model: which page is
// shown, whether the server has another, and whether a page load brought its page.

/** A whole number, a text read as one; none otherwise. */
function wholeNumberOf(value: unknown): number | null {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isFinite(n) ? Math.trunc(n) : null;
}

/** The page of the rows shown (the page the last answered load asked for); 0 before any. */
export function shownPageOf(model: PagedListViewModel<unknown>): number {
  return wholeNumberOf(model.lastParams?.[model.pageKey]) ?? 0;
}

/** Whether a page answer's "totalPage" says the server has page `page`; no readable count says not. */
export function hasPageAfter(answer: JsonMap | null | undefined, page: number): boolean {
  const totalPage = wholeNumberOf(answer?.totalPage);
  return totalPage !== null && totalPage >= page;
}

/**
 * Whether a page answer's "totalPage" says page `page` is past the last: a count below it, where an empty
 * or null count reads as 0. No count at all (or an unreadable one) says nothing, so the list loads on.
 */
export function isPastLastPage(answer: JsonMap | null | undefined, page: number): boolean {
  const totalPage = Number(answer?.totalPage);
  return Number.isFinite(totalPage) && totalPage < page;
}

/**
 * A page load of the model, refused like any other while one runs; whether it was admitted and its
 * page came (not when a newer load overtook it).
 */
export async function loadAnsweredPage(
  model: PagedListViewModel<unknown>,
  options: LoadPageOptions,
): Promise<boolean> {
  const before = model.loadTag;
  const load = model.loadPage(options);
  const tag = model.loadTag;
  if (tag === before) return false;
  const state = await load;
  return model.loadTag === tag && state === 'end' && !model.loadMoreFailed;
}
