import { Keyboard } from '@capacitor/keyboard';
import { isNativePlatform } from './runtime';

// The soft keyboard. The native shells hide and show it through the keyboard plugin; a browser has no
// such command, so there it does nothing; tests record the commands.

export interface SoftKeyboardService {
  hide(): Promise<void>;
  show(): Promise<void>;
}

export const nativeSoftKeyboard: SoftKeyboardService = {
  hide: () => Keyboard.hide(),
  // iOS has no "show": its keyboard follows the focus alone.
  show: () => Keyboard.show().catch(() => undefined),
};

export const webSoftKeyboard: SoftKeyboardService = {
  hide: async () => undefined,
  show: async () => undefined,
};

export class FakeSoftKeyboard implements SoftKeyboardService {
  readonly commands: ('hide' | 'show')[] = [];
  async hide() {
    this.commands.push('hide');
  }
  async show() {
    this.commands.push('show');
  }
}

let current: SoftKeyboardService | undefined;

export const softKeyboard = (): SoftKeyboardService =>
  (current ??= isNativePlatform() ? nativeSoftKeyboard : webSoftKeyboard);
export const setSoftKeyboard = (service: SoftKeyboardService | undefined) => {
  current = service;
};

const refreshDelayMs = 10;

/**
 * Each time the element gains the focus, 10 ms later the keyboard is hidden and shown again, so the
 * keyboard of the newly focused field comes up. Gives the function that stops it.
 */
export function refreshKeyboardOnFocus(element: EventTarget): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const onFocus = () => {
    clearTimeout(timer);
    timer = setTimeout(() => {
      const keyboard = softKeyboard();
      void keyboard
        .hide()
        .then(() => keyboard.show())
        .catch(() => undefined);
    }, refreshDelayMs);
  };
  element.addEventListener('focus', onFocus);
  return () => {
    clearTimeout(timer);
    element.removeEventListener('focus', onFocus);
  };
}
