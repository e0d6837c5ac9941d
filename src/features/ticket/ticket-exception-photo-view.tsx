import { useState } from 'react';
import { useNotifier } from '@/platform/use-notifier';
import { ActionBar } from '@/ui/forms/action-bar';
import { PageAppBar } from '@/ui/widgets/page-shells/app-bars';
import { dismissKeyboard } from '@/ui/widgets/layout';
import { PhotoUploader } from '@/ui/widgets/photo-uploader/photo-uploader';
import { PlainTextField, SectionTitleText } from '@/ui/widgets/scaled-text';
import {
  exceptionNoteLimit,
  exceptionPhotoLimit,
  type TicketExceptionUploadModel,
} from './ticket-exception-upload-model';
import styles from './ticket-exception-photo-page.module.css';

/** The page "异常拍照" over its model: the ticket's exception photos and their note. */
export function TicketExceptionPhotoView({ model }: { model: TicketExceptionUploadModel }) {
  useNotifier(model);
  const [note, setNote] = useState(model.note.text);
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
              model.note.text = text;
            }}
          />
        </div>
      </div>
      <ActionBar model={model} />
    </div>
  );
}
