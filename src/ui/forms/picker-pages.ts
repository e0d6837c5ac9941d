import type { PickerPage } from './form-row';

// The picker pages the catalogue rows open by route name, with the arguments each page is built with.

/** The options of one server option class; without a title the page names the class itself. */
export function optionListSheetPage(classId: number, title?: string): PickerPage {
  return { name: 'OptionListSheet', args: title === undefined ? { classId } : { classId, title } };
}

/** The departments a parts request can come from ("申请部门"). */
export const departmentListSelectPage = (): PickerPage => ({ name: 'DepartmentListSelectPage' });

/**
 * The stock locations of the plant (all of them, searchable), or in the supplier portal those holding one
 * material.
 */
export function stockLocationSelectPage(
  options: { supplierPortal?: boolean; matCode?: string | null } = {},
): PickerPage {
  const supplierPortal = options.supplierPortal ?? false;
  return {
    name: 'StockLocationSelectPage',
    args: { byMaterial: supplierPortal, supplierPortal, matCode: options.matCode ?? null },
  };
}

export const manufacturerSelectPage = (): PickerPage => ({ name: 'ManufacturerSelectPage' });

export const materialSpecSelectPage = (): PickerPage => ({ name: 'MaterialSpecSelectPage' });

/** The construction companies of one product line (0 concrete), with the add action when asked. */
export const builderSelectPage = (showAdd: boolean, type: number): PickerPage => ({
  name: 'BuilderSelectPage',
  args: { showAdd, type },
});

export const salesmanPickerPage = (showAdd: boolean): PickerPage => ({
  name: 'SalesmanPickerPage',
  args: { showAdd },
});

/** The slump values of the task forms and the slump row with tolerance. */
export const slumpSelectPage = (): PickerPage => ({ name: 'SlumpSelectPage' });

/** The project edit page in add mode (a concrete project), the "新建" of the project picker. */
export const projectAddPage = (): PickerPage => ({
  name: 'ProjectEditPage',
  args: { isAdd: true, type: 0, record: null },
});

/** The projects of one product line (0 concrete, 1 mortar); the list holds that line's only when `byType`. */
export const projectSelectPage = (canAdd: boolean, type: number, byType = true): PickerPage => ({
  name: 'ProjectSelectPage',
  args: { canAdd, type, byType },
});

// The select pages of the asphalt and stabilised-soil lines, and the stock-in pickers, opened by name.

export const asphaltBuilderSelectPage = (): PickerPage => ({ name: 'AsphaltBuilderSelectPage' });
export const asphaltSoilBuilderSelectPage = (): PickerPage => ({ name: 'AsphaltSoilBuilderSelectPage' });
export const asphaltProjectSelectPage = (): PickerPage => ({ name: 'AsphaltProjectSelectPage' });
export const asphaltSoilProjectSelectPage = (): PickerPage => ({ name: 'AsphaltSoilProjectSelectPage' });
export const supplierSelectPage = (): PickerPage => ({ name: 'SupplierSelectPage' });
export const materialSelectPage = (): PickerPage => ({ name: 'MaterialSelectPage' });
export const consigneeListPage = (): PickerPage => ({ name: 'ConsigneeListPage' });
export const truckSelectPage = (): PickerPage => ({ name: 'TruckSelectPage' });
export const forwarderSelectPage = (): PickerPage => ({ name: 'ForwarderSelectPage' });
export const boundSupplierSelectPage = (): PickerPage => ({ name: 'BoundSupplierSelectPage' });
export const applyDepartmentSelectPage = (): PickerPage => ({ name: 'ApplyDepartmentSelectPage' });
export const requestStatusSelectPage = (): PickerPage => ({ name: 'RequestStatusSelectPage' });
export const weighTypeSelectPage = (): PickerPage => ({ name: 'WeighTypeSelectPage' });
