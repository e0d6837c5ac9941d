import { map, type JsonMap } from '@/models/record-schema';
import { declareModelRequest, declareRequest } from '@/net/request-declarations';

// The concrete-grade master's requests.

type Params = Record<string, unknown>;

/** One page of the grade master (client road: the parameters go in the query, the client adds "compid"). */
export const fetchConcreteGradeList = declareModelRequest([
  'stgIdManageEndpoints',
  'getConcreteLabelingManagement',
]);

const grade = (
  key: 'insertStgIdManage' | 'getStgIdManageDetail' | 'updateStgIdManage' | 'deleteStgIdManage',
) =>
  declareRequest<Params, JsonMap>({
    endpoint: ['stgIdManageEndpoints', key],
    answer: map,
    failure: 'toast',
    dropEmpty: true,
  });

const insert = grade('insertStgIdManage');
const detail = grade('getStgIdManageDetail');
const update = grade('updateStgIdManage');
const remove = grade('deleteStgIdManage');

/** The values a grade is added or edited with, as typed. */
export interface ConcreteGradeValues {
  stgId: string;
  grade: string;
  pumpPrice: string;
  notPumpPrice: string;
  towerCranePrice: string;
  weightConvertCube: string;
}

/** The six values, and nothing else a caller's object holds, as the add and the edit send them. */
const gradeParams = (v: ConcreteGradeValues): Params => ({
  stgId: v.stgId,
  grade: v.grade,
  pumpPrice: v.pumpPrice,
  notPumpPrice: v.notPumpPrice,
  towerCranePrice: v.towerCranePrice,
  weightConvertCube: v.weightConvertCube,
});

export const insertConcreteGrade = (v: ConcreteGradeValues) => insert(gradeParams(v));

export const fetchConcreteGradeDetail = (
  stgId: string | null | undefined,
  gradeName: string | null | undefined,
) => detail({ stgId, grade: gradeName });

export const updateConcreteGrade = (v: ConcreteGradeValues) => update(gradeParams(v));

/** Deletes one grade: its code and the enterprise only. */
export const deleteConcreteGrade = (stgId: string) => remove({ stgId });
