import { LineTicketExceptionModel, type TicketExceptionOptions } from '../ticket-exception-upload-model';
import { dryMortarTicketProfile } from './ticket-detail-model';
import type { DryMortarTicketDetail } from './ticket-records';

/** "异常拍照" of a dry-mortar ticket: the ticket pages' exception model over this line's profile. */
export function dryMortarExceptionUploadModel(
  ticket: DryMortarTicketDetail,
  options: TicketExceptionOptions = {},
): LineTicketExceptionModel {
  return new LineTicketExceptionModel(dryMortarTicketProfile, ticket, options);
}
