import { ListPage } from '@/ui/scaffolds/list-page';
import type { JsonMap } from '@/models/record-schema';
import { Equipment, EquipmentTank, type EquipmentOperation } from '../records/equipment-server';
import { EquipmentOperationCard } from './equipment-cards';
import { EquipmentOperationLogViewModel } from './equipment-operation-log-model';

/** The unit and the tanks its monitor page loaded, as maps. */
export interface EquipmentOperationLogArgs {
  equipment: JsonMap;
  tanks: JsonMap[];
}

/** "操作日志" of one unit, filtered by time, state and tank; it only reads. */
export default function EquipmentOperationLogPage({ args }: { args: EquipmentOperationLogArgs }) {
  return (
    <ListPage<EquipmentOperationLogViewModel, EquipmentOperation>
      title="操作日志"
      modelCreator={() =>
        new EquipmentOperationLogViewModel(
          Equipment.fromJson(args.equipment),
          args.tanks.map((t) => EquipmentTank.fromJson(t)),
        )
      }
      itemBuilder={(record, index) => <EquipmentOperationCard record={record} index={index} />}
    />
  );
}
