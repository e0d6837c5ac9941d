import { ApiError } from '@/net/envelopes';
import { ListPageController } from '@/ui/scaffolds/filterable-list-model';
import { VehicleStatusLog } from './vehicle-status-records';
import { requestVehicleLogPage } from './vehicle-status-requests';

/** "操作日志": the logged status changes of one vehicle class ("1" concrete), ten a page, no filters. */
export class VehicleLogListViewModel extends ListPageController<VehicleStatusLog> {
  readonly vehicleClass: string;

  constructor(vehicleClass: string, { start = true }: { start?: boolean } = {}) {
    super({
      recordType: VehicleStatusLog,
      request: (query, { onSuccess, onError }) =>
        requestVehicleLogPage(
          { ...query, vehicleClass },
          {
            onSuccess,
            // A refusal without a message still says why the list is empty.
            onError: (error) => onError(error.msg ? error : new ApiError(error.code, '请求错误')),
          },
        ),
    });
    this.vehicleClass = vehicleClass;
    this.initFilterListViewModel();
    if (start) void this.reloadFilterConditions();
  }
}
