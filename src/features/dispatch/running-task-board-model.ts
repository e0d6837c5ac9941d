import type { JsonMap } from '@/models/record-schema';
import { thisPage } from '@/platform/navigator';
import type { QueryMap } from '@/ui/forms/paged-list-view-model';
import { ListPageController } from '@/ui/scaffolds/filterable-list-model';
import type { SummaryFigure } from '@/ui/widgets/small-pieces/summary-figures';
import { SendCarTask, SendCarTaskPageData, type VehicleStatusGroup } from './records';

/**
 * What the boards of running tasks (the concrete dispatch page, the asphalt lines' dispatch boards) keep
 * alike: the pages of tasks with the last page's count, the header figures and the vehicles now
 * producing. Where the tasks, figures and vehicles come from and what a tap does is the line's.
 */
export abstract class RunningTaskBoardModel extends ListPageController<SendCarTask> {
  /** The header figures; empty until they have come. */
  figures: SummaryFigure[] = [];
  /** The groups of vehicles now producing. */
  vehicleGroups: VehicleStatusGroup[] = [];
  /** {"totalCount": n} of the last page answer. */
  summary: JsonMap = {};
  /** The board's page, which its taps open pages from. */
  protected readonly page = thisPage();

  constructor(fetchPage: (query: QueryMap) => Promise<SendCarTask[] | null>) {
    super({ recordType: SendCarTask, fetchPage });
  }

  /**
   * A page answer read; its count (the summary) and its paging envelope, which the footer asks the next page
   * by, go in with its tasks. No answer reads as a page without tasks.
   */
  protected readTaskPage(query: QueryMap, answer: JsonMap | null | undefined): SendCarTaskPageData {
    const page = SendCarTaskPageData.fromJson(answer ?? {});
    const { arr: _arr, ...envelope } = answer ?? {};
    this.withRowsOf(query, () => {
      this.summary = { totalCount: page.totalCount };
      this.pageEnvelope = answer ? envelope : null;
    });
    return page;
  }

  /** Shows the vehicles the load gives; a failed load, or one that gives none, keeps the ones shown. */
  protected async showProducingGroups(load: () => Promise<VehicleStatusGroup[] | null>): Promise<void> {
    let groups: VehicleStatusGroup[] | null;
    try {
      groups = await load();
    } catch {
      return;
    }
    if (!groups || this.disposed) return;
    this.vehicleGroups = groups;
    this.notifyListeners();
  }
}
