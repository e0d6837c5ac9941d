import { lineTaskListConditions } from '@/ui/presets';

/** "干混砂浆任务": the line's task plans, laid out as the other lines' task lists. */
export const dryMortarTaskConditions = () => lineTaskListConditions('mortar');
