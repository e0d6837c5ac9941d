import { readFileSync } from 'node:fs';
import { afterAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeDeviceInfo, setDeviceInfo } from '@/platform/device';
import { appNavigator, thisPage } from '@/platform/navigator/navigator';
import { getUpdateChecker, resetUpdateChecker } from '@/session/update-checker';
import { openDialogs } from '@/ui/widgets/dialogs/app-dialog';
import { freshApp, stackNames, type FreshApp } from '@/test/login';
import { onTestPage, testPage } from '@/test/on-page';
import { sharedStandIn } from '@/test/stand-in';
import {
  checkForUpdateFromProductPage,
  latestVersionToast,
  openFeatureIntro,
  openPrivacyPolicy,
} from './product-info-model';

const seededHomeShell = JSON.parse(
  readFileSync(new URL('../../../devserver/fixtures/home-shell.json', import.meta.url), 'utf8'),
) as Record<string, unknown>;

/** The stand-in's stable version file with this version last. */
const serve = (version: string) =>
  sharedStandIn.patchDb({
    'home-shell': {
      ...seededHomeShell,
      versions: { stable: { updateContent: [{ [version]: '新增首页统计' }] } },
    },
  });

let app: FreshApp;
beforeEach(async () => {
  app = await freshApp();
  setDeviceInfo(new FakeDeviceInfo('dev-product', '1.2.3+45'));
  resetUpdateChecker();
  await getUpdateChecker().init();
});

afterAll(() => sharedStandIn.patchDb({ 'home-shell': seededHomeShell }));

describe('检查更新', () => {
  it('the same version: the toast, no dialog, the overlay gone', async () => {
    await serve('1.2.3+45');
    await checkForUpdateFromProductPage(testPage());
    expect(app.feedback.toasts).toEqual([latestVersionToast]);
    expect(latestVersionToast).toBe('当前版本已经是最新滴，无需更新');
    expect(openDialogs()).toHaveLength(0);
    expect(app.feedback.loadingShown).toBe(false);
  });

  it('a newer version: the update dialog, which a tap outside leaves open', async () => {
    await serve('1.3.0+1');
    void checkForUpdateFromProductPage(testPage());
    await vi.waitFor(() => expect(openDialogs()).toHaveLength(1));
    expect(openDialogs()[0]!.barrierDismissible).toBe(false);
    expect(app.feedback.toasts).toEqual([]);
    expect(getUpdateChecker().remoteVersion).toBe('1.3.0+1');
  });

  it('a version file that cannot be fetched: the request layer’s toast alone', async () => {
    await sharedStandIn.fault({ path: '/version_stable.json', status: 500, times: 1 });
    await checkForUpdateFromProductPage(testPage());
    expect(app.feedback.toasts).not.toContain(latestVersionToast);
    expect(app.feedback.toasts).toHaveLength(1);
    expect(openDialogs()).toHaveLength(0);
    expect(app.feedback.loadingShown).toBe(false);
  });
});

describe('the rows', () => {
  it('open the version notes by their route and the web site’s privacy policy by its page name, from the page while on top', () => {
    void appNavigator.pushNamed('/product');
    const page = onTestPage(thisPage);
    openFeatureIntro(page);
    expect(stackNames()).toEqual(['/product', '/mynew_introduction']);
    openPrivacyPolicy(page);
    expect(stackNames()).toEqual(['/product', '/mynew_introduction']);
    appNavigator.pop();
    openPrivacyPolicy(page);
    expect(stackNames()).toEqual(['/product', 'PrivacyPolicyPage']);
  });
});
