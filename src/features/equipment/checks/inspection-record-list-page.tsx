/*
 * Lists inspections by joining the shared list page to a list model set up for inspections. The
 * search bar hands its text over under searchValue, and the add button passes "add" to the model,
 * which opens the form. The page itself holds no state and only chooses the card.
 */
import { ListAddButton, ListPage, ListSearchBar } from '@/ui/scaffolds/list-page';
import { recordCountHeader } from '@/ui/widgets/page-shells/list-headers';
import type { InspectionRecord } from '../records/inspection';
import { InspectionRecordCard } from './equipment-record-cards';
import {
  EquipmentRecordListModel,
  inspectionListSetup,
  inspectionCodes,
} from './equipment-record-list-model';

/** "设备巡检": a card opens its detail, "+" adds one; back again the loaded rows come again. */
export default function InspectionRecordListPage() {
  return (
    <ListPage<EquipmentRecordListModel<InspectionRecord>, InspectionRecord>
      title="设备巡检"
      modelCreator={() => new EquipmentRecordListModel(inspectionListSetup)}
      fixedHeader={<ListSearchBar hint="设备类别、设备名称" searchKey="searchValue" />}
      scrollingHeader={recordCountHeader()}
      addButton={<ListAddButton permissionCode={inspectionCodes.add} action="add" />}
      itemBuilder={(record) => <InspectionRecordCard record={record} />}
    />
  );
}
