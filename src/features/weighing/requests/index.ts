// The weighing area's request functions.
export * from './stock-requests';
