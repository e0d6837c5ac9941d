import type { JsonMap } from '@/models/record-schema';
import type { FilterCondition } from '@/ui/filters/conditions/filter-conditions';
import { asphaltPayableConditions, asphaltReceivableConditions } from './balance-list-conditions';
import type { QueryMap } from '@/ui/forms/paged-list-view-model';
import { ListPageController } from '@/ui/scaffolds/filterable-list-model';
import { ReceivableBalance, type ReceivableBalanceList } from '../records';
import { requestPaymentList, requestReceivableList, toastListFailure } from '../requests';

/** The three totals of a balance list, by the answer's keys; a total the answer lacks holds nothing. */
export type MoneySummary = Record<
  'countConcreteAllMoneyNum' | 'countCollectMoney' | 'countNoCollectMoney',
  number | null
>;

export const initialMoneySummary = (): MoneySummary => ({
  countConcreteAllMoneyNum: 0,
  countCollectMoney: 0,
  countNoCollectMoney: 0,
});

/**
 * The query as the receivables server takes it: the project chosen in the drawer goes by its code and
 * under "eppName", never under the picker's own "eppLongName".
 */
export function withProjectName(query: QueryMap): QueryMap {
  const { eppLongName, eppName: _dropped, ...rest } = query;
  return eppLongName === null || eppLongName === undefined ? rest : { ...rest, eppName: eppLongName };
}

type BalanceRequest = (query: QueryMap) => Promise<ReceivableBalanceList | undefined>;

/**
 * A balance list of the asphalt line: every page answer gives the rows ("list"), the record count and the
 * three money totals. A failure is toasted (the server's message or "请求错误") and the totals go back to
 * nothing.
 */
abstract class BalanceListViewModel extends ListPageController<ReceivableBalance> {
  moneySummary: MoneySummary = initialMoneySummary();
  summary: JsonMap = {};

  constructor(private readonly request: BalanceRequest) {
    super({ recordType: ReceivableBalance });
    this.initFilterListViewModel();
  }

  protected prepareQuery(query: QueryMap): QueryMap {
    return query;
  }

  protected override async fetchPage(query: QueryMap): Promise<ReceivableBalance[]> {
    const tag = this.loadTag;
    let answer: ReceivableBalanceList | undefined;
    try {
      answer = await this.request(this.prepareQuery(query));
    } catch (error) {
      if (this.loadTag === tag) this.takeAnswer(undefined);
      throw toastListFailure(error);
    }
    if (this.loadTag === tag) this.takeAnswer(answer);
    return answer?.list ?? [];
  }

  private takeAnswer(answer: ReceivableBalanceList | undefined): void {
    const count = answer?.list ? answer.list.length : null;
    this.summary = { totalCount: count };
    this.pageEnvelope = { totalCount: count };
    this.moneySummary = {
      countConcreteAllMoneyNum: answer?.countConcreteAllMoneyNum ?? null,
      countCollectMoney: answer?.countCollectMoney ?? null,
      countNoCollectMoney: answer?.countNoCollectMoney ?? null,
    };
  }
}

/** "应收账款": what construction companies owe the plant. */
export class AsphaltReceivableListViewModel extends BalanceListViewModel {
  constructor({ start = true }: { start?: boolean } = {}) {
    super(requestReceivableList);
    this.trackingLabel = '应收账款';
    if (start) void this.reloadFilterConditions();
  }

  override loadFilterConditions(): Promise<FilterCondition[]> {
    return asphaltReceivableConditions();
  }

  protected override prepareQuery(query: QueryMap): QueryMap {
    return withProjectName(query);
  }
}

/** "应付账款": what the plant owes its suppliers. A tap on a row, or any other action, does nothing. */
export class AsphaltPayableListViewModel extends BalanceListViewModel {
  constructor({ start = true }: { start?: boolean } = {}) {
    super(requestPaymentList);
    this.trackingLabel = '应付账款';
    if (start) void this.reloadFilterConditions();
  }

  override loadFilterConditions(): Promise<FilterCondition[]> {
    return asphaltPayableConditions();
  }

  override handleListAction(_action: string, _value?: unknown): void {}
}
