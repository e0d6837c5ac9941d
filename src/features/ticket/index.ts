// What other areas may use of this area: its records, request functions and the shared ticket elements
// (the card of the ticket lists and the sign-off dialog); its pages open by route or page name.
export * from './records';
export * from './requests';
export { TicketCard, ticketCardItemBuilder, type TicketRowAction } from './ticket-card';
export { showTicketSignDialog } from './ticket-sign-dialog';
export type { TicketSignOptions, TicketSignSubmit } from './ticket-sign-model';
