import { fireEvent, screen, within } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AsphaltContractCard } from './asphalt/asphalt-contract-card';
import { AsphaltContract } from './asphalt/contract-records';
import { Contract } from './records';
import { ContractCard } from './contract-card';
import { renderScaled } from '@/test/widgets';
import { ListModelProvider } from '@/ui/widgets/list-model-context';
import { longPressMs } from '@/ui/widgets/press-gesture';
import { DryMortarContractCard } from './dry-mortar/contract-card';
import { DryMortarContract } from './dry-mortar/contract-records';

// The contract card of the concrete, asphalt and dry-mortar lists over the shared card; the concrete
// card's review mode stays with it (contract/contract-list-page.test.tsx).

const shared = { eppName: '江宁万达广场', builderName: '中建八局三公司', signDate: '2024-05-06 09:11:00' };

interface CardLine {
  /** The keys of the contract's number and its salesman. */
  keys: { code: string; salesman: string };
  /** A review flag as the line's rows hold it. */
  review: (passed: boolean) => unknown;
  draw: (json: Record<string, unknown>) => [ReactElement, unknown];
  /** What a held finger sends: the line's long-press action, or the tap's where it has none. */
  heldPress: string;
}

const asNumber = (passed: boolean) => (passed ? 1 : 0);

const lines: Record<string, CardLine> = {
  concrete: {
    keys: { code: 'contractDetailCode', salesman: 'scaleName' },
    review: (passed) => passed,
    draw: (json) => {
      const record = Contract.fromJson(json);
      return [<ContractCard record={record} index={4} showTwoLevels={false} />, record];
    },
    heldPress: 'edit',
  },
  asphalt: {
    keys: { code: 'contractDetailCode', salesman: 'saleName' },
    review: asNumber,
    draw: (json) => {
      const record = AsphaltContract.fromJson(json);
      return [<AsphaltContractCard record={record} index={4} />, record];
    },
    heldPress: 'detail',
  },
  mortar: {
    keys: { code: 'contractId', salesman: 'scaleName' },
    review: asNumber,
    draw: (json) => {
      const record = DryMortarContract.fromJson(json);
      return [<DryMortarContractCard record={record} index={4} />, record];
    },
    heldPress: 'detail',
  },
};

/** The line's card of contract "HT-2611" in a list that records what it is sent. */
function drawn(line: string, { first = false, second = false } = {}) {
  const { keys, review, draw } = lines[line]!;
  const sent: [string, unknown][] = [];
  const [element, record] = draw({
    ...shared,
    [keys.code]: 'HT-2611',
    [keys.salesman]: '李娟',
    verifyStatus: review(first),
    secondVerifyStatus: review(second),
  });
  const model = { handleListAction: (action: string, value?: unknown) => void sent.push([action, value]) };
  renderScaled(<ListModelProvider model={model}>{element}</ListModelProvider>);
  return { sent, record, card: screen.getByRole('button', { name: /^HT-2611/ }) };
}

afterEach(() => vi.useRealTimers());

describe.each(Object.keys(lines))('the %s contract card', (line) => {
  it.each([
    [false, false, '未审核'],
    [true, false, '已审核'],
    [false, true, '已审核'],
    [true, true, '二审'],
  ])('with the first review %s and the second %s reads %s', (first, second, tag) => {
    const { card } = drawn(line, { first, second });
    expect(within(card).getByText(tag)).toBeTruthy();
  });

  it('sets the salesman and the signing day in a spread row, the salesman taking the free width', () => {
    const row = drawn(line).card.querySelector('[data-card-row="spread"]')!;
    expect([...row.children].map((item) => item.textContent?.trim())).toEqual([
      '业务员：李娟',
      '签订时间：2024-05-06',
    ]);
    expect(row.children[0]!.className).toMatch(/grow/);
    expect(row.children[1]!.className).not.toMatch(/grow/);
  });

  it('shows the project, builder, salesman and the signing day; a tap opens it, a held finger sends the line’s long-press action', () => {
    const { card, sent, record } = drawn(line);
    for (const text of [
      '项目工程：',
      '江宁万达广场',
      '施工单位：',
      '中建八局三公司',
      '业务员：',
      '李娟',
      '签订时间：',
      '2024-05-06',
    ]) {
      expect(within(card).getByText(text)).toBeTruthy();
    }
    fireEvent.click(card);
    vi.useFakeTimers();
    // A finger held on the card, then lifted: the click of the release sends nothing more.
    fireEvent.pointerDown(card, { pointerId: 1, pointerType: 'touch' });
    vi.advanceTimersByTime(longPressMs);
    fireEvent.pointerUp(card, { pointerId: 1, pointerType: 'touch' });
    fireEvent.click(card);
    expect(sent).toEqual([
      ['detail', { record, index: 4 }],
      [lines[line]!.heldPress, { record, index: 4 }],
    ]);
  });
});
