import { defineEnumeration, type MemberOf } from '@/models/enumeration';
import { buildSettings } from '@/config/build-settings';
import { getPreferences } from '@/core/preferences';
import { adminUrlTag, baseUrlPrefix, baseUrlTag, erpUrlPrefix, erpUrlTag } from './endpoints/prefixes';

// A URL keeps its server tag until it is sent; then the tag gives way to the stored server group
// (preference "apis", chosen on the developer page) or is simply dropped.

/** The update channel. */
export const VersionType = defineEnumeration('VersionType', ['beta', 'stable']);
export type VersionType = MemberOf<typeof VersionType>;

let releaseChannel: VersionType = 'stable';

/** Set by the update checker; a beta build sends ERP requests to the development server. */
export function setReleaseChannel(channel: VersionType): void {
  releaseChannel = channel;
}

export function currentReleaseChannel(): VersionType {
  return releaseChannel;
}

const replaceAll = (text: string, find: string, by: string) => (find ? text.split(find).join(by) : text);

export async function swapErpHostForBeta(url: string): Promise<string> {
  if (releaseChannel !== 'beta') return url;
  return replaceAll(url, buildSettings.erpOrigin, buildSettings.erpDevOrigin);
}

interface ServerGroup {
  baseUrl?: string;
  erpUrl?: string;
}

async function storedServerGroup(): Promise<ServerGroup | undefined> {
  const raw = await getPreferences().getRaw('apis');
  if (typeof raw !== 'string' || raw === '') return undefined;
  try {
    const curr = (JSON.parse(raw) as { currApi?: unknown } | null)?.currApi;
    if (typeof curr !== 'object' || curr === null) return {};
    const { baseUrl, erpUrl } = curr as Record<string, unknown>;
    return {
      baseUrl: typeof baseUrl === 'string' ? baseUrl : undefined,
      erpUrl: typeof erpUrl === 'string' ? erpUrl : undefined,
    };
  } catch {
    // A damaged choice must not stop every request: fall back to the default servers.
    return undefined;
  }
}

/** The URL to send for a tagged URL. */
export async function resolveUrl(url: string): Promise<string> {
  const group = await storedServerGroup();
  if (url.includes(baseUrlTag)) {
    if (group?.baseUrl === undefined) return replaceAll(url, baseUrlTag, '');
    return replaceAll(url, baseUrlPrefix, replaceAll(group.baseUrl, baseUrlTag, ''));
  }
  if (url.includes(erpUrlTag)) {
    if (group?.erpUrl === undefined) return swapErpHostForBeta(replaceAll(url, erpUrlTag, ''));
    return replaceAll(url, erpUrlPrefix, await swapErpHostForBeta(replaceAll(group.erpUrl, erpUrlTag, '')));
  }
  // No endpoint carries the admin tag; a stored group names no admin server, so it is dropped either way.
  if (url.includes(adminUrlTag)) return swapErpHostForBeta(replaceAll(url, adminUrlTag, ''));
  return url;
}

/** ERP-only headers go with URLs written with the default ERP prefix, judged before resolution. */
export const isErpUrl = (url: string) => url.includes(erpUrlPrefix);

let profileBaseUrl = '';

/** The personal-page store keeps the chosen user-centre base here for this run of the app. */
export function setProfileBaseUrl(baseUrl: string): void {
  profileBaseUrl = baseUrl;
}

/** The user-centre base URL without its tag, for building file URLs. */
export function currentBaseUrl(): string {
  return replaceAll(profileBaseUrl || baseUrlPrefix, baseUrlTag, '');
}
