/*
 * Joins the list scaffold, the editing model and the rows into one editor page. The same ref goes
 * to the scaffold as its scroll element and to the model inside a scroller, so the model can move
 * the list without knowing the DOM.
 */
import { useRef, type ReactNode } from 'react';
import { ActionBar } from '@/ui/forms/action-bar';
import { ListPageScaffold } from '@/ui/scaffolds/list-page-scaffold';
import type { SceneManageSettingItem } from '../records/scene-manage';
import { SceneManageEditRow } from './scene-manage-edit-row';
import { SceneManageEditViewModel, type EditorScroller } from './scene-manage-models';

/**
 * Slow at both ends: 0.25 gives 0.125, 0.5 gives 0.5 and 0.75 gives 0.875.
 */
const easeInOut = (t: number) => (t < 0.5 ? 2 * t * t : 1 - (-2 * t + 2) ** 2 / 2);

/** Scrolls the element, once the new row is drawn, to its end and `extra` further. */
function scrollerOf(ref: React.RefObject<HTMLDivElement>): EditorScroller {
  // Holds the ref, not the element, because the model is created before the list is mounted.
  return {
    scrollPastEnd(extra, durationMs) {
      requestAnimationFrame(() => {
        const el = ref.current;
        if (!el) return;
        const from = el.scrollTop;
        // Measured a frame late so the height includes the new row. The browser clamps
        // `scrollTop`, so a target beyond the range rests at the end.
        const to = el.scrollHeight - el.clientHeight + extra;
        const start = performance.now();
        const step = (now: number) => {
          // Capped at 1 so the last step lands on the target and ends the loop.
          const t = Math.min(1, (now - start) / durationMs);
          el.scrollTop = from + (to - from) * easeInOut(t);
          if (t < 1) requestAnimationFrame(step);
        };
        requestAnimationFrame(step);
      });
    },
  };
}

/** The editor of items (no parent) or of one item's children, its rows and "增加…" and "确定" below. */
export function SceneManageEditor({
  title,
  parent,
  header,
}: {
  title: string;
  parent: SceneManageSettingItem | null;
  header?: ReactNode;
}) {
  const scroll = useRef<HTMLDivElement>(null);
  return (
    <ListPageScaffold<SceneManageEditViewModel, SceneManageSettingItem>
      title={title}
      modelCreator={() => new SceneManageEditViewModel(parent, { scroller: scrollerOf(scroll) })}
      scrollController={scroll}
      topView={header}
      bottomBar={<ActionBar />}
      itemBuilder={(row, index) => <SceneManageEditRow key={index} index={index} row={row} />}
    />
  );
}
