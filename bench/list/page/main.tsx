import { useEffect, useRef, useState, type RefObject } from 'react';
import { createRoot } from 'react-dom/client';
import { ConfigProvider, List } from 'antd-mobile';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import {
  ListModelProvider,
  LoadStateView,
  ModelSliverList,
  PagedListViewModel,
  postApi,
  RefreshList,
  erpUrlPrefix,
} from './app-list';
import { TicketCard, type TicketRow } from './ticket-card';

// The two lists of bench/list over the stand-in's 1,000 bench tickets (50 pages of 20): ?view=app is the
// app's refresh list with its model list, loading page after page through the request layer; ?view=floor
// is a plain antd-mobile List of the same rows fetched with bare fetch calls.

const pageCount = 50;
const path = '/api/__bench/tickets';

/** What a long animation frame (over 50 ms) spent its time on, in ms. */
export interface LongFrame {
  duration: number;
  /** Scripts, by what called them ("event-listener DIV.onscroll", "user-callback FrameRequestCallback"). */
  scripts: Record<string, number>;
  /** Style and layout that scripts forced by reading sizes or places, by what called them. */
  forcedLayout: Record<string, number>;
  /** The frame's own style, layout and paint. */
  rendering: number;
}

declare global {
  interface Window {
    /** Scrolls the list to its end by `step` pixels a frame; the times between frames, in ms, and the long frames. */
    __benchScroll?: (step: number) => Promise<{ frames: number[]; long: LongFrame[] }>;
    /** Set once every page is in (the app's list draws only the rows in view, so counting rows cannot tell). */
    __benchLoaded?: boolean;
  }
}

/** The long animation frames of the scroll as the browser reports them (the `long-animation-frame` entries). */
function watchLongFrames(): () => LongFrame[] {
  interface ScriptTiming {
    invoker: string;
    invokerType: string;
    duration: number;
    forcedStyleAndLayoutDuration: number;
  }
  interface FrameTiming extends PerformanceEntry {
    renderStart: number;
    styleAndLayoutStart: number;
    scripts: ScriptTiming[];
  }
  const seen: FrameTiming[] = [];
  if (!PerformanceObserver.supportedEntryTypes?.includes('long-animation-frame')) return () => [];
  const observer = new PerformanceObserver((list) => seen.push(...(list.getEntries() as FrameTiming[])));
  observer.observe({ type: 'long-animation-frame' });
  return () => {
    seen.push(...(observer.takeRecords() as FrameTiming[]));
    observer.disconnect();
    return seen.map((entry) => {
      const scripts: Record<string, number> = {};
      const forcedLayout: Record<string, number> = {};
      for (const script of entry.scripts) {
        // Event listeners by event, other callbacks by kind: a component's name is minified away.
        const label = `${script.invokerType} ${script.invoker.replace(/^(?:[\w-]+\.)?on/, '').replace(/^https?:\S+/, 'script')}`;
        scripts[label] = (scripts[label] ?? 0) + script.duration - script.forcedStyleAndLayoutDuration;
        if (script.forcedStyleAndLayoutDuration > 0) {
          forcedLayout[label] = (forcedLayout[label] ?? 0) + script.forcedStyleAndLayoutDuration;
        }
      }
      const end = entry.startTime + entry.duration;
      const rendering = entry.styleAndLayoutStart ? end - entry.styleAndLayoutStart : 0;
      return { duration: entry.duration, scripts, forcedLayout, rendering };
    });
  };
}

function offerScroll(scroller: RefObject<HTMLElement | null>) {
  window.__benchScroll = (step) =>
    new Promise((resolve) => {
      const el = scroller.current!;
      const frames: number[] = [];
      const longFrames = watchLongFrames();
      let last: number | undefined;
      let atEnd = 0;
      const frame = (time: number) => {
        if (last !== undefined) frames.push(time - last);
        last = time;
        // A few frames at the end, where the footer turns to "no more data".
        if (el.scrollTop + el.clientHeight >= el.scrollHeight - 1) atEnd += 1;
        else el.scrollTop += step;
        // The last frame's entry is reported once it is over.
        if (atEnd > 10) setTimeout(() => resolve({ frames, long: longFrames() }), 100);
        else requestAnimationFrame(frame);
      };
      requestAnimationFrame(frame);
    });
}

const model = new PagedListViewModel<TicketRow>({
  request: (params, { onSuccess, onError }) => postApi(erpUrlPrefix + path, params, onError, onSuccess),
});

function AppList() {
  const scroller = useRef<HTMLDivElement>(null);
  useEffect(() => {
    offerScroll(scroller);
    void (async () => {
      await model.loadPage({ pageSize: 20 });
      for (let page = 2; page <= pageCount; page++) await model.loadNextPage(true, page);
      window.__benchLoaded = true;
    })();
  }, []);
  return (
    <div style={{ height: '100vh', display: 'flex', flexDirection: 'column' }}>
      <ListModelProvider model={model}>
        <LoadStateView
          builder={(placeholder) => (
            <RefreshList scrollRef={scroller}>
              {placeholder ?? <ModelSliverList<TicketRow> itemBuilder={(row) => <TicketCard row={row} />} />}
            </RefreshList>
          )}
        />
      </ListModelProvider>
    </div>
  );
}

function FloorList() {
  const scroller = useRef<HTMLDivElement>(null);
  const [rows, setRows] = useState<TicketRow[]>([]);
  useEffect(() => {
    offerScroll(scroller);
    void (async () => {
      let all: TicketRow[] = [];
      for (let page = 1; page <= pageCount; page++) {
        const answer = await fetch(`/erp${path}?page=${page}&pageSize=20`, { method: 'POST' });
        const body = (await answer.json()) as { data: { arr: TicketRow[] } };
        all = [...all, ...body.data.arr];
        setRows(all);
      }
      window.__benchLoaded = true;
    })();
  }, []);
  return (
    <div ref={scroller} style={{ height: '100vh', overflowY: 'auto' }}>
      <List>
        {rows.map((row, i) => (
          <List.Item key={i}>
            <TicketCard row={row} />
          </List.Item>
        ))}
      </List>
    </div>
  );
}

const view = new URLSearchParams(location.search).get('view');
createRoot(document.getElementById('root')!).render(
  <ConfigProvider locale={zhCN}>{view === 'floor' ? <FloorList /> : <AppList />}</ConfigProvider>,
);
