// What other areas use of this area; its pages open by route name. Add an export here when another
// area needs one.
// The ticket profiles of the two lines, which the table of every line's ticket tests reads (mortar).
export { asphaltSoilTicketProfile, asphaltTicketProfile } from './ticket-detail-model';
