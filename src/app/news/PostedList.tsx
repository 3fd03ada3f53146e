import { useEffect, useRef, type ReactNode } from 'react';
import { useBackRefreshesHome } from '../../ui/useBackRefreshesHome';
import { useReloadOnReturn } from '../../ui/nav';
import { useRemoteList, type RemoteList } from '../../helpers/useRemoteList';
import { RemoteListPage } from '../../widgets/RemoteListPage';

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
  const live = useRef(true);
  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);
  const latest = useRef(0);
  const list = useRemoteList(async () => {
    const mine = ++latest.current;
    const rows = await load();
    // An older load's rows are never shown, so they are not marked.
    if (mine === latest.current && live.current) markRead(rows);
    return rows;
  }, deps);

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
