import { cssColor, ReadableColors, UiColors } from '@/core/palette';
import { trackAction } from '@/core/usage-tracking';
import { type PageHandle, useThisPage } from '@/platform/navigator';
import { useOwnedModel } from '@/platform/use-owned-model';
import { showInputDialog } from '@/ui/widgets/dialogs/input-dialogs';
import { PageAppBar } from '@/ui/widgets/page-shells/app-bars';
import { useModelSelect } from '@/ui/widgets/page-shells/model-select';
import { BodyText, HintText } from '@/ui/widgets/scaled-text';
import { StatusTagView } from '@/ui/widgets/status-tags/status-tags';
import { useEffect } from 'react';
import { WarningCountController, warningCountError } from './message-settings-model';
import { ForwardArrow, HotlineRow } from './message-views';
import styles from './messages.module.css';

export const zeroQuotaNotice = '当您的推送剩余次数为0时，不能再接收到消息推送，请联系对应业务人员充值。';

/** The threshold dialog; a refused text keeps it open with its toast. */
export function showThresholdDialog(page: PageHandle, controller: WarningCountController): Promise<void> {
  // eslint-disable-next-line no-restricted-syntax -- its validator refuses what is no count, with a toast.
  return showInputDialog(page, (text) => controller.confirmThreshold(text), '设置预警', {
    tipText: `当前低于 ${controller.threshold} 条预警`,
    hint: '输入预警信息条数',
    keyboardType: 'number',
    validator: warningCountError,
  });
}

function RemainingPushes({ controller }: { controller: WarningCountController }) {
  const remaining = useModelSelect(controller, (c) => c.remainingPushes);
  return (
    <div className={styles.line}>
      <span className={styles.grow}>
        <BodyText text="消息剩余推送次数" color={0xff333333} />
      </span>
      <span style={{ color: cssColor(ReadableColors.primary), fontSize: 15 }} data-testid="remaining-pushes">
        {remaining}次
      </span>
    </div>
  );
}

function Threshold({ controller }: { controller: WarningCountController }) {
  const page = useThisPage();
  const threshold = useModelSelect(controller, (c) => c.threshold);
  return (
    <div className={styles.line}>
      <button
        type="button"
        className={styles.chip}
        onClick={() => void showThresholdDialog(page, controller)}
      >
        <StatusTagView label="设置预警" fontWeight={700} />
      </button>
      <span data-testid="threshold">
        <HintText text={`低于 ${threshold} 条预警`} />
      </span>
    </div>
  );
}

/** 消息设置: who receives the pushes, the pushes left and the early-warning threshold, the hotline. */
export default function MessageSettingsPage() {
  const page = useThisPage();
  const controller = useOwnedModel(() => new WarningCountController())!;
  useEffect(() => {
    void controller.load();
  }, [controller]);
  return (
    <div className={styles.page}>
      <PageAppBar title="消息设置" />
      <div className={styles.settingsBody}>
        <div className={styles.box}>
          <button
            type="button"
            className={styles.boxRow}
            onClick={() => {
              trackAction('message', { attributes: { action: 'userSettingPage' } });
              void page.pushNamed('PushRecipientSettingsPage');
            }}
          >
            <span className={styles.grow}>推送人员设置</span>
            <ForwardArrow color={UiColors.textHint} size={12} />
          </button>
        </div>
        <div className={styles.box}>
          <RemainingPushes controller={controller} />
          <Threshold controller={controller} />
        </div>
        <BodyText text={zeroQuotaNotice} />
        <HotlineRow onDial={() => trackAction('message', { attributes: { action: 'call' } })} />
      </div>
    </div>
  );
}
