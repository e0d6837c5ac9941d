import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ListModelProvider } from '@/ui/widgets/list-model-context';
import { AsphaltTicketCard, tonnesText, type AsphaltTicketCardFields } from './asphalt-ticket-card';

// The asphalt lines' ticket card, alone: the keys of a ticket it reads, as the lists' records give them.
// What every line's card shows alike is one table over the lines (line-ticket-card.test.tsx).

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

function renderCard(record: AsphaltTicketCardFields) {
  const view = render(
    <ListModelProvider model={{ handleListAction: () => Promise.resolve() }}>
      <AsphaltTicketCard ticket={record} index={4} />
    </ListModelProvider>,
  );
  return { card: view.getByTestId('ticket-card') };
}

describe('asphalt ticket card', () => {
  it('shows the grade alone and the quantities in tonnes', () => {
    const text = renderCard(ticket()).card.textContent!;
    expect(text).toContain('发：32.56 吨');
    expect(text).toContain('签：0 吨');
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
});
