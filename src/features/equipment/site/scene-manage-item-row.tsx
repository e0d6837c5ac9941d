import { Checkbox, Switch } from 'antd-mobile';
import { useState, type MouseEvent, type ReactNode } from 'react';
import { useNotifier } from '@/platform/use-notifier';
import { appImage } from '@/ui/widgets/app-images';
import { useListModel } from '@/ui/widgets/list-model-context';
import type { SceneManageSettingChildItem, SceneManageSettingItem } from '../records/scene-manage';
import { headCheckState, type SceneManageSettingViewModel } from './scene-manage-models';
import styles from './scene-manage.module.css';

/** A tap on a control stays with it: it does not fold the card. */
const own = (event: MouseEvent) => event.stopPropagation();

/** "必填" or "选填" and its switch; a hidden row has none. */
function RequiredSwitch({
  name,
  row,
  onToggle,
}: {
  name: string;
  row: { showIsOrNot: number | null; mustInputIsOrNot: number | null };
  onToggle: () => void;
}): ReactNode {
  if (row.showIsOrNot !== 1) return null;
  const required = row.mustInputIsOrNot === 1;
  return (
    <div className={styles.required} onClick={own} data-testid="required-switch">
      <span>{required ? '必填' : '选填'}</span>
      <Switch checked={required} onChange={onToggle} aria-label={`${name}必填`} />
    </div>
  );
}

function ChildLine({
  item,
  child,
  model,
}: {
  item: SceneManageSettingItem;
  child: SceneManageSettingChildItem;
  model: SceneManageSettingViewModel;
}) {
  const name = child.itemName ?? '';
  return (
    <div className={`${styles.line} ${styles.childLine}`} onClick={own} data-testid="scene-child">
      <div className={styles.grow}>
        <Checkbox checked={child.showIsOrNot === 1} onChange={() => model.toggleChild(item, child)} block>
          {name}
        </Checkbox>
      </div>
      <RequiredSwitch name={name} row={child} onToggle={() => model.toggleMustInput(child)} />
    </div>
  );
}

/** One first-level item with its children; a tap on the card outside its controls folds or unfolds it. */
export function SceneManageItemRow({ item }: { index: number; item: SceneManageSettingItem }) {
  const model = useListModel<SceneManageSettingViewModel>()!;
  // The flags change in place: the row follows every change of the model.
  useNotifier(model);
  const [folded, setFolded] = useState(false);
  const children = item.childItemList;
  const state = headCheckState(item);
  const name = item.itemName ?? '';
  const foldable = !(Array.isArray(children) && children.length === 0);
  return (
    <div className={styles.card} onClick={() => setFolded((f) => !f)} data-testid="scene-item">
      <div className={styles.line}>
        <span onClick={own}>
          <Checkbox
            checked={state === 'checked'}
            indeterminate={state === 'partial'}
            onChange={() => model.toggleItem(item)}
            data-state={state}
          >
            <span className={styles.hidden}>{name}</span>
          </Checkbox>
        </span>
        {foldable && (
          <img
            className={styles.foldIcon}
            src={appImage(folded ? 'images/collect.png' : 'images/expand.png')}
            alt={folded ? '展开' : '收起'}
          />
        )}
        {/* Named once for a screen reader, by its box. */}
        <span className={styles.grow} aria-hidden="true" data-testid="scene-item-name">
          {name}
        </span>
        <RequiredSwitch name={name} row={item} onToggle={() => model.toggleMustInput(item)} />
      </div>
      {!folded &&
        (children ?? []).map((child, i) => <ChildLine key={i} item={item} child={child} model={model} />)}
    </div>
  );
}
