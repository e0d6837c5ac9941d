import { anyValue, listOf } from '@/models/record-schema';
import { declareRequest } from '@/net/request-declarations';

// The lists the dry-mortar task forms pick from: the plant's finished-product stock locations and its
// dry-mortar grades. Each comes whole in one answer, asked with the parameters in the query; the pickers
// tell of a failure themselves.

const anyList = listOf(anyValue);

const warehouseList = declareRequest({
  endpoint: ['fpWarehouseEndpoints', 'getWarehouseList'],
  answer: anyList,
  failure: 'log',
  query: true,
});

const dryMortarGradeList = declareRequest({
  endpoint: ['dryMortarContractEndpoints', 'getDryMortarStgList'],
  answer: anyList,
  failure: 'log',
  query: true,
});

/** The plant's finished-product stock locations, or none when the answer holds no list. */
export const requestFinishedStockLocations = (): Promise<unknown[] | undefined> => warehouseList();

/** The plant's dry-mortar grades, or none when the answer holds no list. */
export const requestDryMortarGrades = (): Promise<unknown[] | undefined> => dryMortarGradeList();
