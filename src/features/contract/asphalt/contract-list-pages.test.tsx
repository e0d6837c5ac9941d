/*
 * Renders the simple lists, the filter lists and the contract pickers of both lines over
 * sharedStandIn and checks what a user sees: cards, review tags, add buttons, menus and failure
 * views. Right codes live in the app store, so a test that depends on them calls hold before
 * rendering, and afterEach empties them again. Rows arrive asynchronously, so each rendered page
 * is first awaited by a card or an alert before anything is checked as absent.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { getAppStore } from '@/core/app-store';
import { appNavigator } from '@/platform/navigator/navigator';
import { loggedIn, startSession } from '@/test/net';
import { sharedStandIn } from '@/test/stand-in';
import { renderScaled } from '@/test/widgets';
import { AsphaltContractListPage, AsphaltSoilContractListPage } from './contract-list-pages';
import { contractReviewTag } from './contract-records';
import { AsphaltContractSelectPage, AsphaltSoilContractSelectPage } from './contract-select-page';
import {
  AsphaltContractSimpleListPage,
  AsphaltSoilContractSimpleListPage,
} from './contract-simple-list-pages';
import { builtPageWait } from '@/test/area-routes';
import { OnTestPage } from '@/test/on-page';

// Plant 01's contracts (a copy of the demo plant 03), read only; the first page lists the newest signed.

const soilAdd = 'erpPhone_AsphaltSoilContractApi_addAsphaltSoilContractList';
/**
 * The asphalt filter list asks for this code, while both simple lists ask for the stabilised-soil
 * one.
 */
const concreteAdd = 'erpPhone_ContractApi_addContract';

beforeEach(async () => {
  await sharedStandIn.reset();
  await startSession({ ...loggedIn, stored: { ...loggedIn.stored, eid: '1' } });
  appNavigator.reset();
  appNavigator.setRoutes({ named: {}, unknown: async () => ({ default: () => null }) });
  void appNavigator.pushNamed('opener');
});
afterEach(() => getAppStore().setLoginData({ authValueCodes: [] }));

const hold = (codes: string[]) => getAppStore().setLoginData({ authValueCodes: codes });
const wait = builtPageWait;

describe('the simple lists', () => {
  it.each([
    [AsphaltContractSimpleListPage, '沥青合同', /^LQHT-2405-002/, [soilAdd], 1],
    [AsphaltContractSimpleListPage, '沥青合同', /^LQHT-2405-002/, [concreteAdd], 0],
    [AsphaltSoilContractSimpleListPage, '水稳合同', /^SWHT-2405-002/, [soilAdd], 1],
  ])(
    '%o "%s" shows its cards, and the add button by the stabilised-soil code',
    async (Page, title, code, codes, buttons) => {
      // Has to come before the render, so that the page finds the codes when it decides on its add
      // button.
      hold(codes);
      renderScaled(
        <OnTestPage>
          <Page />
        </OnTestPage>,
      );
      // The pattern is anchored because a card's accessible name begins with its contract code.
      const card = await screen.findByRole('button', { name: code }, wait);
      expect(screen.getByText(title)).toBeTruthy();
      for (const text of ['项目工程：', '施工单位：', '业务员：', '签订时间：']) {
        expect(within(card).getByText(text)).toBeTruthy();
      }
      // LQHT-2405-002 / SWHT-2405-002: first review only.
      expect(within(card).getByText('已审核')).toBeTruthy();
      // Counting with queryAll covers both cases, since it gives an empty array where getAll would
      // throw.
      expect(screen.queryAllByRole('button', { name: '添加' })).toHaveLength(buttons);
      // Lets updates still pending settle inside act, so that none lands after the test has ended.
      await act(async () => {});
    },
  );
});

describe('the filter lists', () => {
  it('show the rows with their list tags, the menus and, with the concrete code, the asphalt add button', async () => {
    hold([concreteAdd]);
    renderScaled(
      <OnTestPage>
        <AsphaltContractListPage />
      </OnTestPage>,
    );
    const row = await screen.findByRole('button', { name: /^LQHT-2405-001/ }, wait);
    // Contract 001 has passed its second review, unlike 002 in the simple lists above, which shows
    // the first review's tag.
    expect(within(row).getByText('二审')).toBeTruthy();
    // Matches come in document order, so the array also proves which label stands first. The colon
    // here is the narrow one; the simple lists' cards use the wide one.
    const labels = within(row)
      .getAllByText(/^(项目工程|施工单位):/)
      .map((e) => e.textContent?.trim());
    expect(labels).toEqual(['项目工程:', '施工单位:']);
    expect(screen.getByRole('button', { name: '全部审核' })).toBeTruthy();
    expect(screen.getByRole('button', { name: '业务员' })).toBeTruthy();
    expect(screen.getByRole('button', { name: '添加' })).toBeTruthy();
  });

  it('on the stabilised-soil line put 施工单位 first and hide the add button without its code', async () => {
    // The code that shows the asphalt button is held on purpose: on this line it must not be
    // enough.
    hold([concreteAdd]);
    renderScaled(
      <OnTestPage>
        <AsphaltSoilContractListPage />
      </OnTestPage>,
    );
    const row = await screen.findByRole('button', { name: /^SWHT-2405-001/ }, wait);
    const labels = within(row)
      .getAllByText(/^(项目工程|施工单位):/)
      .map((e) => e.textContent?.trim());
    // The reverse of the asphalt order, set by builderFirst in the line's row.
    expect(labels).toEqual(['施工单位:', '项目工程:']);
    expect(screen.queryByRole('button', { name: '添加' })).toBeNull();
  });

  it('after a failed first page say why with 重试: the asphalt page without its menus, the stabilised-soil page under them', async () => {
    // This fault fails in the envelope and brings its own msg, which the alert must show word for
    // word.
    await sharedStandIn.fault({
      path: '/asphalt/contract/getContractList',
      code: 500,
      msg: '数据库连接失败',
      times: 1,
    });
    const asphalt = renderScaled(
      <OnTestPage>
        <AsphaltContractListPage />
      </OnTestPage>,
    );
    const failed = await screen.findByRole('alert', {}, wait);
    expect(within(failed).getByText('数据库连接失败')).toBeTruthy();
    expect(within(failed).getByRole('button', { name: '重试' })).toBeTruthy();
    // The asphalt look has barInsideContent set, so its menus come with the loaded rows and are
    // missing on a failed first page.
    expect(screen.queryByRole('button', { name: '全部审核' })).toBeNull();
    expect(screen.queryByText('网络不给力')).toBeNull();
    // Without this the asphalt alert would still be in the document and the next search for an
    // alert would be ambiguous.
    asphalt.unmount();
    // An HTTP status this time, with no msg given; the page must still name a reason.
    await sharedStandIn.fault({ path: '/asphaltSoil/contract/getContractList', status: 500, times: 1 });
    renderScaled(
      <OnTestPage>
        <AsphaltSoilContractListPage />
      </OnTestPage>,
    );
    const soilFailed = await screen.findByRole('alert', {}, wait);
    expect(within(soilFailed).getByText('服务器内部错误')).toBeTruthy();
    // With barInsideContent false the menus stay over the failure view, so the filters remain
    // within reach.
    expect(screen.getByRole('button', { name: '全部审核' })).toBeTruthy();
    // A failure must not pass for an empty list.
    expect(screen.queryByText('暂无内容')).toBeNull();
    // The fault was good for one request, so this second attempt gets the real first page.
    fireEvent.click(within(soilFailed).getByRole('button', { name: '重试' }));
    expect(await screen.findByRole('button', { name: /^SWHT-2405-001/ }, wait)).toBeTruthy();
  });

  it('open the drawer with the line’s rows', async () => {
    renderScaled(
      <OnTestPage>
        <AsphaltContractListPage />
      </OnTestPage>,
    );
    await screen.findByRole('button', { name: /^LQHT-2405-001/ }, wait);
    fireEvent.click(screen.getByRole('button', { name: '筛选' }));
    const drawer = await screen.findByTestId('end-drawer');
    expect(within(drawer).getByText('沥青合同筛选')).toBeTruthy();
    // The first three labels come from the line's profile: asphalt says 项目名称 where the
    // stabilised-soil profile has 项目工程. The last two are the drawer's buttons.
    for (const label of ['项目名称', '施工单位', '业务员', '重置', '确定']) {
      expect(within(drawer).getByText(label)).toBeTruthy();
    }
  });
});

describe('the contract pickers', () => {
  it('show a card per contract with its tag, the salesman label with its blanks and the signing day', async () => {
    renderScaled(
      <OnTestPage>
        <AsphaltSoilContractSelectPage />
      </OnTestPage>,
    );
    const card = await screen.findByRole('button', { name: /SWHT-2405-002/ }, wait);
    expect(within(card).getByText('已审核')).toBeTruthy();
    // The default normalizer trims the text and collapses runs of blanks, so the label's inner and
    // trailing blanks can be checked only with one that returns the text unchanged.
    expect(within(card).getByText('业  务  员:  ', { normalizer: (t) => t })).toBeTruthy();
    expect(screen.getByPlaceholderText('请输入项目工程或施工单位')).toBeTruthy();
    expect(screen.getByText('选择合同')).toBeTruthy();
  });

  it('show a contract without a signing date as the unreadable date', async () => {
    // The answer is replaced by a single contract whose signDate is null.
    await sharedStandIn.fault({
      path: '/asphalt/contract/getContractList',
      code: 0,
      data: { totalPage: 1, arr: [{ contractDetailCode: 'LQ-X', verifyStatus: 0, signDate: null }] },
      times: 1,
    });
    renderScaled(
      <OnTestPage>
        <AsphaltContractSelectPage />
      </OnTestPage>,
    );
    const card = await screen.findByRole('button', { name: /LQ-X/ }, wait);
    expect(within(card).getByText('未审核')).toBeTruthy();
    // A missing date is shown as this all-zero text; it is neither left blank nor does it break
    // the card.
    expect(within(card).getByText('0000-00-00 00:00:00')).toBeTruthy();
  });
});

it('draws the list tags of the odd review values as the rule says', () => {
  // A first review value of 3 has no label of its own and reads as 未知. A second value of -1 yields
  // 二审 even though the first is 0, so the second review is not limited to the value 1.
  expect([contractReviewTag(3, 0).label, contractReviewTag(0, -1).label]).toEqual(['未知', '二审']);
});
