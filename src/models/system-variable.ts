import { bool, defineRecord, int, text, type RecordOf } from './record-schema';

/** One per-enterprise setting of the ERP server, as "getOneSystemVar" answers it; askers read `varValue`. */
export const SystemVariable = defineRecord('SystemVariable', {
  compid: text,
  systemVar: text,
  id: int,
  systemVarName: text,
  varValue: int,
  varIniValue: text,
  systemVarValue: int,
  remarks: text,
  upDownMark: int,
  upDown: bool,
  recStatus: bool,
});
export type SystemVariable = RecordOf<typeof SystemVariable>;
