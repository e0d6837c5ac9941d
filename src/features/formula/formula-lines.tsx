import type { PageHandle } from '@/platform/navigator';
import type { ArgbColor } from '@/core/palette';
import { cssColor } from '@/core/palette';
import { barrierAttribute, showAppDialog } from '@/ui/widgets/dialogs/app-dialog';
import { ThrottledTap } from '@/ui/widgets/layout';
import styles from './formula-lines.module.css';

// What the formula lists know of a task's production lines: which lines are drawn, their labels,
// the task's entry for a line and the dialog that offers another line's formula.

/** The refusal of a formula list's action. */
export const formulaNoRightToast = '没有权限，请联系管理员';

/** What a line carries: its number as text, its name, and whether the name is shown. */
export interface LineFields {
  stirId?: unknown;
  stirName?: unknown;
  varValue?: unknown;
}

/** What a task's formula entry for a line carries. */
export interface LineEntryFields {
  StirId?: unknown;
  VerifyStatus?: unknown;
  FormulaCode?: unknown;
}

const textOf = (value: unknown) => (value === null || value === undefined ? '' : String(value));

/** The lines a card draws: all but the entry numbered "0". */
export function shownLines<L extends LineFields>(lines: readonly L[]): L[] {
  return lines.filter((line) => textOf(line.stirId) !== '0');
}

/** The line's name when its varValue is 1, else its number followed by "线". */
export function lineLabel(line: LineFields): string {
  return line.varValue === 1 ? textOf(line.stirName) : `${textOf(line.stirId)}线`;
}

/** The task's entry for a line: the last one whose StirId, as text, is the line's number. */
export function lineEntryOf<E extends LineEntryFields>(
  entries: readonly E[] | null | undefined,
  stirId: unknown,
) {
  return (entries ?? []).filter((e) => textOf(e.StirId) === textOf(stirId)).at(-1);
}

/** 0 no formula, 1 present and not reviewed, 2 reviewed; and the entry's formula code. */
export function lineFormulaState(
  entries: readonly LineEntryFields[] | null | undefined,
  stirId: unknown,
): { state: 0 | 1 | 2; code: string } {
  const entry = lineEntryOf(entries, stirId);
  if (!entry) return { state: 0, code: '' };
  return { state: entry.VerifyStatus === true ? 2 : 1, code: textOf(entry.FormulaCode) };
}

/**
 * The dry-mortar lists' state of a line on a task, by the last entry whose StirId, as `String` gives it, is
 * the line's number: 0 none, 1 not reviewed, 2 reviewed.
 */
export function lastLineState(
  entries: readonly LineEntryFields[] | null | undefined,
  stirId: string,
): 0 | 1 | 2 {
  let state: 0 | 1 | 2 = 0;
  for (const entry of entries ?? []) {
    if (String(entry.StirId) === stirId) state = entry.VerifyStatus === true ? 2 : 1;
  }
  return state;
}

/**
 * The dialog of lines whose formula can be taken over: one centred row per text, thin lines between them;
 * gives the tapped row's position, or nothing when it was closed otherwise.
 */
export function showCopyLinesDialog(
  page: PageHandle,
  items: readonly string[],
  color: ArgbColor,
): Promise<number | undefined> {
  return showAppDialog<number>(
    page,
    ({ close }) => (
      <div className={styles.screen} {...{ [barrierAttribute]: '' }}>
        <div className={styles.card} data-testid="copy-formula">
          {items.map((item, i) => (
            <ThrottledTap key={i} onTap={() => close(i)} className={styles.row}>
              <span style={{ color: cssColor(color) }}>{item}</span>
            </ThrottledTap>
          ))}
        </div>
      </div>
    ),
    {
      label: '引用配比',
      spec: ({ close }) => ({ kind: 'listPicker', title: '引用配比', items, select: (i) => close(i) }),
    },
  );
}
