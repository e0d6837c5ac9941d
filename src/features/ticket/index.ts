// What other areas use of this area; its pages open by route or page name.
// A task plan's tickets tab lists the task's tickets.
export { TicketListItem, TicketListItemPageData } from './records';
export { postTicketList } from './requests';
// The other lines' ticket pages: the conditions and page information of a list, the sign-off dialog, the
// detail page, the exception photo page and the totals over a list.
export { ticketListConditions } from './ticket-list-conditions';
export { pageInfoOf } from './ticket-list-model';
export { showTicketSignDialog } from './ticket-sign-dialog';
export { TicketDetailView } from './ticket-detail-view';
export { ExceptionPhotoPageView, TicketExceptionPhotoView } from './ticket-exception-photo-view';
// One ticket detail, sign-off and exception-photo flow for every line, each given its line's profile
// (the concrete one is also a row of the table of every line's ticket tests, in mortar).
export type { TicketLine } from './ticket-line';
export { concreteTicketLine } from './concrete-ticket-line';
export { isLineTicketSigned, lineTicketDetailKeys, lineTicketKeys } from './line-ticket-keys';
export { LineTicketDetailModel, type LineTicketDetailOptions } from './line-ticket-detail-model';
export { ticketDetailSectionsOf } from './ticket-detail-rows';
export {
  exceptionNoteLimit,
  LineTicketExceptionModel,
  type TicketExceptionOptions,
} from './ticket-exception-upload-model';
export { TicketTotalsHeader } from './ticket-totals-header';
