import { anyValue, listOf } from '@/models/record-schema';
import { driverEndpoints } from '@/net/endpoints/concrete-line-endpoints';
import { SystemVariable } from '@/models/system-variable';
import { declareRequest } from '@/net/request-declarations';
import { ChangeNotifier } from '@/platform/change-notifier';
import { debugLog } from '@/platform/debug-log';

const contractTypes = declareRequest({
  endpoint: driverEndpoints.getContractType,
  answer: listOf(anyValue),
  failure: 'toast',
  dropEmpty: true,
  tokenHeader: 'token',
});

/** The enterprise's contract types as the ERP server lists them, or nothing. */
export const getContractType = (): Promise<unknown[] | undefined> => contractTypes();

function conTypeOf(entry: unknown): string | undefined {
  if (entry === null || typeof entry !== 'object') return undefined;
  const v = (entry as { conType?: unknown }).conType;
  return v === null || v === undefined ? undefined : String(v);
}

/** The personal-page header and the enterprise's contract types. */
export class ProfileStore extends ChangeNotifier {
  readonly headerInfo: Record<string, unknown> = {
    headerImageUrl: '',
    enterpriseLogo: '',
    userName: '',
    epName: '',
    baseUrl: '',
    erpUrl: '',
    enterpriseQuantity: 0,
  };
  contractTypes: unknown[] | undefined;
  /** "varValue": 1 contracts of type "0" only, 2 of type "1" only, 3 both; unset for none. */
  contractTypeFlags: SystemVariable | undefined;
  /** Raised by `forgetEnterprise`: contract types asked for before land nowhere. */
  private enterprise = 0;

  /**
   * Forgets the contract types of the enterprise signed in (a logout, a login into an enterprise): the
   * contract pickers ask the next one's again.
   */
  forgetEnterprise(): void {
    this.enterprise += 1;
    this.contractTypes = undefined;
    this.contractTypeFlags = undefined;
    this.notifyListeners();
  }

  /** Writes one header value; readers pick it up at their next build (no notification). */
  setProfileValue(key: string, value: unknown): void {
    this.headerInfo[key] = value;
  }

  getContractType(): Promise<unknown[] | undefined> {
    return getContractType();
  }

  async loadContractTypes(): Promise<void> {
    const enterprise = this.enterprise;
    let list: unknown[] | undefined;
    try {
      list = await this.getContractType();
    } catch (error) {
      debugLog('profile: contract types could not be loaded', error);
      list = undefined;
    }
    if (enterprise !== this.enterprise) return;
    this.contractTypes = list;
    const flags = new SystemVariable();
    this.contractTypeFlags = flags;
    if (!list) return;
    // One bit per type, so a type listed twice does not read as both types.
    for (const entry of list) {
      const type = conTypeOf(entry);
      const bit = type === '0' ? 1 : type === '1' ? 2 : 0;
      if (bit) flags.varValue = (flags.varValue ?? 0) | bit;
    }
    this.notifyListeners();
  }
}
