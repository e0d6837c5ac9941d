import { ListAddButton, ListPage } from '@/ui/scaffolds/list-page';
import { recordCountHeader } from '@/ui/widgets/page-shells/list-headers';
import type { RefuelRecord } from '../records/refuel';
import { RefuelRecordCardItem } from './refuel-record-card';
import { refuelCodes, RefuelRecordListViewModel } from './refuel-record-list-model';

/** "/refuel": the plant's refuel records under the drawer's filters; a card opens its detail, "+" adds one. */
export default function RefuelRecordListPage() {
  return (
    <ListPage<RefuelRecordListViewModel, RefuelRecord>
      title="加油记录"
      modelCreator={() => new RefuelRecordListViewModel()}
      scrollingHeader={recordCountHeader()}
      addButton={<ListAddButton permissionCode={refuelCodes.add} action="add" />}
      itemBuilder={(record) => <RefuelRecordCardItem record={record} />}
    />
  );
}
