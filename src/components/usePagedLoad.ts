import { useCallback, useEffect, useRef, useState } from 'react';

export type PagedStatus = 'loading' | 'idle' | 'failed' | 'end';

/** A page that says itself whether it is the last: a page may be empty with more behind it. */
export interface PageAnswer<T> {
  items: T[];
  last: boolean;
}

export interface PagedLoad<T> {
  /** What has arrived so far, in page order; undefined until the first page has. */
  items: T[] | undefined;
  status: PagedStatus;
  /** The next page, unless one is on its way, the last one failed (Retry asks it again) or the list has ended. */
  loadMore(): void;
  retry(): void;
  /** Starts again at page 1; answers asked for before are dropped. */
  reset(): void;
}

/**
 * A list read page by page (1, 2, …), one request at a time. A page that says it is the last ends
 * the list; a plain list of items ends it when empty, so no further empty pages are asked for. A
 * failed page stays to be asked again by `retry`.
 */
export function usePagedLoad<T>(
  loadPage: ((page: number) => Promise<T[] | PageAnswer<T>>) | undefined,
): PagedLoad<T> {
  const [items, setItems] = useState<T[] | undefined>(undefined);
  const [status, setStatus] = useState<PagedStatus>('loading');
  // A new source (another customer, say) starts from nothing, decided while drawing.
  const [source, setSource] = useState(() => loadPage);
  if (source !== loadPage) {
    setSource(() => loadPage);
    setItems(undefined);
    setStatus('loading');
  }
  const nextPage = useRef(1);
  const busy = useRef(false);
  const generation = useRef(0);
  const mounted = useRef(true);
  const statusRef = useRef<PagedStatus>('loading');

  /** Asks for the next page; the state changes only when its answer comes. */
  const fetchNext = useCallback(() => {
    if (!loadPage || busy.current) return;
    busy.current = true;
    statusRef.current = 'loading';
    const asked = generation.current;
    const page = nextPage.current;
    const settle = (next: PagedStatus) => {
      busy.current = false;
      statusRef.current = next;
      setStatus(next);
    };
    const current = () => mounted.current && asked === generation.current;
    // A page that shows nothing (every entry left out) cannot be scrolled to its end: the pages
    // after it are asked at once, until one shows something or the list ends.
    const firstShownPage = async (from: number) => {
      for (let at = from; ; at += 1) {
        const answer = await loadPage(at);
        const read = Array.isArray(answer) ? { items: answer, last: answer.length === 0 } : answer;
        if (read.items.length > 0 || read.last || !current()) return { ...read, page: at };
        nextPage.current = at + 1;
      }
    };
    firstShownPage(page).then(
      ({ items: received, last, page: answered }) => {
        if (!current()) return;
        nextPage.current = answered + 1;
        setItems((previous) => [...(previous ?? []), ...received]);
        settle(last ? 'end' : 'idle');
      },
      () => {
        if (current()) settle('failed');
      },
    );
  }, [loadPage]);

  const request = useCallback(() => {
    if (!loadPage || busy.current) return;
    setStatus('loading');
    fetchNext();
  }, [fetchNext, loadPage]);

  const loadMore = useCallback(() => {
    if (statusRef.current === 'idle') request();
  }, [request]);

  const startOver = useCallback(() => {
    generation.current += 1;
    busy.current = false;
    nextPage.current = 1;
  }, []);

  const reset = useCallback(() => {
    startOver();
    setItems(undefined);
    request();
  }, [request, startOver]);

  // The first page of each source; the state already says "loading".
  useEffect(() => {
    mounted.current = true;
    startOver();
    fetchNext();
    return () => {
      mounted.current = false;
    };
  }, [fetchNext, startOver]);

  return { items, status, loadMore, retry: request, reset };
}
