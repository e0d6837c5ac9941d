// What other areas use of this area; its pages open by route or page name.
// The totals of a task list, which the dry-mortar task list keeps too.
export { TaskPlanTotals } from './records';
// The contract's markup picker saves a task's markups.
// The text-size page shows a sample task card.
export { TaskPlanCard } from './task-plan-card';
// The asphalt and dry-mortar task lists bind the same card to their line.
export { taskCardFor, type TaskCardLine } from './line-task-card';
export { plannedTimeParts } from './task-plan-card';
export { TaskPlan } from './records/task-plan';
// The totals bar of a task list, which the dry-mortar task list shows too.
export { TaskPlanTotalsBar as TaskTotalsBar } from './task-plan-totals-bar';
