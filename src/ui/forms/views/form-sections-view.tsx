import { cssColor, UiColors } from '@/core/palette';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import type { ChangeNotifier } from '@/platform/change-notifier';
import { afterNextFrame } from '@/platform/redraw-batch';
import { PillButton } from '@/ui/widgets/buttons';
import { alignmentCss } from '@/ui/widgets/layout';
import { PhotoUploadSectionUploader } from '@/ui/widgets/photo-uploader/photo-uploader';
import type { FormRow } from '@/ui/forms/form-row';
import { isEditRowsSection, type FormSection } from '@/ui/forms/form-section';
import { EditRowView } from './edit-row-view';
import type { EditSection } from './edit-sections';
import { useWatchedModel } from './page-model';
import { ReasonTagInput } from './reason-tag-input';
import { ToleranceRowView } from './tolerance-row-view';
import styles from './form-sections-view.module.css';

/** A view model whose add/edit page body is a list of sections, built anew at every read. */
export interface FormSectionsSource extends ChangeNotifier {
  readonly sections: readonly FormSection[];
}

function RowsBlock({ rows, editable }: { rows: readonly FormRow[]; editable: boolean }) {
  return (
    <div
      data-section="editRows"
      className={editable ? undefined : styles.readOnly}
      aria-disabled={editable ? undefined : true}
      // A read-only form shows its rows but takes no tap, typing or focus.
      ref={(element) => {
        if (!element) return;
        if (editable) element.removeAttribute('inert');
        else element.setAttribute('inert', '');
      }}
    >
      {rows.map((row, index) =>
        row.isTolerance ? <ToleranceRowView key={index} row={row} /> : <EditRowView key={index} row={row} />,
      )}
    </div>
  );
}

/** One section of an add/edit page body by its kind; nothing for a kind this page does not draw. */
export function formSectionView(section: FormSection, key: number, editable: boolean): ReactNode {
  const s = section as EditSection;
  switch (s.kind) {
    case 'sectionHeader':
      return (
        <div key={key} data-section="sectionHeader" className={styles.headerBox}>
          {s.header}
        </div>
      );
    case 'editRows':
      return <RowsBlock key={key} rows={s.rows} editable={editable} />;
    case 'spacer':
      return <div key={key} style={{ height: s.height }} />;
    case 'photoUpload':
      return editable || s.photos.length > 0 ? (
        <div key={key} data-section="photoUpload">
          <PhotoUploadSectionUploader section={s} editable={editable} />
        </div>
      ) : (
        <div key={key} />
      );
    case 'caption':
      return (
        <div key={key} className={styles.caption} style={alignmentCss(s.alignment ?? undefined)}>
          <span style={{ color: cssColor(UiColors.textHint), fontSize: s.fontSize }}>{s.text}</span>
        </div>
      );
    case 'contractPick':
      return (
        <div key={key} className={styles.contractPick}>
          <PillButton text={s.text} onTap={s.onPick} />
        </div>
      );
    case 'reasonTag':
      return (
        <div key={key} className={styles.reason}>
          <ReasonTagInput section={s} />
        </div>
      );
    case 'formWidget':
      return <div key={key}>{s.content}</div>;
    default:
      return null;
  }
}

export interface FormSectionsViewProps {
  editable: boolean;
  /** The page's view model unless told. */
  model?: FormSectionsSource;
  /**
   * Draws the rows a first screen holds at once and the others over the next frames, a screen's half at
   * a time, so the frame that opens a long form lays out and paints one screen of it.
   */
  firstScreenFirst?: boolean;
}

/** Every row is at least this high, so a screen holds no more rows than its height over this. */
const rowMinHeight = 48;

// The screen's height, not the window's: reading the window's forces a layout.
const screenHeight = () => (typeof screen === 'undefined' ? 0 : screen.height) || 800;

/** The height of a section drawn at a fixed height (as its styles give it); 0 for the others. */
function fixedHeight(section: FormSection): number {
  const s = section as EditSection;
  if (s.kind === 'spacer') return s.height;
  if (s.kind === 'contractPick') return 44 + 2 * 12;
  if (s.kind === 'sectionHeader') return 48;
  return 0;
}

/** The title bar over the form, and the bottom actions under an editable one. */
const appBarHeight = 44;
const actionBarHeight = 60;

/**
 * The most rows a screen could show: its height less the bars and the fixed sections above them, over a
 * row's least.
 */
function rowsOnFirstScreen(sections: readonly FormSection[], editable: boolean): number {
  let room = screenHeight() - appBarHeight - (editable ? actionBarHeight : 0);
  let rows = 0;
  for (const section of sections) {
    if (room <= 0) break;
    if (!isEditRowsSection(section)) {
      room -= fixedHeight(section);
      continue;
    }
    const fit = Math.min(section.rows.length, Math.ceil(room / rowMinHeight));
    rows += fit;
    room -= fit * rowMinHeight;
  }
  return Math.max(1, rows);
}

const rowCount = (sections: readonly FormSection[]) =>
  sections.reduce((n, section) => n + (isEditRowsSection(section) ? section.rows.length : 0), 0);

/**
 * How many rows to draw: all, or (first screen first) a screen's rows, growing by half a screen a frame
 * from the frame after the one that shows the first, until every row of the form is drawn; then all.
 */
function useDrawnRows(
  firstScreenFirst: boolean,
  sections: readonly FormSection[],
  editable: boolean,
): number {
  const total = rowCount(sections);
  const [drawn, setDrawn] = useState(() => {
    const first = firstScreenFirst ? rowsOnFirstScreen(sections, editable) : total;
    return first < total ? first : Number.POSITIVE_INFINITY;
  });
  const [first] = useState(drawn);
  useEffect(() => {
    if (drawn === Number.POSITIVE_INFINITY) return;
    if (drawn >= total) {
      setDrawn(Number.POSITIVE_INFINITY);
      return;
    }
    const step = Math.ceil(screenHeight() / rowMinHeight / 2);
    const grow = () => setDrawn((n) => (n + step >= total ? Number.POSITIVE_INFINITY : n + step));
    if (drawn === first) return afterNextFrame(grow);
    const frame = requestAnimationFrame(grow);
    return () => cancelAnimationFrame(frame);
  }, [drawn, first, total]);
  return drawn;
}

/** The sections as drawn with at most `limit` rows: the rows past it, and the sections after them, wait. */
function drawnSections(sections: readonly FormSection[], limit: number, editable: boolean): ReactNode[] {
  const views: ReactNode[] = [];
  let left = limit;
  for (const [index, section] of sections.entries()) {
    if (left <= 0) break;
    const s = section as EditSection;
    if (s.kind === 'editRows' && s.rows.length > left) {
      views.push(<RowsBlock key={index} rows={s.rows.slice(0, left)} editable={editable} />);
      break;
    }
    if (s.kind === 'editRows') left -= s.rows.length;
    views.push(formSectionView(section, index, editable));
  }
  return views;
}

/** The scrolling body of an add/edit page: the model's sections by kind, then 30 of space. */
export function FormSectionsView({
  editable,
  model: given,
  firstScreenFirst = false,
}: FormSectionsViewProps) {
  const model = useWatchedModel(given);
  // While the rows come in over frames, a frame whose model has not changed draws the rows already built.
  const kept = useRef<{ version: number; sections: readonly FormSection[] } | null>(null);
  const sections = kept.current?.version === model.version ? kept.current.sections : model.sections;
  const drawn = useDrawnRows(firstScreenFirst, sections, editable);
  kept.current = drawn === Number.POSITIVE_INFINITY ? null : { version: model.version, sections };
  return (
    <div className={styles.body} data-testid="form-body">
      {drawn === Number.POSITIVE_INFINITY
        ? sections.map((section, index) => formSectionView(section, index, editable))
        : drawnSections(sections, drawn, editable)}
      <div style={{ height: 30 }} data-testid="form-end" />
    </div>
  );
}
