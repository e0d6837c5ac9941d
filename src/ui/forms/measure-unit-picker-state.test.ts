import { beforeEach, describe, expect, it } from 'vitest';
import type { RecordingFeedback } from '@/platform/feedback';
import { loggedIn, startSession } from '@/test/net';
import { sharedStandIn } from '@/test/stand-in';
import { MeasureUnitPickerState } from './measure-unit-picker-state';

// The unit chooser against plant 01's unit list (devserver/fixtures/public-lookups.json, class 1: 吨, 方,
// 千克 with the codes "0", "1", "2").

const path = '/api/public/getDropDown';
let feedback: RecordingFeedback;
beforeEach(async () => {
  ({ feedback } = await startSession({ ...loggedIn, stored: { ...loggedIn.stored, eid: '01' } }));
});

describe('MeasureUnitPickerState', () => {
  it('shows 吨 with an empty menu before the list; then one entry per unit, asked with classId 1', async () => {
    const state = new MeasureUnitPickerState();
    expect([state.selected, state.entries]).toEqual([{ code: 0, name: '吨' }, []]);
    await state.load();
    expect(state.entries).toEqual([
      { value: '0', label: '吨' },
      { value: '1', label: '方' },
      { value: '2', label: '千克' },
    ]);
    // Still the number 0, not the list's "0": loading replaces the selection only when its name is
    // empty.
    expect(state.selected).toEqual({ code: 0, name: '吨' });
    expect((await sharedStandIn.requestsTo(path)).at(-1)!.params).toMatchObject({
      classId: '1',
      compid: '01',
    });
  });

  it('choosing the entry of code 2 selects the third unit; a code no unit has changes nothing', async () => {
    const state = new MeasureUnitPickerState();
    await state.load();
    expect(state.choose('2')).toEqual({ code: '2', name: '千克' });
    // The lookup fails before the selection is touched, so the unit chosen just above remains.
    expect(state.choose('9')).toBeUndefined();
    expect(state.selected).toEqual({ code: '2', name: '千克' });
  });

  it("starts from the field's unit, named from the list when the field gives only its code", async () => {
    expect(new MeasureUnitPickerState({ code: '1', name: '方' }).selected).toEqual({ code: '1', name: '方' });
    // The number 2 is matched as the text "2", and the list's unit then replaces the selection,
    // which is why its code ends as text.
    const byCode = new MeasureUnitPickerState({ code: 2, name: '' });
    await byCode.load();
    expect(byCode.selected).toEqual({ code: '2', name: '千克' });
    expect(new MeasureUnitPickerState({ code: null, name: '' }).selected).toEqual({ code: 0, name: '吨' });
  });

  it('a failed list toasts "数据请求错误", leaves the menu empty and the unit as it was', async () => {
    await sharedStandIn.fault({ path, code: 500, msg: '字典服务异常', times: 1 });
    const state = new MeasureUnitPickerState();
    await state.load();
    // The toast is the chooser's fixed text, not the message the server sent.
    expect(feedback.toasts).toEqual(['数据请求错误']);
    expect([state.selected, state.entries]).toEqual([{ code: 0, name: '吨' }, []]);
  });
});
