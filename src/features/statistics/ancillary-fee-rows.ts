import { endpointUrl } from '@/net/endpoints/module-endpoint-maps';
import { debugLog } from '@/platform/debug-log';
import { beginRowBuild, type FormRowsHost } from '@/ui/forms/common-form-rows';
import type { FormRow } from '@/ui/forms/form-row';
import { EditRowsSection, type FormSection } from '@/ui/forms/form-section';
import { selectListPickerPage, type SelectSourceConfig } from '@/ui/forms/select-source-config';
import {
  dateRow,
  firstChars,
  hasPickedMap,
  keyPickRow,
  keyTextRow,
  nowText,
  pickedValue,
} from '@/ui/forms/row-builders';
import { buildRemarksRow, buildTotalMoneyRow } from '@/ui/forms/shared-form-rows';
import type { AncillaryFeeDetail } from './records';

// Rows of the asphalt ancillary fee form.

type FeeHost = FormRowsHost<AncillaryFeeDetail>;

/** The task plans a fee can be booked on, searched by number or project. */
export function feeTaskOptionSource(): SelectSourceConfig {
  return {
    title: '选择任务单',
    endpoint: endpointUrl('ancillaryFeeEndpoints', 'taskPlanList'),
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

/** "任务单": the task number, with the task's project under "eppname"; the row then reads the project. */
export function buildFeeTaskRow(host: FeeHost): FormRow {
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
export const buildFeeSupplierTextRow = (host: FeeHost): FormRow =>
  keyTextRow(host, { label: '供货单位', key: 'opIdName', required: true, maxLength: 100 });

/** "费用时间": the day only, today for a new fee. */
export const buildFeeTimeRow = (host: FeeHost): FormRow =>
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
export function ancillaryFeeSections(host: FeeHost): FormSection[] {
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
