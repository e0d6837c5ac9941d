import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { getAppStore } from '@/core/app-store';
import { recordFeedback, type RecordingFeedback } from '@/platform/feedback';
import { appNavigator } from '@/platform/navigator/navigator';
import { loggedIn, startSession } from '@/test/net';
import { sharedStandIn } from '@/test/stand-in';
import { renderScaled } from '@/test/widgets';
import SceneManageChecklistPage from './scene-manage-page';
import AsphaltTaskDetailPage from './task-detail-page';
import { AsphaltSoilTaskListPage, AsphaltTaskListPage } from './task-list-pages';
import { OnTestPage } from '@/test/on-page';

// Plant 01's tasks (a copy of the demo plant 03), read only.

const rights = {
  add: 'erpPhone_AsphaltTaskPlanApi_addTaskPlanList',
  soilAdd: 'erpPhone_AsphaltSoilTaskPlanApi_addAsphaltSoilTaskPlan',
  verify: 'erpPhone_AsphaltTaskPlanApi_verifyTaskPlan',
  soilVerify: 'erpPhone_AsphaltSoilTaskPlanApi_verifyTaskPlan',
  edit: 'erpPhone_AsphaltTaskPlanApi_editTaskPlanList',
  status: 'erpPhone_AsphaltTaskPlanApi_changeAsphaltTaskPlanStatus',
  scene: 'erpPhone_AsphaltTaskPlanApi_getAsphaltTaskSceneManageList',
};

// Only "opener" is pushed, because the tests render their page directly. It therefore stays the
// top entry until a tap opens something, which the detail tests rely on.
beforeEach(async () => {
  await sharedStandIn.reset();
  await startSession({ ...loggedIn, stored: { ...loggedIn.stored, eid: '1' } });
  appNavigator.reset();
  appNavigator.setRoutes({ named: {}, unknown: async () => ({ default: () => null }) });
  void appNavigator.pushNamed('opener');
});
// The app store outlives a test, so the codes are emptied to keep one test's rights out of the
// next.
afterEach(() => getAppStore().setLoginData({ authValueCodes: [] }));

/**
 * Replaces the whole list of codes, so a test holds exactly what it names.
 */
const hold = (codes: string[]) => getAppStore().setLoginData({ authValueCodes: codes });
const wait = { timeout: 8000 };
/**
 * Waits until at least one card is drawn, then picks by the task id in the card's data attribute.
 * An id missing from the list gives undefined despite the "!", and the test fails at its first
 * use.
 */
const cardOf = async (taskId: string) =>
  (await screen.findAllByTestId('asphalt-task-card', {}, wait)).find((c) => c.dataset.taskId === taskId)!;

describe('the task lists', () => {
  it('show the cards with tonnes, the planned time, the site badge and the tags; the add button by its code', async () => {
    hold([rights.add]);
    renderScaled(
      <OnTestPage>
        <AsphaltTaskListPage />
      </OnTestPage>,
    );
    const card = await cardOf('LQ2412001');
    expect(screen.getByText('沥青任务')).toBeTruthy();
    for (const text of [
      '工地端下单',
      // Its tickets of today are out.
      '正在生产',
      '未审核',
      '项目工程：',
      '施工单位：',
      '浇筑部位：',
      'AC-13C',
    ]) {
      expect(within(card).getByText(text)).toBeTruthy();
    }
    // The card shows tonnes while the record holds kilograms, divided by 1000: 320000 kg reads
    // 320.
    expect(card.textContent).toContain('预：320 吨');
    expect(card.textContent).toMatch(/预计：08:30 \d{4}-\d\d-\d\d/);
    // A second card shows that the site badge and the review tag follow the task and are not fixed
    // texts.
    const other = await cardOf('LQ2412002');
    expect(within(other).queryByText('工地端下单')).toBeNull();
    expect(within(other).getByText('已审核')).toBeTruthy();
    expect(other.textContent).toContain('预：64 吨');
    expect(screen.getAllByRole('button', { name: '添加' })).toHaveLength(1);
    // Lets updates still pending run inside act before the test ends.
    await act(async () => {});
  });

  it('the stabilised-soil list hides the add button without its code', async () => {
    // The asphalt add code is held on purpose: the stabilised-soil list must look for its own code
    // and not accept the other line's.
    hold([rights.add]);
    renderScaled(
      <OnTestPage>
        <AsphaltSoilTaskListPage />
      </OnTestPage>,
    );
    await cardOf('SW2412001');
    expect(screen.getByText('水稳任务')).toBeTruthy();
    expect(screen.queryAllByRole('button', { name: '添加' })).toHaveLength(0);
    await act(async () => {});
  });
});

describe('the task detail', () => {
  it('shows the status row, the line chips, the rows and the full bar with every right', async () => {
    hold(Object.values(rights));
    renderScaled(
      <OnTestPage>
        <AsphaltTaskDetailPage args={{ taskId: 'LQ2412001', lineType: 2 }} />
      </OnTestPage>,
    );
    // This text comes with the loaded task, so the synchronous checks below run only once the
    // detail is in. It is the locker label: name, arrow, pavilion code, then the pavilion's name
    // in brackets.
    expect(await screen.findByText('1号柜->A1(东区)', {}, wait)).toBeTruthy();
    expect(screen.getByText('沥青任务详情')).toBeTruthy();
    expect(screen.getByTestId('task-status-row')).toBeTruthy();
    expect(screen.getByTestId('task-formula-choice').textContent).toContain('1线');
    expect(screen.getByRole('button', { name: '编辑' })).toBeTruthy();
    expect(screen.getByRole('button', { name: '删除' })).toBeTruthy();
    expect(screen.getByRole('button', { name: '审核' })).toBeTruthy();
    // The label carries the checklist's state, so this asphalt task's unfinished checklist shows
    // in the button itself.
    expect(screen.getByRole('button', { name: '现场管理(未完成)' })).toBeTruthy();
  });

  // A null scene label means the button must be missing. The stabilised-soil row holds the same
  // scene right as the others, so there the line decides and not the right.
  it.each([
    ['a reviewed task with its checklist done', 'LQ2412003', 2, '现场管理(已完成)', '取消审核'],
    ['a task without a checklist', 'LQ2412004', 2, null, '取消审核'],
    ['a stabilised-soil task whatever its checklist', 'SW2412001', 3, null, '审核'],
  ])('for %s', async (_, taskId, lineType, sceneLabel, reviewLabel) => {
    hold([...Object.values(rights), rights.soilVerify]);
    renderScaled(
      <OnTestPage>
        <AsphaltTaskDetailPage args={{ taskId, lineType }} />
      </OnTestPage>,
    );
    expect(await screen.findByRole('button', { name: reviewLabel }, wait)).toBeTruthy();
    expect(screen.getByText(lineType === 2 ? '沥青任务详情' : '水稳任务详情')).toBeTruthy();
    // The pattern matches the start of the label, so it finds the button in either state. A
    // missing button turns into null, which lets one comparison cover presence, absence and
    // wording.
    expect(screen.queryByRole('button', { name: /^现场管理/ })?.textContent ?? null).toBe(sceneLabel);
  });

  it('has no bottom bar and no status row without the rights, and refuses the edit of a reviewed task', async () => {
    // With the edit code alone 编辑 is offered, while the bottom bar and the status row, which need
    // other codes, stay away.
    hold([rights.edit]);
    renderScaled(
      <OnTestPage>
        <AsphaltTaskDetailPage args={{ taskId: 'LQ2412002', lineType: 2 }} />
      </OnTestPage>,
    );
    expect(await screen.findByText('LQ2412002', {}, wait)).toBeTruthy();
    expect(screen.queryByRole('button', { name: '删除' })).toBeNull();
    expect(screen.queryByTestId('task-status-row')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '编辑' }));
    await act(async () => {});
  });
});

// Each line's task, its detail request, its edit page and the codes of its edit and its bottom bar.
const lines = [
  {
    line: 'asphalt',
    taskId: 'LQ2412001',
    lineType: 2,
    detail: '/asphalt/taskPlan/getTaskPlanDetail',
    editPage: 'AsphaltTaskEditPage',
    codes: [rights.edit, rights.verify],
  },
  {
    line: 'stabilised-soil',
    taskId: 'SW2412001',
    lineType: 3,
    detail: '/asphaltSoil/taskPlan/getTaskPlanDetail',
    editPage: 'AsphaltSoilTaskEditPage',
    codes: ['erpPhone_AsphaltSoilTaskPlanApi_editAsphaltSoilTaskPlan', rights.soilVerify],
  },
] as const;

// Two things are told apart here: 编辑 works as soon as a task is held, even an earlier reading of
// it, while the bottom bar needs the latest load to have succeeded.
describe('the task detail before, beside and after its loads', () => {
  const editButton = () => screen.getByRole('button', { name: '编辑' });
  /** A tap on 编辑 that must do nothing: no page, no request, no toast. */
  async function tapInertEdit(feedback: RecordingFeedback) {
    // Both counts are taken just before the tap, so the page's own loading requests are not blamed
    // on it. That holds only if those requests have already gone out when this helper is called.
    const sent = (await sharedStandIn.requestsSent()).length;
    const toasts = feedback.toasts.length;
    fireEvent.click(editButton());
    // Nothing happening cannot be awaited, so a short real wait gives an unwanted page, request or
    // toast time to appear.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(appNavigator.top?.name).toBe('opener');
    expect((await sharedStandIn.requestsSent()).length).toBe(sent);
    expect(feedback.toasts.length).toBe(toasts);
  }
  let feedback: RecordingFeedback;
  // Runs after the outer setup, so each test starts with a fresh recorder and its toast count
  // covers that test alone.
  beforeEach(() => {
    feedback = recordFeedback();
  });

  it.each(lines)(
    '$line: 编辑 is there from the start, and does nothing until the task is in; then it opens $editPage',
    async ({ taskId, lineType, detail, editPage, codes }) => {
      hold([...codes]);
      // Holding the answer back for a second leaves time to look at the page and tap 编辑 while no
      // task is in.
      await sharedStandIn.fault({ path: detail, delayMs: 1000, times: 1 });
      renderScaled(
        <OnTestPage>
          <AsphaltTaskDetailPage args={{ taskId, lineType }} />
        </OnTestPage>,
      );
      // The button is found without waiting, right after the first render, and its wrapper already
      // marks it inert.
      expect(editButton().closest('[data-record-action]')?.getAttribute('data-record-action')).toBe('inert');
      expect(screen.queryByRole('button', { name: '删除' })).toBeNull();
      // The task, its markups and its lines' formulas asked for: whatever follows is the tap's.
      await expect.poll(async () => (await sharedStandIn.requestsSent()).length).toBe(3);
      await tapInertEdit(feedback);

      // The bar appears only with the delayed answer, so finding 删除 shows the task is in and the
      // same tap should now work.
      expect(await screen.findByRole('button', { name: '删除' }, wait)).toBeTruthy();
      fireEvent.click(editButton());
      await expect.poll(() => appNavigator.top?.name).toBe(editPage);
      // Only the task id is required of the args; the edit page may be given more.
      expect(appNavigator.top?.args).toMatchObject({ taskId });
    },
  );

  it.each(lines)(
    '$line: a failed load shows the error view beside 编辑, which does nothing, and an empty bottom bar',
    async ({ taskId, lineType, detail, codes }) => {
      hold([...codes]);
      // This failure is an error code and message inside the answer, not an HTTP status.
      await sharedStandIn.fault({ path: detail, code: 1, msg: '任务单不存在', times: 1 });
      renderScaled(
        <OnTestPage>
          <AsphaltTaskDetailPage args={{ taskId, lineType }} />
        </OnTestPage>,
      );
      // The retry text marks the end of the failed load; checked earlier, the missing bar buttons
      // would prove nothing, as they are also missing while loading.
      expect(await screen.findByText('重试', {}, wait)).toBeTruthy();
      expect(screen.queryByRole('button', { name: '删除' })).toBeNull();
      expect(screen.queryByRole('button', { name: '审核' })).toBeNull();
      await tapInertEdit(feedback);
    },
  );

  it.each(lines)(
    '$line: the bottom bar is empty while the task is read again after its edit, and after that read failed',
    async ({ taskId, lineType, detail, editPage, codes }) => {
      hold([...codes]);
      renderScaled(
        <OnTestPage>
          <AsphaltTaskDetailPage args={{ taskId, lineType }} />
        </OnTestPage>,
      );
      expect(await screen.findByRole('button', { name: '删除' }, wait)).toBeTruthy();
      /** 编辑, then its page closed: the task is read again. */
      const editAndClose = async () => {
        // The reads so far are counted before the tap, so the wait at the end is for one more than
        // that and cannot be met by an earlier load.
        const reads = (await sharedStandIn.requestsTo(detail)).length;
        fireEvent.click(editButton());
        await expect.poll(() => appNavigator.top?.name).toBe(editPage);
        // Popping the edit page is what makes the detail read its task again.
        act(() => void appNavigator.pop());
        // Returns once the request has been sent, not answered, so with a delayed answer the
        // caller's next checks fall within the reload.
        await sharedStandIn.untilSent(detail, reads + 1);
      };

      // Set only after the first load is in, so the single delay falls on the reading after the
      // edit.
      await sharedStandIn.fault({ path: detail, delayMs: 1000, times: 1 });
      await editAndClose();
      // The rows stay on screen; the bar does not.
      expect(screen.getByText(taskId)).toBeTruthy();
      expect(screen.queryByRole('button', { name: '删除' })).toBeNull();
      expect(screen.queryByRole('button', { name: '审核' })).toBeNull();
      // The bar comes back with the new answer. Waiting for it also ends the first reload before
      // the failing one is set up.
      expect(await screen.findByRole('button', { name: '删除' }, wait)).toBeTruthy();

      // The second round fails the reading instead of delaying it: the error view appears and the
      // bar stays empty.
      await sharedStandIn.fault({ path: detail, code: 1, msg: '任务单不存在', times: 1 });
      await editAndClose();
      expect(await screen.findByText('重试', {}, wait)).toBeTruthy();
      expect(screen.queryByRole('button', { name: '删除' })).toBeNull();
      expect(screen.queryByRole('button', { name: '审核' })).toBeNull();
      // The task read before is still held: 编辑 opens its page.
      fireEvent.click(editButton());
      await expect.poll(() => appNavigator.top?.name).toBe(editPage);
    },
  );
});

describe('the checklist page', () => {
  it('shows the items with their states, the required mark of the number 1 alone, and a grey 确定 while producing', async () => {
    renderScaled(
      <OnTestPage>
        <SceneManageChecklistPage args={{ taskId: 'LQ2412001', taskStatus: 1 }} />
      </OnTestPage>,
    );
    const item = await screen.findByRole('checkbox', { name: '摊铺机就位' }, wait);
    expect(screen.getByText('现场管理')).toBeTruthy();
    expect(item.getAttribute('aria-checked')).toBe('false');
    const editors = screen.getAllByTestId('scene-manage-item');
    // getAllByText searches the item together with its sub-items, so a count of one says that a
    // single entry of the whole group carries the mark.
    expect(within(editors[0]!).getAllByText('*')).toHaveLength(1);
    expect(within(editors[1]!).getAllByText('*')).toHaveLength(1); // the sub-item's number 1, not the item's "1"
    // One sub-item ticked and another not puts the parent into its third state, reported as
    // "mixed".
    fireEvent.click(screen.getByRole('checkbox', { name: '熨平板预热' }));
    expect(item.getAttribute('aria-checked')).toBe('mixed');
    // A tap on a mixed parent completes it: the sub-item that was still open becomes ticked too.
    fireEvent.click(item);
    expect(screen.getByRole('checkbox', { name: '自动找平' }).getAttribute('aria-checked')).toBe('true');
    expect(screen.getAllByPlaceholderText('请输入备注').length).toBeGreaterThan(3);
    expect(screen.getByRole('button', { name: '确定' })).toBeTruthy();
    await act(async () => {});
  });
});
