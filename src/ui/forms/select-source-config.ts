import type { JsonMap } from '../../models/record-schema';
import { endpointUrl } from '../../net/endpoints/module-endpoint-maps';
import type { PickerPage } from './form-row';

/** What a select page lists, where it loads it from and what it hands back. */
export interface SelectSourceConfig {
  title: string;
  /** Tagged URL of the list request. */
  endpoint?: string | null;
  /** The page the app-bar action "新建" opens. */
  createPage?: PickerPage | null;
  searchKey?: string | null;
  nameKey?: string | null;
  detailKey?: string | null;
  searchHint?: string | null;
  nameFormatter?: ((item: JsonMap) => string) | null;
  subtitleFormatter?: ((item: JsonMap) => string) | null;
  staticOptions?: JsonMap[] | null;
  /** Item key returned as "code"; unset returns the item itself. */
  codeKey?: string | null;
  extraCodeKey?: string | null;
  params?: JsonMap | null;
  /** "arr" when unset. */
  listKey?: string;
  /** Off when unset. */
  paged?: boolean;
}

/** The name of the select page's route. */
export const selectListPageName = 'SelectListPage';

/** The select page over a source, as a row's picker page. */
export function selectListPickerPage(config: SelectSourceConfig): PickerPage {
  return { name: selectListPageName, args: config };
}

const textOf = (v: unknown) => (typeof v === 'string' ? v : v === null || v === undefined ? '' : String(v));

/** Materials, optionally of one supplier; a material with a specification shows it in brackets. */
export function configMaterialSource(supCode: string): SelectSourceConfig {
  return {
    title: '材料名称',
    endpoint: endpointUrl('materialEndpoints', 'getMaterialDropDown'),
    searchKey: 'searchWords',
    codeKey: 'matCode',
    extraCodeKey: 'matParent',
    params: { supCode },
    listKey: 'arr',
    paged: false,
    nameFormatter: (item) => {
      const specs = item.matSpecs;
      const name = textOf(item.matName);
      return typeof specs === 'string' && specs !== '' ? `${name}(${specs})` : name;
    },
  };
}

/** Purchase plans of a contract and supplier. */
export function planCodeOptionSource({
  contractId = null,
  supCode = null,
}: { contractId?: string | null; supCode?: string | null } = {}): SelectSourceConfig {
  return {
    title: '采购计划',
    endpoint: endpointUrl('purchasePlanEndpoints', 'getPurchasePlanDropDownList'),
    nameKey: 'planCode',
    detailKey: 'supName',
    subtitleFormatter: (item) => textOf(item.matTypeName),
    codeKey: 'purchaseNo',
    params: { contractId, supCode },
    listKey: 'arr',
    paged: false,
  };
}
