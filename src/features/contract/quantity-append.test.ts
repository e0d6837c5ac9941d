import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { RecordingFeedback } from '@/platform/feedback';
import { appNavigator, thisPage } from '@/platform/navigator';
import { loggedIn, startSession } from '@/test/net';
import { onTestPage, testPage } from '@/test/on-page';
import { sharedStandIn } from '@/test/stand-in';
import { closeAllDialogs, topDialog } from '@/ui/widgets/dialogs/app-dialog';
import {
  appendContractQuantity,
  appendTaskQuantity,
  showTaskAppendDialog,
  taskAppendMessage,
} from './quantity-append';
import { Contract } from './records';
import { getConcreteContractDetail } from './requests';

// This file alone appends to U-A19 and to the task T-0002 (contract U-A02) of plant 01.

let feedback: RecordingFeedback;
beforeEach(async () => {
  // The stored eid "1" is what the requests checked below carry as compid "01".
  ({ feedback } = await startSession({ ...loggedIn, stored: { ...loggedIn.stored, eid: '1' } }));
});
// Tests of refused input end with their dialog still open; without this, the next test would find
// it through topDialog.
afterEach(() => closeAllDialogs());

const contract = Contract.fromJson({ contractUid: 'U-A19', contractDetailCode: 'D-A19', contractNum: 2500 });
/** The handle of the contract list the dialog is opened from. */
const listPage = () => onTestPage(() => thisPage());
const lastTo = async (path: string) => (await sharedStandIn.requestsTo(path)).at(-1)!;

/**
 * The input here is the same object that confirm reads, so setting its text stands for typing.
 */
type ConfirmSpec = { kind: 'confirm'; title: string; confirm(): Promise<void>; input?: { text: string } };
const confirmSpec = () => topDialog()?.spec as ConfirmSpec | undefined;

async function openContractDialog() {
  const closed = appendContractQuantity(contract, listPage());
  // The dialog appears only after the sold quantity has been answered, hence the poll.
  await expect.poll(() => confirmSpec()?.title).toBe('追加合同方量');
  // In a box: an async function would wait for a promise it returns.
  return { closed };
}

describe('the contract append dialog', () => {
  it('opens nothing once the list was left while the sold quantity was asked', async () => {
    const path = '/api/taskPlan/getSaleNumByContract';
    // Holds the answer back so the list can be covered by another page while the question is still
    // open.
    await sharedStandIn.fault({ path, hold: true, times: 1 });
    const before = (await sharedStandIn.requestsTo(path)).length;
    const appending = appendContractQuantity(contract, listPage());
    // Waiting for the count to reach before + 1 proves the request is out before the page is
    // pushed; otherwise the list might be left too early to test this case.
    await sharedStandIn.untilSent(path, before + 1);
    void appNavigator.pushPage(() => null, undefined, 'a page over the list');
    await sharedStandIn.release(path);
    await appending;
    expect(topDialog()).toBeUndefined();
    expect(feedback.loadingShown).toBe(false);
  });

  it('shows what was sold, refuses bad input and keeps the dialog open', async () => {
    await openContractDialog();
    const sold = (await sharedStandIn.requestsTo('/api/taskPlan/getSaleNumByContract')).filter(
      (r) => r.params.contractUid === 'U-A19',
    );
    // In the address's query, where the server reads them; no form body.
    expect(sold.at(-1)!.query).toMatchObject({ compid: '01', contractUid: 'U-A19', cContractCode: 'D-A19' });
    // The first two texts give no number, the last two give one that is not above 0. Each refusal
    // must hide its overlay and leave the dialog open for the next text.
    for (const [text, message] of [
      ['abc', '非法数据,请重新输入'],
      ['', '非法数据,请重新输入'],
      ['0', '不能为0或负值'],
      ['-1', '不能为0或负值'],
    ]) {
      confirmSpec()!.input!.text = text;
      await confirmSpec()!.confirm();
      expect(feedback.lastToast).toBe(message);
      expect(confirmSpec()?.title).toBe('追加合同方量');
      expect(feedback.loadingShown).toBe(false);
    }
  });

  // The contract append sends the parsed number in decimal form, so " 3 " goes out as "3.0".
  it.each([
    ['2.5', '2.5'],
    [' 3 ', '3.0'],
  ])('sends %j as %s and closes after "追加成功"', async (text, sent) => {
    // Read afresh for each case, since the 2.5 added by the first is still there when the second
    // adds 3.
    const before = (await getConcreteContractDetail('U-A19', 'D-A19'))!.contractNum as number;
    const { closed } = await openContractDialog();
    confirmSpec()!.input!.text = text;
    await confirmSpec()!.confirm();
    await closed;
    expect(feedback.lastToast).toBe('追加成功');
    expect((await lastTo('/api/contract/appendOneContractNum')).params).toMatchObject({
      contractUid: 'U-A19',
      contractDetailCode: 'D-A19',
      appendContractNum: sent,
    });
    expect((await getConcreteContractDetail('U-A19', 'D-A19'))!.contractNum).toBe(before + Number(text));
    expect(topDialog()).toBeUndefined();
  });

  it('opens showing "0" after "获取销售方量失败", and closes after "追加失败" alone on a refusal', async () => {
    const closed = appendContractQuantity(
      Contract.fromJson({ contractUid: 'U-gone', contractDetailCode: 'D-gone' }),
      listPage(),
    );
    // A failed question about the sold quantity doesn't stop the dialog from opening.
    await expect.poll(() => confirmSpec()?.title).toBe('追加合同方量');
    expect(feedback.toasts).toEqual(['获取销售方量失败']);
    confirmSpec()!.input!.text = '5';
    await confirmSpec()!.confirm();
    // Resolves although the append was refused, because the dialog closes on any answer once the
    // number was above 0.
    await closed;
    expect(feedback.toasts).toEqual(['获取销售方量失败', '追加失败']);
  });
});

describe('the task append dialog', () => {
  // "-2" passes this check, which catches only zero and non-numbers; appendTaskQuantity refuses
  // negatives afterwards.
  it.each([
    ['0', '追加方量不合理请重新输入'],
    ['0.0', '追加方量不合理请重新输入'],
    ['abc', '追加方量不合理请重新输入'],
    ['-2', null],
    ['5', null],
  ])('checks %j: %s', (text, message) => {
    expect(taskAppendMessage(text)).toBe(message);
  });

  it.each(['-2', ' 0 ', 'x'])('refuses %j before sending anything', async (text) => {
    // Comparing the count before and after shows that the refusal comes ahead of the request.
    const before = (await sharedStandIn.requestsTo('/api/contract/appendContractNum')).length;
    await appendTaskQuantity(text, 'T-0002');
    expect(feedback.lastToast).toBe('输入值无效,请重新输入');
    expect(await sharedStandIn.requestsTo('/api/contract/appendContractNum')).toHaveLength(before);
  });

  it('sends the text as typed under the overlay and names it in the toast', async () => {
    const closed = showTaskAppendDialog(testPage(), 'T-0002', '追加任务方量');
    expect(confirmSpec()?.title).toBe('追加任务方量');
    confirmSpec()!.input!.text = '5';
    await confirmSpec()!.confirm();
    await closed;
    expect(feedback.lastToast).toBe('追加方量成功,追加5方');
    // Unlike the contract append, the typed text itself is sent: "5", not "5.0".
    expect((await lastTo('/api/contract/appendContractNum')).params).toMatchObject({
      compid: '01',
      taskId: 'T-0002',
      appendContractNum: '5',
    });
    // The one overlay comes from the dialog's callback; appendTaskQuantity shows none of its own.
    expect(feedback.events.filter((e) => e.kind === 'loading')).toHaveLength(1);
    expect(feedback.loadingShown).toBe(false);
  });

  it('a refusal shows the server message, then "追加方量失败"', async () => {
    await appendTaskQuantity('3', 'T-none');
    // The order matters: the server's reason comes first, and the general failure text follows it.
    expect(feedback.toasts.slice(-2)).toEqual(['任务单不存在', '追加方量失败']);
  });
});
