// The home dashboard's record types, in the registry's order; the message centre's follow them (the
// session's, in src/models/registered-record-types.ts). The app joins the lists of every layer and area
// (src/app/record-types.ts). A name stands here before its record is written; the record fills its place when
// it registers (registerRecordTypes).
export const recordTypeNames = ['SalesProductionSummary', 'RollMessage', 'RollMessageQuery'] as const;
