import { thisPage } from '@/platform/navigator';
import type { QueryMap } from '@/ui/forms/paged-list-view-model';
import { ListPageController } from '@/ui/scaffolds/filterable-list-model';
import { driverShiftPages } from './driver-shift-pages';
import { DriverShiftGroup } from './driver-shift-records';
import { requestDriverShiftGroups } from './driver-shift-requests';

/** One page of shift groups for the list query; the search text goes as driver and vehicle alike. */
export const fetchDriverShiftGroups = (query: QueryMap): Promise<DriverShiftGroup[] | null> =>
  requestDriverShiftGroups(query);

/** "司机排班" (newer page): the shift groups, searched by driver or vehicle number. */
export class DriverShiftListViewModel extends ListPageController<DriverShiftGroup> {
  private readonly page = thisPage();
  constructor({ start = true }: { start?: boolean } = {}) {
    super({ recordType: DriverShiftGroup, fetchPage: (params) => fetchDriverShiftGroups(params) });
    if (start) void this.loadPage({ params: {} });
  }

  override get showAddButton(): boolean {
    return true;
  }

  override handleListAction(action: string): Promise<void> {
    return this.onDriverShiftAction(action);
  }

  /**
   * "add" opens the add page and, however it closes, loads page 1 again; any other action (a tapped shift)
   * opens the edit page with the shift at `index` of the group, and reloads only when that page gives a
   * result. The search stays in the query.
   */
  async onDriverShiftAction(
    action: string,
    index?: number | string,
    group?: DriverShiftGroup,
  ): Promise<void> {
    if (action === 'add') {
      await this.page.pushNamed(driverShiftPages.add);
      await this.reloadPage({ page: 1 });
      return;
    }
    const shift = group?.shiftList?.[Number(index)];
    if (!shift) return;
    const result = await this.page.pushNamed(driverShiftPages.edit, shift.toJson());
    if (result !== null && result !== undefined) await this.reloadPage({ page: 1 });
  }

  /** The same action handler under its other name. */
  handleDriverShiftAction(action: string, index?: number | string, group?: DriverShiftGroup) {
    return this.onDriverShiftAction(action, index, group);
  }
}
