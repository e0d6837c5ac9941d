/*
 * Checks the formula list's card and line states without a session, navigator or server: records
 * are built from plain JSON and handed straight to the profile or the card. The state of a line is
 * first tested as a bare function, then as the chip texts it leads to. Concrete and mortar share
 * one record shape and the two asphalt lines another, so each pair has its own cases.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderScaled } from '@/test/widgets';
import { LineFormulaCard, lineFormulaListProfiles, type LineFormulaListType } from './line-formula-list';
import { AsphaltFormulaTask, FormulaTask, ProductionLine, TaskLineFormula } from './records';

// The formula list concrete, dry mortar and the asphalt lines share, drawn for each line's profile.

/** Card handlers that record each tap: the head's or a line's, with the task, its place and the line. */
function recordTaps() {
  // Each call makes a new list, so taps from different cases never mix; the order of taps is kept.
  const tapped: unknown[] = [];
  const handlers = {
    onHead: (task: unknown, index: number) => void tapped.push(['head', task, index]),
    onLine: (task: unknown, index: number, stirId: string) => void tapped.push(['line', task, index, stirId]),
  };
  return { tapped, handlers };
}

describe.each(['concrete', 'mortar'] as const)('the %s line state of a task', (line) => {
  // Turns pairs of line number and review flag into records. The ids are numbers here while
  // `lineState` is asked with text, so 1 has to match "1".
  const entries = (...e: [number, boolean][]) =>
    e.map(([StirId, VerifyStatus]) => TaskLineFormula.fromJson({ StirId, VerifyStatus }));
  // State 0 means no entry for the line, 1 an unreviewed one and 2 a reviewed one. With several
  // entries for a line the later wins: true then false gives 1.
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
    ['mortar', '方'],
  ])('of %s shows one chip per line by its state and the quantity with two decimals', (line, unit) => {
    const task = FormulaTask.fromJson({
      TaskId: 'GHRW-2604',
      PreNum: 12,
      formulaStatus: [
        { StirId: 1, VerifyStatus: false },
        { StirId: 2, VerifyStatus: true },
      ],
    });
    // Line "0" has no entry in the task, yet it must still get a chip, reading 未开配.
    const lines = ['1', '2', '0'].map((stirId) => ProductionLine.fromJson({ stirId }));
    const { handlers } = recordTaps();
    renderScaled(<LineFormulaCard line={line} task={task} lines={lines} index={0} {...handlers} />);
    expect(screen.getByText('12.00')).toBeTruthy();
    expect(screen.getByText(unit)).toBeTruthy();
    expect(['1线', '2线', '0线'].map((label) => screen.getByText(label))).toHaveLength(3);
    expect(['未审核', '已开配', '未开配'].map((state) => screen.getAllByText(state).length)).toEqual([
      1, 1, 1,
    ]);
  });
});

describe.each(['asphalt', 'stabilizeSoil'] as const)('the %s card of the formula list', (line) => {
  it('shows the grade alone and one chip per line by its mark, with no quantity; taps say which', () => {
    const task = AsphaltFormulaTask.fromJson({
      taskId: 'LQ2405003',
      stgId: 'AC-13C',
      preNum: 300,
      formulaStatus: [
        { stirId: '1', coldFormulaCode: 'C1', verifyStatus: '1' },
        { stirId: '2', formulaCode: 'F2', verifyStatus: '0' },
      ],
    });
    const lines = ['1', '2', '3'].map((stirId) => ProductionLine.fromJson({ stirId }));
    const { tapped, handlers } = recordTaps();
    renderScaled(<LineFormulaCard line={line} task={task} lines={lines} index={4} {...handlers} />);
    expect(screen.getByTestId('asphalt-formula-task')).toBeTruthy();
    // The grade has no sibling element, so the quantity of 300 in the record is not drawn beside
    // it.
    expect(screen.getByText('AC-13C').parentElement!.childElementCount).toBe(1);
    expect(screen.queryByText('预计方量：')).toBeNull();
    expect(['已开配', '未审核', '未开配'].map((state) => screen.getAllByText(state).length)).toEqual([
      1, 1, 1,
    ]);
    act(() => void fireEvent.click(screen.getByText('LQ2405003')));
    act(() => void fireEvent.click(screen.getByText('3线')));
    // Exactly two entries: tapping a chip must not also report a tap on the head. The line comes
    // back as its id "3", not as the label, and index 4 is passed through.
    expect(tapped).toEqual([
      ['head', task, 4],
      ['line', task, 4, '3'],
    ]);
  });
});
