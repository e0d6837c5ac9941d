import { ok } from '../envelope';
import { fixture, hundredths, pageOf, plantData, resolvePlantTimes } from '../route-helpers';
import { RawAnswer, type Db, type Route, type StandInRequest } from '../types';
import { concreteLoads, deliveriesOf, type ConcreteLoad } from './concrete-deliveries';

// The report menu of an enterprise, named by its "enterprise" field (not compid). The phone asks without
// paging values and gets the whole list in one page; an enterprise of "withoutArr" answers a data map
// that holds no list. The demo plant's reports are pages of the ERP server here ("/report/preview", by
// code and compid), each of the truck loads of the day they were made ready on
// (routes/concrete-deliveries.ts): by task what was produced or sold, by truck its trips.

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

const escaped = (text: unknown) =>
  String(text ?? '').replace(
    /[&<>"]/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' })[c]!,
  );

/** Today's loads added up by one of their names: how many and how many 方. */
function tableOf(
  loads: ConcreteLoad[],
  head: string,
  by: (load: ConcreteLoad) => string,
  volume: 'saleNum' | 'produceNum',
) {
  const rows = new Map<string, { count: number; volume: number }>();
  for (const load of loads) {
    const row = rows.get(by(load)) ?? { count: 0, volume: 0 };
    rows.set(by(load), { count: row.count + 1, volume: hundredths(row.volume + load[volume]) });
  }
  const cells = (tag: string, texts: unknown[]) =>
    `<tr>${texts.map((t) => `<${tag}>${escaped(t)}</${tag}>`).join('')}</tr>`;
  return (
    `<table>${cells('th', [head, '车次', '方量'])}` +
    [...rows].map(([name, row]) => cells('td', [name, row.count, row.volume])).join('') +
    '</table>'
  );
}

const reportTables: Record<string, (loads: ConcreteLoad[]) => string> = {
  scrb: (loads) => tableOf(loads, '任务单', (load) => String(load.task.taskId), 'produceNum'),
  xshz: (loads) => tableOf(loads, '任务单', (load) => String(load.task.taskId), 'saleNum'),
  clys: (loads) => tableOf(loads, '车号', (load) => load.vehicleId, 'saleNum'),
};

/** A report's page: its name over today's loads as it adds them up; 404 for a report not set up. */
function reportPage(req: StandInRequest, db: Db): RawAnswer {
  const html = { 'content-type': 'text/html; charset=utf-8' };
  const menu = fixture<ReportMenu>(db, 'report-menu');
  const code = req.params.code ?? '';
  const report = (plantData<Row[]>(menu.plants, req.params.compid ?? '') ?? []).find(
    (r) => r.reportCode === code,
  );
  const table = reportTables[code];
  if (!report || !table) return new RawAnswer(404, '<!doctype html><title>404</title>', html);
  // The day the loads were made ready on, not the clock's: after midnight the page still shows them.
  const day = deliveriesOf(req, db).day;
  const loads = concreteLoads(req, db).filter((load) => load.sendTime.startsWith(day));
  const name = escaped(report.reportName);
  return new RawAnswer(
    200,
    '<!doctype html><html lang="zh-CN"><head><meta charset="utf-8" />' +
      '<meta name="viewport" content="width=device-width, initial-scale=1" />' +
      `<title>${name}</title><style>body{margin:0;padding:16px;font:14px/1.6 sans-serif;color:#333;background:#fff}` +
      'table{border-collapse:collapse}th,td{border:1px solid #ccc;padding:4px 8px;text-align:left}</style></head>' +
      `<body><main><h1>${name}</h1><p>${day}</p>${table(loads)}</main></body></html>`,
    html,
  );
}

export const routes: Route[] = [
  { server: 'erp', method: 'GET', path: '/report/preview', handle: reportPage },
  {
    server: 'erp',
    method: 'POST',
    path: '/api/reportMenu/queryReportMenuPage',
    handle: (req, db) => ok(menuOf(req, fixture<ReportMenu>(db, 'report-menu'))),
  },
];
