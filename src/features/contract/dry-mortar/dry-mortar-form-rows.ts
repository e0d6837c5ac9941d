import { isJsonObject, textForm } from '@/models/record-schema';
import { debugLog } from '@/platform/debug-log';
import {
  anyKeyValues,
  beginRowBuild,
  clearRowError,
  storedText,
  type FormRowsHost,
  type HostWith,
} from '@/ui/forms/common-form-rows';
import { initSelectRow, initSwitchRow, newFormRow, type FormRow, type PickerPage } from '@/ui/forms/form-row';
import {
  builderSelectPage,
  optionListSheetPage,
  projectSelectPage,
  salesmanPickerPage,
} from '@/ui/forms/picker-pages';
import {
  dateRow,
  decimalRow,
  hasPickedMap,
  intOrNull,
  keyPickRow,
  keyTextRow,
  nameCodePickRow,
  nowText,
  numberOrNull,
  pickedValue,
  valuePickRow,
} from '@/ui/forms/row-builders';

// The rows of the dry-mortar contract and task forms. Each is built from the record's values as they
// stand and writes what it commits straight back; none carries the required mark.

const textOf = (value: unknown) => (value === null || value === undefined ? '' : textForm(value));

/**
 * The host as one of any key, for the helpers given the key at run time; each builder's own signature
 * names the keys it writes, so a host lacking one is refused.
 */
const anyKey = (host: object) => host as FormRowsHost;

// ---- rows of both forms ----------------------------------------------------------------------------------

/** "合同编号", shown, not typed into. */
export const buildMortarContractIdRow = (host: HostWith<'contractId'>) =>
  keyTextRow(host, { label: '合同编号', key: 'contractId', editable: false });

/** "项目工程": the contract's project stays; a tap says why ("已有任务单不能编辑"). */
export const buildMortarProjectRow = (host: HostWith<'eppName' | 'eppCode'>) =>
  nameCodePickRow(host, {
    label: '项目工程',
    nameKey: 'eppName',
    codeKey: 'eppCode',
    pickerPage: projectSelectPage(true, 0, true),
    disabled: true,
  });

/** "施工单位": as the project, never changed here. */
export const buildMortarBuilderRow = (host: HostWith<'builderName' | 'builderCode'>) =>
  nameCodePickRow(host, {
    label: '施工单位',
    nameKey: 'builderName',
    codeKey: 'builderCode',
    pickerPage: builderSelectPage(true, 0),
    disabled: true,
  });

/** A number row whose text is not a number (an emptied field too) keeps the record's number. */
function numberRow(given: object, label: string, key: string, unitText = ''): FormRow {
  const host = anyKey(given);
  return decimalRow(host, {
    label,
    key,
    unitText,
    // The committed value of an empty decimal field reads 0: the typed text says what was meant.
    store: (row) => numberOrNull(row.controller?.text) ?? host.valueMap[key] ?? null,
  });
}

export const buildMortarPreNumRow = (host: HostWith<'preNum'>) => numberRow(host, '预付数量', 'preNum', '吨');
export const buildMortarDistanceRow = (host: HostWith<'distance'>) =>
  numberRow(host, '运输距离', 'distance', '公里');

const textRow = (host: object, label: string, key: string) => keyTextRow(anyKey(host), { label, key });

export const buildMortarDeliveryAddressRow = (host: HostWith<'address'>) =>
  textRow(host, '送货地址', 'address');
export const buildMortarContractManagerRow = (host: HostWith<'linkMan'>) =>
  textRow(host, '合同负责人', 'linkMan');
/** "联系电话": typed as text, as the server keeps any number form. */
export const buildMortarLinkTelRow = (host: HostWith<'linkTel'>) => textRow(host, '联系电话', 'linkTel');

/** A switch stored as 1 (on) or 0 (off). */
function flagRow(given: object, label: string, key: string): FormRow {
  const host = anyKey(given);
  const values = beginRowBuild(host);
  return initSwitchRow(
    newFormRow(),
    label,
    (row) => {
      host.valueMap[key] = row.code === 'true' ? 1 : 0;
      clearRowError(host, key);
    },
    key,
    storedText(values[key]),
  );
}

export const buildMortarIsTaxRow = (host: HostWith<'isTax'>) => flagRow(host, '是否含税', 'isTax');

/** A row picked from the enterprise's dictionary of one class; it stores the shown name under its key. */
const dictionaryRow = (host: object, label: string, key: string, classId: number) =>
  valuePickRow(anyKey(host), { label, key, pickerPage: optionListSheetPage(classId) });

// ---- the contract form -----------------------------------------------------------------------------------

/** "经办人": the salesman's name picked on the salesman page. */
export const buildMortarHandlerRow = (host: HostWith<'scaleName'>) =>
  keyPickRow(host, {
    label: '经办人',
    key: 'scaleName',
    shown: beginRowBuild(host).scaleName,
    pickerPage: salesmanPickerPage(true),
    write: (values, row) => {
      values.scaleName = hasPickedMap(row) ? textOf(pickedValue(row, 'salesManName')) : row.value;
    },
  });

/**
 * A dictionary row whose code is a whole number: the name is written first, then the code as an integer;
 * a code that is none (as after the clear mark) leaves the number as it was.
 */
function integerCodeRow(
  given: object,
  { label, key, nameKey, classId }: { label: string; key: string; nameKey: string; classId: number },
): FormRow {
  const host = anyKey(given);
  const values = beginRowBuild(host);
  return keyPickRow(host, {
    label,
    key,
    shown: values[nameKey],
    code: values[key],
    pickerPage: optionListSheetPage(classId),
    write: (m, row) => {
      m[nameKey] = row.value;
      const code = intOrNull(row.code);
      if (code !== null) m[key] = code;
    },
  });
}

export const buildMortarContractTypeRow = (host: HostWith<'contractType' | 'contractTypeName'>) =>
  integerCodeRow(host, { label: '合同类型', key: 'contractType', nameKey: 'contractTypeName', classId: 46 });

export const buildMortarPriceStyleRow = (host: HostWith<'priceStyle' | 'priceStyleName'>) =>
  integerCodeRow(host, { label: '执行方式', key: 'priceStyle', nameKey: 'priceStyleName', classId: 47 });

/** "签订时间": the stored moment, or now (written into the record, so what shows is saved). */
export const buildMortarSignDateRow = (host: HostWith<'signDate'>) =>
  dateRow(host, { label: '签订时间', key: 'signDate', showError: false });

/** "到期时间": the stored expiry, or a year (365 days) from now, written into the record as well. */
export const buildMortarEffectDateRow = (host: HostWith<'effectDate'>) =>
  dateRow(host, { label: '到期时间', key: 'effectDate', defaultText: () => nowText(365), showError: false });

export const buildMortarContractNumRow = (host: HostWith<'contractNum'>) =>
  numberRow(host, '合同数量', 'contractNum', '吨');
export const buildMortarSuretyMoneyRow = (host: HostWith<'suretyMoney'>) =>
  numberRow(host, '担保金额', 'suretyMoney');
export const buildMortarProduceMoneyRow = (host: HostWith<'produceMoney'>) =>
  numberRow(host, '已生产金额', 'produceMoney');
export const buildMortarAccountNumRow = (host: HostWith<'accountNum'>) =>
  numberRow(host, '结账数量', 'accountNum', '吨');
export const buildMortarPreMoneyRow = (host: HostWith<'preMoney'>) => numberRow(host, '预付金额', 'preMoney');
export const buildMortarAccountPlaceRow = (host: HostWith<'accountPlace'>) =>
  textRow(host, '结账部位', 'accountPlace');
export const buildMortarShipperRow = (host: HostWith<'projectName'>) =>
  textRow(host, '发货单位', 'projectName');

/** "材料状况": the dictionary's name shown, its code kept as text. */
export const buildMortarMatStatusRow = (host: HostWith<'matStatus' | 'matStatusName'>) =>
  nameCodePickRow(host, {
    label: '材料状况',
    nameKey: 'matStatusName',
    codeKey: 'matStatus',
    pickerPage: optionListSheetPage(50),
  });

export const buildMortarRemarksRow = (host: HostWith<'remarks'>) =>
  keyTextRow(host, { label: '备注', key: 'remarks', multiLine: true, maxLines: 3 });

// ---- the task form ---------------------------------------------------------------------------------------

export const buildMortarTaskIdRow = (host: HostWith<'taskId'>) =>
  keyTextRow(host, { label: '任务单号', key: 'taskId', editable: false });

export const buildMortarPlacingRow = (host: HostWith<'placing'>) =>
  dictionaryRow(host, '工程部位', 'placing', 114);
export const buildMortarCementVarietyRow = (host: HostWith<'cementVariety'>) =>
  dictionaryRow(host, '水泥品种', 'cementVariety', 32);
export const buildMortarAttributeRow = (host: HostWith<'attribute'>) =>
  dictionaryRow(host, '特性', 'attribute', 90);

/** The page of the dry-mortar grades, whose picked stgId becomes the text. */
export const dryMortarGradeSelectPage = (): PickerPage => ({ name: 'DryMortarGradeSelectPage' });

export const buildMortarGradeRow = (host: HostWith<'stgId'>) =>
  valuePickRow(host, { label: '标号（强度）', key: 'stgId', pickerPage: dryMortarGradeSelectPage() });

/** "包装类型": the picked name is kept as the type and as its name. */
export function buildMortarPackageTypeRow(host: HostWith<'packageType' | 'packageTypeName'>): FormRow {
  const values = beginRowBuild(host);
  return keyPickRow(host, {
    label: '包装类型',
    key: 'packageType',
    shown: values.packageType,
    code: values.packageType,
    pickerPage: optionListSheetPage(119),
    write: (m, row) => {
      m.packageType = row.value;
      m.packageTypeName = row.value;
    },
  });
}

/** "预计时间": the stored moment, or now (written into the record). */
export const buildMortarPreTimeRow = (host: HostWith<'preTime'>) =>
  dateRow(host, { label: '预计时间', key: 'preTime', showError: false });

/** The canister page of a contract, with the canisters chosen before ticked. */
export const mortarCanisterSelectPage = (contractUid: unknown, codes: readonly string[]): PickerPage => ({
  name: 'MortarCanisterSelectPage',
  args: { contractUid: textOf(contractUid), codes },
});

/** "砂浆罐": the contract's canisters, the task's current ones ticked; their names and codes joined by ",". */
export function buildMortarCanisterRow(
  host: HostWith<'potName' | 'potCode' | 'contractUid'>,
  canisters: readonly { moveTheCaniserCode?: unknown }[],
): FormRow {
  const values = beginRowBuild(host);
  const codes = canisters.map((c) => textOf(c.moveTheCaniserCode)).filter((code) => code !== '');
  return nameCodePickRow(host, {
    label: '砂浆罐',
    nameKey: 'potName',
    codeKey: 'potCode',
    pickerPage: mortarCanisterSelectPage(values.contractUid, codes),
  });
}

type LockerFields = 'pavilionName' | 'pavilionCode' | 'smartTicketLockersCode' | 'smartTicketLockersName';
const lockerFields: readonly LockerFields[] = [
  'pavilionName',
  'pavilionCode',
  'smartTicketLockersCode',
  'smartTicketLockersName',
];

/** The 票据柜 text: the locker's name, "->" and its pavilion code with the pavilion's name in brackets. */
export function describeTicketLocker(values: Partial<Record<LockerFields, unknown>>): string {
  const locker = textOf(values.smartTicketLockersName);
  if (locker === '') return '';
  const code = textOf(values.pavilionCode);
  const name = textOf(values.pavilionName);
  return `${locker}->${name === '' ? code : `${code}(${name})`}`;
}

/** The task model's hold on the shown locker text, which is not part of the record. */
export interface TicketLockerHost extends HostWith<LockerFields> {
  smartTicketLockersDesc: string;
}

/**
 * "票据柜": a locker of the task's pavilions. A pick copies the locker and its pavilion into the record;
 * the clear mark forgets the pick and empties all four.
 */
export function buildMortarTicketLockerRow(host: TicketLockerHost): FormRow {
  const values = beginRowBuild(host);
  host.smartTicketLockersDesc = describeTicketLocker(values);
  return initSelectRow(
    newFormRow(),
    '票据柜',
    (row) => {
      debugLog('票据柜', row.pickedResult);
      const m = anyKeyValues(host.valueMap);
      const picked = row.pickedResult;
      if (isJsonObject(picked)) {
        for (const key of lockerFields) m[key] = picked[key] ?? null;
      } else if (row.value === '') {
        for (const key of lockerFields) m[key] = null;
      }
      host.updateValues(host.valueMap);
      host.smartTicketLockersDesc = describeTicketLocker(m);
      if (row.controller) row.controller.text = host.smartTicketLockersDesc;
      host.notifyListeners();
    },
    'smartTicketLockersDesc',
    host.smartTicketLockersDesc,
    {
      code: storedText(values.pavilionCode),
      pickerPage: { name: 'TicketLockerSelectPage', args: { projectClassification: '1' } },
    },
  );
}

export const buildMortarTechnicalRequirementsRow = (host: HostWith<'technicalRequirements'>) =>
  textRow(host, '技术要求', 'technicalRequirements');
export const buildMortarTaskRemarksRow = (host: HostWith<'preRemark'>) =>
  keyTextRow(host, { label: '备注', key: 'preRemark', multiLine: true, maxLines: 3 });

/** The finished-product stock locations. */
export const finishedStockLocationSelectPage = (): PickerPage => ({
  name: 'FinishedStockLocationSelectPage',
});

export const buildMortarStockLocationRow = (host: HostWith<'stoName' | 'stkCode'>) =>
  nameCodePickRow(host, {
    label: '成品库位',
    nameKey: 'stoName',
    codeKey: 'stkCode',
    pickerPage: finishedStockLocationSelectPage(),
  });

export const buildMortarIsExcessRow = (host: HostWith<'isExcess'>) => flagRow(host, '超量生产', 'isExcess');
