/*
 * Runs one set of expectations over the ticket cards of four lines, so a change to the shared card
 * that breaks one line shows up under its name. Each table row supplies the card, a reader that
 * builds that line's record from common JSON, and the unit. The quantities are chosen so that
 * every card shows 8.5 and 8, whether its line stores them as shown or in kilograms. A final table
 * checks the splitting of the leaving time by itself.
 */
import { fireEvent, render } from '@testing-library/react';
import type { ComponentType } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { leaveTimeParts } from '@/ui/widgets/delivery-ticket/delivery-ticket-card';
import { ListModelProvider } from '@/ui/widgets/list-model-context';
import { AsphaltSoilTicketCard, AsphaltTicketCard } from './asphalt/asphalt-ticket-card';
import { AsphaltSoilTicket, AsphaltTicket } from './asphalt/ticket-records';
import { DryMortarTicketCard } from './dry-mortar/ticket-card';
import { DryMortarTicket } from './dry-mortar/ticket-records';
import type { LineTicketCardProps } from './line-ticket-card';
import { TicketListItem } from './records';
import { TicketCard } from './ticket-card';

// Every line's ticket card is one card over the line's profile: what the lines' cards show alike is one
// table here; each line's own numbers and grey line are tested beside its card.

const ticketJson = {
  id: 52006,
  vehicleID: '苏A·M3107',
  personalName: '李师傅',
  eppName: '滨江路拓宽工程',
  builderName: '江苏路桥公司',
  placing: 'K3+120 基层',
  stgId: 'M7.5',
  leaveTime: '2024-06-11 09:05:41',
};

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- each row holds its own line's record type
type AnyCard = ComponentType<LineTicketCardProps<any>>;
/**
 * The asphalt cards take their record under the prop "ticket"; this wrapper lets the table render
 * them like the others.
 */
const asTicketProp =
  (Card: typeof AsphaltTicketCard): AnyCard =>
  ({ record, index }) => <Card ticket={record} index={index} />;

/**
 * Concrete stores 8.5 and shows it unchanged, while the other lines store 8500 kg and show 8.5 t.
 * The JSON is spread last, so a test can override the default quantities.
 */
const cards: [string, AnyCard, (json: Record<string, unknown>) => unknown, string][] = [
  [
    'concrete',
    TicketCard,
    (json) => TicketListItem.fromJson({ saleNum: 8.5, numberOfSignings: 8, ...json }),
    '方',
  ],
  [
    'asphalt',
    asTicketProp(AsphaltTicketCard),
    (json) => AsphaltTicket.fromJson({ saleNum: 8500, numberOfSignings: 8000, ...json }),
    '吨',
  ],
  [
    'stabilised soil',
    asTicketProp(AsphaltSoilTicketCard),
    (json) => AsphaltSoilTicket.fromJson({ saleNum: 8500, numberOfSignings: 8000, ...json }),
    '吨',
  ],
  [
    'dry mortar',
    DryMortarTicketCard,
    (json) => DryMortarTicket.fromJson({ saleNum: 8500, numberOfSignings: 8000, ...json }),
    '吨',
  ],
];

function renderCard(Card: AnyCard, record: unknown) {
  // The spy stands in for the list model, so a tap can be checked without a real list.
  const model = { handleListAction: vi.fn() };
  const view = render(
    <ListModelProvider model={model}>
      <Card record={record} index={4} />
    </ListModelProvider>,
  );
  return { model, card: view.getByTestId('ticket-card') };
}

describe.each(cards)('the %s ticket card', (_, Card, ticket, unit) => {
  it('shows the id, truck and driver, the three rows, the grade and the quantities in the line’s unit', () => {
    const text = renderCard(Card, ticket(ticketJson)).card.textContent!;
    for (const part of [
      '小票ID:52006',
      '车号：苏A·M3107  李师傅',
      '项目工程：滨江路拓宽工程',
      '施工单位：江苏路桥公司',
      '浇筑部位：K3+120 基层',
      'M7.5',
      `发：8.5 ${unit}`,
      `签：8 ${unit}`,
      '离厂：09:05 2024-06-11',
    ]) {
      expect(text).toContain(part);
    }
  });

  it('without a driver the vehicle is followed by the two blanks alone; no time is 未知', () => {
    // A null driver and an empty time are tested together: the first must not print "null", the
    // second must not leave the label bare.
    const { card } = renderCard(Card, ticket({ ...ticketJson, personalName: null, leaveTime: '' }));
    expect(card.textContent).toContain('车号：苏A·M3107  项目工程');
    expect(card.textContent).toContain('离厂：未知');
  });

  it('holds the id, truck and driver in the head line that scrolls, a stop of its own in the card’s button; the quantities in a spread row', () => {
    const { card } = renderCard(Card, ticket(ticketJson));
    // Reading the children in order pins both the grouping and the sequence, which a search in the
    // card's whole text would miss.
    const head = card.querySelector<HTMLElement>('[data-card-row="scroll"]')!;
    expect([...head.children].map((part) => part.textContent)).toEqual([
      '小票ID:52006',
      '车号：苏A·M3107  李师傅',
    ]);
    // A region that scrolls takes the focus; being no control, it leaves the card one button.
    expect(head.tabIndex).toBe(0);
    expect(head.getAttribute('role')).toBeNull();
    expect(card.querySelectorAll('[role="button"]')).toHaveLength(1);
    // The last item ends in a blank because the date is passed as the time's unit with a trailing
    // space.
    const footer = card.querySelector('[data-card-row="spread"]')!;
    expect([...footer.children].map((item) => item.textContent)).toEqual([
      `发：8.5 ${unit}`,
      `签：8 ${unit}`,
      '离厂：09:05 2024-06-11 ',
    ]);
  });

  it('a tap hands the list "detail" with the ticket and its index; a second tap at once is dropped', () => {
    const record = ticket(ticketJson);
    const { card, model } = renderCard(Card, record);
    // Both clicks fire with no wait between them, as in a hurried double tap, so only one action
    // may reach the list.
    fireEvent.click(card.querySelector('[role="button"]')!);
    fireEvent.click(card.querySelector('[role="button"]')!);
    expect(model.handleListAction).toHaveBeenCalledTimes(1);
    // The index 4 given in renderCard must come back unchanged, which a default of 0 could not
    // prove.
    expect(model.handleListAction).toHaveBeenCalledWith('detail', { record, index: 4 });
  });
});

describe('the cards’ 离厂', () => {
  // A full timestamp splits into hours and minutes as the value and the date as its unit, dropping
  // the seconds. A date without a time cannot be split, so it stays whole as the value with an
  // empty unit.
  it.each([
    ['2024-05-06 14:23:09', { value: '14:23', unit: '2024-05-06 ' }],
    ['', { value: '未知', unit: '' }],
    [null, { value: '未知', unit: '' }],
    ['2024-05-06', { value: '2024-05-06', unit: '' }],
  ])('leaving at %j shows %j', (leaveTime, parts) => {
    expect(leaveTimeParts(leaveTime)).toEqual(parts);
  });
});
