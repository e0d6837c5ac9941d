import { declareModelRequest } from '@/net/request-declarations';

// The stock-location material information (库位材料信息): the parameters go as query parameters of a POST.

/** The material information of one stock location: {"stirId", "stkcode"} give one record's map. */
export const getStockMaterialInfor = declareModelRequest([
  'stockMaterialInfoEndpoints',
  'getStockMaterialInfor',
]);

/** Stores the record's JSON map (every key). The answer is not read. */
export const updateStockMaterialInfor = declareModelRequest([
  'stockMaterialInfoEndpoints',
  'updateStockMaterialInfor',
]);
