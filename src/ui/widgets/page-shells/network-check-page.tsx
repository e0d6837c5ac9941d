/*
 * Draws the network check page from a `NetworkCheckPageState`, which does the probing and holds
 * the lines. Mounting starts one check; each notification of the state redraws the page with the
 * lines gathered so far, and a failed server adds the after-sale card below them. The card's
 * button goes back to the state, which opens the dialler.
 */
import { useEffect, useRef, useState } from 'react';
import { useNotifier } from '@/platform/use-notifier';
import { cssColor, ReadableColors, readableOn } from '@/core/palette';
import { appImage } from '@/ui/widgets/app-images';
import { RoundedButton } from '@/ui/widgets/buttons';
import { ScaledText } from '@/ui/widgets/scaled-text';
import { afterSaleHotline } from './after-sale';
import { buildPageAppBar } from './app-bars';
import { NetworkCheckPageState, type CheckLine } from './network-check';
import styles from './network-check-page.module.css';

/** The white phone of the call buttons. */
export function PhoneIcon() {
  return (
    <svg width="20" height="20" viewBox="0 0 24 24" aria-hidden="true">
      <path
        fill="#ffffff"
        d="M6.6 10.8a15.1 15.1 0 0 0 6.6 6.6l2.2-2.2a1 1 0 0 1 1-.25 11.4 11.4 0 0 0 3.6.57 1 1 0 0 1 1 1V20a1 1 0 0 1-1 1A17 17 0 0 1 3 4a1 1 0 0 1 1-1h3.5a1 1 0 0 1 1 1c0 1.25.2 2.45.57 3.6a1 1 0 0 1-.25 1z"
      />
    </svg>
  );
}

/**
 * The runs have no identity of their own, so their index serves as key. A run without a colour
 * gets no inline style and so keeps the colour of the page's text.
 */
function ResultLine({ line }: { line: CheckLine }) {
  return (
    <div className={styles.line} data-testid="check-line">
      {line.map((run, i) => (
        // The status colours in the shade that reads on the white page.
        <span
          key={i}
          style={run.color === undefined ? undefined : { color: cssColor(readableOn(run.color)) }}
        >
          {run.text}
        </span>
      ))}
    </div>
  );
}

/**
 * Holds no state: the parent decides whether it is mounted and what a tap does. The number on the
 * button comes from `afterSaleHotline.mobile`, the same value `dial` uses, so the number shown is
 * the number called.
 */
function AfterSaleCard({ onDial }: { onDial: () => void }) {
  return (
    <div className={styles.card} data-testid="after-sale">
      <div className={styles.band} />
      <img className={styles.cardImage} src={appImage('images/after_sale.png')} alt="" />
      <div className={styles.caption}>岩澜微信公众号</div>
      <div style={{ height: 70 }} />
      <div className={styles.callRow} style={{ height: 50, boxSizing: 'content-box' }}>
        <RoundedButton
          color={ReadableColors.link}
          radius={6}
          height={50}
          padding={{ horizontal: 12, vertical: 10 }}
          onTap={onDial}
        >
          <span className={styles.callContent}>
            <PhoneIcon />
            <span style={{ width: 10 }} />
            <ScaledText text={`拨打售后电话 ${afterSaleHotline.mobile}`} style={{ color: 0xffffffff }} />
          </span>
        </RoundedButton>
      </div>
    </div>
  );
}

/** "网络检测": the connection kind and the time each of our servers takes to answer, checked on opening. */
export function NetworkCheckPage({ state: given }: { state?: NetworkCheckPageState }) {
  // The initializer runs for the first render only, so a state passed in later is ignored and a
  // default one is not rebuilt on each redraw.
  const [state] = useState(() => given ?? new NetworkCheckPageState());
  // `runCheck` sets `connectionFailed` before it notifies, so a single redraw brings both the red
  // line and the card.
  useNotifier(state);
  // Once per opening, also when strict mode mounts the page twice.
  const started = useRef(false);
  // The check starts after the first commit, so the page is first drawn with whatever lines the
  // state already has, none for a fresh one.
  useEffect(() => {
    if (!started.current) {
      started.current = true;
      void state.runCheck();
    }
  }, [state]);
  return (
    <div className={styles.page}>
      {buildPageAppBar('网络检测', { showFilter: false })}
      <div className={styles.body}>
        <div className={styles.box}>
          {state.resultLines.map((line, i) => (
            <ResultLine key={i} line={line} />
          ))}
          {state.connectionFailed && <AfterSaleCard onDial={() => void state.dial()} />}
        </div>
      </div>
    </div>
  );
}

export default NetworkCheckPage;
