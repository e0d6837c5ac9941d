import { ChangeNotifier } from '@/platform/change-notifier';

/** The app's own text sizes; the member's value is its stored index. */
export enum QvTextSizeType {
  S = 0,
  M = 1,
  L = 2,
  XL = 3,
}

/** Factor per text size, indexed by `QvTextSizeType`. */
export const textScaleFactors: readonly number[] = Object.freeze([0.9, 1.0, 1.2, 1.4]);

/** Label per text size, indexed by `QvTextSizeType`. */
export const textScaleLabels: readonly string[] = Object.freeze(['小', '标准', '大', '特大']);

export const textSizePreferenceKey = 'QvTextSizeType';

/** The part of the preferences the store needs; the app wires its `Preferences` in. */
export interface TextScalePreferencesPort {
  getInt(key: string): Promise<number | null>;
  setInt(key: string, value: number): Promise<void>;
}

/** The size member at a stored index, or nothing for an index that is not one of ours. */
export function textSizeTypeAt(index: number | null | undefined): QvTextSizeType | undefined {
  if (index === null || index === undefined || !Number.isInteger(index)) return undefined;
  return index >= 0 && index < textScaleFactors.length ? (index as QvTextSizeType) : undefined;
}

/**
 * Drawn size of a text: size × ((factor − 1) × weight + 1).
 * Weight 1 follows the setting fully, 0 ignores it. Rounded to 1/10000 px so that
 * 16 at factor 1.4 is 22.4 and not 22.399999999999995.
 */
export function scaledFontSize(source: TextScaleStore | number, size: number, weight = 1): number {
  const factor = typeof source === 'number' ? source : source.factor;
  return Math.round(size * ((factor - 1) * weight + 1) * 10000) / 10000;
}

/** The app-wide text size choice. */
export class TextScaleStore extends ChangeNotifier {
  readonly textScaleFactors = textScaleFactors;
  readonly textScaleLabels = textScaleLabels;
  private type = QvTextSizeType.M;
  /** Set once the user (or anyone) chose a size, so a slow first read does not undo the choice. */
  private chosen = false;
  /** Resolves when the stored size has been read (at once without preferences). */
  readonly loaded: Promise<void>;

  constructor(private readonly preferences?: TextScalePreferencesPort) {
    super();
    this.loaded = preferences ? this.loadTextSize() : Promise.resolve();
  }

  get textSizeType(): QvTextSizeType {
    return this.type;
  }

  get factor(): number {
    return textScaleFactors[this.type];
  }

  get label(): string {
    return textScaleLabels[this.type];
  }

  /** Reads the stored index; absent or not one of ours means the default M. */
  async loadTextSize(): Promise<void> {
    if (!this.preferences) return;
    let stored: number | null = null;
    try {
      stored = await this.preferences.getInt(textSizePreferenceKey);
    } catch (error) {
      console.warn('text size: could not read the stored size', error);
    }
    if (this.chosen || this.disposed) return;
    this.apply(textSizeTypeAt(stored ?? QvTextSizeType.M) ?? QvTextSizeType.M);
  }

  /** Makes the size current, stores its index without waiting for the write, notifies. */
  setTextSize(type: QvTextSizeType): Promise<void> {
    this.chosen = true;
    return this.apply(type);
  }

  /** The same operation under the name the text-size page uses. */
  setTextSizeType(type: QvTextSizeType): Promise<void> {
    return this.setTextSize(type);
  }

  scaledFontSize(size: number, weight = 1): number {
    return scaledFontSize(this.factor, size, weight);
  }

  private apply(type: QvTextSizeType): Promise<void> {
    const valid = textSizeTypeAt(type) ?? QvTextSizeType.M;
    this.type = valid;
    const written = this.preferences
      ? this.preferences.setInt(textSizePreferenceKey, valid).catch((error: unknown) => {
          console.warn('text size: could not store the size', error);
        })
      : Promise.resolve();
    this.notifyListeners();
    return written;
  }
}
