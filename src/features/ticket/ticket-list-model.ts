import type { JsonMap } from '@/models/record-schema';
import { TextInputCondition, type FilterCondition } from '@/ui/filters/conditions/filter-conditions';
import type { SummaryFigure } from '@/ui/widgets/small-pieces/summary-figures';
import { lineTicketFigures, LineTicketListModel, type TicketListLine } from './line-ticket-list-model';
import { TicketListItem, TicketListItemPageData } from './records';
import { postTicketList, requestTicketListCount } from './requests';
import { concreteTicketCard } from './ticket-card';
import { ticketListConditions } from './ticket-list-conditions';
import { ticketPages, ticketPermissions } from './ticket-permissions';

export { pageInfoOf } from './line-ticket-list-model';

/**
 * "小票统计", the concrete line's list: its detail asks the module's right, and a page answer that is no map
 * reads as no tickets.
 */
export const concreteTicketList: TicketListLine<TicketListItem> = {
  line: 'concrete',
  title: '小票统计',
  recordType: TicketListItem,
  conditions: () => ticketListConditions(),
  listRequest: postTicketList,
  readPage: (map) => TicketListItemPageData.fromJson(map).arr ?? [],
  noMapPageIsEmpty: true,
  sums: requestTicketListCount,
  totalsKeys: { sold: 'saleNum', signed: 'signNum' },
  card: concreteTicketCard,
  detailPage: ticketPages.detail,
  detailRight: ticketPermissions.detail,
};

/** The totals card: the sold and the signed quantity of the query. */
export const ticketFigures = (totals: JsonMap | undefined): SummaryFigure[] =>
  lineTicketFigures(concreteTicketList, totals);

export interface TicketListOptions {
  /** The task whose tickets the list starts with (its 任务单号 filter set). */
  taskId?: string | null;
  start?: boolean;
}

/** "小票统计": the plant's concrete tickets a page at a time, with the totals of the same query. */
export class TicketListViewModel extends LineTicketListModel<TicketListItem> {
  readonly taskId: string | null;

  constructor({ taskId = null, start = true }: TicketListOptions = {}) {
    super(concreteTicketList, { start: false });
    this.taskId = taskId ? taskId : null;
    if (start) void this.reloadFilterConditions();
  }

  override async loadFilterConditions(): Promise<FilterCondition[]> {
    const conditions = await super.loadFilterConditions();
    if (this.taskId) {
      const task = conditions.find((c) => c instanceof TextInputCondition && c.key === 'taskId');
      (task as TextInputCondition | undefined)?.setText(this.taskId);
    }
    return conditions;
  }
}
