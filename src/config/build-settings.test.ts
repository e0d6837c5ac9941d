import { expect, inject, it } from 'vitest';
import { buildSettings } from './build-settings';

it('unit tests reach the stand-in server through the build settings', async () => {
  expect(buildSettings.erpOrigin).toBe(inject('standInUrl') + '/erp');
  expect(buildSettings.userCentreOrigin).toBe(inject('standInUrl') + '/uc');
  const res = await fetch(buildSettings.userCentreOrigin + '/ping');
  expect((await res.json()).data.server).toBe('uc');
});
