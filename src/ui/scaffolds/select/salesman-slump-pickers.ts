import { readBaseData } from '@/core/preferences';
import { PagedSelectModel } from './paged-select-model';
import { getSalesmanDropDown, getSlumpDropDown } from './select-page-requests';

// The paged pickers of the contract and task forms: pages of 20, and only the answer's "totalPage" says
// whether a pull-up asks for more.

/** The page name of the salesman add page, which the salesman picker's add button opens. */
export const salesmanAddPageName = 'SalesmanAddPage';

/** The uid of the stored user, when it has one. */
async function storedUid(): Promise<unknown> {
  const user = (await readBaseData())?.user;
  const uid = user && typeof user === 'object' ? (user as Record<string, unknown>).uid : undefined;
  return uid === undefined ? null : uid;
}

/** "业务员": the plant's salesmen the user may pick, searched by name. */
export function salesmanPickerModel(): PagedSelectModel {
  return new PagedSelectModel({
    fetch: async ({ page, pageSize, searchText }) =>
      getSalesmanDropDown(page, pageSize, { salesName: searchText, uid: await storedUid() }),
    fullPageRule: false,
  });
}

/** "坍落度": the slump values, without a search. */
export function slumpSelectModel(): PagedSelectModel {
  return new PagedSelectModel({ fetch: ({ page }) => getSlumpDropDown(page), fullPageRule: false });
}
