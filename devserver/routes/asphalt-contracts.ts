import { ok } from '../envelope';
import { pageOf, preparedPlant, resolvePlantTimes } from '../route-helpers';
import type { Db, Route, StandInRequest } from '../types';

// The sales contracts of the asphalt line ("/asphalt/contract") and the stabilised-soil line
// ("/asphaltSoil/contract") by enterprise: the contract list with its filters, search and paging, and
// the lists behind the contract and task pickers of both lines (forwarders, mixtures, markup kinds, the
// builders and projects of the line's contracts, a contract's mixtures and markups, the contract forms'
// salesmen). Signing days are written "@dN hh:mm:ss" (N days back, plant time).

type Row = Record<string, unknown>;
type Line = 'asphalt' | 'soil';

interface LineData {
  contracts: Row[];
  forwarders: Row[];
  mixtures: Row[];
  markupKinds: Row[];
  contractMixtures: Record<string, Row[]>;
  taskMarkups: Record<string, Row[]>;
}

interface Plant {
  asphalt: LineData;
  soil: LineData;
  contractSalesmen: Row[];
}

const plantOf = (req: StandInRequest, db: Db) =>
  preparedPlant<Plant>(db, 'asphalt-contracts', req, (copy) => resolvePlantTimes(copy) as Plant);

const lineOf = (req: StandInRequest, db: Db, line: Line): LineData | undefined => plantOf(req, db)?.[line];

const textOf = (v: unknown) => (v === null || v === undefined ? '' : String(v));

/** Rows whose value under one of the keys contains the text (all rows for no text). */
const containing = (rows: Row[], keys: string[], text: string | undefined) =>
  !text ? rows : rows.filter((row) => keys.some((key) => textOf(row[key]).includes(text)));

/** The list's filters: builder, project, salesman, review state, and a search of project or builder. */
function filteredContracts(rows: Row[], p: Record<string, string>): Row[] {
  const same = (param: string, key: string) => (row: Row) => !p[param] || textOf(row[key]) === p[param];
  return containing(rows, ['eppName', 'builderName'], p.searchName)
    .filter(same('buildCode', 'builderCode'))
    .filter(same('eppCode', 'eppCode'))
    .filter(same('salesMan', 'saleCode'))
    .filter(same('verifyStatus', 'verifyStatus'))
    .sort((a, b) => textOf(b.signDate).localeCompare(textOf(a.signDate)));
}

/** The distinct {code, name} pairs of the line's contracts, as the contract form pickers list them. */
function distinctOf(rows: Row[], codeKey: string, nameKey: string): Row[] {
  const seen = new Map<string, Row>();
  for (const row of rows) {
    const code = textOf(row[codeKey]);
    if (code !== '' && !seen.has(code)) seen.set(code, { [codeKey]: row[codeKey], [nameKey]: row[nameKey] });
  }
  return [...seen.values()];
}

const erp = (path: string, handle: Route['handle']): Route => ({
  server: 'erp',
  method: 'POST',
  path,
  handle,
});

/** The routes one line answers under its module. */
function lineRoutes(line: Line, module: string, names: Record<string, string>): Route[] {
  const data = (req: StandInRequest, db: Db) => lineOf(req, db, line);
  return [
    erp(`${module}/getContractList`, (req, db) =>
      ok(pageOf(filteredContracts(data(req, db)?.contracts ?? [], req.params), req.params)),
    ),
    erp(`${module}/${names.forwarders}`, (req, db) =>
      ok(containing(data(req, db)?.forwarders ?? [], ['forName'], req.params.forName)),
    ),
    erp(`${module}/${names.mixtures}`, (req, db) =>
      ok(containing(data(req, db)?.mixtures ?? [], ['mixtureName'], req.params.mixtureName)),
    ),
    erp(`${module}/${names.markupKinds}`, (req, db) =>
      ok(containing(data(req, db)?.markupKinds ?? [], ['ppName'], req.params.ppName)),
    ),
    erp(`${module}/${names.builders}`, (req, db) =>
      ok(
        containing(
          distinctOf(data(req, db)?.contracts ?? [], 'builderCode', 'builderName'),
          ['builderName'],
          req.params.buliderName,
        ),
      ),
    ),
    erp(`${module}/${names.projects}`, (req, db) =>
      ok(
        containing(
          distinctOf(data(req, db)?.contracts ?? [], 'eppCode', 'eppName'),
          ['eppName'],
          req.params.eppName,
        ),
      ),
    ),
  ];
}

/** A contract's own list of the line, by its uid. */
const byContract =
  (line: Line, key: 'contractMixtures' | 'taskMarkups'): Route['handle'] =>
  (req, db) =>
    ok(lineOf(req, db, line)?.[key][req.params.contractUID ?? ''] ?? []);

export const routes: Route[] = [
  ...lineRoutes('asphalt', '/asphalt/contract', {
    forwarders: 'selectMPForwarderlist',
    mixtures: 'getSelectAsphaltSalesMixtureInfo',
    markupKinds: 'selectAsphaltPriceMarkup',
    builders: 'selectAsphaletContractBuilderName',
    projects: 'selectAsphaletContractEppName',
  }),
  ...lineRoutes('soil', '/asphaltSoil/contract', {
    forwarders: 'selectSoilMPForwarderlist',
    mixtures: 'getSelectAsphaltSoilSalesMixtureInfo',
    markupKinds: 'selectAsphaltSoilPriceMarkup',
    builders: 'selectAsphaltSoilContractBuilderName',
    projects: 'selectAsphaltSoilContractEppName',
  }),
  erp('/asphalt/contract/selectAsphaltSalesContractProjectDetail', byContract('asphalt', 'contractMixtures')),
  erp('/asphaltSoil/taskPlan/getMixtrueInfo', byContract('soil', 'contractMixtures')),
  erp('/asphalt/taskPlan/getAsphaltContractPriceMarkUp', byContract('asphalt', 'taskMarkups')),
  erp('/asphaltSoil/taskPlan/getContractPriceMarkup', byContract('soil', 'taskMarkups')),
  erp('/api/contract/getSalesMan', (req, db) =>
    ok(containing(plantOf(req, db)?.contractSalesmen ?? [], ['salesManName'], req.params.salesName)),
  ),
];
