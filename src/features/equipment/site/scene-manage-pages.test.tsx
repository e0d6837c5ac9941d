/*
 * Draws single rows of the settings list and of the editor against real view models and checks
 * both what appears and what lands in the record. The models are made with start false, so no list
 * request runs; finishLoad hands them the rows instead. Each row component gets the same record
 * object the test holds, so a tap or typed text can be read back from that record directly.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { getAppStore } from '@/core/app-store';
import { renderScaled } from '@/test/widgets';
import { ListModelProvider } from '@/ui/widgets/list-model-context';
import { SceneManageSettingItem } from '../records/scene-manage';
import { SceneManageEditRow } from './scene-manage-edit-row';
import { SceneManageItemRow } from './scene-manage-item-row';
import {
  sceneManageCodes,
  SceneManageEditViewModel,
  SceneManageSettingViewModel,
} from './scene-manage-models';
import { onTestPage } from '@/test/on-page';

/**
 * Built anew for each test, because taps write into the record. One of its two children shows, so
 * the head box starts partial, and the hidden child carries a required flag of 1 to prove that
 * hiding does not clear it.
 */
const item = () =>
  SceneManageSettingItem.fromJson({
    itemCode: 'XC02',
    itemName: '文明施工',
    parentCode: '0',
    showIsOrNot: 1,
    mustInputIsOrNot: 1,
    childItemList: [
      { itemCode: 'XC0201', itemName: '场地清洁', showIsOrNot: 1, mustInputIsOrNot: 0 },
      { itemCode: 'XC0202', itemName: '材料堆放', showIsOrNot: 0, mustInputIsOrNot: 1 },
    ],
  });

/**
 * The record goes both into the model's list and into the row, so a toggle through the model
 * changes the very object the test inspects.
 */
function settingsRow(record: SceneManageSettingItem) {
  const model = onTestPage(() => new SceneManageSettingViewModel({ start: false }));
  model.finishLoad([record]);
  renderScaled(
    <ListModelProvider model={model}>
      <SceneManageItemRow index={0} item={record} />
    </ListModelProvider>,
  );
  return model;
}

const head = () => screen.getByTestId('scene-item').querySelector('[data-state]')!;
/**
 * Collects the labels in drawing order, the item's own switch first and then those of its shown
 * children.
 */
const switches = () => screen.queryAllByRole('switch').map((s) => s.getAttribute('aria-label'));

describe('a settings row', () => {
  it('marks the head box partial; a hidden child has no 必填/选填 switch, shown again it has its kept value', () => {
    const record = item();
    settingsRow(record);
    expect(head().getAttribute('data-state')).toBe('partial');
    // The label ends in 必填 whatever the flag is: 场地清洁 has flag 0 and shows the text 选填, yet its
    // switch keeps this name.
    expect(switches()).toEqual(['文明施工必填', '场地清洁必填']);
    expect(screen.getByText('必填')).toBeTruthy();
    expect(screen.getByText('选填')).toBeTruthy();

    // The child's flag goes from 0 to 1, so 2 of 2 children show; the box is no longer partial and
    // falls back to the item's own flag, which is set to 1.
    act(() => void fireEvent.click(screen.getByText('材料堆放')));
    expect(head().getAttribute('data-state')).toBe('checked');
    expect(switches()).toEqual(['文明施工必填', '场地清洁必填', '材料堆放必填']);
    expect(screen.getAllByText('必填')).toHaveLength(2);

    // The head box hides the item and every child: no switch is left.
    act(() => void fireEvent.click(within(screen.getByTestId('scene-item')).getAllByRole('checkbox')[0]));
    // The item's flag flips from 1 to 0 and is copied to both children; with none shown, the
    // item's own flag decides.
    expect(head().getAttribute('data-state')).toBe('unchecked');
    expect(switches()).toEqual([]);
    expect(record.childItemList!.map((c) => c.showIsOrNot)).toEqual([0, 0]);
  });

  it('a switch flips 必填 and 选填; a tap on the card folds and unfolds the children', () => {
    const record = item();
    settingsRow(record);
    act(() => void fireEvent.click(screen.getByRole('switch', { name: '场地清洁必填' })));
    expect(record.childItemList![0].mustInputIsOrNot).toBe(1);
    // Both children are drawn, the hidden one too, since its box must stay reachable to show it
    // again; folding below removes both.
    expect(screen.getByTestId('scene-item').querySelectorAll('[data-testid="scene-child"]')).toHaveLength(2);
    act(() => void fireEvent.click(screen.getByTestId('scene-item-name')));
    expect(screen.queryAllByTestId('scene-child')).toHaveLength(0);
    expect(screen.getByRole('img', { name: '展开' })).toBeTruthy();
    act(() => void fireEvent.click(screen.getByTestId('scene-item-name')));
    expect(screen.queryAllByTestId('scene-child')).toHaveLength(2);
  });

  it('an item whose child list is empty has no fold icon', () => {
    settingsRow(SceneManageSettingItem.fromJson({ itemName: '质量检查', showIsOrNot: 1, childItemList: [] }));
    expect(screen.queryByRole('img')).toBeNull();
  });
});

describe('an editor row', () => {
  // Grants the delete right before each test; a test without it sets the login data again before
  // drawing.
  beforeEach(() => getAppStore().setLoginData({ authValueCodes: [sceneManageCodes.delete] }));

  /** The last of the rows, drawn in its editor. */
  function editRow(...rows: SceneManageSettingItem[]) {
    const model = onTestPage(() => new SceneManageEditViewModel(null, { start: false }));
    model.finishLoad(rows);
    renderScaled(
      <ListModelProvider model={model}>
        <SceneManageEditRow index={rows.length - 1} row={rows.at(-1)!} />
      </ListModelProvider>,
    );
  }

  it('a saved first-level row has its title, the add icon and the delete icon; typing renames it', () => {
    const record = item();
    // The blank row in front puts the record at index 1, which gives the number 2 in its title.
    editRow(new SceneManageSettingItem(), record);
    expect(screen.getByText('一级项目(2)：')).toBeTruthy();
    expect(screen.getByRole('button', { name: '文明施工新增子项' })).toBeTruthy();
    expect(screen.getByRole('button', { name: '删除一级项目(2)：' })).toBeTruthy();
    const name = screen.getByRole('textbox', { name: '一级项目(2)：' }) as HTMLInputElement;
    expect(name.value).toBe('文明施工');
    act(() => void fireEvent.change(name, { target: { value: '文明施工管理' } }));
    // The new name reaches the record while typing, before any save.
    expect(record.itemName).toBe('文明施工管理');
  });

  it('a new first-level row has no add icon yet; without the right there is no delete icon', () => {
    getAppStore().setLoginData({ authValueCodes: [] });
    // Without an itemCode the row is unsaved, so there is no code that child items could be
    // attached to.
    editRow(new SceneManageSettingItem({ parentCode: '0' }));
    expect(screen.getByText('一级项目(1)：')).toBeTruthy();
    expect(screen.queryAllByRole('button')).toHaveLength(0);
    expect((screen.getByRole('textbox') as HTMLInputElement).placeholder).toBe('请输入');
  });

  it('a child row is a 二级项目', () => {
    // The model has no parent here, so the second-level title comes from the row's own data.
    editRow(new SceneManageSettingItem({ parentCode: 'XC02', itemCode: 'XC0201', itemName: '场地清洁' }));
    expect(screen.getByText('二级项目(1)：')).toBeTruthy();
    expect(screen.queryByRole('button', { name: /新增子项/ })).toBeNull();
  });
});
