/*
 * Renders the network check page over a faked probe and reads what a user would see: the result
 * lines, their colours, and the after-sale panel that a failed server brings up. `opened` hands
 * the state two fixed addresses in place of the app's own and waits for the check to finish before
 * a test queries the document. The dial test swaps in a fake URL launcher, which records the
 * address it is asked to open.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { FakeNetworkProbe } from '@/platform/network-check';
import { FakeUrlLauncher, setUrlLauncher } from '@/platform/url-launcher';
import { contrastRatio, cssColor, readableOn } from '@/core/palette';
import { checkLineColours, NetworkCheckPageState } from './network-check';
import { NetworkCheckPage } from './network-check-page';

const uc = 'https://uc.plant.example/';
const erp = 'https://erp.plant.example/';

async function opened(answers: FakeNetworkProbe['answers']) {
  const state = new NetworkCheckPageState(new FakeNetworkProbe('wifi', answers), async () => [uc, erp]);
  render(<NetworkCheckPage state={state} />);
  // Mounting starts the check in an effect that nobody awaits; this empty async act lets its
  // promises settle, so the assertions see the finished lines.
  await act(async () => {});
  return state;
}

const lines = () => screen.getAllByTestId('check-line').map((l) => l.textContent);

describe('NetworkCheckPage', () => {
  it('with both servers answering shows the three lines and no after-sale panel', async () => {
    await opened({ [uc]: 12, [erp]: 150 });
    expect(screen.getByRole('heading').textContent).toBe('网络检测');
    expect(lines()).toEqual([
      '网络检测: 正在使用WIFI...',
      '测试连接 uc.plant.example -> 耗时: 12(网络状态良好)',
      '测试连接 erp.plant.example -> 耗时: 150(网络状态不佳)',
    ]);
    // Each status colour is drawn in a shade that reads on the white page.
    for (const [text, colour] of [
      ['(网络状态不佳)', checkLineColours.poor],
      ['(网络状态良好)', checkLineColours.good],
    ] as const) {
      expect(screen.getByText(text).style.color).toBe(cssColor(readableOn(colour)));
      expect(contrastRatio(readableOn(colour), 0xffffffff)).toBeGreaterThanOrEqual(4.5);
    }
    expect(screen.queryByTestId('after-sale')).toBeNull();
  });

  it('a failed server shows its red line and the after-sale panel, whose button dials', async () => {
    const launcher = new FakeUrlLauncher();
    setUrlLauncher(launcher);
    await opened({ [uc]: 12, [erp]: { error: 'Failed to fetch' } });
    // A failure is one run, hence one span holding the whole text, whereas an answered line is
    // split in two and its mark has to be looked up alone.
    expect(screen.getByText('测试连接 erp.plant.example -> 连接失败:Failed to fetch').style.color).toBe(
      cssColor(readableOn(checkLineColours.failed)),
    );
    expect(screen.getByText('岩澜微信公众号')).toBeTruthy();
    const call = screen.getByText(/^拨打售后电话/);
    // The click handler drops the promise of `dial`, so the async act gives the launch time to
    // reach the fake.
    await act(async () => fireEvent.click(call));
    expect(launcher.opened).toHaveLength(1);
    expect(launcher.opened[0]).toMatch(/^tel:/);
  });
});
