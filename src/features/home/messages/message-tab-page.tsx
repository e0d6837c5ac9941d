import { cssColor, readableOn, UiColors } from '@/core/palette';
import { PermissionGate } from '@/core/permission-gate';
import { useThisPage } from '@/platform/navigator';
import { useNotifier } from '@/platform/use-notifier';
import { useOwnedModel } from '@/platform/use-owned-model';
import { messageTotalOf, noticeBadgeTotal, type NoticeStore } from '@/session/notice-store';
import { rootStores } from '@/session/root-stores';
import { appImage } from '@/ui/widgets/app-images';
import { BadgeLabel } from '@/ui/widgets/buttons';
import { StyledAppBar } from '@/ui/widgets/page-shells/app-bars';
import { useModelSelect } from '@/ui/widgets/page-shells/model-select';
import { ScaledText } from '@/ui/widgets/scaled-text';
import { useSideSwipe } from '@/ui/widgets/side-swipe';
import { MessageCategoryTab } from './message-category-tab';
import { openMessageSettings } from './message-tab-actions';
import { MessageTabModel, messageTabLabels } from './message-tab-model';
import { NoticeSummaryTab } from './notice-summary-tab';
import styles from './messages.module.css';

/** The right that shows the settings icon. */
export const messageSettingsCode = 'erpPhone_nomethed_message';

const selectedColor = readableOn(UiColors.primary, 0xffffffff);
const unselectedColor = UiColors.textHint;

const dotOf = (index: number) =>
  index === 0
    ? (store: NoticeStore) => noticeBadgeTotal(store) !== 0
    : (store: NoticeStore) => messageTotalOf(store) !== 0;

function TabLabel({ model, index }: { model: MessageTabModel; index: number }) {
  const dot = useModelSelect(rootStores().notice, dotOf(index));
  const selected = useModelSelect(model, (m) => m.index === index);
  return (
    <button
      type="button"
      role="tab"
      aria-selected={selected}
      className={styles.label}
      data-dot={dot}
      onClick={() => model.select(index)}
    >
      <BadgeLabel visible={dot}>
        <ScaledText
          text={messageTabLabels[index]}
          maxLines={1}
          style={{ fontSize: 17, color: selected ? selectedColor : unselectedColor }}
        />
      </BadgeLabel>
      {selected && <span className={styles.indicator} style={{ background: cssColor(selectedColor) }} />}
    </button>
  );
}

function SettingsAction({ model }: { model: MessageTabModel }) {
  const visible = useNotifier(model.settingsIconVisible).value;
  const page = useThisPage();
  if (!visible) return null;
  return (
    <PermissionGate permissionCode={messageSettingsCode}>
      <button
        type="button"
        className={styles.settings}
        aria-label="消息设置"
        onClick={() => void openMessageSettings(rootStores().notice, page)}
      >
        <img src={appImage('images/message_setting.png')} alt="" />
      </button>
    </PermissionGate>
  );
}

/**
 * The 消息 tab of the home shell: 通知 (notice types) and 消息 (message categories), each label with its
 * red dot, and the settings icon on 消息. Both lists stay mounted, so each keeps its scroll.
 */
export default function MessageTabPage() {
  const model = useOwnedModel(() => new MessageTabModel())!;
  const index = useModelSelect(model, (m) => m.index);
  const swipe = useSideSwipe((step) => model.select(model.index + step));
  return (
    <div className={styles.page} data-testid="message-tab">
      <StyledAppBar
        showBack={false}
        title={
          <div className={styles.labels} role="tablist">
            {messageTabLabels.map((_, i) => (
              <TabLabel key={i} model={model} index={i} />
            ))}
          </div>
        }
        actions={<SettingsAction model={model} />}
      />
      <div className={styles.panes} {...swipe}>
        {[<NoticeSummaryTab key={0} />, <MessageCategoryTab key={1} />].map((tab, i) => (
          <div
            key={i}
            className={styles.pane}
            role="tabpanel"
            aria-label={messageTabLabels[i]}
            aria-hidden={i !== index}
            style={{ transform: `translateX(${(i - index) * 100}%)` }}
          >
            {tab}
          </div>
        ))}
      </div>
    </div>
  );
}
