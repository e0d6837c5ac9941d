/*
 * Lists repairs by joining the shared list page to a list model set up for repairs. The search bar
 * hands its text over under searchValue, and the add button passes "add" to the model, which opens
 * the form. Apart from texts, setup and card it works like the inspection list.
 */
import { ListAddButton, ListPage, ListSearchBar } from '@/ui/scaffolds/list-page';
import { recordCountHeader } from '@/ui/widgets/page-shells/list-headers';
import type { MaintenanceRecord } from '../records/maintenance';
import { MaintenanceRecordCard } from './equipment-record-cards';
import {
  EquipmentRecordListModel,
  maintenanceListSetup,
  maintenanceCodes,
} from './equipment-record-list-model';

/** "设备维保": a card opens its detail, "+" adds one; back again the loaded rows come again. */
export default function MaintenanceRecordListPage() {
  return (
    <ListPage<EquipmentRecordListModel<MaintenanceRecord>, MaintenanceRecord>
      title="设备维保"
      modelCreator={() => new EquipmentRecordListModel(maintenanceListSetup)}
      fixedHeader={<ListSearchBar hint="设备名称、维修项目" searchKey="searchValue" />}
      scrollingHeader={recordCountHeader()}
      addButton={<ListAddButton permissionCode={maintenanceCodes.add} action="add" />}
      itemBuilder={(record) => <MaintenanceRecordCard record={record} />}
    />
  );
}
