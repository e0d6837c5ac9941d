/*
 * Shows the bars of one material kind in a strip that scrolls sideways, under a row of kind
 * buttons. The component owns the chart state and takes only the last query from the tab's list
 * model. An effect passes that query to watchQuery, which decides whether it calls for a load,
 * while a tap goes to selectKind and loads at once. The state's notifications redraw the row and
 * the strip together.
 */
import { useCallback, useEffect } from 'react';
import { cssColor, ReadableColors } from '@/core/palette';
import { useNotifier } from '@/platform/use-notifier';
import { useOwnedModel } from '@/platform/use-owned-model';
import { MaterialHistogramPainter } from '@/ui/widgets/charts/bar-chart-painter';
import type { CanvasLike, CanvasSize } from '@/ui/widgets/charts/canvas-painting';
import { ChartCanvas } from '@/ui/widgets/charts/chart-canvas';
import { useListModel } from '@/ui/widgets/list-model-context';
import { loadingOr } from '@/ui/widgets/page-shells/load-views';
import { useModelSelect } from '@/ui/widgets/page-shells/model-select';
import { ScaledText } from '@/ui/widgets/scaled-text';
import {
  histogramStripWidth,
  MaterialHistogramChartState,
  materialKinds,
  type HistogramData,
} from './material-histogram-model';
import type { MaterialTabModel } from './material-statistics-models';
import styles from './stock-in.module.css';

const stripHeight = 228;
/**
 * Falls back to 375 where there is no window, as in server rendering. It is read during a render,
 * so a resize shows only at the next one.
 */
const screenWidth = () => (typeof window === 'undefined' ? 375 : window.innerWidth);

/**
 * The tap does not wait for the promise of selectKind; load catches a failed request itself, so
 * nothing is left unhandled here.
 */
function KindRow({ state }: { state: MaterialHistogramChartState }) {
  return (
    <div className={styles.kindRow} role="tablist" aria-label="材料类别">
      {materialKinds.map((kind, index) => {
        const selected = index === state.selectedIndex;
        return (
          <button
            key={kind}
            type="button"
            role="tab"
            aria-selected={selected}
            className={styles.kind}
            onClick={() => void state.selectKind(index)}
          >
            {/* The selected kind's blue, darkened to read on white. */}
            <ScaledText
              text={kind}
              style={{ fontSize: 15, color: selected ? ReadableColors.primary : 0xff333333 }}
            />
            <span
              className={`${styles.indicator} ${selected ? styles.selected : ''}`}
              style={selected ? { background: cssColor(0xff1d7bc5) } : undefined}
            />
          </button>
        );
      })}
    </div>
  );
}

function Bars({ data, width, screen }: { data: HistogramData; width: number; screen: number }) {
  // The callback changes only with data or screen. An answer replaces chartData with a new object,
  // which is what brings a new paint function; changing the lists in place would not.
  const paint = useCallback(
    (ctx: CanvasLike, size: CanvasSize) =>
      new MaterialHistogramPainter(data.dataList, data.bottomList, data.xText, screen).paint(ctx, size),
    [data, screen],
  );
  return <ChartCanvas width={width} height={stripHeight} paint={paint} label="材料柱状图" />;
}

/** The material tab's bars of one kind (骨料, 粉料, 外加剂) under the tab's filters. */
export function MaterialHistogramChart() {
  const model = useListModel<MaterialTabModel>();
  const state = useNotifier(useOwnedModel(() => new MaterialHistogramChartState())!);
  const query = useModelSelect(model!, (m) => m.lastParams);
  // Paging gives a new query object and runs this effect again, but watchQuery compares the
  // contents without the page keys and sends nothing.
  useEffect(() => state.watchQuery(query), [state, query]);
  const { dataList } = state.chartData;
  // Both the strip's width and the painter use this one reading. At 375, two bars give 198 and
  // keep the screen's width, while five give 462 and scroll.
  const screen = screenWidth();
  return (
    <div data-testid="material-histogram">
      <KindRow state={state} />
      <div className={styles.strip} tabIndex={0} aria-label="材料柱状图，可左右滑动">
        {state.loading === true || dataList.length === 0 ? (
          <div style={{ width: screen, height: stripHeight }}>
            {loadingOr(state.loading, <div className={styles.noData}>暂无数据</div>)}
          </div>
        ) : (
          <Bars data={state.chartData} width={histogramStripWidth(dataList.length, screen)} screen={screen} />
        )}
      </div>
    </div>
  );
}
