import { useEffect, useRef, type RefObject } from 'react';

/**
 * The offset a scroll view was left at, put back when it shows again: a list inside a tab page that was
 * not shown comes back at its top otherwise. Takes the element, or a ref to it; the offset is read on
 * every scroll while the view shows (a caller may also set it).
 */
export function useKeptScroll(list: RefObject<HTMLElement | null> | HTMLElement | null) {
  const offset = useRef(0);
  useEffect(() => {
    const el = list && 'current' in list ? list.current : list;
    if (!el) return;
    const onScroll = () => {
      if (el.clientHeight > 0) offset.current = el.scrollTop;
    };
    el.addEventListener('scroll', onScroll, { passive: true });
    const observer =
      typeof ResizeObserver === 'undefined'
        ? undefined
        : new ResizeObserver(() => {
            if (el.clientHeight > 0 && el.scrollTop !== offset.current) el.scrollTop = offset.current;
          });
    observer?.observe(el);
    return () => {
      el.removeEventListener('scroll', onScroll);
      observer?.disconnect();
    };
  }, [list]);
  return offset;
}
