/*
 * Two pushed pages turn the ticket map in their args into a typed record, build that line's
 * exception model from it and hand the model to one common body. The body places the reason field
 * in the shared photo view as its note. The reason text lives in the model's note controller,
 * which the input and the note line under it both use, so the model has the typed text without a
 * copy step; only the input's message is component state.
 */
import { useState } from 'react';
import { ExceptionPhotoPageView } from '../ticket-exception-photo-view';
import { RowInputNote } from '@/ui/forms/views/row-input-note';
import { RowTextInput } from '@/ui/forms/views/row-text-input';
import { useOwnedPageModel } from '@/ui/forms/views/page-model';
import { plainTextInputFilter } from '@/ui/widgets/dialogs/input-filters';
import {
  AsphaltSoilTicketExceptionUploadModel,
  AsphaltTicketExceptionUploadModel,
  exceptionReasonLimit,
  type LineTicketExceptionModel,
} from './ticket-exception-model';
import type { JsonMap } from '@/models/record-schema';
import { AsphaltSoilTicketDetail, AsphaltTicketDetail } from './ticket-records';
import styles from './ticket-exception-pages.module.css';

// "异常拍照" of the asphalt lines: the ticket's exception photos and the reason, saved by "完成". Their reason
// field drops what the plain field would take (emoji) and counts what is typed.

const reasonFilters = plainTextInputFilter();

/**
 * The click stops at the box, so handlers on the elements around it do not see a tap meant for the
 * input. Input and note line take the same limit and must keep doing so, or the note would go by
 * another maximum than the input.
 */
function ReasonField({ model }: { model: LineTicketExceptionModel }) {
  const [message, setMessage] = useState<string | null>(null);
  return (
    <>
      <div className={styles.reasonBox} onClick={(event) => event.stopPropagation()}>
        <RowTextInput
          controller={model.note}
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
        controller={model.note}
        maxLength={exceptionReasonLimit}
        className={styles.reasonNote}
      />
    </>
  );
}

function ExceptionPhotoPage({ model }: { model: LineTicketExceptionModel }) {
  return <ExceptionPhotoPageView model={model} note={<ReasonField model={model} />} />;
}

/** Pushed with the loaded asphalt ticket's map. */
export function AsphaltTicketExceptionPhotoPage({ args }: { args: { ticket: JsonMap } }) {
  const model = useOwnedPageModel(
    () => new AsphaltTicketExceptionUploadModel(AsphaltTicketDetail.fromJson(args.ticket)),
  );
  return <ExceptionPhotoPage model={model} />;
}

/** Pushed with the loaded stabilised-soil ticket's map. */
export function AsphaltSoilTicketExceptionPhotoPage({ args }: { args: { ticket: JsonMap } }) {
  // The map must go through this line's own record: a stirName of 12 stays a number here, while
  // the asphalt record would make it the text "12".
  const model = useOwnedPageModel(
    () => new AsphaltSoilTicketExceptionUploadModel(AsphaltSoilTicketDetail.fromJson(args.ticket)),
  );
  return <ExceptionPhotoPage model={model} />;
}
