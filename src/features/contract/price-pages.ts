import type { ControlType } from './contract-enums';

// The names the price sheet's pages are pushed by.

export const pricePages = {
  sheet: 'ContractPriceDetailPage',
  gradePrices: 'GradePricePanel',
  specialMaterials: 'ContractSpecialMaterialPage',
  pumpPrice: 'PumpPriceAddPage',
  distance: 'ContractDistanceAddPage',
  mixerTruck: 'MixerTruckPriceEditPage',
} as const;

/** What the mixer-truck page is opened with. */
export interface MixerTruckPriceArgs {
  contractDetailCode: string;
  contractUid: string;
  mode: ControlType;
  /** In mode `edit`: the set's execution time. */
  priceETime?: string | null;
}
