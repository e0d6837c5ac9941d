import * as accountEnterpriseShared from './account-enterprise-shared-endpoints';
import * as asphaltStabilisedSoil from './asphalt-stabilised-soil-endpoints';
import * as concreteLine from './concrete-line-endpoints';
import * as dryMortar from './dry-mortar-endpoints';
import * as formulaConsumptionVehicleEquipment from './formula-consumption-vehicle-equipment-endpoints';
import * as materialPurchasingSupplier from './material-purchasing-supplier-endpoints';

// Every endpoint map by name. A key is always looked up in one named map: the same key can stand in several
// maps with different URLs, so there is no lookup across maps.
export const moduleEndpointMaps = {
  ...accountEnterpriseShared,
  ...concreteLine,
  ...asphaltStabilisedSoil,
  ...dryMortar,
  ...materialPurchasingSupplier,
  ...formulaConsumptionVehicleEquipment,
} as const;

export type EndpointMapName = keyof typeof moduleEndpointMaps;
export type EndpointKey<M extends EndpointMapName> = keyof (typeof moduleEndpointMaps)[M] & string;

/** The URL of an endpoint key in one named map, still carrying its server tag; a key the map lacks does not compile. */
export function endpointUrl<M extends EndpointMapName>(map: M, key: EndpointKey<M>): string {
  return (moduleEndpointMaps[map] as Readonly<Record<string, string>>)[key];
}

/** An endpoint key of one named endpoint map: `['publicEndpoints', 'getStirs']`. */
export type EndpointRef = { [M in EndpointMapName]: readonly [map: M, key: EndpointKey<M>] }[EndpointMapName];

/** The URL of an endpoint key, or the URL itself (it keeps its server tag until it is sent). */
export function urlOf(endpoint: EndpointRef | string): string {
  return typeof endpoint === 'string' ? endpoint : endpointUrl(endpoint[0], endpoint[1] as never);
}

/** The URL of a key that is only known at run time, or undefined when the map lacks it. */
export function findEndpointUrl(map: EndpointMapName, key: string): string | undefined {
  const urls: Readonly<Record<string, string>> = moduleEndpointMaps[map];
  return Object.hasOwn(urls, key) ? urls[key] : undefined;
}
