import { ChangeNotifier } from '@/platform/change-notifier';
import { hasSignatureStrokes, type SignaturePoint } from '@/ui/filters/signature/signature-painter';

/** The strokes of a signature pad; every change hands over a new list and tells the listeners. */
export class SignaturePadController extends ChangeNotifier {
  points: readonly SignaturePoint[] = [];

  setSignaturePoints(points: readonly SignaturePoint[]): void {
    this.points = points;
    this.notifyListeners();
  }

  /** Whether anything has been drawn. */
  get hasStrokes(): boolean {
    return hasSignatureStrokes(this.points);
  }
}
