/*
 * Runs pickConditionValue against real conditions, with the list model, the page opener and the
 * feedback sink replaced by recorders. The stub opener resolves to a prepared result, so a test
 * controls what the select page closes with. Assertions then read the returned flag, the
 * conditions' params and the recorders to see how far a pick went: refused, closed without a
 * change, or changed and told.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { recordFeedback, type RecordingFeedback } from '@/platform/feedback';
import { PickerCondition, TextInputCondition, type FilterCondition } from './filter-conditions';
import { missingPrerequisiteToast, pickConditionValue, type ConditionOwner } from './picker-pick';

function owner(drawer: FilterCondition[]): ConditionOwner & { told: number } {
  return {
    barConditions: [],
    drawerConditions: drawer,
    told: 0,
    notifyListeners() {
      this.told += 1;
    },
  };
}

/**
 * The page is recorded before the result is handed back, so an empty `opened` proves that push was
 * not reached. The builders here return null, which will do for a page because nothing renders it.
 */
const answering = (result: unknown) => {
  const opened: unknown[] = [];
  return { opened, push: async (page: unknown) => (opened.push(page), result) };
};

let feedback: RecordingFeedback;
beforeEach(() => {
  feedback = recordFeedback();
});

describe('pickConditionValue', () => {
  it('refuses while its prerequisite is missing, with its message or "缺少前置条件"', async () => {
    // With null the `??` in pickConditionValue falls through to missingPrerequisiteToast; a text
    // of its own is shown as it is.
    for (const message of ['请先选择供货商', null]) {
      const material = new PickerCondition('材料', 'matName', 'matCode', () => null as never, {
        prerequisiteKey: 'supplierId',
        prerequisiteMessage: message,
      });
      const page = owner([material]);
      const { opened, push } = answering({ matName: '水泥', matCode: 'M1' });
      expect(await pickConditionValue(material, page, push)).toBe(false);
      expect(opened).toEqual([]);
      expect(feedback.lastToast).toBe(message ?? missingPrerequisiteToast);
    }
  });

  it('opens its page with the prerequisite value and tells the list model of a changed pick', async () => {
    const supplier = new PickerCondition('供货商', 'supName', 'supCode', () => null as never, {
      extraKey: 'supplierId',
    });
    supplier.applyPickResult({ supName: '甲', supCode: 'S1', supplierId: 9 });
    const seen: unknown[] = [];
    const material = new PickerCondition(
      '材料',
      'matName',
      'matCode',
      (value) => (seen.push(value), null as never),
      { prerequisiteKey: 'supplierId' },
    );
    const page = owner([supplier, material]);
    expect(await pickConditionValue(material, page, answering({ matName: '水泥', matCode: 'M1' }).push)).toBe(
      true,
    );
    expect(seen).toEqual([9]);
    expect(material.params).toEqual({ matName: '水泥', matCode: 'M1' });
    expect(page.told).toBe(1);

    // Equal values leave before and after the same under Object.is, so the listeners are not told
    // again; undefined returns even earlier, before anything is applied.
    expect(await pickConditionValue(material, page, answering({ matName: '水泥', matCode: 'M1' }).push)).toBe(
      false,
    );
    expect(await pickConditionValue(material, page, answering(undefined).push)).toBe(false);
    expect(page.told).toBe(1);
  });

  it('a changed pick with a dependent mark clears every condition holding a material code', async () => {
    const material = new PickerCondition('材料', 'matName', 'matCode', () => null as never);
    material.applyPickResult({ matName: '水泥', matCode: 'M1' });
    const text = new TextInputCondition('empName', '过磅员');
    text.setText('王五');
    const supplier = new PickerCondition('供货商', 'supName', 'supCode', () => null as never, {
      dependentMark: 'material',
    });
    const page = owner([supplier, material, text]);
    // The clearing loop goes by matCode in the params: material holds 'M1' and is reset, while
    // text and supplier hold none, so the new supplier pick survives.
    await pickConditionValue(supplier, page, answering({ supName: '乙', supCode: 'S2' }).push);
    expect(material.params).toEqual({ matName: null, matCode: null });
    expect(text.params).toEqual({ empName: '王五' });
    expect(supplier.params).toEqual({ supName: '乙', supCode: 'S2' });
  });
});
