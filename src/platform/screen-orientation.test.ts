/*
 * Checks both ways a lock request can go: through the replaceable current service, and through the
 * plugin wrapper with a mock function in place of the real plugin call. No device or browser lock
 * is touched.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  FakeScreenOrientation,
  forceScreenOrientation,
  pluginScreenOrientation,
  setScreenOrientation,
} from './screen-orientation';

afterEach(() => vi.restoreAllMocks());

describe('screen orientation', () => {
  it('forces through the service in place; the fake records each lock', async () => {
    const fake = new FakeScreenOrientation();
    setScreenOrientation(fake);
    await forceScreenOrientation('landscapeRight');
    await forceScreenOrientation('portraitUp');
    expect(fake.locks).toEqual(['landscapeRight', 'portraitUp']);
  });

  it('asks the plugin for the named lock, and a refused lock changes nothing and fails nothing', async () => {
    // The first call rejects and the second resolves; the third falls back to the bare mock, which
    // returns undefined, and awaiting that works as well.
    const lock = vi.fn().mockRejectedValueOnce(new Error('not supported')).mockResolvedValueOnce(undefined);
    const service = pluginScreenOrientation(lock);
    await expect(service.lock('landscapeRight')).resolves.toBeUndefined();
    await service.lock('portraitUp');
    await service.lock('landscapeLeft');
    // The refused call is counted too: three requests, three plugin calls, no retry.
    expect(lock.mock.calls).toEqual([
      [{ orientation: 'landscape-primary' }],
      [{ orientation: 'portrait-primary' }],
      [{ orientation: 'landscape-secondary' }],
    ]);
  });
});
