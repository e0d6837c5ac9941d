import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { RecordingFeedback } from '@/platform/feedback';
import { appNavigator } from '@/platform/navigator/navigator';
import { loggedIn, startSession } from '@/test/net';
import { sharedStandIn } from '@/test/stand-in';
import { digitsOnlyFilter, filterEdit } from '@/ui/widgets/dialogs/input-filters';
import { numberRowFilters, SimpleContractAddPageState } from './simple-contract-add-model';
import { onTestPage } from '@/test/on-page';

// Plant 31 of the stand-in is this file's and the form's: contracts are added there.
const plant31 = { ...loggedIn, stored: { ...loggedIn.stored, eid: '31' } };
const addPath = '/api/contract/addContract';

let feedback: RecordingFeedback;
let state: SimpleContractAddPageState;

beforeEach(async () => {
  ({ feedback } = await startSession(plant31));
  appNavigator.reset();
  // No route is named, so the opener, the form and each picker fall to this one, which draws
  // nothing. Only the entry names on the stack matter to the tests.
  appNavigator.setRoutes({ named: {}, unknown: async () => ({ default: () => null }) });
  // Not awaited: a push settles with the result its page is popped with, so waiting here would
  // stall the setup. The opener lies below the form so that closing the form leaves a page to come
  // back to.
  void appNavigator.pushNamed('opener');
  void appNavigator.pushNamed('SimpleContractAddPage');
  // Built after the form was pushed, since the state takes hold of its page through thisPage()
  // while it is being constructed.
  state = onTestPage(() => new SimpleContractAddPageState());
  // Awaited here so that the proposed number is in place before a test begins; otherwise the first
  // check, for an empty number, would fail in place of the one under test.
  await state.start();
});
afterEach(() => state.dispose());

/** A tap on a row's picker answered with `result`. */
async function pickWith(pick: () => Promise<void>, page: string, result: unknown) {
  // The promise is kept and awaited only after the pop. Awaiting it at once would never end, as
  // the pick waits for the very result that is popped below.
  const picking = pick();
  await expect.poll(() => appNavigator.top?.name).toBe(page);
  appNavigator.pop(result);
  await picking;
}

/**
 * Gives every choice that save() demands; the number and both dates are there from the start. The
 * address is JSON with a title, and the two option codes are strings, so the parsing of both is
 * covered as well.
 */
async function fillAll() {
  await pickWith(() => state.pickBuilder(), 'BuilderSelectPage', {
    builderCode: 'B1',
    builderName: '城建一公司',
  });
  await pickWith(() => state.pickProject(), 'ProjectSelectPage', {
    eppCode: 'E1',
    eppName: '工程1',
    address: JSON.stringify({ title: '滨江大道1号', latitude: 31.9 }),
    linkMan: '周工',
    linkTel: '13912340001',
    orderUnit: '城建一公司',
  });
  await pickWith(() => state.pickSalesman(), 'SalesmanPickerPage', {
    salesCode: 'SM02',
    salesManName: '李晓梅',
  });
  await pickWith(() => state.pickContractType(), 'OptionListSheet', { code: '1', name: '销售合同' });
  await pickWith(() => state.pickPriceStyle(), 'OptionListSheet', { code: '2', name: '信息价下浮' });
}

describe('the simple contract add page', () => {
  it('opens with the proposed number and the two dates a year apart', () => {
    expect(state.inputs.contractCode.text).toMatch(/^HT-/);
    expect(state.contractNumber).toBe(state.inputs.contractCode.text);
    const sign = state.inputs.signTime.text;
    const expiry = state.inputs.expiryTime.text;
    expect(sign).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
    // The gap is a fixed 365 days, 31,536,000,000 ms, and not a calendar year: across a 29
    // February the expiry falls one calendar day short.
    expect(state.expiryTime - state.signTime).toBe(365 * 24 * 3600 * 1000);
    expect(expiry).not.toBe(sign);
  });

  // Each step mends just the value that failed before, so the next toast proves both the check and
  // its place in the order.
  it('checks in order, each with its toast, and sends nothing until all pass', async () => {
    const toastAfterSave = async () => {
      await state.save();
      return feedback.lastToast;
    };
    const number = state.contractNumber;
    state.typeContractNumber('');
    expect(await toastAfterSave()).toBe('请输入合同编号');
    state.typeContractNumber(number);
    expect(await toastAfterSave()).toBe('请选择施工单位');
    // A builder code of "0" counts as none, so the same toast comes again although the map is no
    // longer empty.
    state.builder = { builderCode: '0' };
    expect(await toastAfterSave()).toBe('请选择施工单位');
    state.builder = { builderCode: 'B1' };
    expect(await toastAfterSave()).toBe('请选择项目工程');
    state.project = { eppCode: 'E1' };
    expect(await toastAfterSave()).toBe('请选择业务员');
    state.salesman = { salesCode: 'SM01' };
    expect(await toastAfterSave()).toBe('请选择合同类型');
    // 500 is the code that stands for nothing chosen, so an option carrying it is refused even
    // with a name.
    state.contractType = { code: '500', name: '未选' };
    expect(await toastAfterSave()).toBe('请选择合同类型');
    state.contractType = { code: '1' };
    expect(await toastAfterSave()).toBe('请选择价格执行方式');
    state.priceStyle = { code: 2 };
    // 60,000 ms less is always exactly one minute lower after rounding down, whatever second the
    // form was opened at, so the check fails on every run.
    state.setExpiryTime(state.signTime - 60_000);
    expect(await toastAfterSave()).toBe('到期时间小于签订时间');
    state.setExpiryTime(state.signTime);
    // This is 10^18, the limit itself, and the check asks for less than the limit. The 15 digits
    // typed next pass.
    state.typeContractQuantity('1000000000000000000');
    expect(await toastAfterSave()).toBe('合同方量过大请重新录入');
    state.typeContractQuantity('999999999999999');
    // Number() reads the exponent form as 10^18. The call goes straight to the state and so
    // bypasses the row's input filters.
    state.typeExpectedQuantity('1e18');
    expect(await toastAfterSave()).toBe('预计过大请重新录入');
    // Empty text counts as 0, which clears this check and lets the advance payment be the next to
    // fail.
    state.typeExpectedQuantity('');
    state.typeAdvancePayment('1000000000000000000');
    expect(await toastAfterSave()).toBe('预付金额过大请重新录入');
    expect(await sharedStandIn.requestsTo(addPath)).toHaveLength(0);
  });

  it.each([
    // The minute wheel gives :00, while the signing time kept the seconds it was opened at.
    ['in the same minute', new Date(2026, 5, 1, 10, 20, 0, 0), null],
    ['a minute before', new Date(2026, 5, 1, 10, 19, 59, 999), '到期时间小于签订时间'],
  ])('an expiry %s as the signing time gives %j', async (_, expiry, problem) => {
    await fillAll();
    // 10:20:35.123 is signed. An expiry of 10:20:00.000 is 35 seconds earlier yet passes, since
    // both round down to 10:20; 10:19:59.999 rounds down to 10:19 and fails.
    state.setSignTime(new Date(2026, 5, 1, 10, 20, 35, 123).getTime());
    state.setExpiryTime(expiry.getTime());
    expect(state.firstProblem()).toBe(problem);
  });

  it('a project fills the address from its located title, the contact and the ordering unit', async () => {
    await fillAll();
    expect(state.inputs.project.text).toBe('工程1');
    expect(state.inputs.address.text).toBe('滨江大道1号');
    expect([state.inputs.linkMan.text, state.inputs.linkTel.text, state.inputs.orderUnit.text]).toEqual([
      '周工',
      '13912340001',
      '城建一公司',
    ]);
    // An address that is plain text is taken as it stands. This project has no contact or ordering
    // unit, so those inputs are emptied and do not keep the first project's values.
    state.takeProject({ eppCode: 'E2', eppName: '工程2', address: '江宁路8号' });
    expect(state.address).toBe('江宁路8号');
  });

  it.each([
    ['a refused number', -21006, '编号重复'],
    ['another refusal', 500, '服务繁忙'],
  ])('%s answered after the form was left is told, and no number is asked for it', async (_, code, msg) => {
    await fillAll();
    // With hold the answer stays back until release(), which leaves time to leave the form while
    // the add is under way.
    await sharedStandIn.fault({ path: addPath, code, msg, hold: true, times: 1 });
    const before = (await sharedStandIn.requestsTo(addPath)).length;
    const saving = state.save();
    // Going back before the add has reached the server would test a different case, so the test
    // waits for one request more than before.
    await sharedStandIn.untilSent(addPath, before + 1);
    appNavigator.handleBack();
    // Counts the requests to every path so far; whatever is sent after the form was left shows up
    // past this index.
    const numbersAsked = (await sharedStandIn.pathsSent()).length;
    await sharedStandIn.release(addPath);
    await saving;
    expect(feedback.lastToast).toBe(msg);
    // Were the page not checked for being open, the -21006 case would show a request for a new
    // number here.
    expect((await sharedStandIn.pathsSent()).slice(numbersAsked)).toEqual([]);
    expect(appNavigator.stack.map((e) => e.name)).toEqual(['opener']);
  });

  it('a refused number keeps every input and proposes another; then the contract is added', async () => {
    await fillAll();
    state.typeExpectedQuantity('5');
    // Clearing the row brings 5 back to 0, while "abc" reads as no number and leaves the quantity
    // at its starting 0. Both are sent as "0" below.
    state.typeExpectedQuantity('');
    state.typeContractQuantity('abc');
    const first = state.contractNumber;
    await sharedStandIn.fault({ path: addPath, code: -21006, msg: '编号重复', times: 1 });
    await state.save();
    expect(feedback.lastToast).toBe('编号重复,已为您刷新编号');
    // Polled because save() starts the number request without waiting for it, so the old number
    // may still stand when save() returns.
    await expect.poll(() => state.contractNumber).not.toBe(first);
    expect(state.inputs.contractCode.text).toBe(state.contractNumber);
    expect(state.inputs.builder.text).toBe('城建一公司');
    expect(appNavigator.top?.name).toBe('SimpleContractAddPage');

    // The fault was set for one time, so the same inputs now go through with the fresh number.
    await state.save();
    expect(feedback.lastToast).toBe('添加简易合同成功');
    expect(appNavigator.top?.name).toBe('opener');
    const [sent] = (await sharedStandIn.requestsTo(addPath)).slice(-1);
    // Parameters are compared as text: option code "1" becomes the integer 1 in saveParams() and
    // arrives as "1". The address is the title alone, without the coordinates.
    expect(sent!.params).toMatchObject({
      contractId: state.contractNumber,
      salesman: 'SM02',
      contractType: '1',
      priceStyle: '2',
      eppCode: 'E1',
      builderCode: 'B1',
      contractNum: '0',
      preNum: '0',
      address: '滨江大道1号',
      orderUnit: '城建一公司',
      signDate: String(state.signTime),
    });
  });

  it('another refusal toasts the message alone and asks no new number', async () => {
    await fillAll();
    const number = state.contractNumber;
    await sharedStandIn.fault({ path: addPath, code: 500, msg: '合同服务忙', times: 1 });
    await state.save();
    expect(feedback.lastToast).toBe('合同服务忙');
    // Only -21006 asks for another number; after any other refusal the same one is used for the
    // next try.
    expect(state.contractNumber).toBe(number);
  });
});

describe('the input filters', () => {
  // A refused edit gives back the previous text whole, without trimming the new one: "12.3456" has
  // four decimals, so "12.345" stays. ".5" is refused for want of a digit before the point, while
  // empty text is accepted so that a row can be cleared.
  it.each([
    ['12.345', '12.3', '12.345'],
    ['12.3456', '12.345', '12.345'],
    ['1a', '1', '1'],
    ['', '5', ''],
    ['.5', '', ''],
  ])('a number row given "%s" after "%s" keeps "%s"', (text, previous, kept) => {
    expect(filterEdit(numberRowFilters, text, previous).text).toBe(kept);
  });

  it('the telephone keeps digits only, and says so', () => {
    expect(filterEdit([digitsOnlyFilter], '1391', '139')).toEqual({ text: '1391', message: null });
    expect(filterEdit([digitsOnlyFilter], '139-', '139')).toEqual({ text: '139', message: '只能输入数字' });
  });
});
