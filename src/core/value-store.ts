/*
 * Keeps a single value for listeners, without comparing old and new on assignment.
 */
import { ChangeNotifier } from '@/platform/change-notifier';

/** One value; setting it notifies. */
export class ValueStore<T> extends ChangeNotifier {
  constructor(private current: T) {
    super();
  }

  get value(): T {
    return this.current;
  }

  set value(next: T) {
    this.current = next;
    // Comes after the store, so listeners read the new value.
    this.notifyListeners();
  }
}
