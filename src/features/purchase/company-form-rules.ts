import type { JsonMap } from '@/models/record-schema';

// The checks the supplier and forwarder forms run on "完成", in the order their messages are toasted.

export type CompanyKind = 'supplier' | 'forwarder';

const filled = (value: unknown) => value !== null && value !== undefined && String(value) !== '';
const textOf = (value: unknown) => String(value);
const isDecimal = (value: unknown) => /^[+-]?(\d+\.?\d*|\.\d+)$/u.test(textOf(value).trim());
const isInteger = (value: unknown) => /^[+-]?\d+$/u.test(textOf(value).trim());
/** Lengths count the characters as typed, a sign or a point included. */
const longerThan = (value: unknown, n: number) => [...textOf(value)].length > n;

/**
 * The messages of a supplier's (the default) or a forwarder's values, by key, in the order the checks ran.
 * The telephone and contact checks read the supplier's keys for both kinds, so a forwarder's telephone and
 * contact person are not checked.
 */
export function validateForwarderSupplierForm(
  values: JsonMap,
  kind: CompanyKind = 'supplier',
): Record<string, string> {
  const errors: Record<string, string> = {};
  const need = (key: string, message: string) => {
    if (!filled(values[key])) errors[key] = message;
  };
  if (kind === 'forwarder') {
    need('forName', '运输商名称不能为空');
    need('forType', '运输商类别不能为空');
  } else {
    need('matParent', '材料归属未选择');
    need('supName', '供货商名称不能为空');
    need('supType', '供货商类别不能为空');
  }
  const check = (key: string, bad: (value: unknown) => boolean, message: string) => {
    if (filled(values[key]) && bad(values[key])) errors[key] = message;
  };
  const amount = (v: unknown) => !isDecimal(v) || longerThan(v, 12);
  check('initalMoney', amount, '初始金额不规范，请输入12位之内的金额');
  check('initalAmount', amount, '未开票金额不规范，请输入12位之内的金额');
  check('supTel', (v) => !isInteger(v) || longerThan(v, 11), '请输入11位之内的电话号码');
  check('ordId', (v) => !isInteger(v), '请输入纯数字排序号');
  check('postalCode', (v) => !isInteger(v) || [...textOf(v)].length !== 6, '请输入6位的邮政编码');
  check('businessEntity', (v) => longerThan(v, 10), '企业法人输入不规范，请输入10位以内的名称');
  check('supLinkMan', (v) => longerThan(v, 10), '联系人输入不规范，请输入10位以内的名称');
  return errors;
}
export const validateSupplierForwarderForm = validateForwarderSupplierForm;
