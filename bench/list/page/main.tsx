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

declare global {
  interface Window {
    /** Scrolls the list to its end by `step` pixels a frame; the times between frames, in ms. */
    __benchScroll?: (step: number) => Promise<number[]>;
    /** Set once every page is in (the app's list draws only the rows in view, so counting rows cannot tell). */
    __benchLoaded?: boolean;
  }
}

function offerScroll(scroller: RefObject<HTMLElement | null>) {
  window.__benchScroll = (step) =>
    new Promise((resolve) => {
      const el = scroller.current!;
      const frames: number[] = [];
      let last: number | undefined;
      let atEnd = 0;
      const frame = (time: number) => {
        if (last !== undefined) frames.push(time - last);
        last = time;
        // A few frames at the end, where the footer turns to "no more data".
        if (el.scrollTop + el.clientHeight >= el.scrollHeight - 1) atEnd += 1;
        else el.scrollTop += step;
        if (atEnd > 10) resolve(frames);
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
