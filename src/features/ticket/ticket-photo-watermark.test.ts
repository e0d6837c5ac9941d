/*
 * Compares the watermark text as exact strings, then runs the address lookup against a fake
 * geolocation and a recording map SDK. The text cases need no setup: the inputs and a fixed time
 * go in, the joined lines come out. The lookup cases share the fakes that are installed before
 * each test, and read the outcome from the returned address, the toasts and the recorded client
 * operations.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeGeolocation, setGeolocation } from '@/platform/geolocation';
import { recordFeedback, type RecordingFeedback } from '@/platform/feedback';
import { recordMapSdk, type RecordingMapSdk } from '@/platform/map-sdk';
import { addressSettleMs, lookUpTicketAddress, ticketWatermarkText } from './ticket-photo-watermark';

/**
 * Months count from 0, so 2 is March and the text reads 2024-03-05 08:30; the 12 seconds drop out
 * of the format.
 */
const at = new Date(2024, 2, 5, 8, 30, 12);

describe('ticket photo watermark', () => {
  it.each([
    [
      'sign-off',
      { address: '人民路1号', photographer: 'user01' },
      '\n地       址：人民路1号\n拍摄时间：2024-03-05 08:30\n拍  照  人：user01',
    ],
    [
      'exception',
      { address: '人民路1号', photographer: 'user01', placing: '3号楼', exception: true },
      '浇筑部位：3号楼\n地       址：人民路1号\n拍摄时间：2024-03-05 08:30\n拍  照  人：user01',
    ],
    [
      'no address, no user',
      { address: '', photographer: null },
      '\n地       址：未知\n拍摄时间：2024-03-05 08:30',
    ],
    [
      'exception without placing, empty user',
      { address: '', photographer: '', placing: '', exception: true },
      '浇筑部位：未知\n地       址：未知\n拍摄时间：2024-03-05 08:30',
    ],
  ])('%s', (_name, inputs, text) => {
    expect(ticketWatermarkText(inputs, at)).toBe(text);
  });
});

describe('the address of the watermark', () => {
  let feedback: RecordingFeedback;
  let geo: FakeGeolocation;
  let sdk: RecordingMapSdk;
  beforeEach(() => {
    feedback = recordFeedback();
    geo = new FakeGeolocation();
    setGeolocation(geo);
    sdk = recordMapSdk();
  });
  afterEach(() => vi.useRealTimers());

  it('a refused permission is toasted and gives no address; no location client is made', async () => {
    geo.granted = false;
    expect(await lookUpTicketAddress()).toBe('');
    expect(feedback.toasts).toEqual(['未授权位置权限，上传图片无法添加地址水印']);
    expect(sdk.ops('createLocationClient')).toHaveLength(0);
  });

  it('granted: a second client, made after the wait, answers the address', async () => {
    vi.useFakeTimers();
    const address = lookUpTicketAddress();
    // The lookup waits on a timeout that runs on the fake clock, so awaiting it before this line
    // would hang. The async variant also lets the permission promise settle, which has to happen
    // before that timeout exists.
    await vi.advanceTimersByTimeAsync(addressSettleMs);
    expect(sdk.ops('createLocationClient')).toHaveLength(2);
    expect(sdk.ops('startLocation')).toHaveLength(1);
    sdk.emit({ latitude: 31.9, longitude: 118.8, address: '南京市雨花台区岩澜大道9号' });
    expect(await address).toBe('南京市雨花台区岩澜大道9号');
    expect(feedback.toasts).toEqual([]);
  });
});
