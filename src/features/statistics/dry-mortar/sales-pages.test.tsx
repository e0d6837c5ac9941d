/*
 * Renders the older dry-mortar card and page and checks their text, font sizes and footer. The
 * card tests call the card function directly with plain rows; only the page test starts a session
 * and waits for loaded content.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { QvTextSizeType } from '@/core/text-scale-store';
import { builtPageWait } from '@/test/area-routes';
import { loggedIn, startSession } from '@/test/net';
import { fontSizeOf, renderScaled } from '@/test/widgets';
import DryMortarTaskSalesListPage, { dryMortarTaskSalesCard } from './task-sales-list-page';
import { OnTestPage } from '@/test/on-page';

/**
 * Holds no trips or tonnes: the text test adds them, the size test draws the card without.
 */
const row = {
  taskId: 'GH20240001',
  builderName: '南京建工集团',
  eppName: '江宁万达广场二期',
  stgId: 'DM M10',
};

describe('the older dry-mortar task card', () => {
  it('shows the task, its three rows and the trips, sold and produced tonnes as they came', () => {
    const { container } = renderScaled(
      dryMortarTaskSalesCard({ ...row, carNum: 3, saleNum: 36.5, produceNum: 36.8 }),
    );
    const text = container.textContent!;
    for (const part of ['GH20240001', '施工单位', '南京建工集团', '项目名称', '标号', 'DM M10']) {
      expect(text).toContain(part);
    }
    // textContent joins the separate spans, so the match covers captions, values, units and the
    // spaces between them.
    expect(text).toContain(' 车次: 3车 销: 36.5吨 产: 36.8吨');
  });

  it('its figures follow the text size at a third of its strength', () => {
    const sizes = (size: QvTextSizeType) => {
      const { getAllByTestId, unmount } = renderScaled(dryMortarTaskSalesCard(row), size);
      const spans = [...getAllByTestId('model-label-value')[0]!.children].map(fontSizeOf);
      // Removes this card before the next size is rendered, as the query searches the whole
      // document body.
      unmount();
      return spans;
    };
    expect(sizes(QvTextSizeType.M)).toEqual([13, 15, 10]);
    const large = sizes(QvTextSizeType.XL);
    expect(large[0]).toBeGreaterThan(13);
    // Bounds the growth: above 13 but below 13 × 1.4 = 18.2.
    expect(large[0]).toBeLessThan(13 * 1.4);
  });
});

describe('the older dry-mortar production and sales page', () => {
  it('its ten tasks of twelve stand over a ready load-more footer (the pull-up itself: task-sales-list-models)', async () => {
    await startSession({ ...loggedIn, stored: { ...loggedIn.stored, eid: '26' } });
    renderScaled(
      <OnTestPage>
        <DryMortarTaskSalesListPage />
      </OnTestPage>,
    );
    await screen.findByTestId('mortar-sales-summary', {}, builtPageWait);
    // Read once without polling, so the summary must have appeared first.
    expect(document.querySelector('[data-footer]')?.getAttribute('data-footer')).toBe('idle');
  });
});
