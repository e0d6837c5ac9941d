// The weighing area's request functions.
export * from './station-requests';
export * from './stock-requests';
