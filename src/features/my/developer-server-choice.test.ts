/*
 * Takes the developer page's model from loading to saving and checks the result where it takes
 * effect: the text stored under "apis", the resolved request addresses, the profile store and the
 * page stack. Throughout, the fields hold bare addresses, while a saved choice carries the
 * "(baseUrl)" and "(erpUrl)" tags. Each test opens its own app through a shared helper, with
 * whatever preferences it wants to find stored.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { freshApp, stackNames, type FreshApp } from '@/test/login';
import { getPreferences } from '@/core/preferences';
import { rootStores } from '@/session/root-stores';
import { buildSettings } from '@/config/build-settings';
import { resolveUrl, currentBaseUrl, setProfileBaseUrl } from '@/net/server-tags';
import { erpUrlPrefix } from '@/net/endpoints/prefixes';
import { appNavigator } from '@/platform/navigator/navigator';
import { DeveloperServerModel, lanErpOrigin, readServerChoice } from './developer-server-choice';
import { onTestPage } from '@/test/on-page';

/**
 * Assigned by openPage, so a test has to open the page before it looks at the toasts.
 */
let app: FreshApp;

/**
 * Pushes the login page beneath the developer page so that saving has a page to return to. The
 * model takes hold of its page while it is being constructed, which is why both pages are pushed
 * before it is made.
 */
async function openPage(stored: Record<string, unknown> = {}) {
  app = await freshApp(stored);
  void appNavigator.pushNamed('/login');
  void appNavigator.pushPage(() => null, undefined, 'DeveloperServerPage');
  const model = onTestPage(() => new DeveloperServerModel());
  await model.loadServerChoice();
  return model;
}

// Saving a choice sets this address too, so it is put back before each test to keep one test's
// server out of the next.
beforeEach(() => setProfileBaseUrl(''));

describe('the developer server switch', () => {
  it('starts with the production servers in both fields, three quick-list groups and none marked', async () => {
    const model = await openPage();
    expect(model.baseUrlController.text).toBe(buildSettings.userCentreOrigin);
    expect(model.erpUrlController.text).toBe(buildSettings.erpOrigin);
    expect(model.serverChoice.selectApi.map((g) => g.name)).toEqual(['A组', 'B组', 'C组']);
    expect(model.serverChoice.selectApi.map((g) => g.erpUrl)).toEqual([
      erpUrlPrefix,
      '(erpUrl)' + buildSettings.erpDevOrigin,
      '(erpUrl)' + lanErpOrigin,
    ]);
    // Group A has the same addresses as the choice in use but is a separate object, and a row is
    // marked only by being selected, not by matching.
    expect(model.selectedGroup).toBe(-1);
  });

  it('stores group B on "确认", sends the next ERP request there and closes the page', async () => {
    const model = await openPage();
    // Index 1 is group B. The group object itself becomes the one in use, so the stored choice
    // below carries its name as well as its addresses.
    model.selectServerGroup(1);
    expect(model.erpUrlController.text).toBe(buildSettings.erpDevOrigin);
    await model.saveServerChoice();
    const stored = readServerChoice(await getPreferences().getRaw('apis'));
    expect(stored?.currApi).toEqual({
      name: 'B组',
      baseUrl: '(baseUrl)' + buildSettings.userCentreOrigin,
      erpUrl: '(erpUrl)' + buildSettings.erpDevOrigin,
    });
    expect(await resolveUrl(erpUrlPrefix + '/api/taskPlan/x')).toBe(
      buildSettings.erpDevOrigin + '/api/taskPlan/x',
    );
    expect(app.feedback.toasts).toEqual([
      `(baseUrl)${buildSettings.userCentreOrigin}\n(erpUrl)${buildSettings.erpDevOrigin}`,
    ]);
    // The profile keeps the address with its tag, while currentBaseUrl on the next line gives it
    // without one.
    expect(rootStores().profile.headerInfo.erpUrl).toBe('(erpUrl)' + buildSettings.erpDevOrigin);
    expect(currentBaseUrl()).toBe(buildSettings.userCentreOrigin);
    expect(stackNames()).toEqual(['/login']);
  });

  it('puts the tag before an address typed without one, and keeps an address that has it', async () => {
    const model = await openPage();
    model.setBaseUrl('https://uc.test.invalid');
    model.setErpUrl('(erpUrl)https://erp.test.invalid');
    await model.saveServerChoice();
    const stored = readServerChoice(await getPreferences().getRaw('apis'));
    expect(stored?.currApi).toMatchObject({
      baseUrl: '(baseUrl)https://uc.test.invalid',
      erpUrl: '(erpUrl)https://erp.test.invalid',
    });
  });

  it('edits the marked group itself, and shows a stored quick list instead of the built-in one', async () => {
    const model = await openPage();
    // From here the choice in use and quick-list entry 2 are one object, so the typed address
    // shows up in the list at once. It is still untagged there, because the tag is added only on
    // saving.
    model.selectServerGroup(2);
    model.setErpUrl('http://192.0.2.7:8080');
    expect(model.serverChoice.selectApi[2]!.erpUrl).toBe('http://192.0.2.7:8080');
    await model.saveServerChoice();

    // The argument is evaluated before openPage starts a fresh app, so the text just saved is
    // carried over into the new preferences.
    const reopened = await openPage({ apis: (await getPreferences().getRaw('apis')) as string });
    expect(reopened.serverChoice.selectApi.map((g) => g.erpUrl)[2]).toBe('(erpUrl)http://192.0.2.7:8080');
    expect(reopened.erpUrlController.text).toBe('http://192.0.2.7:8080');
    // The mark is not part of what is stored, so a reopened page starts with no row marked even
    // though its fields show the edited group.
    expect(reopened.selectedGroup).toBe(-1);
  });

  it('falls back to the built-in choice when the stored one cannot be read', async () => {
    // This text is valid JSON, but a number is no server group, and without a readable group in
    // use the whole stored choice is dropped. The text two lines down fails earlier, in the JSON
    // parsing itself.
    const model = await openPage({ apis: '{"currApi": 5}' });
    expect(model.serverChoice.selectApi).toHaveLength(3);
    expect(readServerChoice('not json')).toBeUndefined();
  });
});
