import {
  exceptionNoteLimit,
  LineTicketExceptionModel,
  type TicketExceptionOptions,
} from '../ticket-exception-upload-model';
import { asphaltSoilTicketProfile, asphaltTicketProfile } from './ticket-detail-model';
import type { AsphaltSoilTicketDetail, AsphaltTicketDetail } from './ticket-records';

// "异常拍照" of the asphalt lines: the ticket pages' exception model over each line's profile, watermarked
// with where and when the photos were taken.

export { LineTicketExceptionModel };

export const exceptionReasonLimit = exceptionNoteLimit;

export class AsphaltTicketExceptionUploadModel extends LineTicketExceptionModel {
  constructor(ticket: AsphaltTicketDetail, options?: TicketExceptionOptions) {
    super(asphaltTicketProfile, ticket, options);
  }
}

export class AsphaltSoilTicketExceptionUploadModel extends LineTicketExceptionModel {
  constructor(ticket: AsphaltSoilTicketDetail, options?: TicketExceptionOptions) {
    super(asphaltSoilTicketProfile, ticket, options);
  }
}
