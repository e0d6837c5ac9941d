/*
 * Writes text to the clipboard through a replaceable service; clipboard() looks it up at each
 * call, so setClipboard affects later lookups only.
 */
import { Clipboard } from '@capacitor/clipboard';

export interface ClipboardService {
  copyText(text: string): Promise<void>;
}

export const capacitorClipboard: ClipboardService = {
  async copyText(text) {
    await Clipboard.write({ string: text });
  },
};

export class FakeClipboard implements ClipboardService {
  readonly copied: string[] = [];
  async copyText(text: string) {
    this.copied.push(text);
  }
}

/**
 * Without a window the fake is used, which keeps copied texts in memory.
 */
let current: ClipboardService = typeof window === 'undefined' ? new FakeClipboard() : capacitorClipboard;

export const clipboard = () => current;
export const setClipboard = (service: ClipboardService) => {
  current = service;
};
