/*
 * Draws the settings page for a plant's position and its two ranges from one view model. The page
 * creates that model, follows it through useNotifier and asks it to load after mounting. A tap on
 * a row or on the button goes back to the model as openStationSetting with the key of the value to
 * change. The page keeps no values of its own, so a new text appears when the model notifies.
 */
import { useEffect } from 'react';
import { readableOn } from '@/core/palette';
import { useNotifier } from '@/platform/use-notifier';
import { useOwnedPageModel } from '@/ui/forms/views/page-model';
import { ForwardArrowIcon } from '@/ui/forms/views/row-icons';
import { ThrottledTap } from '@/ui/widgets/layout';
import { buildTitleBar } from '@/ui/widgets/page-shells/app-bars';
import { ScaledText, TitleText } from '@/ui/widgets/scaled-text';
import { StationLocationViewModel } from './station-location-model';
import styles from './station-location-page.module.css';

/**
 * Worked out once when the module loads and shared by the captions.
 */
const grey = readableOn(0xff999999, 0xfff4f4f4);

function Caption({ text }: { text: string }) {
  return (
    <div className={styles.caption}>
      <ScaledText text={text} style={{ fontSize: 14, color: grey }} />
    </div>
  );
}

function RangeRow({ label, value, onTap }: { label: string; value: string; onTap: () => void }) {
  return (
    <ThrottledTap className={styles.row} onTap={onTap} label={`${label} ${value}`}>
      <div className={styles.grow}>
        <TitleText text={label} fontSize={16} />
      </div>
      <ScaledText text={value} style={{ fontSize: 16, color: 0xff333333 }} />
      <ForwardArrowIcon size={16} color="#6e6e6e" />
    </ThrottledTap>
  );
}

/** "设置搅拌站位置": the plant's position, the weighing reservation's range and the check-in range. */
export function StationLocationPage() {
  // The model is passed as a creating function, since one built directly here would be a new
  // object at each render.
  const model = useNotifier(useOwnedPageModel(() => new StationLocationViewModel()));
  // The void makes the effect return undefined; React would otherwise take the returned promise
  // for a cleanup function. With the model as dependency, a plain redraw doesn't load again.
  useEffect(() => void model.loadStationLocation(), [model]);
  return (
    <div className={styles.page}>
      {buildTitleBar('设置搅拌站位置')}
      <div className={styles.body}>
        <Caption text="搅拌站位置" />
        <div className={styles.box} data-testid="station-address">
          <TitleText text={model.addressTitle} fontSize={16} />
        </div>
        <Caption text="搅拌站可搜索范围（用于材料过磅预约）" />
        <RangeRow
          label="过磅预约范围"
          value={model.reserveWeighRangeText}
          onTap={() => void model.openStationSetting('radius')}
        />
        <Caption text="搅拌站打卡考勤范围（用于搅拌站回厂打卡）" />
        <RangeRow
          label="回厂打卡范围"
          value={model.checkInRangeText}
          onTap={() => void model.openStationSetting('backRadius')}
        />
        <div className={styles.buttonRow}>
          <ThrottledTap className={styles.button} onTap={() => void model.openStationSetting('address')}>
            <TitleText text="设置搅拌站位置" fontSize={16} color={0xffffffff} />
          </ThrottledTap>
        </div>
      </div>
    </div>
  );
}

export default StationLocationPage;
