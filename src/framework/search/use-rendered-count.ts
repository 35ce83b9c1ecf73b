import { useEffect, useRef, useState } from 'preact/hooks';
import { afterThisTask } from '../core/scheduling/page-timing';

/** Rows built ahead of scrolling: about two screens of a phone; each scroll near the end adds as many. */
export const RESULTS_PAGE = 24;
/**
 * Rows built per task. A row costs a phone at a quarter of a desktop's speed about a
 * millisecond to build, style, lay out and paint: a screenful is built over a few frames.
 */
const STEP = 6;

export interface RenderedCount {
  readonly count: number;
  readonly onScroll: (event: Event) => void;
}

/** How many of the first results are the same objects in both lists, up to `limit`. */
function samePrefix(a: readonly unknown[], b: readonly unknown[], limit: number): number {
  let n = 0;
  while (n < limit && n < a.length && n < b.length && a[n] === b[n]) n++;
  return n;
}

/**
 * How many rows of a long result list to build: a few at first, a few more per task up to a
 * page, and another page whenever the list is scrolled near its end. A keystroke that finds
 * thousands of activities then holds the main thread only for a few rows at a time; the
 * rows appear from the top down, and nothing above them moves. Rows that stay first in the
 * list are kept as they are, and a list scrolled down starts with the rows down to its view,
 * so that it keeps its place.
 */
export function useRenderedCount(results: readonly unknown[], rowHeight: number): RenderedCount {
  const [pages, setPages] = useState(1);
  const [, grow] = useState(0);
  // The bottom of the list's view as of its last scroll, in list coordinates; 0 at the top.
  const scrolledDownTo = useRef(0);
  const built = useRef<{ results: readonly unknown[]; count: number }>({ results: [], count: 0 });
  const target = Math.min(results.length, pages * RESULTS_PAGE);
  // No results, no list: the next one starts at its top.
  if (results.length === 0) scrolledDownTo.current = 0;
  if (built.current.results !== results && results.length > 0) {
    const kept = samePrefix(built.current.results, results, built.current.count);
    // One row more for the progress bar or gap above the first result.
    const toView = Math.ceil(scrolledDownTo.current / rowHeight) + 1;
    built.current = { results, count: Math.max(STEP, kept, toView) };
  }
  const count = Math.min(built.current.count, target);
  useEffect(() => {
    if (count >= target) return;
    // Effects run once the frame is painted: the next rows go in a task of their own.
    return afterThisTask(() => {
      built.current = { results, count: count + STEP };
      grow((n) => n + 1);
    });
  }, [results, count, target]);
  const onScroll = (event: Event) => {
    const list = event.currentTarget as HTMLElement;
    scrolledDownTo.current = list.scrollTop > 0 ? list.scrollTop + list.clientHeight : 0;
    if (list.scrollTop + 2 * list.clientHeight >= list.scrollHeight && pages * RESULTS_PAGE < results.length) setPages(pages + 1);
  };
  return { count, onScroll };
}
