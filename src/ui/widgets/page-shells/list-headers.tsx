import { ReadableColors } from '@/core/palette';
import type { ReactElement } from 'react';
import type { ChangeNotifier } from '@/platform/change-notifier';
import { padSymmetric } from '@/ui/widgets/layout';
import { ScaledText } from '@/ui/widgets/scaled-text';
import { useModelSelect, useProvidedModel } from './model-select';

/**
 * What the headers read of a drawer condition: a time-range condition is the one whose drawer control is
 * `date`; it offers its query map (`params`) and its presets with the selected index, or a `displayText`.
 */
interface HeaderCondition {
  drawerKind?: unknown;
  params?: Record<string, unknown> | null;
  selectedIndex?: number | null;
  plainPresets?: readonly { name?: unknown }[] | null;
  displayText?: unknown;
}

/** What the headers read of a list model (a filterable paged list model). */
export interface HeaderModel extends ChangeNotifier {
  readonly drawerConditions?: readonly unknown[] | null;
  readonly total: number;
  readonly loadingState?: string;
}

const pad2 = (n: number) => String(n).padStart(2, '0');

/** A moment in epoch milliseconds as local "MM-dd HH:mm". */
export function monthDayMinuteText(millis: number): string {
  const d = new Date(millis);
  return `${pad2(d.getMonth() + 1)}-${pad2(d.getDate())} ${pad2(d.getHours())}:${pad2(d.getMinutes())}`;
}

function millisOf(value: unknown): number | null {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isFinite(n) ? n : null;
}

function presetLabelOf(condition: HeaderCondition): string {
  const preset = condition.plainPresets?.[condition.selectedIndex ?? 0];
  if (typeof preset?.name === 'string') return preset.name;
  const shown = condition.displayText;
  const text: unknown = typeof shown === 'function' ? (shown as () => unknown).call(condition) : shown;
  return typeof text === 'string' ? text : '';
}

function timeRangeTextOf(condition: HeaderCondition): string {
  const begin = millisOf(condition.params?.beginTime);
  const end = millisOf(condition.params?.endTime);
  if (begin !== null && end !== null) return `${monthDayMinuteText(begin)} 至 ${monthDayMinuteText(end)}`;
  return presetLabelOf(condition);
}

/** The range text of the model's drawer time-range conditions (the last one wins), then four spaces and `text`. */
export function rangeTextOf(
  model: { drawerConditions?: readonly unknown[] | null },
  text?: string | null,
): string {
  let range = '';
  for (const item of model.drawerConditions ?? []) {
    const condition = item as HeaderCondition | null;
    if (condition && condition.drawerKind === 'date') range = timeRangeTextOf(condition);
  }
  return text === null || text === undefined ? range : `${range}    ${text}`;
}

/** "共" + count + "条记录". */
export function recordCountText(count: number): string {
  return `共${count}条记录`;
}

function ModelTextHeader({
  top,
  text,
  withRange = true,
}: {
  top: number;
  text?: string | null;
  withRange?: boolean;
}) {
  const model = useProvidedModel<HeaderModel>();
  const shown = useModelSelect(model, (m) => (withRange ? rangeTextOf(m, text) : (text ?? '')));
  return (
    <div style={{ marginTop: top, marginBottom: 10, display: 'flex', alignItems: 'center' }}>
      <ScaledText
        text={shown}
        maxLines={10}
        style={{ fontSize: 14, fontWeight: 500, color: ReadableColors.primary }}
      />
    </div>
  );
}

/** The blue header line of the provided list model: its time range (unless `withRange` is false) and `text`. */
export function modelTextHeader({
  top = 10,
  text,
  withRange = true,
}: { top?: number; text?: string | null; withRange?: boolean } = {}): ReactElement {
  return <ModelTextHeader top={top} text={text} withRange={withRange} />;
}

function RecordCountHeader({ top, horizontal }: { top: number; horizontal: number }) {
  const model = useProvidedModel<HeaderModel>();
  const count = useModelSelect(model, (m) => m.total);
  // After a failed load the count is unknown, not 0.
  const failed = useModelSelect(model, (m) => m.loadingState === 'error');
  if (failed) return null;
  return padSymmetric(<ModelTextHeader top={top} text={recordCountText(count)} />, { horizontal });
}

/** The header line with the time range and "共n条记录" of the provided list model. */
export function recordCountHeader({ top = 10, horizontal = 12 }: { top?: number; horizontal?: number } = {}) {
  return <RecordCountHeader top={top} horizontal={horizontal} />;
}
