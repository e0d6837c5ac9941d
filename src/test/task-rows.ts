// A concrete task-plan row as the list sends it, for the card tests of more than one area.
export const concreteTaskRow = {
  taskId: 'RW10202',
  taskStatus: 1,
  verifyStatus: 1,
  verifyStatusTwo: 0,
  formulaStatus: '1',
  eppName: '滨江花园二期',
  builderName: '中建三局',
  placing: '3#楼基础',
  stgId: 'C30',
  slump: '180±20',
  attribute: 'P6',
  preNum: 86.5,
  totalNum: 21.6,
  preTime: '2026-11-08 08:30:00',
};
