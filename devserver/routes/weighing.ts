import { fail, ok } from '../envelope';
import { fixture } from '../route-helpers';
import type { Db, Route } from '../types';

// Lookups the add/edit forms make while the user fills them in.

interface Batch {
  supCode: string;
  matCode: string;
  batchCode: string;
  contractId: string;
  certificateUrlList: string[];
  reportUrl: string[];
  batchUrl: string[];
}

const batchesOf = (db: Db) => fixture<{ batches: Batch[] }>(db, 'weighing').batches;

const textOf = (v: unknown) => (typeof v === 'string' ? v : '');

export const routes: Route[] = [
  {
    // A supplier's batch of one material: its certificate number and the addresses of its papers.
    server: 'erp',
    method: 'POST',
    path: '/api/stockIn/getBatchCodeInfo',
    handle: (req, db) => {
      const body = (req.json ?? {}) as Record<string, unknown>;
      const [supCode, matCode, batchCode] = [body.supCode, body.matCode, body.batchCode].map(textOf);
      if (!supCode || !matCode || !batchCode) return fail(1, '供货单位、材料和批次编号不能为空');
      const batch = batchesOf(db).find(
        (b) => b.supCode === supCode && b.matCode === matCode && b.batchCode === batchCode,
      );
      if (!batch) return fail(1, '未找到该批次编号');
      const { contractId, certificateUrlList, reportUrl, batchUrl } = batch;
      return ok({ contractId, certificateUrlList, reportUrl, batchUrl });
    },
  },
];
