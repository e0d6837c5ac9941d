// What other areas use of this area; its pages open by route or page name.
// A task plan's tickets tab lists the task's tickets.
export { TicketListItem, TicketListItemPageData } from './records';
export { postTicketList } from './requests';
