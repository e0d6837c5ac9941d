/*
 * Draws a contract form from the simple-contract catalogue over a small object standing in for its
 * page, clicks two controls and reads the form back. The expiry time is checked against a fixed
 * literal, so the result depends on the clock the catalogue setup starts from.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { startCatalogueTest, unpinClock } from '@/test/form-catalogue';
import { openPage, field, rowButton } from '@/test/form-pages';
import { ContractDetail } from './records';
import { simpleContractFormSections } from './simple-contract-rows';

// Each catalogue drawn on the edit page as its feature page will draw it, and used as a user would.

beforeEach(async () => {
  await startCatalogueTest();
});
afterEach(unpinClock);

describe('contract form page', () => {
  it('simple contract: the refresh mark asks for a number, and the tax switch stores 1', () => {
    const form = openPage('新建合同', ContractDetail, {}, simpleContractFormSections, {
      isAdd: true,
      lockParties: false,
      refreshes: 0,
      // Typed through `this` because the count lives on the form object: called detached, it would
      // have no `refreshes` to raise.
      refreshContractCode(this: { refreshes: number }) {
        this.refreshes += 1;
      },
    });
    act(() => void fireEvent.click(rowButton('刷新编号')));
    expect(form.refreshes).toBe(1);
    act(() => void fireEvent.click(screen.getByRole('switch', { name: '是否含税' })));
    // The switch stores the number 1 rather than true.
    expect(form.values()).toMatchObject({ isTax: 1, taxRate: 0 });
    expect(field('到期时间').value).toBe('2025-05-06 08:30:00');
  });
});
