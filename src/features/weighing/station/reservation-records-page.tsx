import type { ReactNode } from 'react';
import { ListAddButton } from '@/ui/scaffolds/list-page';
import { ListPageScaffold } from '@/ui/scaffolds/list-page-scaffold';
import { TabbedPage } from '@/ui/scaffolds/tabbed-page';
import { initPermissionTabs, TabbedPageModel, type TabEntry } from '@/ui/scaffolds/tabbed-page-model';
import type { TruckQueueRecord, VehicleBlacklistRecord } from '../records';
import { TruckBlacklistCard, TruckQueueCard } from './truck-queue-cards';
import { TruckBlacklistListModel, TruckQueueListModel } from './truck-queue-models';

// 预约记录: the trucks waiting at the weighbridge, those paused, and the truck blacklist. A queue tab
// starts anew (page 1 again) whenever it is shown; the blacklist keeps its rows while hidden.

/** A queue tab: its own list of the entries of one status. */
export function TruckQueueTab({ status }: { status: 0 | 1 }) {
  return (
    <ListPageScaffold<TruckQueueListModel, TruckQueueRecord>
      title={null}
      modelCreator={() => new TruckQueueListModel(status)}
      itemBuilder={(record, index) => <TruckQueueCard record={record} index={index} />}
    />
  );
}

/** The blacklist tab: the list of the tab's model. */
export function TruckBlacklistTab() {
  return (
    <ListPageScaffold<never, VehicleBlacklistRecord>
      title={null}
      itemBuilder={(record, index) => <TruckBlacklistCard record={record} index={index} />}
    />
  );
}

const tab = (entry: TabEntry & { page: ReactNode }): TabEntry => entry;

export function reservationRecordsTabs(): TabEntry[] {
  return [
    tab({ title: '预约过磅', page: <TruckQueueTab status={0} />, keepAlive: false }),
    tab({ title: '暂停过磅', page: <TruckQueueTab status={1} />, keepAlive: false }),
    tab({
      title: '黑名单',
      modelFactory: () => new TruckBlacklistListModel(),
      page: <TruckBlacklistTab />,
      addButton: <ListAddButton action="add" />,
    }),
  ];
}

export class ReservationRecordsTabsModel extends TabbedPageModel {
  constructor() {
    super();
    initPermissionTabs(this, null, reservationRecordsTabs());
  }
}

export default function ReservationRecordsPage() {
  return <TabbedPage title="预约记录" modelCreator={() => new ReservationRecordsTabsModel()} />;
}
