/*
 * Renders each thin picker of the contract forms, taps an entry and checks what the picker closes
 * with. The pickers are rendered by the test itself, while the navigator holds an empty route
 * named 'picker' in their place; a tap pops that route, and its result arrives through the shared
 * promise closed. That route must therefore be pushed before a picker is rendered.
 */
import { fireEvent, screen } from '@testing-library/react';
import type { ComponentType } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import type { RecordingFeedback } from '@/platform/feedback';
import { appNavigator } from '@/platform/navigator/navigator';
import { loggedIn, startSession } from '@/test/net';
import { sharedStandIn } from '@/test/stand-in';
import { renderScaled } from '@/test/widgets';
import * as pickers from './contract-picker-pages';
import { builtPageWait } from '@/test/area-routes';

// The pickers over plant 01's lists (a copy of the demo plant 03), read only.

let feedback: RecordingFeedback;
/**
 * Settles with the value the picker pops, and stays pending until then.
 */
let closed: Promise<unknown>;
const wait = builtPageWait;

beforeEach(async () => {
  await sharedStandIn.reset();
  ({ feedback } = await startSession({ ...loggedIn, stored: { ...loggedIn.stored, eid: '1' } }));
  appNavigator.reset();
  appNavigator.setRoutes({ named: {}, unknown: async () => ({ default: () => null }) });
  void appNavigator.pushNamed('opener');
  // Pushed over 'opener' so that a page remains below when the picker closes. The promise is kept,
  // not awaited, as it settles only after the tap.
  closed = appNavigator.pushNamed('picker');
});

/**
 * One loose type for all the pickers, so that those looked up by name can be rendered without
 * args.
 */
type Page = ComponentType<{ args?: unknown }>;

describe('the searched pickers', () => {
  it.each([
    ['AsphaltForwarderSelectPage', '运输商', '溧水顺达运输', { name: '溧水顺达运输', code: 'F31' }],
    ['AsphaltSoilForwarderSelectPage', '运输商', '六合通达运输', { name: '六合通达运输', code: 'F71' }],
    ['AsphaltMixtureSelectPage', '材料', 'AC-20C中粒式沥青混凝土', expect.objectContaining({ code: 'MX02' })],
    ['AsphaltSoilMixtureSelectPage', '材料', '水泥稳定碎石基层', expect.objectContaining({ stgId: '5%' })],
    ['AsphaltMarkupSelectPage', '选择沥青种类', '改性沥青加价', expect.objectContaining({ code: 'PM01' })],
    [
      'AsphaltSoilMarkupSelectPage',
      '选择水稳种类',
      '远距离运输加价',
      expect.objectContaining({ code: 'PS02' }),
    ],
    ['AsphaltBuilderSelectPage', '施工单位', '江苏路桥集团', { name: '江苏路桥集团', code: 'LB01' }],
    ['AsphaltSoilBuilderSelectPage', '施工单位', '金陵路桥公司', { name: '金陵路桥公司', code: 'SB02' }],
    ['AsphaltProjectSelectPage', '工程', '宁杭高速溧水段养护', { name: '宁杭高速溧水段养护', code: 'LP02' }],
    ['AsphaltSoilProjectSelectPage', '工程', '雄州大道水稳基层', { name: '雄州大道水稳基层', code: 'SP01' }],
    ['ContractSalesmanSelectPage', '业务员', '钱志刚', { name: '钱志刚', departMent: null, code: 'SM33' }],
  ] as const)(
    '%s: "%s", searched by "请输入…名称"; a tap on %s closes it with the entry',
    async (name, title, text, entry) => {
      // The table names the exports, so renaming a picker breaks its case here.
      const Picker = pickers[name] as Page;
      renderScaled(<Picker />);
      fireEvent.click(await screen.findByText(text, {}, wait));
      // toEqual compares the whole entry, so in the plain cases an extra key with a value would
      // fail, and the salesman's departMent must be present as null. Mixtures and markups carry
      // more keys and are matched in part.
      expect(await closed).toEqual(entry);
      // The title can still be found after closing, because the pop removes the navigator's route
      // and not the component rendered here.
      expect(screen.getByText(title)).toBeTruthy();
      expect(screen.getByPlaceholderText(`请输入${title}名称`)).toBeTruthy();
    },
  );

  it('show 暂无内容 after a failed load, whose reason is toasted, and no error view', async () => {
    await sharedStandIn.fault({
      path: '/asphalt/contract/selectAsphaltPriceMarkup',
      code: 500,
      msg: '服务繁忙',
      times: 1,
    });
    renderScaled(<pickers.AsphaltMarkupSelectPage />);
    // A failed load looks like an empty list in these pickers, so the toast is the one place where
    // the reason appears.
    expect(await screen.findByText('暂无内容', {}, wait)).toBeTruthy();
    expect(screen.queryByText('重试')).toBeNull();
    // Comparing the whole list also proves that the reason is toasted once, not twice.
    expect(feedback.toasts).toEqual(['服务繁忙']);
  });
});

describe('the option pickers', () => {
  it.each([
    ['PavementLayerSelectPage', '层位', '中面层', { code: '1', name: '中面层' }],
    ['BaseLayerSelectPage', '层位', '下基层', { code: '2', name: '下基层' }],
    ['TaxModeSelectPage', '是否含税', '不含税', { code: 0, name: '不含税' }],
  ] as const)('%s: "%s" without a search; %s closes it with %j', async (name, title, text, entry) => {
    const Picker = pickers[name] as Page;
    renderScaled(<Picker />);
    fireEvent.click(await screen.findByText(text, {}, wait));
    // Codes are compared with their type: the layers use strings such as '1', the tax modes
    // numbers such as 0. The entry is a copy of the fixed one, so equality is checked and not
    // identity.
    expect(await closed).toEqual(entry);
    expect(screen.getByText(title)).toBeTruthy();
    // The fixed lists have nothing to search on the server, so no text field may appear.
    expect(screen.queryByRole('textbox')).toBeNull();
  });

  it.each([
    [pickers.AsphaltContractMixtureSelectPage, 'UA-001', 'SMA-13沥青玛蹄脂碎石(SMA-13)'],
    [pickers.AsphaltSoilContractMixtureSelectPage, 'US-001', '水泥稳定碎石基层(5%)'],
  ])(
    '%o lists the mixtures of the contract it is given, named with their grade',
    async (Picker, uid, text) => {
      // The contract's uid arrives through args; without it the loader is called with null.
      renderScaled(<Picker args={{ contractUID: uid }} />);
      fireEvent.click(await screen.findByText(text, {}, wait));
      // The name returned is the one shown, with the grade in brackets, such as 5% for the
      // stabilised-soil mixture. The code only has to be a string.
      expect(await closed).toMatchObject({ name: text, code: expect.any(String) });
      expect(screen.getByText('混合料规格')).toBeTruthy();
    },
  );
});
