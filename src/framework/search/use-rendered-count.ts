import { useState } from 'preact/hooks';

const PAGE = 40;

/**
 * How many rows of a long result list to build: a page at first, another whenever the list
 * is scrolled near its end. A keystroke that finds thousands of activities then builds only
 * what can be seen, and typing does not wait for the rest.
 */
export function useRenderedCount(total: number): { count: number; onScroll: (event: Event) => void } {
  const [pages, setPages] = useState(1);
  const onScroll = (event: Event) => {
    const list = event.currentTarget as HTMLElement;
    if (list.scrollTop + 2 * list.clientHeight >= list.scrollHeight && pages * PAGE < total) setPages(pages + 1);
  };
  return { count: Math.min(total, pages * PAGE), onScroll };
}
