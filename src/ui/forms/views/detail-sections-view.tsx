import type { CSSProperties, ReactNode } from 'react';
import { cssColor, type ArgbColor } from '@/core/palette';
import { AttachmentUploadView } from '@/ui/widgets/attachment-upload-view';
import { insetsCss } from '@/ui/widgets/layout';
import { PhotoDisplayUploader } from '@/ui/widgets/photo-uploader/photo-uploader';
import { ProgressStepCard, type ProgressStepFields } from '@/ui/widgets/progress-views';
import { TitleText } from '@/ui/widgets/scaled-text';
import type { DisplayRow } from '@/ui/forms/display-row';
import type {
  AttachmentSection,
  DetailSection,
  DisplayRowsSection,
  TitleTagSection,
} from '@/ui/forms/display-rows';
import { DisplayRowView } from './display-row-view';
import { useWatchedPageModel } from './page-model';
import type { ChangeNotifier } from '@/platform/change-notifier';
import styles from './detail-sections-view.module.css';

/** Anything a page body lists: each kind names itself, and a renderer skips kinds it does not know. */
export interface SectionLike {
  readonly kind: string;
}

/** A view model whose page body is a list of sections. */
export interface SectionsSource {
  readonly sections: readonly SectionLike[];
}

function DisplayRowsBlock({ section }: { section: DisplayRowsSection }) {
  const rows = section.rows
    .filter((row): row is DisplayRow => row !== null && row !== undefined)
    .map((row, index) => <DisplayRowView key={index} row={row} />);
  return (
    <div data-section="displayRows">
      <div className={styles.whiteGap} style={{ height: 6 }} />
      {section.image ? (
        <div className={styles.rowsWithImage}>
          <div>{rows}</div>
          <div className={styles.rowImage}>{section.image}</div>
        </div>
      ) : (
        rows
      )}
      <div className={styles.whiteGap} style={{ height: 6 }} />
    </div>
  );
}

function TitleTagBlock({ section }: { section: TitleTagSection }) {
  return (
    <div
      data-section="titleTag"
      className={styles.titleTag}
      style={{ margin: insetsCss(section.margin ?? undefined), padding: insetsCss(section.insets) }}
    >
      <div className={styles.titleStart}>
        <div className={styles.title}>
          <TitleText text={section.title} fontSize={16} fontWeight={700} maxLines={1} />
        </div>
        {section.tag}
      </div>
      {section.trailing}
    </div>
  );
}

/** The files read-only as tiles under "附件", on white; a tile opens its file. */
function AttachmentBlock({ section }: { section: AttachmentSection }) {
  return (
    <div data-section="attachment">
      <AttachmentUploadView files={[...(section.files ?? [])]} title="附件" backgroundColour={0xffffffff} />
    </div>
  );
}

/** One section of a detail page body by its kind; nothing for a kind this page does not draw. */
export function detailSectionView(section: SectionLike, key: number): ReactNode {
  const s = section as DetailSection;
  switch (s.kind) {
    case 'displayRows':
      return <DisplayRowsBlock key={key} section={s} />;
    case 'widget':
      return <div key={key}>{s.content}</div>;
    case 'titleTag':
      return <TitleTagBlock key={key} section={s} />;
    case 'photoDisplay':
      return (
        <div key={key} data-section="photoDisplay">
          <PhotoDisplayUploader title={s.title} urls={s.photoUrls} />
        </div>
      );
    case 'attachment':
      return <AttachmentBlock key={key} section={s} />;
    case 'cardList':
      return (
        <div key={key} data-section="cardList">
          {s.records.map((record, index) => (
            <ProgressStepCard key={index} step={record as ProgressStepFields} />
          ))}
        </div>
      );
    default:
      // The task status and formula kinds belong to the task detail page's own renderer.
      return null;
  }
}

export interface DetailSectionsViewProps {
  header?: ReactNode;
  footer?: ReactNode;
  /** Default white. */
  background?: ArgbColor;
}

/** The scrolling body of a detail page: the page model's sections by kind, then 20 of space. */
export function DetailSectionsView({ header, footer, background = 0xffffffff }: DetailSectionsViewProps) {
  const model = useWatchedPageModel<ChangeNotifier & SectionsSource>();
  const style: CSSProperties = { background: cssColor(background) };
  return (
    // Focusable, so a long record scrolls from a keyboard even where its rows take no focus.
    <div className={styles.body} style={style} data-testid="detail-body" tabIndex={0}>
      {header ? <div>{header}</div> : null}
      {model.sections.map(detailSectionView)}
      {footer ?? null}
      <div style={{ height: 20, flex: 'none' }} data-testid="detail-end" />
    </div>
  );
}
