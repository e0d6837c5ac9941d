/*
 * Exercises the pages that change a contract's price sheet: special materials, pump prices,
 * distances and mixer-truck prices. A typical case builds a model on a test page, enters values as
 * the page would, saves, and then checks the last request, the toasts and whether the page closed.
 * Two routes are pushed before each case; a successful save pops the upper one, whose result lands
 * in closed, while a refused save leaves closed empty and AddPage on top. The tables at the end of
 * the pump and distance part and of the file repeat one scenario over several pages.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { RecordingAnalytics } from '@/platform/analytics';
import type { RecordingFeedback } from '@/platform/feedback';
import { appNavigator } from '@/platform/navigator/navigator';
import { loggedIn, startSession } from '@/test/net';
import { sharedStandIn } from '@/test/stand-in';
import { recordTrackedEvents } from '@/test/tracking';
import { closeAllDialogs, topDialog } from '@/ui/widgets/dialogs/app-dialog';
import { MixerTruckPriceModel, normalizeWholeNumbers } from './mixer-truck-price-model';
import { getContractDistances, getContractPumpPrices, getMixerTruckPrices } from './price-requests';
import { ContractDistanceAddModel, PumpPriceAddModel } from './pump-distance-models';
import { priceMarkupText, SpecialMaterialModel } from './special-material-model';
import { onTestPage } from '@/test/on-page';

// Plant 45 is changed here only: contracts U-Q1 … U-Q7 (made on first use) and the locked U-P9; its
// mixer-truck template is rewritten by the last test.

const plant = { ...loggedIn, stored: { ...loggedIn.stored, eid: '45' } };
const keys = (n: string) => ({ contractUid: `U-${n}`, contractDetailCode: `D-${n}` });
const last = async (path: string) => (await sharedStandIn.requestsTo(path)).at(-1)!;

let feedback: RecordingFeedback;
let sent: RecordingAnalytics;
let closed: unknown[];
const disposables: { dispose(): void }[] = [];
/**
 * The comma expression registers the model for afterEach and still gives back the model itself,
 * not the new length that push returns.
 */
const kept = <T extends { dispose(): void }>(m: T) => (disposables.push(m), m);

beforeEach(async () => {
  sent = await recordTrackedEvents();
  ({ feedback } = await startSession(plant));
  appNavigator.reset();
  // Any route name resolves to a component that draws nothing, so models can push and pop pages
  // here without the real ones being loaded.
  appNavigator.setRoutes({ named: {}, unknown: async () => ({ default: () => null }) });
  void appNavigator.pushNamed('ContractPriceDetailPage');
  // The callback below keeps this case's own array. A route promise that settles late then writes
  // there and not into the closed of the next case.
  const results: unknown[] = [];
  closed = results;
  void appNavigator.pushNamed('AddPage').then((r) => results.push(r));
});
afterEach(() => {
  while (disposables.length) disposables.pop()!.dispose();
  closeAllDialogs();
});

const stillOpen = () => appNavigator.top?.name === 'AddPage';

describe('合同特殊材料', () => {
  it('opens unticked with "全选"; 全选 / 全不选 rename the button; 默认选择 ticks the default rows only', async () => {
    const m = kept(onTestPage(() => new SpecialMaterialModel(keys('Q1'))));
    // The model starts loading when it is constructed, so the rows are there only after loaded
    // turns true.
    await expect.poll(() => m.loaded).toBe(true);
    expect([m.rows.map((r) => r.selected ?? false), m.middleLabel]).toEqual([[false, false, false], '全选']);
    m.toggleAll();
    expect([m.rows.map((r) => r.selected), m.middleLabel]).toEqual([[true, true, true], '全不选']);
    m.toggleAll();
    expect([m.rows.map((r) => r.selected), m.middleLabel]).toEqual([[false, false, false], '全选']);
    // One of three rows is ticked now, and the button still offers 全选: the label turns to 全不选 when
    // all rows are ticked, not when some are.
    m.selectDefaultMarkups();
    expect([m.rows.map((r) => r.selected), m.middleLabel]).toEqual([[true, false, false], '全选']);
  });

  it('确定 sends the ticked rows with pName and pCode, then closes after "编辑特殊材料成功！"', async () => {
    const m = kept(onTestPage(() => new SpecialMaterialModel(keys('Q1'))));
    await expect.poll(() => m.loaded).toBe(true);
    m.toggleRow(0);
    m.toggleRow(2);
    await m.saveSpecialMaterials();
    const body = await last('/api/contract/saveContractPriceMarkup');
    expect(body.params).toMatchObject({ contractUid: 'U-Q1', contractDetailCode: 'D-Q1', compid: '45' });
    // The rows travel as JSON text inside a single parameter. The exact comparison below also
    // fails if a field of the row that is not meant for the server, such as selected, slips in.
    const entries = JSON.parse(body.params.priceMarkup) as Record<string, unknown>[];
    expect(entries).toEqual([
      {
        pName: '抗渗P6',
        pCode: 'PM01',
        unitPrice: 15,
        jumpPrice: 18,
        selfDiscPrice: 15,
        towerCranePrice: 20,
        otherPrice: 0,
        isDefault: 1,
      },
      {
        pName: '细石',
        pCode: 'PM03',
        unitPrice: 20,
        jumpPrice: 25,
        selfDiscPrice: 20,
        towerCranePrice: 26,
        otherPrice: 5,
        isDefault: 0,
      },
    ]);
    expect([feedback.toasts, closed]).toEqual([['编辑特殊材料成功！'], [undefined]]);
  });

  it('nothing ticked is the empty array; absent values are written as null', () => {
    expect(priceMarkupText([{ pname: 'a' }])).toBe('[]');
    // JSON.stringify leaves out undefined properties, so the missing values must be turned into
    // null for all eight keys to arrive.
    expect(JSON.parse(priceMarkupText([{ pname: 'a', selected: true }]))).toEqual([
      {
        pName: 'a',
        pCode: null,
        unitPrice: null,
        jumpPrice: null,
        selfDiscPrice: null,
        towerCranePrice: null,
        otherPrice: null,
        isDefault: null,
      },
    ]);
  });

  it('a refused save shows the server message and the cards again, the page open', async () => {
    const m = kept(onTestPage(() => new SpecialMaterialModel(keys('P9'))));
    await expect.poll(() => m.loaded).toBe(true);
    m.toggleRow(1);
    await m.saveSpecialMaterials();
    // saving must be back to false for another try to go out, and the tick on row 1 must survive
    // so the user need not choose again.
    expect([feedback.toasts, m.saving, m.rows[1].selected, stillOpen()]).toEqual([
      ['合同已经审核,无法编辑'],
      false,
      true,
      true,
    ]);
  });
});

describe('添加泵车价格', () => {
  it('without a class or amounts: no pumptype, both amounts "0"; the user goes as opid', async () => {
    const m = kept(onTestPage(() => new PumpPriceAddModel(keys('Q2'))));
    await m.submitPumpPrice();
    const body = await last('/api/contract/insertPumpTruck');
    // The key spelling differs by endpoint: contractUID with contractCode here, contractUID with
    // cContractCode for distances, contractUid with contractDetailCode for special materials.
    // Extra keys pass objectContaining, which is why the missing pumptype has its own check.
    expect(body.params).toEqual(
      expect.objectContaining({
        opid: '42',
        compid: '45',
        contractUID: 'U-Q2',
        contractCode: 'D-Q2',
        pumPrice: '0',
        tableExpense: '0',
      }),
    );
    expect(body.params).not.toHaveProperty('pumptype');
    expect([feedback.toasts, closed]).toEqual([['添加成功'], [undefined]]);
  });

  it('a picked class is shown and sent; leaving the picker keeps the row', async () => {
    const m = kept(onTestPage(() => new PumpPriceAddModel(keys('Q2'))));
    // Left pending on purpose of the flow: the promise settles only once the picker page is
    // popped, which the case does itself two steps later.
    const picking = m.pickPumpClass();
    expect(appNavigator.top?.name).toBe('PumpTruckClassSelectPage');
    appNavigator.pop({ pumptypename: '47米泵车', pumptype: '1' });
    await picking;
    const again = m.pickPumpClass();
    // A pop without a value stands for leaving the picker; the class picked before has to stay in
    // the field and in the request.
    appNavigator.pop();
    await again;
    expect(m.classController.text).toBe('47米泵车');
    m.setPumpPrice('26.5');
    // Only an untouched amount falls back to "0". A typed blank counts as input and is sent as the
    // single space it is.
    m.setTableExpense(' ');
    await m.submitPumpPrice();
    expect((await last('/api/contract/insertPumpTruck')).params).toMatchObject({
      pumptype: '1',
      pumPrice: '26.5',
      tableExpense: ' ',
    });
    // Other cases add prices to U-Q2 as well, so the last entry is checked and not the whole list.
    // The price typed as the text 26.5 comes back as a number.
    expect((await getContractPumpPrices(keys('Q2')))?.at(-1)).toMatchObject({
      pumpTypeName: '47米泵车',
      pumpPrice: 26.5,
    });
  });
});

describe('添加运距', () => {
  it.each(['', '0', '0.0', '  '])('a distance typed as %j is refused and the page stays', async (typed) => {
    const m = kept(onTestPage(() => new ContractDistanceAddModel(keys('Q3'))));
    m.readDistance(typed);
    await m.submitDistance();
    expect([feedback.toasts, stillOpen()]).toEqual([['运输距离未输入或运输距离为0'], true]);
  });

  // The distance is held as a number and written with a decimal point, so 12 goes out as 12.0
  // while 7.5 stays as it is.
  it.each([
    ['12', '12.0'],
    ['7.5', '7.5'],
  ])('%j is sent as %j; an empty remark is not sent', async (typed, asSent) => {
    const m = kept(onTestPage(() => new ContractDistanceAddModel(keys('Q3'))));
    m.readDistance(typed);
    // Text that is not a number leaves the last readable distance in place, so 12 or 7.5 is still
    // what gets sent.
    m.readDistance('12x');
    await m.submitDistance();
    const body = await last('/api/contract/saveContractDistance');
    expect(body.params).toMatchObject({
      distance: asSent,
      contractUID: 'U-Q3',
      cContractCode: 'D-Q3',
      compid: '45',
    });
    expect(body.params).not.toHaveProperty('remarks');
    expect([feedback.toasts, closed]).toEqual([['添加成功'], [undefined]]);
  });

  it('the new distance is listed with its remark', async () => {
    const m = kept(onTestPage(() => new ContractDistanceAddModel(keys('Q4'))));
    m.readDistance('8.8');
    m.setRemarks('绕行');
    await m.submitDistance();
    // The list can be compared as a whole because no other case here adds a distance to U-Q4.
    expect(await getContractDistances(keys('Q4'))).toEqual([
      expect.objectContaining({ distance: 8.8, remarks: '绕行' }),
    ]);
  });
});

describe('a refused or failed add of 泵车价格 and 合同运距', () => {
  type Fault = Parameters<typeof sharedStandIn.fault>[0];
  // Each entry gives the shared scenario what differs between the two pages: how to open and fill
  // the model, what the typed value looks like (the text 40 or the number 40), a success answer
  // with the wrong kind of data, and how to count what was added.
  const pages = [
    {
      name: '添加泵车价格',
      path: '/api/contract/insertPumpTruck',
      open: () => {
        const m = kept(onTestPage(() => new PumpPriceAddModel(keys('Q2'))));
        m.setPumpPrice('40');
        return { add: () => m.submitPumpPrice(), typed: () => m.pumpPrice, busy: () => m.busy };
      },
      typed: '40',
      oddAnswer: { code: 0, data: '已添加' },
      // Filtering by 40 counts this table's prices alone, since the other cases add 0, 26.5 or 41
      // to U-Q2. The five faults each leave one more behind, so the scenario compares counts and
      // expects no fixed total.
      added: async () => (await getContractPumpPrices(keys('Q2')))!.filter((p) => p.pumpPrice === 40),
    },
    {
      name: '添加运距',
      path: '/api/contract/saveContractDistance',
      open: () => {
        const m = kept(onTestPage(() => new ContractDistanceAddModel(keys('Q7'))));
        m.readDistance('40');
        return { add: () => m.submitDistance(), typed: () => m.distance, busy: () => m.busy };
      },
      typed: 40,
      oddAnswer: { code: 0, data: { id: 1 } },
      added: async () => (await getContractDistances(keys('Q7')))!.filter((d) => d.distance === 40),
    },
  ];
  // The toasts are listed in the order they appear. A refusal with an empty reason gives two, the
  // general one and then the page's own text. The mark odd stands for the page's oddAnswer,
  // because what counts as a wrong kind of data depends on the page.
  const faults: [said: string, told: string[], fault: Omit<Fault, 'path'> | 'odd'][] = [
    ['the server refusing with its reason', ['泵价服务错误'], { code: 500, msg: '泵价服务错误' }],
    ['an HTTP 500', ['服务器内部错误'], { status: 500 }],
    ['a refusal without a reason', ['请求失败', '合同已经审核,无法编辑'], { code: 500, msg: '' }],
    ['an answer of another kind', ['合同已经审核,无法编辑'], 'odd'],
    ['a dropped connection', ['网络连接失败，请检查网络'], { drop: true }],
  ];
  describe.each(pages)('$name', ({ path, open, typed, oddAnswer, added }) => {
    it.each(faults)(
      'after %s tells %j, keeps the page and what was typed; 添加 again adds once',
      async (_, told, fault) => {
        const page = open();
        await sharedStandIn.fault({ path, times: 1, ...(fault === 'odd' ? oddAnswer : fault) });
        await page.add();
        // busy has to be released after a failure, otherwise the second add below would be dropped
        // as a repeated tap.
        expect([feedback.toasts, stillOpen(), page.typed(), page.busy()]).toEqual([told, true, typed, false]);
        const before = (await added()).length;
        await page.add();
        expect([feedback.toasts.at(-1), closed, (await added()).length]).toEqual([
          '添加成功',
          [undefined],
          before + 1,
        ]);
      },
    );
  });

  it("the locked contract's refusal is read once, in the server's words", async () => {
    const m = kept(onTestPage(() => new PumpPriceAddModel(keys('P9'))));
    await m.submitPumpPrice();
    expect([feedback.toasts, stillOpen()]).toEqual([['合同已经审核,无法编辑'], true]);
  });
});

describe('搅拌车运输价格', () => {
  // The values in field order. The cases rely on these positions: 0 is the time, 1 vehicelNum, 2
  // bascKil, 3 transportPrices and 9 lowNumCompen, eleven fields in all.
  const codes = (m: MixerTruckPriceModel) => m.fields.map((f) => f.valueMap.code);

  it('normalizes whole numbers only', () => {
    // 12.0 and 12 are the same number in JavaScript. The text 35.50 keeps its trailing zero
    // because strings are not touched, and the null entry is not passed on.
    expect(normalizeWholeNumbers({ a: 12.0, b: 12.5, c: '35.50', d: null, e: true })).toEqual({
      a: 12,
      b: 12.5,
      c: '35.50',
      e: true,
    });
  });

  it('add: the template values with the current time, sent with insertMixerTruckTransportPrices and tracked', async () => {
    const m = kept(onTestPage(() => new MixerTruckPriceModel({ ...keys('Q5'), mode: 'add' })));
    // A new form starts with "0" in this field, so "12" shows that the template has arrived.
    // Submitting earlier would send the starting values.
    await expect.poll(() => codes(m)[1]).toBe('12');
    expect(codes(m).slice(1, 4)).toEqual(['12', '8', '35.5']);
    expect(codes(m)[0]).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    expect(m.fields[0].hidden).toBe(false);
    // A real input changes both the field's value and its controller, so the case sets both by
    // hand. The emptied field must then be missing from the request, not sent as an empty text.
    m.fields[2].onChanged!('');
    m.fields[2].controller.text = '';
    await m.submitMixerTruckPrices();
    const body = await last('/api/contract/insertMixerTruckTransportPrices');
    expect(body.headers['content-type']).toMatch(/application\/json/);
    expect(body.params).toMatchObject({
      ccontractCode: 'D-Q5',
      contractUID: 'U-Q5',
      vehicelNum: '12',
      transportPrices: '35.5',
      opName: '张 三',
      userId: '42',
    });
    expect(body.params).not.toHaveProperty('bascKil');
    // The template's id goes along, as the set loaded.
    expect(body.params).toMatchObject({ id: '1' });
    expect([feedback.toasts, closed]).toEqual([['成功'], [undefined]]);
    expect(sent.events).toEqual([['setting', { action: 'changeMixerTruckTransportPrices' }]]);
  });

  it('edit: loads the set by its time cut to seconds and sends its id; the picker opens at the loaded time', async () => {
    const sets = await getMixerTruckPrices(keys('Q5'));
    const time = String(sets!.at(-1)!.priceETime);
    // The added ".0" gives the time a fraction of a second. The first 19 characters, yyyy-MM-dd
    // HH:mm:ss, are what the request must carry.
    const m = kept(
      onTestPage(() => new MixerTruckPriceModel({ ...keys('Q5'), mode: 'edit', priceETime: time + '.0' })),
    );
    await expect.poll(() => m.id).not.toBeNull();
    expect((await last('/api/contract/getOneContractMixerPrice')).params).toMatchObject({
      contractUid: 'U-Q5',
      ccontractCode: 'D-Q5',
      priceETime: time.slice(0, 19),
    });
    const picking = m.pickExecutionTime();
    const spec = topDialog()!.spec;
    // The check also narrows the dialog's type, so that confirm can be called on it.
    if (spec.kind !== 'datePicker') throw new Error('no date picker');
    // Confirmed without moving the wheels, so the result is the loaded time with its seconds set
    // to 00: the first 16 characters reach to the minute.
    spec.confirm();
    await picking;
    // The wheels pick to the minute.
    expect(codes(m)[0]).toBe(time.slice(0, 16) + ':00');
    m.fields[9].onChanged!('7');
    await m.submitMixerTruckPrices();
    const body = await last('/api/contract/updateMixerTruckTransportPrices');
    expect(body.params).toMatchObject({ id: String(m.id), lowNumCompen: '7' });
  });

  it('a refused submit shows the server message and keeps the page; the event is sent all the same', async () => {
    const m = kept(onTestPage(() => new MixerTruckPriceModel({ ...keys('P9'), mode: 'add' })));
    await expect.poll(() => codes(m)[1]).toBe('12');
    await m.submitMixerTruckPrices();
    // The tracking event does not depend on the answer: one is recorded although the server
    // refused.
    expect([feedback.toasts, stillOpen(), sent.events.length]).toEqual([['合同已经审核,无法编辑'], true, 1]);
  });

  it('a template answer without data keeps the new form', async () => {
    await sharedStandIn.fault({
      path: '/api/settings/getMixerTruckDefaultValue',
      code: 0,
      data: null,
      times: 1,
    });
    // With start false the constructor does not load, so the single faulted answer goes to the
    // awaited call below and the case needs no polling.
    const m = kept(
      onTestPage(() => new MixerTruckPriceModel({ ...keys('Q6'), mode: 'add' }, { start: false })),
    );
    await m.initMixerTruckPricePage();
    expect(codes(m).slice(1)).toEqual(Array(10).fill('0'));
  });

  it('setModule: the time hidden once loaded; only compid and truckDataJson of its own, no contract keys', async () => {
    const m = kept(onTestPage(() => new MixerTruckPriceModel({ ...keys('Q6'), mode: 'setModule' })));
    expect(m.fields[0].hidden).toBe(false);
    await expect.poll(() => m.fields[0].hidden).toBe(true);
    // The template is saved with the values it was loaded with, so vehicelNum stays 12, which the
    // add form in the last table waits for.
    await m.submitMixerTruckPrices();
    const body = await last('/api/settings/setMixerTruckDefaultValue');
    const json = JSON.parse(body.params.truckDataJson) as Record<string, unknown>;
    // The count catches any extra key in the JSON text, while the checks below name the three that
    // must stay out. Inside this text the id remains the number 1; the add request above carries
    // it as the text 1.
    expect(Object.keys(json)).toHaveLength(16);
    expect(json).not.toHaveProperty('compid');
    expect(json).not.toHaveProperty('ccontractCode');
    expect(json).not.toHaveProperty('contractUID');
    expect(json).toMatchObject({ vehicelNum: '12', id: 1 });
    expect(body.params).not.toHaveProperty('contractUID');
  });
});

describe("each save of the price sheet's pages, tapped again while its answer is out", () => {
  // Each open prepares one model and returns its save, so both taps reach the same instance; a
  // second model would not know that a save is already out.
  const saves: [name: string, path: string, open: () => Promise<() => Promise<unknown>>][] = [
    [
      '合同特殊材料 确定',
      '/api/contract/saveContractPriceMarkup',
      async () => {
        const m = kept(onTestPage(() => new SpecialMaterialModel(keys('Q1'))));
        await expect.poll(() => m.loaded).toBe(true);
        m.toggleRow(0);
        return () => m.saveSpecialMaterials();
      },
    ],
    [
      '添加泵车价格 添加',
      '/api/contract/insertPumpTruck',
      async () => {
        const m = kept(onTestPage(() => new PumpPriceAddModel(keys('Q2'))));
        m.setPumpPrice('41');
        return () => m.submitPumpPrice();
      },
    ],
    [
      '添加运距 添加',
      '/api/contract/saveContractDistance',
      async () => {
        const m = kept(onTestPage(() => new ContractDistanceAddModel(keys('Q3'))));
        m.readDistance('41');
        return () => m.submitDistance();
      },
    ],
    [
      '搅拌车运输价格 完成',
      '/api/contract/insertMixerTruckTransportPrices',
      async () => {
        const m = kept(onTestPage(() => new MixerTruckPriceModel({ ...keys('Q5'), mode: 'add' })));
        await expect.poll(() => m.fields[1].valueMap.code).toBe('12');
        return () => m.submitMixerTruckPrices();
      },
    ],
  ];

  it.each(saves)('%s sends one request and closes once', async (_, path, open) => {
    const save = await open();
    const before = (await sharedStandIn.requestsTo(path)).length;
    await sharedStandIn.fault({ path, hold: true, times: 1 });
    const first = save();
    // The second tap has to come after the first request has left and before its answer, so the
    // case waits for the request to arrive while the answer is held.
    await sharedStandIn.untilSent(path, before + 1);
    const second = save();
    await sharedStandIn.release(path);
    // The ignored tap must settle as well; a promise left hanging would stall the case here. One
    // entry in closed then shows that the page was popped once.
    await Promise.all([first, second]);
    expect([(await sharedStandIn.requestsTo(path)).length, closed]).toEqual([before + 1, [undefined]]);
  });
});
