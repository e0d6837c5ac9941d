/*
 * Draws the exception photo page as a shell plus a note field handed in as a node, so a line with
 * another kind of field can reuse the shell. The uploader and the note box start from values read
 * at mount and report each change straight into the model. Nothing is sent from here: the action
 * bar takes its items from the same model.
 */
import { useState, type ReactNode } from 'react';
import type { ChangeNotifier } from '@/platform/change-notifier';
import { useNotifier } from '@/platform/use-notifier';
import { ActionBar } from '@/ui/forms/action-bar';
import type { ActionBarSource } from '@/ui/forms/action-items';
import { PageAppBar } from '@/ui/widgets/page-shells/app-bars';
import { dismissKeyboard } from '@/ui/widgets/layout';
import { PhotoUploader } from '@/ui/widgets/photo-uploader/photo-uploader';
import { PlainTextField, SectionTitleText } from '@/ui/widgets/scaled-text';
import {
  exceptionNoteLimit,
  exceptionPhotoLimit,
  type LineTicketExceptionModel,
} from './ticket-exception-upload-model';
import styles from './ticket-exception-photo-page.module.css';

/** What the page "异常拍照" reads of a line's exception model. */
export type ExceptionPhotoPageModel = ChangeNotifier &
  ActionBarSource & {
    readonly storedPhotoUrls: string[];
    watermarkText(): string;
    setNewPhotoFiles(files: File[]): void;
    setRemovedPhotoUrls(urls: string[]): void;
  };

/**
 * The page "异常拍照" of every line: the ticket's exception photos, the title "异常拍照说明" and, under it,
 * the line's field for the note.
 */
export function ExceptionPhotoPageView({ model, note }: { model: ExceptionPhotoPageModel; note: ReactNode }) {
  useNotifier(model);
  // The lazy initializer runs once, so a redraw after a model notification hands the uploader the
  // same list it started with; removals travel back only through onRemovedChanged.
  const [storedUrls] = useState(() => model.storedPhotoUrls);
  return (
    <div className={styles.page}>
      <PageAppBar title="异常拍照" />
      <div className={styles.body} onClick={() => dismissKeyboard()}>
        <PhotoUploader
          title="异常拍照上传"
          urls={storedUrls}
          maxCount={exceptionPhotoLimit}
          watermarkText={model.watermarkText()}
          onFilesChanged={(files) => model.setNewPhotoFiles(files)}
          onRemovedChanged={(urls) => model.setRemovedPhotoUrls(urls)}
        />
        <div className={styles.section}>
          <SectionTitleText text="异常拍照说明" />
        </div>
        {note}
      </div>
      <ActionBar model={model} />
    </div>
  );
}

function ExceptionNoteField({ model }: { model: LineTicketExceptionModel }) {
  const [note, setNote] = useState(model.note.text);
  // A tap inside the box must not bubble up to the page body, whose click handler dismisses the
  // keyboard.
  return (
    <div className={styles.noteBox} onClick={(event) => event.stopPropagation()}>
      <PlainTextField
        value={note}
        hint="请输入拍照的原因"
        keyboardType="multiline"
        minLines={3}
        maxLines={10}
        maxLength={exceptionNoteLimit}
        label="异常拍照说明"
        onChanged={(text) => {
          setNote(text);
          // The save reads model.note.text, not the local state; without this line it would send
          // the note the page opened with.
          model.note.text = text;
        }}
      />
    </div>
  );
}

/** The page "异常拍照" over a line's exception model: the photos and a plain note field. */
export function TicketExceptionPhotoView({ model }: { model: LineTicketExceptionModel }) {
  return <ExceptionPhotoPageView model={model} note={<ExceptionNoteField model={model} />} />;
}
