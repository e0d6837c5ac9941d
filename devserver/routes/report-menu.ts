import { ok } from '../envelope';
import { fixture, pageOf, plantData, resolvePlantTimes } from '../route-helpers';
import type { Route, StandInRequest } from '../types';

// The report menu of an enterprise, named by its "enterprise" field (not compid). The phone asks without
// paging values and gets the whole list in one page; an enterprise of "withoutArr" answers a data map
// that holds no list.

type Row = Record<string, unknown>;
interface ReportMenu {
  plants: Record<string, Row[]>;
  withoutArr: Record<string, Row>;
}

function menuOf(req: StandInRequest, menu: ReportMenu) {
  const enterprise = (req.params.enterprise ?? '').trim();
  const bare = plantData<Row>(menu.withoutArr, enterprise);
  if (bare !== undefined) return bare;
  const rows = [...(plantData<Row[]>(menu.plants, enterprise) ?? [])].sort(
    (a, b) => Number(a.sortNum) - Number(b.sortNum),
  );
  const paging = req.params.page !== undefined || req.params.pageSize !== undefined;
  return pageOf(resolvePlantTimes(rows) as Row[], paging ? req.params : { pageSize: String(rows.length) });
}

export const routes: Route[] = [
  {
    server: 'erp',
    method: 'POST',
    path: '/api/reportMenu/queryReportMenuPage',
    handle: (req, db) => ok(menuOf(req, fixture<ReportMenu>(db, 'report-menu'))),
  },
];
