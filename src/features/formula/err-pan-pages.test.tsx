import { act, fireEvent, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { RecordingFeedback } from '@/platform/feedback';
import { appNavigator } from '@/platform/navigator';
import { clerkRequests, startFormulaSession } from '@/test/formula';
import { renderScaled } from '@/test/widgets';
import { formulaPagesView, layer } from './formula-test-fixtures';

// The two out-of-tolerance pages opened by their page names against the stand-in's copy "63" of plant
// 01 (this file saves only values it puts back).

const clerk = { uid: 163, eid: '63' };

// Their code is in before the first opens, rather than fetched within the wait for its rows: on a loaded
// machine that took longer than the wait.
beforeAll(() => Promise.all([import('./err-pan-setting-page'), import('./err-pan-list-page')]));

let feedback: RecordingFeedback;
beforeEach(async () => {
  ({ feedback } = await startFormulaSession([], clerk));
  renderScaled(formulaPagesView({}));
});

afterEach(() => {
  act(() => appNavigator.reset());
});

// Page tests wait on the stand-in and on lazy chunks: a loaded machine takes its time.
const slow = { timeout: 20_000 };

describe('超差盘数设置', slow, () => {
  it('a row per material parent with "%"; "确定" sends every row and toasts', async () => {
    act(() => void appNavigator.pushNamed('ErrPanSettingPage'));
    await waitFor(
      () => expect(layer('ErrPanSettingPage').getAllByTestId('err-pan-setting')).toHaveLength(9),
      {
        timeout: 10_000,
      },
    );
    const page = layer('ErrPanSettingPage');
    expect(page.getByRole('heading', { name: '超差盘数设置' })).toBeTruthy();
    const rows = page.getAllByTestId('err-pan-setting');
    expect(rows[0].textContent).toBe('水:%');
    expect(rows[8].textContent).toBe(':%');
    const water = page.getByRole('textbox', { name: '水超差值' }) as HTMLInputElement;
    expect(water.value).toBe('3');
    const expansion = page.getByRole('textbox', { name: '膨胀剂超差值' }) as HTMLInputElement;
    expect(expansion.value).toBe('');
    expect(expansion.placeholder).toBe('请输入');
    act(() => void fireEvent.change(water, { target: { value: '3.45' } }));
    // A third decimal is refused, with a toast of why (the row has no line of its own for it).
    act(() => void fireEvent.change(water, { target: { value: '3.456' } }));
    expect(water.value).toBe('3.45');
    expect(feedback.lastToast).toBe('最多2位小数');
    act(() => void fireEvent.change(water, { target: { value: '3' } }));
    act(() => void fireEvent.click(page.getByRole('button', { name: '确定' })));
    await waitFor(() => expect(feedback.toasts).toContain('设置成功'), { timeout: 10_000 });
    const saved = JSON.parse((await clerkRequests('/api/consume/saveSetErrPanValue')).at(-1)!.params.jsonStr);
    expect(saved).toHaveLength(9);
  });
});

describe('超差盘数', slow, () => {
  it("shows the count and today's batches; a batch opens its consumption detail", async () => {
    act(() => void appNavigator.pushNamed('ErrorPanListPage', { count: 14 }));
    await waitFor(() => expect(layer('ErrorPanListPage').getAllByTestId('err-pan-batch')).toHaveLength(10), {
      timeout: 10_000,
    });
    const page = layer('ErrorPanListPage');
    expect(page.getByTestId('err-pan-count').textContent).toBe('超差盘数:14');
    const first = page.getAllByTestId('err-pan-batch')[0];
    for (const part of [
      'RW2405001',
      '车号: 浙A12345',
      '一号楼',
      '城东花园3#楼',
      '砼标号: C30',
      '盘号: 20',
      '生产时间: 08:15',
    ]) {
      expect(first.textContent).toContain(part);
    }
    // The batch of "1900-01-01" shows neither date nor time.
    const old = page.getAllByTestId('err-pan-batch')[5];
    expect(old.textContent).toContain('生产时间: ');
    expect(old.textContent).not.toContain('1900');
    const pushed = vi.spyOn(appNavigator, 'pushNamed');
    // The detail pushed comes with its code a moment later, inside act() too.
    await act(async () => void fireEvent.click(first.closest('[role="button"]') ?? first));
    expect(pushed).toHaveBeenCalledWith(
      'ProductionConsumptionDetailPage',
      expect.objectContaining({
        unit: 'Kg',
        record: expect.objectContaining({ taskId: 'RW2405001', panCode: '20' }),
      }),
    );
  });

  it('an answer without batches shows the count line and the empty view', async () => {
    const { sharedStandIn } = await import('@/test/stand-in');
    await sharedStandIn.fault({ path: '/api/consume/getErrorProductList', code: 0, data: [], times: 1 });
    act(() => void appNavigator.pushNamed('ErrorPanListPage'));
    await waitFor(() => expect(layer('ErrorPanListPage').getByText('暂无内容')).toBeTruthy(), {
      timeout: 10_000,
    });
    expect(layer('ErrorPanListPage').getByTestId('err-pan-count').textContent).toBe('超差盘数:');
  });
});
