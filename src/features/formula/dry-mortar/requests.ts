import { map, type JsonMap } from '@/models/record-schema';
import { declareRequest, declareSessionValue, type EndpointRef } from '@/net/request-declarations';

// The dry-mortar formulas' requests. Empty parameters are never sent.

type Params = Record<string, unknown>;

// The formula pages say what went wrong themselves; the token of the two formula reads goes in the form
// body (never the address) and the request log hides it.
const formulaRead = (endpoint: EndpointRef) =>
  declareRequest<Params, JsonMap>({ endpoint, answer: map, failure: 'log', tokenParam: 'token' });

const taskFormulaInfo = formulaRead(['dryMortarFormulaEndpoints', 'getDmTaskFormulaInfo']);

/** The production formula of a task on a line; throws on a failure. */
export const requestDryMortarTaskFormula = (stirId: unknown, taskId: unknown) =>
  taskFormulaInfo({ stirId, taskId });

const theoryFormulaDetail = formulaRead(['dryMortarFormulaEndpoints', 'getTheoryFormulaDetail']);

/** A theory formula of the library as a template for a line; throws on a failure. */
export const requestDryMortarTheoryFormulaDetail = (
  stgId: unknown,
  stirId: unknown,
  theoryFormulaCode: unknown,
) => theoryFormulaDetail({ stgId, stirId, theoryFormulaCode });

const saveProduceFormula = declareRequest<Params, unknown>({
  endpoint: ['dryMortarFormulaEndpoints', 'saveDmTaskProduceFormula'],
  failure: 'log',
  json: true,
  jsonBody: ({ formulaCheckCode, ...rest }, session) => ({
    formulaCheckCode,
    compid: session.compid,
    ...rest,
  }),
});

/** Saves a line's production formula: the body without "compid", which goes second. Throws on a failure. */
export const saveDryMortarProduceFormula = (body: Params) => saveProduceFormula(body);

const verifyDmFormula = declareRequest<Params, unknown>({
  endpoint: ['dryMortarFormulaEndpoints', 'verifyDmFormula'],
  failure: 'log',
  uid: 'pid',
});

/** Reviews (1) or takes back the review (0) of a line's formula; throws on a failure. */
export const reviewDryMortarFormula = (params: {
  formulaCode: unknown;
  stirId: unknown;
  taskId: unknown;
  opid: unknown;
  verifyStatus: 0 | 1;
}) => verifyDmFormula(params);

const theoryFormulaList = declareRequest<Params, JsonMap>({
  endpoint: ['dryMortarFormulaEndpoints', 'dmTheoryFormulaList'],
  answer: map,
  failure: 'log',
});

/** One page (10 a page) of the line's theory formulas, searched by check number. */
export const requestDryMortarTheoryFormulaList = (stirId: unknown, searchWord: string, page: number) =>
  theoryFormulaList({ stirId, searchWord, page, pageSize: 10 });

const taskFormulaList = declareRequest<Params, JsonMap>({
  endpoint: ['dryMortarFormulaEndpoints', 'getDmTaskFormulaList'],
  answer: map,
  failure: 'log',
  dropEmpty: true,
});

/** One page of the task formula list as the server sent it; empty filters are left out. Throws on a failure. */
export const requestDryMortarTaskFormulaList = (query: Params) => taskFormulaList(query);

const taskFormulaPage = declareRequest<Params, JsonMap>({
  endpoint: ['dryMortarFormulaEndpoints', 'getDmTaskFormulaList'],
  answer: map,
  failure: 'log',
  dropEmpty: true,
  uid: 'opid',
});

/** The same page for "干混配比", which names its user ("opid"). Throws on a failure, untoasted. */
export const requestDryMortarTaskFormulaPage = (query: Params) => taskFormulaPage(query);

/** The enterprise of the login, which keys what the formula pages keep for the run of the app. */
export const currentEnterprise = declareSessionValue((_: void, session) => session.compid);
