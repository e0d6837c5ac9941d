/*
 * Sets up the registration review page by giving the generic list page its model, a search bar and
 * a card for each record.
 */
import { ListPage, ListSearchBar } from '@/ui/scaffolds/list-page';
import type { DriverVehicleRegistration } from '../records/driver-registration';
import { DriverRegistrationCardItem } from './driver-registration-card';
import { DriverVehicleRegistrationListViewModel } from './driver-registration-list-model';

/** "/car_register": the vehicles drivers registered, searched by plate or driver, reviewed on their cards. */
export default function DriverVehicleRegistrationPage() {
  // The model is created without options, so it starts loading by itself.
  return (
    <ListPage<DriverVehicleRegistrationListViewModel, DriverVehicleRegistration>
      title="车辆登记审核"
      modelCreator={() => new DriverVehicleRegistrationListViewModel()}
      fixedHeader={<ListSearchBar hint="搜索车牌号码、司机名称" searchKey="searchWords" />}
      itemBuilder={(record) => <DriverRegistrationCardItem record={record} />}
      showFilter={false}
    />
  );
}
