import type { ReactNode } from 'react';

// The places of the home tab that further home elements fill: the enterprise logo (the header's leading
// place), the after-sales button (its action), the banner with the quick menu (the header's background),
// the roll message under the header and the plant material card above the stock panel. Each draws nothing
// until its element is built; the page gives each its place and size.

/** The header's leading place, 48 wide. */
export function EnterpriseLogoSlot(): ReactNode {
  return null;
}

/** The header's action place. */
export function AfterSalesSlot(): ReactNode {
  return null;
}

/** The expanded header's background under the top safe area and a gap of 20. */
export function HomeBannerSlot(): ReactNode {
  return null;
}

/** Under the header. */
export function RollMessageSlot(): ReactNode {
  return null;
}

/** Above the stock panel, on a white band with 10 above it; shown only with the real-time stock right. */
export function PlantMaterialCardSlot(): ReactNode {
  return null;
}
