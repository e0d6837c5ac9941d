/*
 * Mounts the purchasing routes anew for each test and opens a share page by name with the record a
 * detail page would push. What is awaited first shows that the page's module has loaded; the later
 * texts are then read without waiting.
 */
import { screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { AppNavigator } from '@/platform/navigator';
import { builtPageWait, mountAreaRoutes, openRoute } from '@/test/area-routes';
import { loggedIn, startSession } from '@/test/net';
import { routes } from './routes';

// The two share pages drawn as the detail pages open them.

let nav: AppNavigator;
beforeEach(async () => {
  await startSession({ ...loggedIn, stored: { ...loggedIn.stored, eid: '01' } });
  nav = mountAreaRoutes(routes, false);
});
afterEach(() => nav.reset());

describe('the share pages', () => {
  it('a forwarder without appointed suppliers: 指定供货商 marked 必填, the invitation, no trial tap area', async () => {
    const page = openRoute(nav, 'ForwarderSharePage', {
      forwarder: { id: 202, forCode: 'Y2', forName: '安通物流有限公司', relationalCompId: '' },
    });
    expect(await page.findByText('分享并邀请运输商', {}, builtPageWait)).toBeTruthy();
    expect(page.getByText('必填')).toBeTruthy();
    expect(page.getByText('设置供货商后,仅能运送指定供货商供货的原材料')).toBeTruthy();
    // Queried only after the page is known to be drawn, since an absent element would prove
    // nothing earlier. SharePageFrame adds this button only while buildSettings.developerSwitch is
    // on.
    expect(screen.queryByLabelText('分享试用版')).toBeNull();
  });

  it('a supplier with a material: its line under 供货材料列表', async () => {
    // The pushed supplier carries no materials, so the awaited row can only come from the list
    // request.
    const page = openRoute(nav, 'SupplierSharePage', { supplier: { id: 102, supCode: 'G002' } });
    expect(await page.findByText('中砂 2.3-3.0', {}, builtPageWait)).toBeTruthy();
    expect(page.getByText('实时库存信息')).toBeTruthy();
    expect(page.getByText('分享并邀请供货商')).toBeTruthy();
  });
});
