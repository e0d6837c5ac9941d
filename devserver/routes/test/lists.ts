import { ok } from '../../envelope';
import { fixture, pageOf } from '../../route-helpers';
import type { Db, Route } from '../../types';

// Test-only ticket list of the filtered list pages ("/api/__lists/<channel>/tickets"): it filters by
// sign-off state ("upStatus"), task ("taskId") and a search text ("searchValue"), and pages the rest.
// Each test file uses its own channel, so request logs and faults of files running side by side never meet.

export const listTestChannels = ['model', 'page', 'tabs', 'browser', 'presets', 'filtered'] as const;

interface TicketRow {
  id: string;
  taskId: string;
  projectName: string;
  upStatus: number;
}

function ticketsOf(db: Db): TicketRow[] {
  const rows = fixture<TicketRow[] | undefined>(db, 'test/lists');
  return Array.isArray(rows) ? rows : [];
}

function filtered(rows: TicketRow[], params: Record<string, string>): TicketRow[] {
  const { upStatus, taskId, searchValue } = params;
  return rows.filter(
    (row) =>
      (!upStatus || String(row.upStatus) === upStatus) &&
      (!taskId || row.taskId.includes(taskId)) &&
      (!searchValue || row.projectName.includes(searchValue) || row.id.includes(searchValue)),
  );
}

export const routes: Route[] = listTestChannels.map((channel): Route => ({
  server: 'erp',
  method: '*',
  path: `/api/__lists/${channel}/tickets`,
  handle: (req, db) => ok(pageOf(filtered(ticketsOf(db), req.params), req.params)),
}));
