/*
 * Exercises the check without drawing anything: a fake probe supplies the connection kind and each
 * server's time or error, and the tests read the lines, the failure flag and the addresses asked.
 * `checkWith` builds the pair of probe and state that most tests run `runCheck` on. The last test
 * uses the default server list and the after-sale number, and compares both with the build
 * settings.
 */
import { describe, expect, it } from 'vitest';
import { buildSettings } from '@/config/build-settings';
import { captureDebugLog } from '@/platform/debug-log';
import { FakeNetworkProbe, type ConnectionKind } from '@/platform/network-check';
import { FakeUrlLauncher, setUrlLauncher } from '@/platform/url-launcher';
import { checkedServerUrls, checkLineColours, NetworkCheckPageState, type CheckLine } from './network-check';

const uc = 'https://uc.plant.example/';
const erp = 'https://erp.plant.example/';

/**
 * The probe is returned along with the state because its `asked` list shows which servers were
 * tried, and in what order.
 */
function checkWith(kind: ConnectionKind, answers: FakeNetworkProbe['answers']) {
  const probe = new FakeNetworkProbe(kind, answers);
  const state = new NetworkCheckPageState(probe, async () => [uc, erp]);
  return { probe, state };
}

/**
 * Joins the runs, so a line can be compared as one text however it is split for colouring.
 */
const textOf = (line: CheckLine) => line.map((run) => run.text).join('');

describe('NetworkCheckPageState', () => {
  // 99 and 100 sit on either side of `poorConnectionMs`: the comparison is `>=`, so exactly 100 is
  // already poor. A time of 0 still reads as good, since a failure is told by the error text and
  // not by the time.
  it.each([
    [0, '(网络状态良好)', checkLineColours.good],
    [99, '(网络状态良好)', checkLineColours.good],
    [100, '(网络状态不佳)', checkLineColours.poor],
    [2500, '(网络状态不佳)', checkLineColours.poor],
  ])('%i ms reads %s', async (ms, mark, colour) => {
    const { state } = checkWith('wifi', { [uc]: ms, [erp]: ms });
    await state.runCheck();
    const line = state.resultLines[1];
    expect(textOf(line)).toBe(`测试连接 uc.plant.example -> 耗时: ${ms}${mark}`);
    expect(line.at(-1)).toEqual({ text: mark, color: colour });
  });

  it('on Wi-Fi with both servers reachable: three lines, the user centre first, no after-sale panel', async () => {
    const log = captureDebugLog();
    const { probe, state } = checkWith('wifi', { [uc]: 40, [erp]: 120 });
    await state.runCheck();
    log.stop();
    expect(state.resultLines.map(textOf)).toEqual([
      '网络检测: 正在使用WIFI...',
      '测试连接 uc.plant.example -> 耗时: 40(网络状态良好)',
      '测试连接 erp.plant.example -> 耗时: 120(网络状态不佳)',
    ]);
    expect(probe.asked).toEqual([uc, erp]);
    expect(state.connectionFailed).toBe(false);
    expect(log.lines).toEqual(expect.arrayContaining(['耗时:40 ms', '耗时:120 ms']));
  });

  // With kind `none`, `runCheck` returns before it asks for the server list, so the failure flag,
  // which only a failed server sets, stays false.
  it('offline: the one line, no server tried, no panel', async () => {
    const { probe, state } = checkWith('none', {});
    await state.runCheck();
    expect(state.resultLines.map(textOf)).toEqual(['网络检测: 您的设备未联网，请连接网络后重试。']);
    expect(probe.asked).toEqual([]);
    expect(state.connectionFailed).toBe(false);
  });

  it('a failing ERP server is named in its red line and raises the panel; a failing first server does not stop the second', async () => {
    const erpDown = checkWith('mobile', { [uc]: 30, [erp]: { error: 'Failed to fetch' } });
    await erpDown.state.runCheck();
    expect(erpDown.state.resultLines.map(textOf)).toEqual([
      '网络检测: 正在使用数据...',
      '测试连接 uc.plant.example -> 耗时: 30(网络状态良好)',
      '测试连接 erp.plant.example -> 连接失败:Failed to fetch',
    ]);
    expect(erpDown.state.resultLines[2][0].color).toBe(checkLineColours.failed);
    expect(erpDown.state.connectionFailed).toBe(true);

    // `timeConnection` turns a thrown error into a result, so the loop goes on to the next server.
    // The good answer of the second server does not clear the flag the first one set.
    const ucDown = checkWith('wifi', { [uc]: { error: 'timeout' }, [erp]: 20 });
    await ucDown.state.runCheck();
    expect(ucDown.probe.asked).toEqual([uc, erp]);
    expect(ucDown.state.connectionFailed).toBe(true);
    expect(textOf(ucDown.state.resultLines[2])).toBe('测试连接 erp.plant.example -> 耗时: 20(网络状态良好)');
  });

  it('times the two servers the app uses and dials the after-sale mobile number', async () => {
    // `checkedServerUrls` strips trailing slashes and then adds one, hence each origin is expected
    // with a single slash.
    expect(await checkedServerUrls()).toEqual([
      `${buildSettings.userCentreOrigin}/`,
      `${buildSettings.erpOrigin}/`,
    ]);
    const launcher = new FakeUrlLauncher();
    setUrlLauncher(launcher);
    await new NetworkCheckPageState(new FakeNetworkProbe()).dial();
    expect(launcher.opened).toEqual([`tel:${buildSettings.setting('VITE_AFTER_SALE_MOBILE')}`]);
  });
});
