/*
 * Renders a single contract card over a stub model, then the whole list page over a session, and
 * checks the texts and buttons a user would find. The card cases pass the review flags directly,
 * while the page cases vary only the rights held in the app store.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { getAppStore } from '@/core/app-store';
import { appNavigator } from '@/platform/navigator/navigator';
import { loggedIn, startSession } from '@/test/net';
import { renderScaled } from '@/test/widgets';
import { ListModelProvider } from '@/ui/widgets/list-model-context';
import { ContractCard, signDayOf } from './contract-card';
import ContractListPage from './contract-list-page';
import { Contract } from './records';
import { OnTestPage } from '@/test/on-page';

const row = (fields: Record<string, unknown>) =>
  Contract.fromJson({
    contractDetailCode: 'D-9',
    eppName: '滨江花园',
    signDate: '2021-08-08 19:04:39',
    ...fields,
  });

/**
 * The card takes its model from the provider, so a stub with just `handleListAction` is enough; it
 * notes each action with its value.
 */
function card(record: Contract, showTwoLevels: boolean) {
  const sent: [string, unknown][] = [];
  const model = { handleListAction: (action: string, value?: unknown) => void sent.push([action, value]) };
  renderScaled(
    <OnTestPage>
      <ListModelProvider model={model}>
        <ContractCard record={record} index={3} showTwoLevels={showTwoLevels} />
      </ListModelProvider>
    </OnTestPage>,
  );
  return sent;
}

// The store outlives a test, so the rights are emptied to keep one case from lending its add
// button to the next.
afterEach(() => getAppStore().setLoginData({ authValueCodes: [] }));

// The cases all lines' cards share are the table of contract/line-contract-card.test.tsx.
describe('ContractCard', () => {
  // A passed first review with the second still open reads "一审"; missing flags read the same as
  // false ones.
  it.each([
    [{ verifyStatus: true, secondVerifyStatus: false }, true, '一审'],
    [{ verifyStatus: false, secondVerifyStatus: false }, true, '未审核'],
    [{}, false, '未审核'],
  ])('%j with the second review %s reads %s', (flags, twoLevels, tag) => {
    card(row(flags), twoLevels);
    expect(screen.getByText(tag)).toBeTruthy();
  });

  // A text without a time part comes back whole, and null gives an empty text.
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
    // The rights are stored before rendering, so the page's first draw already has them.
    getAppStore().setLoginData({ authValueCodes: codes });
    renderScaled(
      <OnTestPage>
        <ContractListPage />
      </OnTestPage>,
    );
    // Waiting for a card first matters for the case without rights: zero add buttons would also be
    // found on a page that had not loaded yet.
    expect(await screen.findByRole('button', { name: /^D-T1/ })).toBeTruthy();
    expect(screen.getByText('简易合同')).toBeTruthy();
    expect(screen.queryAllByRole('button', { name: '添加' })).toHaveLength(buttons);
    await act(async () => {});
  });
});
