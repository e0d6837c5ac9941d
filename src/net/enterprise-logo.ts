import { currentBaseUrl } from './server-tags';

// Where an enterprise's logo is fetched on the user centre: its file name goes encoded, so a name with "&"
// or "#" cannot change what is asked.

/** The logo address of a file name; without a name the address asks for none ("fileName="). */
export function enterpriseLogoUrl(logoUrl: string | null | undefined): string {
  return `${currentBaseUrl()}/enterprise/getEnterpriseLogo?fileName=${encodeURIComponent(logoUrl ?? '')}`;
}

/** The logo address, or none for an absent or empty file name (then nothing is asked). */
export function enterpriseLogoAddress(logoUrl: string | null | undefined): string | undefined {
  return logoUrl ? enterpriseLogoUrl(logoUrl) : undefined;
}
