// The related-pages sheet of the task details: the one-page detail other areas open and the full detail
// each list their own entries, and three of them open the same pages alike on both.

/** One entry of a related-pages sheet; it is known by its name ("link" is carried, never followed). */
export interface TaskMenuEntry {
  name: string;
  auth: string;
  judge: false;
  src: string;
  link: string;
}

export const consumptionMenuEntry: TaskMenuEntry = {
  name: '生产消耗',
  auth: 'erpPhone_ConsumeApi_getConsumeClose',
  judge: false,
  src: 'images/index_28.png',
  link: '/consumption_summary',
};

export const productionSalesMenuEntry: TaskMenuEntry = {
  name: '产销统计',
  auth: 'erpPhone_ConcreteApi_getConcreteCount',
  judge: false,
  src: 'images/index_08.png',
  link: '/concrete_output',
};

export const dispatchMenuEntry: TaskMenuEntry = {
  name: '调度派车',
  auth: 'erpPhone_TaskPlanApi_getSendCarList',
  judge: false,
  src: 'images/index_11.png',
  link: '/dispatch',
};
