import { DateRangeFilterModel, type ScreeningType } from '@/ui/filters/conditions/filter-conditions';
import { loadDefaultDateRange } from '@/ui/filters/dates/date-presets';
import { TextController } from '@/ui/widgets/dialogs/text-controller';

// The task-query filter state that the vehicle trip pages, the GPS vehicle picker and the project lists
// carry: the user's project, company and status choices, a date range and free texts, turned into the
// keys of a task query. The page decides what its search does with the query.

type Query = Record<string, unknown>;
type Choice = Record<string, unknown>;

/** A drop-down option as the status-tab condition reads it. */
export interface FilterOption {
  title: string;
  id: number | null;
}

/** The filters the task pages offer, in order. */
export const taskFilterSections = (): ScreeningType[] => ['date', 'verify', 'taskState'];

/** Review states: 0 not reviewed, 1 reviewed, 2 all. */
export const auditFilterOptions = (): FilterOption[] => [
  { title: '未审核', id: 0 },
  { title: '已审核', id: 1 },
  { title: '全部审核', id: 2 },
];

/** Mix-proportion states: 0 without, 1 with, none all. */
export const formulaFilterOptions = (): FilterOption[] => [
  { title: '未开配', id: 0 },
  { title: '已开配', id: 1 },
  { title: '全部配比', id: null },
];

const isChosen = (choice: Choice) => Object.keys(choice).length > 0;

export class TaskQueryFilterMixin {
  filterKinds: ScreeningType[] = [];
  /** Built by applying the filters. */
  query: Query | null = null;
  filterModel = new DateRangeFilterModel();
  textControllers: TextController[] = [];
  /** The page's rows; the page sets them before first use. */
  rows: unknown = undefined;
  /** The date range, epoch milliseconds. */
  beginTime = 0;
  endTime = 0;
  firstText = '';
  secondText = '';
  reviewOptions: FilterOption[] = auditFilterOptions();
  formulaOptions: FilterOption[] = formulaFilterOptions();
  /** The picked project (with "eppCode"), construction company (with "builderCode") and task status. */
  projectChoice: Choice = {};
  companyChoice: Choice = {};
  taskStatusChoice: Choice = {};

  /** @param runTaskQuery the page's search with the applied query */
  constructor(private readonly runTaskQuery: (query: Query) => unknown) {}

  /** The shared fields at their start values; nothing else. */
  initTaskFilterOptions(): void {
    this.rows = undefined;
    this.beginTime = 0;
    this.endTime = 0;
    this.firstText = '';
    this.secondText = '';
    this.reviewOptions = auditFilterOptions();
    this.formulaOptions = formulaFilterOptions();
    this.projectChoice = {};
    this.companyChoice = {};
    this.taskStatusChoice = {};
  }

  /** The start-up: filter model and kinds, five inputs, the default range, then reset and apply. */
  async initVehicleDispatchInfoState(): Promise<void> {
    this.initTaskFilterOptions();
    this.filterModel = new DateRangeFilterModel();
    this.filterModel.resetTaskFilter();
    this.filterKinds = taskFilterSections();
    this.textControllers = Array.from({ length: 5 }, () => new TextController());
    await loadDefaultDateRange(this);
    this.resetTaskQueryFilters();
    await this.applyTaskQueryFilters();
  }

  /** Back to the defaults; the default range is asked for again without waiting. */
  resetTaskQueryFilters(): void {
    void loadDefaultDateRange(this);
    this.projectChoice = {};
    this.companyChoice = {};
    this.taskStatusChoice = {};
    for (const controller of this.textControllers) controller.text = '';
    this.firstText = '';
    const model = this.filterModel;
    model.notifyListeners();
    model.reviewChoice = 2;
    model.notifyListeners();
    model.formulaChoice = 2;
    model.notifyListeners();
  }

  /** Builds the query from the choices and the filter kinds, then runs the page's search with it. */
  async applyTaskQueryFilters(): Promise<void> {
    const query: Query = {};
    if (isChosen(this.projectChoice)) query.eppCode = this.projectChoice.eppCode;
    if (isChosen(this.companyChoice)) query.builderCode = this.companyChoice.builderCode;
    for (const kind of this.filterKinds) {
      if (kind === 'date') {
        query.beginTime = this.beginTime;
        query.endTime = this.endTime;
      }
    }
    this.query = query;
    await this.runTaskQuery(query);
  }
}
