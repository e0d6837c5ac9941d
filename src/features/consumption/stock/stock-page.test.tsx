import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { getAppStore } from '@/core/app-store';
import type { RecordingFeedback } from '@/platform/feedback';
import { loggedIn, startSession } from '@/test/net';
import { sharedStandIn } from '@/test/stand-in';
import { renderScaled } from '@/test/widgets';
import { closeAllDialogs } from '@/ui/widgets/dialogs/app-dialog';
import { StockPage } from './stock-page';
import { OnTestPage } from '@/test/on-page';

let feedback: RecordingFeedback;
const allCodes = ['erpPhone_StockApi_batchInventoryStock', 'erpPhone_StockApi_getInventoryStockPage'];

async function open(eid: string, codes: string[]) {
  ({ feedback } = await startSession({ ...loggedIn, stored: { ...loggedIn.stored, eid } }));
  getAppStore().setLoginData({ authValueCodes: codes });
  closeAllDialogs();
  renderScaled(
    <OnTestPage>
      <StockPage />
    </OnTestPage>,
  );
}

/**
 * Counts the getStock requests of plant '07' for one line, so two readings show whether anything
 * was loaded in between.
 */
const stockAsks = async (stirId: string) =>
  (await sharedStandIn.requestsTo('/api/stock/getStock')).filter(
    (r) => r.params.compid === '07' && r.params.stirId === stirId,
  ).length;

beforeEach(() => closeAllDialogs());

describe('StockPage', () => {
  it('shows a tab per line, the cards as the plant gives them, and keeps a visited tab', async () => {
    await open('7', allCodes);
    await waitFor(() =>
      expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual(['1号线', '2号线', '公共料场']),
    );
    // Plant 07 hides its aggregates.
    const card = await screen.findByText('水泥仓A');
    // Checked only after a card has appeared; before the load every name would be absent and the
    // check would prove nothing.
    expect(screen.queryByText('砂仓A')).toBeNull();
    const row = card.closest('[data-stock-position]') as HTMLElement;
    expect(row.textContent).toContain('10.0吨');
    expect(row.textContent).toContain('最大50.0吨');
    // A position without weighed stock must not show an empty "[称:" part.
    expect(row.textContent).not.toContain('[称:');
    expect(within(row).getByRole('button', { name: '盘点' })).toBeTruthy();
    expect(screen.getByRole('button', { name: '盘点记录' })).toBeTruthy();

    // Taken before the tabs are switched: a reload on returning to a visited tab would raise this
    // count.
    const before = await stockAsks('11');
    act(() => void fireEvent.click(screen.getAllByRole('tab')[1]));
    await screen.findByText('水泥仓B');
    act(() => void fireEvent.click(screen.getAllByRole('tab')[0]));
    act(() => void fireEvent.click(screen.getAllByRole('tab')[2]));
    // Pages of visited tabs stay in the document and are merely hidden, so the text is looked up
    // as a list.
    await waitFor(() => expect(screen.getAllByText('暂无内容').length).toBeGreaterThan(0));
    expect(await stockAsks('11')).toBe(before);
  });

  it('without the rights there is no "盘点" and no "盘点记录"', async () => {
    await open('7', []);
    // Waiting for the card first makes the missing buttons meaningful.
    await screen.findByText('水泥仓A');
    expect(screen.queryByRole('button', { name: '盘点' })).toBeNull();
    expect(screen.queryByRole('button', { name: '盘点记录' })).toBeNull();
  });

  it('a plant without lines has no tab bar and shows "暂无内容"', async () => {
    await open('8', allCodes);
    await screen.findByText('暂无内容');
    expect(screen.queryAllByRole('tab')).toHaveLength(0);
  });

  it('"盘点" whose right went meanwhile is refused with a toast', async () => {
    await open('7', allCodes);
    const card = (await screen.findByText('水泥仓A')).closest('[data-stock-position]') as HTMLElement;
    // The button is fetched while the right is still held, since the next render without it would
    // drop the button.
    const button = within(card).getByRole('button', { name: '盘点' });
    // The right goes without the page hearing of it.
    (getAppStore().loginData as { authValueCodes: string[] }).authValueCodes = [
      'erpPhone_StockApi_getInventoryStockPage',
    ];
    act(() => void fireEvent.click(button));
    // Comparing the whole list also proves that the refusal is toasted once.
    expect(feedback.toasts).toEqual(['没有权限，请联系管理员']);
  });
});
