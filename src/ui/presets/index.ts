// The shared catalogue of the list pages' filters: the ready-made pickers, option lists and status tabs,
// and what the condition lists of several areas share. Each list's own condition list lives beside its
// model in its area, and its `loadFilterConditions` returns it.

import {
  asphaltBuilderPicker,
  asphaltSoilBuilderPicker,
  reviewStatusTabs,
  signOffTabs,
  taskStatusTabs,
} from './condition-presets';

export {
  allProjectPicker,
  applicantPicker,
  applyDepartmentPicker,
  asphaltProjectPicker,
  boundSupplierPicker,
  boundSupplierShortPicker,
  buildStationFilterCondition,
  businessTypeOptions,
  canisterProjectPicker,
  checkItemPicker,
  concreteBuilderPicker,
  concreteProjectPicker,
  consigneePicker,
  deviceConditionOptions,
  deviceNameByTypePicker,
  deviceNamePicker,
  deviceTypePicker,
  forwarderBindOptions,
  forwarderPicker,
  forwarderTypePicker,
  inspectionStatusOptions,
  loadSalesmanTabs,
  materialCategoryPicker,
  materialOwnershipPicker,
  materialPicker,
  mortarKindPicker,
  presetStatusOptions,
  purchaseOrderStatusOptions,
  receivingDepartmentPicker,
  RemotePickerCondition,
  refuellerPicker,
  refuelVehiclePicker,
  remainderOptions,
  requestStatusPicker,
  returnStatusOptions,
  reviewStatusTabs,
  salesmanTabs,
  signOffTabs,
  stirLinePicker,
  stockInSupplierPicker,
  stockLocationPicker,
  supplierBindOptions,
  supplierBusinessTypeOptions,
  supplierEnabledOptions,
  supplierMaterialPicker,
  supplierPicker,
  supplierStatusOptions,
  supplierTypePicker,
  supplyOrderStatusOptions,
  taskStatusTabs,
  taxStatusOptions,
  truckPicker,
  weighTypePicker,
  workloadKindTabs,
} from './condition-presets';
export { linePickers, placingText, taskIdText, weigherText } from './list-presets';

// The names the asphalt-line pages know these presets by.
export const taskStatusTabCondition = taskStatusTabs;
export const verifyStatusTabCondition = (): ReturnType<typeof reviewStatusTabs> => reviewStatusTabs();
export const buildSignStateFilterCondition = signOffTabs;
export const asphaltBuilderFilterCondition = asphaltBuilderPicker;
export const asphaltSoilBuilderFilterCondition = asphaltSoilBuilderPicker;
