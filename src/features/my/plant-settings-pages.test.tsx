import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { getAppStore } from '@/core/app-store';
import type { LoginData } from '@/core/login-data';
import { QvTextSizeType, TextScaleStore, textSizePreferenceKey } from '@/core/text-scale-store';
import type { RecordingFeedback } from '@/platform/feedback';
import { appNavigator } from '@/platform/navigator/navigator';
import { closeAllDialogs, openDialogs } from '@/ui/widgets/dialogs/app-dialog';
import { TextScaleProvider } from '@/ui/text-scale';
import { loggedIn, startSession } from '@/test/net';
import { sharedStandIn } from '@/test/stand-in';
import { recordTrackedEvents } from '@/test/tracking';
import { fontSizeOf, renderScaled } from '@/test/widgets';
import PushRecipientSettingsPage from './push-recipient-settings-page';
import ReservationInputItemPage from './reservation-input-item-page';
import StationLocationPage from './station-location-page';
import TextSizePage, { changeTextSize } from './text-size-page';
import { OnTestPage } from '@/test/on-page';

// The plant-settings pages of plant 01 drawn in happy-dom against the stand-in.

let feedback: RecordingFeedback;
beforeEach(async () => {
  await sharedStandIn.reset();
  ({ feedback } = await startSession({ ...loggedIn, stored: { ...loggedIn.stored, eid: '1' } }));
  appNavigator.reset();
});
afterEach(() => {
  act(() => closeAllDialogs());
});

const tap = (el: Element) => act(() => void fireEvent.click(el));
const settled = () => act(async () => new Promise((r) => setTimeout(r, 0)));

describe('设置搅拌站位置', () => {
  it('shows the rows; a refused range keeps the dialog, a valid one is sent and read back', async () => {
    renderScaled(
      <OnTestPage>
        <StationLocationPage />
      </OnTestPage>,
    );
    expect(await screen.findByText('江苏省南京市江宁区岩澜路 88 号')).toBeTruthy();
    expect(await screen.findByText('2000米')).toBeTruthy();
    await tap(screen.getByRole('button', { name: /^过磅预约范围/ }));
    const field = (await screen.findByPlaceholderText('请输入')) as HTMLInputElement;
    expect(screen.getByText('m')).toBeTruthy();
    for (const [typed, said] of [
      ['', '输入为空'],
      ['12.5', '请输入大于0的整数'],
      ['1000000000', '输入数值过大'],
    ]) {
      act(() => void fireEvent.change(field, { target: { value: typed } }));
      await tap(screen.getByRole('button', { name: '确定' }));
      await settled();
      expect(feedback.lastToast).toBe(said);
      expect(openDialogs()).toHaveLength(1);
    }
    expect(await sharedStandIn.requestsTo('/api/settings/editVarValueBySystemVar')).toEqual([]);
    act(() => void fireEvent.change(field, { target: { value: '500' } }));
    await tap(screen.getByRole('button', { name: '确定' }));
    expect(await screen.findByText('500米')).toBeTruthy();
    expect(openDialogs()).toHaveLength(0);
    expect(feedback.toasts.at(-1)).toBe('设置成功');
  });
});

describe('过磅预约录入项设置', () => {
  const row = (name: string) => screen.getByText(name).closest('[data-testid="input-item"]') as HTMLElement;

  it('unticking hides the required part, ticking shows it as it was; no bracket line without wordExpand', async () => {
    getAppStore().setLoginData({ authValueCodes: ['erpPhone_ConsumeApi_saveSetErrPanValue'] } as LoginData);
    renderScaled(
      <OnTestPage>
        <ReservationInputItemPage />
      </OnTestPage>,
    );
    await screen.findByText('车牌号');
    expect(screen.getByText('自定义显示')).toBeTruthy();
    expect(within(row('车牌号')).getByText('必填')).toBeTruthy();
    expect(within(row('车牌号')).queryByText(/^\(/)).toBeNull();
    expect(within(row('司机电话')).queryByText('必填')).toBeNull();
    expect(within(row('司机电话')).getByText('(用于到厂通知)')).toBeTruthy();
    await tap(screen.getByRole('checkbox', { name: '车牌号' }));
    expect(within(row('车牌号')).queryByText('必填')).toBeNull();
    expect(within(row('车牌号')).queryByRole('switch')).toBeNull();
    await new Promise((r) => setTimeout(r, 250));
    await tap(screen.getByRole('checkbox', { name: '车牌号' }));
    expect(within(row('车牌号')).getByText('必填')).toBeTruthy();
    await tap(within(row('司机姓名')).getByRole('switch'));
    expect(within(row('司机姓名')).getByText('必填')).toBeTruthy();
    await tap(screen.getByRole('button', { name: '确定' }));
    await waitFor(() => expect(feedback.toasts).toContain('设置成功'));
    const [sent] = await sharedStandIn.requestsTo('/api/customize/updateCustomizeWord');
    expect(JSON.parse(sent!.params.wordInfos!)[1]).toMatchObject({ wordName: '司机姓名', inputStatus: 1 });
  });

  it('without the save right the bar refuses and nothing is sent', async () => {
    getAppStore().setLoginData({ authValueCodes: [] } as LoginData);
    renderScaled(
      <OnTestPage>
        <ReservationInputItemPage />
      </OnTestPage>,
    );
    await screen.findByText('车牌号');
    await tap(screen.getByRole('button', { name: '确定' }));
    await waitFor(() => expect(feedback.toasts.length).toBeGreaterThan(0));
    expect(feedback.toasts).not.toContain('设置成功');
    expect(await sharedStandIn.requestsTo('/api/customize/updateCustomizeWord')).toEqual([]);
  });
});

describe('推送人员设置', () => {
  it('shows each type with its recipients joined by ", "; a type without any shows nothing after the label', async () => {
    renderScaled(
      <OnTestPage>
        <PushRecipientSettingsPage />
      </OnTestPage>,
    );
    const cards = await screen.findAllByTestId('push-type');
    expect(cards.map((c) => c.textContent)).toEqual([
      '任务单审核通知编辑接收人：周建平, 王磊',
      '合同审核通知编辑接收人：',
      '配比审核通知编辑接收人：黄建华',
    ]);
  });
});

describe('设置字体大小', () => {
  it('starts at "标准"; far left stores 0 (0.9) and reports it; the cards resize at once', async () => {
    const events = await recordTrackedEvents();
    const stored = new Map<string, number>();
    const store = new TextScaleStore({
      getInt: async (key) => stored.get(key) ?? null,
      setInt: async (key, value) => void stored.set(key, value),
    });
    await store.loaded;
    render(
      <OnTestPage>
        <TextScaleProvider store={store}>
          <TextSizePage />
        </TextScaleProvider>
      </OnTestPage>,
    );
    const slider = await screen.findByRole('slider');
    expect(slider.getAttribute('aria-valuenow')).toBe('1');
    expect(screen.getByText('标准')).toBeTruthy();
    const contract = screen.getByText('岩澜工程', { selector: '[data-testid="contract-brief-card"] *' });
    const before = fontSizeOf(contract);
    act(() => changeTextSize(store, 0));
    expect(store.textSizeType).toBe(QvTextSizeType.S);
    expect(store.factor).toBe(0.9);
    expect(stored.get(textSizePreferenceKey)).toBe(0);
    expect(events.events.at(-1)).toEqual(['setting', { action: 'changeTextSize:0.0' }]);
    expect(fontSizeOf(contract)).toBeLessThan(before);
    expect(screen.getByRole('slider').getAttribute('aria-valuenow')).toBe('0');
    act(() => changeTextSize(store, 3));
    expect(stored.get(textSizePreferenceKey)).toBe(3);
    expect(fontSizeOf(contract)).toBeGreaterThan(before);
    expect(screen.getByText('P666666666')).toBeTruthy();
  });
});
