/*
 * Runs the three equipment record lists through one model, with a setup object supplying whatever
 * differs between them. The base controller fetches rows through the setup's request, and the
 * filter conditions come from the setup as well. A tapped card or the add button arrives at
 * handleListAction, which pushes the matching route under its permission code and reloads the rows
 * once that page is left. The code and route tables are also used by the detail pages for their
 * edit, cancel and review actions.
 */
import { PermissionStore, pushNamedWithPermission } from '@/core/permission-store';
import type { ApiFunction } from '@/net/api-client';
import { ApiError } from '@/net/envelopes';
import type { JsonType } from '@/models/record-schema';
import { thisPage } from '@/platform/navigator';
import type { FilterCondition } from '@/ui/filters/conditions/filter-conditions';
import {
  deviceInspectionConditions,
  deviceMaintenanceConditions,
  scaleCalibrationConditions,
} from './equipment-record-list-conditions';
import { ListPageController } from '@/ui/scaffolds/filterable-list-model';
import { CalibrationRecord } from '../records/calibration';
import { InspectionRecord } from '../records/inspection';
import { MaintenanceRecord } from '../records/maintenance';
import { getBlanceRecordPage, getInspectionRecordPage, getMaintenanceRecordPage } from '../requests';

// The lists of the scale calibration checks, device inspections and device maintenance records: one
// frame, told per list which request, conditions, detail and add page it has.

export const calibrationCodes = {
  list: 'erpPhone_BlanceRecordApi_getBlanceRecordPage',
  detail: 'erpPhone_BlanceRecordApi_getBlanceRecordDetail',
  add: 'erpPhone_BlanceRecordApi_insertBlanceRecord',
  edit: 'erpPhone_BlanceRecordApi_updateBlanceRecord',
  verify: 'erpPhone_BlanceRecordApi_verifyBlanceRecord',
  cancel: 'erpPhone_BlanceRecordApi_cancelBlanceRecord',
} as const;

/**
 * There is no verify code because inspections have no review step. The edit code ends in
 * editInspectionRecord where the other two tables say update, so these strings cannot be built
 * from one pattern.
 */
export const inspectionCodes = {
  list: 'erpPhone_InspectionRecordApi_getInspectionRecordPage',
  detail: 'erpPhone_InspectionRecordApi_getInspectionRecordDetail',
  add: 'erpPhone_InspectionRecordApi_insertInspectionRecord',
  edit: 'erpPhone_InspectionRecordApi_editInspectionRecord',
  cancel: 'erpPhone_InspectionRecordApi_cancelInspectionRecord',
} as const;

export const maintenanceCodes = {
  list: 'erpPhone_MaintenanceRecordApi_getMaintenanceRecordPage',
  detail: 'erpPhone_MaintenanceRecordApi_getMaintenanceRecordDetail',
  add: 'erpPhone_MaintenanceRecordApi_insertMaintenanceRecord',
  edit: 'erpPhone_MaintenanceRecordApi_updateMaintenanceRecord',
  cancel: 'erpPhone_MaintenanceRecordApi_cancelMaintenanceRecord',
} as const;

/**
 * The form route serves both adding and editing: the list pushes it with isAdd true, the detail
 * page with isAdd false and the record.
 */
export const calibrationRoutes = { detail: '/check_record/detail', form: '/check_record/add_edit' } as const;
export const inspectionRoutes = {
  detail: '/device_inspect/detail',
  form: '/device_inspect/add_edit',
} as const;
export const maintenanceRoutes = {
  detail: '/device_maintain/detail',
  form: '/device_maintain/add_edit',
} as const;

/** A refusal without a message still says why the list is empty. */
export const withListError = (error: ApiError): ApiError =>
  error.msg ? error : new ApiError(error.code, '请求失败');

/** What tells one equipment record list from another. */
export interface EquipmentRecordListSetup<R extends object> {
  /**
   * Does two jobs: the base controller receives it as the row type, and handleListAction uses it
   * for instanceof. The constructor half of the type is what allows that test.
   */
  recordType: JsonType<R> & (abstract new (...args: never[]) => R);
  request: ApiFunction<Record<string, unknown>, unknown>;
  conditions: () => Promise<FilterCondition[]>;
  routes: { detail: string; form: string };
  /**
   * The list model reads just these two; edit and cancel from the same tables belong to the detail
   * page.
   */
  codes: { detail: string; add: string };
  /** What the detail route is pushed with. */
  detailArguments: (record: R) => unknown;
  /** Whether a refused detail or add still reloads the list. */
  reloadAfterRefusal?: boolean;
}

/** A list of equipment records, ten a page, with its total; a card opens its detail, "+" adds one. */
export class EquipmentRecordListModel<R extends object> extends ListPageController<R> {
  /**
   * Taken once while the model is built, so each later push goes through the same navigator.
   */
  private readonly page = thisPage();

  /**
   * With start false the conditions stay unloaded until the caller asks for them.
   */
  constructor(
    readonly setup: EquipmentRecordListSetup<R>,
    { start = true }: { start?: boolean } = {},
  ) {
    super({
      recordType: setup.recordType,
      // Uses the constructor's parameter, since this.setup is not assigned until super has
      // returned. Errors pass through withListError on the way, so one with an empty message
      // reaches the list as "请求失败".
      request: (params, { onSuccess, onError }) =>
        setup.request(params, { onSuccess, onError: (error) => onError(withListError(error)) }),
    });
    this.initFilterListViewModel();
    // Loading has to start after super, because loadFilterConditions reads this.setup.
    if (start) void this.reloadFilterConditions();
  }

  override loadFilterConditions(): Promise<FilterCondition[]> {
    return this.setup.conditions();
  }

  override get showAddButton(): boolean {
    return true;
  }

  /**
   * An unknown action, or a detail action whose value is not of this list's record type, does
   * nothing.
   */
  override async handleListAction(action: string, value?: unknown): Promise<void> {
    const { routes, codes } = this.setup;
    if (action === 'detail' && value instanceof this.setup.recordType) {
      await this.pushThenReload(routes.detail, codes.detail, this.setup.detailArguments(value as R));
    } else if (action === 'add') {
      await this.pushThenReload(routes.form, codes.add, { other: { isAdd: true } });
    }
  }

  /** Back again, the rows loaded so far come again in one request. */
  private async pushThenReload(route: string, code: string, args: unknown): Promise<void> {
    // Read before the push, so the decision below rests on the rights held at the moment of the
    // tap.
    const permitted = new PermissionStore().containsPermission(code);
    await pushNamedWithPermission(route, {
      arguments: args,
      permissionCode: code,
      navigator: this.page,
    });
    // A permitted visit reloads, since the record may have been changed there. A refused one
    // reloads only if the setup asks for it, and a model disposed in the meantime never does.
    if (this.disposed || (!permitted && !this.setup.reloadAfterRefusal)) return;
    await this.reloadKeepingCount();
  }
}

export const calibrationListSetup: EquipmentRecordListSetup<CalibrationRecord> = {
  recordType: CalibrationRecord,
  request: getBlanceRecordPage,
  conditions: scaleCalibrationConditions,
  routes: calibrationRoutes,
  codes: calibrationCodes,
  // The detail route gets the bare id as text, so 42 is passed as "42"; a null id becomes an empty
  // string rather than "null".
  detailArguments: (record) => (record.id === null ? '' : String(record.id)),
};

/**
 * The one list here that sets reloadAfterRefusal: its rows are fetched again even when the detail
 * or add page was refused.
 */
export const inspectionListSetup: EquipmentRecordListSetup<InspectionRecord> = {
  recordType: InspectionRecord,
  request: getInspectionRecordPage,
  conditions: deviceInspectionConditions,
  routes: inspectionRoutes,
  codes: inspectionCodes,
  detailArguments: (record) => (record.id === null ? '' : String(record.id)),
  reloadAfterRefusal: true,
};

export const maintenanceListSetup: EquipmentRecordListSetup<MaintenanceRecord> = {
  recordType: MaintenanceRecord,
  request: getMaintenanceRecordPage,
  conditions: deviceMaintenanceConditions,
  routes: maintenanceRoutes,
  codes: maintenanceCodes,
  // The maintenance detail is looked up by repairListID and deviceID together, so the whole record
  // is passed as JSON instead of a single id.
  detailArguments: (record) => record.toJson(),
};
