import { buildSettings } from '@/config/build-settings';

// The server tags and the tagged default prefixes every stored URL begins with. The request layer
// recognises a server by these texts and resolves them just before sending.

export const baseUrlTag = '(baseUrl)';
export const erpUrlTag = '(erpUrl)';
export const adminUrlTag = '(adminUrl)';

/** User-centre (cloud) server: tag + default origin. */
export const baseUrlPrefix = baseUrlTag + buildSettings.userCentreOrigin;
/** ERP server: tag + default origin. */
export const erpUrlPrefix = erpUrlTag + buildSettings.erpOrigin;
/** Untagged servers: their URLs are sent as they are. */
export const tankUrlPrefix = buildSettings.tankOrigin;
export const driverUrlPrefix = buildSettings.driverOrigin;
export const updateUrlPrefix = buildSettings.updateOrigin;
export const equipmentUrlPrefix = buildSettings.equipmentOrigin;
export const adminUrlPrefix = buildSettings.adminOrigin;
