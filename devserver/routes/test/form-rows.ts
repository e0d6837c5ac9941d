import { fail, ok } from '../../envelope';
import type { Route, StandInRequest } from '../../types';

// Test-only paths of the form view-model tests ("/api/__formrows/<channel>/…"). Each test works on a
// channel of its own, so faults and request logs of tests running side by side never meet.

const base = '/api/__formrows';

export const formRowsChannels = [
  'add-invalid',
  'add-valid',
  'add-fail',
  'add-server-message',
  'add-twice',
  'add-left',
  'add-left-checking',
  'add-emptied',
  'edit-save',
  'edit-load',
  'edit-load-fail',
  'edit-load-retry',
  'edit-emptied',
] as const;

const records: Record<string, Record<string, unknown>> = {
  '8': {
    id: 8,
    title: '搅拌站配件申请',
    matName: '水泥',
    matCode: 'M01',
    matParent: 'P01',
    purchaseNum: 12.5,
    recStatus: 1,
    stkName: '一号库',
  },
};

function detail(req: StandInRequest) {
  const record = records[req.params.id ?? ''];
  return record ? ok(record) : fail(1, '记录不存在');
}

export const routes: Route[] = formRowsChannels.flatMap((channel): Route[] => [
  { server: 'erp', method: '*', path: `${base}/${channel}/insert`, handle: () => ok({ id: 9 }) },
  { server: 'erp', method: '*', path: `${base}/${channel}/update`, handle: () => ok(null) },
  { server: 'erp', method: '*', path: `${base}/${channel}/detail`, handle: detail },
]);
