import { endpointUrl } from '@/net/endpoints/module-endpoint-maps';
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
  decimalRow,
  hasPickedMap,
  keyPickRow,
  nameCodePickRow,
  keyTextRow,
  pickedValue,
  valuePickRow,
  wasCleared,
} from '@/ui/forms/row-builders';
import { departmentListSelectPage, optionListSheetPage } from '@/ui/forms/picker-pages';
import { buildRemarksRow } from '@/ui/forms/shared-form-rows';
import { specKey } from '@/models/field-keys';
import type { PartsRequestDetail } from './records/parts-request';

// Rows of the parts request form.

type PartsRequestHost = FormRowsHost<PartsRequestDetail>;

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

/** "申请模式". */
export const buildRequestModeRow = (host: PartsRequestHost): FormRow =>
  nameCodePickRow(host, {
    label: '申请模式',
    nameKey: 'requestMode',
    codeKey: 'requestCode',
    required: true,
    pickerPage: optionListSheetPage(76),
  });

/** "申请部门": the department's name, its id under "department". */
export function buildRequestDepartmentRow(host: PartsRequestHost): FormRow {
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
export const buildBuyerRow = (host: PartsRequestHost): FormRow =>
  valuePickRow(host, {
    label: '申请人',
    key: 'buyer',
    required: true,
    pickerPage: selectListPickerPage(buyerOptionSource()),
  });

/** "物品名称": picking goods also brings their 规格. */
export function buildGoodsNameRow(host: PartsRequestHost): FormRow {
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

/** "申请数量". */
export const buildRequestNumRow = (host: PartsRequestHost): FormRow =>
  decimalRow(host, { label: '申请数量', key: 'num', required: true, maxIntegerDigits: 10 });

/** "申请金额" in yuan. */
export const buildRequestAmountRow = (host: PartsRequestHost): FormRow =>
  decimalRow(host, {
    label: '申请金额',
    key: 'amount',
    required: true,
    maxIntegerDigits: 12,
    unitText: '元',
  });

/** "申请描述". */
export const buildRequestDescriptionRow = (host: PartsRequestHost): FormRow =>
  keyTextRow(host, { label: '申请描述', key: 'requestDep', maxLength: 100 });

/** The page body of the parts request form. */
export function partsRequestSections(host: PartsRequestHost): FormSection[] {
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
