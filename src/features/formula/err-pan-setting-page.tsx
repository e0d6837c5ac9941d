import { useMemo } from 'react';
import { useNotifier } from '@/platform/use-notifier';
import { ActionBar } from '@/ui/forms/action-bar';
import { RowTextInput } from '@/ui/forms/views/row-text-input';
import { ListPageScaffold } from '@/ui/scaffolds/list-page-scaffold';
import { TextController } from '@/ui/widgets/dialogs/text-controller';
import { useListModel } from '@/ui/widgets/list-model-context';
import { ErrPanSettingController, toleranceInputFilters } from './err-pan-setting-model';
import type { ErrPanSetting } from './records';
import styles from './err-pan-pages.module.css';

/** One material parent: its name, the tolerance it allows and "%"; edits go into the record itself. */
export function ErrPanSettingRow({ index, setting }: { index: number; setting: ErrPanSetting }) {
  const model = useListModel<ErrPanSettingController>()!;
  // A reload brings new records: each starts its text from its own value.
  const controller = useMemo(() => new TextController(setting.errSetValue ?? ''), [setting]);
  useNotifier(controller);
  const label = `${setting.matParentName ?? ''}:`;
  return (
    <div className={styles.settingRow} data-testid="err-pan-setting">
      <span className={styles.settingLabel}>{label}</span>
      <RowTextInput
        controller={controller}
        filters={toleranceInputFilters}
        hint="请输入"
        // Decimal: the tolerances have up to two decimals, which a digits-only keyboard cannot type.
        keyboard="decimal"
        label={`${setting.matParentName ?? ''}超差值`}
        className={styles.settingInput}
        onChanged={(text) => model.setValue(index, text)}
      />
      <span className={styles.settingSuffix}>%</span>
    </div>
  );
}

/** 超差盘数设置: one row per material parent, all saved with "确定". */
export default function ErrPanSettingPage() {
  return (
    <ListPageScaffold<ErrPanSettingController, ErrPanSetting>
      title="超差盘数设置"
      modelCreator={() => new ErrPanSettingController()}
      bodyInsets={{ left: 0, top: 0, right: 0, bottom: 0 }}
      bottomBar={<ActionBar />}
      itemBuilder={(setting, index) => <ErrPanSettingRow key={index} index={index} setting={setting} />}
    />
  );
}
