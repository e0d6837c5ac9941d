import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderScaled } from '@/test/widgets';
import { LineFormulaCard, lineFormulaListProfiles, type LineFormulaListType } from './line-formula-list';
import { FormulaTask, ProductionLine, TaskLineFormula } from './records';

// The formula list concrete and dry mortar share, drawn for each line's profile.

describe.each<LineFormulaListType>(['concrete', 'mortar'])('the %s line state of a task', (line) => {
  const entries = (...e: [number, boolean][]) =>
    e.map(([StirId, VerifyStatus]) => TaskLineFormula.fromJson({ StirId, VerifyStatus }));
  it.each<[string, ReturnType<typeof entries> | null, string, number]>([
    ['no entries', null, '1', 0],
    ['another line only', entries([2, true]), '1', 0],
    ['not reviewed', entries([1, false]), '1', 1],
    ['reviewed', entries([2, true]), '2', 2],
    ['the last entry decides', entries([1, true], [1, false]), '1', 1],
  ])('%s', (_name, list, stirId, state) =>
    expect(lineFormulaListProfiles[line].lineState(list, stirId)).toBe(state),
  );
});

describe('the card of the formula list', () => {
  it.each<[LineFormulaListType, string]>([
    ['concrete', '方'],
    ['mortar', '吨'],
  ])('of %s shows one chip per line by its state and the quantity with two decimals', (line, unit) => {
    const task = FormulaTask.fromJson({
      TaskId: 'GHRW-2604',
      PreNum: 12,
      formulaStatus: [
        { StirId: 1, VerifyStatus: false },
        { StirId: 2, VerifyStatus: true },
      ],
    });
    const lines = ['1', '2', '0'].map((stirId) => ProductionLine.fromJson({ stirId }));
    const tapped: string[] = [];
    renderScaled(
      <LineFormulaCard
        line={line}
        task={task}
        lines={lines}
        index={0}
        onHead={() => undefined}
        onLine={(_t, _i, s) => tapped.push(s)}
      />,
    );
    expect(screen.getByText('12.00')).toBeTruthy();
    expect(screen.getByText(unit)).toBeTruthy();
    expect(['1线', '2线', '0线'].map((label) => screen.getByText(label))).toHaveLength(3);
    expect(['未审核', '已开配', '未开配'].map((state) => screen.getAllByText(state).length)).toEqual([
      1, 1, 1,
    ]);
  });
});
