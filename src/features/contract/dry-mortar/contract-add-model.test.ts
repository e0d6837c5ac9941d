import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { RecordingFeedback } from '@/platform/feedback';
import { appNavigator } from '@/platform/navigator/navigator';
import { loggedIn, startSession } from '@/test/net';
import { onTestPage } from '@/test/on-page';
import { sharedStandIn } from '@/test/stand-in';
import * as datePicker from '@/ui/filters/dates/date-picker-view';
import { closeAllDialogs, topDialog } from '@/ui/widgets/dialogs/app-dialog';
import { DryMortarContractAddPageState, formatMillisAsDateTime } from './contract-add-model';

const plant02 = {
  ...loggedIn,
  stored: { ...loggedIn.stored, eid: '2', APP_BASE_DATA: { user: { uid: 102, username: '马丽' } } },
};
const addPath = '/mortar/contract/addContract';
const numberPath = '/mortar/contract/makeAutoContractId';
// 2024-05-06 07:08:09.000, local time.
const now = new Date(2024, 4, 6, 7, 8, 9).getTime();

let feedback: RecordingFeedback;
let state: DryMortarContractAddPageState;

/** What the page the model is made on closes with. */
let pageClosed: Promise<unknown>;
beforeEach(async () => {
  await sharedStandIn.reset();
  ({ feedback } = await startSession(plant02));
  appNavigator.reset();
  // Any route name resolves to a component that draws nothing, so pages can be pushed by name and
  // only their names and arguments count.
  appNavigator.setRoutes({ named: {}, unknown: async () => ({ default: () => null }) });
  // A page beneath the add page, so that closing the latter has somewhere to return to.
  void appNavigator.pushNamed('/dry_mortar_contract');
  // Kept and not awaited: it settles only when the page closes. The push has to come before the
  // model is made, since the model takes hold of its page in a field initializer.
  pageClosed = appNavigator.pushNamed('DryMortarContractAddPage');
  state = onTestPage(() => new DryMortarContractAddPageState(undefined, now));
});
afterEach(() => {
  state.dispose();
  closeAllDialogs();
  // Puts the real date picker back after a test that has replaced it.
  vi.restoreAllMocks();
});

/** A tap on a field's row answered on its picker page with `result`; the page's arguments. */
async function pickWith(key: string, page: string, result: unknown) {
  // Not awaited yet, because the pick stays pending until its page is popped. The arguments are
  // read before the pop, after which the top is the add page again.
  const picking = state.pickField(key);
  await expect.poll(() => appNavigator.top?.name).toBe(page);
  const args = appNavigator.top?.args;
  appNavigator.pop(result);
  await picking;
  return args;
}

/**
 * Gives the six required fields that start empty a value: the number from the server and five
 * picks. The two dates are required as well but are filled from the start.
 */
async function fillRequired() {
  await state.fetchContractNumber();
  await pickWith('eppName', 'ProjectSelectPage', { eppCode: 'GE02', eppName: '江宁万达广场' });
  await pickWith('builderName', 'BuilderSelectPage', { builderCode: 'GB02', builderName: '中建八局三公司' });
  await pickWith('scaleName', 'SalesmanPickerPage', { salesCode: 'GS02', salesManName: '李娟' });
  await pickWith('contractType', 'OptionListSheet', { code: '2', name: '框架合同' });
  await pickWith('priceStyle', 'OptionListSheet', { code: '1', name: '固定价格' });
}

/**
 * Setting the text alone would not do: `onChanged` is what carries it into `valueMap.code`, and
 * both the check and the body go by that code.
 */
const typeInto = (key: string, text: string) => {
  const field = state.field(key);
  field.controller.text = text;
  field.onChanged?.(text);
};

describe('the dry-mortar contract add page', () => {
  it('declares its 24 fields in order, the dates from the moment it was made', () => {
    expect([...state.fields.keys()]).toEqual([
      ...['titleSelect', 'contractId', 'eppName', 'builderName', 'scaleName', 'contractType', 'priceStyle'],
      ...['signDate', 'expiresDate', 'titleBase', 'contractNum', 'address', 'linkMan', 'linkTel', 'preNum'],
      ...['suretyMoney', 'produceMoney', 'accountNum', 'preMoney', 'accountPlace', 'matStatus', 'distance'],
      ...['projectName', 'remarks'],
    ]);
    expect(state.field('signDate').controller.text).toBe('2024-05-06 07:08:09');
    // The expiry is 365 days on, not a calendar year. No 29 February lies between these two dates,
    // so the day stays the same; from 2023-05-06 it would be 2024-05-05.
    expect(state.field('expiresDate').controller.text).toBe('2025-05-06 07:08:09');
    expect(state.field('expiresDate').valueMap.code).toBe(now + 31_536_000_000);
    expect([...state.fields.values()].filter((f) => f.required).map((f) => f.label)).toEqual([
      ...['合同编号', '项目工程', '施工单位', '经办人', '合同类型', '执行方式', '签订时间', '到期时间'],
    ]);
  });

  it('opens with the proposed number; a failed proposal leaves the field as it was, silently', async () => {
    state.initContractAddPage();
    // Polled, because the set-up starts the request without returning its promise.
    await expect.poll(() => state.field('contractId').controller.text).toBe('GHHT-2613');
    expect(state.field('contractId').valueMap.code).toBe('GHHT-2613');
    await sharedStandIn.fault({ path: numberPath, code: 500, msg: '忙', times: 1 });
    expect(await state.fetchContractNumber()).toBe(false);
    expect(state.field('contractId').controller.text).toBe('GHHT-2613');
    expect(feedback.toasts).toEqual([]);
  });

  it('an empty form gives one toast of every missing field and sends nothing', async () => {
    await state.submitNewContract();
    // Six messages for eight required fields: the two dates carry no rule and already have a
    // value.
    expect(feedback.toasts).toEqual([
      '请输入合同编号,请选择项目工程,请选择施工单位,请选择经办人,请选择合同类型,请选择价格执行方式',
    ]);
    expect(await sharedStandIn.requestsTo(addPath)).toEqual([]);
  });

  it('a number of spaces counts as empty, and so does a picked name without its code', async () => {
    await fillRequired();
    typeInto('contractId', '   ');
    // The name stays filled here, which shows that the check looks at the code. The messages come
    // in field order, so the number is named before the type.
    state.field('contractType').valueMap = { name: '框架合同', code: '' };
    await state.submitNewContract();
    expect(feedback.lastToast).toBe('请输入合同编号,请选择合同类型');
  });

  it('opens the pickers of the mortar line', async () => {
    expect(await pickWith('eppName', 'ProjectSelectPage', null)).toEqual({
      canAdd: true,
      type: 1,
      byType: true,
    });
    expect(await pickWith('builderName', 'BuilderSelectPage', null)).toEqual({ showAdd: true, type: 1 });
    expect(await pickWith('scaleName', 'SalesmanPickerPage', null)).toEqual({ showAdd: true });
    expect(await pickWith('matStatus', 'OptionListSheet', null)).toEqual({ classId: 50 });
    // A picker closed with null leaves the field untouched instead of clearing it.
    expect(state.field('eppName').valueMap).toEqual({ name: '', code: '' });
  });

  it('adds the contract with its fields in order, the dates to the millisecond, and closes with "1"', async () => {
    await fillRequired();
    typeInto('suretyMoney', '20000');
    typeInto('remarks', '散装');
    state.setTax(true);
    const picked = new Date(2024, 5, 1, 9, 30, 0);
    // Answers the picker at once with a fixed date, so no picker page has to be popped. Months
    // count from 0, so the 5 above is June.
    vi.spyOn(datePicker, 'showDatePickerRoute').mockResolvedValue(picked);
    await state.pickFieldDate('signDate');
    expect(state.field('signDate').controller.text).toBe('2024-06-01 09:30:00');
    await state.submitNewContract();
    expect(await pageClosed).toBe('1');
    expect(feedback.lastToast).toBe('添加成功');
    const [sent] = await sharedStandIn.requestsTo(addPath);
    // `toMatchObject` lets further keys pass, so the order of the dates and the absence of an
    // empty field are checked separately below. The salesman goes out by name, the contract type
    // and price style by code.
    expect(sent?.params).toMatchObject({
      compid: '02',
      empName: '马丽',
      contractId: 'GHHT-2613',
      scaleName: '李娟',
      signDate: '2024-06-01 09:30:00.000',
      expiresDate: '2025-05-06 07:08:09.000',
      eppCode: 'GE02',
      eppName: '江宁万达广场',
      builderCode: 'GB02',
      builderName: '中建八局三公司',
      contractType: '2',
      priceStyle: '1',
      suretyMoney: '20000',
      remarks: '散装',
      isTax: '1',
    });
    expect(Object.keys(sent!.params).filter((k) => k.endsWith('Date'))).toEqual(['signDate', 'expiresDate']);
    // Left empty in the form, so the request layer dropped it.
    expect(sent?.params).not.toHaveProperty('contractNum');
  });

  it('a number in use: the message, then "是否刷新合同号"; confirming fills a new number and says so', async () => {
    await fillRequired();
    typeInto('contractId', 'GHHT-2611');
    // Set after `fillRequired`, which asks for a number itself and would use up the single fault.
    // The delay keeps the new number back long enough to look at the toasts between the
    // confirmation and its arrival.
    await sharedStandIn.fault({ path: numberPath, delayMs: 200, times: 1 });
    // Held and not awaited, since the dialog must be answered in the middle of the submission.
    const saving = state.submitNewContract();
    await expect.poll(() => topDialog()?.spec.kind).toBe('confirm');
    expect(feedback.toasts).toEqual(['合同编号已存在']);
    expect((topDialog()!.spec as { title: string }).title).toBe('是否刷新合同号');
    await (topDialog()!.spec as { confirm(): Promise<void> }).confirm();
    await saving;
    // Not before the new number has come.
    expect(feedback.toasts).toEqual(['合同编号已存在']);
    await expect.poll(() => feedback.lastToast).toBe('合同号已经刷新');
    expect(state.field('contractId').controller.text).toBe('GHHT-2613');
    // Only the number is replaced; what was picked before stays, and the page is still open.
    expect(state.field('eppName').valueMap).toEqual({ name: '江宁万达广场', code: 'GE02' });
    expect(appNavigator.top?.name).toBe('DryMortarContractAddPage');
  });

  it('a refresh whose number does not come says nothing', async () => {
    await sharedStandIn.fault({ path: numberPath, code: 500, msg: '忙', times: 1 });
    await state.refreshContractNumber();
    expect(feedback.toasts).toEqual([]);
  });

  it('"完成" while an add is on its way sends nothing more', async () => {
    await fillRequired();
    await sharedStandIn.fault({ path: addPath, delayMs: 200, times: 1 });
    const first = state.submitNewContract();
    // Waits for the flag that the second call is turned away by; calling earlier could slip in
    // before it is set.
    await expect.poll(() => state.adding).toBe(true);
    await state.submitNewContract();
    await first;
    expect(await sharedStandIn.requestsTo(addPath)).toHaveLength(1);
  });

  // Zero is written as eight in the morning, so this case holds only where local time is UTC+8.
  // The second case passes a string, which is converted to a number first, and its 5 extra
  // milliseconds become ".005".
  it.each([
    [0, '1970-01-01 08:00:00.000'],
    [String(now + 5), '2024-05-06 07:08:09.005'],
  ])('writes %j as %s', (millis, text) => {
    expect(formatMillisAsDateTime(millis)).toBe(text);
  });
});
