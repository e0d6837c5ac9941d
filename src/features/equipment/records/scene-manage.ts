import { anyValue, defineRecord, int, listOf, text, type RecordOf } from '@/models/record-schema';

// The plant's site-management items (现场管理项): first-level items, each with its child items. The flags
// are 1 and 0: showIsOrNot 1 shows the item, mustInputIsOrNot 1 makes it required; a missing flag is "not 1".

/** A second-level item; its own child list comes and goes back as it is. */
export const SceneManageSettingChildItem = defineRecord('SceneManageSettingChildItem', {
  compid: text,
  itemCode: text,
  itemName: text,
  parentCode: text,
  parentName: text,
  mustInputIsOrNot: int,
  showIsOrNot: int,
  childItemList: anyValue,
});
export type SceneManageSettingChildItem = RecordOf<typeof SceneManageSettingChildItem>;

/** A first-level item (and any row of the editors); parentCode "0" marks the first level. */
export const SceneManageSettingItem = defineRecord('SceneManageSettingItem', {
  compid: text,
  itemCode: text,
  itemName: text,
  parentCode: text,
  parentName: anyValue,
  mustInputIsOrNot: int,
  showIsOrNot: int,
  childItemList: listOf(SceneManageSettingChildItem),
});
export type SceneManageSettingItem = RecordOf<typeof SceneManageSettingItem>;
