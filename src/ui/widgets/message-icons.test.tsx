/*
 * Renders the message and notice icon components and reads back which image name each one chose.
 * One table runs every message type through both the list form and the full form, since the two
 * lookups differ in coverage and sometimes in picture. Further tests check that each listed name
 * has a drawing and how the two forms differ for an unknown type.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { appImage } from './app-images';
import {
  MessageTypeIcon,
  MessageTypeIconMini,
  messageTypeIcons,
  messageTypeIconsMini,
  NoticeTypeIcon,
} from './message-icons';

/**
 * Gives the `data-icon` of the first img, or null when there is none. The mini form's placeholder
 * is a span, so it also counts as null. Unmounting lets one test render several icons without
 * leftovers.
 */
const iconOf = (ui: React.ReactElement) => {
  const { container, unmount } = render(ui);
  const img = container.querySelector('img');
  const name = img?.getAttribute('data-icon') ?? null;
  unmount();
  return name;
};

describe('message type icons', () => {
  // Codes are looked up minus 100: '151' reads key 51 in both tables, while '160' reads key 60,
  // which only the full table has. '109' is a gap in both, and 'abc' parses to no number.
  it.each([
    ['100', 'images/message_rectangle_icon_mini.png', 'images/message_rectangle_icon.png'],
    ['101', 'images/message_icon_daily_mini.png', 'images/message_icon_daily.png'],
    ['102', 'images/message_icon_contract_mini.png', 'images/message_icon_contract.png'],
    ['103', 'images/message_icon_task_mini.png', 'images/message_icon_task.png'],
    ['104', 'images/message_icon_formula_mini.png', 'images/message_icon_formula.png'],
    ['105', 'images/message_icon_supply_mini.png', 'images/message_icon_supply.png'],
    ['106', 'images/message_icon_warning_1_mini.png', 'images/message_icon_warning_1.png'],
    ['107', 'images/message_icon_warning_1_mini.png', 'images/message_icon_warning_2.png'],
    ['108', 'images/message_icon_warning_1_mini.png', 'images/message_icon_warning_3.png'],
    ['110', 'images/message_icon_weighing_mini.png', 'images/message_icon_weighing.png'],
    ['120', 'images/message_icon_parts.png', 'images/message_icon_parts.png'],
    ['130', 'images/car_apply.png', 'images/car_apply.png'],
    ['140', 'images/message_icon_jbcgb.png', 'images/message_icon_jbcgb.png'],
    ['150', 'images/message_icon_legal.png', 'images/message_icon_legal.png'],
    ['151', 'images/message_icon_customer.png', 'images/message_icon_customer.png'],
    ['160', null, 'images/index_54.png'],
    ['170', null, 'images/workorder.png'],
    ['300', null, 'images/index_11.png'],
    ['400', null, 'images/message_icon_contract.png'],
    ['410', null, 'images/message_icon_task.png'],
    ['420', null, 'images/message_icon_formula.png'],
    ['500', null, 'images/message_icon_contract.png'],
    ['510', null, 'images/message_icon_task.png'],
    ['520', null, 'images/message_icon_formula.png'],
    ['109', null, null],
    ['abc', null, null],
  ])('type %s: mini %s, full %s', (type, mini, full) => {
    expect(iconOf(<MessageTypeIconMini type={type} />)).toBe(mini);
    expect(iconOf(<MessageTypeIcon type={type} />)).toBe(full);
  });

  // The components draw no picture when a name resolves to an empty source, so a missing drawing
  // would otherwise go unnoticed on screen.
  it('ships a drawing for every name in both tables', () => {
    for (const name of [...messageTypeIconsMini.values(), ...messageTypeIcons.values()])
      expect(appImage(name)).not.toBe('');
  });

  it('keeps the 20 × 20 place of an unknown mini icon and draws nothing for an unknown full icon', () => {
    // Type 300 has a full icon but no mini one, so the row keeps its width with a span.
    const mini = render(<MessageTypeIconMini type="300" />).container;
    expect(mini.querySelector('span')).not.toBeNull();
    expect(render(<MessageTypeIcon type="109" />).container.innerHTML).toBe('');
  });
});

describe('NoticeTypeIcon', () => {
  it.each([
    ['sys', 'images/notice_sys_icon.png'],
    ['ver', 'images/notice_ver_icon.png'],
    ['other', null],
  ])('%s → %s', (type, name) => {
    expect(iconOf(<NoticeTypeIcon type={type} />)).toBe(name);
  });
});
