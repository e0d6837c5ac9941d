// What other areas use of this area; its pages open by route name. Add an export here when another
// area needs one.
export { logOutFromMinePage } from './mine-session';
