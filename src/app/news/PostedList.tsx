import { useEffect, useRef, type ReactNode } from 'react';
import { useBackRefreshesHome } from '../../ui/useBackRefreshesHome';
import { useReloadOnReturn } from '../../ui/nav';
import { useRemoteList, type RemoteList } from '../../helpers/useRemoteList';
import { RemoteListPage } from '../../widgets/RemoteListPage';
import { whenStill } from '../../helpers/whenIdle';

export interface PostedListProps<T> {
  title: string;
  emptyText: string;
  emptyIcon: ReactNode;
  /** The list request; `deps` start it again when they change. */
  load: () => Promise<T[]>;
  deps: readonly unknown[];
  /** Tells the server the rows were read; given only the rows that are shown. */
  markRead: (rows: T[]) => void;
  card: (row: T, list: RemoteList<T>, index: number) => ReactNode;
  rowKey: (row: T, index: number) => string;
  /** Buttons at the end of the title bar. */
  end?: ReactNode;
  /** Drawn over the list (a floating button). */
  fab?: ReactNode;
}

/**
 * The page of a list of posted items (news, notices): loads once, marks the
 * rows it shows as read, and leaves asking the home to refresh.
 */
export function PostedList<T>({ title, emptyText, emptyIcon, load, deps, markRead, card, rowKey, end, fab }: PostedListProps<T>) {
  // The rows of the latest load, until they are drawn and marked.
  const loaded = useRef<T[] | null>(null);
  const latest = useRef(0);
  const list = useRemoteList(async () => {
    const mine = ++latest.current;
    const rows = await load();
    // An older load's rows are never shown, so they are not marked.
    if (mine === latest.current) loaded.current = rows;
    return rows;
  }, deps);
  // Marked once drawn and the page is still: thousands of marks hold up neither
  // the rows' first frame nor a fling. Rows changed in place are not a load.
  useEffect(() => {
    const rows = loaded.current;
    if (rows === null || list.rows !== rows) return;
    loaded.current = null;
    whenStill(() => markRead(rows), 500);
  }, [list.rows, markRead]);

  useBackRefreshesHome();
  // The admin's post form goes back to this list after a save and loads it again.
  useReloadOnReturn(list.reload);

  return (
    <RemoteListPage
      pageClassName="news-page"
      title={title}
      end={end}
      list={list}
      className="news-list list-lowered"
      emptyText={emptyText}
      emptyIcon={emptyIcon}
      renderRow={(row, i) => card(row, list, i)}
      rowKey={rowKey}
    >
      {fab}
    </RemoteListPage>
  );
}
