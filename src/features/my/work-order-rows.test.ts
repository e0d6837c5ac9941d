/*
 * Checks the sections and rows of the work-order form and of the rating page without rendering
 * them. Each test builds a form from record values on a test page, then reads its rows, answers a
 * picker or runs validation. The catalogue setup has to finish before a form is built.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { answerPicker } from '@/test/form-rows';
import { formOf, startCatalogueTest, unpinClock } from '@/test/form-catalogue';
import { openRowPicker } from '@/ui/forms/form-row';
import { WorkOrder } from './records';
import { configPlatformSource, workOrderFormSections, workOrderRatingSections } from './work-order-rows';
import { onTestPage, testPage } from '@/test/on-page';

/**
 * The text stands where the page would pass its file list; the tests look at that section's kind,
 * not its content.
 */
const workOrder = (values: Record<string, unknown> = {}) =>
  onTestPage(() => formOf(WorkOrder, values, (form) => workOrderFormSections(form, '文件上传')));

beforeEach(async () => {
  await startCatalogueTest();
});
afterEach(unpinClock);

describe('work-order form and rating page', () => {
  it('lists platform, title, content and phone above the file list', () => {
    const form = workOrder();
    expect(form.sections.map((s) => s.kind)).toEqual(['editRows', 'formWidget']);
    // Rows are compared in order as label, key, required flag and maximum length.
    expect(form.rows().map((r) => [r.label, r.key, r.required, r.maxLength])).toEqual([
      ['平台', 'type', true, 200],
      ['标题', 'title', true, 125],
      ['内容', 'content', true, 500],
      ['手机号码', 'telphone', true, 14],
    ]);
    expect([form.row('内容').maxLines, form.row('手机号码').isPhone]).toEqual([10, true]);
    expect(configPlatformSource()).toMatchObject({
      nameKey: 'dictValue',
      codeKey: 'dictKey',
      params: { code: 'problem_source' },
    });
    // Just the end of the address is fixed, leaving the host open.
    expect(configPlatformSource().endpoint).toMatch(/\/api\/blade-system\/dict\/dictionary$/);
  });

  it('a picked platform stores its key and name, and takes the message under the row away', async () => {
    const form = workOrder({ title: '无法登录', content: '提示密码错误', telphone: '13800000000' });
    // Title, content and phone are filled, so the platform is the one required row left empty.
    expect(await form.validateForm()).toBe(false);
    expect(form.row('平台').errorText).toBe('平台不能为空');
    // The picked code goes to type and the name to problemName, so one pick fills two fields.
    await answerPicker(() => openRowPicker(form.row('平台'), testPage()), {
      code: '2',
      name: '手机端',
      json: {},
    });
    expect(form.values()).toMatchObject({ type: '2', problemName: '手机端' });
    expect(form.row('平台').errorText).toBeNull();
    // Passing now shows that the pick alone removed the obstacle.
    expect(await form.validateForm()).toBe(true);
  });

  it('the rating page saves with an empty remark', async () => {
    const rating = onTestPage(() =>
      formOf(WorkOrder, { id: '7' }, (form) => workOrderRatingSections(form, '★★★★★')),
    );
    expect(rating.sections.map((s) => s.kind)).toEqual(['formWidget', 'editRows']);
    expect(rating.labels()).toEqual(['备注']);
    // No remark was given, so this row must not be required.
    expect(await rating.validateForm()).toBe(true);
  });
});
