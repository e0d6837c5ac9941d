import { Adjunct, TaskFormulaListQuery, TaskPlanFilterQuery } from './attachment-query-records';
import {
  AsphaltLineFormula,
  AsphaltTaskFormula,
  AsphaltTaskPlan,
  FormulaMaterialRatio,
} from './asphalt-task-records';
import { DryMortarContractDetail, DryMortarTaskDetail } from './dry-mortar-records';
import type { AnyRecordSchema } from './record-schema';
import { SupplierStatusRequest } from './supplier-status-request';
import { SystemVariable } from './system-variable';
import { TableUpdateRequest, TableUpdateSet, TableUpdateWhere } from './table-update-request';
import { UserAccount } from './user-account';

/** The registered record types declared in this folder. */
export const records: AnyRecordSchema[] = [
  SupplierStatusRequest,
  Adjunct,
  DryMortarContractDetail,
  AsphaltTaskFormula,
  FormulaMaterialRatio,
  TaskPlanFilterQuery,
  TaskFormulaListQuery,
  SystemVariable,
  AsphaltTaskPlan,
  AsphaltLineFormula,
  DryMortarTaskDetail,
  UserAccount,
  TableUpdateRequest,
  TableUpdateSet,
  TableUpdateWhere,
];
