import { cssColor, UiColors } from '@/core/palette';
import type { ReactNode } from 'react';
import type { ChangeNotifier } from '@/platform/change-notifier';
import { PillButton } from '@/ui/widgets/buttons';
import { alignmentCss } from '@/ui/widgets/layout';
import { PhotoUploadSectionUploader } from '@/ui/widgets/photo-uploader/photo-uploader';
import type { FormRow } from '@/ui/forms/form-row';
import type { FormSection } from '@/ui/forms/form-section';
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
}

/** The scrolling body of an add/edit page: the model's sections by kind, then 30 of space. */
export function FormSectionsView({ editable, model: given }: FormSectionsViewProps) {
  const model = useWatchedModel(given);
  return (
    <div className={styles.body} data-testid="form-body">
      {model.sections.map((section, index) => formSectionView(section, index, editable))}
      <div style={{ height: 30 }} data-testid="form-end" />
    </div>
  );
}
