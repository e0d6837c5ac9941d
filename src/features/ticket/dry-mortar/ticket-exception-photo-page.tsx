import { TicketExceptionPhotoView } from '../ticket-exception-photo-view';
import { useOwnedPageModel } from '@/ui/forms/views/page-model';
import { dryMortarExceptionUploadModel } from './ticket-exception-upload-model';
import { DryMortarTicketDetail } from './ticket-records';

/** "异常拍照": a dry-mortar ticket's exception photos and their note; pushed with the detail's ticket map. */
export default function DryMortarTicketExceptionPhotoPage({ args }: { args: Record<string, unknown> }) {
  const model = useOwnedPageModel(() => dryMortarExceptionUploadModel(DryMortarTicketDetail.fromJson(args)));
  return <TicketExceptionPhotoView model={model} />;
}
