import { beforeEach, describe, expect, it } from 'vitest';
import { recordFeedback, type RecordingFeedback } from '@/platform/feedback';
import { appNavigator, thisPage } from '@/platform/navigator';
import { onTestPage } from '@/test/on-page';
import { openFormPage, settle } from '@/test/form-rows';
import { openEquipmentIfOnline } from './equipment-row-action';

let feedback: RecordingFeedback;
beforeEach(() => {
  feedback = recordFeedback();
  openFormPage();
});

describe('openEquipmentIfOnline', () => {
  it('an online equipment opens its monitoring page with its row, whatever the action', async () => {
    const row = { status: '1', equipmentName: '1号站配料机' };
    void openEquipmentIfOnline(onTestPage(thisPage), 'edit', row, 4);
    await settle();
    expect([appNavigator.top?.name, appNavigator.top?.args]).toEqual(['EquipmentControlPage', row]);
    expect(feedback.toasts).toEqual([]);
  });

  it.each([[{ status: '0' }], [{ status: 1 }], [{}], [null]])('%j only says "离线设备"', async (row) => {
    const depth = appNavigator.stack.length;
    await openEquipmentIfOnline(onTestPage(thisPage), 'detail', row, 0);
    expect(feedback.toasts).toEqual(['离线设备']);
    expect(appNavigator.stack.length).toBe(depth);
  });
});
