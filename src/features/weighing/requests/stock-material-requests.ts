import { erpUrlPrefix } from '@/net/endpoints/prefixes';
import { declareModelRequest } from '@/net/request-declarations';

// The stock-location material information (库位材料信息): the parameters go as query parameters of a POST.

const base = erpUrlPrefix + '/api/mpStockmaterialinfor';

/** The material information of one stock location: {"stirId", "stkcode"} give one record's map. */
export const getStockMaterialInfor = declareModelRequest(base + '/getStockMaterialInfor');

/** Stores the record's JSON map (every key). The answer is not read. */
export const updateStockMaterialInfor = declareModelRequest(base + '/updateStockMaterialInfor');
