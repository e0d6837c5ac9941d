// What other areas use of this area; its pages open by route or page name.
// A task plan's tickets tab lists the task's tickets.
export { TicketListItem, TicketListItemPageData } from './records';
export { postTicketList } from './requests';
// The other lines' ticket pages: the conditions and page information of a list, the sign-off dialog, the
// photo watermark and the photo state the ticket photo pages share, the detail page, the exception photo
// page and the totals over a list.
export { ticketListConditions } from './ticket-list-conditions';
export { pageInfoOf } from './ticket-list-model';
export { showTicketSignDialog } from './ticket-sign-dialog';
export { ticketWatermarkText } from './ticket-photo-watermark';
export { TicketPhotosMixin, watermarkPhotographer } from './ticket-photo-watermark';
export {
  exceptionPageActions,
  openTicketExceptionPage,
  saveExceptionPhotos,
  storedPhotoText,
  signOffQuantityRefused,
  signOffWithSignature,
  ticketDetailActions,
} from './ticket-detail-actions';
export { TicketDetailView } from './ticket-detail-view';
export { ExceptionPhotoPageView, TicketExceptionPhotoView } from './ticket-exception-photo-view';
export { TicketExceptionUploadModel } from './ticket-exception-upload-model';
export { TicketTotalsHeader } from './ticket-totals-header';
