// What other areas may use of this area: records, requests and shared elements (never its pages or
// models; those open by route name).
export * from './records';
export * from './requests';
export * from './return-material-elements';
export * from './form-requests';
export * from './task-plan-form-requests';
