/*
 * Runs button and menu actions through their whole road without drawing a bar, and checks what
 * reaches the user, the usage report and the handler. Each test passes an item, a source object
 * standing for the page's model, and a test page. The permission check comes first and stops
 * everything after it. An action with a confirmation then stays pending until its dialog is
 * answered, so those tests start the road, let it settle, answer the dialog and await the road
 * last.
 */
import { testPage } from '@/test/on-page';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setPermissionProvider } from '@/core/permission-check';
import type { RecordingAnalytics } from '@/platform/analytics';
import { recordFeedback, type RecordingFeedback } from '@/platform/feedback';
import { closeAllDialogs, openDialogs, topDialog } from '@/ui/widgets/dialogs/app-dialog';
import { recordTrackedEvents } from '@/test/tracking';
import type { LoadingState } from '@/ui/widgets/load-state';
import { actionMenuItem, initActionButtonItem, initConfirmActionItem } from './action-items';
import { refusedActionToast, runActionButton, runActionMenu } from './action-road';

/**
 * The one code the test user holds; any other code is refused.
 */
const granted = new Set(['erpPhone_TaskPlanApi_verifyTwoTaskPlan']);
const source = { trackingPage: 'task' as const, trackingLabel: '任务单' };

/** Lets the road's 10 ms wait and the dialog open pass. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 30));

let feedback: RecordingFeedback;
let sent: RecordingAnalytics;

// The recorders are renewed before each test, so the exact comparisons of toasts and events see
// that test's entries alone.
beforeEach(async () => {
  sent = await recordTrackedEvents();
  feedback = recordFeedback();
  setPermissionProvider((code) => granted.has(code));
});

// Dialogs and the permission provider are shared beyond a single test, so an open question or this
// provider would otherwise leak into the next one.
afterEach(() => {
  closeAllDialogs();
  setPermissionProvider(null);
});

describe('the button road', () => {
  it('refuses an action whose code the user lacks: only the toast, no confirmation, no report', async () => {
    let ran = 0;
    const item = initConfirmActionItem(() => (ran += 1), { permissionCode: 'erpPhone_X_delete' });
    await runActionButton(item, source, testPage());
    expect(feedback.toasts).toEqual([refusedActionToast]);
    expect(openDialogs()).toHaveLength(0);
    expect(ran).toBe(0);
    expect(sent.events).toEqual([]);
  });

  it('asks "是否确定删除？" for the default delete, and runs it only on 确定', async () => {
    let ran = 0;
    const item = initConfirmActionItem(() => (ran += 1));
    // Not awaited here: the road waits for the dialog's answer, so awaiting it before answering
    // would never finish.
    const road = runActionButton(item, source, testPage());
    await settle();
    const dialog = topDialog()!.spec;
    expect(dialog).toMatchObject({ kind: 'confirm', title: '是否确定删除？' });
    expect(ran).toBe(0);
    // The kind check narrows the dialog type, as confirm and cancel belong to the confirm kind.
    // The count asserted afterwards catches a dialog of another kind.
    if (dialog.kind === 'confirm') await dialog.confirm();
    await road;
    expect(ran).toBe(1);

    const cancelled = runActionButton(item, source, testPage());
    await settle();
    const again = topDialog()!.spec;
    if (again.kind === 'confirm') again.cancel();
    // Cancelling must also end the road; the count stays at the 1 left by the confirmed run.
    await cancelled;
    expect(ran).toBe(1);
  });

  it('runs a granted action without a confirmation at once and reports it under the page', async () => {
    const flags: boolean[] = [];
    const item = initActionButtonItem(() => flags.push(true), {
      permissionCode: 'erpPhone_TaskPlanApi_verifyTwoTaskPlan',
    });
    item.onTapWithFlag = (flag) => flags.push(flag);
    await runActionButton(item, source, testPage());
    // Two entries mean both handlers ran: an item may carry onTap and onTapWithFlag together, and
    // neither replaces the other.
    expect(flags).toEqual([true, true]);
    // The event goes under the source's trackingPage, and its actionName joins trackingLabel and
    // the item's label with a colon.
    expect(sent.events).toEqual([['task', { action: '编辑', actionName: '任务单:编辑' }]]);
  });

  it('gives onTapWithFlag false for "上位" only', async () => {
    const flags: boolean[] = [];
    for (const label of ['上位', '下位']) {
      const item = initActionButtonItem(null, { label });
      item.onTapWithFlag = (flag) => flags.push(flag);
      // An empty source has neither a load state nor tracking fields, and the action still runs.
      await runActionButton(item, {}, testPage());
    }
    expect(flags).toEqual([false, true]);
  });

  it('asks a given confirmation text instead of the default', () => {
    expect(initConfirmActionItem(null, { label: '作废', confirmText: '确定作废该单据？' }).confirmText).toBe(
      '确定作废该单据？',
    );
    expect(initConfirmActionItem(null, { label: '作废' }).confirmText).toBe('是否确定作废？');
  });
});

describe('the road of a record page', () => {
  it('runs nothing while the record is not in, nor when it goes while the question is open', async () => {
    let ran = 0;
    const item = initConfirmActionItem(() => (ran += 1), { label: '作废' });
    // The loadingState and record fields make this plain object count as a record page, so its
    // actions need the record to be in.
    const page: { loadingState: LoadingState; record: object | null } & typeof source = {
      ...source,
      loadingState: 'error',
      record: null,
    };
    await runActionButton(item, page, testPage());
    // The road stops before the question and before the report, so nothing is asked about a record
    // that is not there.
    expect([openDialogs().length, sent.events]).toEqual([0, []]);

    Object.assign(page, { loadingState: 'end', record: {} });
    const road = runActionButton(item, page, testPage());
    await settle();
    // A reload fails under the open question.
    page.loadingState = 'error';
    const dialog = topDialog()!.spec;
    // The user agrees, but the load has failed since the question opened. The basis is checked
    // again after the answer, so agreeing alone does not run the action.
    if (dialog.kind === 'confirm') await dialog.confirm();
    await road;
    expect(ran).toBe(0);
  });

  it('runs the action of a page acting with its handed keys before its record and after a failed load', async () => {
    let ran = 0;
    const item = initConfirmActionItem(() => (ran += 1), { label: '作废' });
    const page = { ...source, loadingState: 'first' as LoadingState, record: null };
    // The spread copies the page, so setting the load state on keyed later leaves page at its
    // first state for the last check.
    const keyed = { ...page, recordActionsBasis: { handedKeys: { id: '17' } } };
    const road = runActionButton(item, keyed, testPage());
    await settle();
    keyed.loadingState = 'error';
    const dialog = topDialog()!.spec;
    if (dialog.kind === 'confirm') await dialog.confirm();
    await road;
    expect(ran).toBe(1);

    // A handed key that is null gives no basis: no dialog opens, and the count stays at 1 from the
    // keyed run.
    await runActionButton(item, { ...page, recordActionsBasis: { handedKeys: { id: null } } }, testPage());
    expect([openDialogs().length, ran]).toEqual([0, 1]);
  });

  it('runs each action by its own basis: a handed-key one before the record, its neighbour not', async () => {
    const ran: string[] = [];
    const onRecord = initActionButtonItem(() => ran.push('编辑'));
    const onKey = {
      ...initActionButtonItem(() => ran.push('新增明细')),
      basis: { handedKeys: { planCode: 'JH-01' } },
    };
    const page = { ...source, loadingState: 'error' as LoadingState, record: null };
    await runActionButton(onRecord, page, testPage());
    await runActionButton(onKey, page, testPage());
    // An empty string counts as a missing key just as null does, so this third run adds nothing to
    // the list.
    await runActionButton({ ...onKey, basis: { handedKeys: { planCode: '' } } }, page, testPage());
    expect(ran).toEqual(['新增明细']);
  });
});

describe('the menu road', () => {
  it('keeps the chosen segment even when the confirmation is cancelled', async () => {
    const chosen: number[] = [];
    const item = actionMenuItem({
      entries: ['拒绝', '同意'],
      confirmText: '是否确定？',
      onSelect: (i) => chosen.push(i),
    });
    const road = runActionMenu(item, 1, source, testPage());
    await settle();
    const dialog = topDialog()!.spec;
    if (dialog.kind === 'confirm') dialog.cancel();
    await road;
    // The segment is chosen before the question is asked, and cancelling does not put it back;
    // onSelect alone depends on the answer.
    expect(item.selectedIndex).toBe(1);
    expect(chosen).toEqual([]);
    // The choice is reported under the entry's text, not the item's label, and cancelling does not
    // hold the report back.
    expect(sent.events).toEqual([['task', { action: '同意', actionName: '任务单:同意' }]]);
  });

  it('checks the permission code like a button: refused, nothing is chosen or run', async () => {
    const chosen: number[] = [];
    const item = actionMenuItem({
      entries: ['拒绝', '同意'],
      permissionCode: 'erpPhone_Supplier_verify',
      onSelect: (i) => chosen.push(i),
    });
    await runActionMenu(item, 0, source, testPage());
    expect(feedback.toasts).toEqual([refusedActionToast]);
    // A refusal comes before the segment is set, unlike a cancelled confirmation, which leaves it
    // chosen.
    expect(item.selectedIndex).toBeNull();
    expect(chosen).toEqual([]);
    expect(sent.events).toEqual([]);
  });

  it('runs a granted choice without a confirmation at once', async () => {
    const chosen: number[] = [];
    const item = actionMenuItem({ entries: ['拒绝', '同意'], onSelect: (i) => chosen.push(i) });
    await runActionMenu(item, 0, {}, testPage());
    // The handler receives the entry's index, and 0 has to count as a real choice.
    expect(chosen).toEqual([0]);
    expect(item.selectedIndex).toBe(0);
  });
});
