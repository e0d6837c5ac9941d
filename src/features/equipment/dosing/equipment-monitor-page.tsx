import { useEffect } from 'react';
import { useNotifier } from '@/platform/use-notifier';
import { useOwnedModel } from '@/platform/use-owned-model';
import { ActionBar } from '@/ui/forms/action-bar';
import { ListPageScaffold } from '@/ui/scaffolds/list-page-scaffold';
import { ModelActionItem } from '@/ui/widgets/buttons';
import { ListModelProvider } from '@/ui/widgets/list-model-context';
import { infoItemsRow } from '@/ui/widgets/scaled-text';
import { VideoPlayPage } from '@/ui/widgets/video-play-page';
import type { JsonMap } from '@/models/record-schema';
import { Equipment, type EquipmentTank } from '../records/equipment-server';
import { EquipmentTankCard } from './equipment-cards';
import { EquipmentControlViewModel } from './equipment-control-model';
import styles from './dosing.module.css';

const onlineText = (state: string | null) => (state === null ? '未知' : state === '1' ? '在线' : '离线');
const positionText = (position: string | null) =>
  position === null ? '未知' : position === '1' ? '下位' : '上位';

/** The live video in a 16:9 area (blank without an address), then the unit's state and camera position. */
function MonitorHeader({ model }: { model: EquipmentControlViewModel }) {
  useNotifier(model);
  return (
    <div>
      {model.streamAddress ? (
        <div className={styles.video}>
          <VideoPlayPage key={model.streamAddress} url={model.streamAddress} embeddedRatio={16 / 9} />
        </div>
      ) : (
        <div className={styles.videoBlank} data-testid="video-blank" />
      )}
      <div className={styles.status}>
        {infoItemsRow([
          { label: '设备状态：', value: onlineText(model.onlineState), kind: 0 },
          { label: '摄像头位置：', value: positionText(model.cameraPosition), kind: 0 },
        ])}
      </div>
    </div>
  );
}

/** "监控" of one online dosing unit; its model polls the tanks and the state while the page is open. */
export default function EquipmentMonitorPage({ args }: { args: { equipment: JsonMap } }) {
  const model = useOwnedModel(
    () => new EquipmentControlViewModel(Equipment.fromJson(args.equipment), { start: false }),
  )!;
  // Started once the page is on screen, so a model React makes and drops never polls.
  useEffect(() => model.start(), [model]);
  return (
    <ListModelProvider model={model}>
      <ListPageScaffold<EquipmentControlViewModel, EquipmentTank>
        title="监控"
        actions={<ModelActionItem text="操作日志" action="log" />}
        topView={<MonitorHeader model={model} />}
        bottomBar={<ActionBar model={model} />}
        itemBuilder={(tank, index) => <EquipmentTankCard tank={tank} index={index} />}
      />
    </ListModelProvider>
  );
}
