/*
 * Draws each drawer condition as its editing control and writes the user's input straight into
 * that condition object. A tap or keystroke first calls a method of the condition, which rewrites
 * its query parameters. Then the view notifies the owning list model, bumps a local counter, or
 * does both, because React cannot see a change inside a mutated object. The displayed state is
 * read back from the condition at each render, so the views hold no copy that could drift. The
 * mapping from condition class to view sits in one function at the end.
 */
import type { LayerPage } from '@/platform/feedback';
import { useThisPage } from '@/platform/navigator';
import { Switch } from 'antd-mobile';
import { useState, type ReactElement, type ReactNode } from 'react';
import { buildSettings } from '@/config/build-settings';
import { debugLog } from '@/platform/debug-log';
import { useListModel } from '@/ui/widgets/list-model-context';
import { UiColors, withOpacity } from '@/core/palette';
import { LabeledCheckbox, OutlinedTextButton } from '@/ui/widgets/buttons';
import { ThrottledTap } from '@/ui/widgets/layout';
import { ScaledText } from '@/ui/widgets/scaled-text';
import { showDatePickerRoute } from '@/ui/filters/dates/date-picker-view';
import { LocaleType } from '@/ui/filters/dates/date-picker-words';
import { DateTimePickerModel } from '@/ui/filters/dates/date-time-picker-model';
import { addDays } from '@/ui/filters/dates/date-texts';
import {
  OptionListCondition,
  PickerCondition,
  SortCondition,
  TextInputCondition,
  TimeRangeCondition,
  type FilterCondition,
} from './filter-conditions';
import { pickConditionValue, pickerOpenerOn, type ConditionOwner } from './picker-pick';
import styles from './condition-views.module.css';

// The drawer's views of the filter conditions. They edit their condition in place; only closing the drawer
// reloads the list.

const blue = 0xff1d7bc5;

/**
 * Exported so that the tests can match the same text in the thrown error and in the debug log.
 */
export const missingOwnerMessage =
  'a filter condition view is drawn without its list model: draw it in FilterDrawerView or give it an owner';

/**
 * The list model above the drawer (the owner of the conditions). A view without one could neither redraw
 * its chips nor open its picker: a wiring mistake that throws in development and test builds.
 */
function useOwner(given?: ConditionOwner | null): ConditionOwner | null {
  // The context is read even when an owner is given, because a hook must run on every render in
  // the same order.
  const provided = useListModel<ConditionOwner>();
  // An explicit owner wins; null and undefined both fall back to the context.
  const owner = given ?? provided;
  if (!owner) {
    // Without strict checks the view is still drawn and gets null, so callers must guard their use
    // of the owner.
    if (buildSettings.strictChecks) throw new Error(missingOwnerMessage);
    debugLog(missingOwnerMessage);
  }
  return owner;
}

/** Redraws the view after it changed its condition without telling the list model. */
function useRedraw(): () => void {
  // The number itself is never read; a changed state value is what makes React render again.
  const [, set] = useState(0);
  return () => set((n) => n + 1);
}

export interface FilterChoiceChipProps {
  label: string;
  selected: boolean;
  /**
   * Without a handler the chip is still drawn and a tap does nothing.
   */
  onTap?: () => void;
}

/** A choice chip: blue text and border on a blue tint when selected, dark text on grey otherwise. */
export function FilterChoiceChip({ label, selected, onTap }: FilterChoiceChipProps) {
  // Colours are numbers with alpha first, so the border 0x00000000 of an unselected chip is fully
  // transparent.
  return (
    <div className={styles.chip} data-selected={selected}>
      <OutlinedTextButton
        text={label}
        radius={4}
        color={selected ? blue : 0x00000000}
        textColor={selected ? blue : 0xff333333}
        backgroundColor={selected ? withOpacity(blue, 0.1) : 0xfff4f4f4}
        onPressed={onTap ?? (() => {})}
      />
    </div>
  );
}

/** The title of a condition view: 14 pt 0xFF333333. */
function ConditionTitle({ text }: { text: string }) {
  return (
    <div className={styles.title}>
      <ScaledText text={text} style={{ fontSize: 14, color: 0xff333333 }} />
    </div>
  );
}

/** A grid of chips, 3 to a row, 10 between rows and 16 between columns, chips 2.08 wide to 1 high. */
function ChipGrid({ height, children }: { height: number; children: ReactNode }) {
  return (
    <div className={styles.chipGrid} style={{ height }}>
      {children}
    </div>
  );
}

const pad2 = (n: number) => String(n).padStart(2, '0');

/** "yyyy-MM-dd HH:mm" of a moment, "" when there is none. */
function minuteText(value: unknown): string {
  // Parameters are untyped and may be null or absent; NaN is refused too, since its date parts
  // would print as "NaN".
  if (typeof value !== 'number' || !Number.isFinite(value)) return '';
  const d = new Date(value);
  // Local time, with months counted from 0 by Date: 14 December 2024, 8:05 gives "2024-12-14
  // 08:05".
  return `${d.getFullYear()}-${pad2(d.getMonth() + 1)}-${pad2(d.getDate())} ${pad2(d.getHours())}:${pad2(d.getMinutes())}`;
}

/** Opens the wheel picker on a moment, from 7300 days back to 365 days ahead; gives the pick. */
async function pickMoment(page: LayerPage, current: unknown): Promise<number | undefined> {
  // One reading of the clock serves the fallback and both limits, so they cannot disagree.
  const now = new Date();
  const model = new DateTimePickerModel({
    locale: LocaleType.zh,
    currentTime: typeof current === 'number' ? new Date(current) : now,
    minTime: addDays(now, -7300),
    maxTime: addDays(now, 365),
  });
  // A route that yields no date gives undefined, which the caller takes as "keep the range".
  return (await showDatePickerRoute({ page, model }))?.getTime();
}

/**
 * Preset chips above two buttons for a custom begin and end. This view has no redraw of its own,
 * so every change must reach the owner to become visible.
 */
export function TimeRangeConditionView({
  condition,
  owner: given,
}: {
  condition: TimeRangeCondition;
  owner?: ConditionOwner | null;
}) {
  const page = useThisPage();
  const owner = useOwner(given);
  const chips = condition.chipNames;
  // The parameter is read at drawing for the text and again at the tap for the picker's starting
  // moment.
  const timeRow = (label: string, key: 'beginTime' | 'endTime') => (
    <div className={styles.timeRow}>
      <ScaledText text={label} style={{ fontSize: 12, color: 0xff666666 }} />
      <div className={styles.timeButton} data-key={key}>
        <OutlinedTextButton
          text={minuteText(condition.params[key])}
          radius={6}
          color={0xffc4d6e1}
          textColor={0xff333333}
          onPressed={() =>
            void pickMoment(page, condition.params[key]).then((millis) => {
              // A dismissed picker must not reach setCustomTime, which would store undefined and
              // unmark the chosen preset.
              if (millis === undefined) return;
              // This also selects the last preset, which has no chip. With 8 presets the last
              // index is 7 while the six chips stand for 1 to 6, so none stays marked.
              condition.setCustomTime(key, millis);
              owner?.notifyListeners();
            })
          }
        />
      </div>
    </div>
  );
  // Three chips fit a row: up to 6 need two rows in a height of 100, while 7 to 9 need three rows
  // in 150.
  return (
    <div className={styles.view} data-condition="date">
      <ConditionTitle text="时间选择" />
      <ChipGrid height={chips.length > 6 ? 150 : 100}>
        {chips.map((name, k) => (
          <FilterChoiceChip
            key={k}
            label={name}
            selected={condition.isChipSelected(k)}
            onTap={() => {
              // The condition changes before the notification, so listeners read the new range.
              condition.selectChip(k);
              owner?.notifyListeners();
            }}
          />
        ))}
      </ChipGrid>
      {timeRow('开始时间：', 'beginTime')}
      {timeRow('结束时间：', 'endTime')}
    </div>
  );
}

/**
 * The options as check boxes. It shows the condition's own choice, so after "重置" the option shown ticked
 * is the one the query holds; a change does not tell the list model.
 */
export function OptionConditionView({ condition }: { condition: OptionListCondition }) {
  // No owner is involved here, so the local redraw alone updates the ticks.
  const redraw = useRedraw();
  // Zero columns would make the row count infinite and the CSS repeat() invalid.
  const columns = Math.max(1, condition.columns);
  // A partly filled last row counts in full: 5 options in 2 columns give 3 rows, a height of 96.
  const rows = Math.ceil(condition.options.length / columns);
  return (
    <div className={styles.view} data-condition="multiSelect">
      <ConditionTitle text={condition.title} />
      <div
        className={styles.checkGrid}
        style={{ gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`, height: 32 * rows }}
      >
        {condition.options.map((option, i) => (
          <LabeledCheckbox
            key={i}
            label={option.title}
            value={condition.chosenIndexes.includes(i)}
            onChanged={(ticked) => {
              // False means that the tap tried to untick the chosen option of a single-choice
              // list; nothing changed, so nothing is redrawn.
              if (condition.toggleOption(i, ticked)) redraw();
            }}
          />
        ))}
      </div>
    </div>
  );
}

function ForwardArrow() {
  return (
    <svg width="12" height="12" viewBox="0 0 12 12" aria-hidden="true">
      <path d="M4 1.5L8.5 6 4 10.5" fill="none" stroke="#999999" strokeWidth="1.5" strokeLinecap="round" />
    </svg>
  );
}

export function PickerConditionView({
  condition,
  owner: given,
}: {
  condition: PickerCondition;
  owner?: ConditionOwner | null;
}) {
  const owner = useOwner(given);
  const page = useThisPage();
  const shown = condition.shownText;
  return (
    <div className={styles.view} data-condition="select">
      <ConditionTitle text={condition.title} />
      <ThrottledTap
        className={styles.inputBox}
        onTap={() => {
          // The pick needs the list model, so without an owner the tap does nothing.
          if (owner) void pickConditionValue(condition, owner, pickerOpenerOn(page));
        }}
      >
        <span className={styles.pickText}>
          <ScaledText
            text={shown.text}
            style={{ fontSize: 14, color: shown.picked ? 0xff333333 : UiColors.textHint }}
          />
        </span>
        <ForwardArrow />
      </ThrottledTap>
    </div>
  );
}

/**
 * The switch position is derived from the parameter: any non-empty value under the key counts as
 * on.
 */
export function SortConditionView({
  condition,
  owner: given,
}: {
  condition: SortCondition;
  owner?: ConditionOwner | null;
}) {
  const owner = useOwner(given);
  const redraw = useRedraw();
  return (
    <div className={`${styles.view} ${styles.sortRow}`} data-condition="switchType">
      <ScaledText text={condition.title} style={{ fontSize: 14, color: 0xff333333 }} />
      <Switch
        checked={condition.switchedOn}
        aria-label={condition.title}
        onChange={(on) => {
          condition.setSwitch(on);
          owner?.notifyListeners();
          // The switch is controlled by the condition, so this render shows the new position even
          // when there is no owner.
          redraw();
        }}
      />
    </div>
  );
}

export function TextInputConditionView({
  condition,
  owner: given,
}: {
  condition: TextInputCondition;
  owner?: ConditionOwner | null;
}) {
  const owner = useOwner(given);
  const redraw = useRedraw();
  // Null quick picks become an empty list, which leaves out the chip grid.
  const picks = condition.quickPicks ?? [];
  // Each row of three quick picks takes 48 in height: 9 picks give 3 rows and 144. A pick is
  // marked by comparing texts, so typing the same text by hand marks its chip as well.
  return (
    <div className={styles.view} data-condition="input">
      {condition.quickPickCaption && <ConditionTitle text={condition.quickPickCaption} />}
      {picks.length > 0 && (
        <ChipGrid height={48 * Math.ceil(picks.length / 3)}>
          {picks.map((pick, k) => (
            <FilterChoiceChip
              key={k}
              label={pick}
              selected={condition.text === pick}
              onTap={() => {
                condition.setText(pick);
                owner?.notifyListeners();
                redraw();
              }}
            />
          ))}
        </ChipGrid>
      )}
      <ConditionTitle text={condition.title} />
      <div className={styles.inputBox}>
        <input
          className={styles.input}
          type="text"
          aria-label={condition.title}
          placeholder={`请输入${condition.title}`}
          value={condition.text}
          onChange={(event) => {
            // Typing does not notify the owner, unlike a quick pick.
            condition.setText(event.target.value);
            // The input is controlled, so without this render React would put the old text back
            // after each keystroke.
            redraw();
          }}
        />
      </div>
    </div>
  );
}

/** The drawer view of a condition by its drawer kind; nothing for a kind without one. */
export function conditionViewFor(condition: FilterCondition, key?: number | string): ReactElement | null {
  // The class decides, not drawerKind. None of the tested classes extends another, so the order of
  // the tests does not matter.
  if (condition instanceof TimeRangeCondition)
    return <TimeRangeConditionView key={key} condition={condition} />;
  if (condition instanceof TextInputCondition)
    return <TextInputConditionView key={key} condition={condition} />;
  if (condition instanceof PickerCondition) return <PickerConditionView key={key} condition={condition} />;
  if (condition instanceof OptionListCondition)
    return <OptionConditionView key={key} condition={condition} />;
  if (condition instanceof SortCondition) return <SortConditionView key={key} condition={condition} />;
  // A StatusTabCondition ends here, as would a new condition class until it gets its own branch.
  return null;
}
