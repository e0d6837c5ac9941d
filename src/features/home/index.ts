// What other areas may use of this area: its records, request functions and the app-wide home notifiers
// (never its pages or models; those open by route name).
export * from './records';
export * from './requests';
export {
  HeaderCollapseNotifier,
  HomeCardVisibility,
  HomeRefreshNotifier,
  headerCollapseNotifier,
  homeCardCodes,
  homeRefreshNotifier,
  type HomeCardFlag,
} from './home-notifiers';
export type { HomeTabArgs } from './home-tab-args';
// The production line the home cards follow.
export {
  ProductionLineSelectionKey,
  getProductionLineSelection,
  initHomeStatCardState,
  type HomeStatCardState,
} from './home-stat-card-state';
