export * from './navigator';
export * from './browser-history';
export {
  NavigatorView,
  PageRouteScope,
  useEarlyStart,
  usePageOnTop,
  useOptionalPageRoute,
  useThisPage,
  usePageRoute,
  usePopGuard,
  type PageRoute,
} from './navigator-view';
export { BarePageErrorView, PageErrorBoundary, type PageErrorViewProps } from './page-error-boundary';
