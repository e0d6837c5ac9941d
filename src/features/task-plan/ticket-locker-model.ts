import { textForm, type JsonMap } from '@/models/record-schema';
import { ChangeNotifier } from '@/platform/change-notifier';
import { showLoading } from '@/platform/feedback';
import { PagedSelectModel } from '@/ui/scaffolds/select/paged-select-model';
import { requestPavilionDropDown, requestPavilionTasks } from './requests';

// "选择票据柜": the pavilions of a product line with their smart ticket lockers. One entry at a time can be
// opened to show the tasks its locker holds; tapping an entry's title picks it.

const present = (value: unknown) => value !== null && value !== undefined && value !== '';
const textOf = (value: unknown) => (value === null || value === undefined ? '' : textForm(value));

/**
 * An entry's title: the locker, "->", the pavilion's code and its name in brackets (left out without a
 * name); empty without a locker name.
 */
export function lockerTitle(row: {
  smartTicketLockersName?: unknown;
  pavilionCode?: unknown;
  pavilionName?: unknown;
}): string {
  if (!present(row.smartTicketLockersName)) return '';
  const pavilion = present(row.pavilionName) ? `(${textOf(row.pavilionName)})` : '';
  return `${textOf(row.smartTicketLockersName)}->${textOf(row.pavilionCode)}${pavilion}`;
}

/** The entry's toggle: "收起任务" when open, else "展开任务", with the task count (0 when absent). */
export function lockerToggleText(row: JsonMap): string {
  const count = present(row.taskNum) ? textOf(row.taskNum) : '0';
  return `${row.isVisible === true ? '收起任务' : '展开任务'}(${count})`;
}

/** Two rows stand for the same locker when pavilion and locker codes both match. */
const sameLocker = (a: JsonMap, b: JsonMap) =>
  textOf(a.pavilionCode) === textOf(b.pavilionCode) &&
  textOf(a.smartTicketLockersCode) === textOf(b.smartTicketLockersCode);

const lockerKey = (row: JsonMap) => `${textOf(row.pavilionCode)}\u0000${textOf(row.smartTicketLockersCode)}`;

/** The stgId line's label: "砼标号" for concrete and dry mortar, "混合料规格" for the asphalt lines. */
export const gradeLabelOf = (projectClassification: string) =>
  projectClassification === '0' || projectClassification === '1' ? '砼标号' : '混合料规格';

export class TicketLockerSelectModel extends ChangeNotifier {
  /** The pavilion list: loaded once, again on a search or a pull-down; no paging. */
  readonly list: PagedSelectModel;
  private readonly tasks = new Map<string, JsonMap[]>();

  /** The product line: "0" concrete, "1" dry mortar, "2" asphalt, "3" stabilised soil. */
  constructor(readonly projectClassification: string) {
    super();
    this.list = new PagedSelectModel({
      fetch: async ({ searchText }) =>
        (await requestPavilionDropDown(projectClassification, searchText)) ?? [],
      paged: false,
      fullPageRule: false,
    });
  }

  start(): Promise<unknown> {
    return this.list.start();
  }

  /** The tasks last fetched for the entry's locker. */
  tasksOf(row: JsonMap): JsonMap[] {
    return this.tasks.get(lockerKey(row)) ?? [];
  }

  /**
   * The toggle of an entry: its tasks are fetched again (under the loading overlay) and the entry opens
   * or closes; every other entry closes. A failed request leaves every entry as it was.
   */
  async toggle(row: JsonMap): Promise<void> {
    const loading = showLoading();
    let tasks: JsonMap[];
    try {
      tasks =
        (await requestPavilionTasks(
          row.pavilionCode,
          this.projectClassification,
          row.smartTicketLockersCode,
        )) ?? [];
    } catch {
      // The request layer has said why.
      return;
    } finally {
      loading.hide();
    }
    this.tasks.set(lockerKey(row), tasks);
    this.setExpanded(row, row.isVisible !== true);
  }

  /** Opens (or closes) the entry of this locker and closes every other. */
  setExpanded(row: JsonMap, visible: boolean): void {
    this.list.updateRows((r) => ({ ...r, isVisible: sameLocker(r, row) ? visible : false }));
    this.notifyListeners();
  }
}
