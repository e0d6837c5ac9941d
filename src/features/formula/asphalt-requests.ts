import { anyValue, isJsonObject, listOf, map, type JsonMap } from '@/models/record-schema';
import { getOneSystemVar } from '@/net/system-variable-request';
import { declareRequest, type EndpointRef } from '@/net/request-declarations';

// The asphalt and stabilised-soil formula requests. Every one sends the enterprise as "compid" and leaves
// out empty values; a refusal is toasted by the request layer and fails the call.

type Params = Record<string, unknown>;

/** Line type 2 is asphalt; every other value stabilised soil. */
export const asphaltLineType = 2;
export const isAsphaltLine = (lineType: unknown): boolean => lineType === asphaltLineType;

const mapAnswer = (endpoint: EndpointRef) =>
  declareRequest<Params, JsonMap>({ endpoint, answer: map, failure: 'toast', dropEmpty: true });

const plain = (endpoint: EndpointRef) =>
  declareRequest<Params>({ endpoint, failure: 'toast', dropEmpty: true });

const asphaltTasks = mapAnswer(['asphaltFormulaEndpoints', 'getAsphaltFormulaTaskPlanList']);
const asphaltSoilTasks = mapAnswer(['asphaltSoilFormulaEndpoints', 'getAsphaltSoilFormulaTaskPlanList']);

/** A page of the formula list's task plans of one line type. */
export const requestAsphaltFormulaTaskPage = (lineType: number, query: Params) =>
  (isAsphaltLine(lineType) ? asphaltTasks : asphaltSoilTasks)(query);

const lines = declareRequest<Params, unknown[]>({
  endpoint: ['publicEndpoints', 'getStirs'],
  answer: listOf(anyValue),
  failure: 'toast',
  dropEmpty: true,
});

/** The plant's production lines of a line type; an answer without a list fails. */
export async function requestAsphaltProductionLines(lineType: number): Promise<JsonMap[]> {
  const list = await lines({ proType: lineType });
  if (!Array.isArray(list)) throw new Error('getStirs: no list of production lines');
  return list.filter(isJsonObject);
}

/** The enterprise's "AsphaltColdHotFormula" record, or nothing when it has none. */
export const requestColdHotFormulaVar = () => getOneSystemVar('AsphaltColdHotFormula');

const asphaltTheoryList = mapAnswer(['asphaltFormulaEndpoints', 'queryAsphaltTheoryFormulaList']);

/** One page (10 a page) of asphalt theory formulas of a species, searched by grade. */
export const requestAsphaltTheoryFormulas = (formulaSpecies: unknown, page: number, stgId: unknown) =>
  asphaltTheoryList({ page, pageSize: 10, stgId, formulaSpecies });

const asphaltSoilTheoryList = mapAnswer(['asphaltSoilFormulaEndpoints', 'queryAsphaltSoilTheoryFormulaList']);

/** One page (10 a page) of stabilised-soil theory formulas, searched by grade. */
export const requestAsphaltSoilTheoryFormulaPage = (page: number, stgId: unknown) =>
  asphaltSoilTheoryList({ page, pageSize: 10, stgId });

const asphaltTheoryDetail = mapAnswer(['asphaltFormulaEndpoints', 'getAsphaltTheoryFormulaDetail']);

/** The rows of an asphalt theory formula as one ratio: {stgId, formulaType, formulaSpecies, theoryFormulaCode, stirId}. */
export const requestAsphaltTheoryFormulaDetail = (params: {
  stgId: unknown;
  formulaType: unknown;
  formulaSpecies: unknown;
  theoryFormulaCode: unknown;
  stirId: unknown;
}) =>
  asphaltTheoryDetail({
    stgId: params.stgId,
    formulaType: params.formulaType,
    formulaSpecies: params.formulaSpecies,
    theoryFormulaCode: params.theoryFormulaCode,
    stirId: params.stirId,
  });

const asphaltLineFormula = mapAnswer(['asphaltFormulaEndpoints', 'getAsphaltFormulaDetail']);

/** A line's saved asphalt ratio: {taskId, type (1 hot, 2 cold), formulaCode, stirId}. */
export const requestAsphaltLineFormula = (params: Params) => asphaltLineFormula(params);

/** Saves the hot ratio: the page's body. */
export const saveAsphaltHotFormula = plain(['asphaltFormulaEndpoints', 'saveAsphaltHotFormula']);

/** Saves the cold ratio: the page's body. */
export const saveAsphaltColdFormula = plain(['asphaltFormulaEndpoints', 'saveAsphaltColdFormula']);

/** Reviews (1) or takes back the review (0) of one ratio: {taskId, formulaCode, stirId, verifyStatus, type}. */
export const verifyAsphaltFormula = plain(['asphaltFormulaEndpoints', 'verifyAsphaltFormula']);

const soilTheoryDetail = mapAnswer(['asphaltSoilFormulaEndpoints', 'getAsphaltSoilTheoryFormulaDetail']);

/** The rows of a stabilised-soil theory formula for a line: {theoryFormulaCode, stirId}. */
export const requestAsphaltSoilTheoryFormulaDetail = (theoryFormulaCode: unknown, stirId: unknown) =>
  soilTheoryDetail({ theoryFormulaCode, stirId });

const soilFormulaDetail = mapAnswer(['asphaltSoilFormulaEndpoints', 'getAsphaltSoilFormulaDetail']);

/** A line's saved stabilised-soil formula: {formulaCode, stirId, taskId}. */
export const requestAsphaltSoilFormulaDetail = (formulaCode: unknown, stirId: unknown, taskId: unknown) =>
  soilFormulaDetail({ formulaCode, stirId, taskId });

/** Saves a stabilised-soil formula: the page's form. */
export const requestSaveAsphaltSoilFormula = plain(['asphaltSoilFormulaEndpoints', 'saveAsphaltSoilFormula']);

/** Reviews (1) or takes back the review (0): {taskId, formulaCode, stirId, verifyStatus, type}. */
export const requestVerifyAsphaltSoilFormula = plain([
  'asphaltSoilFormulaEndpoints',
  'verifyAsphaltSoilFormula',
]);
