// What other areas use of this area; its pages open by route or page name.
// A task plan's tickets tab lists the task's tickets.
export { TicketListItem, TicketListItemPageData } from './records';
export { postTicketList } from './requests';
// The other lines' ticket pages sign off, stamp their photos and draw their details as the concrete
// tickets do.
export { showTicketSignDialog } from './ticket-sign-dialog';
export { ticketWatermarkText } from './ticket-photo-watermark';
export { TicketDetailView } from './ticket-detail-view';
export type { TicketDetailParts } from './ticket-detail-view';
export { TicketExceptionPhotoView } from './ticket-exception-photo-view';
export { TicketExceptionUploadModel } from './ticket-exception-upload-model';
export { askPhotoLocation, signOffTicketWith, ticketDetailActionItems } from './ticket-sign-off';
export { TicketTotalsHeader } from './ticket-totals-header';
