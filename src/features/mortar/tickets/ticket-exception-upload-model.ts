import { TicketExceptionUploadModel } from '@/features/ticket';
import type { AppNavigator } from '@/platform/navigator';
import { postDryMortarExceptionPhotos } from '../requests';
import type { DryMortarTicketDetail } from './ticket-records';

/**
 * "异常拍照" of a dry-mortar ticket: the ticket pages' exception model over this line's save; its
 * watermark names no placing part.
 */
export function dryMortarExceptionUploadModel(
  ticket: DryMortarTicketDetail,
  options: { locate?: boolean; navigator?: AppNavigator } = {},
): TicketExceptionUploadModel {
  return new TicketExceptionUploadModel(ticket, {
    ...options,
    save: postDryMortarExceptionPhotos,
    placingLine: false,
  });
}
