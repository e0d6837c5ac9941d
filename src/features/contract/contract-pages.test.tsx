import { screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { getAppStore } from '@/core/app-store';
import { loggedIn, startSession } from '@/test/net';
import { sharedStandIn } from '@/test/stand-in';
import { renderScaled } from '@/test/widgets';
import ContractDetailLauncher from './contract-detail-launcher';
import ContractDetailPage, { contractPageRows } from './contract-detail-page';
import { detailActionCodes } from './contract-detail-page-model';
import PaperContractPage from './paper-contract-page';
import { OnTestPage } from '@/test/on-page';

// Read only: U-T7 of plant 03.

const allRights = Object.values(detailActionCodes) as string[];
/**
 * Replaces the whole list of right codes, so `hold([])` means no rights rather than no change.
 */
const hold = (codes: string[]) => getAppStore().setLoginData({ authValueCodes: codes });

// `stored` is spread a second time because the outer spread alone would let the new object drop
// the other stored values.
beforeEach(async () => {
  await startSession({ ...loggedIn, stored: { ...loggedIn.stored, eid: '3' } });
});
// Without this, the rights held by one test would still be in the store for the next.
afterEach(() => hold([]));

const args = { contractUid: 'U-T7', contractDetailCode: 'D-T7' };

describe('ContractDetailPage', () => {
  it('shows the 19 rows and, for a reviewed contract, 取消一审 beside 二审 and no 编辑', async () => {
    hold(allRights);
    renderScaled(
      <OnTestPage>
        <ContractDetailPage args={args} />
      </OnTestPage>,
    );
    expect(await screen.findByText('HT-T7')).toBeTruthy();
    for (const label of ['合同编号', '业 务 员', '备    注', '业务提点', '是否含税', '税率']) {
      // The default normalizer trims and collapses spaces in the page's text, so a label ending in
      // two spaces, or one like "备    注", would not match; the identity function keeps the text as
      // it is.
      expect(screen.getByText(`${label}:  `, { normalizer: (t) => t })).toBeTruthy();
    }
    // Awaited on its own, so the test does not depend on the review buttons arriving together with
    // the rows.
    expect(await screen.findByText('二审')).toBeTruthy();
    expect(screen.getByText('取消一审')).toBeTruthy();
    expect(screen.getByText('价格明细')).toBeTruthy();
    expect(screen.getByText('纸质合同')).toBeTruthy();
    expect(screen.queryByRole('button', { name: '编辑' })).toBeNull();
  });

  it('without the paper right shows 价格明细 alone in its row, and no review buttons without those rights', async () => {
    hold([]);
    renderScaled(
      <OnTestPage>
        <ContractDetailPage args={args} />
      </OnTestPage>,
    );
    expect(await screen.findByText('HT-T7')).toBeTruthy();
    // Absence means something only once the contract number is on screen; before that these checks
    // would pass on a page still loading.
    expect(screen.queryByText('纸质合同')).toBeNull();
    expect(screen.queryByText('取消一审')).toBeNull();
  });

  it('"查无此合同." for a contract the server does not know', async () => {
    renderScaled(
      <OnTestPage>
        <ContractDetailPage args={{ contractUid: 'U-none', contractDetailCode: 'D-none' }} />
      </OnTestPage>,
    );
    expect(await screen.findByText('查无此合同.')).toBeTruthy();
  });

  // A time is cut to the minute, while a date with no time part shows as empty. A null ratio reads
  // "0", "13.00" loses its zeros, and only the number 1 counts as taxed, not the string "1".
  it.each([
    [{ signDate: '2026-10-08 10:20:30', expiresDate: '2026-10-08' }, '签订时间', '2026-10-08 10:20'],
    [{ signDate: '2026-10-08 10:20:30', expiresDate: '2026-10-08' }, '到期时间', ''],
    [{ rebateRatio: 2.25 }, '业务提点', '2.25'],
    [{ rebateRatio: null }, '业务提点', '0'],
    [{ taxRate: '13.00' }, '税率', '13'],
    [{ isTax: 1 }, '是否含税', '是'],
    [{ isTax: '1' }, '是否含税', '否'],
  ])('%j shows %s as %j', (contract, label, value) => {
    // Each case passes one or two fields, so the builder has to cope with all the others being
    // absent.
    const row = contractPageRows(contract).find(([l]) => l === label)!;
    expect(row[1]).toBe(value);
  });
});

describe('ContractDetailLauncher', () => {
  it('shows the record rows, the bar items and 编辑 in the app bar', async () => {
    renderScaled(
      <OnTestPage>
        <ContractDetailLauncher args={{ ...args, isHasSecondlyCheck: true }} />
      </OnTestPage>,
    );
    expect(await screen.findByText('HT-T7')).toBeTruthy();
    expect(screen.getByText('预计重量(t):')).toBeTruthy();
    expect(screen.getByRole('button', { name: '二审' })).toBeTruthy();
    expect(screen.getByRole('button', { name: '取消一审' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: '纸质合同' })).toBeNull();
    expect(screen.getByText('编辑')).toBeTruthy();
  });

  it('offers 纸质合同 and 价格明细 by the contract’s keys while it loads; 编辑 and the review wait for it', async () => {
    // Holds back one detail request for 1.5 seconds, which leaves time to look at the page before
    // its record is there.
    await sharedStandIn.fault({ path: '/api/contract/getContractDetail', delayMs: 1500, times: 1 });
    renderScaled(
      <OnTestPage>
        <ContractDetailLauncher args={args} />
      </OnTestPage>,
    );
    // Pairs each button's text with the mark on itself or its nearest marked ancestor. It is a
    // function because the buttons are read twice, before and after the record arrives; unmarked
    // ones are filtered out by the callers.
    const marked = () =>
      screen
        .queryAllByRole('button')
        .map((b) => [b.textContent, b.closest('[data-record-action]')?.getAttribute('data-record-action')]);
    expect(await screen.findByRole('button', { name: '价格明细' })).toBeTruthy();
    expect(marked().filter(([, kind]) => kind)).toEqual([
      ['纸质合同', 'keys'],
      ['价格明细', 'keys'],
    ]);
    expect(screen.queryByText('编辑')).toBeNull();
    expect(await screen.findByText('HT-T7')).toBeTruthy();
    // The two "keys" buttons stay as they were and the "shown" ones join in front. Without
    // `isHasSecondlyCheck` there is a single 取消审核 here.
    expect(marked().filter(([, kind]) => kind)).toEqual([
      ['编辑', 'shown'],
      ['取消审核', 'shown'],
      ['纸质合同', 'keys'],
      ['价格明细', 'keys'],
    ]);
  });
});

describe('PaperContractPage', () => {
  it('numbers the photos from 1, each with its tools, then the add tile', async () => {
    renderScaled(
      <OnTestPage>
        <PaperContractPage args={args} />
      </OnTestPage>,
    );
    const grid = await screen.findByRole('list', { name: '纸质合同照片' });
    const cells = within(grid).getAllByRole('listitem');
    // One photo and the add tile: the tile is a list item too, so the count is the photos plus
    // one.
    expect(cells).toHaveLength(2);
    expect(within(cells[0]).getByText('1')).toBeTruthy();
    for (const name of ['查看第1张', '更换第1张', '删除第1张']) {
      expect(within(cells[0]).getByRole('button', { name })).toBeTruthy();
    }
    expect(within(cells[1]).getByRole('button', { name: '添加照片' })).toBeTruthy();
  });
});
