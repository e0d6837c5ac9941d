// What other areas use of this area; its pages open by route or page name.
// The text-size page shows a sample task card.
export { TaskPlanCard } from './task-plan-card';
export { TaskPlan } from './records/task-plan';
