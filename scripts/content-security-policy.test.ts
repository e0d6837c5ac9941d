/*
 * Builds policies from small sets of environment variables, cuts each text back into its
 * directives and compares the source lists whole. A case passes just the settings it is about, so
 * other servers appear at the fallbacks of their settings. The lists are compared in order, so
 * moving a server's setting can fail a case even when the browser would treat both policies alike.
 */
import { describe, expect, it } from 'vitest';
import { contentSecurityPolicy } from './content-security-policy';

/**
 * Undoes the join of contentSecurityPolicy: "script-src 'self'; object-src 'none'" becomes two
 * keys, each with its list of sources. The single quotes stay, as they are part of the source.
 */
const directives = (policy: string) =>
  Object.fromEntries(
    policy.split('; ').map((d) => {
      const [name, ...sources] = d.split(' ');
      return [name!, sources];
    }),
  );

describe('contentSecurityPolicy', () => {
  it('a release build connects only to its servers, whatever they are set to', () => {
    const policy = directives(
      contentSecurityPolicy({
        VITE_ERP_ORIGIN: 'https://erp.plant.example/base/',
        VITE_TANK_ORIGIN: 'http://10.0.0.5:9503',
        VITE_ANALYTICS_WEB_URL: 'https://stats.example/collect',
      }),
    );
    expect(policy['script-src']).toEqual(["'self'"]);
    // An address is cut to its origin: /base/ and /collect are dropped, port 9503 stays. The
    // yanlan-erp names are the fallbacks of settings this build leaves out.
    expect(policy['connect-src']).toEqual([
      "'self'",
      'https://uc.yanlan-erp.invalid',
      'https://erp.plant.example',
      'https://erp-dev.yanlan-erp.invalid',
      'https://admin.yanlan-erp.invalid',
      'http://10.0.0.5:9503',
      'http://driver.yanlan-erp.invalid',
      'https://update.yanlan-erp.invalid',
      'https://map.yanlan-erp.invalid',
      'https://img.yanlan-erp.invalid',
      'http://equipment.yanlan-erp.invalid',
      'https://camera-account.yanlan-erp.invalid',
      'https://camera-token.yanlan-erp.invalid',
      'https://camera-device.yanlan-erp.invalid',
      'https://camera-api.yanlan-erp.invalid',
      'https://stats.example',
    ]);
    // Plain-http servers are named for images too; https ones are covered by the scheme.
    expect(policy['img-src']).toEqual([
      "'self'",
      'https:',
      'data:',
      'blob:',
      'http://10.0.0.5:9503',
      'http://driver.yanlan-erp.invalid',
      'http://equipment.yanlan-erp.invalid',
    ]);
    expect(policy['frame-src']).toEqual(["'self'", 'https:']);
    expect(policy['object-src']).toEqual(["'none'"]);
  });

  it("servers on the page's own origin need no entry; a developer build may reach any server", () => {
    // Makes settings such as VITE_ERP_DEV_ORIGIN: '/erp_dev'. An address that starts with a slash
    // has no origin of its own, so none of these adds a source.
    const local = Object.fromEntries(
      [
        ...[
          'USER_CENTRE',
          'ERP',
          'ERP_DEV',
          'ADMIN',
          'TANK',
          'DRIVER',
          'UPDATE',
          'MAP_SERVICE',
          'IMAGE_HOST',
        ],
        ...['EQUIPMENT', 'CAMERA_ACCOUNT', 'CAMERA_TOKEN', 'CAMERA_DEVICE', 'CAMERA_API'],
      ].map((n) => [`VITE_${n}_ORIGIN`, `/${n.toLowerCase()}`]),
    );
    expect(directives(contentSecurityPolicy(local))['connect-src']).toEqual(["'self'"]);
    const developer = directives(contentSecurityPolicy({ ...local, VITE_DEVELOPER_SWITCH: '1' }));
    // The LAN server's setting is not among the local ones, so its fallback address is listed too,
    // although http: already covers it.
    expect(developer['connect-src']).toEqual([
      "'self'",
      'https:',
      'http:',
      'http://erp-lan.yanlan-erp.invalid',
    ]);
    expect(developer['script-src']).toEqual(["'self'"]);
  });

  it('an http policy page is named in the frames; an address that is none stops the build', () => {
    const policy = directives(
      contentSecurityPolicy({ VITE_PRIVACY_POLICY_URL: 'http://www.plant.example/p' }),
    );
    // The https: source does not cover an http page, so its origin is added, without the path /p.
    expect(policy['frame-src']).toEqual(["'self'", 'https:', 'http://www.plant.example']);
    const mapHost = directives(contentSecurityPolicy({ VITE_ERP_WEB_HOST_ORIGIN: 'http://10.0.0.8:8080' }));
    expect(mapHost['frame-src']).toEqual(["'self'", 'https:', 'http://10.0.0.8:8080']);
    // Without a scheme the text cannot be parsed as a URL; the error thrown in its place names the
    // setting, which the pattern looks for.
    expect(() => contentSecurityPolicy({ VITE_ERP_ORIGIN: 'erp server' })).toThrow(/VITE_ERP_ORIGIN/);
  });
});
