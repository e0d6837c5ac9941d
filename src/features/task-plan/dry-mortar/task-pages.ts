// The page names of the dry-mortar task plans: the route table opens each by its name.
export const mortarTaskPages = {
  add: 'DryMortarTaskAddPage',
  detail: 'DryMortarTaskDetailPage',
  edit: 'DryMortarTaskEditPage',
  markups: 'DryMortarTaskPriceMarkupPage',
} as const;

/** The rights of the task pages' actions. */
export const mortarTaskRights = Object.freeze({
  add: 'erpPhone_noMethod_addDryMortarTask',
  edit: 'erpPhone_DryMortarTaskPlanApi_editTaskPlan',
  delete: 'erpPhone_DryMortarTaskPlanApi_deleteTaskPlan',
});
