/*
 * Lets the user pick one of four text sizes and see it on sample cards. The slider and the stored
 * size share one numbering, 0 to 3: the store's value places the slider, and a move goes through
 * changeTextSize into the store, whose notification redraws the slider. The sample records are
 * fixed, so the page needs no request for them.
 */
import { Slider } from 'antd-mobile';
import type { CSSProperties } from 'react';
import { cssColor } from '@/core/palette';
import { QvTextSizeType, textScaleLabels, type TextScaleStore } from '@/core/text-scale-store';
import { trackPageAction } from '@/core/usage-tracking';
import { ContractBrief, ContractBriefCard } from '@/features/contract';
import { TaskPlan, TaskPlanCard } from '@/features/task-plan';
import { useNotifier } from '@/platform/use-notifier';
import { useTextScaleStore } from '@/ui/text-scale';
import { FontSizeSettingRow } from '@/ui/widgets/text-size-page-scaffold';
import { ScaledText } from '@/ui/widgets/scaled-text';
import styles from './text-size-page.module.css';

// 设置字体大小: the four text sizes on a slider, over an explanation and two sample cards that follow the
// chosen size at once.

const sizes = [QvTextSizeType.S, QvTextSizeType.M, QvTextSizeType.L, QvTextSizeType.XL] as const;

export const sampleContractBrief = ContractBrief.fromJson({
  numberTasks: 8,
  remarks: '备注信息',
  eppName: '岩澜工程',
  builderName: '岩澜施工队',
  scaleName: '岩澜业务员',
  signDate: '2021-08-08',
});

export const sampleTaskPlan = TaskPlan.fromJson({
  taskId: 'P666666666',
  createTime: '2021-08-08 19:04:39.0',
  preTime: '2021-08-08 08:08',
  eppName: '岩澜工程',
  builderName: '岩澜施工队',
  placing: '岩澜浇筑部位',
  stgId: 'M88',
  slump: '220±20',
  grade: '',
  attribute: '',
  placeStyleName: '泵送',
  taskStatus: 0,
  verifyStatus: 1,
  preNum: 8.0,
  totalNum: 8.0,
});

/** A slider position: the size there is made current and the change reported. */
export function changeTextSize(store: TextScaleStore, value: number): void {
  // Rounded and held within 0 to 3 before it indexes sizes: 1.6 gives 2 (L), -1 gives 0 (S), 7
  // gives 3 (XL).
  const position = Math.min(3, Math.max(0, Math.round(value)));
  // Not awaited, so the report below doesn't wait for the store to finish.
  void store.setTextSizeType(sizes[position]!);
  // Reports the value as received, with one decimal, not the bounded position: 2 is sent as
  // "changeTextSize:2.0".
  trackPageAction('setting', { actionText: `changeTextSize:${value.toFixed(1)}` });
}

/**
 * The cast is needed because CSSProperties doesn't know custom properties such as --fill-color.
 */
const sliderColours = {
  '--fill-color': cssColor(0xff1d7bc5),
  '--adm-color-border': cssColor(0xff9e9e9e),
} as CSSProperties;

function TextSizeSlider({ store }: { store: TextScaleStore }) {
  useNotifier(store);
  // The enum's number serves as the slider position, so its values must keep the order of sizes,
  // with S at 0 and XL at 3.
  const position = store.textSizeType as number;
  return (
    <div className={styles.slider}>
      <Slider
        min={0}
        max={3}
        step={1}
        ticks
        value={position}
        popover={(value) => textScaleLabels[value] ?? ''}
        residentPopover
        style={sliderColours}
        aria-label={`字体大小：${store.label}`}
        onChange={(value) => {
          // The slider's callback type also allows a pair of values, meant for range sliders; this
          // one has a single handle.
          const next = typeof value === 'number' ? value : value[0];
          // A move that reports the current position is neither stored nor tracked again.
          if (next !== position) changeTextSize(store, next);
        }}
      />
    </div>
  );
}

export default function TextSizePage() {
  // Without a store the explanation and samples are still shown, only the slider is left out.
  const store = useTextScaleStore();
  return (
    <FontSizeSettingRow
      body={
        <>
          <div className={styles.explain}>
            <ScaledText
              text={'效果展示：\n请滑动下方滑块设置系统字体大小，并查看效果。'}
              maxLines={10}
              style={{ fontSize: 16, color: 0xff333333 }}
            />
          </div>
          <div className={styles.sample}>
            <ContractBriefCard brief={sampleContractBrief} />
          </div>
          <div className={styles.sample}>
            <TaskPlanCard record={sampleTaskPlan} index={0} verifyTwoTaskPlanVarValue={null} />
          </div>
        </>
      }
      bottomBar={store ? <TextSizeSlider store={store} /> : null}
    />
  );
}
