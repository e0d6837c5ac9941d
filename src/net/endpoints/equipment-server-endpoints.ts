import { equipmentUrlPrefix } from './prefixes';

// The additive-dosing equipment server's paths. It is not the ERP's and its URLs carry no server tag, so
// the developer server switch leaves them alone. The paths are the server's own words ("executeCommond").
export const equipmentServerUrls = {
  equipList: equipmentUrlPrefix + '/api-v1/equip/equipList',
  realStatus: equipmentUrlPrefix + '/api-v1/equip/realStatus',
  potList: equipmentUrlPrefix + '/api-v1/equip/potList',
  operateList: equipmentUrlPrefix + '/api-v1/equip/operateList',
  delOperateRecord: equipmentUrlPrefix + '/api-v1/equip/delOperateRecord',
  executeCommond: equipmentUrlPrefix + '/api-v1/executeCommond',
  liveStream: equipmentUrlPrefix + '/api-v1/liveStream',
  equipOperate: equipmentUrlPrefix + '/api-v1/equipOperate',
  cameraOperate: equipmentUrlPrefix + '/api-v1/cameraOperate',
} as const;
