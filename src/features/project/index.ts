// What other areas may use of this area: its records and request functions (never its pages or
// models; those open by route name).
export * from '@/models/project-records';
export { addSalesman } from './requests';
export { SmProject, SmSuborder, smProjectFromJson, smSuborderFromJson, smSuborderToJson } from './sm-records';
