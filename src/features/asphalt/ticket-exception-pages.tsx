/*
 * Renders one exception photo page for both asphalt lines; the two exported pages differ in the
 * record class and the model they build from the pushed map. User input flows into the model: the
 * uploader reports new and removed photos, and the reason field edits the model's text controller.
 * The action bar works on the same model, whose actions start the save or close the page. The
 * component itself keeps just the stored photo list and the input's message.
 */
import { useState } from 'react';
import { useNotifier } from '@/platform/use-notifier';
import { ActionBar } from '@/ui/forms/action-bar';
import { RowInputNote } from '@/ui/forms/views/row-input-note';
import { RowTextInput } from '@/ui/forms/views/row-text-input';
import { useOwnedPageModel } from '@/ui/forms/views/page-model';
import { plainTextInputFilter } from '@/ui/widgets/dialogs/input-filters';
import { dismissKeyboard } from '@/ui/widgets/layout';
import { PageAppBar } from '@/ui/widgets/page-shells/app-bars';
import { PhotoUploader } from '@/ui/widgets/photo-uploader/photo-uploader';
import { SectionTitleText } from '@/ui/widgets/scaled-text';
import {
  AsphaltSoilTicketExceptionUploadModel,
  AsphaltTicketExceptionUploadModel,
  exceptionPhotoLimit,
  exceptionReasonLimit,
  type LineTicketExceptionModel,
} from './ticket-exception-model';
import type { JsonMap } from '@/models/record-schema';
import { AsphaltSoilTicketDetail, AsphaltTicketDetail, type AnyAsphaltTicketDetail } from './ticket-records';
import styles from './ticket-exception-pages.module.css';

// "异常拍照" of the asphalt lines: the ticket's exception photos and the reason, saved by "完成".

const reasonFilters = plainTextInputFilter();

/**
 * A tap on the body closes the keyboard, while the reason box stops its clicks from reaching the
 * body, so tapping into the input does not dismiss the keyboard the user needs.
 */
function ExceptionPhotoPage({ model }: { model: LineTicketExceptionModel<AnyAsphaltTicketDetail> }) {
  // Redraws the page when the model notifies. The watermark text is computed during render, so its
  // address and time are those of the latest render.
  useNotifier(model);
  // Read once, when the page mounts, so redraws hand the uploader the same array. Removals do not
  // shorten it; they reach the model separately through setRemovedPhotoUrls, and the save needs
  // both lists.
  const [storedUrls] = useState(() => model.storedPhotoUrls);
  // Set by the reason input through onMessage and shown by the note below it; null means there is
  // no message.
  const [message, setMessage] = useState<string | null>(null);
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
        <div className={styles.reasonBox} onClick={(event) => event.stopPropagation()}>
          <RowTextInput
            controller={model.reason}
            hint="请输入拍照的原因"
            keyboard="multiline"
            lines={3}
            maxLength={exceptionReasonLimit}
            filters={reasonFilters}
            className={styles.reasonInput}
            onMessage={setMessage}
            label="异常拍照说明"
          />
        </div>
        <RowInputNote
          message={message}
          controller={model.reason}
          maxLength={exceptionReasonLimit}
          className={styles.reasonNote}
        />
      </div>
      <ActionBar model={model} />
    </div>
  );
}

/** Pushed with the loaded asphalt ticket's map. */
export function AsphaltTicketExceptionPhotoPage({ args }: { args: { ticket: JsonMap } }) {
  // The pushed value is a plain map, so it is turned back into a record before the model reads its
  // id, photos and reason. No options are passed, so locate stays true and the address lookup
  // starts as soon as the model is created.
  const model = useOwnedPageModel(
    () => new AsphaltTicketExceptionUploadModel(AsphaltTicketDetail.fromJson(args.ticket)),
  );
  return <ExceptionPhotoPage model={model} />;
}

/** Pushed with the loaded stabilised-soil ticket's map. */
export function AsphaltSoilTicketExceptionPhotoPage({ args }: { args: { ticket: JsonMap } }) {
  // Record class and model must belong to the same line: this model carries asphaltSoilTicketLine,
  // which decides the request that saves the photos.
  const model = useOwnedPageModel(
    () => new AsphaltSoilTicketExceptionUploadModel(AsphaltSoilTicketDetail.fromJson(args.ticket)),
  );
  return <ExceptionPhotoPage model={model} />;
}
