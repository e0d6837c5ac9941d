import { expectNoA11yViolations } from './axe';
import { expect, test, toastWith } from './fixtures';
import { logIn, openMenuFunction } from './sign-in';

// The demo account of the asphalt plant "03" (13800000004) on its dispatch board: the tasks and the
// vehicles of devserver/fixtures/asphalt-dispatch.json come from the plant's dispatch PC, the stand-in's
// "/dispatch-pc" server, whose address the ERP names (devserver/fixtures/vehicle-status.json).

test('沥青调度: figures and tasks, a vehicle sent to a task, the board again, then the task detail', async ({
  page,
  standIn,
}) => {
  const pcRequests = (path: string) =>
    standIn.requests.filter((r) => r.server === 'dispatchPc' && r.path === path);
  await logIn(page, '13800000004', '123456');
  await openMenuFunction(page, '沥青调度');

  const board = page.locator('[data-route="/asphalt_dispatch_car"]');
  await expect(board.getByRole('heading', { name: '沥青调度' })).toBeVisible();
  // A list given to toHaveText fixes the number of figures and their order as well as their texts.
  // The month stays a pattern because its total depends on the day the test runs.
  const figures = board.getByTestId('asphalt-dispatch-figures');
  // The line's tickets of today and yesterday (devserver/fixtures/asphalt-tickets.json); the month holds
  // as many of its days as have gone by.
  await expect(figures.locator('[data-part="figures"] > *')).toHaveText([
    '正在生产7',
    '今日重量t243.2055',
    '昨日重量t29.65',
    /^本月重量t\d+(\.\d+)?$/,
  ]);
  await expect(board.getByText('(共3车)')).toBeVisible();
  const cards = board.getByTestId('asphalt-dispatch-task');
  await expect(cards).toHaveCount(7);
  const [tasks] = pcRequests('/taskList');
  // Compared whole: one parameter more or less fails here, unlike the looser toMatchObject used
  // further down.
  expect(tasks!.params).toEqual({
    compid: '03',
    uid: '104',
    page: '1',
    pageSize: '10',
    recStatus: '1',
    taskStatus: '1',
    tasktype: '101',
  });
  await expectNoA11yViolations(page, '沥青调度');

  // "+" on the first task: 调度派车 with the task number and the project filled in.
  const first = cards.filter({ hasText: 'LQ2412001' });
  // Six vehicles stand on the task before the send; the same locator must give seven afterwards.
  await expect(first.locator('[data-status]')).toHaveCount(6);
  await first.getByRole('button', { name: '派车' }).tap();
  const form = page.locator('[data-route="AsphaltSendCarPage"]');
  await expect(form.getByRole('heading', { name: '调度派车' })).toBeVisible();
  await expect(form.getByRole('textbox', { name: '任务单号' })).toHaveValue('LQ2412001');
  await expect(form.getByRole('textbox', { name: '项目工程' })).toHaveValue('溧水永阳大道沥青罩面');
  await expectNoA11yViolations(page, '调度派车');

  await form.getByRole('button', { name: '车号', exact: true }).tap();
  const vehicles = page.locator('[data-route="SelectListPage"]');
  await expect(vehicles.getByRole('heading', { name: '选择车号' })).toBeVisible();
  await expect(vehicles.getByText('沥A309', { exact: true })).toBeVisible();
  await expectNoA11yViolations(page, '选择车号');
  await vehicles.getByText('沥A309', { exact: true }).tap();
  // The vehicle and line pickers share the route SelectListPage, so the first has to be gone
  // before the second is opened and looked up by the same selector.
  await expect(vehicles).toHaveCount(0);
  expect(pcRequests('/getVehicleIdDropDown')[0]!.params).toMatchObject({ compid: '03', carType: '101' });

  await form.getByRole('button', { name: '生产线号', exact: true }).tap();
  const lines = page.locator('[data-route="SelectListPage"]');
  await expect(lines.getByText('沥青2号楼', { exact: true })).toBeVisible();
  await expectNoA11yViolations(page, '生产线号');
  await lines.getByText('沥青2号楼', { exact: true }).tap();
  await expect(lines).toHaveCount(0);

  // Only the sale quantity is filled in. The request below has 12.5 for both saleNum and
  // produceNum, so the produced quantity follows it without being typed.
  await form.getByRole('textbox', { name: '销售量(t)' }).fill('12.5');
  await form.getByRole('textbox', { name: '司机' }).fill('王师傅');
  await form.getByRole('button', { name: '完成' }).tap();
  await expect(toastWith(page, '派车成功')).toBeVisible();
  await expect(form).toHaveCount(0);

  const [send] = pcRequests('/asphaltInvoiceAdd');
  expect(Object.keys(send!.params).sort()).toEqual(['compid', 'parm', 'uid']);
  expect(send!.params).toMatchObject({ compid: '03', uid: '104' });
  // Names are lowered before comparing, as header names have no fixed case. None of the listed
  // session and device headers may go along to the dispatch PC.
  for (const header of ['access-token', 'token', 'cookie', 'account', 'devicecode'])
    expect(Object.keys(send!.headers).map((h) => h.toLowerCase())).not.toContain(header);
  // The form travels as one JSON string inside parm, beside compid and uid, and has to be parsed
  // before its fields can be checked.
  const parm = JSON.parse(send!.params.parm!) as Record<string, unknown>;
  // The keys are not sorted here, so their order is part of the check: moving a field in the sent
  // object fails the test even with the same values.
  expect(Object.keys(parm)).toEqual([
    'taskId',
    'vehicleID',
    'personalName',
    'sendTime',
    'saleNum',
    'produceNum',
    'distance',
    'empName',
    'stirId',
    'stirName',
    'eppName',
  ]);
  expect(parm).toMatchObject({
    taskId: 'LQ2412001',
    vehicleID: '沥A309',
    personalName: '王师傅',
    saleNum: '12.5',
    produceNum: '12.5',
    stirId: '2',
    stirName: '沥青2号楼',
    eppName: '溧水永阳大道沥青罩面',
  });

  // The board loads again, keeping its count: the sent vehicle is on its task.
  await expect.poll(() => pcRequests('/taskList').length).toBe(2);
  // By now the task list has been asked for twice, once on opening and once after the send. The
  // status and the plate are separate texts in the chip, hence the optional space between them.
  await expect(first.getByRole('button', { name: /运输\s*沥A309/ })).toBeVisible();
  await expect(first.locator('[data-status]')).toHaveCount(7);
  await expectNoA11yViolations(page, '沥青调度 after the send');

  // The task number opens the task detail of its line.
  await first.getByText('LQ2412001', { exact: true }).tap();
  const detail = page.locator('[data-route="AsphaltTaskDetailPage"]');
  await expect(detail.getByRole('heading', { name: '沥青任务详情' })).toBeVisible();
  await expect(detail.getByText('溧水永阳大道沥青罩面').first()).toBeVisible();
  await expectNoA11yViolations(page, '沥青任务详情');
});
