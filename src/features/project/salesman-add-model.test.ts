import { beforeEach, describe, expect, it } from 'vitest';
import type { RecordingFeedback } from '@/platform/feedback';
import { appNavigator } from '@/platform/navigator';
import { answerPicker, openFormPage } from '@/test/form-rows';
import { loggedIn, startSession } from '@/test/net';
import { sharedStandIn } from '@/test/stand-in';
import { getSalesmanDropDown } from '@/ui/scaffolds/select/select-page-requests';
import { RefreshListState } from '@/ui/widgets/page-shells/refresh-list-state';
import { SalesmanAddModel } from './salesman-add-model';
import { salesmanGroupModel } from './salesman-group-select-page';
import { onTestPage } from '@/test/on-page';

// Plant 13: 25 salesman groups.
const plant = { ...loggedIn, stored: { ...loggedIn.stored, eid: '13' } };
/**
 * The name is compared exactly, spaces included, so a test finds its own add among others.
 */
const addsOf = async (saleName: string) =>
  (await sharedStandIn.requestsTo('/api/salesman/addSaleMan')).filter((r) => r.params.saleName === saleName);
/**
 * Gives the page and page size of the group requests in the order sent; they are compared as
 * strings, '1' and not 1.
 */
const groupPagesAsked = async () =>
  (await sharedStandIn.requestsTo('/api/salesman/getSaleGroup'))
    .filter((r) => r.params.compid === '13')
    .map((r) => [r.params.page, r.params.pageSize]);

let feedback: RecordingFeedback;
beforeEach(async () => {
  ({ feedback } = await startSession(plant));
  openFormPage();
});

describe('salesman add page', () => {
  // The check trims, so three spaces count as empty just as '' does.
  it.each(['', '   '])('a name %j says "请输入业务员名称" and sends nothing', async (name) => {
    const model = onTestPage(() => new SalesmanAddModel());
    model.name.text = name;
    const before = (await sharedStandIn.requestsTo('/api/salesman/addSaleMan')).length;
    expect(await model.submit()).toBe(false);
    expect(feedback.toasts).toEqual(['请输入业务员名称']);
    expect(await sharedStandIn.requestsTo('/api/salesman/addSaleMan')).toHaveLength(before);
  });

  // Only the check trims: the name goes out with both its spaces. With no group chosen `groupCode`
  // is still '', and the request then has no department key at all.
  it('without a group sends the name as typed and no department; success closes the page', async () => {
    const model = onTestPage(() => new SalesmanAddModel());
    model.name.text = ' 孔明 ';
    const depth = appNavigator.stack.length;
    expect(await model.submit()).toBe(true);
    expect(feedback.lastToast).toBe('添加业务员成功');
    expect(appNavigator.stack.length).toBe(depth - 1);
    const [sent] = await addsOf(' 孔明 ');
    expect(sent!.params).toMatchObject({ compid: '13' });
    expect(sent!.params).not.toHaveProperty('department');
  });

  it('a chosen group shows its name and goes as the department; going back changes nothing', async () => {
    const model = onTestPage(() => new SalesmanAddModel());
    const picker = await answerPicker(() => model.chooseGroup(), {
      salesManName: '销售3部',
      salesCode: 'G03',
    });
    expect(picker.name).toBe('SalesmanGroupSelectPage');
    // Answering `undefined` stands for going back: `chooseGroup` returns before it touches the
    // text or the code, so G03 from the first answer stays.
    await answerPicker(() => model.chooseGroup(), undefined);
    expect([model.group.text, model.groupCode]).toEqual(['销售3部', 'G03']);
    model.name.text = '庞统';
    expect(await model.submit()).toBe(true);
    expect((await addsOf('庞统'))[0]!.params.department).toBe('G03');
    // Reads the salesman back through the picker's own request, which shows that the department
    // was stored as well as sent.
    const listed = await getSalesmanDropDown(1, 20, { salesName: '庞统' });
    expect(listed?.arr).toEqual([expect.objectContaining({ salesManName: '庞统', department: 'G03' })]);
  });

  it('a refusal keeps the page, the name and the group', async () => {
    // This first add makes the name a duplicate, so the second one is refused.
    const first = onTestPage(() => new SalesmanAddModel());
    first.name.text = '赵云';
    expect(await first.submit()).toBe(true);
    // Drops the success toast, so that the list checked below holds the refusal alone.
    feedback.clear();
    const again = onTestPage(() => new SalesmanAddModel());
    again.name.text = '赵云';
    await answerPicker(() => again.chooseGroup(), { salesManName: '销售1部', salesCode: 'G01' });
    // Taken after the picker has closed, so a changed depth could come only from `submit`.
    const depth = appNavigator.stack.length;
    expect(await again.submit()).toBe(false);
    expect(feedback.toasts).toEqual(['业务员已存在']);
    expect(appNavigator.stack.length).toBe(depth);
    expect([again.name.text, again.group.text, again.groupCode]).toEqual(['赵云', '销售1部', 'G01']);
  });
});

describe('salesman group picker', () => {
  it('pages by 20 until totalPage, then asks nothing more', async () => {
    const model = salesmanGroupModel();
    const list = new RefreshListState(model);
    await model.start();
    expect(model.itemCount).toBe(20);
    // The list state is handed the model's total before each pull-up, which lets it decide whether
    // a further page exists.
    list.takeTotal(model.total);
    await list.loadMore();
    expect(model.itemCount).toBe(25);
    // 20 + 5 rows are in after page 2, and the counter already points past the last page.
    expect(model.nextPage).toBe(3);
    const asked = (await groupPagesAsked()).length;
    list.takeTotal(model.total);
    await list.loadMore();
    expect(list.refreshController.footerState).toBe('noMore');
    expect(await groupPagesAsked()).toHaveLength(asked);
    expect((await groupPagesAsked()).slice(-2)).toEqual([
      ['1', '20'],
      ['2', '20'],
    ]);
  });

  it('a failed page appends nothing and keeps the page number', async () => {
    const model = salesmanGroupModel();
    await model.start();
    // The fault is used up by one request, so the second `loadMore` gets page 2 and reaches 20 + 5
    // = 25.
    await sharedStandIn.fault({ path: '/api/salesman/getSaleGroup', code: 500, msg: '服务繁忙', times: 1 });
    await model.loadMore();
    expect([model.itemCount, model.nextPage]).toEqual([20, 2]);
    expect(feedback.lastToast).toBe('服务繁忙');
    await model.loadMore();
    expect(model.itemCount).toBe(25);
  });
});
