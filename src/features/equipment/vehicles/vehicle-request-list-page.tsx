/*
 * Builds the vehicle-request list screen on the shared ListPage. The model created here loads the
 * rows, the item builder draws each as a card, and the add button names the 'add' action, which
 * the model answers by opening the edit page.
 */
import { ListAddButton, ListPage } from '@/ui/scaffolds/list-page';
import { recordCountHeader } from '@/ui/widgets/page-shells/list-headers';
import type { VehicleRequest } from '../records/vehicle-request';
import { VehicleRequestCardItem } from './vehicle-request-card';
import { vehicleRequestCodes, VehicleRequestListViewModel } from './vehicle-request-list-model';

/** "/car_apply": the plant's vehicle-use requests; a card opens its detail, "+" adds one. */
export default function VehicleRequestListPage() {
  return (
    <ListPage<VehicleRequestListViewModel, VehicleRequest>
      title="用车申请"
      modelCreator={() => new VehicleRequestListViewModel()}
      scrollingHeader={recordCountHeader()}
      addButton={<ListAddButton permissionCode={vehicleRequestCodes.add} action="add" />}
      itemBuilder={(record) => <VehicleRequestCardItem record={record} />}
      showFilter={false}
    />
  );
}
