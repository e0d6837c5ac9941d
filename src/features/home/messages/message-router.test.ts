import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { loggedIn, startSession } from '@/test/net';
import { AppNavigator, thisPage, type PageHandle } from '@/platform/navigator/navigator';
import { Message } from '@/session/notice-records';
import { ProgressStockInRecord } from '@/features/weighing';
import {
  incompleteDataToast,
  messageTargetOf,
  noStockInCodeToast,
  openMessageTarget,
  stockInFailedToast,
} from './message-router';
import { onTestPage } from '@/test/on-page';
import { sharedStandIn } from '@/test/stand-in';

// Plant 75: its weighing station is a copy of plant 01's (devserver/fixtures/weighing-station.json).
const plant = () => startSession({ ...loggedIn, stored: { ...loggedIn.stored, eid: '75' } });

/**
 * Params given as a text or null pass through unchanged, so a test can supply broken JSON or no
 * text at all; anything else is serialized, and left-out params become the text of an empty
 * object.
 */
const message = (fields: Record<string, unknown>) =>
  Message.fromJson({
    ...fields,
    messageParamJson:
      typeof fields.params === 'string' || fields.params === null
        ? fields.params
        : JSON.stringify(fields.params ?? {}),
  });

let navigator: AppNavigator;
/** The page the messages are opened from. */
let home: PageHandle;
beforeEach(() => {
  navigator = new AppNavigator();
  // With no named routes, every name resolves to an empty page, so the tests see only what was
  // pushed and never render the real pages.
  navigator.setRoutes({ named: {}, unknown: async () => ({ default: () => null }) });
  // Not awaited, because a push completes only when its page closes, and /home stays open for the
  // whole test.
  void navigator.pushNamed('/home');
  // Taken after the push, so that the handle stands for /home.
  home = onTestPage(thisPage, navigator);
});
afterEach(() => navigator.reset());

/** Opens the message's page, closes it again and gives what was pushed; the router ends only then. */
async function opened(m: Message) {
  // Awaiting here would hang: the router completes only after the pushed page has closed, which
  // happens below.
  const done = openMessageTarget(m, home);
  // A weighing message asks the server before it pushes, so the page may appear late; a message
  // that opens nothing fails at this poll.
  await expect.poll(() => navigator.top?.name).not.toBe('/home');
  // The entry has to be read before the pop removes it.
  const top = navigator.top!;
  navigator.pop();
  await done;
  return { name: top.name, args: top.args };
}

describe('the page of a message', () => {
  // Arguments take three forms: picked identifiers, the whole parameter map, or a bare text.
  // Picked values are converted on the way: taskId 81 arrives as '81' and stirId '2' as 2, while
  // contract keys that are missing become null. With a record key the parameter text is not
  // parsed, so 'not json' does no harm and 'PJ9' is used.
  it.each([
    [
      '102 商砼: the contract keys',
      {
        messageCategory: '102',
        messageLabel: '商砼',
        params: { contractUid: 'U1', contractDetailCode: 'D1' },
      },
      { name: 'ContractDetailPage', args: { contractUid: 'U1', contractDetailCode: 'D1' } },
    ],
    [
      '102 商砼 without keys',
      { messageCategory: '102', messageLabel: '商砼', params: {} },
      { name: 'ContractDetailPage', args: { contractUid: null, contractDetailCode: null } },
    ],
    [
      '102 水稳: the whole map',
      { messageCategory: '102', messageLabel: '水稳', params: { contractUid: 'S1' } },
      { name: 'AsphaltSoilContractDetailPage', args: { contractUid: 'S1' } },
    ],
    [
      '102 沥青',
      { messageCategory: '102', messageLabel: '沥青', params: { contractDetailCode: 'L1' } },
      { name: 'AsphaltContractDetailPage', args: { contractDetailCode: 'L1' } },
    ],
    [
      '102 干混',
      { messageCategory: '102', messageLabel: '干混', params: { contractId: 'G1' } },
      { name: 'DryMortarContractDetailPage', args: { contractId: 'G1' } },
    ],
    [
      'a code in the parameters wins over the category',
      { messageCategory: '100', messageLabel: '商砼', params: { categoryCode: '102', contractUid: 'U2' } },
      { name: 'ContractDetailPage', args: { contractUid: 'U2', contractDetailCode: null } },
    ],
    [
      '103 商砼: the task detail, editable, no second-review value',
      { messageCategory: '103', messageLabel: '商砼', params: { taskId: 'T0' } },
      { name: '/task_detail', args: { other: { taskId: 'T0', isEdit: true } } },
    ],
    [
      '103 沥青: line type 2',
      { messageCategory: '103', messageLabel: '沥青', params: { taskId: 'T1' } },
      { name: 'AsphaltTaskDetailPage', args: { taskId: 'T1', lineType: 2 } },
    ],
    [
      '103 水稳: line type 3, a numeric id as text',
      { messageCategory: '103', messageLabel: '水稳', params: { taskId: 81 } },
      { name: 'AsphaltTaskDetailPage', args: { taskId: '81', lineType: 3 } },
    ],
    [
      '103 干混: the whole map as the task',
      { messageCategory: '103', messageLabel: '干混', params: { taskId: 'G3', compid: '70' } },
      { name: 'DryMortarTaskDetailPage', args: { taskId: 'G3', compid: '70' } },
    ],
    [
      '104 商砼: the map as arguments and as the task',
      { messageCategory: '104', messageLabel: '商砼', params: { taskId: 'T4', stirId: 1 } },
      {
        name: 'TaskFormulaPage',
        args: { args: { taskId: 'T4', stirId: 1 }, taskRecord: { taskId: 'T4', stirId: 1 } },
      },
    ],
    [
      '104 干混: the task id, the line as a number, mode 2, the flag off',
      { messageCategory: '104', messageLabel: '干混', params: { taskId: 'G4', stirId: '2' } },
      {
        name: 'DryMortarFormulaDetailPage',
        args: { task: { TaskId: 'G4' }, key: { StirId: 2 }, mode: 2, flag: false },
      },
    ],
    [
      '120: the request number',
      { messageCategory: '120', params: { requestNumber: 'PJ1' } },
      { name: '/parts/detail', args: 'PJ1' },
    ],
    [
      '120 with a record key: the key, the text not read',
      { messageCategory: '120', pkWord: 'PJ9', params: 'not json' },
      { name: '/parts/detail', args: 'PJ9' },
    ],
    [
      '130: the request code',
      { messageCategory: '130', params: { vehicleRequestCode: 'YC1' } },
      { name: 'VehicleRequestDetailPage', args: 'YC1' },
    ],
    [
      '130 with a record key',
      { messageCategory: '130', pkWord: 'YC9', params: {} },
      { name: 'VehicleRequestDetailPage', args: 'YC9' },
    ],
    [
      '160: the registrations',
      { messageCategory: '160', params: {} },
      { name: '/car_register', args: undefined },
    ],
    ['300: the vehicle board', { messageCategory: '300', params: {} }, { name: '/led', args: undefined }],
    [
      '170: the work order by its id',
      { messageCategory: '170', params: { id: 'WO-1' } },
      { name: '/work_order/detail', args: 'WO-1' },
    ],
  ])('%s', async (_, fields, expected) => {
    await plant();
    expect(await opened(message(fields))).toEqual(expected);
  });

  // The rows end in two ways: 101 and 999 are codes without a branch, while 104 and 102 are known
  // codes whose product line has no page.
  it.each([
    ['101', '商砼'],
    ['104', '沥青'],
    ['104', '水稳'],
    ['102', '其他'],
    ['999', '商砼'],
  ])('opens nothing for code %s on %s', async (messageCategory, messageLabel) => {
    const { feedback } = await plant();
    const m = message({ messageCategory, messageLabel, params: { taskId: 'T' } });
    // None and refused both leave /home on top; the kind here and the empty toast list below tell
    // them apart.
    expect(messageTargetOf(m)).toEqual({ kind: 'none' });
    await openMessageTarget(m, home);
    expect(navigator.top?.name).toBe('/home');
    expect(feedback.toasts).toEqual([]);
  });

  // The refusals arise at different steps: null stops before parsing, '{taskId' throws in the
  // parser, a list or a text parses but is no object, and taskId {} is neither a text nor a
  // number. The last two rows have an empty object and no record key to fall back on.
  it.each([
    ['no parameter text', { messageCategory: '103', messageLabel: '商砼', params: null }],
    ['a text that is no JSON', { messageCategory: '103', messageLabel: '商砼', params: '{taskId' }],
    ['a JSON list', { messageCategory: '102', messageLabel: '商砼', params: '[1,2]' }],
    ['a JSON text', { messageCategory: '102', messageLabel: '商砼', params: '"x"' }],
    ['103 商砼 without a task', { messageCategory: '103', messageLabel: '商砼', params: { taskId: {} } }],
    ['120 without a number or key', { messageCategory: '120', params: {} }],
    ['130 without a code or key', { messageCategory: '130', params: {} }],
  ])('refuses %s with "数据不完整，跳转失败", opening nothing', async (_, fields) => {
    const { feedback } = await plant();
    await openMessageTarget(message(fields), home);
    expect(navigator.top?.name).toBe('/home');
    expect(feedback.toasts).toEqual([incompleteDataToast]);
  });
});

describe('a weighing message', () => {
  // Type 27 wins over the code beside it, so the first row opens tab 0 without asking for the
  // record. With no code the router also skips the request, but shows a toast and opens tab 1; the
  // unknown code ends there too, after its request has failed.
  it.each([
    [
      'a reservation opens the first tab',
      { typeId: 27, stiCode: 'RK050110' },
      [],
      {
        name: 'MaterialWeighingPage',
        args: { initialTab: 0 },
      },
    ],
    [
      'a completed weighing opens its detail',
      { stiCode: 'RK050110' },
      [],
      {
        name: 'StockInDetailPage',
        args: { stiCode: 'RK050110' },
      },
    ],
    [
      'no code opens the running tab',
      {},
      [noStockInCodeToast],
      {
        name: 'MaterialWeighingPage',
        args: { initialTab: 1 },
      },
    ],
    [
      'an unknown code opens the running tab',
      { stiCode: 'RK-NONE' },
      [stockInFailedToast],
      {
        name: 'MaterialWeighingPage',
        args: { initialTab: 1 },
      },
    ],
  ])('%s', async (_, params, toasts, expected) => {
    const { feedback } = await plant();
    expect(await opened(message({ messageCategory: '110', messageLabel: '商砼', params }))).toEqual(expected);
    expect(feedback.toasts).toEqual(toasts);
  });

  it('a weighing with its placeholder second time opens the running weighing with its station', async () => {
    await plant();
    // The empty text is not null, so the message is not refused, and the record key keeps it from
    // being parsed; the key then serves as the stock-in code.
    const page = await opened(message({ messageCategory: '110', pkWord: 'RK0506001', params: '' }));
    expect(page?.name).toBe('ProgressStockInDetailPage');
    const record = page?.args as ProgressStockInRecord;
    // The router builds the running record from the code and the station name alone, so the
    // vehicle id stays null.
    expect([record.stiCode, record.stoName, record.vehicleId]).toEqual(['RK0506001', '1号砂仓', null]);
  });

  it('a message page left while its weighing is asked for opens nothing over the page beneath', async () => {
    await plant();
    const path = '/api/stockin/getStockInDetails';
    // Kept as a promise that completes when this page closes, which is awaited after the back
    // step.
    const from = navigator.pushNamed('MessageCategoryPage');
    const category = onTestPage(thisPage, navigator);
    const before = (await sharedStandIn.requestsTo(path)).length;
    // The hold has to be in place before the message is opened, or the answer could arrive while
    // the page is still there.
    await sharedStandIn.fault({ path, hold: true, times: 1 });
    const done = openMessageTarget(
      message({ messageCategory: '110', params: { stiCode: 'RK050110' } }),
      category,
    );
    // Going back only once the request is out makes sure that the page is left during the wait and
    // not before it.
    await sharedStandIn.untilSent(path, before + 1);
    navigator.handleBack();
    await from;
    let ended = false;
    // Noted in a flag instead of awaited, since a page pushed by mistake would keep this promise
    // pending.
    void done.then(() => (ended = true));
    await sharedStandIn.release(path);
    // Stops at either outcome, the router finishing or a second page appearing over /home; the
    // stack check below then decides which one it was.
    await expect.poll(() => ended || navigator.stack.length > 1).toBe(true);
    expect(navigator.stack.map((e) => e.name)).toEqual(['/home']);
  });
});
