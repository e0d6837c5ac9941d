import { fireEvent, render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { leaveTimeParts } from '@/ui/widgets/delivery-ticket/delivery-ticket-card';
import { ListModelProvider } from '@/ui/widgets/list-model-context';
import {
  AsphaltSoilTicketCard,
  AsphaltTicketCard,
  tonnesText,
  type AsphaltTicketCardFields,
} from './asphalt-ticket-card';

// The asphalt lines' ticket card, alone: the keys of a ticket it reads, as the lists' records give them.

const ticket = (fields: Partial<AsphaltTicketCardFields> = {}): AsphaltTicketCardFields => ({
  id: 31002,
  vehicleID: '浙A·L6620',
  personalName: '陈师傅',
  eppName: '104国道改建工程',
  builderName: '浙江交工集团',
  placing: 'K12+300 上面层',
  stgId: 'AC-13C',
  saleNum: 32560,
  numberOfSignings: 0,
  leaveTime: '2024-05-06 14:23:09',
  ...fields,
});

function renderCard(record: AsphaltTicketCardFields, Card = AsphaltTicketCard) {
  const model = { handleListAction: vi.fn() };
  const view = render(
    <ListModelProvider model={model}>
      <Card ticket={record} index={4} />
    </ListModelProvider>,
  );
  return { model, card: view.getByTestId('ticket-card'), unmount: view.unmount };
}

describe('asphalt ticket card', () => {
  it('shows the ticket, its three rows, the grade alone and the quantities in tonnes', () => {
    const { card } = renderCard(ticket());
    const text = card.textContent!;
    for (const part of [
      '小票ID:31002',
      '车号：浙A·L6620  陈师傅',
      '项目工程：104国道改建工程',
      '施工单位：浙江交工集团',
      '浇筑部位：K12+300 上面层',
      '发：32.56 吨',
      '签：0 吨',
      '离厂：14:23 2024-05-06',
    ]) {
      expect(text).toContain(part);
    }
    expect(text).toContain('AC-13C发：');
  });

  it.each([
    [32560, '32.56'],
    [0, '0'],
    [null, '0'],
    [undefined, '0'],
    [12500, '12.5'],
    [32500, '32.5'],
    [12346, '12.35'],
    [12000, '12'],
    [1234, '1.23'],
    [1235, '1.24'],
    ['8040', '8.04'],
    ['bad', '0'],
  ])('%j kilograms read %j tonnes', (kilograms, shown) => {
    expect(tonnesText(kilograms)).toBe(shown);
  });

  it.each([
    ['2024-05-06 14:23:09', { value: '14:23', unit: '2024-05-06 ' }],
    ['', { value: '未知', unit: '' }],
    [null, { value: '未知', unit: '' }],
    ['2024-05-06', { value: '2024-05-06', unit: '' }],
  ])('leaving at %j shows %j', (leaveTime, parts) => {
    expect(leaveTimeParts(leaveTime)).toEqual(parts);
  });

  it('without a driver the vehicle is followed by the two blanks alone; no time is 未知', () => {
    const { card } = renderCard(ticket({ personalName: undefined, leaveTime: '' }));
    expect(card.textContent).toContain('车号：浙A·L6620  项目工程');
    expect(card.textContent).toContain('离厂：未知');
  });

  it('a tap hands the list "detail" with the ticket and its index, for both lines', () => {
    const record = ticket();
    for (const Card of [AsphaltTicketCard, AsphaltSoilTicketCard]) {
      const { model, card, unmount } = renderCard(record, Card);
      fireEvent.click(card.querySelector('[role="button"]')!);
      expect(model.handleListAction).toHaveBeenCalledWith('detail', { record, index: 4 });
      unmount();
    }
  });
});
