/*
 * Runs the address lookup against a fake location service through its outcomes in turn: permission
 * refused, no address provider, an address found, and no position. The steps share one fake and
 * one toast record, so their order matters.
 */
import { afterEach, expect, it } from 'vitest';
import { recordFeedback } from '@/platform/feedback';
import { FakeGeolocation, setAddressProvider, setGeolocation } from '@/platform/geolocation';
import { locateWatermarkAddress } from './watermark-address';

afterEach(() => {
  // Both settings outlive a test, so they are put back after each one.
  setGeolocation(new FakeGeolocation());
  setAddressProvider(null);
});

it('a refused location toasts and gives no address; a granted one asks the address of the position', async () => {
  const feedback = recordFeedback();
  const location = new FakeGeolocation();
  setGeolocation(location);

  location.granted = false;
  expect(await locateWatermarkAddress()).toBe('');
  expect(feedback.toasts).toEqual(['未授权位置权限，上传图片无法添加地址水印']);
  // The refusal returns before a position is requested.
  expect(location.positionRequests).toBe(0);

  location.granted = true;
  expect(await locateWatermarkAddress()).toBe('');
  setAddressProvider(async ({ latitude }) => (latitude > 30 ? '江宁区岩澜路 88 号' : undefined));
  expect(await locateWatermarkAddress()).toBe('江宁区岩澜路 88 号');
  location.position = undefined;
  expect(await locateWatermarkAddress()).toBe('');
  // Only the refusal toasts; the later empty results stay silent.
  expect(feedback.toasts).toHaveLength(1);
});
