// What the app uses of this area: the home notifiers the home shell shares and the home tab's arguments;
// its pages open by route name.
export {
  afterFrame,
  headerCollapseNotifier,
  homeRefreshNotifier,
  type HomeRefreshNotifier,
} from './home-notifiers';
export type { HomeTabArgs } from './home-tab-args';
