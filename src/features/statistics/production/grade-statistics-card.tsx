/*
 * Loads the grade volumes of one range or task and draws them as a ring with a legend, under a
 * title carrying their total. The answer goes through aggregateGrades, so at most six grades are
 * kept in state. The total is summed from those six and still covers the whole answer, because the
 * sixth carries the later volumes. A tap on the legend sets the index that the ring shows as
 * selected.
 */
import { useEffect, useState } from 'react';
import { showToast } from '@/platform/feedback';
import { ItemCard } from '@/ui/widgets/boxes';
import { GradeShareLegend, GradeSharePieChart } from '@/ui/widgets/charts/grade-share-chart';
import { sumByKey } from '@/ui/widgets/charts/grade-share';
import { ScaledText } from '@/ui/widgets/scaled-text';
import { aggregateGrades, type GradeMap } from '../output/grade-aggregation';
import { getConcreteStgIdNum } from '../requests';

// 砼标号统计 of a range or a task: its own one load of the grades, their total and the grade ring.

/** A title and its subtitle as one text, at the app's text size. */
export function statisticsTitleBand(title: string, subtitle: string) {
  return (
    <div style={{ padding: '12px 12px 0' }}>
      <ScaledText
        text={title + subtitle}
        scaleWeight={1}
        style={{ fontSize: 16, fontWeight: 600, color: 0xff333333 }}
      />
    </div>
  );
}

export interface GradeStatisticsCardProps {
  beginTime: number;
  endTime: number;
  eppCode?: string | null;
  builderCode?: string | null;
  taskId?: string | null;
  placing?: string;
}

/** Loads once, with the values it is first given; nothing shows until grades come. */
export function GradeStatisticsCard(props: GradeStatisticsCardProps) {
  // State keeps the props of the first render, so the effect's dependency never changes and later
  // props are ignored. To show another range or task, mount the card anew, for instance with a
  // different key.
  const [first] = useState(props);
  const [grades, setGrades] = useState<GradeMap[]>([]);
  const [selectedIndex, setSelectedIndex] = useState(0);
  useEffect(() => {
    // Cleared on unmount, so a late answer neither sets state nor shows a toast.
    let live = true;
    // Null, undefined and empty text are dropped, but a time of 0 is kept. With taskId 'T1' and
    // placing '', only the two times and taskId are sent.
    const params = Object.fromEntries(
      Object.entries({
        beginTime: first.beginTime,
        endTime: first.endTime,
        eppCode: first.eppCode,
        builderCode: first.builderCode,
        taskId: first.taskId,
        placing: first.placing,
      }).filter(([, v]) => v !== null && v !== undefined && v !== ''),
    );
    void getConcreteStgIdNum(params, {
      onSuccess: (data) => {
        if (live) setGrades(aggregateGrades(data));
      },
      onError: (error) => {
        if (live) showToast(`数据加载失败,${error.msg ?? ''}`);
      },
    });
    return () => {
      live = false;
    };
  }, [first]);
  // Loading, a failed load and an empty answer all end here; only the failure also shows a toast.
  if (grades.length === 0) return null;
  const total = sumByKey(grades);
  return (
    <div data-testid="grade-statistics-card">
      {statisticsTitleBand('砼标号统计', `(合计方量:${total.toFixed(2)}方)`)}
      <div style={{ margin: '10px 12px 0' }}>
        <ItemCard
          body={
            <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
              <GradeSharePieChart
                grades={grades}
                selectedIndex={selectedIndex < grades.length ? selectedIndex : 0}
                total={total}
              />
              <GradeShareLegend grades={grades} onTap={setSelectedIndex} />
            </div>
          }
        />
      </div>
    </div>
  );
}
