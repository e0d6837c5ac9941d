import { readFileSync } from 'node:fs';
import { afterAll, afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FakeClipboard, setClipboard } from '@/platform/clipboard';
import { FakeDeviceInfo, setDeviceInfo } from '@/platform/device';
import { setPlatformForTests } from '@/platform/runtime';
import { FakeUrlLauncher, setUrlLauncher } from '@/platform/url-launcher';
import { appVersion } from '@/net/session-values';
import { sharedStandIn } from '@/test/stand-in';
import { freshApp, type FreshApp } from '@/test/login';
import { getPreferences } from '@/core/preferences';
import {
  isNewerVersion,
  latestVersionEntry,
  resetUpdateChecker,
  getUpdateChecker,
  setUpdateDialogOpener,
  UpdateChecker,
  type UpdateInfo,
} from './update-checker';

let app: FreshApp;
let prompts: UpdateInfo[];

/** The stand-in's stable version file with this version last. */
const serve = (version: string, notes = '修复若干问题') =>
  sharedStandIn.patchDb({
    'home-shell': {
      ...baseHomeShell,
      versions: { stable: { updateContent: [{ '0.1.0+1': '旧' }, { [version]: notes }] }, beta: {} },
    },
  });

// Everything else of the seeded data stays, as other files read it at the same time.
const seededHomeShell = JSON.parse(
  readFileSync(new URL('../../devserver/fixtures/home-shell.json', import.meta.url), 'utf8'),
) as Record<string, unknown>;
/**
 * `versions` is split off so that a patch can replace it and spread the rest back unchanged;
 * `afterAll` restores it.
 */
const { versions: seededVersions, ...baseHomeShell } = seededHomeShell;

beforeEach(async () => {
  app = await freshApp();
  setDeviceInfo(new FakeDeviceInfo('dev-update-test', '1.2.3+45'));
  setPlatformForTests('android');
  // A checker that has run its start-up check hands back that same promise, so without this a
  // later test would send no request.
  resetUpdateChecker();
  prompts = [];
  // `maybePrompt` does not await the opener, but the push runs synchronously inside the call, so
  // `prompts` is complete once the check resolves.
  setUpdateDialogOpener(async (info) => void prompts.push(info));
});

afterAll(() =>
  sharedStandIn.patchDb({
    'home-shell': {
      ...baseHomeShell,
      versions: seededVersions,
    },
  }),
);

afterEach(() => {
  setPlatformForTests(undefined);
  setUpdateDialogOpener(undefined);
});

describe('version comparison', () => {
  // The first differing part decides: 1.2.2+99 is older because patch 2 is below 3, whatever the
  // build. A missing build or a non-numeric part gives undefined rather than false.
  it.each([
    ['1.2.3+46', true],
    ['1.2.4+1', true],
    ['1.3.0+0', true],
    ['2.0.0+0', true],
    ['1.2.3+45', false],
    ['1.2.2+99', false],
    ['0.9.9+999', false],
    ['1.2.3', undefined],
    ['1.2.x+1', undefined],
  ])('%s against 1.2.3+45: newer %s', (remote, newer) => {
    expect(isNewerVersion(remote, '1.2.3+45')).toBe(newer);
  });

  it('compares the parts as numbers', () => {
    // As text "10" would sort before "9".
    expect(isNewerVersion('1.10.0+1', '1.9.0+5')).toBe(true);
  });

  it('reads the last key of the last entry', () => {
    expect(
      latestVersionEntry({ updateContent: [{ '1.0.0+1': 'a' }, { '1.0.1+2': 'b', '1.0.2+3': 'c' }] }),
    ).toEqual({
      version: '1.0.2+3',
      notes: 'c',
    });
    for (const bad of [{}, { updateContent: [] }, { updateContent: [{}] }, 'x', null]) {
      expect(latestVersionEntry(bad)).toBeUndefined();
    }
  });
});

// The stand-in's version file is shared by this file's tests only; they run one after another.
describe('check against the stand-in', () => {
  it.each([
    ['1.2.4+1', true],
    ['1.2.3+45', false],
    ['1.0.0+1', false],
  ])('a remote %s is offered: %s', async (version, offered) => {
    await serve(version);
    const checker = new UpdateChecker();
    await checker.init();
    expect(appVersion()).toBe('1.2.3+45');
    // True means the file was readable, not that an update exists; an equal or older version still
    // counts as a result.
    expect(await checker.checkForUpdate()).toBe(true);
    expect(checker.remoteVersion).toBe(offered ? version : undefined);
    expect(checker.changeLines).toEqual(offered ? ['修复若干问题'] : []);
    // `maybePrompt` waits for `checkDone`, so it must follow a successful check on the same
    // checker.
    expect(await checker.maybePrompt()).toBe(offered);
    expect(await getPreferences().containsKey('showVersionDate')).toBe(offered);
  });

  it('prompts at most once a day, also across runs', async () => {
    await serve('1.3.0+1');
    await getUpdateChecker().startupCheck();
    expect(prompts).toHaveLength(1);
    expect(prompts[0]).toMatchObject({
      version: '1.3.0+1',
      downloadLink: expect.stringMatching(/1\.3\.0\+1\.apk$/),
    });
    // Stands for a new run: the checker is new, but the stored `showVersionDate` remains and
    // blocks the second prompt.
    resetUpdateChecker();
    await getUpdateChecker().startupCheck();
    expect(prompts).toHaveLength(1);
    // 25 hours truncates to 25, which is not below 24, so the prompt is due again.
    await getPreferences().set('showVersionDate', Date.now() - 25 * 3_600_000);
    resetUpdateChecker();
    await getUpdateChecker().startupCheck();
    expect(prompts).toHaveLength(2);
  });

  it('never prompts on iOS', async () => {
    await serve('9.0.0+1');
    setPlatformForTests('ios');
    await getUpdateChecker().startupCheck();
    // The check itself still runs on iOS and keeps the version; just the dialog is held back.
    expect(getUpdateChecker().remoteVersion).toBe('9.0.0+1');
    expect(prompts).toHaveLength(0);
  });

  it('two home-page builds make one check and one prompt', async () => {
    await serve('1.3.0+1');
    // Earlier tests also requested this file, so the difference is counted.
    const before = (await sharedStandIn.requestsTo('/version_stable.json')).length;
    const checker = getUpdateChecker();
    // The first call stores its promise before anything is awaited, so the second shares it; the
    // later call gets it already settled.
    await Promise.all([checker.startupCheck(), checker.startupCheck()]);
    await checker.startupCheck();
    expect((await sharedStandIn.requestsTo('/version_stable.json')).length - before).toBe(1);
    expect(prompts).toHaveLength(1);
  });

  it('an unreadable file gives no result and no prompt', async () => {
    await sharedStandIn.patchDb({
      'home-shell': { ...baseHomeShell, versions: { stable: { updateContent: [] } } },
    });
    const checker = new UpdateChecker();
    await checker.init();
    // An empty `updateContent` has no last entry. `checkDone` stays pending then, which is why
    // `startupCheck` prompts only after true.
    expect(await checker.checkForUpdate()).toBe(false);
  });
});

describe('update now', () => {
  it('copies the link on Android and opens it; without a version it says there is nothing to do', async () => {
    const clip = new FakeClipboard();
    const browser = new FakeUrlLauncher();
    setClipboard(clip);
    setUrlLauncher(browser);
    const checker = new UpdateChecker();
    // Without a version the method returns before the Android copy, so the clipboard below holds
    // just the second call's link.
    expect(
      await checker.openUpdateDownload({ version: undefined, lines: [], downloadLink: 'http://x/1.apk' }),
    ).toBe(false);
    expect(app.feedback.toasts).toEqual(['当前已经是最新版本，无需更新']);
    expect(
      await checker.openUpdateDownload({
        version: '1.3.0+1',
        lines: [],
        downloadLink: 'http://dl/1.3.0+1.apk',
      }),
    ).toBe(true);
    expect(clip.copied).toEqual(['http://dl/1.3.0+1.apk']);
    expect(browser.opened).toEqual(['http://dl/1.3.0+1.apk']);
  });
});
