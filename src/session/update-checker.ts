import { isJsonObject } from '@/models/record-schema';
import { updateCheckUrls } from '@/net/endpoints/module-base-urls';
import { getJson } from '@/net/request-functions';
import { setReleaseChannel } from '@/net/server-tags';
import { setAppVersionHeader } from '@/net/session-values';
import { clipboard } from '@/platform/clipboard';
import { debugLog } from '@/platform/debug-log';
import { showToast } from '@/platform/feedback';
import { platformName } from '@/platform/runtime';
import { launchUrl } from '@/platform/url-launcher';
import { currentAppVersion } from '@/core/app-version';
import { buildSettings } from '@/config/build-settings';
import { getPreferences } from '@/core/preferences';

// The app's own version and the update server's newest one: the check, the once-a-day prompt (never on
// iOS) and opening the download. One checker lives for the run; one start-up check at most is under way.

export type VersionType = 'beta' | 'stable';

export interface UpdateInfo {
  version: string | undefined;
  lines: string[];
  downloadLink: string;
}

/** Shows the update dialog; the dialog module puts itself here so this file needs no drawing code. */
export type UpdateDialogOpener = (info: UpdateInfo) => Promise<void>;

const dayHours = 24;
const hourMs = 3_600_000;

/** major, minor, patch and build of "major.minor.patch+build", or nothing when it is not that form. */
export function versionParts(text: string): [number, number, number, number] | undefined {
  const plus = text.split('+');
  if (plus.length !== 2) return undefined;
  const dots = plus[0]!.split('.');
  if (dots.length !== 3) return undefined;
  const parts = [...dots, plus[1]!].map((p) => (/^\d+$/.test(p.trim()) ? Number(p.trim()) : NaN));
  if (parts.some((n) => !Number.isSafeInteger(n))) return undefined;
  return parts as [number, number, number, number];
}

/** Whether `remote` is newer than `installed`, part by part from major to build; undefined when unreadable. */
export function isNewerVersion(remote: string, installed: string): boolean | undefined {
  const r = versionParts(remote);
  const i = versionParts(installed);
  if (!r || !i) return undefined;
  for (let k = 0; k < 4; k++) if (r[k] !== i[k]) return r[k]! > i[k]!;
  return false;
}

/** The last version and notes of a version file's "updateContent", or nothing. */
export function latestVersionEntry(file: unknown): { version: string; notes: string } | undefined {
  if (!isJsonObject(file) || !Array.isArray(file.updateContent)) return undefined;
  const last: unknown = file.updateContent.at(-1);
  if (!isJsonObject(last)) return undefined;
  const entries = Object.entries(last);
  const entry = entries.at(-1);
  if (!entry) return undefined;
  const notes = entry[1];
  return { version: entry[0], notes: notes === null || notes === undefined ? '' : String(notes) };
}

let dialogOpener: UpdateDialogOpener | undefined;

export function setUpdateDialogOpener(open: UpdateDialogOpener | undefined): void {
  dialogOpener = open;
}

export class UpdateChecker {
  channel: VersionType = 'stable';
  appVersion: string | undefined;
  remoteVersion: string | undefined;
  changeLines: string[] = [];
  /** Completes with the first check that runs to its end. */
  readonly checkDone: Promise<void>;
  private completeCheck!: () => void;
  private startup: Promise<void> | undefined;

  constructor() {
    this.checkDone = new Promise<void>((resolve) => (this.completeCheck = resolve));
  }

  async init(): Promise<void> {
    this.channel = 'stable';
    setReleaseChannel(this.channel);
    const version = await currentAppVersion();
    this.appVersion = version;
    setAppVersionHeader(version);
  }

  checkStable(): Promise<unknown> {
    return getJson(updateCheckUrls.checkStable, { rawData: true });
  }

  checkBeta(): Promise<unknown> {
    return getJson(updateCheckUrls.checkBeta, { rawData: true });
  }

  /** Fetches the channel's file and keeps a newer version with its notes; false when there was no result. */
  async checkForUpdate(): Promise<boolean> {
    let file: unknown;
    try {
      file = await (this.channel === 'stable' ? this.checkStable() : this.checkBeta());
    } catch (error) {
      // The request layer has shown its message.
      debugLog('update: version file not fetched', error);
      return false;
    }
    const latest = latestVersionEntry(file);
    const newer = latest && this.appVersion ? isNewerVersion(latest.version, this.appVersion) : undefined;
    if (!latest || newer === undefined) {
      debugLog('update: version file unreadable');
      return false;
    }
    if (newer) {
      this.remoteVersion = latest.version;
      this.changeLines = [latest.notes];
    }
    this.completeCheck();
    return true;
  }

  downloadLink(): string {
    const ios = platformName() === 'ios';
    if (this.channel === 'stable') {
      return ios
        ? buildSettings.iosStoreUrl
        : buildSettings.stableDownloadFolder + (this.remoteVersion ?? '') + '.apk';
    }
    return ios
      ? buildSettings.iosBetaUrl
      : buildSettings.betaDownloadFolder + (this.remoteVersion ?? '') + '.apk';
  }

  buildUpdateInfo(): UpdateInfo {
    return { version: this.remoteVersion, lines: [...this.changeLines], downloadLink: this.downloadLink() };
  }

  /** Shows the dialog when a newer version is known, at most once in 24 hours and never on iOS. */
  async maybePrompt(): Promise<boolean> {
    if (platformName() === 'ios') return false;
    const prefs = getPreferences();
    const shown = await prefs.get('showVersionDate');
    if (typeof shown === 'number' && Math.trunc((Date.now() - shown) / hourMs) < dayHours) return false;
    await this.checkDone;
    if (this.remoteVersion === undefined) return false;
    await prefs.set('showVersionDate', Date.now());
    void dialogOpener?.(this.buildUpdateInfo());
    return true;
  }

  /**
   * What each build of the home page asks for: the first one initialises, checks and prompts; later ones
   * (and one made while that runs) share it.
   */
  startupCheck(): Promise<void> {
    if (this.startup) return this.startup;
    if (this.appVersion !== undefined) return Promise.resolve();
    this.startup = (async () => {
      await this.init();
      if (await this.checkForUpdate()) await this.maybePrompt();
    })().catch((error: unknown) => debugLog('update: start-up check failed', error));
    return this.startup;
  }

  /** Opens the download in the browser (Android also copies it); tells the user when nothing opened. */
  async openUpdateDownload(info: UpdateInfo): Promise<boolean> {
    if (!info.version) {
      showToast('当前已经是最新版本，无需更新');
      return false;
    }
    const link = info.downloadLink;
    if (platformName() === 'android') {
      await copy(link);
      showToast('下载链接已复制到剪切板，如浏览器无法正常打开，可手动打开链接');
    }
    if (link && (await launchUrl(link))) return true;
    if (await launchUrl(buildSettings.erpOrigin + '/download_all.html')) return true;
    await copy(link);
    showToast('无法打开浏览器，已复制链接到剪切板，请手动打开浏览器');
    return false;
  }
}

async function copy(text: string): Promise<void> {
  try {
    await clipboard().copyText(text);
  } catch (error) {
    debugLog('update: copying the link failed', error);
  }
}

let checker: UpdateChecker | undefined;

export function getUpdateChecker(): UpdateChecker {
  checker ??= new UpdateChecker();
  return checker;
}

/** A fresh checker for the next `getUpdateChecker` (tests). */
export function resetUpdateChecker(): void {
  checker = undefined;
}
