// The weighing area's request functions.
export * from './station-requests';
export * from './stock-material-requests';
export * from './stock-requests';
export * from './mixer-requests';
