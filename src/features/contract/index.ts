// What other areas use of this area; its pages open by route or page name, the task plans' quantity
// dialog by its name (routes.ts). Add an export here when another area needs one.
// The text-size page shows a sample contract card.
export { ContractBriefCard } from './contract-brief-card';
export { ContractBrief } from './records';
