/*
 * Lays out the settings page around one view model, which requests the list as soon as it is
 * constructed; the rows edit its items and the bar at the bottom holds its save.
 */
import { ActionBar } from '@/ui/forms/action-bar';
import { ListPageScaffold } from '@/ui/scaffolds/list-page-scaffold';
import { BodyText, TitleText } from '@/ui/widgets/scaled-text';
import type { SceneManageSettingItem } from '../records/scene-manage';
import { SceneManageItemRow } from './scene-manage-item-row';
import { SceneManageSettingViewModel } from './scene-manage-models';
import styles from './scene-manage.module.css';

/** "现场管理项设置": which items show and which must be filled in, sent together with "确定". */
export default function SceneManageSettingPage() {
  // Rows are keyed by position, so after a reload React reuses the row component at each index.
  return (
    <ListPageScaffold<SceneManageSettingViewModel, SceneManageSettingItem>
      title="现场管理项设置"
      modelCreator={() => new SceneManageSettingViewModel()}
      listHeader={
        <div className={styles.header}>
          <TitleText text="自定义显示" />
          <BodyText text="  (勾选即显示该项目)" />
        </div>
      }
      bottomBar={<ActionBar />}
      itemBuilder={(item, index) => <SceneManageItemRow key={index} index={index} item={item} />}
    />
  );
}
