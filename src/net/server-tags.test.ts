import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { buildSettings } from '@/config/build-settings';
import { getPreferences } from '@/core/preferences';
import { postApi } from './api-client';
import { baseUrlPrefix, erpUrlPrefix } from './endpoints/prefixes';
import { getJson, postForm } from './request-functions';
import {
  currentBaseUrl,
  resolveUrl,
  setProfileBaseUrl,
  setReleaseChannel,
  swapErpHostForBeta,
} from './server-tags';
import { netTestUrl, startSession, type Echo } from '@/test/net';

/**
 * The ERP origin without its trailing /erp, so that other server paths such as /admin and /erp-dev
 * can be appended to the same host.
 */
const standIn = buildSettings.erpOrigin.replace(/\/erp$/, '');

/**
 * Writes the stored choice as JSON text, the form the resolver parses; it reads only currApi.
 */
const storeGroup = (currApi: Record<string, string>) =>
  getPreferences().set('apis', JSON.stringify({ currApi, selectApi: [currApi] }));

beforeEach(async () => {
  await startSession();
});
// Both values sit in module variables and not in the preferences, so a test that sets beta would
// otherwise change how the next one resolves its URLs.
afterEach(() => {
  setReleaseChannel('stable');
  setProfileBaseUrl('');
});

describe('resolveUrl', () => {
  it('with nothing stored strips the tags; the beta channel moves ERP and admin URLs to the development host', async () => {
    const erp = erpUrlPrefix + '/api/contract/getContractDetail';
    expect(await resolveUrl(erp)).toBe(buildSettings.erpOrigin + '/api/contract/getContractDetail');
    expect(await resolveUrl(baseUrlPrefix + '/user/login')).toBe(
      buildSettings.userCentreOrigin + '/user/login',
    );
    expect(await resolveUrl('(adminUrl)' + buildSettings.erpOrigin + '/x')).toBe(
      buildSettings.erpOrigin + '/x',
    );
    setReleaseChannel('beta');
    expect(await resolveUrl(erp)).toBe(buildSettings.erpDevOrigin + '/api/contract/getContractDetail');
    expect(await resolveUrl('(adminUrl)' + buildSettings.erpOrigin + '/x')).toBe(
      buildSettings.erpDevOrigin + '/x',
    );
    // The user-centre branch never goes through the beta swap, so this address is the same on
    // either channel.
    expect(await resolveUrl(baseUrlPrefix + '/user/login')).toBe(
      buildSettings.userCentreOrigin + '/user/login',
    );
    expect(await swapErpHostForBeta('https://elsewhere/x')).toBe('https://elsewhere/x');
  });

  it('a stored group re-routes every tagged URL of its server', async () => {
    await storeGroup({
      name: '测试',
      baseUrl: '(baseUrl)https://uc.test',
      erpUrl: '(erpUrl)https://erp.test',
    });
    expect(await resolveUrl(erpUrlPrefix + '/api/a')).toBe('https://erp.test/api/a');
    expect(await resolveUrl(baseUrlPrefix + '/user/b')).toBe('https://uc.test/user/b');
    setReleaseChannel('beta');
    expect(await resolveUrl(erpUrlPrefix + '/api/a')).toBe('https://erp.test/api/a');
  });

  it('a stored "erpUrl" without the tag is used as it is', async () => {
    await storeGroup({ name: 'x', baseUrl: '(baseUrl)https://uc.test', erpUrl: 'https://plain.test' });
    expect(await resolveUrl(erpUrlPrefix + '/api/a')).toBe('https://plain.test/api/a');
  });

  it('an untagged URL never changes, whatever is stored', async () => {
    // The second address has the ERP host but no tag, so even on beta it is returned before any
    // host swap.
    const plain = ['https://tank.test:9503/api/tank/x', buildSettings.erpOrigin + '/api/y', '/relative/z'];
    for (const url of plain) expect(await resolveUrl(url)).toBe(url);
    await storeGroup({ name: 'x', baseUrl: '(baseUrl)https://uc.test', erpUrl: '(erpUrl)https://erp.test' });
    setReleaseChannel('beta');
    for (const url of plain) expect(await resolveUrl(url)).toBe(url);
  });

  it('a damaged or partial stored choice falls back to the default servers', async () => {
    // Text that does not parse counts as no stored group. The choice below parses but lacks
    // currApi, which gives a group without addresses. Either way only the tag is removed.
    await getPreferences().set('apis', '{not json');
    expect(await resolveUrl(erpUrlPrefix + '/a')).toBe(buildSettings.erpOrigin + '/a');
    await getPreferences().set('apis', JSON.stringify({ selectApi: [] }));
    expect(await resolveUrl(baseUrlPrefix + '/a')).toBe(buildSettings.userCentreOrigin + '/a');
  });
});

describe('requests follow the stored group', () => {
  it('reach the stand-in server the group names', async () => {
    await storeGroup({
      name: '开发',
      baseUrl: '(baseUrl)' + standIn + '/admin',
      erpUrl: '(erpUrl)' + standIn + '/erp-dev',
    });
    let echo: Echo | undefined;
    await postApi<Echo>(netTestUrl('echo'), {}, undefined, (d) => (echo = d));
    expect(echo!.server).toBe('erpDev');
    expect(((await postForm(netTestUrl('echo', baseUrlPrefix))) as Echo).server).toBe('admin');
    // Written without a tag, this URL still reaches the user centre although the stored group
    // sends tagged ones to /admin.
    expect(((await getJson(buildSettings.userCentreOrigin + '/api/__nettest/echo')) as Echo).server).toBe(
      'uc',
    );
    // The ERP-only headers follow the URL as written, before it is re-routed.
    expect(((await postForm(netTestUrl('echo'))) as Echo).headers.compid).toBe('07');
  });
});

describe('currentBaseUrl', () => {
  // An empty profile base is falsy, so the default prefix is used. The tag is stripped from
  // whichever of the two is taken, as the second check shows.
  it('is the default user-centre origin until the profile store holds another base', () => {
    expect(currentBaseUrl()).toBe(buildSettings.userCentreOrigin);
    setProfileBaseUrl('(baseUrl)https://uc.other');
    expect(currentBaseUrl()).toBe('https://uc.other');
  });
});
