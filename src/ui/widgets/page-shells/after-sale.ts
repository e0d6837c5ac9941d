import { buildSettings } from '@/config/build-settings';

/**
 * The two support numbers, deployment settings: the hotline shown under the network error view and the
 * mobile number shown and dialled on the network check page.
 */
export const afterSaleHotline = {
  get hotline(): string {
    return buildSettings.setting('VITE_AFTER_SALE_HOTLINE');
  },
  get mobile(): string {
    return buildSettings.setting('VITE_AFTER_SALE_MOBILE');
  },
};
