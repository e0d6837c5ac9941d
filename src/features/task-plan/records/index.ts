// The area's record types; importing this module registers those the registry has a place for.
export {
  TaskBalance,
  TaskPlan,
  TaskPlanPageData,
  TaskPlanTotals,
  TaskPriceMarkup,
  TaskSettlement,
} from './task-plan';
export { copyTaskPlanDetail, TaskPlanDetail } from './task-plan-detail';
export {
  MixingLine,
  PumpTruckAssignment,
  PumpTruckAssignmentPageData,
  ReturnMaterial,
  ReturnMaterialPageData,
} from './task-detail-tabs';
