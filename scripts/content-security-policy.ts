import type { Plugin } from 'vite';
import {
  analyticsWebUrlSetting,
  developerSwitchSetting,
  erpWebHostSetting,
  lanErpOriginSetting,
  privacyPolicyUrlSetting,
  serverOriginSettings,
  type AddressSetting,
} from '../src/config/server-origins.ts';

// The page's Content-Security-Policy, written into index.html at build time from the build's own server
// settings: scripts only from the app, connections only to the servers it is built for, images from
// https, data and blob addresses, frames for the policy page, the map picker page and the web-link pages (https, or a
// path of the app's own origin).

type Env = Record<string, string | undefined>;

const valueOf = (env: Env, { name, fallback }: AddressSetting) => env[name] ?? fallback;

/** The origin of an address setting; none for a path on the page's own origin or an empty setting. */
function originOf(address: string, name: string): string | undefined {
  if (address === '' || address.startsWith('/')) return undefined;
  try {
    return new URL(address).origin;
  } catch {
    throw new Error(`${name} is no address: ${address}`);
  }
}

const origins = (env: Env, settings: readonly AddressSetting[]) => [
  ...new Set(
    settings
      .map((s) => originOf(valueOf(env, s), s.name))
      .filter((origin): origin is string => origin !== undefined),
  ),
];

/** The policy for a build with these settings (the build's environment variables). */
export function contentSecurityPolicy(env: Env): string {
  const servers = origins(env, [...Object.values(serverOriginSettings), analyticsWebUrlSetting]);
  // The developer page may point a developer build at any server, typed in by hand.
  const anyServer = valueOf(env, developerSwitchSetting) === '1';
  const developerServers = anyServer ? ['https:', 'http:', ...origins(env, [lanErpOriginSetting])] : [];
  // Schemes other than https must be named one by one.
  const plain = (list: string[]) => list.filter((origin) => !origin.startsWith('https:'));
  const framedPages = plain(origins(env, [privacyPolicyUrlSetting, erpWebHostSetting]));
  const directives: [string, string[]][] = [
    ['default-src', ["'self'"]],
    ['script-src', ["'self'"]],
    // antd-mobile and the text-size variables set inline styles.
    ['style-src', ["'self'", "'unsafe-inline'"]],
    ['connect-src', ["'self'", ...servers, ...developerServers]],
    ['img-src', ["'self'", 'https:', 'data:', 'blob:', ...plain(servers)]],
    ['media-src', ["'self'", 'https:', 'blob:', ...plain(servers)]],
    ['font-src', ["'self'", 'data:']],
    ['frame-src', ["'self'", 'https:', ...framedPages]],
    ['worker-src', ["'self'", 'blob:']],
    ['object-src', ["'none'"]],
    ['base-uri', ["'self'"]],
    ['form-action', ["'self'"]],
  ];
  return directives.map(([name, sources]) => `${name} ${[...new Set(sources)].join(' ')}`).join('; ');
}

const policyMeta = /<meta\s+http-equiv="Content-Security-Policy"[^>]*>/i;

/**
 * Fills the page's policy meta from the build's settings. The development server runs inline scripts of
 * its own, so there the meta is taken out instead.
 */
export function contentSecurityPolicyPlugin(): Plugin {
  let env: Env = {};
  return {
    name: 'yanlan-content-security-policy',
    configResolved(config) {
      env = config.env as Env;
    },
    transformIndexHtml(html, context) {
      if (!policyMeta.test(html)) throw new Error('index.html has no Content-Security-Policy meta to fill');
      const meta = context.server
        ? ''
        : `<meta http-equiv="Content-Security-Policy" content="${contentSecurityPolicy(env)}" />`;
      return html.replace(policyMeta, meta);
    },
  };
}
