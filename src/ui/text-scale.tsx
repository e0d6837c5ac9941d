import {
  createContext,
  useCallback,
  useContext,
  useLayoutEffect,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { scaledFontSize, type TextScaleStore } from '@/core/text-scale-store';

/** The CSS variable that carries the text-size factor to style sheets. */
export const textScaleCssVariable = '--yl-text-scale';

const TextScaleContext = createContext<TextScaleStore | null>(null);
// The factor itself, read once by the provider: every text on a page reads it, and a subscription each
// would cost a listener per text on every list row.
const TextScaleFactorContext = createContext(1);

/**
 * Puts the store above a subtree and mirrors its factor into `--yl-text-scale` on the document root,
 * so popups rendered outside the subtree scale too.
 */
export function TextScaleProvider({ store, children }: { store: TextScaleStore; children?: ReactNode }) {
  const factor = useFactorOf(store);
  useLayoutEffect(() => {
    const root = document.documentElement;
    root.style.setProperty(textScaleCssVariable, String(factor));
  }, [factor]);
  return (
    <TextScaleContext.Provider value={store}>
      <TextScaleFactorContext.Provider value={factor}>{children}</TextScaleFactorContext.Provider>
    </TextScaleContext.Provider>
  );
}

const noStore = () => () => {};

function useFactorOf(store: TextScaleStore | null): number {
  const subscribe = useCallback(
    (onChange: () => void) => (store ? store.addListener(onChange) : noStore()),
    [store],
  );
  // Selecting the factor alone: a notification that leaves it unchanged does not redraw.
  const read = useCallback(() => store?.factor ?? 1, [store]);
  return useSyncExternalStore(subscribe, read, read);
}

/** The store above this component, or null outside a provider. */
export function useTextScaleStore(): TextScaleStore | null {
  return useContext(TextScaleContext);
}

/** The current text-size factor (1 outside a provider). */
export function useTextScaleFactor(): number {
  return useContext(TextScaleFactorContext);
}

/** A drawn size under the current factor. */
export function useScaledFontSize(size: number, weight = 1): number {
  return scaledFontSize(useTextScaleFactor(), size, weight);
}

/** The same rule as a CSS length, for style sheets that follow `--yl-text-scale` without a redraw. */
export function scaledFontCss(size: number, weight = 1): string {
  return `calc(${size}px * ((var(${textScaleCssVariable}, 1) - 1) * ${weight} + 1))`;
}
