import type { PageProps } from '@/platform/navigator';
import { ListPageScaffold } from '@/ui/scaffolds/list-page-scaffold';
import { ItemCard, RoundedBox } from '@/ui/widgets/boxes';
import { ModelActionItem } from '@/ui/widgets/buttons';
import { useListModel } from '@/ui/widgets/list-model-context';
import type { VehicleClassArgs } from './dispatch-pages';
import type { LedVehicle, LedVehicleStatusGroup } from './records';
import { StatusGroupHeader, StatusTile } from './vehicle-status-tiles';
import { ledStatusStyle } from './vehicle-status-styles';
import { VehicleLedViewModel } from './vehicle-led-model';
import { isDispatchPcClass } from './vehicle-status-requests';
import styles from './vehicle-status-pages.module.css';

const producingGreen = 0xff14bc84;
const lineKeys = [
  'zeroStirIdCars',
  'firstStirIdCars',
  'secondStirIdCars',
  'thirdStirIdCars',
  'fourthStirIdCars',
  'fifthStirIdCars',
] as const;

/**
 * One status group of the LED page (drawn only when it has vehicles): the producing group line by line, the
 * others as tiles. A tile sends the change of its vehicle; the producing lines only on the asphalt pages.
 */
export function LedStatusGroupCard({
  group,
  vehicleClass,
}: {
  group: LedVehicleStatusGroup;
  vehicleClass?: string | null;
}) {
  const model = useListModel<VehicleLedViewModel>();
  const cars = group.cars ?? [];
  if (cars.length === 0) return null;
  const style = ledStatusStyle(group.status);
  const edit = (vehicle: LedVehicle) => () => void model?.onLedAction('edit', group, vehicle);
  const lineTaps = isDispatchPcClass(vehicleClass ?? null);
  const body =
    group.status === 3 ? (
      <RoundedBox className={styles.lines}>
        {lineKeys.map((key) => (
          <div key={key} className={styles.line} data-part="line">
            {(group[key] ?? []).map((vehicle, i) => (
              <StatusTile
                key={i}
                vehicle={vehicle}
                color={producingGreen}
                withLine
                onTap={lineTaps ? edit(vehicle) : undefined}
              />
            ))}
          </div>
        ))}
      </RoundedBox>
    ) : (
      <div className={styles.tiles}>
        {cars.map((vehicle, i) => (
          <StatusTile key={i} vehicle={vehicle} color={style.color} onTap={edit(vehicle)} />
        ))}
      </div>
    );
  return (
    <div className={styles.groupCard} data-testid="led-group">
      <ItemCard
        bgStyle="blue"
        accentColor={0xff1d7bc5}
        body={
          <div className={styles.lines}>
            <StatusGroupHeader icon={style.icon} name={style.name} count={cars.length} />
            {body}
          </div>
        }
      />
    </div>
  );
}

/** The card under its other name. */
export const LedGroupCard = LedStatusGroupCard;

/** "派车LED": the vehicles of one class by status, with the operation log. */
export default function VehicleLedPage({ args }: PageProps<VehicleClassArgs | undefined>) {
  const vehicleClass = args?.vehicleClass ?? null;
  return (
    <ListPageScaffold<VehicleLedViewModel, LedVehicleStatusGroup>
      title="派车LED"
      actions={<ModelActionItem text="操作日志" action="log" />}
      modelCreator={() => new VehicleLedViewModel(vehicleClass)}
      itemBuilder={(group) => <LedStatusGroupCard group={group} vehicleClass={vehicleClass} />}
    />
  );
}
