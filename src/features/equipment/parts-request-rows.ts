import { endpointUrl } from '@/net/endpoints/module-endpoint-maps';
import { erpUrlPrefix } from '@/net/endpoints/prefixes';
import { debugLog } from '@/platform/debug-log';
import { beginRowBuild, clearRowError, type FormRowsHost } from '@/ui/forms/common-form-rows';
import type { FormRow } from '@/ui/forms/form-row';
import { EditRowsSection, type FormSection } from '@/ui/forms/form-section';
import {
  buyerOptionSource,
  selectListPickerPage,
  type SelectSourceConfig,
} from '@/ui/forms/select-source-config';
import { buildSpecificationRow } from '@/ui/forms/common-form-rows';
import {
  canonicalText,
  dateRow,
  firstChars,
  hasPickedMap,
  keyPickRow,
  nameCodePickRow,
  keyTextRow,
  nowText,
  pickedValue,
  valuePickRow,
  wasCleared,
} from '@/ui/forms/row-builders';
import { departmentListSelectPage, optionListSheetPage } from '@/ui/forms/picker-pages';
import { buildRemarksRow, buildTotalMoneyRow } from '@/ui/forms/shared-form-rows';
import { specKey } from '@/models/field-keys';

// Rows of the asphalt ancillary fee form and of the parts request form.

/** The task plans a fee can be booked on, searched by number or project. */
export function feeTaskOptionSource(): SelectSourceConfig {
  return {
    title: '选择任务单',
    endpoint: erpUrlPrefix + '/accountAncillarycast/taskPlanList',
    nameKey: 'taskId',
    detailKey: 'eppName',
    codeKey: 'taskId',
    extraCodeKey: 'eppName',
    searchKey: 'searchWords',
    searchHint: '输入任务单号、工程名称',
    listKey: 'arr',
    paged: true,
  };
}

/** The goods a parts request can ask for, searched by name. */
export function goodsOptionSource(): SelectSourceConfig {
  return {
    title: '选择物品',
    endpoint: endpointUrl('partsEndpoints', 'getMnemonicCodeList'),
    nameKey: 'goodsName',
    detailKey: specKey,
    codeKey: 'goodsName',
    extraCodeKey: specKey,
    searchKey: 'searchValue',
    listKey: 'arr',
    paged: false,
  };
}

/** "任务单": the task number, with the task's project under "eppname"; the row then reads the project. */
export function buildFeeTaskRow(host: FormRowsHost): FormRow {
  const values = beginRowBuild(host);
  return keyPickRow(host, {
    label: '任务单',
    key: 'taskId',
    shown: values.taskId,
    code: values.taskId,
    required: true,
    showError: false,
    pickerPage: selectListPickerPage(feeTaskOptionSource()),
    write: (m, r) => {
      m.taskId = r.code;
      if (hasPickedMap(r)) m.eppname = pickedValue(r, 'eppName') ?? null;
      debugLog('fee form: task picked', m);
    },
  });
}

/** "供货单位" of a fee, typed. */
export const buildFeeSupplierTextRow = (host: FormRowsHost): FormRow =>
  keyTextRow(host, { label: '供货单位', key: 'opIdName', required: true, maxLength: 100 });

/** "费用时间": the day only, today for a new fee. */
export const buildFeeTimeRow = (host: FormRowsHost): FormRow =>
  dateRow(host, {
    label: '费用时间',
    key: 'createTime',
    withTime: false,
    defaultText: () => nowText().slice(0, 10),
    // The detail page reads the first 10 characters, so the date is always stored whole.
    store: firstChars(10),
    showError: false,
  });

/** The page body of the ancillary fee form. */
export function ancillaryFeeSections(host: FormRowsHost): FormSection[] {
  return [
    EditRowsSection([
      buildFeeTaskRow(host),
      buildFeeSupplierTextRow(host),
      buildRemarksRow(host, { label: '使用用途', required: true }),
      buildTotalMoneyRow(host, { label: '费用金额', required: true }),
      buildFeeTimeRow(host),
    ]),
  ];
}

/** "申请模式". */
export const buildRequestModeRow = (host: FormRowsHost): FormRow =>
  nameCodePickRow(host, {
    label: '申请模式',
    nameKey: 'requestMode',
    codeKey: 'requestCode',
    required: true,
    pickerPage: optionListSheetPage(76),
  });

/** "申请部门": the department's name, its id under "department". */
export function buildRequestDepartmentRow(host: FormRowsHost): FormRow {
  const values = beginRowBuild(host);
  return keyPickRow(host, {
    label: '申请部门',
    key: 'department',
    shown: values.name,
    code: values.department,
    required: true,
    pickerPage: departmentListSelectPage(),
    write: (m, r) => {
      m.name = r.value;
      if (hasPickedMap(r)) m.department = pickedValue(r, 'deptid') ?? null;
      // An emptied row must not keep sending the department chosen before.
      else if (wasCleared(r)) m.department = null;
    },
  });
}

/** "申请人". */
export const buildBuyerRow = (host: FormRowsHost): FormRow =>
  valuePickRow(host, {
    label: '申请人',
    key: 'buyer',
    required: true,
    pickerPage: selectListPickerPage(buyerOptionSource()),
  });

/** "物品名称": picking goods also brings their 规格. */
export function buildGoodsNameRow(host: FormRowsHost): FormRow {
  const values = beginRowBuild(host);
  return keyPickRow(host, {
    label: '物品名称',
    key: 'goodsName',
    shown: values.goodsName,
    code: values.goodsName,
    required: true,
    pickerPage: selectListPickerPage(goodsOptionSource()),
    write: (m, r) => {
      m.goodsName = r.value;
      if (hasPickedMap(r)) m[specKey] = pickedValue(r, specKey) ?? null;
      clearRowError(host, 'goodsName');
    },
    clears: specKey,
    notify: true,
  });
}

function requestDecimalRow(
  host: FormRowsHost,
  label: string,
  key: string,
  options: { maxIntegerDigits: number; unitText?: string },
): FormRow {
  const values = beginRowBuild(host);
  return keyTextRow(host, {
    label,
    key,
    initial: canonicalText(values[key]),
    required: true,
    isDecimal: true,
    ...options,
  });
}

/** "申请数量". */
export const buildRequestNumRow = (host: FormRowsHost): FormRow =>
  requestDecimalRow(host, '申请数量', 'num', { maxIntegerDigits: 10 });

/** "申请金额" in yuan. */
export const buildRequestAmountRow = (host: FormRowsHost): FormRow =>
  requestDecimalRow(host, '申请金额', 'amount', { maxIntegerDigits: 12, unitText: '元' });

/** "申请描述". */
export const buildRequestDescriptionRow = (host: FormRowsHost): FormRow =>
  keyTextRow(host, { label: '申请描述', key: 'requestDep', maxLength: 100 });

/** The page body of the parts request form. */
export function partsRequestSections(host: FormRowsHost): FormSection[] {
  return [
    EditRowsSection([
      buildRequestModeRow(host),
      buildRequestDepartmentRow(host),
      buildBuyerRow(host),
      buildGoodsNameRow(host),
      buildSpecificationRow(host),
      buildRequestNumRow(host),
      buildRequestAmountRow(host),
      buildRequestDescriptionRow(host),
      buildRemarksRow(host),
    ]),
  ];
}
