/*
 * The view owns a model made from its query, starts it after mounting and draws either a status
 * text or the bar chart.
 */
import { useEffect } from 'react';
import { useNotifier } from '@/platform/use-notifier';
import { useOwnedPageModel } from '@/ui/forms/views/page-model';
import { buildScrollableBarChart } from '@/ui/widgets/charts/bar-charts';
import { ConsumptionHistogramModel, histogramStatusText } from './consumption-histogram-model';
import type { ConsumeQuery } from './requests';
import styles from './consumption.module.css';

/** The bars of consumption per grade for the given query, loaded once when the view appears. */
export function ConsumptionHistogramView({ query }: { query: ConsumeQuery }) {
  const model = useNotifier(useOwnedPageModel(() => new ConsumptionHistogramModel(query)));
  // The effect follows the model, not the query, so a new query alone loads nothing; repeated
  // starts are ignored by the model.
  useEffect(() => {
    void model.start();
  }, [model]);
  const text = histogramStatusText(model.status);
  // Only loadFinish yields null, so the chart is never drawn from placeholder data.
  if (text !== null)
    return (
      <div className={styles.statusText} data-testid="histogram-status">
        {text}
      </div>
    );
  return buildScrollableBarChart(model.data.values, model.data.labels);
}
