/*
 * Draws one editable row of the site-management editors and passes the user's actions to the list
 * model. Typed text goes to `setName` and a tap on delete to `deleteRow`, both by position, so
 * `index` must be the row's place in the model's list. The add-child icon leaves the model aside
 * and pushes the child editor with the row as a map.
 */
import { useMemo } from 'react';
import { useThisPage } from '@/platform/navigator';
import { RowTextInput } from '@/ui/forms/views/row-text-input';
import { TextController } from '@/ui/widgets/dialogs/text-controller';
import { appImage } from '@/ui/widgets/app-images';
import { useListModel } from '@/ui/widgets/list-model-context';
import type { SceneManageSettingItem } from '../records/scene-manage';
import { sceneManagePages, type SceneManageEditViewModel } from './scene-manage-models';
import styles from './scene-manage.module.css';

/** "一级项目(1)：" for a first-level row, "二级项目(2)：" for a child. */
export const editRowTitle = (row: SceneManageSettingItem, index: number) =>
  `${row.parentCode === '0' ? '一级项目' : '二级项目'}(${index + 1})：`;

/** One row of an editor: its title, the add-child and delete icons, and its name. */
export function SceneManageEditRow({ index, row }: { index: number; row: SceneManageSettingItem }) {
  const page = useThisPage();
  const model = useListModel<SceneManageEditViewModel>()!;
  // A reload brings new rows: each starts its text from its own name.
  const controller = useMemo(() => new TextController(row.itemName ?? ''), [row]);
  // Also names the text box and the delete icon, so both carry the row's number.
  const title = editRowTitle(row, index);
  // Children are stored under their parent's code, so a row just added (parentCode '0', no
  // itemCode) has no add icon until it is loaded again with a code. A child row has none either,
  // as its parentCode is not '0'.
  const savedItem = row.parentCode === '0' && !!row.itemCode;
  return (
    <div className={styles.card} data-testid="scene-edit-row">
      <div className={styles.line}>
        <span className={styles.grow}>{title}</span>
        {savedItem && (
          <button
            type="button"
            className={styles.iconButton}
            onClick={() => void page.pushNamed(sceneManagePages.childAdd, { parent: row.toJson() })}
          >
            <img
              src={appImage('images/add.png')}
              width={22}
              height={22}
              alt={`${row.itemName ?? ''}新增子项`}
            />
          </button>
        )}
        {model.canDelete && (
          <button type="button" className={styles.iconButton} onClick={() => void model.deleteRow(index)}>
            <img src={appImage('images/delete.png')} width={22} height={22} alt={`删除${title}`} />
          </button>
        )}
      </div>
      <div className={styles.nameBox}>
        <RowTextInput
          controller={controller}
          hint="请输入"
          label={title}
          onChanged={(text) => model.setName(index, text)}
        />
      </div>
    </div>
  );
}
