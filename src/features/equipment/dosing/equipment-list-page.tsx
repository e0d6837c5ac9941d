import { useNotifier } from '@/platform/use-notifier';
import { ListPage, ListSearchBar } from '@/ui/scaffolds/list-page';
import { useListModel } from '@/ui/widgets/list-model-context';
import type { Equipment } from '../records/equipment-server';
import { EquipmentListCard } from './equipment-cards';
import { EquipmentListViewModel } from './equipment-list-model';
import styles from './dosing.module.css';

/** "全部：", "在线：" and "离线：" of the answer's envelope; an unknown count reads 0. */
function EquipmentCounts({ model }: { model: EquipmentListViewModel }) {
  useNotifier(model);
  const [online, offline] = [model.onlineCount ?? 0, model.offlineCount ?? 0];
  return (
    <div className={styles.counts} data-testid="equipment-counts">
      <span>
        全部：<strong>{online + offline}</strong>
      </span>
      <span>
        在线：<strong>{online}</strong>
      </span>
      <span>
        离线：<strong>{offline}</strong>
      </span>
    </div>
  );
}

function EquipmentHeader() {
  // The page provides its list model to everything it draws.
  const model = useListModel<EquipmentListViewModel>()!;
  return (
    <>
      <ListSearchBar hint="设备名称/设备SN/车牌号/车号" searchKey="searchKey" />
      <EquipmentCounts model={model} />
    </>
  );
}

/** "设备列表": the plant's dosing units; an online one opens its monitor page. */
export default function EquipmentListPage() {
  return (
    <ListPage<EquipmentListViewModel, Equipment>
      title="设备列表"
      modelCreator={() => new EquipmentListViewModel()}
      fixedHeader={<EquipmentHeader />}
      itemBuilder={(equipment, index) => <EquipmentListCard equipment={equipment} index={index} />}
    />
  );
}
