import { isJsonObject, type JsonMap } from '@/models/record-schema';
import { postApi } from '@/net/api-client';
import { messageOr, requestFailedMessage } from '@/net/envelopes';
import { declareRequest, withSessionFields } from '@/net/request-declarations';
import { showToast } from '@/platform/feedback';
import type { LoadingState } from '@/ui/widgets/load-state';
import type { QvLoadDataType } from '@/ui/forms/paged-list-view-model';
import { PagedListViewModel, type QueryMap } from '@/ui/forms/paged-list-view-model';
import type { SelectSourceConfig } from '@/ui/forms/select-source-config';

/** An item of a select list: the server's map, or (rarely) a text. */
export type SelectItem = JsonMap | string;

const totalsOf = new WeakMap<object, JsonMap>();

const present = (value: unknown) => value !== null && value !== undefined;

/** What a tap hands back: the item itself without a `codeKey`, else {code, name, extra code, json}. */
export function selectResultOf(config: SelectSourceConfig, item: SelectItem): unknown {
  if (typeof item === 'string' || !config.codeKey) return item;
  let name = config.nameKey ? item[config.nameKey] : undefined;
  if (!present(name) && config.nameFormatter) name = config.nameFormatter(item);
  const result: JsonMap = { code: item[config.codeKey], name: name ?? null };
  if (config.extraCodeKey) result[config.extraCodeKey] = item[config.extraCodeKey] ?? null;
  result.json = item;
  return result;
}

const textOf = (value: unknown) => (present(value) ? String(value) : '');

/** A row's title, subtitle and detail line. */
export function selectRowTexts(
  config: SelectSourceConfig,
  item: unknown,
): { title: string; subtitle: string; detail: string | null } {
  if (typeof item === 'string') return { title: item, subtitle: '', detail: null };
  if (!isJsonObject(item)) return { title: '', subtitle: '', detail: null };
  const titleKey = config.nameKey ?? config.searchKey;
  let title = titleKey ? textOf(item[titleKey]) : '';
  if (title === '' && config.nameFormatter) title = config.nameFormatter(item);
  const subtitle = config.subtitleFormatter ? config.subtitleFormatter(item) : '';
  const detail = config.detailKey ? textOf(item[config.detailKey]) : null;
  return { title, subtitle, detail };
}

/**
 * The list model of the generic select page over a `SelectSourceConfig`: 20 rows when the page opens, a
 * search loads page 1 (10 rows) with the search key over the last query, static options lead page 1.
 */
export class SelectListViewModel extends PagedListViewModel<SelectItem> {
  /** {"totalCount": n} of the last map answer. */
  totals: JsonMap | null = null;

  constructor(readonly config: SelectSourceConfig) {
    super({ fetchPage: (params, report) => this.fetchSelectListPage(params, report) });
    if (!config.staticOptions || config.endpoint || config.request) {
      void this.loadPage({ pageSize: 20, page: 1, params: { ...(config.params ?? {}) } });
    } else {
      this.applyLoadedData([...config.staticOptions]);
    }
  }

  override get total(): number {
    const totals = this.totals;
    if (!totals) return 0;
    for (const key of ['totalCount', 'pages']) {
      const n = Number(totals[key]);
      if (present(totals[key]) && Number.isFinite(n)) return Math.trunc(n);
    }
    return 0;
  }

  /** The search field's entry: the load type and the overlay flag do not change anything here. */
  override reloadWithQuery(
    patch: QueryMap | null | undefined,
    _loadType: QvLoadDataType,
    _options: { showLoading?: boolean } = {},
  ): Promise<LoadingState> {
    const query: QueryMap = { ...(this.lastParams ?? {}), ...(patch ?? {}) };
    return this.loadPage({ force: true, params: query });
  }

  override applyLoadedData(list: SelectItem[], options: { index?: number | null } = {}): void {
    const totals = totalsOf.get(list);
    if (totals) this.totals = totals;
    super.applyLoadedData(list, options);
  }

  /**
   * One page of items; nothing when the source has no endpoint and no options, or when the request failed
   * (toasted, and told to `report`; a failed awaited request throws instead).
   */
  async fetchSelectListPage(
    params: QueryMap,
    report: (message: string) => void = () => {},
  ): Promise<SelectItem[] | null> {
    const { endpoint, staticOptions, paged, listKey = 'arr', request } = this.config;
    let items: SelectItem[] = [];
    let totals: JsonMap | null = null;
    if (endpoint || request) {
      let data: unknown = null;
      if (request) {
        data = await request(params);
      } else if (paged) {
        let failure: string | undefined;
        // The paged lists read the enterprise from "compId" too.
        await postApi(
          endpoint!,
          await withSessionFields(params, { compid: ['compid', 'compId'] }),
          (error) => (failure = messageOr(error.msg, requestFailedMessage)),
          (answer) => (data = answer),
          { asJsonBody: true },
        );
        if (failure !== undefined) {
          showToast(failure);
          report(failure);
          return null;
        }
      } else {
        data = await declareRequest({ endpoint: endpoint!, failure: 'toast' })(params);
      }
      if (isJsonObject(data)) {
        totals = { totalCount: data.totalCount ?? 0 };
        const list = data[listKey];
        if (present(list) && !Array.isArray(list)) throw new Error(`select list: "${listKey}" is no list`);
        items = ((list as unknown[] | undefined) ?? []).filter(
          (e): e is SelectItem => typeof e === 'string' || isJsonObject(e),
        );
      } else if (Array.isArray(data)) {
        items = data as SelectItem[];
      }
    } else if (!staticOptions) {
      return null;
    }
    if (Number(params.page) === 1 && staticOptions) items = [...staticOptions, ...items];
    if (totals) totalsOf.set(items, totals);
    return items;
  }
}
