import { buildSettings } from '@/config/build-settings';
import { lanErpOriginSetting } from '@/config/server-origins';
import { getPreferences } from '@/core/preferences';
import { StartupHook } from '@/core/startup-hook';
import { rootStores } from '@/session/root-stores';
import { isJsonObject } from '@/models/record-schema';
import { baseUrlPrefix, baseUrlTag, erpUrlPrefix, erpUrlTag } from '@/net/endpoints/prefixes';
import { setProfileBaseUrl } from '@/net/server-tags';
import { ChangeNotifier } from '@/platform/change-notifier';
import { debugLog } from '@/platform/debug-log';
import { showToast } from '@/platform/feedback';
import { thisPage } from '@/platform/navigator';
import { TextController } from '@/ui/widgets/dialogs/text-controller';

/** A pair of servers: the user centre ("(baseUrl)" + address) and the ERP server ("(erpUrl)" + address). */
export interface ServerGroup {
  name: string;
  baseUrl: string;
  erpUrl: string;
}

/** What is stored under "apis": the group in use and the quick list. */
export interface ServerChoice {
  currApi: ServerGroup;
  selectApi: ServerGroup[];
}

/** The local-network development ERP server of the quick list (a deployment setting). */
export const lanErpOrigin = buildSettings.setting(lanErpOriginSetting.name, lanErpOriginSetting.fallback);

/** The choice used until one is stored; its addresses are the build's server settings. */
export function builtInServerChoice(): ServerChoice {
  const group = (name: string, erpUrl: string): ServerGroup => ({ name, baseUrl: baseUrlPrefix, erpUrl });
  return {
    currApi: group('当前连接', erpUrlPrefix),
    selectApi: [
      group('A组', erpUrlPrefix),
      group('B组', erpUrlTag + buildSettings.erpDevOrigin),
      group('C组', erpUrlTag + lanErpOrigin),
    ],
  };
}

function readGroup(value: unknown): ServerGroup | undefined {
  if (!isJsonObject(value)) return undefined;
  const { name, baseUrl, erpUrl } = value;
  if (typeof baseUrl !== 'string' || typeof erpUrl !== 'string') return undefined;
  return { name: typeof name === 'string' ? name : '', baseUrl, erpUrl };
}

/** The stored choice, or nothing when none is stored or it cannot be read. */
export function readServerChoice(text: unknown): ServerChoice | undefined {
  if (typeof text !== 'string' || text === '') return undefined;
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (!isJsonObject(json)) return undefined;
  const currApi = readGroup(json.currApi);
  if (!currApi) return undefined;
  const list = Array.isArray(json.selectApi) ? json.selectApi.map(readGroup) : [];
  return { currApi, selectApi: list.filter((g): g is ServerGroup => g !== undefined) };
}

const untagged = (url: string, tag: string) => url.split(tag).join('');

/** The developer page's state: the server choice it edits, the marked quick-list row and the two fields. */
export class DeveloperServerModel extends ChangeNotifier {
  serverChoice: ServerChoice = builtInServerChoice();
  selectedGroup = -1;
  readonly baseUrlController = new TextController();
  readonly erpUrlController = new TextController();

  private readonly page = thisPage();

  private fillFields(group: ServerGroup): void {
    this.baseUrlController.text = untagged(group.baseUrl, baseUrlTag);
    this.erpUrlController.text = untagged(group.erpUrl, erpUrlTag);
    this.notifyListeners();
  }

  /** The built-in choice first, then the stored one when there is one. */
  async loadServerChoice(): Promise<void> {
    this.serverChoice = builtInServerChoice();
    this.fillFields(this.serverChoice.currApi);
    let raw: unknown;
    try {
      raw = await getPreferences().getRaw('apis');
    } catch (error) {
      debugLog('developer: could not read "apis"', error);
      return;
    }
    const stored = readServerChoice(raw);
    if (raw !== undefined && !stored) debugLog('developer: the stored server choice cannot be read');
    if (!stored || this.disposed) return;
    this.serverChoice = stored;
    this.fillFields(stored.currApi);
  }

  setBaseUrl(text: string): void {
    this.baseUrlController.text = text;
    this.serverChoice.currApi.baseUrl = text;
    this.notifyListeners();
  }

  setErpUrl(text: string): void {
    this.erpUrlController.text = text;
    this.serverChoice.currApi.erpUrl = text;
    this.notifyListeners();
  }

  /** The group itself becomes the one in use, so later edits change its quick-list entry too. */
  selectServerGroup(index: number): void {
    const group = this.serverChoice.selectApi[index];
    if (!group) return;
    this.selectedGroup = index;
    this.serverChoice.currApi = group;
    this.fillFields(group);
  }

  /** "确认": stores the choice under "apis", tells the profile store, closes the page. */
  saveServerChoice(): Promise<void> {
    return this.page.hold(() => this.storeServerChoice());
  }

  private async storeServerChoice(): Promise<void> {
    const curr = this.serverChoice.currApi;
    if (!curr.baseUrl.includes('baseUrl')) curr.baseUrl = baseUrlTag + curr.baseUrl;
    if (!curr.erpUrl.includes('erpUrl')) curr.erpUrl = erpUrlTag + curr.erpUrl;
    await getPreferences().set('apis', JSON.stringify(this.serverChoice));
    const profile = rootStores().profile;
    profile.setProfileValue('baseUrl', curr.baseUrl);
    profile.setProfileValue('erpUrl', curr.erpUrl);
    setProfileBaseUrl(curr.baseUrl);
    showToast(`${curr.baseUrl}\n${curr.erpUrl}`);
    StartupHook.instance().setup();
    this.page.close();
  }
}
