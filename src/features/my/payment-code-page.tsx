/*
 * Shows one payment code at a time under two tabs. The state holds the tab index, the addresses
 * and the right to edit; the page turns the index into a tab entry and hands that entry's kind to
 * the view below. Taps go back to the state, which decides between the picker and a refusal.
 */
import { Tabs } from 'antd-mobile';
import { useEffect, type CSSProperties } from 'react';
import { cssColor, readableOn } from '@/core/palette';
import { useNotifier } from '@/platform/use-notifier';
import { useOwnedPageModel } from '@/ui/forms/views/page-model';
import { buildPageAppBar } from '@/ui/widgets/page-shells/app-bars';
import { PaymentCodePageState, PaymentKind } from './payment-code-model';
import styles from './payment-code-page.module.css';

/**
 * The order is the state's tabIndex: 0 is 支付宝, the tab shown at first, and 1 is 微信. Reordering the
 * entries changes which one opens.
 */
const tabs = [
  { key: 'alipay', title: '支付宝', kind: PaymentKind.alipay },
  { key: 'wechat', title: '微信', kind: PaymentKind.wechat },
] as const;

/**
 * The cast is needed because CSSProperties does not know custom properties.
 */
const tabColors = {
  '--active-title-color': cssColor(readableOn(0xff3296fa)),
  '--active-line-color': cssColor(0xff3296fa),
  '--title-color': cssColor(readableOn(0xff8b8997)),
} as CSSProperties;

function AddIcon() {
  return (
    <svg width="48" height="48" viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <path
        d="M19 3H5a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h14a2 2 0 0 0 2-2V5a2 2 0 0 0-2-2zm-2 10h-4v4h-2v-4H7v-2h4V7h2v4h4v2z"
        fill="#c4c4c4"
      />
    </svg>
  );
}

function PaymentCodeView({
  state,
  kind,
  title,
}: {
  state: PaymentCodePageState;
  kind: PaymentKind;
  title: string;
}) {
  // An empty address means no code is set, and also that the stored ones are not read yet, so the
  // add button may show briefly first.
  const url = state.codeUrlOf(kind);
  if (!url) {
    return (
      <button
        type="button"
        className={styles.empty}
        aria-label={`添加${title}收款码`}
        onClick={() => state.tapCode(kind)}
      >
        <AddIcon />
      </button>
    );
  }
  // Stays a button without the right: only the hint goes, and the tap still reaches tapCode for
  // its refusal.
  return (
    <button type="button" className={styles.card} onClick={() => state.tapCode(kind)}>
      <img className={styles.picture} src={url} alt={`${title}收款码`} />
      {state.canEditCodes ? <span className={styles.hint}>点击图片更换二维码</span> : null}
    </button>
  );
}

/** "二维码支付" ("/payment"): the enterprise's Alipay and WeChat payment codes. */
export default function PaymentCodePage() {
  const state = useNotifier(useOwnedPageModel(() => new PaymentCodePageState()));
  // The braces keep the promise of start() from being returned, since React would take it for a
  // cleanup.
  useEffect(() => {
    void state.start();
  }, [state]);
  // An index outside the list falls back to the first tab. The change handler below does likewise:
  // 'wechat' gives 1, and an unknown key's -1 is raised to 0.
  const shown = tabs[state.tabIndex] ?? tabs[0];
  return (
    <div className={styles.page}>
      {buildPageAppBar('二维码支付', {
        showFilter: false,
        bottom: (
          <Tabs
            className={styles.tabs}
            style={tabColors}
            activeKey={shown.key}
            activeLineMode="auto"
            onChange={(key) =>
              state.setTab(
                Math.max(
                  0,
                  tabs.findIndex((t) => t.key === key),
                ),
              )
            }
          >
            {tabs.map((tab) => (
              <Tabs.Tab key={tab.key} title={tab.title} />
            ))}
          </Tabs>
        ),
      })}
      <div className={styles.body} role="tabpanel" aria-label={shown.title}>
        <PaymentCodeView state={state} kind={shown.kind} title={shown.title} />
      </div>
    </div>
  );
}
