/*
 * Checks what the concrete card shows of its own: the rendered text of one ticket, then the
 * quantity and grey-line formatters called directly. A fixture ticket, whose fields a case may
 * override, goes through the item builder inside a list model provider.
 */
import { render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ListModelProvider } from '@/ui/widgets/list-model-context';
import { TicketListItem } from './records';
import { ticketCardItemBuilder, ticketDetailsLine, ticketQuantityText } from './ticket-card';

// What every line's card shows alike is one table over the lines (line-ticket-card.test.tsx).

const ticket = (json: Record<string, unknown>) =>
  TicketListItem.fromJson({
    id: 24110,
    vehicleID: '苏A·J2031',
    personalName: '王师傅',
    eppName: '秣陵安置房二期',
    builderName: '华东建设集团',
    placing: '3号楼顶板',
    stgId: 'C30',
    slump: '180±20',
    placeStyleName: '泵送',
    saleNum: 8.5,
    numberOfSignings: 8,
    leaveTime: '2024-05-06 14:23:09',
    ...json,
  });

function renderCard(record: TicketListItem) {
  const model = { handleListAction: vi.fn() };
  const view = render(
    <ListModelProvider model={model}>{ticketCardItemBuilder(record, 3)}</ListModelProvider>,
  );
  return { card: view.getByTestId('ticket-card') };
}

describe('ticket card', () => {
  it('shows the grade with its grey line of slump and placing style, and the quantities in 方', () => {
    const { card } = renderCard(ticket({}));
    const text = card.textContent!;
    // textContent joins neighbouring elements without a gap, so the grade C30 runs straight into
    // 180±20; the space before 泵送 comes from joining the details.
    expect(text).toContain('C30180±20 泵送');
    expect(text).toContain('发：8.5 方');
    expect(text).toContain('签：8 方');
  });

  it.each([
    [undefined, '0'],
    [0, '0'],
    ['', '0'],
    [12.5, '12.5'],
    ['12.50', '12.5'],
    [12.0, '12'],
    [7.25, '7.25'],
  ])('quantity %j reads %j', (value, shown) => {
    expect(ticketQuantityText(value)).toBe(shown);
  });

  it('the grey line keeps an empty attribute and drops an absent grade', () => {
    // Null is dropped, but '' is still joined as a part, hence the trailing space after 泵送.
    expect(ticketDetailsLine({ slump: '180±20', grade: null, placeStyleName: '泵送', attribute: '' })).toBe(
      '180±20 泵送 ',
    );
  });
});
