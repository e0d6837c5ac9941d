import { ChangeNotifier } from '@/platform/change-notifier';

/** Provided with the other root stores; no page reads it. */
export class EmptyStore extends ChangeNotifier {
  value = 0;
}
