import { anyValue, isJsonObject, listOf, map, type JsonMap } from '@/models/record-schema';
import { declareRequest, type EndpointRef } from '@/net/request-declarations';

// The concrete formula requests. Every one sends the enterprise as "compid" and leaves out empty values,
// except the two saves, which post the page's body as it is, with the enterprise, as JSON.

type Params = Record<string, unknown>;

const formulaMap = (key: EndpointRef) =>
  declareRequest<Params, JsonMap>({ endpoint: key, answer: map, failure: 'toast', dropEmpty: true });

/** The line's production formula (实际配比) of a task: {stirId, taskId, currentStirId, formulaCode, t}. */
export const getStirIdTaskTheoryFormula = formulaMap(['formulaEndpoints', 'getStirIdTaskTheoryFormula']);

/** The line's theory formula (理论配比) of a task: {stirId, taskId, currentStirId, formulaCode}. */
export const getStirIdTaskUnRealFormula = formulaMap(['formulaEndpoints', 'getStirIdTaskUnRealFormula']);

/**
 * The material rows of a library theory formula as one kind of formula:
 * {stgId, formulaCheckCode, theoryFormulaCode, identifyNumber, stirId}.
 */
export const getTheoryFormulaDetail = formulaMap(['formulaEndpoints', 'getTheoryFormulaDetail']);

const limitInfo = declareRequest<Params, unknown[]>({
  endpoint: ['formulaEndpoints', 'getFormulaLimitInfo'],
  answer: listOf(anyValue),
  failure: 'toast',
  dropEmpty: true,
});

/** The limit rows of the checks: {formulaCheckCode, identifyNumber, stgId, theoryFormulaCode}; none is an empty list. */
export async function getFormulaLimitInfo(params: Params): Promise<JsonMap[]> {
  return ((await limitInfo(params)) ?? []).filter(isJsonObject);
}

const saveJson = (key: EndpointRef) =>
  declareRequest<Params>({ endpoint: key, failure: 'toast', json: true });

/** Saves the production formula (实际配比): the body as JSON. */
export const saveTaskTheoryFormula = saveJson(['formulaEndpoints', 'saveTaskTheoryFormula']);

/** Saves the theory formula (理论配比): the body as JSON. */
export const saveTaskUnrealFormula = saveJson(['formulaEndpoints', 'saveTaskUnrealFormula']);

/** Reviews (verifyStatus 1) or takes back the review (0) of a line formula: {taskId, formulaCode, stirId, verifyStatus}. */
export const verifyFormula = declareRequest<Params>({
  endpoint: ['formulaEndpoints', 'verifyFormula'],
  failure: 'toast',
  dropEmpty: true,
});

const theoryFormulaMode = formulaMap(['formulaEndpoints', 'getTheoryFormulaMode']);

/** The plant's theory-formula mode: the answer's map ("theoryFormulaMode"), or nothing. */
export const getTheoryFormulaMode = (): Promise<JsonMap | undefined> => theoryFormulaMode({});

const theoryFormulaList = formulaMap(['formulaEndpoints', 'theoryFormulaList']);

/** One page (10 a page) of the plant's theory formulas of a kind, searched by the given text. */
export function requestTheoryFormulaList(
  identifyNumber: unknown,
  page: number,
  searchWord: string,
  stirId: unknown,
): Promise<JsonMap | undefined> {
  return theoryFormulaList({
    searchWord,
    beginTime: null,
    endTime: null,
    page,
    pageSize: 10,
    formulaCheckCode: null,
    identifyNumber,
    stirId,
  });
}

/** A page of the formula list's task plans: the query with compid, as a map; a failure is toasted. */
export const requestFormulaList = formulaMap(['formulaEndpoints', 'getFormulaList']);

/** The same page for the production formula list, which shows its own error view instead of a toast. */
export const loadFormulaListPage = declareRequest<Params, JsonMap>({
  endpoint: ['formulaEndpoints', 'getFormulaList'],
  answer: map,
  failure: 'log',
  dropEmpty: true,
});

/** The production lines of the production formula list, which toasts its own message on a failure. */
export const loadFormulaListLines = declareRequest<Params, unknown[]>({
  endpoint: ['publicEndpoints', 'getStirs'],
  answer: listOf(anyValue),
  failure: 'log',
  dropEmpty: true,
});

const asphaltFormulaDetail = declareRequest<Params, JsonMap>({
  endpoint: ['asphaltFormulaEndpoints', 'getAsphaltFormulaDetail'],
  answer: map,
  failure: 'toast',
  dropEmpty: true,
});

/** An asphalt formula for editing, by the caller's parameters. */
export const requestAsphaltFormulaDetail = (params: Params) => asphaltFormulaDetail(params);
