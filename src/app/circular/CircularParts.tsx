import { ellipseOutline, timeOutline } from 'ionicons/icons';
import { useEffect, useRef, type ReactNode } from 'react';
import { ApiError } from '../../helpers/api';
import { whenStill } from '../../helpers/whenIdle';
import type { RemoteList } from '../../helpers/useRemoteList';
import { RemoteListPage } from '../../widgets/RemoteListPage';
import '../news/news.css';
import './circular.css';
import { Icon } from '../../widgets/Icon';
import { PlainIcon } from '../../widgets/PlainIcon';

// Pieces the circular lists and the month-wise news share.

/** The heading of a card: the title in blue taking the free width, a clock and the date as sent. */
export function TitleClockLine({ title, date }: { title: string | null; date: string | null }) {
  return (
    <div className="clock-line">
      <span className="clock-line-title">{title ?? ''}</span>
      <span className="clock-line-date">
        <PlainIcon icon={timeOutline} />
        <span>{date ?? ''}</span>
      </span>
    </div>
  );
}

/**
 * Calls `mark` once with the rows the list first shows (the read marks of a
 * list go out for what was drawn, not for a reply that came after leaving).
 */
export function useOnFirstRows<T>(list: RemoteList<T>, mark: (rows: readonly T[]) => unknown): void {
  const shown = list.status === 'ready' ? list.rows : null;
  const done = useRef(false);
  useEffect(() => {
    if (shown === null || done.current) return;
    done.current = true;
    // Once the page is still: a long list's marks hold up neither its first frame nor a fling.
    whenStill(() => void mark(shown), 500);
  }, [shown, mark]);
}

/**
 * A reply that could not be read ends in the empty text alone, as these lists
 * have always shown it; no answer at all also says why.
 */
export const saysWhy = (error: unknown): boolean => !(error instanceof ApiError && error.kind === 'format');

export interface CircularListPageProps<T> {
  title: string;
  list: RemoteList<T>;
  renderRow: (row: T) => ReactNode;
  /** The board's list: a bar without shadow and a blue circle over "No Circulars". */
  board?: boolean;
}

/** A page of circulars: the title bar, the rows, or "No Circulars" under a circle. */
export function CircularListPage<T>({ title, list, renderRow, board = false }: CircularListPageProps<T>) {
  return (
    <RemoteListPage
      pageClassName="news-page"
      title={title}
      flat={board}
      list={list}
      className="news-list list-lowered circular-list"
      emptyText="No Circulars"
      emptyIcon={<Icon className={board ? 'news-empty-icon is-blue' : 'news-empty-icon'} icon={ellipseOutline} />}
      showReason={saysWhy(list.error)}
      renderRow={renderRow}
    />
  );
}
