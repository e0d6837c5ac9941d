import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setPermissionProvider } from '@/core/permission-check';
import type { RecordingFeedback } from '@/platform/feedback';
import { appNavigator } from '@/platform/navigator/navigator';
import { loggedIn, startSession } from '@/test/net';
import { sharedStandIn } from '@/test/stand-in';
import { topDialog } from '@/ui/widgets/dialogs/app-dialog';
import { PumpTruckAssignment } from '../records';
import { PumpTruckAssignmentForm } from './pump-truck-assignment-form';
import { ReturnMaterialListViewModel, loadReturnMaterialDetail } from './return-material-model';
import { consumptionRows, errorPercent, TaskConsumptionViewModel } from './task-consumption-model';
import { pumpDeleteCode, pumpSaveCode, TaskPumpTruckViewModel } from './task-pump-truck-model';
import { ticketFigures, TaskTicketsViewModel } from './task-tickets-model';
import { onTestPage } from '@/test/on-page';

// The models of the task detail's tabs against the stand-in. Plant 01's tickets, lines and transfers are
// only read; plant 66's pump trucks (RW66001, RW66002, RW66007) are changed here.

const at = (eid: string) => ({ ...loggedIn, stored: { ...loggedIn.stored, eid } });
/**
 * Assigned anew by each `session` call, so a test has to open its session before it reads a toast.
 */
let feedback: RecordingFeedback;
/**
 * Models handed to `keep` in the running test; the afterEach hook disposes them and empties the
 * list.
 */
const models: { dispose(): void }[] = [];

/**
 * Puts the app in the state a tab expects: logged in to plant `eid`, with just the listed right
 * codes granted (none by default) and the task detail as the one page on the stack. Any other
 * route name resolves to a page that renders nothing, so tests can check which page was pushed
 * without loading it. The assertions on `stack()` count on this single starting entry.
 */
async function session(eid: string, rights: string[] = []) {
  ({ feedback } = await startSession(at(eid)));
  setPermissionProvider((code) => rights.includes(code));
  appNavigator.reset();
  appNavigator.setRoutes({ named: {}, unknown: async () => ({ default: () => null }) });
  // Not awaited, because this page is meant to stay open beneath whatever the test pushes.
  void appNavigator.pushNamed('/task_detail');
}

/**
 * Polls every 5 ms until the check holds; if it never does, `vi.waitFor` times out and the failed
 * expectation fails the test.
 */
async function until(check: () => boolean) {
  await vi.waitFor(() => expect(check()).toBe(true), { interval: 5 });
}

/**
 * Registers a model for disposal and returns it with its own type, so it can wrap the construction
 * in place.
 */
function keep<M extends { dispose(): void }>(model: M): M {
  models.push(model);
  return model;
}

const stack = () => appNavigator.stack.map((e) => e.name);
/**
 * Answers the confirm dialog that an action opened. The action must be started without awaiting it
 * first: it waits for this answer, so awaiting it beforehand would hang the test. A dialog of
 * another kind throws instead of being answered by mistake.
 */
const answerDialog = async (yes: boolean) => {
  await until(() => !!topDialog());
  const spec = topDialog()!.spec;
  if (spec.kind !== 'confirm') throw new Error('not a confirm dialog');
  if (yes) spec.confirm();
  else spec.cancel();
};

// Drops the provider a former test installed; a test that needs rights sets its own through
// `session`.
beforeEach(() => setPermissionProvider(null));
afterEach(() => {
  // `splice(0)` empties the list while handing over its contents, so no model is disposed a second
  // time after the next test.
  for (const model of models.splice(0)) model.dispose();
});

describe('tickets', () => {
  it('lists the task’s tickets under its three figures, and a search narrows both', async () => {
    await session('01');
    const model = keep(onTestPage(() => new TaskTicketsViewModel('RW10201')));
    await until(() => model.loadingState === 'end' && model.summaryFigures.length > 0);
    // The count and the two volumes come from different answers: the failed-totals case below
    // shows 8, 0, 0. A non-empty set of figures is therefore not enough, and this waits for the
    // volume as well.
    await until(() => model.summaryFigures[1]?.value !== '0');
    // Its truck loads, latest first: the hand-written tickets 24110, 24111 and 24120 and those of its four
    // trips on the dispatch board, signed for in full once the truck was no longer on its way.
    expect(model.items.map((t) => t.id)).toEqual([24120, 23164, 23153, 23139, 24111, 24110, 23126]);
    // The first figure agrees with the seven rows above; the volumes cover all of them.
    expect(model.summaryFigures.map((f) => [f.label, f.value])).toEqual([
      ['累计车次', '7'],
      ['累计方量m³', '76.5'],
      ['累计签收m³', '34.5'],
    ]);
    // The search leaves ticket 24111 alone, and the figures shrink with it to one load of 12,
    // signed for in full.
    await model.reloadWithQuery({ searchValue: '李建国' }, 'search');
    await until(() => model.summaryFigures[1]?.value === '12');
    expect(model.items.map((t) => t.id)).toEqual([24111]);
    expect(model.summaryFigures.map((f) => f.value)).toEqual(['1', '12', '12']);
    // The totals request has to carry the same task and search as the list, or the figures would
    // describe other rows than those shown. The page arrives as text.
    const sent = (await sharedStandIn.requestsTo('/api/taskPlan/getTaskSaleInvoiceCount')).at(-1);
    expect(sent?.params).toMatchObject({ taskId: 'RW10201', searchValue: '李建国', page: '1' });
    // A search without a match must bring the figures down to 0 instead of leaving those of the
    // search before.
    await model.reloadWithQuery({ searchValue: '没有的车' }, 'search');
    await until(() => model.summaryFigures[0]?.value === '0');
    expect(model.items).toEqual([]);
  });

  it('a search answered while the opening totals are still out shows its own figures only', async () => {
    await session('01');
    const countPath = '/api/taskPlan/getTaskSaleInvoiceCount';
    // Holds back one totals answer, the opening one; with `times: 1` the totals request of the
    // search passes freely.
    await sharedStandIn.fault({ path: countPath, hold: true, times: 1 });
    const before = (await sharedStandIn.requestsTo(countPath)).length;
    const model = keep(onTestPage(() => new TaskTicketsViewModel('RW10201')));
    // Makes sure the hold is spent on the opening request. Searching earlier could let the
    // search's own request be the one held.
    await sharedStandIn.untilSent(countPath, before + 1);
    await model.reloadWithQuery({ searchValue: '李建国' }, 'search');
    expect(model.summaryFigures.map((f) => f.value)).toEqual(['1', '12', '12']);
    await sharedStandIn.release(countPath);
    // The held answer comes in now; give it the time to land.
    await new Promise((resolve) => setTimeout(resolve, 100));
    // The late answer belongs to the list without a search, whose figures are 7, 76.5 and 34.5 in
    // the case above. Had it been applied, it would have replaced the figures of the search.
    expect(model.items.map((t) => t.id)).toEqual([24111]);
    expect(model.summaryFigures.map((f) => f.value)).toEqual(['1', '12', '12']);
  });

  // Each row gives the list answer's extras, the totals answer and the three values expected. The
  // count is read from the extras and the volumes from the totals; a missing or non-numeric value
  // reads 0, and "12.50" reads 12.5.
  it.each([
    ['no answer yet', {}, {}, ['0', '0', '0']],
    ['a count from "pages" when there is no totalCount', { pages: 4 }, { saleNum: 12.5 }, ['4', '12.5', '0']],
    ['trailing zeros dropped', { totalCount: '2' }, { saleNum: '12.50', signNum: 12.0 }, ['2', '12.5', '12']],
    ['a text that is no number', { totalCount: 'x' }, { saleNum: 'abc' }, ['0', '0', '0']],
  ])('figures: %s', (_, extras, totals, values) => {
    expect(ticketFigures(extras, totals).map((f) => f.value)).toEqual(values);
  });

  it('a failed totals request keeps the figures; a ticket’s detail reloads every row shown', async () => {
    await session('01');
    // Fails the opening totals request once; the request made by the later reload succeeds.
    await sharedStandIn.fault({
      path: '/api/taskPlan/getTaskSaleInvoiceCount',
      code: 500,
      msg: '忙',
      times: 1,
    });
    const model = keep(onTestPage(() => new TaskTicketsViewModel('RW10202')));
    await until(() => model.loadingState === 'end');
    // The count of 8 still stands because it came with the list, while the volumes stay at their
    // starting 0. The failure is silent: no toast is shown.
    expect(model.summaryFigures.map((f) => f.value)).toEqual(['8', '0', '0']);
    expect(feedback.toasts).toEqual([]);
    // Kept as a promise, since the action goes on after the detail page closes; awaiting it here
    // would wait for a pop that has not happened yet.
    const opening = model.handleListAction('detail', { record: model.items[0], index: 0 });
    expect(appNavigator.stack.at(-1)).toMatchObject({
      name: 'TicketDetailPage',
      args: String(model.items[0]!.id),
    });
    // Closing the ticket's detail is what sets off the reload, and with it the totals request that
    // now succeeds.
    appNavigator.pop();
    await opening;
    await until(() => model.summaryFigures[1]?.value !== '0');
    expect(model.summaryFigures.map((f) => f.value)).toEqual(['8', '81', '52']);
    // The reload starts again at page 1 with a size of 10, which covers all eight rows.
    const last = (await sharedStandIn.requestsTo('/api/taskPlan/getTaskSaleInvoiceList')).at(-1);
    expect(last?.params).toMatchObject({ taskId: 'RW10202', page: '1', pageSize: '10' });
  });
});

describe('consumption', () => {
  // Set amount, used amount and the deviation in percent. The difference is divided by the used
  // amount, not the set one: 2.50 against 2.40 gives 0.10 / 2.40 = 4.17, where dividing by 2.50
  // would give 4.00. A used amount of zero or null gives "0" instead of a division by zero. A set
  // amount that is no number counts as 0, so "abc" against 2 is off by 100.00.
  it.each([
    ['2.50', '2.40', '4.17'],
    ['2.40', '2.50', '4.00'],
    ['1', '0.00', '0'],
    ['1', null, '0'],
    ['abc', '2', '100.00'],
    ['0.1', '0.3', '66.67'],
  ])('set %s, used %s: deviation %s', (set, used, expected) => {
    expect(errorPercent(set, used)).toBe(expected);
  });

  // The first element names its materials out of order on purpose: rows follow the material
  // number, not the order of the keys. 水 is dropped for its set amount of "0.00" although 1 was
  // consumed, whereas 外加剂 with a set amount of "0" stays, because the test is on the exact text.
  it('lists materials 1 to 23 of each element, skipping unnamed ones and a set of exactly "0.00"', () => {
    const rows = consumptionRows({
      arr: [
        {
          mat2: '砂',
          matV2: '3.0',
          matL2: '3.1',
          mat1: '水泥',
          matV1: '2.50',
          matL1: '2.40',
          mat3: '水',
          matV3: '0.00',
          matL3: '1',
        },
        { mat23: '外加剂', matV23: '0', mat4: '', matV4: '9' },
      ],
    });
    // 砂 is off by 0.1 / 3.1 = 3.23. 外加剂 has no consumed amount in its element, so it reads "0.00"
    // and its deviation "0".
    expect(rows.map((r) => [r.material, r.setAmount, r.consumedAmount, r.errorPercent])).toEqual([
      ['水泥', '2.50', '2.40', '4.17'],
      ['砂', '3.0', '3.1', '3.23'],
      ['外加剂', '0', '0.00', '0'],
    ]);
    // An answer without `arr` gives no rows and does not throw.
    expect(consumptionRows({})).toEqual([]);
  });

  it('one table per concrete line, in line order, each asked with the task', async () => {
    await session('01');
    const model = keep(onTestPage(() => new TaskConsumptionViewModel('RW10201')));
    await until(() => model.loadingState === 'end');
    expect(model.mixingLines?.map((l) => l.stirId)).toEqual(['1', '2']);
    expect(model.items.map((m) => m.stirName)).toEqual(['1号楼', '2号楼']);
    expect(consumptionRows(model.items[0]!).length).toBeGreaterThan(0);
    // The last two requests are this model's, one per mixing line; earlier ones in the shared
    // record are cut off.
    const sent = (await sharedStandIn.requestsTo('/api/consume/getProductionConsumptionDetails')).slice(-2);
    expect(sent.map((r) => [r.params.stirId, r.params.taskId])).toEqual([
      ['1', 'RW10201'],
      ['2', 'RW10201'],
    ]);
  });

  // The server's message is left empty, so the toast must be the model's own text. In the second
  // row the single fault hits the first line asked, 1号楼, and that one failure is enough to put the
  // whole tab in the error view.
  it.each([
    ['the line list', '/api/stock/getStirIds', '线号列表请求失败'],
    ['one line', '/api/consume/getProductionConsumptionDetails', '线号1号楼请求失败'],
  ])('a failure of %s toasts and ends in the error view', async (_, path, message) => {
    await session('01');
    await sharedStandIn.fault({ path, code: 500, msg: '', times: 1 });
    const model = keep(onTestPage(() => new TaskConsumptionViewModel('RW10201')));
    await until(() => model.loadingState === 'error');
    expect(model.loadingState).toBe('error');
    expect(feedback.toasts).toContain(message);
  });
});

describe('pump trucks', () => {
  // For the tests that are not about rights: saving and deleting both granted.
  const both = [pumpSaveCode, pumpDeleteCode];

  it('lists the task’s trucks and remembers them', async () => {
    await session('66', both);
    const model = keep(onTestPage(() => new TaskPumpTruckViewModel('RW66003')));
    // RW66003 has no trucks, and its list must still end normally as an empty one.
    await until(() => model.loadingState === 'end');
    expect(model.items).toEqual([]);
    const other = keep(onTestPage(() => new TaskPumpTruckViewModel('RW66001')));
    await until(() => other.loadingState === 'end');
    expect(other.maintainedTrucks).toContain('B01');
    expect(other.items[0]).toBeInstanceOf(PumpTruckAssignment);
  });

  it('remembers the trucks of every page loaded, not only the last', async () => {
    await session('01', both);
    const model = keep(onTestPage(() => new TaskPumpTruckViewModel('RW10201')));
    await until(() => model.loadingState === 'end');
    // Loads the list again one row to a page, so that the task's two trucks fall on separate
    // pages.
    await model.loadPage({ pageSize: 1, params: { taskId: 'RW10201' } });
    expect(model.maintainedTrucks).toEqual(['苏A·B1001']);
    await model.loadNextPage(true, 2);
    expect(model.items.map((r) => r.vehicleId)).toEqual(['苏A·B1001', '苏A·B2003']);
    // If the second page replaced the remembered trucks, 苏A·B1001 would be lost here, and the form
    // given this list could no longer refuse it.
    expect(model.maintainedTrucks).toEqual(['苏A·B1001', '苏A·B2003']);
  });

  // Each case holds just the other right, which shows that adding and editing both need
  // `pumpSaveCode` and deleting needs `pumpDeleteCode`. The refusal must leave the stack as it
  // was.
  it.each([
    ['add', [pumpDeleteCode], '您没有添加的权限，请联系管理员添加！'],
    ['edit', [pumpDeleteCode], '您没有编辑的权限，请联系管理员添加！'],
    ['delete', [pumpSaveCode], '您没有删除的权限，请联系管理员添加！'],
  ])('%s without its right is refused', async (action, rights, message) => {
    await session('66', rights);
    const model = keep(onTestPage(() => new TaskPumpTruckViewModel('RW66001')));
    await until(() => model.loadingState === 'end');
    await model.handleListAction(action, { record: model.items[0] });
    expect(feedback.toasts).toEqual([message]);
    expect(stack()).toEqual(['/task_detail']);
  });

  it('adding to a task placed "非泵" asks first: 取消 opens nothing, 确定 opens the add page', async () => {
    await session('66', both);
    const model = keep(onTestPage(() => new TaskPumpTruckViewModel('RW66008')));
    await until(() => model.loadingState === 'end');
    // Started but not awaited, because the action stops at the confirm dialog until `answerDialog`
    // answers it.
    let adding = model.handleListAction('add');
    await answerDialog(false);
    await adding;
    expect(stack()).toEqual(['/task_detail']);
    adding = model.handleListAction('add');
    await answerDialog(true);
    // The page is pushed some time after the answer, so the stack is polled before it is read.
    await until(() => stack().length > 1);
    expect(appNavigator.stack.at(-1)).toMatchObject({
      name: 'PumpTruckAssignmentEditPage',
      args: { isAdd: true, taskId: 'RW66008', record: {}, pumpCar: [] },
    });
    appNavigator.pop();
    await adding;
  });

  // The record's truck B01 is already among the model's `maintainedTrucks`. Passed on as it is,
  // that list would make the form refuse the very truck being edited, so `pumpCar` comes out
  // empty. The model's own list must keep B01, as the last assertion checks.
  it('edit leaves the record’s own truck out of the trucks the page refuses', async () => {
    await session('66', both);
    const model = keep(onTestPage(() => new TaskPumpTruckViewModel('RW66001')));
    await until(() => model.loadingState === 'end');
    const editing = model.handleListAction('edit', { record: model.items[0] });
    await until(() => stack().length > 1);
    expect(appNavigator.stack.at(-1)).toMatchObject({
      name: 'task/detail/pump_car_maintenance',
      args: { vehicleId: 'B01', other: { isAdd: false, taskId: 'RW66001', pumpCar: [] } },
    });
    appNavigator.pop();
    await editing;
    expect(model.maintainedTrucks).toEqual(['B01']);
  });

  it('a truck saved, then deleted after 确定, with the list reloaded each time', async () => {
    await session('66', both);
    const model = keep(onTestPage(() => new TaskPumpTruckViewModel('RW66007')));
    await until(() => model.loadingState === 'end');
    // Stands for the page that holds the form: a successful save pops it, which the stack check
    // after the third submit relies on.
    void appNavigator.pushNamed('PumpTruckAssignmentEditPage');
    const form = onTestPage(
      () =>
        new PumpTruckAssignmentForm({
          isAdd: true,
          taskId: 'RW66007',
          record: PumpTruckAssignment.fromJson({}),
          maintainedTrucks: model.maintainedTrucks,
        }),
    );
    // An empty record gets these two values from the form itself, and they are sent with the save
    // below.
    expect(form.record).toMatchObject({ isDefault: '0', recStatus: '1' });
    // Nothing is chosen yet, and the truck is asked for first. The next submit has a truck and a
    // pump operator but no driver, so it stops at the driver.
    await form.submitPumpAssignment();
    expect(feedback.lastToast).toBe('请选择泵车号');
    form.setFormValue({ vehicleId: 'B05', personalCodePump: 'P01', personalPumpName: '孙泵手' });
    await form.submitPumpAssignment();
    expect(feedback.lastToast).toBe('请选择司机');
    form.setFormValue({ personalCode: 'D01', personalName: '王师傅', remarks: '备用' });
    await form.submitPumpAssignment();
    expect(stack()).toEqual(['/task_detail']);
    // `opId` and `compid` are in no value the test gave the form; they are added on the way out,
    // `compid` being the plant of the session.
    const saved = (await sharedStandIn.requestsTo('/driver/saveTaskJumpData')).at(-1)!.params;
    expect(saved).toMatchObject({
      vehicleId: 'B05',
      taskId: 'RW66007',
      personalCode: 'D01',
      personalCodePump: 'P01',
      isDefault: '0',
      recStatus: '1',
      opId: '张 三',
      compid: '66',
    });
    // The form was built beside the model instead of through its add action, so the list has to be
    // reloaded by hand to show the truck.
    await model.reloadPage();
    expect(model.items.map((r) => r.vehicleId)).toEqual(['B05']);
    const deleting = model.handleListAction('delete', { record: model.items[0] });
    // With 取消 the action ends and the truck stays in the list.
    await answerDialog(false);
    await deleting;
    expect(model.items).toHaveLength(1);
    const again = model.handleListAction('delete', { record: model.items[0] });
    await answerDialog(true);
    await again;
    // No reload by hand this time: the delete action itself has to bring the list up to date.
    await until(() => model.items.length === 0);
    expect(model.items).toEqual([]);
  });

  it('an edit that empties the remark sends it empty, and the list shows none', async () => {
    await session('66', both);
    const model = keep(onTestPage(() => new TaskPumpTruckViewModel('RW66007')));
    await until(() => model.loadingState === 'end');
    const truck = { vehicleId: 'B05', personalCodePump: 'P01', personalCode: 'D01', personalName: '王师傅' };
    // Saves one truck through a fresh form and returns the parameters sent. A page is pushed for
    // each save because a successful submit pops one.
    const save = async (isAdd: boolean, record: Record<string, unknown>, remarks: string) => {
      void appNavigator.pushNamed('PumpTruckAssignmentEditPage');
      await until(() => stack().at(-1) === 'PumpTruckAssignmentEditPage');
      const form = onTestPage(
        () =>
          new PumpTruckAssignmentForm({
            isAdd,
            taskId: 'RW66007',
            record: PumpTruckAssignment.fromJson(record),
            maintainedTrucks: [],
          }),
      );
      form.setFormValue({ remarks });
      await form.submitPumpAssignment();
      expect(stack()).toEqual(['/task_detail']);
      return (await sharedStandIn.requestsTo('/driver/saveTaskJumpData')).at(-1)!.params;
    };
    await save(true, truck, '备用');
    // The record repeats what was stored, so the emptied remark is the one difference. That
    // matters because an edit without changes closes without sending anything, as the last case of
    // this group shows.
    const sent = await save(false, { ...truck, remarks: '备用', isDefault: '0', recStatus: '1' }, '');
    // The remark must go out as empty text; left out of the request, it would not tell the server
    // to clear the old one.
    expect(sent).toMatchObject({ vehicleId: 'B05', remarks: '' });
    await model.reloadPage();
    // A cleared remark may come back as empty text or not at all; both count as none.
    expect(model.items.find((r) => r.vehicleId === 'B05')?.remarks ?? '').toBe('');
  });

  it('a save answered with another msg toasts it and keeps the page; a dropped one shows no success', async () => {
    await session('66', both);
    void appNavigator.pushNamed('PumpTruckAssignmentEditPage');
    const form = onTestPage(
      () =>
        new PumpTruckAssignmentForm({
          isAdd: true,
          taskId: 'RW66007',
          record: PumpTruckAssignment.fromJson({
            vehicleId: 'B06',
            personalCodePump: 'P1',
            personalCode: 'D1',
          }),
          maintainedTrucks: [],
        }),
    );
    // The answer has code 0 but an unexpected message, so the code alone does not make a save
    // successful.
    await sharedStandIn.fault({ path: '/driver/saveTaskJumpData', code: 0, msg: '泵车正在使用', times: 1 });
    await form.submitPumpAssignment();
    expect(feedback.lastToast).toBe('泵车正在使用');
    expect(stack()).toEqual(['/task_detail', 'PumpTruckAssignmentEditPage']);
    // Here the connection is dropped without an answer. The page staying open shows that the save
    // was not taken as done.
    await sharedStandIn.fault({ path: '/driver/saveTaskJumpData', drop: true, times: 1 });
    await form.submitPumpAssignment();
    expect(stack()).toEqual(['/task_detail', 'PumpTruckAssignmentEditPage']);
  });

  it('the truck picker refuses a truck the task has; an unchanged edit closes without sending', async () => {
    await session('66', both);
    const form = onTestPage(
      () =>
        new PumpTruckAssignmentForm({
          isAdd: true,
          taskId: 'RW66001',
          record: PumpTruckAssignment.fromJson({}),
          maintainedTrucks: ['B01'],
        }),
    );
    // The picker turns the truck down at once and leaves the record's `vehicleId` empty.
    form.pickTruck({ value: 'B01', code: 'B01' } as never);
    expect(feedback.lastToast).toBe('该泵车已维护');
    expect(form.record.vehicleId).toBe('');
    // Setting the value directly goes round the picker, so the check made before a submit has to
    // catch the same duplicate.
    form.setFormValue({ vehicleId: 'B01', personalCodePump: 'P', personalCode: 'D' });
    expect(form.checkPumpAssignment()).toBe('泵车已维护，请选择其他泵车！');
    // Counted before the unchanged edit; the same count afterwards proves that closing the page
    // sent nothing.
    const saves = (await sharedStandIn.requestsTo('/driver/saveTaskJumpData')).length;
    void appNavigator.pushNamed('PumpTruckAssignmentEditPage');
    const edit = onTestPage(
      () =>
        new PumpTruckAssignmentForm({
          isAdd: false,
          taskId: 'RW66001',
          record: PumpTruckAssignment.fromJson({
            vehicleId: 'B01',
            personalCodePump: 'P01',
            personalCode: 'D01',
            isDefault: '1',
            recStatus: '1',
          }),
          maintainedTrucks: [],
        }),
    );
    await edit.submitPumpAssignment();
    expect(stack()).toEqual(['/task_detail']);
    expect((await sharedStandIn.requestsTo('/driver/saveTaskJumpData')).length).toBe(saves);
  });
});

describe('returned material', () => {
  it("from the menu: today's transfers, the count, and the date and project filters", async () => {
    await session('01');
    // Null means the list was opened from the menu: no task goes into the request, and a time
    // range does.
    const model = keep(onTestPage(() => new ReturnMaterialListViewModel(null)));
    await until(() => model.loadingState === 'end');
    expect(model.items.map((r) => r.taskIdOld)).toEqual(['RW10201', 'RW10212']);
    expect(model.total).toBe(2);
    // The filters are divided between the bar and the drawer; joined, the test does not depend on
    // which holds which.
    const titles = [...model.barConditions, ...model.drawerConditions].map((c) => c.title);
    expect(titles).toEqual(expect.arrayContaining(['时间选择', '转入工程名', '转出工程名', '车号', '备注']));
    const sent = (await sharedStandIn.requestsTo('/api/vehicleReturn/vehicleReturnList')).at(-1)!.params;
    expect(sent.taskId).toBeUndefined();
    expect(Object.keys(sent)).toEqual(expect.arrayContaining(['beginTime', 'endTime']));
  });

  it('from a task: only truck and remark, the task in every request, a search by truck', async () => {
    await session('01');
    const model = keep(onTestPage(() => new ReturnMaterialListViewModel('RW10201')));
    await until(() => model.loadingState === 'end');
    // The task is matched on either side of a transfer: the first row takes material from RW10201,
    // the second brings it there.
    expect(model.items.map((r) => [r.taskIdOld, r.taskIdNew])).toEqual([
      ['RW10201', 'RW10208'],
      ['RW10212', 'RW10201'],
    ]);
    expect([...model.barConditions, ...model.drawerConditions].map((c) => c.title)).toEqual(['车号', '备注']);
    // Part of a truck's number is enough to find it, and the request must still carry the task
    // beside the search.
    await model.reloadWithQuery({ vehicleId: 'J2031' }, 'search');
    expect(model.items.map((r) => r.vehicleId)).toEqual(['苏A·J2031']);
    const sent = (await sharedStandIn.requestsTo('/api/vehicleReturn/vehicleReturnList')).at(-1)!.params;
    expect(sent).toMatchObject({ taskId: 'RW10201', vehicleId: 'J2031', compid: '01' });
    void model.handleListAction('detail', { record: model.items[0] });
    expect(appNavigator.stack.at(-1)).toMatchObject({
      name: 'ReturnMaterialDetailPage',
      args: { taskIdOld: 'RW10212', vehicleId: '苏A·J2031' },
    });
  });

  it('the detail is asked by truck, old task and send time, as the list row hands them', async () => {
    await session('01');
    const list = keep(onTestPage(() => new ReturnMaterialListViewModel('RW10201')));
    await until(() => list.loadingState === 'end');
    // The row goes in as plain JSON, the form in which the list hands it to the detail.
    const row = list.items[0].toJson();
    const detail = await loadReturnMaterialDetail(row);
    expect(detail).toMatchObject({ taskIdNew: 'RW10208', isUse: 1, sendTime: row.sendTime });
    // Values that match no transfer resolve to null instead of rejecting.
    expect(await loadReturnMaterialDetail({ vehicleId: 'x', taskIdOld: 'y', sendTime: 'z' })).toBeNull();
  });
});
