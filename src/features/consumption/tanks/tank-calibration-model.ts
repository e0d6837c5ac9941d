import { decimalText, isJsonObject } from '@/models/record-schema';
import { ChangeNotifier } from '@/platform/change-notifier';
import { showToast } from '@/platform/feedback';
import { toastFailure } from '@/net/request-session';
import { thisPage } from '@/platform/navigator';
import { TextController } from '@/ui/widgets/dialogs/text-controller';
import type { TankRecordArgs } from './tank-record-frame-model';
import { postTankCalibration } from './tank-requests';
import { idText } from './tank-texts';
import { tankWeight } from './tank-drawing';

// "仓罐校准": the weight the tank really holds (or zero), sent to the tank server.

export interface TankCalibrationArgs extends TankRecordArgs {
  currValue: number;
}

/** The calibration page's arguments as pushed; a route gives none, which reads as an empty map. */
export function tankCalibrationArgs(pushed: unknown): TankCalibrationArgs {
  const map = isJsonObject(pushed) ? pushed : {};
  return { stirId: idText(map.stirId), tankCode: idText(map.tankCode), currValue: tankWeight(map.currValue) };
}

export class TankCalibrationModel extends ChangeNotifier {
  /** What goes as "weight". */
  weightText: string;
  readonly field: TextController;
  private sending = false;
  private readonly page = thisPage();

  constructor(readonly args: TankCalibrationArgs) {
    super();
    this.weightText = decimalText(args.currValue);
    this.field = new TextController(this.weightText);
  }

  onWeightChanged(text: string): void {
    this.weightText = text;
  }

  /** "置零": "0" is sent while the field looks empty, until the user types again. */
  zero(): void {
    this.weightText = '0';
    this.field.text = '';
    this.notifyListeners();
  }

  /** "校准": success closes the page; a failure keeps it as it is. */
  async calibrateTank(): Promise<void> {
    if (this.sending) return;
    await this.page.hold(() => this.sendCalibration());
  }

  private async sendCalibration(): Promise<void> {
    this.sending = true;
    let ok = false;
    let failure: unknown;
    try {
      ok = await postTankCalibration(this.args.stirId, this.args.tankCode, this.weightText);
    } catch (error) {
      // The request layer has shown why.
      failure = error;
    } finally {
      this.sending = false;
    }
    if (ok) {
      showToast('校准成功');
      this.page.close();
    } else {
      toastFailure(failure, '校准失败');
    }
  }

  override dispose(): void {
    this.field.dispose();
    super.dispose();
  }
}
