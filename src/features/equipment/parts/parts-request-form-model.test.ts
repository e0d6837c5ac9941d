import { beforeEach, describe, expect, it } from 'vitest';
import { specKey } from '@/models/field-keys';
import type { RecordingFeedback } from '@/platform/feedback';
import { appNavigator } from '@/platform/navigator';
import { typeInto } from '@/test/form-catalogue';
import { answerPicker, openFormPage } from '@/test/form-rows';
import { loggedIn, startSession } from '@/test/net';
import { sharedStandIn } from '@/test/stand-in';
import { isEditRowsSection } from '@/ui/forms/form-section';
import { openRowPicker, type FormRow } from '@/ui/forms/form-row';
import { PartsRequestDetail } from '../records/parts-request';
import { PartsRequestFormViewModel } from './parts-request-form-model';
import { onTestPage, testPage } from '@/test/on-page';

// Plant 01; this file alone adds and edits its requests.
const asked = async (path: string) => (await sharedStandIn.requestsTo(path)).map((r) => r.params);

let feedback: RecordingFeedback;
beforeEach(async () => {
  ({ feedback } = await startSession({ ...loggedIn, stored: { ...loggedIn.stored, eid: '01' } }));
  openFormPage();
});

/**
 * Sections are built anew by the form's getter, so a row is looked up by its label each time;
 * sections without edit rows are skipped.
 */
const rowOf = (form: PartsRequestFormViewModel, label: string): FormRow =>
  form.sections
    .filter(isEditRowsSection)
    .flatMap((s) => s.rows)
    .find((r) => r.label === label)!;

/** What the user picks and types into a new request. */
async function fillIn(form: PartsRequestFormViewModel, quantity = '3') {
  const pick = (label: string, result: unknown) =>
    answerPicker(() => openRowPicker(rowOf(form, label), testPage()), result);
  await pick('申请模式', { code: '2', name: '紧急采购' });
  await pick('申请部门', { name: '部门2', deptid: '2' });
  await pick('申请人', { code: '李娜', name: '李娜', json: {} });
  // The picked item carries its specification along, which fills the 物品规格 row without a pick of
  // its own.
  await pick('物品名称', { code: '轴承', name: '轴承', [specKey]: '6310-2RS', json: {} });
  typeInto(rowOf(form, '申请数量'), quantity);
  typeInto(rowOf(form, '申请金额'), '255.5');
}

describe('the parts request form', () => {
  it('refuses a quantity of 0 with "申请数量不能为空" and sends nothing', async () => {
    const form = onTestPage(() => new PartsRequestFormViewModel(true));
    await fillIn(form, '0');
    await form.completeEditForm();
    expect(feedback.toasts.at(-1)).toBe('申请数量不能为空');
    // The refusal appears twice, as a toast and as the error text of the row itself.
    expect(rowOf(form, '申请数量').errorText).toBe('申请数量不能为空');
    expect(await asked('/api/parts/addWmConFigureApply')).toHaveLength(0);
  });

  it('adds with the mode and status codes under their names, says "添加成功" and closes', async () => {
    const form = onTestPage(() => new PartsRequestFormViewModel(true));
    await fillIn(form);
    expect(rowOf(form, '物品规格').controller?.text).toBe('6310-2RS');
    const depth = appNavigator.stack.length;
    await form.completeEditForm();
    expect(feedback.toasts.at(-1)).toBe('添加成功');
    expect(appNavigator.stack.length).toBe(depth - 1);
    const sent = (await asked('/api/parts/addWmConFigureApply')).at(-1)!;
    // The mode was picked as 紧急采购 with code 2. The form keeps the name in requestMode and the code
    // in requestCode, and saving copies the code over the name, so both keys arrive as 2.
    expect(sent).toMatchObject({
      requestMode: '2',
      requestCode: '2',
      name: '部门2',
      department: '2',
      buyer: '李娜',
      goodsName: '轴承',
      [specKey]: '6310-2RS',
      num: '3',
      amount: '255.5',
      compid: '01',
    });
    // A new request has no status code: the entry is not sent.
    expect(sent).not.toHaveProperty('requestStatus');
  });

  it('a refused add keeps the page and every value, with the server’s message or "添加失败"', async () => {
    const form = onTestPage(() => new PartsRequestFormViewModel(true));
    await fillIn(form);
    const depth = appNavigator.stack.length;
    await sharedStandIn.fault({ path: '/api/parts/addWmConFigureApply', code: 1, msg: '', times: 1 });
    await form.completeEditForm();
    expect(feedback.toasts.at(-1)).toBe('添加失败');
    expect(appNavigator.stack.length).toBe(depth);
    // The codes are swapped in on a copy of the values, so a refused save leaves the form ready to
    // be sent again.
    expect(form.getFormValues()).toMatchObject({ goodsName: '轴承', num: '3', requestCode: '2' });
  });

  it('edits a request with its status code under requestStatus, and says "编辑成功"', async () => {
    // Mode and status come as a name and a code each. The names 常规采购 and 待审核 must not reach the
    // server; code 1 is posted in place of both.
    const record = PartsRequestDetail.fromJson({
      requestNumber: 'PJ24010',
      requestMode: '常规采购',
      requestCode: '1',
      requestStatus: '待审核',
      requestStatusCode: '1',
      name: '部门1',
      department: '1',
      buyer: '王建国',
      goodsName: '螺旋输送机吊轴承',
      num: '2',
      amount: '25600',
    });
    // The false flag selects the edit endpoint and the 编辑成功 message; the record supplies the
    // values that are not retyped.
    const form = onTestPage(() => new PartsRequestFormViewModel(false, record));
    typeInto(rowOf(form, '申请数量'), '4');
    await form.completeEditForm();
    expect(feedback.toasts.at(-1)).toBe('编辑成功');
    expect((await asked('/api/parts/editWmConFigureApply')).at(-1)).toMatchObject({
      requestNumber: 'PJ24010',
      requestMode: '1',
      requestStatus: '1',
      num: '4',
    });
  });
});
