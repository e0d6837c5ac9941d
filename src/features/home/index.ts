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
