import { useCallback, useLayoutEffect, useMemo, useRef, type MouseEvent } from 'react';
import { createPortal } from 'react-dom';
// The kit's own scroll lock, without its Mask: the Mask brings an animation library into the start-up code
// for a fade that CSS does as well.
import { useLockScroll } from 'antd-mobile/es/utils/use-lock-scroll';
import { pageLayers } from '@/platform/navigator';
import { useNotifier } from '@/platform/use-notifier';
import { barrierAttribute, dialogStack, type OpenDialog } from './app-dialog';
import { DialogTitleIdProvider } from './dialog-title';
import styles from './dialog-layer.module.css';

function DialogFrame({ dialog, covered }: { dialog: OpenDialog; covered: boolean }) {
  // Built once: the content keeps its own state while the dialog is open.
  const content = useMemo(() => dialog.builder(), [dialog]);
  const onClick = (event: MouseEvent<HTMLDivElement>) => {
    const target = event.target as HTMLElement;
    const onBarrier = target === event.currentTarget || target.hasAttribute(barrierAttribute);
    if (onBarrier && dialog.barrierDismissible) dialog.close();
  };
  // A title shown by the content names the dialog; an id that finds no element leaves the label to do it.
  const titleId = `app-dialog-${dialog.key}-title`;
  const mask = useRef<HTMLDivElement>(null);
  useLockScroll(mask, !covered);
  // Shown, it holds the focus and the keys; covered by a page pushed later, the page has them.
  const hold = useCallback((frame: HTMLDivElement | null) => dialog.hold(frame), [dialog]);
  return (
    <div
      className={styles.layer}
      style={covered ? { display: 'none' } : undefined}
      data-dialog={dialog.spec.kind}
    >
      <div ref={mask} className={styles.mask} aria-hidden="true" />
      <div
        className={`${styles.frame} ${dialog.useSafeArea ? styles.safe : ''}`}
        role="dialog"
        aria-modal="true"
        aria-labelledby={titleId}
        aria-label={dialog.label}
        tabIndex={-1}
        ref={covered ? undefined : hold}
        onClick={onClick}
      >
        <DialogTitleIdProvider value={titleId}>{content}</DialogTitleIdProvider>
      </div>
    </div>
  );
}

// A layer mounted inside the app (below its providers) takes over from the stand-alone one.
let inAppLayers = 0;
const ownerListeners = new Set<() => void>();
const setInAppLayers = (n: number) => {
  inAppLayers = n;
  for (const l of ownerListeners) l();
};
/** Listens for an in-app layer coming or going. */
export const subscribeOwner = (l: () => void) => {
  ownerListeners.add(l);
  return () => ownerListeners.delete(l);
};
/** Whether an in-app layer draws the dialogs. */
export const inAppLayerOwns = () => inAppLayers > 0;

/** The open dialogs, each in its frame, a covered one hidden. */
export function Dialogs() {
  useNotifier(dialogStack);
  useNotifier(pageLayers.changes);
  const depth = pageLayers.depth();
  return (
    <>
      {dialogStack.entries.map((d) => (
        <DialogFrame key={d.key} dialog={d} covered={depth > d.stackDepth} />
      ))}
    </>
  );
}

/**
 * Draws the open dialogs above every page. Render it once inside the app's providers so dialogs see the
 * same theme and text size as the pages; without it, dialogs draw in a stand-alone layer.
 */
export function DialogLayer() {
  useLayoutEffect(() => {
    setInAppLayers(inAppLayers + 1);
    return () => setInAppLayers(inAppLayers - 1);
  }, []);
  return createPortal(<Dialogs />, document.body);
}
