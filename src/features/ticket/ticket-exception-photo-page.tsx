/*
 * Builds the exception model once from the ticket in the page arguments, through the hook that
 * ties it to this page, and leaves all drawing to the view.
 */
import { useOwnedPageModel } from '@/ui/forms/views/page-model';
import type { Ticket } from './records';
import { TicketExceptionPhotoView } from './ticket-exception-photo-view';
import { TicketExceptionUploadModel } from './ticket-exception-upload-model';

/** "异常拍照": the concrete ticket's exception photos and their note. */
export default function TicketExceptionPhotoPage({ args }: { args: { ticket: Ticket } }) {
  const model = useOwnedPageModel(() => new TicketExceptionUploadModel(args.ticket));
  return <TicketExceptionPhotoView model={model} />;
}
