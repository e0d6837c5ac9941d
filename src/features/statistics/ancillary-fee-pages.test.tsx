import { screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { startCatalogueTest, unpinClock } from '@/test/form-catalogue';
import { openPage, field } from '@/test/form-pages';
import { ancillaryFeeSections } from './ancillary-fee-rows';
import { AncillaryFeeDetail } from './records';

// Each catalogue drawn on the edit page as its feature page will draw it, and used as a user would.

beforeEach(async () => {
  await startCatalogueTest();
});
afterEach(unpinClock);

describe('ancillary fee form page', () => {
  it('ancillary fee: a new fee opens on today', () => {
    openPage('添加费用', AncillaryFeeDetail, {}, ancillaryFeeSections);
    expect(field('费用时间').value).toBe('2024-05-06');
    expect(screen.getByText('使用用途')).toBeTruthy();
  });
});
