/*
 * Edits the two server addresses the app talks to, by typing or by tapping a quick-list row that
 * fills both fields. The model shows the built-in choice first and replaces it once a stored one
 * has been read. Typing changes the group in use at once, but only in memory; nothing is stored or
 * applied until the confirm button is tapped.
 */
import { useEffect } from 'react';
import { SafeArea } from 'antd-mobile';
import { useOwnedPageModel } from '@/ui/forms/views/page-model';
import { useNotifier } from '@/platform/use-notifier';
import { LabeledInputRow } from '@/ui/forms/views/dynamic-field-views';
import { ToggleSwitch } from '@/ui/widgets/buttons';
import { buildPageAppBar } from '@/ui/widgets/page-shells/app-bars';
import { solidButton } from '@/ui/widgets/page-shells/load-views';
import { DeveloperServerModel, type ServerGroup } from './developer-server-choice';
import styles from './developer-page.module.css';

/**
 * Takes the tags off for display, so "(erpUrl)" plus an address shows as the address alone. Text
 * without a tag comes through unchanged, as for a marked group whose address has just been
 * retyped.
 */
const untag = (url: string) => url.replace('(baseUrl)', '').replace('(erpUrl)', '');

/** A quick-list row: its switch (on for the marked row; it does nothing by hand) and its two addresses. */
export function buildServerGroupRow(model: DeveloperServerModel, group: ServerGroup, index: number) {
  // This is called as a plain function inside map, so the row sets its own key. The index is also
  // what the tap hands to the model and what the switch compares with selectedGroup, whose
  // starting value of -1 leaves each switch off.
  return (
    <div
      key={index}
      className={styles.groupRow}
      data-testid="server-group"
      onClick={() => model.selectServerGroup(index)}
    >
      <ToggleSwitch value={index === model.selectedGroup} label={group.name} />
      <div className={styles.groupUrls}>
        <div>{untag(group.baseUrl)}</div>
        <div>{untag(group.erpUrl)}</div>
      </div>
    </div>
  );
}

/** "开发者模式": which user-centre and ERP servers the app talks to, stored under "apis". */
export function DeveloperServerPage() {
  const model = useNotifier(useOwnedPageModel(() => new DeveloperServerModel()));
  // Loading puts the built-in choice back and refills both fields, so it must not run again after
  // an edit. With the model as the only dependency, re-renders caused by typing do not repeat it.
  useEffect(() => {
    void model.loadServerChoice();
  }, [model]);
  return (
    <div className={styles.page}>
      {buildPageAppBar('开发者模式', { showFilter: false })}
      <div className={styles.body}>
        <LabeledInputRow
          label="baseUrl"
          controller={model.baseUrlController}
          keyboardType="text"
          maxLength={200}
          onChanged={(text) => model.setBaseUrl(text)}
        />
        <LabeledInputRow
          label="erpUrl"
          controller={model.erpUrlController}
          keyboardType="text"
          maxLength={200}
          onChanged={(text) => model.setErpUrl(text)}
        />
        <div className={styles.quickTitle}>快捷列表:</div>
        {model.serverChoice.selectApi.map((group, index) => buildServerGroupRow(model, group, index))}
      </div>
      <div className={styles.bottom}>
        {solidButton(0xff448aff, '确认', 0xffffffff, () => void model.saveServerChoice())}
        <SafeArea position="bottom" />
      </div>
    </div>
  );
}

export const DeveloperPage = DeveloperServerPage;
export default DeveloperServerPage;
