import { lineTaskListConditions } from '../line-task-list-conditions';

/** "干混砂浆任务": the line's task plans, laid out as the other lines' task lists. */
export const dryMortarTaskConditions = () => lineTaskListConditions('mortar');
