// The page shells: bars, load-state views, lists bound to a model, the refresh list, headers, navigation,
// shared lookups, the network check and the simple content pages.
export * from './after-sale';
export * from './app-bars';
export * from './content-pages';
export * from './list-headers';
export * from './load-views';
export * from './model-lists';
export * from './model-select';
export * from './navigation';
export * from './network-check';
export * from './network-check-page';
export * from './refresh-list';
export * from './refresh-list-state';
export * from './shared-lookups';
export * from './page-error-view';
