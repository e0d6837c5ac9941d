import { ChangeNotifier } from '@/platform/change-notifier';

/** The text of one input, shared by the field and whatever edits it from outside (an on-screen keyboard). */
export class TextController extends ChangeNotifier {
  private value: string;

  constructor(text = '') {
    super();
    this.value = text;
  }

  get text(): string {
    return this.value;
  }

  /** Setting a different text tells the listeners. */
  set text(text: string) {
    if (text === this.value) return;
    this.value = text;
    this.notifyListeners();
  }
}
