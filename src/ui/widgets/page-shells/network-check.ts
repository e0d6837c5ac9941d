import { baseUrlPrefix, erpUrlPrefix } from '@/net/endpoints/prefixes';
import { resolveUrl } from '@/net/server-tags';
import { ChangeNotifier } from '@/platform/change-notifier';
import { debugLog } from '@/platform/debug-log';
import { networkProbe, type NetworkProbe } from '@/platform/network-check';
import { launchUrl } from '@/platform/url-launcher';
import type { ArgbColor } from '@/core/palette';
import { afterSaleHotline } from './after-sale';

/** One run of a result line, coloured or in the page's text colour. */
export interface CheckLineRun {
  text: string;
  color?: ArgbColor;
}

export type CheckLine = readonly CheckLineRun[];

/** What timing one server gave. */
export interface ConnectionResult {
  host: string;
  /** Whole milliseconds; 0 until measured. */
  useTime: number;
  /** The failure text; empty when the server answered. */
  error: string;
}

export const checkLineColours = Object.freeze({
  failed: 0xfff44336,
  poor: 0xffff9800,
  good: 0xff4caf50,
});

/** 100 ms and more is a poor connection. */
export const poorConnectionMs = 100;

/** The host part of an address ("" when it has none); a relative address belongs to the page's own host. */
export function hostOf(url: string): string {
  try {
    const base = typeof location === 'undefined' ? 'http://localhost' : location.href;
    return new URL(url, base).host;
  } catch {
    return url;
  }
}

/** Times the server at the address through the probe. */
export async function timeConnection(probe: NetworkProbe, url: string): Promise<ConnectionResult> {
  const result: ConnectionResult = { error: '', useTime: 0, host: hostOf(url) };
  try {
    result.useTime = await probe.timeRequest(url);
    debugLog(`耗时:${result.useTime} ms`);
  } catch (e) {
    result.error = e instanceof Error ? e.message || e.name : String(e);
  }
  return result;
}

/** The line of one result: red failure, or the time with the poor (orange) or good (green) mark. */
export function connectionResultLine(result: ConnectionResult): CheckLine {
  if (result.error !== '') {
    return [{ text: `测试连接 ${result.host} -> 连接失败:${result.error}`, color: checkLineColours.failed }];
  }
  const poor = result.useTime >= poorConnectionMs;
  return [
    { text: `测试连接 ${result.host} -> 耗时: ${result.useTime}` },
    poor
      ? { text: '(网络状态不佳)', color: checkLineColours.poor }
      : { text: '(网络状态良好)', color: checkLineColours.good },
  ];
}

const connectionLines = {
  mobile: '网络检测: 正在使用数据...',
  wifi: '网络检测: 正在使用WIFI...',
  none: '网络检测: 您的设备未联网，请连接网络后重试。',
} as const;

/** The two servers timed: the user centre first, then the ERP server, as the app currently reaches them. */
export async function checkedServerUrls(): Promise<string[]> {
  return Promise.all([resolveUrl(baseUrlPrefix), resolveUrl(erpUrlPrefix)]).then((urls) =>
    urls.map((url) => `${url.replace(/\/+$/, '')}/`),
  );
}

/**
 * The state of the network check page: the connection kind, then each server timed alone, one after the
 * other; a failure marks the page failed (the after-sale panel) and the next server is still tried.
 */
export class NetworkCheckPageState extends ChangeNotifier {
  resultLines: CheckLine[] = [];
  connectionFailed = false;

  constructor(
    private readonly probe: NetworkProbe = networkProbe(),
    private readonly servers: () => Promise<string[]> = checkedServerUrls,
  ) {
    super();
  }

  private show(lines: CheckLine[]): void {
    this.resultLines = [...lines];
    this.notifyListeners();
  }

  /** Runs the check once; the lines of this run replace any earlier ones. */
  async runCheck(): Promise<void> {
    const lines: CheckLine[] = [];
    const kind = await this.probe.connectionKind().catch(() => 'none' as const);
    lines.push([{ text: connectionLines[kind] }]);
    if (kind === 'none') {
      this.show(lines);
      return;
    }
    for (const url of await this.servers()) {
      if (this.disposed) return;
      const result = await timeConnection(this.probe, url);
      lines.push(connectionResultLine(result));
      if (result.error !== '') this.connectionFailed = true;
      this.show(lines);
    }
  }

  /** Opens the dialler with the after-sale mobile number. */
  dial(): Promise<boolean> {
    return launchUrl(`tel:${afterSaleHotline.mobile}`);
  }
}
