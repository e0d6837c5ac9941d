// The asphalt and asphalt-soil lines' record types, in the registry's order. The app joins the lists of every
// layer and area (src/app/record-types.ts). A name stands here before its record is written; the record fills
// its place when it registers (registerRecordTypes).
export const recordTypeNames = [
  // Asphalt and asphalt-soil sales contracts
  'AsphaltContractPageData',
  'AsphaltContract',
  // Asphalt and asphalt-soil task plans and tickets
  'AsphaltSoilTicketDetail',
  'AsphaltSoilTicketPageData',
  'AsphaltSoilTicket',
  'AsphaltDispatchRecord',
  'AsphaltTicketDetail',
  'AsphaltTicketPageData',
  'AsphaltTicket',
  'AsphaltTaskListItem',
  'AsphaltTaskPriceMarkup',
  'SceneManageChildItem',
  'SceneManageCheckItem',
] as const;
