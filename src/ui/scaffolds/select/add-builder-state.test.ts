import { beforeEach, describe, expect, it } from 'vitest';
import { loggedIn, startSession } from '@/test/net';
import { sharedStandIn } from '@/test/stand-in';
import { AddBuilderState } from './add-builder-state';
import { onTestPage } from '@/test/on-page';

const path = '/api/builder/addBuilderInfo';
const plant = { ...loggedIn, stored: { ...loggedIn.stored, eid: '1' } };
let feedback: Awaited<ReturnType<typeof startSession>>['feedback'];

beforeEach(async () => {
  ({ feedback } = await startSession(plant));
});

/**
 * Inputs not named keep their initial text. The `'fax'` cast only satisfies the key type; each
 * entry goes to its own key.
 */
function filled(names: Record<string, string>) {
  const state = onTestPage(() => new AddBuilderState(0));
  for (const [key, text] of Object.entries(names)) state.controllers[key as 'fax'].text = text;
  return state;
}

describe('add construction company', () => {
  it.each([
    [{}, '请输入施工单位全称'],
    [{ builderShortName: '简称' }, '请输入施工单位全称'],
    [{ builderName: '全称公司' }, '请输入施工单位简称'],
  ])('missing names %j: %s and nothing is sent', async (names, toast) => {
    // Counted first, so that requests already in the log don't matter.
    const before = (await sharedStandIn.requestsTo(path)).length;
    expect(await filled(names).submit()).toBe(false);
    // The whole list is compared, so with both names missing only the full name's toast may
    // appear.
    expect(feedback.toasts).toEqual([toast]);
    expect(await sharedStandIn.requestsTo(path)).toHaveLength(before);
  });

  it('both names only: the names, the classification and the user values are sent; success toasts', async () => {
    const state = filled({ builderName: '新城建设集团', builderShortName: '新城' });
    expect(await state.submit()).toBe(true);
    expect(feedback.lastToast).toBe('添加施工单位成功');
    // Found by name, which must therefore stay unique to this test.
    const sent = (await sharedStandIn.requestsTo(path)).find((r) => r.params.builderName === '新城建设集团')!;
    expect(sent.params).toMatchObject({ builderShortName: '新城', projectClassification: '0', compid: '01' });
    // Inputs left blank are omitted, not sent as empty text.
    for (const key of ['address', 'corporation', 'fax', 'linkTel'])
      expect(sent.params).not.toHaveProperty(key);
  });

  it('a server refusal toasts its message and keeps every input', async () => {
    const names = { builderName: '重复公司', builderShortName: '重复', fax: '010-1', linkTel: '13900000000' };
    // This first add makes the second one a duplicate.
    expect(await filled(names).submit()).toBe(true);
    // Drops the first add's toasts, which would break the exact comparison below.
    feedback.clear();
    const again = filled(names);
    expect(await again.submit()).toBe(false);
    expect(feedback.toasts).toEqual(['施工单位已存在']);
    expect(Object.fromEntries(Object.keys(names).map((k) => [k, again.text(k as 'fax')]))).toEqual(names);
  });
});
