import { beforeEach, describe, expect, it } from 'vitest';
import type { RecordingFeedback } from '@/platform/feedback';
import { loggedIn, startSession } from '@/test/net';
import { sharedStandIn } from '@/test/stand-in';
import type { SummaryFigure } from '@/ui/widgets/small-pieces/summary-figures';
import { loadAsphaltSoilTicketTotals } from './ticket-totals';

const path = '/asphaltSoil/concrete/getAsphaltSoilTaskSaleInvoiceSum';

/**
 * The least a totals holder needs: the figures and a notifier, which counts its calls in told.
 */
function holder() {
  const model = { figures: [] as SummaryFigure[], told: 0, notifyListeners: () => void (model.told += 1) };
  return model;
}

let feedback: RecordingFeedback;
beforeEach(async () => {
  await sharedStandIn.reset();
  ({ feedback } = await startSession({ ...loggedIn, stored: { ...loggedIn.stored, eid: '01' } }));
});

describe('the stabilised-soil ticket totals', () => {
  it('posts the list query with compid, without its empty values, and shows 销售 and 签收 in tonnes', async () => {
    await sharedStandIn.fault({ path, code: 0, data: { saleNumSum: 96500, signNumSum: 64250 }, times: 1 });
    const model = holder();
    await loadAsphaltSoilTicketTotals(model, { page: 1, pageSize: 10, taskId: '', eppCode: 'E001' });
    expect(model.figures).toEqual([
      { label: '销售', value: '96.5 吨' },
      { label: '签收', value: '64.25 吨' },
    ]);
    expect(model.told).toBe(1);
    const params = (await sharedStandIn.requestsTo(path)).at(-1)!.params;
    expect(params).toMatchObject({ compid: '01', page: '1', eppCode: 'E001' });
    expect(params).not.toHaveProperty('taskId');
  });

  // Kilograms are divided by 1000 and rounded to two decimals: 12346 gives 12.346 and shows as
  // 12.35. Missing sums read as 0, so an empty map still gives both figures.
  it.each([
    ['12346 kg', { saleNumSum: 12346, signNumSum: 0 }, ['12.35 吨', '0 吨']],
    ['no sums', {}, ['0 吨', '0 吨']],
  ])('%s reads %j', async (_, data, values) => {
    await sharedStandIn.fault({ path, code: 0, data, times: 1 });
    const model = holder();
    await loadAsphaltSoilTicketTotals(model, {});
    expect(model.figures.map((f) => f.value)).toEqual(values);
  });

  it('an answer that is no map or a lost connection leaves no figures; a refusal fails the load', async () => {
    const model = holder();
    // A normal load precedes each of the first two failures, so empty figures afterwards mean that
    // the old ones were cleared, not that none were ever set.
    await loadAsphaltSoilTicketTotals(model, {});
    await sharedStandIn.fault({ path, code: 0, data: [1], times: 1 });
    await loadAsphaltSoilTicketTotals(model, {});
    expect(model.figures).toEqual([]);
    await loadAsphaltSoilTicketTotals(model, {});
    await sharedStandIn.fault({ path, drop: true, times: 1 });
    await loadAsphaltSoilTicketTotals(model, {});
    expect(model.figures).toEqual([]);
    await sharedStandIn.fault({ path, code: 500, msg: '统计失败', times: 1 });
    // A refusal both rejects with the server's message and shows it as a toast; the lost
    // connection above resolved quietly.
    await expect(loadAsphaltSoilTicketTotals(model, {})).rejects.toMatchObject({ msg: '统计失败' });
    expect(feedback.toasts).toContain('统计失败');
  });
});
