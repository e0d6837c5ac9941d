import { removeEmptyParams } from '@/net/params';
import { isJsonObject } from '@/models/record-schema';
import { ChangeNotifier } from '@/platform/change-notifier';
import { debugLog } from '@/platform/debug-log';
import { showLoading } from '@/platform/feedback';
import { TaskQueryFilterMixin } from '@/ui/filters/task-query-filter';
import { PagedListViewModel, type QueryMap } from '@/ui/forms/paged-list-view-model';
import type { LoadingState } from '@/ui/widgets/load-state';
import './records';
import { VehicleGpsLocation } from './records';
import { SendDetailListViewModel, ShortPagePaging } from './send-detail-list-model';
import { fetchVehicleLocations } from './vehicle-gps-requests';

// The list states of the vehicle pages: a vehicle's trips under its map (one load of at most 50), its
// trips in pages of ten where it has no position, and the GPS vehicle picker. Each carries the task-query
// filter state, whose own values none of their requests use.

/** At most this many trips under a vehicle's map. */
export const recordViewTripLimit = 50;

/** Loads the first page when the list is new, else refreshes it under the loading overlay. */
async function runListQuery(model: PagedListViewModel<unknown>, paging: ShortPagePaging): Promise<void> {
  if (model.loadingState === 'start') {
    await paging.first();
    return;
  }
  const loading = showLoading();
  try {
    await paging.refresh();
  } finally {
    loading.hide();
  }
}

/** The trips under a vehicle's map: one load of the last day's trips, at most 50. */
export class VehicleDispatchRecordViewState extends ChangeNotifier {
  readonly listModel = new SendDetailListViewModel(null);
  page = 1;
  readonly filter = new TaskQueryFilterMixin(() => this.loadRecords());

  constructor(readonly vehicleId: string) {
    super();
  }

  /** The filter state set up and applied; its search loads the trips. */
  loadVehicleDispatchRecords(): Promise<void> {
    return this.filter.initVehicleDispatchInfoState();
  }

  private async loadRecords(): Promise<void> {
    const model = this.listModel;
    await model.refreshSendDetailList(model.tripQuery(this.vehicleId, 1), {
      page: 1,
      pageSize: recordViewTripLimit,
    });
  }
}

/** The trips of a vehicle without a position ("车调度信息"), in pages of ten. */
export class VehicleDispatchInfoViewState extends ChangeNotifier {
  readonly listModel: SendDetailListViewModel;
  readonly paging: ShortPagePaging;
  readonly filter = new TaskQueryFilterMixin(() => this.runTaskQuery());

  constructor(
    readonly carID: string,
    readonly vehicleClass?: string | null,
  ) {
    super();
    this.listModel = new SendDetailListViewModel(vehicleClass);
    this.paging = new ShortPagePaging(this.listModel, (page, append) => this.loadVehicleTrips(page, append));
  }

  get page(): number {
    return this.paging.page;
  }

  get refreshController() {
    return this.paging.refreshController;
  }

  initVehicleDispatchInfoState(): Promise<void> {
    return this.filter.initVehicleDispatchInfoState();
  }

  runTaskQuery(): Promise<void> {
    return runListQuery(this.listModel, this.paging);
  }

  loadVehicleTrips(page: number, append: boolean): Promise<LoadingState> {
    const model = this.listModel;
    return model.refreshSendDetailList(model.tripQuery(this.carID, page), { page, pageSize: 10, append });
  }

  refreshVehicleTrips(): Promise<LoadingState> {
    return this.paging.refresh();
  }

  loadMoreVehicleTrips(): Promise<LoadingState> {
    return this.paging.loadMore();
  }
}

/** The positions of one picker page; the picker's search text goes as "carId" when there is one. */
function pickerRequest(params: QueryMap, callbacks: Parameters<typeof fetchVehicleLocations>[1]) {
  return fetchVehicleLocations(removeEmptyParams(params), {
    ...callbacks,
    onSuccess: (data) => {
      // Positions go to the debug log only.
      debugLog('我最终结果:', data);
      callbacks.onSuccess(data);
    },
  });
}

const pickerRows = (data: unknown): VehicleGpsLocation[] | null =>
  Array.isArray(data) ? data.map((row) => VehicleGpsLocation.fromJson(isJsonObject(row) ? row : {})) : null;

/** The picker's vehicles, page by page. */
export class GpsVehicleListModel extends PagedListViewModel<VehicleGpsLocation> {
  constructor() {
    super({ request: pickerRequest, parsePage: pickerRows });
  }
}

/** The GPS vehicle picker: the plant's vehicles, filtered by the number typed, without asking again. */
export class GpsVehicleSelectPageState extends ChangeNotifier {
  readonly listModel = new GpsVehicleListModel();
  searchText = '';
  readonly paging: ShortPagePaging;
  readonly filter = new TaskQueryFilterMixin(() => this.runTaskQuery());

  constructor() {
    super();
    // Further pages keep the query of the first: the search text filters what is loaded.
    this.paging = new ShortPagePaging(this.listModel, (page, append) =>
      append
        ? this.listModel.loadNextPage(true, page)
        : this.listModel.loadPage({ force: true, page, pageSize: 10, params: { carId: this.searchText } }),
    );
  }

  start(): Promise<void> {
    return this.filter.initVehicleDispatchInfoState();
  }

  runTaskQuery(): Promise<void> {
    return runListQuery(this.listModel, this.paging);
  }

  /** The loaded vehicles whose number holds the search text (case as typed), in their order. */
  get shownVehicles(): VehicleGpsLocation[] {
    const search = this.searchText;
    const all = this.listModel.items;
    return search === '' ? all : all.filter((v) => (v.vehicleId ?? '').includes(search));
  }

  setSearchText(text: string): void {
    this.searchText = text;
    this.notifyListeners();
  }

  clearSearch(): void {
    this.setSearchText('');
  }
}
