import { screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { startCatalogueTest, unpinClock } from '@/test/form-catalogue';
import { openPage, field, fillIn } from '@/test/form-pages';
import { WorkOrder } from './records';
import { workOrderFormSections } from './work-order-rows';
import { onTestPage } from '@/test/on-page';

// Each catalogue drawn on the edit page as its feature page will draw it, and used as a user would.

beforeEach(async () => {
  await startCatalogueTest();
});
afterEach(unpinClock);

describe('work order form page', () => {
  it('work order: the phone number keeps 14 digits', () => {
    onTestPage(() => openPage('添加工单', WorkOrder, {}, (form) => workOrderFormSections(form, null)));
    fillIn('手机号码', '13800000000123');
    expect(field('手机号码').value).toBe('13800000000123');
    // A longer paste is refused whole, the limit named.
    fillIn('手机号码', '1380000000012345');
    expect(field('手机号码').value).toBe('13800000000123');
    expect(screen.getByRole('status').textContent).toBe('最多输入14个字符');
  });
});
