import { ListAddButton, ListPage, ListSearchBar } from '@/ui/scaffolds/list-page';
import { recordCountHeader } from '@/ui/widgets/page-shells/list-headers';
import type { CalibrationRecord } from '../records/calibration';
import { CalibrationRecordCard } from './equipment-record-cards';
import {
  EquipmentRecordListModel,
  calibrationListSetup,
  calibrationCodes,
} from './equipment-record-list-model';

/** "校称记录": a card opens its detail, "+" adds one; back again the loaded rows come again. */
export default function CalibrationRecordListPage() {
  return (
    <ListPage<EquipmentRecordListModel<CalibrationRecord>, CalibrationRecord>
      title="校称记录"
      modelCreator={() => new EquipmentRecordListModel(calibrationListSetup)}
      fixedHeader={<ListSearchBar hint="校核项目" searchKey="testItems" />}
      scrollingHeader={recordCountHeader()}
      addButton={<ListAddButton permissionCode={calibrationCodes.add} action="add" />}
      itemBuilder={(record) => <CalibrationRecordCard record={record} />}
    />
  );
}
