import type { ReactNode } from 'react';
import { HomeBannerView } from './home-banner';
import { AfterSalesButton, EnterpriseHeaderView } from './home-header';
import { PlantMaterialCard } from './plant-material-card';
import { RollMessageMarquee } from './roll-message-marquee';

// The places of the home tab that the header's elements fill: the enterprise logo (the header's leading
// place), the after-sales button (its action), the banner with the quick menu (the header's background),
// the roll message under the header and the plant material card above the stock panel. The page gives
// each its place and size.

/** The header's leading place, 48 wide. */
export function EnterpriseLogoSlot(): ReactNode {
  return <EnterpriseHeaderView />;
}

/** The header's action place. */
export function AfterSalesSlot(): ReactNode {
  return <AfterSalesButton />;
}

/** The expanded header's background under the top safe area and a gap of 20. */
export function HomeBannerSlot(): ReactNode {
  return <HomeBannerView />;
}

/** Under the header. */
export function RollMessageSlot(): ReactNode {
  return <RollMessageMarquee />;
}

/** Above the stock panel, on a white band with 10 above it; shown only with the real-time stock right. */
export function PlantMaterialCardSlot(): ReactNode {
  return <PlantMaterialCard />;
}
