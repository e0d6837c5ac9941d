import { lineTaskListConditions } from '../line-task-list-conditions';

/** "沥青任务". */
export const asphaltTaskListConditions = () => lineTaskListConditions('asphalt');
/** "水稳任务". */
export const asphaltSoilTaskListConditions = () => lineTaskListConditions('stabilizeSoil');
