import { projectAddressOf } from '@/models/project-records';
import { textForm, type FieldKey, type JsonMap } from '@/models/record-schema';
import { endpointUrl } from '@/net/endpoints/module-endpoint-maps';
import { beginRowBuild, clearRowError, finishRowBuild, type FormRowsHost } from '@/ui/forms/common-form-rows';
import { initSwitchRow, isSwitchOn, newFormRow, type FormRow } from '@/ui/forms/form-row';
import { EditRowsSection, type FormSection } from '@/ui/forms/form-section';
import { selectListPickerPage, type SelectSourceConfig } from '@/ui/forms/select-source-config';
import { TextController } from '@/ui/widgets/dialogs/text-controller';
import {
  canonicalText,
  dateRow,
  decimalRow,
  hasPickedMap,
  intOrNull,
  isMissing,
  keyPickRow,
  keyTextRow,
  nameCodePickRow,
  nowText,
  pickedValue,
  valuePickRow,
} from '@/ui/forms/row-builders';
import {
  builderSelectPage,
  optionListSheetPage,
  projectAddPage,
  salesmanPickerPage,
} from '@/ui/forms/picker-pages';
import { refreshCodeTrailing } from '@/ui/forms/views/refresh-code-button';
import {
  buildDeliveryAddressRow,
  buildLinkManRow,
  buildLinkTelRow,
  buildRemarksRow,
} from '@/ui/forms/shared-form-rows';
import type { ContractDetail } from './records';

// Rows of the simple concrete sales contract form.

type ContractHost = FormRowsHost<ContractDetail>;

/** What the simple contract form's rows read of its model. */
export interface SimpleContractFormHost extends ContractHost {
  /** On when the page was opened without a contract. */
  readonly isAdd: boolean;
  /** On while task plans already use the edited contract: its builder and project stay as they are. */
  readonly lockParties: boolean;
  /** Asks the server for a new automatic contract number. */
  refreshContractCode(): void;
}

/** "合同编号": typed or refreshed while adding, read-only while editing. */
export const buildContractCodeRow = (host: SimpleContractFormHost): FormRow =>
  keyTextRow(host, {
    label: '合同编号',
    key: 'contractCode',
    required: true,
    editable: host.isAdd,
    trailing: host.isAdd ? refreshCodeTrailing(true, () => host.refreshContractCode()) : null,
  });

/** "施工单位": a concrete builder, with the picker's add action. */
export const buildBuilderRow = (host: SimpleContractFormHost): FormRow =>
  nameCodePickRow(host, {
    label: '施工单位',
    nameKey: 'builderName',
    codeKey: 'builderCode',
    required: true,
    maxLength: 100,
    pickerPage: builderSelectPage(true, 0),
    disabled: host.lockParties,
  });

/** The projects a contract can be for, with "新建" opening the project add page. */
export function initProjectDropdownField(): SelectSourceConfig {
  return {
    title: '项目工程',
    searchKey: 'eppName',
    listKey: 'arr',
    paged: false,
    endpoint: endpointUrl('eppDropDownEndpoints', 'getDropDown'),
    createPage: projectAddPage(),
  };
}

/** "项目工程": a picked project also brings its delivery address and contact. */
export const buildProjectRow = (host: SimpleContractFormHost): FormRow =>
  nameCodePickRow(host, {
    label: '项目工程',
    nameKey: 'eppName',
    codeKey: 'eppCode',
    required: true,
    maxLength: 100,
    pickerPage: selectListPickerPage(initProjectDropdownField()),
    disabled: host.lockParties,
    alsoWrite: (m, r) => {
      // Emptying the project leaves what was typed into the address and contact rows.
      if (!hasPickedMap(r)) return;
      m.address = projectAddressOf(pickedValue(r, 'address'));
      m.linkTel = pickedValue(r, 'linkTel') ?? null;
      m.linkMan = pickedValue(r, 'linkMan') ?? null;
    },
    notify: true,
  });

/** "业务员": the salesman's name, his code under "salesman". */
export function buildSalesmanRow(host: ContractHost): FormRow {
  const values = beginRowBuild(host);
  return keyPickRow(host, {
    label: '业务员',
    key: 'scaleName',
    shown: values.scaleName,
    required: true,
    pickerPage: salesmanPickerPage(true),
    write: (m, r) => {
      m.scaleName = r.value;
      m.salesman = r.code;
    },
  });
}

/** An option of a server class, stored as its name and its code as an integer. */
const optionCodeRow = (
  host: ContractHost,
  label: string,
  nameKey: FieldKey<ContractDetail>,
  codeKey: FieldKey<ContractDetail>,
  classId: number,
) =>
  nameCodePickRow(host, {
    label,
    nameKey,
    codeKey,
    required: true,
    pickerPage: optionListSheetPage(classId),
    alsoWrite: (m, r) => {
      m[codeKey] = intOrNull(r.code);
    },
  });

/** "合同类型". */
export const buildContractTypeRow = (host: ContractHost): FormRow =>
  optionCodeRow(host, '合同类型', 'contractTypeName', 'contractType', 46);

/** "价格执行". */
export const buildPriceStyleRow = (host: ContractHost): FormRow =>
  optionCodeRow(host, '价格执行', 'priceStyleName', 'priceStyle', 47);

/** "签订时间": now for a new contract. */
export const buildSignDateRow = (host: ContractHost): FormRow =>
  dateRow(host, { label: '签订时间', key: 'signDate', required: true });

/** "到期时间": a year after now for a new contract. */
export const buildExpiresDateRow = (host: ContractHost): FormRow =>
  dateRow(host, { label: '到期时间', key: 'expiresDate', required: true, defaultText: () => nowText(365) });

/** A quantity or amount of at most 18 integer digits, stored as a number. */
const quantity = { maxIntegerDigits: 18, asNumber: true };

/** "合同方量" in 方. */
export const buildContractNumRow = (host: ContractHost): FormRow =>
  decimalRow(host, { label: '合同方量', key: 'contractNum', unitText: '方', ...quantity });

/** "供货单位": one of option class 124, or a typed name. */
export const buildContractSupplyUnitRow = (host: ContractHost): FormRow =>
  valuePickRow(host, {
    label: '供货单位',
    key: 'conName',
    editable: true,
    pickerPage: optionListSheetPage(124),
  });

/** "订货单位". */
export const buildOrderUnitRow = (host: ContractHost): FormRow =>
  keyTextRow(host, { label: '订货单位', key: 'orderUnit', maxLength: 200 });

/** "预计方量". */
export const buildPreNumRow = (host: ContractHost): FormRow =>
  decimalRow(host, { label: '预计方量', key: 'preNum', ...quantity });

/** "预付金额". */
export const buildPreMoneyRow = (host: ContractHost): FormRow =>
  decimalRow(host, { label: '预付金额', key: 'preMoney', ...quantity });

/** "业务提点": the salesman's commission in percent. */
export const buildRebateRatioRow = (host: ContractHost): FormRow =>
  decimalRow(host, { label: '业务提点', key: 'rebateRatio', maxLength: 100 });

/** "是否含税": the switch stores 1 or 0 under "isTax", its companion input the rate (0 when empty). */
export function buildIsTaxRow(host: ContractHost): FormRow {
  const values: JsonMap = beginRowBuild(host);
  const row = initSwitchRow(
    newFormRow(),
    '是否含税',
    (r) => {
      const m = host.valueMap;
      // A stored 1 reads as on too, so typing a rate on an edited contract keeps it taxed.
      m.isTax = isSwitchOn(r) ? 1 : 0;
      clearRowError(host, 'isTax');
      const rate = r.controller?.text ?? '';
      m.taxRate = rate === '' ? 0 : rate;
      clearRowError(host, 'taxRate');
    },
    'taxRate',
    isMissing(values.isTax) ? null : textForm(values.isTax),
    { editable: true, isDecimal: true, hint: '请输入税率' },
  );
  row.controller = new TextController(canonicalText(values.taxRate));
  return finishRowBuild(host, row);
}

/** The page body of the simple contract form. */
export function simpleContractFormSections(host: SimpleContractFormHost): FormSection[] {
  return [
    EditRowsSection([
      buildContractCodeRow(host),
      buildBuilderRow(host),
      buildProjectRow(host),
      buildSalesmanRow(host),
      buildContractTypeRow(host),
      buildPriceStyleRow(host),
      buildSignDateRow(host),
      buildExpiresDateRow(host),
      buildContractNumRow(host),
      buildContractSupplyUnitRow(host),
      buildOrderUnitRow(host),
      buildDeliveryAddressRow(host),
      buildPreNumRow(host),
      buildPreMoneyRow(host),
      buildLinkManRow(host),
      buildLinkTelRow(host),
      buildRebateRatioRow(host),
      buildIsTaxRow(host),
      buildRemarksRow(host),
    ]),
  ];
}
