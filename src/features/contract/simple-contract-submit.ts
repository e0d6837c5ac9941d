import { dateValueToMillis } from '@/core/shared-utils';
import { withEmptiedFields, type Params } from '@/net/params';
import { showLoading, showToast } from '@/platform/feedback';

// The "完成" step of the simple concrete contract form: which fields of the contract are sent, under
// which keys, and the loading overlay around the add or change request.

/** The fields of the contract the submit reads. */
export interface SimpleContractFields {
  contractCode?: unknown;
  contractUid?: unknown;
  contractDetailCode?: unknown;
  salesman?: unknown;
  /** "yyyy-MM-dd HH:mm:ss", local time. */
  signDate?: string | null;
  expiresDate?: string | null;
  contractType?: unknown;
  priceStyle?: unknown;
  eppCode?: unknown;
  builderCode?: unknown;
  contractNum?: unknown;
  preNum?: unknown;
  preMoney?: unknown;
  address?: unknown;
  remarks?: unknown;
  linkMan?: unknown;
  linkTel?: unknown;
  orderUnit?: unknown;
  isTax?: unknown;
  taxRate?: unknown;
  rebateRatio?: unknown;
  conName?: unknown;
}

/** The form the submit runs for: its contract, whether it adds, and its two requests. */
export interface SimpleContractSubmitSource {
  readonly record: SimpleContractFields | null;
  /** The contract as the edit form read it: a field it held that is empty now is sent empty. */
  readonly loaded?: SimpleContractFields | null;
  readonly isAdd: boolean;
  /** Each shows its own toasts and closes the form on success; done when its callback has run. */
  addFormContract(params: Params): Promise<unknown>;
  editFormContract(params: Params): Promise<unknown>;
}

const dateLabels = { signDate: '签订时间', expiresDate: '到期时间' } as const;

/** What is wrong with the two dates, one message per line; "" when both read as date-times. */
export function contractDateProblems(record: SimpleContractFields): string {
  const problems: string[] = [];
  for (const key of ['signDate', 'expiresDate'] as const) {
    const value = record[key];
    if (value === null || value === undefined || value.trim() === '')
      problems.push(`${dateLabels[key]}不能为空`);
    else if (dateValueToMillis(value) === 0) problems.push(`${dateLabels[key]}格式不正确`);
  }
  return problems.join('\n');
}

/**
 * The parameters of the request, in the order the server has always had them: 20 for a new contract,
 * 22 for a change (with contractUid and contractDetailCode). The dates go as epoch milliseconds of their
 * local time; isTax is 1 or 0 and taxRate is 0 unless isTax is 1. The dates must have passed `contractDateProblems`.
 */
export function simpleContractParams(record: SimpleContractFields, isAdd: boolean): Params {
  // As the switch shows it: a contract never switched (none stored) goes as 0, off.
  const taxed =
    record.isTax === 1 || record.isTax === '1' || record.isTax === true || record.isTax === 'true';
  const isTax = taxed ? 1 : 0;
  const params: Params = { contractId: record.contractCode };
  if (!isAdd) {
    params.contractUid = record.contractUid;
    params.contractDetailCode = record.contractDetailCode;
  }
  Object.assign(params, {
    salesman: record.salesman,
    signDate: dateValueToMillis(record.signDate ?? ''),
    expiresDate: dateValueToMillis(record.expiresDate ?? ''),
    contractType: record.contractType,
    priceStyle: record.priceStyle,
    eppCode: record.eppCode,
    builderCode: record.builderCode,
    contractNum: record.contractNum,
    preNum: record.preNum,
    preMoney: record.preMoney,
    address: record.address,
    remarks: record.remarks,
    linkMan: record.linkMan,
    linkTel: record.linkTel,
    orderUnit: record.orderUnit,
    isTax,
    taxRate: isTax === 1 ? record.taxRate : 0,
    rebateRatio: record.rebateRatio,
    conName: record.conName,
  });
  return params;
}

/**
 * Sends the contract as new or changed. The dates are checked before anything is shown: a missing or
 * unreadable one is toasted and nothing is sent. The loading overlay closes however the request ends.
 */
export async function submitSimpleContract(form: SimpleContractSubmitSource): Promise<void> {
  const record = form.record;
  if (!record) return;
  const problems = contractDateProblems(record);
  if (problems) {
    showToast(problems);
    return;
  }
  const params =
    form.isAdd || !form.loaded
      ? simpleContractParams(record, form.isAdd)
      : withEmptiedFields(simpleContractParams(form.loaded, false), simpleContractParams(record, false));
  const loading = showLoading();
  try {
    await (form.isAdd ? form.addFormContract(params) : form.editFormContract(params));
  } finally {
    loading.hide();
  }
}
