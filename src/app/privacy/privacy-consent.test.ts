/*
 * Runs the consent check against a fresh app with a fake shell and stored preferences, answers its
 * dialog through the dialog's own callbacks or the back key, and then looks at the stored answer,
 * the exits asked for and the page stack. Most tests begin the check themselves over a login page;
 * the last lets start-up begin it. The check stays pending until the dialog is answered, so a test
 * must answer before it awaits the check.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { analytics, type RecordingAnalytics } from '@/platform/analytics';
import { appNavigator } from '@/platform/navigator/navigator';
import { setPlatformForTests } from '@/platform/runtime';
import { openDialogs, topDialog } from '@/ui/widgets/dialogs/app-dialog';
import { freshApp, stackNames, until, type FreshApp } from '@/test/login';
import { getPreferences } from '@/core/preferences';
import { isTrackingOn, switchTrackingOn } from '@/core/usage-tracking';
import { StartupLoader } from '@/app/startup-loader';
import { checkPrivacyConsent, consentDialogOpen } from './privacy-consent';

let app: FreshApp;
let done: number;

/** A fresh login page; gives the running consent check. */
async function start(stored: Record<string, unknown> = {}, canExit = true) {
  app = await freshApp(stored);
  app.shell.canExit = canExit;
  void appNavigator.pushNamed('/login');
  done = 0;
  // The promise is wrapped in an object because an async function waits for a promise it returns:
  // `start` would then not resolve before the dialog is answered, and no test could answer it.
  return { check: checkPrivacyConsent(appNavigator, () => done++) };
}

/** The consent dialog, once it is open. */
async function consentDialog() {
  // The dialog opens only after the stored consent has been read, so it is not there yet when the
  // check has just begun.
  await until(() => topDialog()?.spec.kind === 'privacy', 'the consent dialog');
  const spec = topDialog()!.spec;
  if (spec.kind !== 'privacy') throw new Error('not the consent dialog');
  return spec;
}

// One test below sets a platform, which would otherwise carry over into the next.
beforeEach(() => setPlatformForTests(undefined));

describe('the first-start consent', () => {
  it('asks nothing once "CONSENT_POLICY" is true', async () => {
    await (
      await start({ CONSENT_POLICY: true })
    ).check;
    expect(topDialog()).toBeUndefined();
    expect(consentDialogOpen()).toBe(false);
    // The callback runs also when nothing had to be asked.
    expect(done).toBe(1);
  });

  it('stores an agreement and lets usage events leave', async () => {
    const { check } = await start();
    const dialog = await consentDialog();
    expect(consentDialogOpen()).toBe(true);
    dialog.agree();
    await check;
    expect(consentDialogOpen()).toBe(false);
    // An agreement is stored without the check waiting for it, so the value is polled for; a
    // refusal is awaited and can be read directly.
    await until(async () => (await getPreferences().get('CONSENT_POLICY')) === true);
    expect(app.shell.exits).toBe(0);
    expect(done).toBe(1);
    await switchTrackingOn();
    expect(isTrackingOn()).toBe(true);
  });

  it.each([
    ['"拒绝,并退出程序"', (spec: Awaited<ReturnType<typeof consentDialog>>) => spec.refuse()],
    ['the back key', () => void appNavigator.handleBack()],
  ])('counts %s as a refusal: false is stored and the app closes', async (_, answer) => {
    // A stored false does not count as an answer: only true skips the dialog, so an earlier
    // refusal is asked again.
    const { check } = await start({ CONSENT_POLICY: false });
    answer(await consentDialog());
    await check;
    expect(consentDialogOpen()).toBe(false);
    expect(await getPreferences().get('CONSENT_POLICY')).toBe(false);
    expect(app.shell.exits).toBe(1);
    expect(stackNames()).toEqual(['/login']);
  });

  // The number is how often the shell is asked to exit: the browser tab asks once and is told no,
  // while iOS is never asked, even though the shell here could exit.
  it.each([
    ['a browser tab', 'web' as const, 1],
    ['iOS', 'ios' as const, 0],
  ])('leaves %s on the page that says the app cannot be used', async (_, platform, exitAsked) => {
    const { check } = await start({}, platform !== 'web');
    // The platform is read only when the refusal tries to close the app, so setting it after the
    // check has begun is early enough.
    setPlatformForTests(platform);
    (await consentDialog()).refuse();
    await check;
    expect(app.shell.exits).toBe(exitAsked);
    expect(stackNames()).toEqual(['/login', 'ConsentRefusedPage']);
  });

  it('opens the policy above the dialog, which is there again on the way back', async () => {
    const { check } = await start();
    const spec = await consentDialog();
    // Opening the policy does not answer the dialog, so the check is still pending until the
    // refusal below.
    spec.openPolicy();
    expect(stackNames()).toEqual(['/login', 'PrivacyPolicyPage']);
    appNavigator.pop();
    expect(topDialog()?.spec.kind).toBe('privacy');
    spec.refuse();
    await check;
    // Before a consent no usage event leaves the device.
    expect((analytics() as RecordingAnalytics).events).toEqual([]);
  });

  it('joins a check under way: one dialog, and each caller goes on once it is answered', async () => {
    const { check } = await start();
    let secondDone = 0;
    // Had this call opened a dialog of its own, the single agreement below would leave one of the
    // two checks waiting for ever.
    const second = checkPrivacyConsent(appNavigator, () => secondDone++);
    (await consentDialog()).agree();
    await Promise.all([check, second]);
    expect([done, secondDone]).toEqual([1, 1]);
    expect(openDialogs()).toHaveLength(0);
  });

  it('is asked as soon as start-up chooses the login page, over that page', async () => {
    app = await freshApp();
    void appNavigator.pushNamed('/');
    // Start-up resolves while the dialog is still unanswered; it does not wait for the consent.
    await new StartupLoader().start(appNavigator);
    await consentDialog();
    expect(stackNames()).toEqual(['/login']);
    expect(openDialogs()).toHaveLength(1);
    // The back key belongs to the login page under the dialog: a refusal, not a silent exit.
    expect(appNavigator.handleBack()).toBe(true);
    // The back key is handled at once, but the refusal is stored later.
    await until(async () => (await getPreferences().get('CONSENT_POLICY')) === false);
    expect(app.shell.exits).toBe(1);
  });
});
