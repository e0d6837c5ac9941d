import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { RecordingFeedback } from '@/platform/feedback';
import { appNavigator } from '@/platform/navigator/navigator';
import { loggedIn, startSession } from '@/test/net';
import { openFormPage } from '@/test/form-rows';
import { sharedStandIn } from '@/test/stand-in';
import { isEditRowsSection } from '@/ui/forms/form-section';
import { parseContractDetail } from './records';
import { getConcreteContractDetail } from './requests';
import { SimpleContractForm } from './simple-contract-form';
import { onTestPage } from '@/test/on-page';

// Plant 31 of the stand-in is this file's and the add page's: contracts are added and changed there.
const plant31 = { ...loggedIn, stored: { ...loggedIn.stored, eid: '31' } };
const addPath = '/api/contract/addContract';
const editPath = '/api/contract/editContract';
const numberPath = '/api/contract/makeAutoContractId';

let feedback: RecordingFeedback;
/**
 * Held outside the tests so that afterEach can dispose the form even when an expectation fails
 * halfway.
 */
let form: SimpleContractForm | undefined;

beforeEach(async () => {
  ({ feedback } = await startSession(plant31));
  openFormPage();
});
afterEach(() => {
  form?.dispose();
  form = undefined;
});

/**
 * The "!" hides a label that matches no row; the test then fails where it reads a property of the
 * result.
 */
const rowOf = (f: SimpleContractForm, label: string) =>
  f.sections
    .filter(isEditRowsSection)
    .flatMap((s) => s.rows)
    .find((r) => r.label === label)!;

/** A new contract's form once its first number has come, every required value given. */
async function addingForm(): Promise<SimpleContractForm> {
  form = onTestPage(() => new SimpleContractForm(null));
  // The number arrives after construction. Waiting for it first means that the values spread below
  // are taken from a form that already has its number.
  await expect.poll(() => form!.record?.contractCode ?? '').toMatch(/^HT-/);
  form.updateValues({
    ...form.getFormValues(),
    builderName: '城建一公司',
    builderCode: 'B1',
    eppName: '工程1',
    eppCode: 'E1',
    scaleName: '李晓梅',
    salesman: 'SM02',
    contractTypeName: '销售合同',
    contractType: 1,
    priceStyleName: '固定价格',
    priceStyle: 1,
    signDate: '2026-12-01 08:00:00',
    expiresDate: '2027-12-01 08:00:00',
    isTax: 1,
    taxRate: 9,
  });
  return form;
}

/**
 * Without an argument the taskPlanLists key is left out altogether, while an empty array is truthy
 * and is kept. That keeps a contract without the list apart from one whose list is empty.
 */
const editing = (taskPlanLists?: unknown[]) =>
  parseContractDetail({
    other: {
      contractCode: 'HT-F01',
      contractUid: 'U-F01',
      contractDetailCode: 'D-F01',
      builderName: '城建一公司',
      builderCode: 'B1',
      eppName: '工程1',
      eppCode: 'E1',
      scaleName: '王建国',
      salesman: 'SM01',
      contractTypeName: '销售合同',
      contractType: 1,
      priceStyleName: '固定价格',
      priceStyle: 1,
      signDate: '2026-10-08 10:20:30',
      expiresDate: '2027-10-08 00:00:00',
      isTax: 0,
      ...(taskPlanLists ? { taskPlanLists } : {}),
    },
  });

describe('the simple contract form', () => {
  it('adding asks a number once without overlay or toast; the icon asks again with both', async () => {
    const f = await addingForm();
    // Looks through all recorded events and not at loadingShown, which would miss an overlay that
    // had been shown and hidden again.
    expect(feedback.events.filter((e) => e.kind === 'loading')).toHaveLength(0);
    expect(feedback.toasts).toEqual([]);
    const first = f.record!.contractCode;
    expect(rowOf(f, '合同编号').controller?.text).toBe(first);
    await f.refreshFormContractNumber();
    expect(f.record!.contractCode).not.toBe(first);
    expect(rowOf(f, '合同编号').controller?.text).toBe(f.record!.contractCode);
    await expect.poll(() => feedback.toasts).toEqual(['合同编号刷新成功']);
    expect(feedback.loadingShown).toBe(false);
  });

  it('a failed number request keeps the number and removes the overlay', async () => {
    const f = await addingForm();
    const number = f.record!.contractCode;
    await sharedStandIn.fault({ path: numberPath, code: 500, msg: '编号服务忙', times: 1 });
    await f.refreshFormContractNumber();
    expect(f.record!.contractCode).toBe(number);
    expect(feedback.loadingShown).toBe(false);
    expect(feedback.toasts).not.toContain('合同编号刷新成功');
  });

  it('-21006 on adding: the message with ",已为您刷新编号", then "合同编号刷新成功"; then it is added', async () => {
    const f = await addingForm();
    const first = f.record!.contractCode;
    await sharedStandIn.fault({ path: addPath, code: -21006, msg: '编号重复', times: 1 });
    await f.completeEditForm();
    // Exactly one toast at this point: the refusal is told as the save ends, and the success of
    // the refresh follows once the new number has come, hence the poll on the next line.
    expect(feedback.toasts).toEqual(['编号重复,已为您刷新编号']);
    await expect.poll(() => feedback.toasts).toEqual(['编号重复,已为您刷新编号', '合同编号刷新成功']);
    expect(f.record!.contractCode).not.toBe(first);
    expect(appNavigator.top?.name).toBe('/form');

    // The fault served one request only, so this second try succeeds and closes the form, leaving
    // "/" on top.
    await f.completeEditForm();
    expect(feedback.lastToast).toBe('添加简易合同成功');
    expect(appNavigator.top?.name).toBe('/');
    const [sent] = (await sharedStandIn.requestsTo(addPath)).slice(-1);
    expect(sent!.params).toMatchObject({ contractId: f.record!.contractCode, isTax: '1', taxRate: '9' });
    // An add has no contract to point at, so the key must be missing and not merely empty.
    expect(sent!.params).not.toHaveProperty('contractUid');
    expect(feedback.loadingShown).toBe(false);
  });

  it('editing: a fixed number, "编辑简易合同成功"; a refused edit keeps the page', async () => {
    form = onTestPage(() => new SimpleContractForm(editing()));
    expect(form.isAdd).toBe(false);
    expect(rowOf(form, '合同编号').editable).toBe(false);
    expect(rowOf(form, '合同编号').trailing ?? null).toBeNull();
    // Counted before the call because the path may have been asked earlier; an unchanged count
    // shows that refreshing does nothing while editing.
    const asked = (await sharedStandIn.requestsTo(numberPath)).length;
    await form.refreshFormContractNumber();
    expect(await sharedStandIn.requestsTo(numberPath)).toHaveLength(asked);

    await sharedStandIn.fault({ path: editPath, code: 500, msg: '合同已审核', times: 1 });
    await form.completeEditForm();
    expect(feedback.lastToast).toBe('合同已审核');
    expect(appNavigator.top?.name).toBe('/form');
    await form.completeEditForm();
    expect(feedback.lastToast).toBe('编辑简易合同成功');
    expect(appNavigator.top?.name).toBe('/');
    const [sent] = (await sharedStandIn.requestsTo(editPath)).slice(-1);
    // The two identifiers come from the parsed contract and tell the server which one to change.
    // The record gives no tax rate, and with isTax 0 it is sent as "0".
    expect(sent!.params).toMatchObject({ contractUid: 'U-F01', contractDetailCode: 'D-F01', taxRate: '0' });
  });

  it('an edit that empties 备注 and 联系电话 sends them empty, and the detail shows them empty', async () => {
    const detail = async () => (await getConcreteContractDetail('U-F01', 'D-F01'))!;
    // Makes one full edit from the contract as the server now has it, so the second save starts
    // from what the first one stored.
    const save = async (change: Record<string, unknown>) => {
      const record = parseContractDetail(await detail());
      form = onTestPage(() => new SimpleContractForm(record));
      form.updateValues({ ...form.getFormValues(), ...change });
      await form.completeEditForm();
      expect(feedback.lastToast).toBe('编辑简易合同成功');
      form.dispose();
      // The successful edit closed its page, so the next form needs a new one to stand on.
      openFormPage();
      return (await sharedStandIn.requestsTo(editPath)).at(-1)!.params;
    };
    // Fills both fields first; otherwise finding them empty at the end would prove nothing.
    await save({ remarks: '夜间浇筑', linkTel: '13912345678' });
    expect(await detail()).toMatchObject({ remarks: '夜间浇筑', linkTel: '13912345678', contractNum: 100 });
    // Empty text and null must both arrive as empty text. If they were dropped from the request,
    // the server could not tell clearing a field from leaving it alone.
    const sent = await save({ remarks: '', linkTel: null });
    expect(sent).toMatchObject({ remarks: '', linkTel: '' });
    // Neither save touches the contact's name, and it is left out, not sent empty. The quantity
    // likewise stays at 100 through both edits.
    expect(sent).not.toHaveProperty('linkMan');
    expect(await detail()).toMatchObject({ remarks: '', linkTel: '', contractNum: 100 });
  });

  // Only a list with at least one task plan locks the two rows; a missing list and an empty one
  // count the same.
  it.each([
    ['without the list', undefined, false],
    ['with an empty list', [], false],
    ['with task plans', [{ taskId: 'T1' }], true],
  ])('editing a contract %s locks its builder and project: %s', (_name, lists, locked) => {
    form = onTestPage(() => new SimpleContractForm(editing(lists)));
    expect(form.lockParties).toBe(locked);
    // A row may leave disabled undefined, which counts here as not locked.
    expect(rowOf(form, '施工单位').disabled ?? false).toBe(locked);
    expect(rowOf(form, '项目工程').disabled ?? false).toBe(locked);
  });
});
