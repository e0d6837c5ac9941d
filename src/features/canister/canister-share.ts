import { buildSettings } from '@/config/build-settings';
import { registerWeChatOnce } from '@/session/outside-services';
import { weChat } from '@/platform/wechat';
import { debugLog } from '@/platform/debug-log';
import { parseDecimal } from '@/ui/widgets/text-functions';
import type { MortarCanister } from './canister-records';

// "分享料罐位置": a WeChat link card to the map service's share page with the canister's position.

const orDash = (value: string | null | undefined) => (value === null || value === undefined ? '-' : value);

/** The card's title and description before they are shortened. */
export function canisterShareTexts(canister: MortarCanister): { title: string; description: string } {
  return {
    title: `${canister.materialCode ?? ''} ${canister.address ?? ''}`,
    description:
      `砂浆品种：${orDash(canister.stgId)}\n` +
      `当前余量：${orDash(canister.cansNetWeight)}\n` +
      `最新时间：${orDash(canister.updateTime)}\n`,
  };
}

/** The first `limit` characters and "..." when the text is longer; the text itself otherwise. */
export function shortenedText(text: string, limit: number): string {
  const characters = Array.from(text);
  return characters.length > limit ? characters.slice(0, limit).join('') + '...' : text;
}

/** A coordinate in plain decimal notation (never an exponent). */
const plainNumber = (value: number | null | undefined) => parseDecimal(value ?? 0)?.toFixed() ?? '0';

/**
 * The share page's link: the fixed part and the position encoded as a whole URI, then the name (the
 * shortened title, server text) encoded once as a component, so nothing in it can change the link.
 */
export function canisterShareLink(
  canister: MortarCanister,
  name: string,
  host: string = buildSettings.mapSharePageHost,
): string {
  const lnglat = `${plainNumber(canister.latestLatitude)},${plainNumber(canister.latestLongitude)}`;
  const head = `https://${host}/share/index/__src=app_share&callnative=1&callapp=0&lnglat=${lnglat}&name=`;
  return encodeURI(head) + encodeURIComponent(name);
}

/** Registers with WeChat, then shares the canister's position to a chat the user picks. */
export async function shareCanisterPosition(canister: MortarCanister): Promise<void> {
  const { title, description } = canisterShareTexts(canister);
  await registerWeChatOnce();
  const shortTitle = shortenedText(title, 20);
  try {
    await weChat().shareWebPage({
      scene: 'session',
      webpageUrl: canisterShareLink(canister, shortTitle),
      title: shortTitle,
      description: shortenedText(description, 54),
      thumbnail: 'images/share_bg.png',
      compressThumbnail: false,
    });
  } catch (error) {
    // Without WeChat (a browser build) there is nothing to share to.
    debugLog('canister: the share did not go', error instanceof Error ? error.message : '');
  }
}
