import type { LayerPage } from '@/platform/feedback';
import { cssColor, ReadableColors } from '@/core/palette';
import { useReducer, type CSSProperties, type KeyboardEvent } from 'react';
import { PickerView } from 'antd-mobile';
import { barrierAttribute, showAppDialog } from '@/ui/widgets/dialogs/app-dialog';
import { LocaleType, pickerWordsFor } from './date-picker-words';
import type { DateTimePickerModel } from './date-time-picker-model';
import styles from './date-picker-view.module.css';

/** Fixed look of the picker sheet. */
export const DatePickerStyle = Object.freeze({
  cancelStyle: { color: 'rgba(0, 0, 0, 0.541)', fontSize: 16 },
  doneStyle: { color: cssColor(ReadableColors.link), fontSize: 16 },
  itemStyle: { color: '#000046', fontSize: 18 },
  backgroundColor: '#ffffff',
  pickerHeight: 210,
  titleHeight: 44,
  itemHeight: 36,
});

type Wheel = 'year' | 'month' | 'day' | 'hour' | 'minute';

function texts(model: DateTimePickerModel, wheel: Wheel): string[] {
  switch (wheel) {
    case 'year':
      return model.yearTexts;
    case 'month':
      return model.monthTexts;
    case 'day':
      return model.dayTexts;
    case 'hour':
      return Array.from({ length: 24 }, (_, i) => model.hourText(i)!);
    case 'minute':
      return Array.from({ length: 60 }, (_, i) => model.minuteText(i)!);
  }
}

function position(model: DateTimePickerModel, wheel: Wheel): number {
  return {
    year: model.yearIndex,
    month: model.monthIndex,
    day: model.dayIndex,
    hour: model.hour,
    minute: model.minute,
  }[wheel];
}

function select(model: DateTimePickerModel, wheel: Wheel, index: number) {
  if (wheel === 'year') model.setYearIndex(index);
  else if (wheel === 'month') model.setMonthIndex(index);
  else if (wheel === 'day') model.setDayIndex(index);
  else if (wheel === 'hour') model.setHour(index);
  else model.setMinute(index);
}

/** What each wheel is called where its value is read out. */
const wheelNames: Record<Wheel, string> = { year: '年', month: '月', day: '日', hour: '时', minute: '分' };

/** How far Page Up and Page Down turn a wheel: the items it shows at once. */
export const wheelPageStep = Math.floor(DatePickerStyle.pickerHeight / DatePickerStyle.itemHeight);

/**
 * Where a key turns a wheel standing at `at` of `count` items, or null for a key it does not take. As a
 * spin button: Up and Page Up go to later items (the wheel turns up), Down and Page Down to earlier ones,
 * Home and End to its ends; at an end it stays.
 */
export function wheelKeyTarget(key: string, at: number, count: number): number | null {
  const step: Record<string, number> = {
    ArrowUp: 1,
    ArrowDown: -1,
    PageUp: wheelPageStep,
    PageDown: -wheelPageStep,
    Home: -count,
    End: count,
  };
  if (!(key in step) || count === 0) return null;
  return Math.min(count - 1, Math.max(0, at + step[key]));
}

const wheelCss = {
  '--height': `${DatePickerStyle.pickerHeight}px`,
  '--item-height': `${DatePickerStyle.itemHeight}px`,
  '--item-font-size': `${DatePickerStyle.itemStyle.fontSize}px`,
  color: DatePickerStyle.itemStyle.color,
} as CSSProperties;

export interface DatePickerViewProps {
  model: DateTimePickerModel;
  onChanged?: (time: Date) => void;
  onCancel: () => void;
  onDone: () => void;
}

/** The picker sheet: "取消" | "确定" above the year, month, day, hour and minute wheels. */
export function DatePickerView({ model, onChanged, onCancel, onDone }: DatePickerViewProps) {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // The header always speaks Chinese, whatever the wheels' language.
  const words = pickerWordsFor(LocaleType.zh);
  const [y, mo, d, h, mi] = model.layoutProportions;
  const turn = (name: Wheel, index: number) => {
    if (index === position(model, name)) return;
    select(model, name, index);
    // A settled wheel redraws the others from the model (the day list may have changed).
    redraw();
    onChanged?.(model.finalTime);
  };
  const wheel = (name: Wheel, flex: number) => {
    const labels = texts(model, name);
    const at = position(model, name);
    const onKeyDown = (event: KeyboardEvent) => {
      const to = wheelKeyTarget(event.key, at, labels.length);
      if (to === null) return;
      event.preventDefault();
      turn(name, to);
    };
    // Each wheel is a Tab stop that the arrow and page keys turn, read out as a spin button with the text
    // it stands at; the drawn wheel under it is for the finger and the mouse.
    return (
      <div
        className={styles.wheel}
        style={{ flex: `${flex} 1 0%`, display: flex === 0 ? 'none' : undefined }}
        role="spinbutton"
        tabIndex={0}
        aria-label={wheelNames[name]}
        aria-valuemin={0}
        aria-valuemax={labels.length - 1}
        aria-valuenow={at}
        aria-valuetext={labels[at]}
        onKeyDown={onKeyDown}
      >
        <PickerView
          style={wheelCss}
          columns={[labels.map((label, i) => ({ label, value: i }))]}
          value={[at]}
          onChange={(value) => turn(name, Number(value[0] ?? 0))}
          aria-hidden="true"
          data-testid={`wheel-${name}`}
        />
      </div>
    );
  };
  return (
    <div className={styles.sheetScreen} {...{ [barrierAttribute]: '' }}>
      <div className={styles.sheet} data-testid="date-picker">
        <div className={styles.titleBar} style={{ height: DatePickerStyle.titleHeight }}>
          <button
            type="button"
            className={styles.headerButton}
            style={DatePickerStyle.cancelStyle}
            onClick={onCancel}
          >
            {words.cancel}
          </button>
          <button
            type="button"
            className={styles.headerButton}
            style={DatePickerStyle.doneStyle}
            onClick={onDone}
          >
            {words.done}
          </button>
        </div>
        <div className={styles.wheels} style={{ height: DatePickerStyle.pickerHeight }}>
          {wheel('year', y)}
          <div className={styles.separator} style={DatePickerStyle.itemStyle} />
          {wheel('month', mo)}
          {wheel('day', d)}
          {wheel('hour', h)}
          <div className={styles.separator} style={DatePickerStyle.itemStyle}>
            :
          </div>
          {wheel('minute', mi)}
        </div>
      </div>
    </div>
  );
}

export interface DatePickerRouteOptions {
  /** The page the picker is asked by: it opens only while that page is on top. */
  page: LayerPage;
  model: DateTimePickerModel;
  onChanged?: (time: Date) => void;
  onConfirm?: (time: Date) => void;
}

/**
 * Opens the picker sheet above every page. Completes with the picked date-time after "确定" (onConfirm
 * gets it too), or with none when the sheet is closed any other way.
 */
export function showDatePickerRoute({
  page,
  model,
  onChanged,
  onConfirm,
}: DatePickerRouteOptions): Promise<Date | undefined> {
  const done = (close: (value?: Date) => void) => {
    const time = model.finalTime;
    close(time);
    onConfirm?.(time);
  };
  return showAppDialog<Date>(
    page,
    ({ close }) => (
      <DatePickerView
        model={model}
        onChanged={onChanged}
        onCancel={() => close()}
        onDone={() => done(close)}
      />
    ),
    {
      useSafeArea: false,
      spec: ({ close }) => ({ kind: 'datePicker', confirm: () => done(close), cancel: () => close() }),
    },
  );
}
