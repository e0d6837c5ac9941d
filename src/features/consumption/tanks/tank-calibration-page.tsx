/*
 * Shows the page on which a weight for one tank is typed or zeroed and then sent. The model built
 * from the page arguments holds the text field, and each edit passes through the digit filter
 * before the model hears of it. Both buttons only call the model, which does the sending, while
 * the link in the bar opens the list of records for the same line and tank.
 */
import type { PageProps } from '@/platform/navigator';
import { useThisPage } from '@/platform/navigator';
import { useOwnedPageModel } from '@/ui/forms/views/page-model';
import { RowTextInput } from '@/ui/forms/views/row-text-input';
import { buildPageAppBar } from '@/ui/widgets/page-shells/app-bars';
import { TankCalibrationModel, tankCalibrationArgs } from './tank-calibration-model';
import styles from './tanks.module.css';

// "仓罐校准": the weight the tank really holds, or zero, and the link to the calibrations made.

const digitsOnly = (text: string) => text.replace(/\D/g, '');

export default function TankCalibrationPage({ args }: PageProps<unknown>) {
  const page = useThisPage();
  // The arguments arrive as `unknown`, so `tankCalibrationArgs` shapes them first; a page opened
  // without an argument map still gets a model.
  const model = useOwnedPageModel(() => new TankCalibrationModel(tankCalibrationArgs(args)));
  // Line and tank come from the model's arguments, so the records page is asked for the same tank
  // that "校准" sends.
  const records = () =>
    void page.pushNamed('TankCalibrationRecordPage', {
      stirId: model.args.stirId,
      tankCode: model.args.tankCode,
    });
  return (
    <div className={styles.page} data-testid="tank-calibration">
      {buildPageAppBar('仓罐校准', {
        showFilter: false,
        action: (
          <button type="button" className={styles.recordsLink} onClick={records}>
            {'校准记录  '}
          </button>
        ),
      })}
      <div className={styles.calibrationBody}>
        <label className={styles.weightRow}>
          <span className={styles.weightLabel}>校准重量</span>
          <RowTextInput
            controller={model.field}
            hint="    校准重量"
            label="校准重量"
            keyboard="number"
            filters={[digitsOnly]}
            onChanged={(text) => model.onWeightChanged(text)}
            className={styles.weightInput}
          />
        </label>
        <div className={styles.calibrationButtons}>
          <button type="button" className={styles.zeroButton} onClick={() => model.zero()}>
            置零
          </button>
          <button type="button" className={styles.calibrateButton} onClick={() => void model.calibrateTank()}>
            校准
          </button>
        </div>
      </div>
    </div>
  );
}
