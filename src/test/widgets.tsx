import { render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { QvTextSizeType, TextScaleStore } from '@/core/text-scale-store';
import { TextScaleProvider } from '@/ui/text-scale';

/** Renders under a text-size store set to the given size. */
export function renderScaled(ui: ReactElement, size: QvTextSizeType = QvTextSizeType.M) {
  const store = new TextScaleStore();
  void store.setTextSize(size);
  return { store, ...render(<TextScaleProvider store={store}>{ui}</TextScaleProvider>) };
}

/** The inline font size of the element that holds a text, in px. */
export function fontSizeOf(element: Element): number {
  return Number.parseFloat((element as HTMLElement).style.fontSize);
}
