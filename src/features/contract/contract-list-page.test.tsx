import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getAppStore } from '@/core/app-store';
import { appNavigator } from '@/platform/navigator/navigator';
import { loggedIn, startSession } from '@/test/net';
import { renderScaled } from '@/test/widgets';
import { ListModelProvider } from '@/ui/widgets/list-model-context';
import { longPressMs } from '@/ui/widgets/press-gesture';
import { ContractCard, signDayOf } from './contract-card';
import ContractListPage from './contract-list-page';
import { Contract } from './records';

const row = (fields: Record<string, unknown>) =>
  Contract.fromJson({
    contractDetailCode: 'D-9',
    eppName: '滨江花园',
    signDate: '2021-08-08 19:04:39',
    ...fields,
  });

function card(record: Contract, showTwoLevels: boolean) {
  const sent: [string, unknown][] = [];
  const model = { handleListAction: (action: string, value?: unknown) => void sent.push([action, value]) };
  renderScaled(
    <ListModelProvider model={model}>
      <ContractCard record={record} index={3} showTwoLevels={showTwoLevels} />
    </ListModelProvider>,
  );
  return sent;
}

afterEach(() => getAppStore().setLoginData({ authValueCodes: [] }));

describe('ContractCard', () => {
  it.each([
    [{ verifyStatus: true, secondVerifyStatus: false }, true, '一审'],
    [{ verifyStatus: true, secondVerifyStatus: false }, false, '已审核'],
    [{ verifyStatus: true, secondVerifyStatus: true }, false, '二审'],
    [{ verifyStatus: false, secondVerifyStatus: false }, true, '未审核'],
    [{}, false, '未审核'],
  ])('%j with the second review %s reads %s', (flags, twoLevels, tag) => {
    card(row(flags), twoLevels);
    expect(screen.getByText(tag)).toBeTruthy();
  });

  it('shows the project, builder, salesman and the signing day; a tap opens it, a long press appends', () => {
    const record = row({ builderName: '城建一公司', scaleName: '王建国' });
    const sent = card(record, false);
    const shown = screen.getByRole('button', { name: /^D-9/ });
    for (const text of [
      '项目工程：',
      '滨江花园',
      '施工单位：',
      '城建一公司',
      '业务员：',
      '王建国',
      '2021-08-08',
    ]) {
      expect(within(shown).getByText(text)).toBeTruthy();
    }
    fireEvent.click(shown);
    vi.useFakeTimers();
    try {
      // A finger held on the card, then lifted: the click of the release opens no detail.
      fireEvent.pointerDown(shown, { pointerId: 1, pointerType: 'touch' });
      vi.advanceTimersByTime(longPressMs);
      fireEvent.pointerUp(shown, { pointerId: 1, pointerType: 'touch' });
      fireEvent.click(shown);
    } finally {
      vi.useRealTimers();
    }
    expect(sent).toEqual([
      ['detail', { record, index: 3 }],
      ['edit', { record, index: 3 }],
    ]);
  });

  it.each([
    ['2021-08-08 19:04:39', '2021-08-08'],
    ['2021-08', '2021-08'],
    [null, ''],
  ])('the signing day of %j is %j', (signDate, day) => {
    expect(signDayOf(signDate)).toBe(day);
  });
});

describe('ContractListPage', () => {
  beforeEach(async () => {
    await startSession({ ...loggedIn, stored: { ...loggedIn.stored, eid: '3' } });
    appNavigator.reset();
  });

  it.each([
    [['erpPhone_ContractApi_addContract'], 1],
    [[], 0],
  ])('with the rights %j shows %d add button over its cards', async (codes, buttons) => {
    getAppStore().setLoginData({ authValueCodes: codes });
    renderScaled(<ContractListPage />);
    expect(await screen.findByRole('button', { name: /^D-T1/ }, { timeout: 3000 })).toBeTruthy();
    expect(screen.getByText('简易合同')).toBeTruthy();
    expect(screen.queryAllByRole('button', { name: '添加' })).toHaveLength(buttons);
    await act(async () => {});
  });
});
