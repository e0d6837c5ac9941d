// What other areas use of this area; its pages open by route or page name.
// A task plan's tickets tab lists the task's tickets.
export { TicketListItem, TicketListItemPageData } from './records';
export { postTicketList } from './requests';
// The other lines' ticket details sign off and stamp their photos as the concrete tickets do.
export { showTicketSignDialog } from './ticket-sign-dialog';
export { ticketWatermarkText } from './ticket-photo-watermark';
export { TicketPhotosMixin, watermarkPhotographer } from './ticket-photo-watermark';
