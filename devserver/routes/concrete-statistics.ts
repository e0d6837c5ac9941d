import { ok } from '../envelope';
import type { Route, StandInRequest } from '../types';

// Daily concrete volumes of the statistics pages: the 30 days up to the asked end time, oldest first.

const dayMs = 24 * 60 * 60 * 1000;
const pad = (n: number) => String(n).padStart(2, '0');
const dayText = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} 00:00:00`;

/** A believable volume for a day: the same day always gives the same figure. */
function volumeOf(day: Date, sale: boolean): string {
  const seed = (day.getFullYear() * 372 + day.getMonth() * 31 + day.getDate()) % 97;
  const base = 600 + ((seed * 37) % 900);
  return (sale ? base : base * 1.03).toFixed(1);
}

function dailyVolumes(req: StandInRequest, sale: boolean) {
  const end = Number(req.params.endTime);
  const last = Number.isFinite(end) && end > 0 ? new Date(end) : new Date();
  return Array.from({ length: 30 }, (_, i) => {
    const day = new Date(last.getTime() - (29 - i) * dayMs);
    return { dateTime: dayText(day), saleNum: volumeOf(day, sale) };
  });
}

export const routes: Route[] = [
  {
    server: 'erp',
    method: 'POST',
    path: '/api/concrete/getConcreteSaleNum',
    handle: (req) => ok(dailyVolumes(req, true)),
  },
  {
    server: 'erp',
    method: 'POST',
    path: '/api/concrete/getConcreteProduceNum',
    handle: (req) => ok(dailyVolumes(req, false)),
  },
];
