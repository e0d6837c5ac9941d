/*
 * Tests the contract and task form models without drawing a page: rows are fetched by label, typed
 * into, cleared or answered through the navigator, and then the record is inspected. Rows write
 * their changes straight into the record, so most tests compare a row's text or code with the
 * record's fields. The last group saves, and follows the record from the form to the request and
 * to the result the page closes with. A model takes its own page when it is made, so the navigator
 * stack must be ready before a form is built.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DryMortarContractDetail, DryMortarTaskDetail } from '@/models/dry-mortar-records';
import type { JsonMap } from '@/models/record-schema';
import type { RecordingFeedback } from '@/platform/feedback';
import { appNavigator } from '@/platform/navigator/navigator';
import { loggedIn, startSession } from '@/test/net';
import { sharedStandIn } from '@/test/stand-in';
import { dateTimeText, toEpochMillis } from '@/ui/filters/dates/date-texts';
import {
  clearSelectRow,
  isSwitchOn,
  notifyEditRowChanged,
  openRowPicker,
  type FormRow,
} from '@/ui/forms/form-row';
import { DryMortarContractFormModel, DryMortarTaskFormModel } from './dry-mortar-form-model';
import { describeTicketLocker } from './dry-mortar-form-rows';
import { onTestPage, testPage } from '@/test/on-page';

const plant02 = { ...loggedIn, stored: { ...loggedIn.stored, eid: '2' } };
const dayMs = 24 * 60 * 60 * 1000;

let feedback: RecordingFeedback;

/**
 * The model asks for the current page while it is being constructed, so it has to be made inside
 * onTestPage.
 */
const contractForm = (fields: JsonMap = {}) =>
  onTestPage(
    () =>
      new DryMortarContractFormModel(
        DryMortarContractDetail.fromJson({ contractId: 'GHHT-2612', ...fields }),
      ),
  );

/** Every row of the form's sections, by label. */
function rowsOf(model: { sections: readonly unknown[] }): Map<string, FormRow> {
  // Section headers have no rows and add nothing to the list.
  const rows = model.sections.flatMap((s) => ((s as { rows?: FormRow[] }).rows ?? []) as FormRow[]);
  // A later row with the same label would replace an earlier one, so this lookup needs labels that
  // are unique within a form.
  return new Map(rows.map((row) => [row.label, row]));
}
/**
 * Each call builds the rows anew from the record. A row fetched earlier is a different object, so
 * tests that change one row in steps keep it in a variable.
 */
const row = (model: { sections: readonly unknown[] }, label: string) => rowsOf(model).get(label)!;

/** Types into a row and leaves it. */
function type(target: FormRow, text: string) {
  target.controller!.text = text;
  notifyEditRowChanged(target);
}

/** Taps a picker row and answers its page with `result`. */
async function pick(target: FormRow, result: unknown) {
  // The picking promise settles only after the page closes, so it is awaited last. The arguments
  // are read before the pop, while the picker is still on top.
  const picking = openRowPicker(target, testPage());
  await expect.poll(() => appNavigator.top?.name).toBe(target.pickerPage!.name);
  const args = appNavigator.top?.args;
  appNavigator.pop(result);
  await picking;
  return args;
}

/** What the page the model is made on closes with. */
let pageClosed: Promise<unknown>;
beforeEach(async () => {
  ({ feedback } = await startSession(plant02));
  appNavigator.reset();
  appNavigator.setRoutes({ named: {}, unknown: async () => ({ default: () => null }) });
  void appNavigator.pushNamed('DryMortarContractDetailPage');
  // The edit page lies above a detail page, so after a save closes it there is still a page below.
  pageClosed = appNavigator.pushNamed('DryMortarContractEditPage');
});
afterEach(() => appNavigator.reset());

describe('the contract form', () => {
  it('holds 3 head rows, 5 basic rows and 15 others, none marked required, as the edit page stacks them', () => {
    const form = contractForm();
    expect([form.pageType, form.saveState]).toEqual(['edit', 'start']);
    const labels = (rows: FormRow[]) => rows.map((r) => r.label);
    expect(labels(form.contractHeadRows())).toEqual(['合同编号', '项目工程', '施工单位']);
    expect(labels(form.contractBasicRows())).toEqual([
      '经办人',
      '合同类型',
      '执行方式',
      '签订时间',
      '到期时间',
    ]);
    expect(labels(form.contractOtherRows())).toEqual([
      ...['合同数量', '送货地址', '合同负责人', '联系电话', '预付数量', '担保金额', '已生产金额', '结账数量'],
      ...['预付金额', '结账部位', '材料状况', '运输距离', '发货单位', '是否含税', '备注'],
    ]);
    // The 必填 mark belongs to the section header; no single row is marked as required.
    expect([...rowsOf(form).values()].some((r) => r.required)).toBe(false);
    expect(form.sections.map((s) => s.kind)).toEqual([
      'editRows',
      'sectionHeader',
      'editRows',
      'sectionHeader',
      'editRows',
    ]);
  });

  it('the contract number is shown, not typed; project and builder only say why they stay', () => {
    const form = contractForm({ eppName: '秣陵安置房二期', eppCode: 'GE01', builderName: '江宁建工集团' });
    expect(row(form, '合同编号')).toMatchObject({ editable: false });
    expect(row(form, '合同编号').controller?.text).toBe('GHHT-2612');
    for (const label of ['项目工程', '施工单位']) {
      const target = row(form, label);
      void openRowPicker(target, testPage());
      clearSelectRow(target);
      // Each round adds two toasts, one from the tap and one from the clear mark, so the last two
      // belong to this label.
      expect(feedback.toasts.slice(-2)).toEqual(['已有任务单不能编辑', '已有任务单不能编辑']);
    }
    expect(appNavigator.top?.name).toBe('DryMortarContractEditPage');
    expect(form.record).toMatchObject({ eppName: '秣陵安置房二期', eppCode: 'GE01' });
  });

  it('a stored signing date shows to the second, with its moment as the code', () => {
    const form = contractForm({ signDate: '2024-01-02 08:00:00.0', effectDate: '2025-01-01 08:00:00' });
    const sign = row(form, '签订时间');
    // The trailing '.0' of the stored value is cut from the shown text, and the code is the same
    // moment in milliseconds, as text.
    expect(sign.controller?.text).toBe('2024-01-02 08:00:00');
    expect(sign.code).toBe(String(toEpochMillis('2024-01-02 08:00:00')));
    expect(row(form, '到期时间').controller?.text).toBe('2025-01-01 08:00:00');
  });

  it.each([
    ['no dates', {}],
    ['a signing date only', { signDate: '2024-01-02 08:00:00' }],
  ])('with %s, a missing date shows its default and is saved as shown', (_, dates) => {
    const form = contractForm(dates);
    const before = Date.now();
    const expiry = row(form, '到期时间');
    const shownExpiry = toEpochMillis(expiry.controller?.text)!;
    // The default lies 365 days after now, even when an older signing date is given. The text
    // drops the milliseconds, hence the rounding down and one second of slack: at 12:00:05.700 the
    // limit counts from 12:00:04, and a shown 12:00:05 passes.
    expect(shownExpiry).toBeGreaterThanOrEqual(Math.floor(before / 1000) * 1000 + 365 * dayMs - 1000);
    expect(shownExpiry).toBeLessThanOrEqual(Date.now() + 365 * dayMs);
    // No row was changed by hand, yet the record must hold the shown date, since a save sends the
    // record and not the row texts.
    expect(form.record.effectDate).toBe(expiry.controller?.text);
    expect(form.record.signDate).toBe(row(form, '签订时间').controller?.text);
  });

  it('an expiry is shown as stored also without a signing date', () => {
    const form = contractForm({ effectDate: '2025-06-30 18:00:00' });
    expect(row(form, '到期时间').controller?.text).toBe('2025-06-30 18:00:00');
    expect(form.recordJson().effectDate).toBe('2025-06-30 18:00:00');
  });

  it('a picked date shows to the second and is written to the record', async () => {
    const form = contractForm({ signDate: '2024-01-02 08:00:00' });
    const sign = row(form, '签订时间');
    const opening = openRowPicker(sign, testPage());
    const { topDialog } = await import('@/ui/widgets/dialogs/app-dialog');
    await expect.poll(() => topDialog()?.spec.kind).toBe('datePicker');
    // Confirmed without a change, the picker gives back the date it opened on, so text and code
    // must come out as before.
    (topDialog()!.spec as { confirm(): void }).confirm();
    await opening;
    expect(form.record.signDate).toBe('2024-01-02 08:00:00');
    expect(dateTimeText(new Date(Number(sign.code)))).toBe('2024-01-02 08:00:00');
  });

  // A quantity of 0 starts as an empty field, just like null, and a whole number shows no
  // decimals.
  it.each([
    [120, '120'],
    [0, ''],
    [null, ''],
    [12.5, '12.5'],
  ])('合同数量 %j starts as %j', (contractNum, shown) => {
    expect(row(contractForm({ contractNum }), '合同数量').controller?.text).toBe(shown);
  });

  it('numbers are stored as typed; an emptied or unreadable amount keeps the one before', () => {
    const form = contractForm({ contractNum: 120, suretyMoney: 5000 });
    // Neither '' nor 'abc' gives a number, so the record keeps 120 and 5000 instead of taking null
    // or 0.
    type(row(form, '合同数量'), '');
    type(row(form, '担保金额'), 'abc');
    expect([form.record.contractNum, form.record.suretyMoney]).toEqual([120, 5000]);
    type(row(form, '担保金额'), '26000.5');
    type(row(form, '运输距离'), '8');
    expect([form.record.suretyMoney, form.record.distance]).toEqual([26000.5, 8]);
    expect(row(form, '运输距离').unitText).toBe('公里');
  });

  it.each([
    ['1', true],
    ['0', false],
    [null, false],
  ])('是否含税 of a record with %j is on: %s; a toggle stores 1 or 0', (isTax, on) => {
    const form = contractForm({ isTax });
    const target = row(form, '是否含税');
    expect(isSwitchOn(target)).toBe(on);
    // The switch keeps its state as the text 'true' or 'false'; the record gets the number 1 or 0.
    target.code = on ? 'false' : 'true';
    notifyEditRowChanged(target);
    expect(form.record.isTax).toBe(on ? 0 : 1);
  });

  it('合同类型 and 执行方式 keep the name and the whole-number code; a cleared one keeps the code', async () => {
    const form = contractForm({ contractType: 1, contractTypeName: '销售合同' });
    const typeRow = row(form, '合同类型');
    expect([typeRow.controller?.text, typeRow.code]).toEqual(['销售合同', '1']);
    // The picker answers with the code as text, '2', and the record stores the number 2. The
    // classId argument differs between the two rows: 46 here and 47 for 执行方式.
    expect(await pick(typeRow, { code: '2', name: '框架合同' })).toEqual({ classId: 46 });
    expect([form.record.contractType, form.record.contractTypeName]).toEqual([2, '框架合同']);
    clearSelectRow(row(form, '合同类型'));
    // Clearing empties only the name; the code 2 from the last pick stays in the record.
    expect([form.record.contractType, form.record.contractTypeName]).toEqual([2, '']);
    expect(await pick(row(form, '执行方式'), { code: '1', name: '固定价格' })).toEqual({ classId: 47 });
    expect([form.record.priceStyle, form.record.priceStyleName]).toEqual([1, '固定价格']);
  });

  it("经办人 takes the salesman's name; 材料状况 its name and code", async () => {
    const form = contractForm();
    expect(
      await pick(row(form, '经办人'), { salesCode: 'GS02', salesManName: '李娟', phone: '139' }),
    ).toEqual({
      showAdd: true,
    });
    // Only the name is checked here: it lands in scaleName, although the picker's answer also has
    // a code and a phone number.
    expect(form.record.scaleName).toBe('李娟');
    await pick(row(form, '材料状况'), { code: '2', name: '甲供' });
    // This code stays the text '2', unlike the contract type, which becomes a number.
    expect([form.record.matStatus, form.record.matStatusName]).toEqual(['2', '甲供']);
  });
});

describe('the task form', () => {
  // The task form is given its save as a function; this one just hands the values back, as the
  // tests of this group never save.
  const taskForm = (fields: JsonMap = {}, canisters: JsonMap[] = []) =>
    onTestPage(
      () =>
        new DryMortarTaskFormModel(
          DryMortarTaskDetail.fromJson({
            contractId: 'GHHT-2611',
            taskId: 'GR-1',
            contractUid: 'GHCU-2611',
            ...fields,
          }),
          canisters,
          (values) => Promise.resolve(values),
        ),
    );

  it('holds 4 head rows, 6 basic rows and 12 others', () => {
    const form = taskForm();
    expect(form.taskHeadRows().map((r) => r.label)).toEqual(['合同编号', '任务单号', '项目工程', '施工单位']);
    expect(form.taskBasicRows().map((r) => r.label)).toEqual([
      ...['工程部位', '标号（强度）', '包装类型', '预计时间', '预付数量', '砂浆罐'],
    ]);
    expect(form.taskOtherRows().map((r) => r.label)).toEqual([
      ...['票据柜', '合同负责人', '联系电话', '技术要求', '备注', '水泥品种', '送货地址', '特性'],
      ...['运输距离', '成品库位', '超量生产', '是否含税'],
    ]);
    // The record was given no expected time, so the default shown by the row has to be in the
    // record as well.
    expect(form.record.preTime).toBe(row(form, '预计时间').controller?.text);
  });

  // The text is the locker name, an arrow, the pavilion code and the pavilion name in brackets.
  // Without a pavilion name the brackets go, without a code the arrow stays, and without a locker
  // name the whole text is empty.
  it.each([
    [{ smartTicketLockersName: 'A1', pavilionCode: 'P2', pavilionName: '东门' }, 'A1->P2(东门)'],
    [{ smartTicketLockersName: 'A1', pavilionCode: 'P2' }, 'A1->P2'],
    [{ smartTicketLockersName: 'A1' }, 'A1->'],
    [{ pavilionCode: 'P2', pavilionName: '东门' }, ''],
  ])('the ticket locker of %j reads %j', (fields, text) => {
    expect(describeTicketLocker(fields)).toBe(text);
    const form = taskForm(fields);
    expect(row(form, '票据柜').controller?.text).toBe(text);
    // The model's copy is set when the row is built, so the row has to be read before this check.
    expect(form.smartTicketLockersDesc).toBe(text);
  });

  it('a picked locker fills the four fields; the clear mark forgets it and empties them', async () => {
    const form = taskForm();
    const args = await pick(row(form, '票据柜'), {
      pavilionName: '东门',
      pavilionCode: 'P2',
      smartTicketLockersCode: 'L5',
      smartTicketLockersName: 'A1',
    });
    expect(args).toEqual({ projectClassification: '1' });
    expect(form.record).toMatchObject({
      pavilionCode: 'P2',
      smartTicketLockersName: 'A1',
      smartTicketLockersCode: 'L5',
    });
    expect(form.smartTicketLockersDesc).toBe('A1->P2(东门)');
    // The description lives on the model and not in the record, so it is shown but not sent.
    expect(form.recordJson()).not.toHaveProperty('smartTicketLockersDesc');
    clearSelectRow(row(form, '票据柜'));
    // Here clearing sets all four fields to null, where clearing a contract type leaves an empty
    // name and the old code.
    expect(form.record).toMatchObject({
      pavilionName: null,
      pavilionCode: null,
      smartTicketLockersCode: null,
      smartTicketLockersName: null,
    });
    expect(row(form, '票据柜').controller?.text).toBe('');
  });

  it("砂浆罐 opens the contract's canisters with the task's own ticked and keeps the names and codes", async () => {
    const form = taskForm({}, [{ moveTheCaniserCode: '01' }, { moveTheCaniserCode: '03' }]);
    const args = await pick(row(form, '砂浆罐'), { name: '1号,2号', code: '01,02' });
    // The codes of the task's own canisters go to the picker as the preselection. Its answer then
    // replaces them: 01 and 03 were ticked, and 01,02 is what the record holds.
    expect(args).toEqual({ contractUid: 'GHCU-2611', codes: ['01', '03'] });
    expect([form.record.potName, form.record.potCode]).toEqual(['1号,2号', '01,02']);
  });

  it('the grade, the package type and the stock location take what their pickers give', async () => {
    const form = taskForm();
    await pick(row(form, '标号（强度）'), { stgId: 'M10', id: 3 });
    await pick(row(form, '包装类型'), { code: '1', name: '散装' });
    await pick(row(form, '成品库位'), { stoName: '成品1库', stkCode: 'K1' });
    // Both package type fields take the name 散装; the picked code '1' goes into neither.
    expect(form.record).toMatchObject({
      stgId: 'M10',
      packageType: '散装',
      packageTypeName: '散装',
      stoName: '成品1库',
      stkCode: 'K1',
    });
  });
});

describe('saving an edited contract', () => {
  beforeEach(() => sharedStandIn.reset());

  it('sends the record once, however often "完成" is tapped, and closes with it', async () => {
    const form = contractForm({ contractId: 'GHHT-2612', signDate: '2024-01-02 08:00:00', verifyStatus: 0 });
    type(row(form, '担保金额'), '26000');
    // Both calls first wait 10 ms for the typed field to be committed. The first to go on marks
    // the save as running, so the second finds it so and returns false without sending.
    const saves = [form.saveEdited(), form.saveEdited()];
    expect(await Promise.all(saves)).toEqual([true, false]);
    expect(form.saveState).toBe('end');
    // The page closes with the record's own map, so the amount is a number here and text in the
    // request below.
    expect(await pageClosed).toMatchObject({ contractId: 'GHHT-2612', suretyMoney: 26000 });
    const sent = await sharedStandIn.requestsTo('/mortar/contract/editContract');
    expect(sent).toHaveLength(1);
    expect(sent[0]?.params).toMatchObject({
      compid: '02',
      suretyMoney: '26000',
      signDate: '2024-01-02 08:00:00',
    });
    // Remarks were never filled in, and such a field is left out of the request, not sent empty.
    expect(sent[0]?.params).not.toHaveProperty('remarks');
    expect(feedback.toasts).toEqual([]);
  });

  it('a refused save keeps the page and the values, and can be tried again', async () => {
    const form = contractForm({ suretyMoney: 100 });
    type(row(form, '担保金额'), '300');
    // Only the first save is refused, so the second attempt below goes through.
    await sharedStandIn.fault({
      path: '/mortar/contract/editContract',
      code: 500,
      msg: '合同已审核',
      times: 1,
    });
    expect(await form.saveEdited()).toBe(false);
    expect(feedback.lastToast).toBe('合同已审核');
    // The state is 'end' after a refusal too. Only 'setup' blocks a save, so the same form can
    // send again, with the typed 300 still in its record.
    expect([appNavigator.top?.name, form.saveState, form.record.suretyMoney]).toEqual([
      'DryMortarContractEditPage',
      'end',
      300,
    ]);
    expect(await form.saveEdited()).toBe(true);
  });
});
