export * from './navigator';
export * from './browser-history';
export {
  closeModalLayers,
  layerBarrierAttribute,
  openModalLayer,
  useModalLayer,
  type ModalLayer,
  type ModalLayerOptions,
} from './modal-layers';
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
