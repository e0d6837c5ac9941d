import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { JsonMap } from '@/models/record-schema';
import type { RecordingFeedback } from '@/platform/feedback';
import { appNavigator } from '@/platform/navigator/navigator';
import { loggedIn, startSession } from '@/test/net';
import { sharedStandIn } from '@/test/stand-in';
import type { ContractLine } from './contract-lines';
import {
  FreightAddModel,
  MarkupAddModel,
  MixturePriceAddModel,
  ProjectQtyAddModel,
  validateSubTableFields,
  type FieldMap,
} from './contract-sub-table-forms';
import { reviewStageOf, SubTableTabModel } from './contract-sub-table-models';
import type { SubTable } from './contract-sub-table-requests';
import { onTestPage } from '@/test/on-page';

// Plant 01's sub-tables (a copy of the demo plant 03): contracts 001, 002 and 003 of each line stand at
// review stages 2, 1 and 0. Each test starts from the fixture.

const modules = { asphalt: '/asphalt/contract', soil: '/asphaltSoil/contract' };
/**
 * A tab does not learn its review stage from these objects; openedTab passes the stage separately.
 */
const contracts = {
  asphalt: { contractUid: 'UA-003', contractDetailCode: 'LQHT-2405-003' },
  soil: { contractUid: 'US-003', contractDetailCode: 'SWHT-2405-003' },
};
/**
 * Each triple is ordered list, void, add, and pathOf picks from it by index. The names follow no
 * single pattern across lines and tables, so they are spelled out and not built.
 */
const paths: Record<ContractLine, Record<SubTable, [string, string, string]>> = {
  asphalt: {
    markup: [
      'selectAsphaltContractPriceMarkUp',
      'updateAsphaltContractPriceMarkUpState',
      'addAsphaltContractPriceMarkUp',
    ],
    freight: [
      'selectAsphaltContractMixerPrice',
      'updateAsphaltContractMixerPriceRecStatus',
      'addAsphaltContractMixerPrice',
    ],
    price: ['selectContractPriceDetail', 'updateContractPriceDetailState', 'addContractPriceDetail'],
    quantity: [
      'selectAsphaltSalesContractProjectDetail',
      'updateAsphaltSalesContractProjectDetailState',
      'addAsphaltSalesContractProjectDetail',
    ],
  },
  soil: {
    markup: [
      'selectAsphaltSoilContractPriceMarkUp',
      'updateAsphaltSoilContractPriceMarkUpState',
      'addAsphaltSoilContractPriceMarkUp',
    ],
    freight: [
      'selectAsphaltSoilContractMixerPrice',
      'updateAsphaltSoilContractMixerPriceRecStatus',
      'addAsphaltSoilContractMixerPrice',
    ],
    price: [
      'selectSoilContractPriceDetail',
      'updateSoilContractPriceDetailState',
      'addSoilContractPriceDetail',
    ],
    quantity: [
      'selectAsphaltSoilSalesContractProjectDetail',
      'updateAsphaltSoilSalesContractProjectDetailState',
      'addAsphaltSoilSalesContractProjectDetail',
    ],
  },
};
/**
 * For example, pathOf('soil', 'price', 1) gives
 * '/asphaltSoil/contract/updateSoilContractPriceDetailState'.
 */
const pathOf = (line: ContractLine, table: SubTable, op: 0 | 1 | 2) =>
  `${modules[line]}/${paths[line][table][op]}`;
/** What was sent beside the user fields every request carries. */
const ownKeys = ({ uid: _u, userId: _i, opid: _o, ...rest }: Record<string, string>) => rest;
/**
 * Looks at the latest request to the path only. Without a request it gives {}, so a check that a
 * parameter is absent needs a second sign that something was sent, such as a toast.
 */
const sent = async (path: string) => ownKeys((await sharedStandIn.requestsTo(path)).at(-1)?.params ?? {});
/**
 * Counts from the reset before the test, so a tab's opening load is included: 2 means one reload.
 */
const sentCount = async (path: string) => (await sharedStandIn.requestsTo(path)).length;

let feedback: RecordingFeedback;
const models: { dispose(): void }[] = [];
/**
 * Registers a model for disposal after the test and hands the same model back; the comma
 * expression pushes first and returns m.
 */
const own = <M extends { dispose(): void }>(m: M) => (models.push(m), m);

beforeEach(async () => {
  await sharedStandIn.reset();
  ({ feedback } = await startSession({ ...loggedIn, stored: { ...loggedIn.stored, eid: '1' } }));
  appNavigator.reset();
  // No route is named, so a pushed page falls to the unknown route and renders nothing. The tests
  // need just its name, its arguments and its result.
  appNavigator.setRoutes({ named: {}, unknown: async () => ({ default: () => null }) });
  // The page that lies under whatever a test opens. The push is not awaited, since its promise
  // settles only once that page closes.
  void appNavigator.pushNamed('AsphaltContractDetailTabsPage');
});
afterEach(() => {
  // splice(0) empties the list while handing over its items, so a model is not disposed again
  // after the next test.
  for (const m of models.splice(0)) m.dispose();
  appNavigator.reset();
});

/**
 * Gives a tab whose first load has finished. Passing undefined as the contract would bring in the
 * default; null goes through to the model.
 */
async function openedTab(
  line: ContractLine,
  table: SubTable,
  stage = 0,
  contract: unknown = contracts[line],
) {
  const tab = own(onTestPage(() => new SubTableTabModel(line, table, { contract, reviewStage: stage })));
  await tab.load();
  return tab;
}

/** Taps a field and answers its picker with `answer` (nothing: the back arrow). */
async function pick(fields: FieldMap, key: string, picker: string, answer?: JsonMap) {
  fields.get(key)!.onTap!();
  // Opening a picker is asynchronous, so its name is polled for. Popping too early would close the
  // page underneath instead.
  await expect.poll(() => appNavigator.top?.name).toBe(picker);
  appNavigator.pop(answer);
  // pop settles the promise the field's handler is waiting on, but the handler goes on later. A
  // zero timer lets those pending steps run, so the caller reads the field after the answer is in
  // it.
  await new Promise((resolve) => setTimeout(resolve, 0));
}
/**
 * Hands over the whole text at once. The field must have an onChanged handler; the exclamation
 * mark only quiets the type check.
 */
const type = (fields: FieldMap, key: string, text: string) => fields.get(key)!.onChanged!(text);

describe('the tabs', () => {
  // Markup and freight send the contract's number as ccontractCode beside its uid; price and
  // quantity send the uid alone.
  it.each([
    ['asphalt', 'markup', { contractUID: 'UA-003', ccontractCode: 'LQHT-2405-003', recStatus: '1' }, 3],
    ['soil', 'freight', { contractUID: 'US-003', ccontractCode: 'SWHT-2405-003', recStatus: '1' }, 3],
    ['asphalt', 'price', { contractUID: 'UA-003', recStatus: '1' }, 3],
    ['asphalt', 'quantity', { contractUID: 'UA-003', recStatus: '1' }, 2],
    ['soil', 'quantity', { contractUID: 'US-003', recStatus: '1' }, 2],
  ] as const)(
    '%s %s asks with the contract and lists the valid lines',
    async (line, table, params, count) => {
      const tab = await openedTab(line, table);
      // toEqual also fails on a surplus parameter, so a first load of the quantities is shown to
      // carry no mixtureName.
      expect(await sent(pathOf(line, table, 0))).toEqual({ compid: '01', ...params });
      expect(tab.rows).toHaveLength(count);
    },
  );

  it('a failed load tells its reason ("请求失败" without one) and keeps the rows', async () => {
    const tab = await openedTab('asphalt', 'freight');
    const path = pathOf('asphalt', 'freight', 0);
    // The fault lasts for one request, so each of the two failing loads needs its own. load
    // resolves even when refused, which is why it can simply be awaited.
    await sharedStandIn.fault({ path, code: 1, msg: '服务维护中', times: 1 });
    await tab.load();
    await sharedStandIn.fault({ path, code: 1, msg: '', times: 1 });
    await tab.load();
    expect(feedback.toasts).toEqual(['服务维护中', '请求失败']);
    expect(tab.rows).toHaveLength(3);
  });

  // The text '0' counts as stage 0, while null comes out as something other than 0, so a contract
  // with an unknown stage is locked like a reviewed one.
  it.each([
    [1, true],
    [2, true],
    ['0', false],
    [null, true],
  ])('review stage %j: reviewed %s, and then nothing is voided or added', async (stage, reviewed) => {
    expect(reviewStageOf(stage) !== 0).toBe(reviewed);
    const tab = await openedTab('asphalt', 'markup', reviewStageOf(stage));
    // Stage 0 ends here, because voiding and adding are open to it and openAdd would wait for the
    // add page to close.
    if (!reviewed) return;
    await tab.voidRow(tab.rows[0]!);
    await tab.openAdd();
    expect(await sentCount(pathOf('asphalt', 'markup', 1))).toBe(0);
    expect(appNavigator.top?.name).toBe('AsphaltContractDetailTabsPage');
  });

  it('an absent or empty contract asks with empty keys and does not break', async () => {
    // The recorded parameters then hold no contractUID at all, and the answer is an empty list
    // rather than a failure.
    const tab = await openedTab('soil', 'price', 0, null);
    expect(await sent(pathOf('soil', 'price', 0))).toEqual({ compid: '01', recStatus: '1' });
    expect(tab.rows).toEqual([]);
  });

  // The number is the index of the voided row, and the object lists what must identify it in the
  // request. An all-zero time is still sent as that text. Markup says "删除成功" on both lines, the
  // other tables "作废成功".
  it.each([
    // The asphalt markup sends its pCode under ppCode, its priceTime under priceETime.
    [
      'asphalt',
      'markup',
      0,
      { ccontractCode: 'LQHT-2405-003', ppCode: 'PM01', priceETime: /^\d{4}-\d\d-\d\d 08:00:00$/ },
      '删除成功',
    ],
    [
      'soil',
      'markup',
      2,
      { ccontractCode: 'SWHT-2405-003', ppCode: 'PS02', priceETime: '0000-00-00 00:00:00' },
      '删除成功',
    ],
    ['asphalt', 'freight', 1, { forCode: 'F32', priceETime: /^\d{4}-\d\d-\d\d 07:00:00$/ }, '作废成功'],
    [
      'soil',
      'price',
      0,
      { matCode: 'MX01', projectName: 'K0+000上基层', forCode: 'F1', stgId: '5%', priceETime: /08:00:00$/ },
      '作废成功',
    ],
    ['asphalt', 'quantity', 1, { matCode: 'MX02', projectName: 'K0+000中面层' }, '作废成功'],
  ] as const)(
    '%s %s: a void of line %i names it, tells, and loads again without it',
    async (line, table, index, params, toast) => {
      const tab = await openedTab(line, table);
      const before = tab.rows.length;
      await tab.voidRow(tab.rows[index]!);
      const voided = await sent(pathOf(line, table, 1));
      expect(voided).toMatchObject({ ...params, recStatus: '0' });
      // toMatchObject does not test a string against a regular expression, so the pattern entries
      // are matched here one by one. The dates are left open and only the shape or the clock time
      // is fixed.
      for (const [key, value] of Object.entries(params))
        if (value instanceof RegExp) expect(voided[key]).toMatch(value);
      expect(feedback.lastToast).toBe(toast);
      expect(tab.rows).toHaveLength(before - 1);
    },
  );

  it('a price line without a forwarder is voided without that parameter', async () => {
    const tab = await openedTab('asphalt', 'price');
    // The third price line is the one without a forwarder. Its key must be missing, not sent as an
    // empty text; the success toast below shows that the void did go out.
    await tab.voidRow(tab.rows[2]!);
    expect(await sent(pathOf('asphalt', 'price', 1))).not.toHaveProperty('forCode');
    expect(feedback.lastToast).toBe('作废成功');
  });

  it.each([
    ['asphalt', 'markup', '删除失败', 2],
    ['soil', 'freight', '作废失败', 2],
    ['asphalt', 'quantity', '已有小票，不能作废', 2],
    // The stabilised-soil quantities load again only after a void that went through.
    ['soil', 'quantity', '已有小票，不能作废', 1],
  ] as const)('%s %s: a refused void tells %s; loads: %i', async (line, table, toast, loads) => {
    const tab = await openedTab(line, table);
    // All four cases get the same server message, so the differing toasts come from the tabs:
    // markup and freight show a fixed text, the quantities pass the server's reason on.
    await sharedStandIn.fault({ path: pathOf(line, table, 1), code: 1, msg: '已有小票，不能作废', times: 1 });
    await tab.voidRow(tab.rows[0]!);
    expect(feedback.lastToast).toBe(toast);
    // The opening load counts as one, so 2 means the tab loaded again although the void was
    // refused.
    expect(await sentCount(pathOf(line, table, 0))).toBe(loads);
  });

  it('the quantities: a search narrows, an overtaken answer is dropped, a void lists all again', async () => {
    const tab = await openedTab('asphalt', 'quantity');
    await tab.load('AC-20');
    expect(await sent(pathOf('asphalt', 'quantity', 0))).toMatchObject({ mixtureName: 'AC-20' });
    expect(tab.rows.map((r) => r.matCode)).toEqual(['MX02']);
    // Both loads are under way together. 'AC-13' would leave one row and the empty search both, so
    // two rows show that the load started last wins, whichever answer arrives first.
    const older = tab.load('AC-13');
    const newer = tab.load('');
    await Promise.all([older, newer]);
    expect(tab.rows).toHaveLength(2);
    await tab.load('AC-13');
    // The reload after a void drops the search. With 'AC-13' still applied the list would be
    // empty; instead MX02 appears, which that search had hidden.
    await tab.voidRow(tab.rows[0]!);
    expect(await sent(pathOf('asphalt', 'quantity', 0))).not.toHaveProperty('mixtureName');
    expect(tab.rows.map((r) => r.matCode)).toEqual(['MX02']);
  });

  it('the add button opens the line’s add page and loads again when it closes, however', async () => {
    const tab = await openedTab('soil', 'quantity');
    // openAdd stays pending until the add page closes, so awaiting it here would block the test
    // before the pop.
    const adding = tab.openAdd();
    await expect.poll(() => appNavigator.top?.name).toBe('AsphaltSoilContractProjectQtyAddPage');
    expect(appNavigator.top?.args).toEqual({ contractUid: 'US-003' });
    // A pop without a result is a plain way back, with nothing added. The tab still loads a second
    // time.
    appNavigator.pop();
    await adding;
    expect(await sentCount(pathOf('soil', 'quantity', 0))).toBe(2);
  });
});

describe('the markup and freight add pages', () => {
  // The messages of the failing fields are joined with commas into one toast, in field order. A
  // price of spaces counts as not entered.
  it.each([
    ['asphalt', 'markup', '请选择种类,请输入价格'],
    ['soil', 'freight', '请选择运输商,请输入运输价格'],
  ] as const)('%s %s: nothing picked and a price of spaces give one toast', async (line, table, toast) => {
    const m = own(
      table === 'markup'
        ? onTestPage(() => new MarkupAddModel(line, contracts[line]))
        : onTestPage(() => new FreightAddModel(line, contracts[line])),
    );
    type(m.fields, table === 'markup' ? 'unitPrice' : 'transportPrices', '   ');
    expect(await m.submit()).toBe(false);
    expect(feedback.toasts).toEqual([toast]);
    expect(await sentCount(pathOf(line, table, 2))).toBe(0);
  });

  it.each(['asphalt', 'soil'] as const)(
    '%s markup: the one item under its parameter, then the tab lists it',
    async (line) => {
      // submit closes the page on top, so the add page is pushed over the tabs page first; the
      // tabs page must be back on top at the end.
      void appNavigator.pushNamed(
        line === 'asphalt' ? 'AsphaltContractMarkupAddPage' : 'AsphaltSoilContractMarkupAddPage',
      );
      const m = own(onTestPage(() => new MarkupAddModel(line, contracts[line])));
      const picker = line === 'asphalt' ? 'AsphaltMarkupSelectPage' : 'AsphaltSoilMarkupSelectPage';
      // Leaving the picker by the back arrow must not fill the field or break the real pick that
      // follows.
      await pick(m.fields, 'pCode', picker, undefined);
      expect(m.fields.get('pCode')!.controller.text).toBe('');
      const kind = { name: '夜间施工加价', code: 'PM02', measureUnit: '吨', unitPrice: 15, otherPrice: 5 };
      await pick(m.fields, 'pCode', picker, kind);
      // Typed after the pick, so it replaces the picked 15 and travels as the text '16.00'. The
      // untouched otherPrice keeps the number 5 it was picked with.
      type(m.fields, 'unitPrice', '16.00');
      expect(await m.submit()).toBe(true);
      const param = line === 'asphalt' ? 'contractPriceMarkUp' : 'soilContractPriceMarkUp';
      const items = JSON.parse((await sent(pathOf(line, 'markup', 2)))[param]!) as JsonMap[];
      // Adding and voiding name the kind differently on the asphalt line: pCode here, ppCode in
      // the void. The soil line uses ppCode for both.
      const [code, name] = line === 'asphalt' ? ['pCode', 'pName'] : ['ppCode', 'ppName'];
      expect(items).toEqual([
        {
          compid: '01',
          ccontractCode: contracts[line].contractDetailCode,
          contractUID: contracts[line].contractUid,
          [code]: 'PM02',
          [name]: '夜间施工加价',
          priceETime: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/),
          measureUnit: '吨',
          unitPrice: '16.00',
          otherPrice: 5,
        },
      ]);
      // The untouched time is the page's opening moment, to the second.
      expect(new Date(String(items[0]!.priceETime).replace(' ', 'T')).getTime()).toBe(
        Math.floor(m.openedAt / 1000) * 1000,
      );
      expect(feedback.lastToast).toBe('添加成功');
      expect(appNavigator.top?.name).toBe('AsphaltContractDetailTabsPage');
      // A new tab reads the list back from the server: the three lines of the fixture and the
      // added one make four.
      const tab = await openedTab(line, 'markup');
      expect(tab.rows).toHaveLength(4);
    },
  );

  it('freight: the flat parameters with the signed-in user; a refusal keeps the page and its values', async () => {
    const m = own(onTestPage(() => new FreightAddModel('asphalt', contracts.asphalt)));
    await pick(m.fields, 'forCode', 'AsphaltForwarderSelectPage', { name: '溧水顺达运输', code: 'F31' });
    type(m.fields, 'transportPrices', '28.5');
    await sharedStandIn.fault({
      path: pathOf('asphalt', 'freight', 2),
      code: 1,
      msg: '价格已存在',
      times: 1,
    });
    expect(await m.submit()).toBe(false);
    expect(feedback.lastToast).toBe('价格已存在');
    // Nothing is picked or typed again between the two submits, so this success proves the form
    // kept its values through the refusal.
    expect(await m.submit()).toBe(true);
    // Unlike markup, the fields are sent as separate parameters and not as a JSON list. The
    // signed-in user's name fills both opName and verifyName.
    expect(await sent(pathOf('asphalt', 'freight', 2))).toEqual({
      compid: '01',
      ccontractCode: 'LQHT-2405-003',
      contractUID: 'UA-003',
      transportPrices: '28.5',
      priceETime: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/),
      opName: '张 三',
      verifyName: '张 三',
      forCode: 'F31',
      forName: '溧水顺达运输',
      recStatus: '1',
    });
  });
});

describe('the mixture price blocks', () => {
  // Each block adds its own messages to the one toast, in block order. Asphalt demands a mixture
  // and a grade, giving four messages for two blocks; soil demands the mixture alone, giving two.
  it.each([
    ['asphalt', '材料名称,请输入标号,材料名称,请输入标号'],
    ['soil', '材料名称,材料名称'],
  ] as const)('%s: two untouched blocks give %s', async (line, toast) => {
    const m = own(onTestPage(() => new MixturePriceAddModel(line, contracts[line])));
    m.addBlock();
    expect(await m.submit()).toBe(false);
    expect(feedback.toasts).toEqual([toast]);
  });

  it('a remove icon removes its own block; the headers number by position', () => {
    const m = own(onTestPage(() => new MixturePriceAddModel('asphalt', contracts.asphalt)));
    m.addBlock();
    m.addBlock();
    type(m.blocksList[1]!.fields, 'projectNameA', 'K1');
    type(m.blocksList[2]!.fields, 'projectNameA', 'K2');
    // The first header has no number, and the ones after it carry their index, so the third block
    // reads "(2)".
    expect(m.blocksList.map((_, i) => m.headerOf(i))).toEqual([
      '混合料价格',
      '混合料价格(1)',
      '混合料价格(2)',
    ]);
    m.removeBlock(m.blocksList[1]!);
    // Asking to remove the first block changes nothing. The blocks '', K1, K2 become '', K2 after
    // the call above and stay so after this one, which means the form keeps at least one block.
    m.removeBlock(m.blocksList[0]!);
    expect(m.blocksList.map((b) => b.fields.get('projectNameA')!.valueMap.code)).toEqual(['', 'K2']);
  });

  it('the row objects: a pick fills grade and prices, typing keeps its fields, 标号 can be typed', async () => {
    const m = own(
      onTestPage(() => new MixturePriceAddModel('asphalt', { ...contracts.asphalt, contractUid: 7 })),
    );
    const [first] = m.blocksList;
    // Typed before the mixture is picked. The pick brings a fuel price of 12.5, yet the row below
    // holds '11', so a typed price is not overwritten.
    type(first!.fields, 'fuelPrice', '11');
    await pick(first!.fields, 'matCode', 'AsphaltMixtureSelectPage', {
      name: 'AC-13C细粒式沥青混凝土',
      code: 'MX01',
      stgId: 'AC-13C',
      mixturePrice: 390,
      additivePrices: 0,
      fuelPrice: 12.5,
    });
    await pick(first!.fields, 'projectNameB', 'PavementLayerSelectPage', { name: '中面层', code: '1' });
    // The free text is entered after the layer but stands before it in projectName: 'K1+200' and
    // '中面层' give 'K1+200中面层'.
    type(first!.fields, 'projectNameA', 'K1+200');
    m.addBlock();
    const second = m.blocksList[1]!;
    await pick(second.fields, 'matCode', 'AsphaltMixtureSelectPage', { name: 'X', code: 'MX02' });
    // Backing out of a second pick leaves MX02 from the first one in place.
    await pick(second.fields, 'matCode', 'AsphaltMixtureSelectPage', undefined);
    type(second.fields, 'stgId', 'AC-20C');
    const rows = await m.buildRows();
    // Picked numbers turn into text, and a price of 0 becomes '0' while a price never given stays
    // ''. The contract uid is passed on as it came, here the number 7.
    expect(rows[0]).toEqual({
      compid: '01',
      contractUID: 7,
      priceETime: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/),
      matCode: 'MX01',
      discountPoints: '',
      extraMarkup: '',
      mixturePrice: '390',
      freightPrice: '',
      additivePrices: '0',
      fuelPrice: '11',
      otheFeePrice: '',
      verifyName: '张 三',
      empName: '张 三',
      projectName: 'K1+200中面层',
      stgId: 'AC-13C',
    });
    // Key order is compared too: a block with few values filled in still yields every key, in the
    // same order as a full one.
    expect(Object.keys(rows[0]!)).toEqual(Object.keys(rows[1]!));
    expect(rows[1]).toMatchObject({ matCode: 'MX02', projectName: '', stgId: 'AC-20C', mixturePrice: '' });
  });

  it('soil: two blocks go in one save and the tab lists both; a void then leaves one', async () => {
    const m = own(onTestPage(() => new MixturePriceAddModel('soil', contracts.soil)));
    await pick(m.blocksList[0]!.fields, 'matCode', 'AsphaltSoilMixtureSelectPage', {
      name: '水泥稳定碎石基层',
      code: 'MX01',
      stgId: '5%',
    });
    m.addBlock();
    await pick(m.blocksList[1]!.fields, 'matCode', 'AsphaltSoilMixtureSelectPage', {
      name: '水泥稳定碎石底基层',
      code: 'MX02',
      stgId: '4%',
    });
    await pick(m.blocksList[1]!.fields, 'projectNameB', 'BaseLayerSelectPage', { name: '下基层', code: '2' });
    expect(await m.submit()).toBe(true);
    // Both blocks sit in the JSON list of one request. Had they been saved one by one, the latest
    // request would hold a single row.
    const saved = JSON.parse((await sent(pathOf('soil', 'price', 2))).soilPriceDetail!) as JsonMap[];
    expect(saved.map((r) => [r.matCode, r.projectName])).toEqual([
      ['MX01', ''],
      ['MX02', '下基层'],
    ]);
    const tab = await openedTab('soil', 'price');
    // Three lines from the fixture and the two just added; voiding the last leaves four.
    expect(tab.rows).toHaveLength(5);
    await tab.voidRow(tab.rows[4]!);
    expect(feedback.lastToast).toBe('作废成功');
    expect(tab.rows).toHaveLength(4);
  });
});

describe('the project quantity blocks', () => {
  it('untouched blocks give the two messages each', async () => {
    const m = own(onTestPage(() => new ProjectQtyAddModel('asphalt', 'UA-003')));
    expect(await m.submit()).toBe(false);
    m.addBlock();
    expect(await m.submit()).toBe(false);
    // Each submit adds one toast, so the list holds two messages for the single block and then
    // four for the pair.
    expect(feedback.toasts).toEqual([
      '请选择材料名称,请输入计划量',
      '请选择材料名称,请输入计划量,请选择材料名称,请输入计划量',
    ]);
    expect(m.headerOf(1)).toBe('工程量信息(1)');
  });

  it.each([
    ['asphalt', 'AsphaltMixtureSelectPage', 'contractProjectDetail', 'K2+000上面层'],
    ['soil', 'AsphaltSoilMixtureSelectPage', 'contractSoilProjectDetail', 'K2+000上基层'],
  ] as const)(
    '%s: each block sends the prices of its own mixture, "0" for none',
    async (line, picker, param, project) => {
      // This model takes the contract's uid alone, where the other add models take the whole
      // contract.
      const m = own(onTestPage(() => new ProjectQtyAddModel(line, contracts[line].contractUid)));
      const [a] = m.blocksList;
      await pick(a!.fields, 'matCode', picker, {
        name: 'M1',
        code: 'MX01',
        mixturePrice: 390,
        freightPrice: 25,
      });
      type(a!.fields, 'demandNum', '1500');
      // No layer is picked in either block, yet the project name ends in '上面层' or '上基层': a
      // quantity block starts with a layer preset by its line, while an untouched price block
      // sends ''.
      type(a!.fields, 'projectNameA', 'K2+000');
      m.addBlock();
      const b = m.blocksList[1]!;
      // This mixture has no freight price, so its row must send '0' and not the 25 of the first
      // block. Its price is already text and keeps its form '400.00'.
      await pick(b.fields, 'matCode', picker, {
        name: 'M2',
        code: 'MX02',
        mixturePrice: '400.00',
        fuelPrice: 12.5,
      });
      await pick(b.fields, 'matCode', picker, undefined);
      // The code 0 must not be taken for a missing answer: the row sends isTax '0', while the
      // untouched first block sends '1'.
      await pick(b.fields, 'isTax', 'TaxModeSelectPage', { name: '不含税', code: 0 });
      type(b.fields, 'demandNum', '20');
      expect(b.fields.get('isTax')!.controller.text).toBe('不含税');
      expect(await m.submit()).toBe(true);
      const rows = JSON.parse((await sent(pathOf(line, 'quantity', 2)))[param]!) as JsonMap[];
      expect(rows[0]).toEqual({
        compid: '01',
        contractUID: contracts[line].contractUid,
        projectName: project,
        matCode: 'MX01',
        demandNum: '1500',
        mixturePrice: '390',
        freightPrice: '25',
        additivePrices: '0',
        fuelPrice: '0',
        otheFeePrice: '0',
        verifyName: '张 三',
        empname: '张 三',
        isTax: '1',
      });
      expect(rows[1]).toMatchObject({
        matCode: 'MX02',
        mixturePrice: '400.00',
        fuelPrice: '12.5',
        freightPrice: '0',
        isTax: '0',
      });
      expect(rows[1]!.projectName).toBe(line === 'asphalt' ? '上面层' : '上基层');
      const tab = await openedTab(line, 'quantity');
      expect(tab.rows).toHaveLength(4);
    },
  );
});

it('validateSubTableFields leaves the execution time out', () => {
  const m = own(onTestPage(() => new FreightAddModel('soil', {})));
  // The time gets an empty value and a required rule, so checking it would add '时间' to the toast.
  // Only the forwarder and price messages appear, which shows the field is skipped.
  m.fields.get('priceETime')!.valueMap.code = null;
  m.fields.get('priceETime')!.rules = [{ required: true, message: '时间' }];
  expect(validateSubTableFields([m.fields])).toBe(false);
  expect(feedback.lastToast).toBe('请选择运输商,请输入运输价格');
});
