import Decimal from 'decimal.js';
import type { ReactNode } from 'react';
import { isJsonObject, textForm, type FieldKey, type JsonMap } from '@/models/record-schema';
import { postApi } from '@/net/api-client';
import { endpointUrl } from '@/net/endpoints/module-endpoint-maps';
import { debugLog } from '@/platform/debug-log';
import { showLoading, showToast } from '@/platform/feedback';
import { parseDecimal } from '@/ui/widgets/text-functions';
import {
  beginRowBuild,
  buildMaterialRow,
  buildPurchasePlanCodeRow,
  clearRowError,
  finishRowBuild,
  storedDecimalText,
  storedText,
  type FormRowsHost,
} from '@/ui/forms/common-form-rows';
import {
  initChoiceRow,
  initSwitchRow,
  initTextRow,
  isSwitchOn,
  newFormRow,
  type FormRow,
} from '@/ui/forms/form-row';
import { EditRowsSection, type FormSection } from '@/ui/forms/form-section';
import {
  configStockLocationSource,
  initForwarderPickerField,
  selectListPickerPage,
  type SelectSourceConfig,
} from '@/ui/forms/select-source-config';
import { FormWidgetSection, ReasonTagSection, SectionHeaderSection } from '@/ui/forms/views/edit-sections';
import {
  canonicalText,
  dateRow,
  decimalRow,
  firstChars,
  isMissing,
  keyPickRow,
  keyTextRow,
  nameCodePickRow,
  numberOrNull,
  pickedValue,
} from '@/ui/forms/row-builders';
import { manufacturerSelectPage, materialSpecSelectPage } from '@/ui/forms/picker-pages';
import type { StockInDetail } from './records/stock-in';
import type { StockMaterialInfo } from './records/stock-location';
import {
  buildConsigneeRow,
  buildContractIdRow,
  buildDeductRateRow,
  buildMaterialPriceRow,
  buildRemarksRow,
} from '@/ui/forms/shared-form-rows';

// Rows of the material inspection page of a delivered load and of the stock material form of a stock
// location.

type StockInHost = FormRowsHost<StockInDetail>;
type StockMaterialHost = FormRowsHost<StockMaterialInfo>;

/** The suppliers of the plant. */
export function configSupplyUnitSource(): SelectSourceConfig {
  return {
    title: '供货单位',
    nameKey: 'supName',
    codeKey: 'supCode',
    endpoint: endpointUrl('publicEndpoints', 'gainSupplierList'),
    listKey: 'arr',
    paged: false,
  };
}

/** The plant's trucks by plate; the page hands back the picked plate itself. */
export function configTruckPlateSource(): SelectSourceConfig {
  return {
    title: '车牌号码',
    searchKey: 'vehicleId',
    endpoint: endpointUrl('vehicleEndpoints', 'getTruckCarList'),
    listKey: 'arr',
    paged: false,
  };
}

/** "另扣量" in Kg; "0" when there is none. */
export const buildDeductWeightRow = (host: StockInHost): FormRow =>
  decimalRow(host, {
    label: '另扣量',
    key: 'deductNum',
    show: (stored) => canonicalText(stored, '0'),
    maxIntegerDigits: 18,
    unitText: 'Kg',
    showError: false,
  });

const kilogramsPerTonne = 1000;

/** "车辆皮重": the record's kilograms shown in tonnes; not typed. */
export const buildTareWeightRow = (host: StockInHost): FormRow =>
  decimalRow(host, {
    label: '车辆皮重',
    key: 'taWeight',
    show: (stored) =>
      canonicalText((parseDecimal(stored) ?? new Decimal(0)).div(kilogramsPerTonne).toString(), '0'),
    maxIntegerDigits: 5,
    unitText: '吨',
    editable: false,
    showError: false,
    store: (r) => (parseDecimal(r.value) ?? new Decimal(0)).times(kilogramsPerTonne).toNumber(),
  });

/** "库位名称" of the inspection: a location holding the load's material; refused before a material. */
export function buildStockInLocationRow(host: StockInHost): FormRow {
  const values = beginRowBuild(host);
  const noMaterial = isMissing(values.matParent);
  const displayName = values.stoNameStr;
  return keyPickRow(host, {
    label: '库位名称',
    key: 'stkCode',
    shown: isMissing(displayName) || displayName === '' ? values.stoName : displayName,
    code: values.stkCode,
    required: true,
    pickerPage: selectListPickerPage(
      configStockLocationSource(storedText(values.matParent), storedText(values.matCode)),
    ),
    disabled: noMaterial,
    disabledMessage: noMaterial ? '请先选择材料' : null,
    showError: false,
    write: (m, r) => {
      m.stoNameStr = r.value;
      m.stkCode = r.code;
    },
  });
}

/** "车牌号码": a plate of the plant's trucks, or one typed. */
export function buildTruckPlateRow(host: StockInHost): FormRow {
  const values = beginRowBuild(host);
  return keyPickRow(host, {
    label: '车牌号码',
    key: 'vehicleId',
    shown: values.vehicleId,
    code: values.vehicleId,
    required: true,
    editable: true,
    pickerPage: selectListPickerPage(configTruckPlateSource()),
    write: (m, r) => {
      m.vehicleId = r.value;
    },
  });
}

/** "供货单位": a new supplier empties the purchase plan, which belongs to one supplier. */
export const buildSupplyUnitRow = (host: StockInHost): FormRow =>
  nameCodePickRow(host, {
    label: '供货单位',
    nameKey: 'supName',
    codeKey: 'supCode',
    required: true,
    pickerPage: selectListPickerPage(configSupplyUnitSource()),
    alsoWrite: (m) => {
      m.planCode = '';
      m.purchaseNo = '';
    },
    notify: true,
  });

/** "运输单位". */
export const buildForwarderRow = (host: StockInHost): FormRow =>
  nameCodePickRow(host, {
    label: '运输单位',
    nameKey: 'forName',
    codeKey: 'forCode',
    pickerPage: selectListPickerPage(initForwarderPickerField()),
  });

/** A switch storing 1 when on and 0 when off; a stored 1 shows it on. */
function flagSwitchRow(
  host: StockInHost,
  label: string,
  key: FieldKey<StockInDetail>,
  confirmText: string | null,
): FormRow {
  const values = beginRowBuild(host);
  const row = initSwitchRow(
    newFormRow(),
    label,
    (r) => {
      host.valueMap[key] = isSwitchOn(r) ? 1 : 0;
      clearRowError(host, key);
    },
    key,
    storedText(values[key]),
    { confirmText },
  );
  return finishRowBuild(host, row);
}

/** "允许出厂". */
export const buildAllowOutRow = (host: StockInHost): FormRow =>
  flagSwitchRow(host, '允许出厂', 'isAllowOut', null);

/** "退回": the whole load goes back and is not counted into stock; asked before it turns on. */
export const buildReturnStatusRow = (host: StockInHost): FormRow =>
  flagSwitchRow(host, '退回', 'returnStatus', '整车材料不计入库存，请谨慎操作！');

/** "发货净重" in 千克, as the supplier declared it. */
export const buildSupplierNetWeightRow = (host: StockInHost): FormRow =>
  decimalRow(host, {
    label: '发货净重',
    key: 'supNetWeight',
    show: storedDecimalText,
    maxIntegerDigits: 10,
    unitText: '千克',
    showError: false,
    asNumber: true,
  });

/** "生产厂商". */
export const buildManufacturerRow = (host: StockInHost): FormRow =>
  nameCodePickRow(host, {
    label: '生产厂商',
    nameKey: 'manufName',
    codeKey: 'manufCode',
    pickerPage: manufacturerSelectPage(),
  });

// The batch lookup each form started last; an answer to an earlier one is dropped.
const latestLookup = new WeakMap<StockInHost, number>();

/**
 * Looks the batch up for the load's supplier and material; a known batch fills the certificate number
 * and its three upload lists. Nothing is asked without a batch, a supplier and a material.
 */
export async function lookUpBatch(host: StockInHost, batch: string): Promise<void> {
  const values = host.readFormValues();
  const supCode = storedText(values.supCode);
  const matCode = storedText(values.matCode);
  if (batch === '' || !supCode || !matCode) return;
  const ticket = (latestLookup.get(host) ?? 0) + 1;
  latestLookup.set(host, ticket);
  const loading = showLoading();
  try {
    await postApi(
      endpointUrl('stockInEndpoints', 'getBatchCodeInfo'),
      { supCode, matCode, batchCode: batch },
      (error) => {
        if (latestLookup.get(host) === ticket) showToast(error.msg || '批次编号请求失败');
      },
      (data) => {
        if (latestLookup.get(host) !== ticket) return;
        const found = isJsonObject(data) ? data : {};
        host.valueMap = host.readFormValues();
        for (const key of ['contractId', 'certificateUrlList', 'reportUrl', 'batchUrl'] as const) {
          host.valueMap[key] = found[key] ?? null;
        }
        clearRowError(host, 'batch');
        host.notifyListeners();
      },
      { asJsonBody: true },
    );
  } catch (error) {
    debugLog('batch lookup failed', error);
  } finally {
    loading.hide();
  }
}

/** "批次编号": every commit looks the batch up; its message goes only once the batch is known. */
export function buildBatchNoRow(host: StockInHost): FormRow {
  const values = beginRowBuild(host);
  const row = initTextRow(newFormRow(), '批次编号', 'batch', storedText(values.batch), {
    maxLength: 100,
    onChanged: (r) => {
      host.valueMap.batch = r.value;
      host.updateValues(host.valueMap);
      void lookUpBatch(host, r.value);
    },
  });
  return finishRowBuild(host, row);
}

/** The pieces of the inspection page that its model owns. */
export interface MaterialInspectionPieces {
  photoList: ReactNode;
  passChoice: ReactNode;
  shipmentImages: ReactNode;
  certificateUploads: ReactNode;
  batchUploads: ReactNode;
  reportUploads: ReactNode;
  onReasonChanged: (text: string) => void;
}

const reasonTags = [
  '泥/块/粉含量超标',
  '颗粒级配',
  '含水率超标',
  '氯离子超标',
  '亚加兰超标',
  '石粉超标',
  '其他',
];

/** Whether the load's supplier and price are shown to this user (a page without a record shows them). */
const showsSupplier = (values: JsonMap) => textForm(values.showPriceIsOrNot) !== '0';

/** The material rows of the inspection page. */
export function materialInspectionRows(host: StockInHost): FormRow[] {
  const withSupplier = showsSupplier(host.readFormValues());
  const rows: (FormRow | null)[] = [
    buildDeductWeightRow(host),
    buildDeductRateRow(host),
    buildTareWeightRow(host),
    buildMaterialRow(host, { required: true }),
    buildStockInLocationRow(host),
    buildTruckPlateRow(host),
    withSupplier ? buildSupplyUnitRow(host) : null,
    buildConsigneeRow(host),
    buildForwarderRow(host),
    withSupplier ? buildMaterialPriceRow(host) : null,
    buildPurchasePlanCodeRow(host),
    buildAllowOutRow(host),
    buildReturnStatusRow(host),
    buildRemarksRow(host),
  ];
  return rows.filter((r): r is FormRow => r !== null);
}

/** The page body of the material inspection page. */
export function materialInspectionSections(
  host: StockInHost,
  pieces: MaterialInspectionPieces,
): FormSection[] {
  const values = host.readFormValues();
  const failed = textForm(values.isPassOrNot) === '0';
  return [
    new FormWidgetSection(pieces.photoList),
    new SectionHeaderSection('检测结果'),
    new FormWidgetSection(pieces.passChoice),
    ...(failed
      ? [
          new ReasonTagSection({
            text: storedText(values.notReason),
            tags: reasonTags,
            hint: '请输入不合格原因',
            maxLength: 50,
            onChanged: pieces.onReasonChanged,
          }),
        ]
      : []),
    new SectionHeaderSection('材料信息'),
    EditRowsSection(materialInspectionRows(host)),
    new SectionHeaderSection('其它信息(司机预约信息)'),
    EditRowsSection([buildSupplierNetWeightRow(host)]),
    new FormWidgetSection(pieces.shipmentImages),
    EditRowsSection([
      buildManufacturerRow(host),
      buildBatchNoRow(host),
      buildContractIdRow(host, false, { label: '合格证号' }),
    ]),
    new FormWidgetSection(pieces.certificateUploads),
    new FormWidgetSection(pieces.batchUploads),
    new FormWidgetSection(pieces.reportUploads),
  ];
}

/** "库位名称" of a stock material record. */
export const buildStorageNameRow = (host: StockMaterialHost): FormRow =>
  keyTextRow(host, { label: '库位名称', key: 'stoName', maxLength: 100, showError: false });

/** The material's name with its 规格 in brackets, as the stock material row shows it. */
function materialWithSpecs(values: JsonMap): string {
  const name = storedText(values.matname) ?? '';
  const specs = values.matspecs;
  return isMissing(specs) || specs === '' ? name : `${name} (${textForm(specs)})`;
}

/** "材料名称" of a stock material record. */
export function buildTestMaterialRow(host: StockMaterialHost): FormRow {
  const values = beginRowBuild(host);
  return keyPickRow(host, {
    label: '材料名称',
    key: 'matCode',
    shown: materialWithSpecs(values),
    pickerPage: materialSpecSelectPage(),
    showError: false,
    write: (m, r) => {
      m.matname = r.value;
      m.matCode = r.code;
      m.matspecs = pickedValue(r, 'matSpecs') ?? null;
    },
    notify: true,
  });
}

export const buildManufacturerTextRow = (host: StockMaterialHost): FormRow =>
  keyTextRow(host, { label: '生产厂商', key: 'manufName', showError: false });

/** "出厂编号": stored only, nothing is looked up. */
export const buildFactoryBatchRow = (host: StockMaterialHost): FormRow =>
  keyTextRow(host, { label: '出厂编号', key: 'batch', maxLength: 100 });

/** "进厂数量" in tonnes: emptied it is 0; a text that is no number is refused and the quantity kept. */
export const buildInNumberRow = (host: StockMaterialHost): FormRow =>
  decimalRow(host, {
    label: '进厂数量',
    key: 'innumber',
    show: storedDecimalText,
    maxIntegerDigits: 20,
    unitText: '吨',
    showError: false,
    // Typed text that is no number is refused by the input with this toast, and the quantity kept.
    refusedInputText: '进场数量输入不规范',
    store: (r) => {
      // The typed text: the row's value has already made any text a number.
      const typed = (r.controller?.text ?? r.value).trim();
      const n = numberOrNull(typed === '' ? '0' : typed);
      if (n !== null) return n;
      showToast('进场数量输入不规范');
      return host.valueMap.innumber ?? null;
    },
  });

const stockDateRow = (host: StockMaterialHost, label: string, key: FieldKey<StockMaterialInfo>) =>
  dateRow(host, { label, key, store: firstChars(19), showError: false });

export const buildSamplingTimeRow = (host: StockMaterialHost): FormRow =>
  stockDateRow(host, '进厂时间', 'samplingtime');

export const buildReportCodeRow = (host: StockMaterialHost): FormRow =>
  keyTextRow(host, { label: '报告编号', key: 'reportCode', showError: false });

export const buildReportDateRow = (host: StockMaterialHost): FormRow =>
  stockDateRow(host, '报告时间', 'reportDate');

export const buildExamineManRow = (host: StockMaterialHost): FormRow =>
  keyTextRow(host, { label: '检测人', key: 'checkman', showError: false });

export const buildExamineDateRow = (host: StockMaterialHost): FormRow =>
  stockDateRow(host, '检测时间', 'examineDate');

/** "检测结果": 合格 ("1", also for a new record) or 不合格 ("0"). */
export function buildTestResultRow(host: StockMaterialHost): FormRow {
  const values = beginRowBuild(host);
  if (isMissing(values.testresults)) {
    values.testresults = '1';
    clearRowError(host, 'testresults');
  }
  const row = initChoiceRow(
    newFormRow(),
    '检测结果',
    (r) => {
      host.valueMap.testresults = r.code === '0' ? '1' : '0';
      clearRowError(host, 'testresults');
    },
    'testresults',
    textForm(values.testresults) === '1' ? '0' : '1',
    ['合格', '不合格'],
  );
  return finishRowBuild(host, row);
}

/** The page body of the stock material form. */
export function stockMaterialInfoSections(host: StockMaterialHost): FormSection[] {
  return [
    new SectionHeaderSection('基本信息'),
    EditRowsSection([
      buildStorageNameRow(host),
      buildTestMaterialRow(host),
      buildManufacturerTextRow(host),
      buildFactoryBatchRow(host),
      buildInNumberRow(host),
      buildSamplingTimeRow(host),
      buildReportCodeRow(host),
      buildReportDateRow(host),
      buildExamineManRow(host),
      buildExamineDateRow(host),
      buildTestResultRow(host),
    ]),
  ];
}
