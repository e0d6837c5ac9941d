import { isJsonObject, type JsonMap } from '@/models/record-schema';
import { beginRowBuild, clearRowError, storedText, type FormRowsHost } from '@/ui/forms/common-form-rows';
import { initSwitchRow, isSwitchOn, newFormRow, type FormRow, type PickerPage } from '@/ui/forms/form-row';
import { optionListSheetPage, slumpSelectPage } from '@/ui/forms/picker-pages';
import {
  canonicalText,
  dateRow,
  decimalRow,
  hasPickedMap,
  intOrNull,
  keyPickRow,
  keyTextRow,
  nameCodePickRow,
  pickedValue,
  valuePickRow,
} from '@/ui/forms/row-builders';
import { buildDeliveryAddressRow, buildLinkManRow, buildLinkTelRow } from '@/ui/forms/shared-form-rows';
import { refreshCodeTrailing } from '@/ui/forms/views/refresh-code-button';
import type { TaskPlanDetail } from './records';
import { lockerTitle } from './ticket-locker-model';

// The rows of the task-plan add and edit forms, over the task's detail record: the contract rows, the
// task number, the grade (or, with sub-items on, the four sub-item rows) and the 28 common rows.

/** What the rows read of the form they belong to. */
export interface TaskFormHost extends FormRowsHost<TaskPlanDetail> {
  /** The add form (also for a copy): the number can be typed and refreshed. */
  readonly isAdd: boolean;
  /** Sub-items on: project, place, grade and sub-item rows instead of the grade row. */
  readonly suborderMode: boolean;
  /** 1: the add form's grade row offers the contract's grades only. */
  readonly strengthGradeMode: number | null;
  /** The refresh icon of 任务单号. */
  refreshNumberFromIcon(): void;
  /** After 砼标号 changed (the add form asks the grade's weight-to-volume factor). */
  gradeChanged(): void;
  /** After 子工程信息, 工程部位 or 砼标号 of the sub-item rows changed. */
  suborderFieldChanged(): void;
}

export const noContractMessage = '请先选择合同';

const isEmpty = (value: unknown) => value === null || value === undefined || value === '';
const textOr = (value: unknown, whenEmpty = '') => storedText(value) ?? whenEmpty;

/** Runs `after` once the row's own commit has stored its value. */
function withAfter(row: FormRow, after: (row: FormRow) => void): FormRow {
  const commit = row.onChanged;
  row.onChanged = (r) => {
    commit?.(r);
    after(r);
  };
  return row;
}

const withHint = (row: FormRow, hint: string | null): FormRow => {
  row.hint = hint;
  return row;
};

// ---- the contract rows ------------------------------------------------------------------------------

/** 合同单号, 项目工程 and 施工单位: filled by the contract choice, never typed or picked. */
function contractRows(host: TaskFormHost, hint: string | null): FormRow[] {
  const display = { pickerPage: null, required: true, disabled: true, maxLength: 100 } as const;
  return [
    keyTextRow(host, { label: '合同单号', key: 'contractId', required: true, editable: false, hint }),
    withHint(
      nameCodePickRow(host, { ...display, label: '项目工程', nameKey: 'eppName', codeKey: 'eppCode' }),
      hint,
    ),
    withHint(
      nameCodePickRow(host, {
        ...display,
        label: '施工单位',
        nameKey: 'builderName',
        codeKey: 'builderCode',
      }),
      hint,
    ),
  ];
}

/** The add form's contract rows, each with the hint "请选择合同". */
export const buildTaskPlanAddContractRows = (host: TaskFormHost): FormRow[] =>
  contractRows(host, '请选择合同');

/** The edit form's contract rows, without hints. */
export const buildTaskPlanContractRows = (host: TaskFormHost): FormRow[] => contractRows(host, null);

// ---- task number and grade --------------------------------------------------------------------------

/** 任务单号: typed and refreshed in the add form, fixed in the edit form. */
export function taskNumberRow(host: TaskFormHost): FormRow {
  return keyTextRow(host, {
    label: '任务单号',
    key: 'taskId',
    required: true,
    editable: host.isAdd,
    trailing: host.isAdd ? refreshCodeTrailing(true, () => host.refreshNumberFromIcon()) : null,
  });
}

/** What a picked grade row gives: its "stgId", else the shown text. */
const gradeOf = (row: FormRow): unknown =>
  hasPickedMap(row) ? (pickedValue(row, 'stgId') ?? row.value) : row.value;

/**
 * 砼标号 of a contract: disabled until a contract is chosen. With the plant's grade mode 1 the add form
 * offers the contract's grades only; otherwise the plant's.
 */
export function strengthGradeRow(host: TaskFormHost): FormRow {
  const values = beginRowBuild(host);
  const byContract = host.isAdd && host.strengthGradeMode === 1;
  const page: PickerPage = {
    name: 'ContractGradeSelectPage',
    args: byContract
      ? { contractUid: values.contractUID, contractDetailCode: values.contractDetailCode }
      : {},
  };
  const row = keyPickRow(host, {
    label: '砼标号',
    key: 'stgId',
    shown: values.stgId,
    code: values.stgId,
    required: true,
    pickerPage: page,
    disabled: isEmpty(values.contractUID),
    disabledMessage: noContractMessage,
    write: (m, r) => {
      m.stgId = gradeOf(r);
    },
  });
  return withAfter(row, () => host.gradeChanged());
}

// ---- the sub-item rows ------------------------------------------------------------------------------

/** The sub-item rows' picker row: disabled until a contract is chosen. */
function suborderPickRow(
  host: TaskFormHost,
  spec: {
    label: string;
    key: 'projectName' | 'projectPlace' | 'stgId';
    page: PickerPage;
    required?: boolean;
    pick: (r: FormRow) => unknown;
  },
): FormRow {
  const values = beginRowBuild(host);
  const row = keyPickRow(host, {
    label: spec.label,
    key: spec.key,
    shown: values[spec.key],
    code: values[spec.key],
    required: spec.required ?? false,
    pickerPage: spec.page,
    disabled: isEmpty(values.contractId),
    disabledMessage: noContractMessage,
    write: (m, r) => {
      m[spec.key] = spec.pick(r);
    },
  });
  return withAfter(row, () => host.suborderFieldChanged());
}

/** The six keys a picked sub-item fills. */
export const suborderKeys = [
  'projectCode',
  'projectName',
  'suborderCode',
  'suborderName',
  'stgId',
  'projectPlace',
] as const;

/** 子工程信息, 工程部位, 砼标号 and 子目号, in this order. */
export function buildSuborderRows(host: TaskFormHost): FormRow[] {
  const values = beginRowBuild(host);
  const eppCode = textOr(values.eppCode);
  const projectName = textOr(values.projectName);
  const projectPlace = textOr(values.projectPlace);
  const stgId = textOr(values.stgId);
  const rows = [
    suborderPickRow(host, {
      label: '子工程信息',
      key: 'projectName',
      page: { name: 'SubProjectSelectPage', args: { eppCode } },
      // The picked sub-project's own name (the row's generic reading would take the project's).
      pick: (r) =>
        hasPickedMap(r) ? (pickedValue(r, 'projectName') ?? pickedValue(r, 'name') ?? r.value) : r.value,
    }),
    suborderPickRow(host, {
      label: '工程部位',
      key: 'projectPlace',
      page: { name: 'PlacingSelectPage', args: { eppCode, projectName, stgId } },
      pick: (r) => r.value,
    }),
    suborderPickRow(host, {
      label: '砼标号',
      key: 'stgId',
      page: { name: 'StrengthGradeSelectPage' },
      required: true,
      pick: gradeOf,
    }),
  ];
  const suborderRow = keyPickRow(host, {
    label: '子目号',
    key: 'suborderCode',
    shown: values.suborderCode,
    code: values.suborderCode,
    pickerPage: {
      name: 'SmSuborderListPage',
      args: { selectMode: true, eppCode, projectName, projectPlace, stgId },
    },
    disabled: isEmpty(values.contractId),
    disabledMessage: noContractMessage,
    write: (m, r) => {
      if (isEmpty(r.code)) return;
      let picked: unknown;
      try {
        picked = JSON.parse(r.value);
      } catch {
        return;
      }
      if (!isJsonObject(picked)) return;
      for (const key of suborderKeys) m[key] = picked[key] ?? null;
    },
    notify: true,
  });
  return [...rows, suborderRow];
}

// ---- the common rows --------------------------------------------------------------------------------

/** The titles the option sheets of this form show; the other classes show none. */
const optionTitles: Readonly<Record<number, string>> = { 32: '水泥品种', 90: '特性', 124: '供货单位' };
const optionPage = (classId: number) => optionListSheetPage(classId, optionTitles[classId] ?? '');

const optionNameCodeRow = (
  host: TaskFormHost,
  label: string,
  nameKey: 'placeStyleName' | 'taskTypeName' | 'invoicePrintStyleName' | 'stoneAskName' | 'cementVarietyName',
  codeKey: 'placeStyle' | 'taskType' | 'invoicePrintStyle' | 'stoneAsk' | 'cementVariety',
  classId: number,
  required = false,
) => nameCodePickRow(host, { label, nameKey, codeKey, required, pickerPage: optionPage(classId) });

const optionValueRow = (
  host: TaskFormHost,
  label: string,
  key: 'attribute' | 'stoneDia' | 'grade' | 'conName',
  classId: number,
  editable = false,
) => valuePickRow(host, { label, key, editable, pickerPage: optionPage(classId) });

/** 塌落度: value, sign and tolerance in one text; a tap on the line opens the slump list. */
function slumpRow(host: TaskFormHost): FormRow {
  const row = keyTextRow(host, { label: '塌落度', key: 'slump', required: true });
  row.isTolerance = true;
  row.pickerPage = slumpSelectPage();
  return row;
}

/** An on/off row storing 1 or 0 (and, for 超量生产, the truth value beside it). */
function flagRow(host: TaskFormHost, label: string, key: 'isExcess' | 'isTax' | 'isJump'): FormRow {
  const values = beginRowBuild(host);
  const row = initSwitchRow(
    newFormRow(),
    label,
    (r) => {
      const on = isSwitchOn(r);
      host.valueMap[key] = on ? 1 : 0;
      if (key === 'isExcess') host.valueMap.excess = on;
      clearRowError(host, key);
    },
    key,
    storedText(values[key]),
  );
  return row;
}

/** The markups' names joined by ",". */
const markupNames = (ppNames: unknown): string =>
  Array.isArray(ppNames)
    ? ppNames.map((m: unknown) => (isJsonObject(m) ? textOr(m.ppName) : '')).join(',')
    : '';

/** The markups of a picked list as the task keeps them. */
const taskMarkups = (picked: unknown[]): JsonMap[] =>
  picked.filter(isJsonObject).map((m) => ({ ppCode: m.ppCode ?? null, ppName: m.ppName ?? null }));

/** 加价项目: the contract's markups; a picked list replaces the task's markups and their codes. */
function markupRow(host: TaskFormHost): FormRow {
  const values = beginRowBuild(host);
  return keyPickRow(host, {
    label: '加价项目',
    key: 'ppCodes',
    shown: markupNames(values.ppNames),
    code: values.ppCodes,
    pickerPage: {
      name: 'PriceMarkupSelectPage',
      args: {
        contractDetailCode: values.contractDetailCode,
        contractUid: values.contractUID,
        preselected: Array.isArray(values.ppNames) ? values.ppNames : [],
      },
    },
    write: (m, r) => {
      if (!Array.isArray(r.pickedResult)) return;
      const markups = taskMarkups(r.pickedResult);
      m.ppNames = markups;
      m.ppCodes = markups.map((markup) => textOr(markup.ppCode)).join(',');
    },
    notify: true,
  });
}

/** 票据柜: a picked locker fills its four keys, a cleared row empties them. */
function lockerRow(host: TaskFormHost): FormRow {
  const values = beginRowBuild(host);
  return keyPickRow(host, {
    label: '票据柜',
    key: 'pavilionCode',
    shown: lockerTitle(values),
    code: values.pavilionCode,
    pickerPage: { name: 'TicketLockerSelectPage', args: { projectClassification: '0' } },
    write: (m, r) => {
      const keys = [
        'pavilionName',
        'pavilionCode',
        'smartTicketLockersCode',
        'smartTicketLockersName',
      ] as const;
      if (hasPickedMap(r)) for (const key of keys) m[key] = pickedValue(r, key) ?? null;
      else if (r.value === '') for (const key of keys) m[key] = null;
    },
    notify: true,
  });
}

/** The 28 rows every task form has, from 浇筑部位 to 是否泵送. */
export function buildTaskPlanCommonRows(host: TaskFormHost): FormRow[] {
  const values = beginRowBuild(host);
  // A new task: a standard task.
  if (isEmpty(values.taskType)) {
    values.taskTypeName = '标准任务';
    values.taskType = '1';
    host.updateValues(values);
  }
  return [
    keyTextRow(host, { label: '浇筑部位', key: 'placing', required: true, maxLength: 100 }),
    optionNameCodeRow(host, '浇筑方式', 'placeStyleName', 'placeStyle', 24, true),
    slumpRow(host),
    dateRow(host, { label: '预计时间', key: 'preTime', required: true }),
    decimalRow(host, {
      label: '预计方量',
      key: 'preNum',
      required: true,
      maxIntegerDigits: 18,
      asNumber: true,
    }),
    optionNameCodeRow(host, '任务类别', 'taskTypeName', 'taskType', 71, true),
    optionValueRow(host, '特性', 'attribute', 90),
    markupRow(host),
    valuePickRow(host, {
      label: '运输区域',
      key: 'transportArea',
      pickerPage: { name: 'TransportAreaSelectPage' },
    }),
    keyTextRow(host, { label: '技术要求', key: 'technicalRequirements', maxLength: 100 }),
    keyTextRow(host, {
      label: '预计车数',
      key: 'preCarNum',
      isInteger: true,
      initial: canonicalText(values.preCarNum),
      store: (r) => intOrNull(r.value),
    }),
    optionNameCodeRow(host, '票据风格', 'invoicePrintStyleName', 'invoicePrintStyle', 96),
    lockerRow(host),
    buildLinkManRow(host),
    buildLinkTelRow(host),
    optionValueRow(host, '供货单位', 'conName', 124, true),
    buildDeliveryAddressRow(host),
    optionNameCodeRow(host, '石料要求', 'stoneAskName', 'stoneAsk', 31),
    optionValueRow(host, '石子粒径', 'stoneDia', 92),
    optionNameCodeRow(host, '水泥品种', 'cementVarietyName', 'cementVariety', 32),
    optionValueRow(host, '抗折等级', 'grade', 89),
    keyTextRow(host, { label: '预计备注', key: 'preRemark', maxLength: 200 }),
    keyTextRow(host, { label: '特殊备注', key: 'remarks2', maxLength: 200 }),
    decimalRow(host, { label: '区间距离', key: 'distance', maxIntegerDigits: 10, unitText: '公里' }),
    // A weight per volume such as 2.4: its decimals are kept.
    decimalRow(host, { label: '折方系数', key: 'weightConvertCube', asNumber: true }),
    flagRow(host, '超量生产', 'isExcess'),
    flagRow(host, '是否含税', 'isTax'),
    flagRow(host, '是否泵送', 'isJump'),
  ];
}

/** The add form's task rows: the number with its refresh icon, the grade (or sub-item) rows, the rest. */
export function buildTaskPlanAddRows(host: TaskFormHost): FormRow[] {
  return buildTaskPlanRows(host);
}

/** The task rows: number, grade or sub-item rows by the plant's switch, then the common rows. */
export function buildTaskPlanRows(host: TaskFormHost): FormRow[] {
  return [
    taskNumberRow(host),
    ...(host.suborderMode ? buildSuborderRows(host) : [strengthGradeRow(host)]),
    ...buildTaskPlanCommonRows(host),
  ];
}
