import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { ChangeNotifier } from '@/platform/change-notifier';
import { renderScaled } from '@/test/widgets';
import { startStation } from '@/test/weighing-station';
import { StockInQrCode } from '../records';
import { SafeLoadingQrBlock } from './safe-loading-qr-block';
import StockInDetailPage from './stock-in-detail-page';
import { OnTestPage } from '@/test/on-page';

// Plant 06 of the stand-in's station; these pages only read here.
beforeEach(async () => {
  await startStation('6');
});

/**
 * Records calls without changing `qrRecord` or notifying listeners, so a tap leaves the block as
 * drawn and the test can go on to the next button.
 */
class QrHolder extends ChangeNotifier {
  refreshes = 0;
  switches: boolean[] = [];
  constructor(public qrRecord: StockInQrCode | null) {
    super();
  }
  async refreshQrCode() {
    this.refreshes += 1;
  }
  async setQrEnabled(enable: boolean) {
    this.switches.push(enable);
  }
}

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Builds local time in the same layout as `expiredTime`; `getMonth` counts from 0, hence the added
 * 1.
 */
const timeText = (d: Date) =>
  `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
/**
 * Relative to now, 3,600,000 ms being one hour, so the code is unexpired whenever the test runs.
 */
const inAnHour = () => timeText(new Date(Date.now() + 3_600_000));

describe('SafeLoadingQrBlock', () => {
  it('an expired code asks for a refresh; a tap on it refreshes while it is in use', () => {
    // No `enable` is given, yet the block offers 禁止使用: a missing flag counts as in use.
    const model = new QrHolder(
      StockInQrCode.fromJson({ qrCode: 'SAFE', expiredTime: '2020-01-01 00:00:00' }),
    );
    renderScaled(<SafeLoadingQrBlock model={model} />);
    expect(screen.getByText('二维码已失效，请点击刷新')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '刷新二维码' }));
    expect(model.refreshes).toBe(1);
    fireEvent.click(screen.getByRole('button', { name: '禁止使用' }));
    expect(model.switches).toEqual([false]);
  });

  it('a code in use shows when it expires; one out of use does not react and offers 恢复使用', () => {
    const expiry = inAnHour();
    const model = new QrHolder(StockInQrCode.fromJson({ qrCode: 'SAFE', expiredTime: expiry }));
    const { unmount } = renderScaled(<SafeLoadingQrBlock model={model} />);
    expect(screen.getByText(`${expiry}失效`)).toBeTruthy();
    expect(screen.getByRole('img').querySelector('path')?.getAttribute('fill')).toBe('#000000');
    // The first block must go, or the queries below would also find its image and its refresh
    // button.
    unmount();
    const disabled = new QrHolder(
      StockInQrCode.fromJson({ qrCode: 'SAFE', expiredTime: expiry, enable: false }),
    );
    renderScaled(<SafeLoadingQrBlock model={disabled} />);
    // `queryByRole` returns null for no match, where `getByRole` would throw.
    expect(screen.queryByRole('button', { name: '刷新二维码' })).toBeNull();
    expect(screen.getByRole('img').querySelector('path')?.getAttribute('fill')).toBe('#eeeeee');
    fireEvent.click(screen.getByRole('button', { name: '恢复使用' }));
    expect(disabled.switches).toEqual([true]);
  });
});

describe('StockInDetailPage', () => {
  it('draws the finished stock-in with its tags, weights, photos and the inspection action', async () => {
    await act(
      async () =>
        void renderScaled(
          <OnTestPage>
            <StockInDetailPage args={{ stiCode: 'RK050112' }} />
          </OnTestPage>,
        ),
    );
    // Waits for the loaded record; the checks after it read the page at once.
    expect(await screen.findByText('RK050112')).toBeTruthy();
    expect(screen.getByRole('heading', { name: '材料过磅详情' })).toBeTruthy();
    expect(screen.getByText('过磅信息')).toBeTruthy();
    // `textContent` joins the cells without spaces, so the net weight's two decimals run straight
    // into the next label.
    expect(screen.getByTestId('weights-strip').textContent).toMatch(/净重\(吨\)\d+\.\d\d毛重/);
    expect(screen.getByText('不合格')).toBeTruthy();
    expect(screen.getByText('进场抓拍')).toBeTruthy();
    expect(screen.getByRole('button', { name: '查看检测结果' })).toBeTruthy();
  });
});
