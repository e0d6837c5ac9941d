import { fireEvent, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { buildSettings } from '@/config/build-settings';
import { captureDebugLog } from '@/platform/debug-log';
import { concreteProjectPicker } from '@/ui/presets';
import {
  missingOwnerMessage,
  PickerConditionView,
  SortConditionView,
  TextInputConditionView,
  TimeRangeConditionView,
} from './condition-views';
import { loadedTimeRange } from './condition-lists';
import { SortCondition, TextInputCondition } from './filter-conditions';

// A condition view that tells the list model of its change, drawn with no model above it, is a wiring
// mistake: its chips would stay unmarked and its picker would open nothing.

const views: [string, () => Promise<ReactElement>][] = [
  [
    'the time range',
    async () => <TimeRangeConditionView condition={await loadedTimeRange(null, 'drawer')} />,
  ],
  ['a picker', async () => <PickerConditionView condition={concreteProjectPicker()} />],
  [
    'the sort switch',
    async () => (
      <SortConditionView condition={new SortCondition('预计方量排序', 'orderBy', 'tp.preNum desc')} />
    ),
  ],
  [
    'a text with quick picks',
    async () => (
      <TextInputConditionView
        condition={new TextInputCondition('stgId', '砼标号', { quickPicks: ['C30'] })}
      />
    ),
  ],
];

afterEach(() => vi.restoreAllMocks());

describe('a condition view without its list model', () => {
  it.each(views)('%s throws in a development or test build', async (_name, view) => {
    expect(buildSettings.strictChecks).toBe(true);
    // React reports the error it rethrows; that report is the fault this test expects.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const element = await view();
    expect(() => render(element)).toThrow(missingOwnerMessage);
  });

  it('in a release build is drawn and says what is wrong in the debug log', async () => {
    const settings = buildSettings as { strictChecks: boolean };
    const log = captureDebugLog();
    settings.strictChecks = false;
    try {
      render(<PickerConditionView condition={concreteProjectPicker()} />);
      fireEvent.click(screen.getByRole('button', { name: '选择项目工程' }));
      expect(log.lines.some((line) => line.includes(missingOwnerMessage))).toBe(true);
    } finally {
      settings.strictChecks = true;
      log.stop();
    }
  });
});
