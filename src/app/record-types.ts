import {
  coreRecordTypeNames,
  noticeRecordTypeNames,
  projectRecordTypeNames,
  setRecordTypeOrder,
} from '@/models/registered-record-types';
import { recordTypeNames as asphalt } from '@/features/asphalt/record-types';
import { recordTypeNames as consumption } from '@/features/consumption/record-types';
import { recordTypeNames as contract } from '@/features/contract/record-types';
import { recordTypeNames as dispatch } from '@/features/dispatch/record-types';
import { recordTypeNames as equipment } from '@/features/equipment/record-types';
import { recordTypeNames as formula } from '@/features/formula/record-types';
import { recordTypeNames as home } from '@/features/home/record-types';
import { recordTypeNames as mortar } from '@/features/mortar/record-types';
import { recordTypeNames as my } from '@/features/my/record-types';
import { recordTypeNames as purchase } from '@/features/purchase/record-types';
import { recordTypeNames as statistics } from '@/features/statistics/record-types';
import { recordTypeNames as taskPlan } from '@/features/task-plan/record-types';
import { recordTypeNames as ticket } from '@/features/ticket/record-types';
import { recordTypeNames as users } from '@/features/users/record-types';
import { recordTypeNames as weighing } from '@/features/weighing/record-types';

// Every record type the registry holds, in the order it registers and tries them: the lower layers' lists
// and each area's record-types.ts, joined by subsystem. The entry imports this first, before any record
// registers; an area's record types then have their places whichever chunk loads first. Names only: the
// registry takes the order when it loads.

export const recordTypeNames: readonly string[] = [
  ...coreRecordTypeNames,
  ...home,
  ...noticeRecordTypeNames,
  ...taskPlan,
  ...ticket,
  ...dispatch,
  ...contract,
  ...projectRecordTypeNames,
  ...formula,
  ...consumption,
  ...weighing,
  ...purchase,
  ...asphalt,
  ...mortar,
  ...equipment,
  ...statistics,
  ...users,
  ...my,
];

setRecordTypeOrder(recordTypeNames);
