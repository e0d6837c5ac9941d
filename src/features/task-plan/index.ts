// What other areas use of this area; its pages open by route or page name.
// The text-size page shows a sample task card.
export { TaskPlanCard } from './task-plan-card';
// The asphalt and dry-mortar task lists bind the same card to their line.
export { taskCardFor, type TaskCardLine } from './line-task-card';
export { plannedTimeParts } from './task-plan-card';
export { TaskPlan } from './records/task-plan';
