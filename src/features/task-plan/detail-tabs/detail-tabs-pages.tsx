// The pages of the tabbed task detail, loaded together.
export { PumpTruckAssignmentEditPage } from './pump-truck-assignment-page';
export { TaskPlanDetailTabsPage } from './task-plan-detail-tabs-page';
export { ReturnMaterialDetailPage, ReturnMaterialPage } from './return-material-pages';
export { TaskBasicInfoTabPage } from './task-basic-info-tab';
