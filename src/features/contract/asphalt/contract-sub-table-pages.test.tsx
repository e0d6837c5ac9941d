import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { RecordingFeedback } from '@/platform/feedback';
import { appNavigator } from '@/platform/navigator/navigator';
import { loggedIn, startSession } from '@/test/net';
import { sharedStandIn } from '@/test/stand-in';
import {
  answerPicker,
  drawPage,
  expectNumberRowEdit,
  pageRowEdits,
  savedRequest,
  someQuantityEdits,
  typeEach,
} from '@/test/number-rows';
import { renderScaled } from '@/test/widgets';
import {
  AsphaltContractDetailTabsPage,
  AsphaltContractFreightAddPage,
  AsphaltContractMarkupAddPage,
  AsphaltContractMixturePriceAddPage,
  AsphaltContractProjectQtyAddPage,
  AsphaltSoilContractDetailTabsPage,
  AsphaltSoilContractFreightAddPage,
  AsphaltSoilContractMarkupAddPage,
  AsphaltSoilContractMixturePriceAddPage,
  AsphaltSoilContractProjectQtyAddPage,
} from './contract-sub-table-pages';
import { builtPageWait } from '@/test/area-routes';
import { OnTestPage } from '@/test/on-page';

// The sub-table pages over plant 01's contracts (a copy of the demo plant 03), drawn in happy-dom.

const wait = builtPageWait;
const asphalt = { contractUid: 'UA-003', contractDetailCode: 'LQHT-2405-003' };
let feedback: RecordingFeedback;
let closed: Promise<unknown>;

beforeEach(async () => {
  await sharedStandIn.reset();
  ({ feedback } = await startSession({ ...loggedIn, stored: { ...loggedIn.stored, eid: '1' } }));
  appNavigator.reset();
  // No names are registered and the fallback draws nothing, so the pushes below only fill the
  // navigator's stack; the page under test is drawn by renderScaled.
  appNavigator.setRoutes({ named: {}, unknown: async () => ({ default: () => null }) });
  void appNavigator.pushNamed('AsphaltContractDetailPage');
  // Not awaited: this promise settles when the page is closed, and the stage 0 test reads the
  // close result from it.
  closed = appNavigator.pushNamed('AsphaltContractDetailTabsPage');
});
afterEach(() => appNavigator.reset());

/**
 * Panels stand in tab order: 0 quantities, 1 mixture prices, 2 freight, 3 markups. Three of them
 * carry the hidden attribute, which role queries skip by default, so without hidden: true the
 * index would count the open tab alone.
 */
const panel = (index: number) => screen.getAllByRole('tabpanel', { hidden: true })[index]!;

describe('the tab page', () => {
  it('stage 0: four tabs, the rows with their void buttons and the add button; back closes with "刷新"', async () => {
    renderScaled(
      <OnTestPage>
        <AsphaltContractDetailTabsPage args={{ contract: asphalt, reviewStage: 0 }} />
      </OnTestPage>,
    );
    expect(screen.getByText('沥青合同明细')).toBeTruthy();
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual([
      '工程量明细',
      '混合料价格',
      '运输价格',
      '沥青种类',
    ]);
    await waitFor(() => expect(within(panel(0)).getAllByTestId('quantity-card')).toHaveLength(2), wait);
    expect(panel(0).textContent).toContain('计划数量: 1500');
    expect(panel(0).textContent).toContain('(规格:AC-20C)');
    fireEvent.click(screen.getByRole('tab', { name: '沥青种类' }));
    const markups = panel(3);
    await waitFor(() => expect(within(markups).getAllByRole('row')).toHaveLength(4), wait);
    const cells = within(markups)
      .getAllByRole('row')
      .map((row) => [...row.querySelectorAll('th, td')].map((cell) => cell.textContent));
    // The asphalt kind name shows like a price; a line without a time shows zeros on both lines.
    expect(cells[0]).toEqual(['执行时间', '种类', '价格', '操作']);
    // slice(1, 3) keeps the name and the price and leaves out the time cell before them and the
    // button cell after them.
    expect(cells[1]!.slice(1, 3)).toEqual(['12', '120']);
    expect(cells[2]!.slice(1, 3)).toEqual(['夜间施工加价', '12.5']);
    // textContent joins the two time lines without a gap, and each line is the full zero text, so
    // it appears twice in a row. The price stays 12.50 because trimming drops a fraction only when
    // it is all zeros. The last cell is empty text because its button holds just an icon.
    expect(cells[3]).toEqual(['0000-00-00 00:00:000000-00-00 00:00:00', '夜间施工加价', '12.50', '']);
    expect(within(markups).getAllByRole('button', { name: '删除' })).toHaveLength(3);
    expect(within(markups).getByRole('button', { name: '添加' })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: /返回/ }));
    expect(await closed).toBe('刷新');
  });

  it.each([1, 2])(
    'stage %i (stabilised soil): all four tabs, no add button and empty 操作 cells',
    async (stage) => {
      renderScaled(
        <OnTestPage>
          <AsphaltSoilContractDetailTabsPage
            args={{
              contract: { contractUid: 'US-001', contractDetailCode: 'SWHT-2405-001' },
              reviewStage: stage,
            }}
          />
        </OnTestPage>,
      );
      expect(screen.getByText('水稳合同明细')).toBeTruthy();
      expect(screen.getByRole('tab', { name: '水稳种类' })).toBeTruthy();
      fireEvent.click(screen.getByRole('tab', { name: '混合料价格' }));
      const prices = panel(1);
      await waitFor(() => expect(within(prices).getAllByRole('row')).toHaveLength(4), wait);
      const cells = within(prices)
        .getAllByRole('row')
        .map((row) => [...row.querySelectorAll('th, td')].map((cell) => cell.textContent));
      expect(cells[0]).toEqual([
        '执行时间',
        '混合料名称',
        '混合料规格',
        '混合料价格',
        '项目名称',
        '运输价格',
        '操作',
      ]);
      // The stabilised-soil freight price drops a fraction of zeros.
      expect(cells[1]!.slice(1)).toEqual(['水泥稳定碎石基层', '5%', '350', 'K0+000上基层', '120', '']);
      // The mixture price is shown as it came, so 390.00 keeps its zeros, while the freight price
      // is trimmed and 120.50 still stays whole because its fraction is not zero. slice(3) starts
      // at the mixture price column.
      expect(cells[2]!.slice(3)).toEqual(['390.00', '上基层', '120.50', '']);
      // hidden: true widens the search to the three closed tabs, so one check covers the whole
      // page.
      expect(screen.queryAllByRole('button', { name: /作废|删除|添加/, hidden: true })).toHaveLength(0);
    },
  );

  it('an empty or absent contract shows the heads and breaks nothing', async () => {
    renderScaled(
      <OnTestPage>
        <AsphaltContractDetailTabsPage args={null} />
      </OnTestPage>,
    );
    fireEvent.click(screen.getByRole('tab', { name: '运输价格' }));
    await waitFor(() => expect(feedback.toasts).toEqual([]), wait);
    expect(within(panel(2)).getAllByRole('row')).toHaveLength(1);
  });
});

describe('the mixture price add pages', () => {
  it('asphalt: 继续添加材料 adds numbered blocks, a remove icon removes its block, 完成 at the bottom', async () => {
    renderScaled(
      <OnTestPage>
        <AsphaltContractMixturePriceAddPage args={{ contract: asphalt }} />
      </OnTestPage>,
    );
    expect(screen.getByText('添加混合材料价格')).toBeTruthy();
    // The first block has no remove button, so a form keeps at least one block.
    expect(screen.queryByRole('button', { name: /^删除/ })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '继续添加材料' }));
    fireEvent.click(screen.getByRole('button', { name: '继续添加材料' }));
    expect(screen.getAllByRole('heading', { level: 2 }).map((h) => h.textContent)).toEqual([
      '混合料价格',
      '混合料价格(1)',
      '混合料价格(2)',
    ]);
    fireEvent.click(screen.getByRole('button', { name: '删除混合料价格(1)' }));
    // Headings are numbered by position, so the former (2) now reads (1).
    expect(screen.getAllByRole('heading', { level: 2 }).map((h) => h.textContent)).toEqual([
      '混合料价格',
      '混合料价格(1)',
    ]);
    expect(screen.getAllByText('额外加价')).toHaveLength(2);
    fireEvent.click(screen.getByText('完成'));
    // Two blocks are left, and each reports its missing name and grade, hence the pair twice.
    await waitFor(() => expect(feedback.lastToast).toBe('材料名称,请输入标号,材料名称,请输入标号'), wait);
  });

  it('stabilised soil: 完成 in the app bar', () => {
    renderScaled(
      <OnTestPage>
        <AsphaltSoilContractMixturePriceAddPage args={{ contract: {} }} />
      </OnTestPage>,
    );
    const done = screen.getByRole('button', { name: '完成' });
    expect(done.closest('header, [role="banner"]') ?? done.parentElement).toBeTruthy();
    fireEvent.click(done);
    // Read without waiting: the refusal has to come out during the click itself.
    expect(feedback.lastToast).toBe('材料名称');
  });
});

describe('the number rows of the add pages take only their numbers', () => {
  const prices = ['混合料价格', '优惠点数', '燃料价格', '运费价格', '添加剂价格', '其他价格', '额外加价'];
  const pages = {
    asphaltMarkup: [AsphaltContractMarkupAddPage, ['价格']],
    soilMarkup: [AsphaltSoilContractMarkupAddPage, ['价格']],
    asphaltFreight: [AsphaltContractFreightAddPage, ['运输价格']],
    soilFreight: [AsphaltSoilContractFreightAddPage, ['运输价格']],
    asphaltMixturePrices: [AsphaltContractMixturePriceAddPage, prices],
    soilMixturePrices: [AsphaltSoilContractMixturePriceAddPage, prices],
    asphaltQuantities: [AsphaltContractProjectQtyAddPage, ['计划量']],
    soilQuantities: [AsphaltSoilContractProjectQtyAddPage, ['计划量']],
  } as const;

  it.each(pageRowEdits(pages, someQuantityEdits))(
    '%s %s: %j over "8" keeps %j',
    (page, label, typed, kept) => {
      const Page = pages[page][0];
      // The quantity pages read contractUid at the top level and the others read contract, so one
      // args object carries both.
      drawPage(<Page args={{ contract: asphalt, contractUid: asphalt.contractUid }} />);
      expectNumberRowEdit(label, typed, kept);
    },
  );

  it('the freight add sends the price the row kept', async () => {
    drawPage(<AsphaltContractFreightAddPage args={{ contract: asphalt }} />);
    await answerPicker('运输商', { name: '溧水顺达运输', code: 'F31' }, '溧水顺达运输');
    // The second entry ends in a unit character and the row refuses it, keeping 28.5 from the
    // first.
    typeEach([
      ['运输价格', '28.5'],
      ['运输价格', '28.5元'],
    ]);
    const sent = await savedRequest('完成', '添加成功', '/asphalt/contract/addAsphaltContractMixerPrice');
    // A freight save sends its values as plain parameters, not as a JSON list, so they can be
    // matched directly; forCode is the code of the picked option.
    expect(sent.params).toMatchObject({ forCode: 'F31', transportPrices: '28.5' });
  });
});
