import { useEffect } from 'react';
import { useOwnedPageModel } from '@/ui/forms/views/page-model';
import { SafeArea } from 'antd-mobile';
import { usePageRoute } from '@/platform/navigator';
import { useNotifier } from '@/platform/use-notifier';
import type { TextController } from '@/ui/widgets/dialogs/text-controller';
import { ToggleSwitch } from '@/ui/widgets/buttons';
import { buildPageAppBar } from '@/ui/widgets/page-shells/app-bars';
import { solidButton } from '@/ui/widgets/page-shells/load-views';
import { PlainTextField } from '@/ui/widgets/scaled-text';
import { DeveloperServerModel } from './developer-server-choice';
import styles from './developer-page.module.css';

function LabeledInput({
  label,
  input,
  onChanged,
}: {
  label: string;
  input: TextController;
  onChanged: (text: string) => void;
}) {
  useNotifier(input);
  return (
    <label className={styles.inputRow}>
      <span className={styles.label}>{label}</span>
      <div className={styles.field}>
        <PlainTextField value={input.text} maxLength={200} onChanged={onChanged} hint={`请输入${label}`} />
      </div>
    </label>
  );
}

/** "开发者模式": which user-centre and ERP servers the app talks to, stored under "apis". */
export function DeveloperServerPage() {
  const { navigator } = usePageRoute();
  const model = useNotifier(useOwnedPageModel(() => new DeveloperServerModel(navigator)));
  useEffect(() => {
    void model.loadServerChoice();
  }, [model]);
  const untag = (url: string) => url.replace('(baseUrl)', '').replace('(erpUrl)', '');
  return (
    <div className={styles.page}>
      {buildPageAppBar('开发者模式', { showFilter: false })}
      <div className={styles.body}>
        <LabeledInput
          label="baseUrl"
          input={model.baseUrlController}
          onChanged={(t) => model.setBaseUrl(t)}
        />
        <LabeledInput label="erpUrl" input={model.erpUrlController} onChanged={(t) => model.setErpUrl(t)} />
        <div className={styles.quickTitle}>快捷列表:</div>
        {model.serverChoice.selectApi.map((group, index) => (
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
        ))}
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
