import { fireEvent, render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ListModelProvider } from '@/ui/widgets/list-model-context';
import { TicketListItem } from './records';
import { leaveTimeParts, ticketCardItemBuilder, ticketDetailsLine, ticketQuantityText } from './ticket-card';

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
  return { model, card: view.getByTestId('ticket-card') };
}

describe('ticket card', () => {
  it('shows the id, truck and driver, the three rows, the grade line and the quantities', () => {
    const { card } = renderCard(ticket({}));
    const text = card.textContent!;
    for (const part of [
      '小票ID:24110',
      '车号：苏A·J2031  王师傅',
      '项目工程：',
      '秣陵安置房二期',
      '浇筑部位：',
    ]) {
      expect(text).toContain(part);
    }
    expect(text).toContain('C30180±20 泵送');
    expect(text).toContain('发：8.5 方');
    expect(text).toContain('签：8 方');
    expect(text).toContain('离厂：14:23 2024-05-06');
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

  it.each([
    ['2024-05-06 14:23:09', { value: '14:23', unit: '2024-05-06 ' }],
    ['', { value: '未知', unit: '' }],
    [null, { value: '未知', unit: '' }],
  ])('leave time %j', (leaveTime, parts) => {
    expect(leaveTimeParts(leaveTime)).toEqual(parts);
  });

  it('the grey line keeps an empty attribute and drops an absent grade', () => {
    expect(ticketDetailsLine({ slump: '180±20', grade: null, placeStyleName: '泵送', attribute: '' })).toBe(
      '180±20 泵送 ',
    );
  });

  it('a tap hands the list "detail" with the ticket and its index; a second tap at once is dropped', () => {
    const record = ticket({ personalName: null });
    const { card, model } = renderCard(record);
    expect(card.textContent).toContain('车号：苏A·J2031  ');
    fireEvent.click(card.querySelector('[role="button"]')!);
    fireEvent.click(card.querySelector('[role="button"]')!);
    expect(model.handleListAction).toHaveBeenCalledTimes(1);
    expect(model.handleListAction).toHaveBeenCalledWith('detail', { record, index: 3 });
  });
});
