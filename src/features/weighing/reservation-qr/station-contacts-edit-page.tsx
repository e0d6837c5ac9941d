import type { PageProps } from '@/platform/navigator';
import { argumentsMap } from '@/platform/navigator/route-entries';
import { EditFormPage } from '@/ui/forms/views/edit-form-page';
import { StationContact } from '../records';
import { StationContactsFormModel } from './station-contacts-form-model';

/** The QR page's own list (edited in place); contacts pushed as maps are read, anything else is none. */
function contactListOf(pushed: unknown): StationContact[] {
  if (!Array.isArray(pushed)) return [];
  if (pushed.every((c) => c instanceof StationContact)) return pushed as StationContact[];
  return pushed.map((c) => (c instanceof StationContact ? c : StationContact.fromJson(argumentsMap(c))));
}

/** "添加站内联系人", opened with the QR page's contact list. */
export default function StationContactsEditPage({ args }: PageProps<unknown>) {
  return (
    <EditFormPage
      title="添加站内联系人"
      modelCreator={() => new StationContactsFormModel(contactListOf(args))}
    />
  );
}
