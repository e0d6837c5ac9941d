import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getPreferences } from '@/core/preferences';
import type { RecordingFeedback } from '@/platform/feedback';
import { appNavigator } from '@/platform/navigator/navigator';
import { notifyEditRowChanged, type FormRow } from '@/ui/forms/form-row';
import { isEditRowsSection } from '@/ui/forms/form-section';
import { SelectListViewModel } from '@/ui/scaffolds/select/select-list-view-model';
import { loggedIn, startSession, testToken } from '@/test/net';
import { sharedStandIn } from '@/test/stand-in';
import { requestSendCarServerUrl } from '@/net/dispatch-pc-address-request';
import {
  AsphaltSendCarFormModel,
  noLanAddressMessage,
  stirSource,
  vehicleSource,
} from './asphalt-send-car-form-model';
import { AsphaltDispatchRecord } from './dispatch-records';
import { onTestPage } from '@/test/on-page';

// Plant 03 of devserver/fixtures/asphalt-dispatch.json: the PC sends the asphalt vehicles 沥A309 and
// 沥A310 and refuses 沥A311; its address comes from devserver/fixtures/vehicle-status.json.

const plant = { ...loggedIn, stored: { ...loggedIn.stored, eid: '3' } };
/**
 * Each line posts to its own path. A send to the other line's path would leave the expected one
 * without a new request, and the test fails.
 */
const sendPaths = { '101': '/asphaltInvoiceAdd', '102': '/asphaltSoilInvoiceAdd' } as const;
/**
 * Repeats the check every 10 ms while it throws, for at most 15 seconds, so checks are written as
 * plain expectations.
 */
const wait = (check: () => void | Promise<void>) => vi.waitFor(check, { timeout: 15_000, interval: 10 });

let feedback: RecordingFeedback;
beforeEach(async () => {
  ({ feedback } = await startSession(plant));
  appNavigator.reset();
  await getPreferences().set('pcUrl', await requestSendCarServerUrl());
});
// The navigator is one shared object. Without this its pop would stay spied on, and calls from one
// test could count in the next.
afterEach(() => vi.restoreAllMocks());

/**
 * Gives a new record on each call, so a test may change its taskId or sendTime without touching
 * another test's data.
 */
const boardRecord = () =>
  AsphaltDispatchRecord.fromJson({ taskId: 'LQ2412001', eppName: '溧水永阳大道沥青罩面' });

function rowsOf(model: AsphaltSendCarFormModel): FormRow[] {
  return model.sections.filter(isEditRowsSection).flatMap((section) => section.rows);
}
const rowOf = (model: AsphaltSendCarFormModel, label: string) =>
  rowsOf(model).find((r) => r.label === label)!;

/** Types into a row and commits it, as its input does. */
function type(model: AsphaltSendCarFormModel, label: string, text: string) {
  // The model's sections getter builds its rows again on each read, so the row is looked up once,
  // and the object that received the text is also the one reported as changed.
  const row = rowOf(model, label);
  row.controller!.text = text;
  notifyEditRowChanged(row);
}

/** Fills the two picker rows as a pick would. */
function pick(model: AsphaltSendCarFormModel, vehicleId: string) {
  // Code and value are both the vehicle number, because the vehicle picker uses vehicleId as name
  // and as code. onChanged then makes the row write its code into the form's values.
  const vehicle = rowOf(model, '车号');
  vehicle.code = vehicleId;
  vehicle.value = vehicleId;
  vehicle.onChanged!(vehicle);
  // Here the two differ: the code becomes stirId and the value stirName, and both are sent.
  const line = rowOf(model, '生产线号');
  line.code = '2';
  line.value = '沥青2号楼';
  line.onChanged!(line);
}

async function sentTo(path: string, before: number) {
  return (await sharedStandIn.requestsTo(path)).slice(before);
}

describe('the send-car form', () => {
  it('has its six rows in order, the task number and project filled and not editable', () => {
    // The model needs a page to live on: its send stops when page.open is false and closes the
    // page after success. onTestPage supplies one.
    const model = onTestPage(() => new AsphaltSendCarFormModel('101', boardRecord()));
    const rows = rowsOf(model);
    // Only the two picker rows are required, so a send without tonnes or driver passes validation.
    expect(rows.map((r) => [r.label, r.required])).toEqual([
      ['任务单号', false],
      ['项目工程', false],
      ['车号', true],
      ['生产线号', true],
      ['销售量(t)', false],
      ['司机', false],
    ]);
    expect(rows.slice(0, 2).map((r) => [r.controller?.text, r.editable])).toEqual([
      ['LQ2412001', false],
      ['溧水永阳大道沥青罩面', false],
    ]);
    expect(rows[2].maxLength).toBe(100);
    expect(rows[4]).toMatchObject({ isDecimal: true, maxIntegerDigits: 12 });
  });

  it('without a vehicle and a line it says so and sends nothing', async () => {
    const before = (await sharedStandIn.requestsTo(sendPaths['101'])).length;
    const model = onTestPage(() => new AsphaltSendCarFormModel('101', boardRecord()));
    await model.completeEditForm();
    // Both missing rows are named in one toast, so the user sees everything that is lacking after
    // a single attempt.
    expect(feedback.lastToast).toContain('车号不能为空');
    expect(feedback.lastToast).toContain('生产线号不能为空');
    expect(await sentTo(sendPaths['101'], before)).toEqual([]);
  });

  it.each(['101', '102'] as const)(
    'line %s sends parm with the eleven keys in order, the tonnes as typed and this moment',
    async (cls) => {
      const before = (await sharedStandIn.requestsTo(sendPaths[cls])).length;
      const record = boardRecord();
      record.sendTime = '2000-01-01 00:00:00';
      // The board record belongs to the asphalt line, so the stabilised-soil case takes a task
      // number of its own.
      if (cls === '102') record.taskId = 'SW2412002';
      const model = onTestPage(() => new AsphaltSendCarFormModel(cls, record));
      const pop = vi.spyOn(appNavigator, 'pop');
      pick(model, cls === '101' ? '沥A309' : '水A203');
      type(model, '销售量(t)', '12.5');
      // The space inside the name shows that it reaches the dispatch PC unchanged.
      type(model, '司机', '王 师傅');
      await model.completeEditForm();
      const [sent] = await sentTo(sendPaths[cls], before);
      // Sorted, because the order of the outer parameters does not matter here. The form itself
      // travels as JSON text inside parm.
      expect(Object.keys(sent.params).sort()).toEqual(['compid', 'parm', 'uid']);
      expect(sent.params).toMatchObject({ compid: '03', uid: '42' });
      // The dispatch PC is sent neither the login token nor a cookie; company and user go along as
      // compid and uid.
      expect(Object.values(sent.headers).join(' ')).not.toContain(testToken);
      expect(sent.headers.cookie).toBeUndefined();
      const parm = JSON.parse(sent.params.parm) as Record<string, unknown>;
      // Not sorted, unlike the outer parameters: JSON.parse keeps these keys in the order they
      // were sent, so this comparison covers the order as well as the names.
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
      // Only the sold tonnes were typed. Their row copies the text into produceNum, so 12.5
      // arrives twice, as text and not as a number. No row fills distance or empName, which are
      // still sent, as null.
      expect(parm).toMatchObject({
        taskId: record.taskId,
        vehicleID: cls === '101' ? '沥A309' : '水A203',
        personalName: '王 师傅',
        saleNum: '12.5',
        produceNum: '12.5',
        distance: null,
        empName: null,
        stirId: '2',
        stirName: '沥青2号楼',
        eppName: '溧水永阳大道沥青罩面',
      });
      // The moment of the send, not the one the record held (compared loosely: no test asserts a time).
      expect(parm.sendTime).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
      expect(parm.sendTime).not.toBe('2000-01-01 00:00:00');
      expect(feedback.lastToast).toBe('派车成功');
      expect(pop).toHaveBeenCalled();
    },
  );

  it('a refusal shows its message and keeps the page with its values', async () => {
    const model = onTestPage(() => new AsphaltSendCarFormModel('101', boardRecord()));
    const pop = vi.spyOn(appNavigator, 'pop');
    pick(model, '沥A311');
    type(model, '司机', '李四');
    await model.completeEditForm();
    expect(feedback.lastToast).toBe('该车辆正在维修，不能派车');
    expect(pop).not.toHaveBeenCalled();
    // A failed send returns before page.close, so the picked vehicle, the line and the driver stay
    // in the form for another try.
    expect(model.getFormValues()).toMatchObject({ vehicleID: '沥A311', personalName: '李四', stirId: '2' });
  });

  it('a refusal without a message says "派车失败"', async () => {
    await sharedStandIn.fault({ path: sendPaths['101'], code: 500, msg: '', times: 1 });
    const model = onTestPage(() => new AsphaltSendCarFormModel('101', boardRecord()));
    pick(model, '沥A309');
    await model.completeEditForm();
    expect(feedback.lastToast).toBe('派车失败');
  });

  // No address, a scheme other than HTTP, and an address with a user name and password in it all
  // count as having none. storedPcUrl checks the preference each time it is read.
  it.each([undefined, 'ftp://10.0.0.5', 'http://user:pw@10.0.0.5'])(
    'with the stored address %j it asks for one and sends nothing',
    async (stored) => {
      if (stored === undefined) await getPreferences().remove('pcUrl');
      else await getPreferences().set('pcUrl', stored);
      const before = (await sharedStandIn.requestsTo(sendPaths['101'])).length;
      const model = onTestPage(() => new AsphaltSendCarFormModel('101', boardRecord()));
      // Both required rows are filled, so validation passes and the toast can only be about the
      // address.
      pick(model, '沥A309');
      await model.completeEditForm();
      expect(feedback.lastToast).toBe(noLanAddressMessage);
      expect(await sentTo(sendPaths['101'], before)).toEqual([]);
    },
  );
});

describe('the pickers', () => {
  it("车号 lists the line's vehicles from the dispatch PC, searched by number", async () => {
    const before = (await sharedStandIn.requestsTo('/getVehicleIdDropDown')).length;
    const list = new SelectListViewModel(vehicleSource('101'));
    // Creating the list model is enough to start its first load; nothing here asks for it.
    await wait(() => expect(list.loadingState).not.toBe('start'));
    // The first load has to finish before the search starts, so that its answer cannot mix with
    // the search result and the two requests are recorded in a known order.
    await wait(() => expect(list.items).toHaveLength(3));
    // The search matches part of a number: 310 finds 沥A310 and leaves out 沥A309 and 沥A311.
    await list.reloadWithQuery({ vehicleId: '310' }, 'search');
    expect(list.items).toEqual([{ vehicleId: '沥A310', carType: '101' }]);
    const [first, searched] = await sentTo('/getVehicleIdDropDown', before);
    expect(first.params).toMatchObject({ compid: '03', carType: '101' });
    expect(Object.values(first.headers).join(' ')).not.toContain(testToken);
    // A search adds its word to the source's fixed parameters, so the list stays limited to the
    // line's vehicles.
    expect(searched.params).toMatchObject({ carType: '101', vehicleId: '310' });
    list.dispose();
  });

  it('车号 without a stored address says so', async () => {
    await getPreferences().remove('pcUrl');
    const list = new SelectListViewModel(vehicleSource('101'));
    // The picker's request shows the message and returns null without calling the dispatch PC.
    await wait(() => expect(feedback.lastToast).toBe(noLanAddressMessage));
    list.dispose();
  });

  // The ERP knows the lines by proType and not by vehicle class: 101 becomes 2 and 102 becomes 3.
  it.each([
    ['101', '2', '沥青1号楼'],
    ['102', '3', '水稳1号楼'],
  ])('生产线号 of line %s asks the ERP with proType %s', async (cls, proType, first) => {
    // This picker uses an ERP endpoint, so unlike 车号 it does not read the stored address of the
    // dispatch PC.
    const before = (await sharedStandIn.requestsTo('/asphalt/dispatch/getStirIdDropDown')).length;
    const list = new SelectListViewModel(stirSource(cls));
    await wait(() => expect(list.items).toHaveLength(2));
    expect((list.items[0] as Record<string, unknown>).stirName).toBe(first);
    const [sent] = await sentTo('/asphalt/dispatch/getStirIdDropDown', before);
    expect(sent.params).toMatchObject({ compid: '03', proType });
    list.dispose();
  });
});
