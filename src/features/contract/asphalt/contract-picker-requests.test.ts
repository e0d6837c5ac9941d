import { beforeEach, describe, expect, it } from 'vitest';
import type { RecordingFeedback } from '@/platform/feedback';
import { loggedIn, startSession } from '@/test/net';
import { sharedStandIn } from '@/test/stand-in';
import {
  baseLayers,
  loadContractBuilders,
  loadContractForwarders,
  loadContractMarkupKinds,
  loadContractMixtures,
  loadContractMixtureSpecs,
  loadContractProjects,
  loadContractSalesmen,
  loadTaskMarkups,
  mixtureWithGrade,
  pavementLayers,
  taxModes,
} from './contract-picker-requests';

// The pickers' lists of plant 01 (devserver/fixtures/asphalt-contracts.json, a copy of plant 03), read only.

let feedback: RecordingFeedback;
beforeEach(async () => {
  await sharedStandIn.reset();
  ({ feedback } = await startSession({ ...loggedIn, stored: { ...loggedIn.stored, eid: '1' } }));
});

/** What the last request to a path carried in its address, beside the session's fields. */
async function sentTo(path: string) {
  // Only the latest request to the path is looked at, so this has to be called straight after the
  // load it checks. If nothing was sent, at(-1) is undefined and the read of query throws, which
  // fails the test.
  const {
    uid: _u,
    userId: _i,
    opid: _o,
    compid,
    ...rest
  } = (await sharedStandIn.requestsTo(path)).at(-1)!.query;
  // The plant code is checked here once and then left out of the result, so callers compare only
  // the parameters that belong to the picker.
  expect(compid).toBe('01');
  return rest;
}

/**
 * Each row holds the case name, the loader, the path it must reach, the query key, a search text
 * and the one entry that text must find. The key is the name sent, which can differ from the field
 * read: builders are asked by buliderName but named from builderName. The salesmen loader takes no
 * line, so it stands without a wrapper.
 */
const searched = [
  [
    'asphalt forwarders',
    (t: string) => loadContractForwarders('asphalt', t),
    '/asphalt/contract/selectMPForwarderlist',
    'forName',
    '顺达',
    { name: '溧水顺达运输', code: 'F31' },
  ],
  [
    'soil forwarders',
    (t: string) => loadContractForwarders('soil', t),
    '/asphaltSoil/contract/selectSoilMPForwarderlist',
    'forName',
    '雄州',
    { name: '雄州货运公司', code: 'F72' },
  ],
  [
    'asphalt mixtures',
    (t: string) => loadContractMixtures('asphalt', t),
    '/asphalt/contract/getSelectAsphaltSalesMixtureInfo',
    'mixtureName',
    'SMA',
    {
      name: 'SMA-13沥青玛蹄脂碎石',
      code: 'MX03',
      mixturePrice: 410,
      freightPrice: 25,
      additivePrices: 0,
      fuelPrice: 12.5,
      otheFeePrice: 0,
      stgId: 'SMA-13',
    },
  ],
  [
    'soil mixtures',
    (t: string) => loadContractMixtures('soil', t),
    '/asphaltSoil/contract/getSelectAsphaltSoilSalesMixtureInfo',
    'mixtureName',
    '底基层',
    expect.objectContaining({ name: '水泥稳定碎石底基层', code: 'MX02', stgId: '4%' }),
  ],
  [
    'asphalt markup kinds',
    (t: string) => loadContractMarkupKinds('asphalt', t),
    '/asphalt/contract/selectAsphaltPriceMarkup',
    'ppName',
    '夜间',
    { name: '夜间施工加价', code: 'PM02', measureUnit: '吨', unitPrice: 15, otherPrice: 5 },
  ],
  [
    'soil markup kinds',
    (t: string) => loadContractMarkupKinds('soil', t),
    '/asphaltSoil/contract/selectAsphaltSoilPriceMarkup',
    'ppName',
    '雨季',
    { name: '雨季施工加价', code: 'PS01', measureUnit: '吨', unitPrice: 8, otherPrice: 0 },
  ],
  [
    'asphalt builders',
    (t: string) => loadContractBuilders('asphalt', t),
    '/asphalt/contract/selectAsphaletContractBuilderName',
    'buliderName',
    '市政',
    { name: '南京市政工程公司', code: 'LB03' },
  ],
  [
    'soil builders',
    (t: string) => loadContractBuilders('soil', t),
    '/asphaltSoil/contract/selectAsphaltSoilContractBuilderName',
    'buliderName',
    '金陵',
    { name: '金陵路桥公司', code: 'SB02' },
  ],
  [
    'asphalt projects',
    (t: string) => loadContractProjects('asphalt', t),
    '/asphalt/contract/selectAsphaletContractEppName',
    'eppName',
    '石湫',
    { name: '石湫镇村道提档升级', code: 'LP03' },
  ],
  [
    'soil projects',
    (t: string) => loadContractProjects('soil', t),
    '/asphaltSoil/contract/selectAsphaltSoilContractEppName',
    'eppName',
    '雄州',
    { name: '雄州大道水稳基层', code: 'SP01' },
  ],
  [
    'salesmen',
    loadContractSalesmen,
    '/api/contract/getSalesMan',
    'salesName',
    '晓燕',
    { name: '吴晓燕', departMent: '销售二部', code: 'SM32' },
  ],
] as const;

describe('the searched pickers', () => {
  it.each(searched)(
    '%s: no search key on opening, the typed text under its key, entries renamed',
    async (_name, load, path, key, text, entry) => {
      const all = await load('');
      // More than one row for the empty text shows that the single entry found below comes from
      // the search and not from a list that short.
      expect(all?.length).toBeGreaterThan(1);
      // The loader does pass its key with an empty text; the empty object proves that the key was
      // dropped before the address was built.
      expect(await sentTo(path)).toEqual({});
      expect(await load(text)).toEqual([entry]);
      expect(await sentTo(path)).toEqual({ [key]: text });
    },
  );

  // Two kinds of refusal are played: an error code inside the answer with a reason, and a bare
  // HTTP status 500. Each fault serves one request, so the second is set only after the first load
  // has used up its own.
  it('give nothing after a refusal, which is toasted ("请求失败" without a reason)', async () => {
    const path = '/asphalt/contract/selectMPForwarderlist';
    await sharedStandIn.fault({ path, code: 500, msg: '运输商服务异常', times: 1 });
    expect(await loadContractForwarders('asphalt', '')).toBeNull();
    await sharedStandIn.fault({ path, status: 500, times: 1 });
    expect(await loadContractForwarders('asphalt', '')).toBeNull();
    expect(feedback.toasts[0]).toBe('运输商服务异常');
    // Two toasts for two failed loads: the failure without a reason is reported too.
    expect(feedback.toasts).toHaveLength(2);
  });

  it('read an answer of other rows: a list under "arr" and no map rows left out', async () => {
    const path = '/asphaltSoil/contract/selectSoilMPForwarderlist';
    await sharedStandIn.fault({
      path,
      code: 0,
      data: { arr: [{ forName: 'A', forCode: 1 }, 'x'] },
      times: 1,
    });
    // The text 'x' is dropped because it is not a map, and the numeric code 1 stays a number,
    // since the renaming copies values without converting them.
    expect(await loadContractForwarders('soil', '')).toEqual([{ name: 'A', code: 1 }]);
    await sharedStandIn.fault({ path, code: 0, data: null, times: 1 });
    // A successful answer without data gives an empty list; null is kept for failures, and callers
    // can tell the two apart.
    expect(await loadContractForwarders('soil', '')).toEqual([]);
  });
});

describe("a contract's mixtures", () => {
  // The soil line asks a task plan endpoint here, while the asphalt line asks a contract endpoint;
  // both take the same contractUID key.
  it.each([
    ['asphalt', 'UA-001', '/asphalt/contract/selectAsphaltSalesContractProjectDetail'],
    ['soil', 'US-001', '/asphaltSoil/taskPlan/getMixtrueInfo'],
  ] as const)(
    'of the %s line are asked by the contract and named with their grade',
    async (line, uid, path) => {
      const entries = await loadContractMixtureSpecs(line, uid);
      expect(await sentTo(path)).toEqual({ contractUID: uid });
      const first = entries![0]!;
      expect(first.name).toBe(`${String(first.mixtureName)}(${String(first.stgId)})`);
      // Object.keys also fixes the order in which the loader builds the entry, which toEqual on
      // the whole object would not notice. A row without projectName would give four keys, because
      // missing keys are not copied.
      expect(Object.keys(first)).toEqual(['name', 'stgId', 'mixtureName', 'code', 'projectName']);
      expect(first.code).toBe('MX01');
    },
  );

  // A null grade becomes an empty text and drops the brackets, while a null name still leaves
  // them: null with S reads (S).
  it.each([
    ['M', 'S', 'M(S)'],
    ['AC-13', null, 'AC-13'],
    [null, 'S', '(S)'],
  ])('%j of grade %j reads %j', (name, grade, text) => {
    expect(mixtureWithGrade(name, grade)).toBe(text);
  });
});

describe("a task's markups", () => {
  // The last column is a field expected in the first row under the server's own name, pName or
  // ppName. These rows skip the renaming into name and code that the pickers' entries go through.
  it.each([
    ['asphalt', '/asphalt/taskPlan/getAsphaltContractPriceMarkUp', 'UA-001', 'LQHT-2405-001', 'pName'],
    ['soil', '/asphaltSoil/taskPlan/getContractPriceMarkup', 'US-001', 'SWHT-2405-001', 'ppName'],
  ] as const)(
    'of the %s line are the rows as sent, asked by contract and number',
    async (line, path, uid, code, key) => {
      const rows = await loadTaskMarkups(line, { contractUID: uid, ccontractCode: code });
      expect(await sentTo(path)).toEqual({ contractUID: uid, ccontractCode: code });
      expect(rows).toHaveLength(2);
      expect(rows![0]).toHaveProperty(key);
    },
  );
});

describe('the fixed lists', () => {
  // The comparison is strict about types: '0' for a layer and 0 for a tax mode are not
  // interchangeable.
  it('give the layers top to bottom with text codes, and the tax modes with number codes', () => {
    expect(pavementLayers.map((l) => [l.code, l.name])).toEqual([
      ['0', '上面层'],
      ['1', '中面层'],
      ['2', '下面层'],
    ]);
    expect(baseLayers.map((l) => l.name)).toEqual(['上基层', '中基层', '下基层']);
    expect(taxModes).toEqual([
      { code: 1, name: '含税' },
      { code: 0, name: '不含税' },
    ]);
  });
});
