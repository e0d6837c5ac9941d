// What other areas may use of this area: records, requests and shared elements (never its pages or
// models; those open by route name).
export * from './records';
export * from './requests';
export * from './vehicle-info-window';
export * from './driver-shift-records';
export * from './driver-shift-requests';
export * from './vehicle-status-styles';
export { dispatchPages, type DetailTableArgs } from './dispatch-pages';
export * from './vehicle-gps-requests';
