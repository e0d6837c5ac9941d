import type { ReactNode } from 'react';
import { textForm, type FieldMap, type WithFields } from '@/models/record-schema';
import { endpointUrl } from '@/net/endpoints/module-endpoint-maps';
import {
  beginRowBuild,
  buildMaterialRow,
  anyKeyValues,
  buildPurchaseWeightRow,
  type FormRowsHost,
  type HostWith,
} from '@/ui/forms/common-form-rows';
import type { FormRow } from '@/ui/forms/form-row';
import { EditRowsSection, type FormSection } from '@/ui/forms/form-section';
import {
  configBoundSupplierSource,
  configMaterialSource,
  planCodeOptionSource,
  selectListPickerPage,
  type SelectSourceConfig,
} from '@/ui/forms/select-source-config';
import { FormWidgetSection, SectionHeaderSection } from '@/ui/forms/views/edit-sections';
import {
  canonicalText,
  dateRow,
  decimalRow,
  hasPickedMap,
  intOrNull,
  isMissing,
  keyPickRow,
  keyTextRow,
  loginEnterpriseRow,
  nameCodePickRow,
  pickedValue,
  storedTextOrZero,
  wasCleared,
} from '@/ui/forms/row-builders';
import { optionListSheetPage, stockLocationSelectPage } from '@/ui/forms/picker-pages';
import { followsContract } from './purchase-contract-plan-rows';
import {
  buildDeductRateRow,
  buildDeliveryAddressRow,
  buildLinkManRow,
  buildLinkTelRow,
  buildMaterialPriceRow,
  buildRemarksRow,
} from '@/ui/forms/shared-form-rows';
import type { PurchasePlanLine } from './records/purchase-plan';
import type { SupplierPurchaseOrder } from './records/supplier-purchase-order';

// Rows of the purchase plan line form and of the supplier portal's purchase order form.

type LineHost = FormRowsHost<PurchasePlanLine>;
type OrderHost = FormRowsHost<SupplierPurchaseOrder>;

/** "允许超量" in tonnes. */
export const buildAllowExcessRow = (host: HostWith<'allowExcess'>): FormRow =>
  decimalRow(host, {
    label: '允许超量',
    key: 'allowExcess',
    show: storedTextOrZero,
    maxIntegerDigits: 10,
    unitText: '吨',
  });

/** What the plan line form's rows read of its model. */
export interface PlanLineFormHost extends LineHost {
  /** On while a new line is added; an existing line keeps its material. */
  readonly isAdd: boolean;
}

/** "材料名称" of a plan line: any material while adding, fixed while editing. */
export function buildPlanMaterialRow(host: PlanLineFormHost): FormRow {
  const values = beginRowBuild(host);
  return keyPickRow(host, {
    label: '材料名称',
    key: 'matCode',
    shown: values.matName,
    required: true,
    pickerPage: selectListPickerPage(configMaterialSource('')),
    disabled: !host.isAdd,
    disabledMessage: host.isAdd ? null : '不可编辑',
    write: (m, r) => {
      m.matName = r.value;
      // A plan line keeps no material class; it goes with this build only.
      if (hasPickedMap(r)) {
        m.matCode = pickedValue(r, 'code') ?? null;
        anyKeyValues(m).matParent = pickedValue(r, 'matParent') ?? null;
      } else if (wasCleared(r)) {
        m.matCode = null;
        anyKeyValues(m).matParent = null;
      }
    },
    notify: true,
  });
}

/** The decimals of the plan line, which show "0" for a new line. */
const lineDecimal = { show: storedTextOrZero, maxIntegerDigits: 10, maxLength: 100 };

export const buildRealPurchaseNumRow = (host: LineHost): FormRow =>
  decimalRow(host, { label: '实际采购', key: 'realNum', unitText: '吨', ...lineDecimal });

/** "重量单位": the unit's name and its code as an integer. */
export const buildMeasureUnitRow = (host: LineHost): FormRow =>
  nameCodePickRow(host, {
    label: '重量单位',
    nameKey: 'measureUnitName',
    codeKey: 'measureUnit',
    pickerPage: optionListSheetPage(1, '重量单位'),
    alsoWrite: (m, r) => {
      m.measureUnit = intOrNull(r.code);
    },
  });

export const buildRealUnitPriceRow = (host: LineHost): FormRow =>
  decimalRow(host, { label: '实际单价', key: 'realPrice', ...lineDecimal });

export const buildPlanUnitPriceRow = (host: LineHost): FormRow =>
  decimalRow(host, { label: '计划单价', key: 'unitPrice', ...lineDecimal });

export const buildPriceDiffRow = (host: LineHost): FormRow =>
  decimalRow(host, { label: '价格差额', key: 'priceDi', ...lineDecimal });

export const buildRemindNumRow = (host: LineHost): FormRow =>
  decimalRow(host, { label: '提醒数量', key: 'remindNum', ...lineDecimal });

/** Takes the picked stock location's name as the row's text and stores its name and code. */
function writeStockLocation(values: FieldMap<WithFields<'stkName' | 'stkCode'>>, row: FormRow): void {
  const name = pickedValue(row, 'stoName');
  row.value = typeof name === 'string' ? name : '';
  if (row.controller) row.controller.text = row.value;
  values.stkName = name ?? null;
  values.stkCode = pickedValue(row, 'stkCode') ?? null;
}

/** "库位名称" of a plan line: one of the plant's stock locations. */
export function buildStockLocationRow(host: LineHost): FormRow {
  const values = beginRowBuild(host);
  return keyPickRow(host, {
    label: '库位名称',
    key: 'stkName',
    shown: values.stkName,
    code: values.stkCode,
    pickerPage: stockLocationSelectPage(),
    write: writeStockLocation,
  });
}

/** The page body of the purchase plan line form. */
export function purchasePlanLineSections(host: PlanLineFormHost): FormSection[] {
  return [
    EditRowsSection([
      buildPlanMaterialRow(host),
      buildPurchaseWeightRow(host, { label: '拟采购量', unitText: '吨' }),
      buildRealPurchaseNumRow(host),
      buildMeasureUnitRow(host),
      buildRealUnitPriceRow(host),
      buildPlanUnitPriceRow(host),
      buildPriceDiffRow(host),
      buildAllowExcessRow(host),
      buildDeductRateRow(host),
      buildRemindNumRow(host),
      buildStockLocationRow(host),
      buildRemarksRow(host),
    ]),
  ];
}

const supplierDependentKeys = ['matCode', 'matName', 'matParent', 'stkName', 'stkCode'] as const;

/** "供货商" of a purchase order; a chosen contract fixes it, and a new one drops what depends on it. */
export function buildOrderSupplierRow(host: OrderHost): FormRow {
  const values = beginRowBuild(host);
  const locked = followsContract(values);
  return keyPickRow(host, {
    label: '供货商',
    key: 'supCode',
    shown: values.supplierName,
    code: values.supplierId,
    required: true,
    pickerPage: selectListPickerPage(configBoundSupplierSource()),
    disabled: locked,
    disabledMessage: locked ? '不可编辑' : null,
    write: (m, r) => {
      m.supplierName = r.value;
      m.supplierId = pickedValue(r, 'supplierId') ?? null;
      m.supCode = pickedValue(r, 'code') ?? null;
      for (const key of supplierDependentKeys) anyKeyValues(m)[key] = null;
      m.transUnitName = '';
      m.transUnitId = '';
    },
    notify: true,
  });
}

/** "收货单位": always the plant the user is logged in to; it stores nothing. */
export const buildReceiverStationRow = (): FormRow => loginEnterpriseRow('收货单位');

/** "交货时间": now for a new order. */
export const buildDeliveryTimeRow = (host: OrderHost): FormRow =>
  dateRow(host, { label: '交货时间', key: 'deliveryTime', required: true });

/** "最大车数": digits only. */
export function buildMaxVehicleNumRow(host: OrderHost, required: boolean): FormRow {
  const values = beginRowBuild(host);
  return keyTextRow(host, {
    label: '最大车数',
    key: 'maxVehicleNum',
    initial: canonicalText(values.maxVehicleNum),
    required,
    isInteger: true,
    unitText: '车',
    maxLength: 9,
    after: () => host.notifyListeners(),
  });
}

/** The forwarders that carry for one supplier. */
export function configPurchaseForwarderSource(supCode: unknown): SelectSourceConfig {
  return {
    title: '运输单位',
    endpoint: endpointUrl('forwarderEndpoints', 'getPurchaseForwarderDropDown'),
    nameKey: 'forName',
    codeKey: 'forCode',
    params: { supCode },
    listKey: 'arr',
    paged: false,
  };
}

/** "运输单位" of a purchase order: a forwarder of the order's supplier. */
export function buildTransportUnitRow(host: OrderHost, required: boolean): FormRow {
  const values = beginRowBuild(host);
  return nameCodePickRow(host, {
    label: '运输单位',
    nameKey: 'transUnitName',
    codeKey: 'transUnitId',
    required,
    pickerPage: selectListPickerPage(configPurchaseForwarderSource(values.supCode)),
  });
}

const isBlank = (v: unknown) => isMissing(v) || v === '';

/** "采购计划编号" of a purchase order: a plan of the order's contract; refused before a contract. */
export function buildContractPlanCodeRow(host: OrderHost): FormRow {
  const values = beginRowBuild(host);
  const noContract = isBlank(values.contractId);
  return keyPickRow(host, {
    label: '采购计划编号',
    key: 'planCode',
    shown: values.planCode,
    code: values.planCode,
    pickerPage: selectListPickerPage(
      planCodeOptionSource({ contractId: noContract ? null : textForm(values.contractId) }),
    ),
    disabled: noContract,
    disabledMessage: noContract ? '请先选择采购合同' : null,
    write: (m, r) => {
      m.planCode = r.value;
      m.purchaseNo = r.code;
    },
    notify: true,
  });
}

/** "库位名称" of a purchase order: a stock location of the chosen material; refused before a material. */
export function buildOrderStockLocationRow(host: OrderHost): FormRow {
  const values = beginRowBuild(host);
  const noMaterial = isBlank(values.matCode);
  return keyPickRow(host, {
    label: '库位名称',
    key: 'stkCode',
    shown: values.stkName,
    code: values.stkCode,
    pickerPage: stockLocationSelectPage({
      supplierPortal: true,
      matCode: noMaterial ? null : textForm(values.matCode),
    }),
    disabled: noMaterial,
    disabledMessage: noMaterial ? '请先选择材料' : null,
    write: writeStockLocation,
  });
}

/** What the purchase order form's rows read of its model. */
export interface PurchaseOrderFormHost extends OrderHost {
  /** 1: the weight is required, 2: the number of trucks, 3: both. */
  readonly purchaseRequired: number;
  /** 1: the forwarder is required. */
  readonly forwarderRequired: number;
}

/** The page body of the supplier portal's purchase order form, below the model's heading. */
export function supplierPurchaseOrderSections(
  host: PurchaseOrderFormHost,
  heading: ReactNode,
): FormSection[] {
  const weightRequired = host.purchaseRequired === 1 || host.purchaseRequired === 3;
  const trucksRequired = host.purchaseRequired === 2 || host.purchaseRequired === 3;
  return [
    new FormWidgetSection(heading),
    EditRowsSection([
      buildOrderSupplierRow(host),
      buildMaterialRow(host, { bySupplier: true, required: true }),
      buildReceiverStationRow(),
      buildDeliveryAddressRow(host, { label: '收货地址', required: true }),
      buildDeliveryTimeRow(host),
      buildPurchaseWeightRow(host, { label: '采购重量', unitText: '吨', required: weightRequired }),
      buildMaxVehicleNumRow(host, trucksRequired),
      buildTransportUnitRow(host, host.forwarderRequired === 1),
    ]),
    new SectionHeaderSection('其他信息'),
    EditRowsSection([
      buildContractPlanCodeRow(host),
      buildLinkManRow(host, { label: '采购人员' }),
      buildLinkTelRow(host, { label: '联系方式' }),
      buildAllowExcessRow(host),
      buildMaterialPriceRow(host, { label: '材料单价' }),
      buildOrderStockLocationRow(host),
      buildRemarksRow(host),
    ]),
  ];
}
