/*
 * Turns the pushed `parent` map into an item and opens the shared editor on it, with the item's
 * name in the header.
 */
import { useState } from 'react';
import type { JsonMap } from '@/models/record-schema';
import type { PageProps } from '@/platform/navigator';
import { BodyText, TitleText } from '@/ui/widgets/scaled-text';
import { SceneManageSettingItem } from '../records/scene-manage';
import { SceneManageEditor } from './scene-manage-editor';
import styles from './scene-manage.module.css';

/** "新增子项": the children of one saved item, under "上级项目：" and its name. */
export default function SceneManageChildAddPage({ args }: PageProps<{ parent: JsonMap }>) {
  // The initializer runs once, so re-renders keep the same parent object. Without arguments an
  // empty map is read instead.
  const [parent] = useState(() => SceneManageSettingItem.fromJson(args?.parent ?? {}));
  return (
    <SceneManageEditor
      title="新增子项"
      parent={parent}
      header={
        <div className={styles.header}>
          <TitleText text="上级项目：" />
          <BodyText text={parent.itemName} />
        </div>
      }
    />
  );
}
