import { ok } from '../envelope';
import { plantDayText } from '../route-helpers';
import type { Route, StandInRequest } from '../types';

// Daily concrete volumes of the statistics pages: the 30 days up to the asked end time, oldest first.

const dayMs = 24 * 60 * 60 * 1000;

/** A believable volume for a plant day ("yyyy-MM-dd"): the same day always gives the same figure. */
function volumeOf(day: string, sale: boolean): string {
  const [y, m, d] = day.split('-').map(Number);
  const seed = (y * 372 + (m - 1) * 31 + d) % 97;
  const base = 600 + ((seed * 37) % 900);
  return (sale ? base : base * 1.03).toFixed(1);
}

function dailyVolumes(req: StandInRequest, sale: boolean) {
  const end = Number(req.params.endTime);
  const last = Number.isFinite(end) && end > 0 ? new Date(end) : new Date();
  return Array.from({ length: 30 }, (_, i) => {
    const day = plantDayText(new Date(last.getTime() - (29 - i) * dayMs));
    return { dateTime: `${day} 00:00:00`, saleNum: volumeOf(day, sale) };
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
