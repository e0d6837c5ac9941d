import type { Fault } from '../../devserver/types';
import { setNetworkTimeouts } from '@/net/transport';

// The faults a page is tried under, each with the message its error view shows: the server's own where
// the answer carries one, the transport's text otherwise. The time-out needs `shortTimeouts` in force.

export type PageFault = Omit<Fault, 'path' | 'scope'>;

export const pageFaults: readonly (readonly [label: string, fault: PageFault, message: string | RegExp])[] = [
  ['an HTTP 500', { status: 500 }, '服务器内部错误'],
  ['malformed JSON', { malformed: true }, '数据请求错误'],
  ['an error code with a message', { code: 500, msg: '数据库连接失败' }, '数据库连接失败'],
  ['an error code with an empty message', { code: 500, msg: '' }, '请求失败'],
  // Node's fetch knows the connection was reset; the test DOM's only that the request failed.
  ['a dropped connection', { drop: true }, /^网络(连接|请求)失败/],
  ['a time-out', { delayMs: 1500 }, '连接超时'],
];

/** Time-outs short enough for the time-out fault; gives the restore. */
export const shortTimeouts = () => setNetworkTimeouts({ connectMs: 300, receiveMs: 300 });

/**
 * The short time-outs under the time-out fault alone, until the restore it gives: the retry that follows,
 * and the other faults, keep the usual ones, as an answer on a busy machine can take longer than 300 ms.
 */
export const timeoutsFor = (fault: PageFault): (() => void) =>
  fault.delayMs === undefined ? () => undefined : shortTimeouts();
