import { book, bookOutline } from 'ionicons/icons';
import { useCallback, useState, type ReactNode } from 'react';
import { checkServerUrl } from '../../helpers/api';
import { useRemoteList, type RemoteList } from '../../helpers/useRemoteList';
import type { BookListModal } from '../../models/booklist/BookListModal';
import { LinkifiedText } from '../../widgets/LinkifiedText';
import { RemoteListPage } from '../../widgets/RemoteListPage';
import './bookList.css';
import { Icon } from '../../widgets/Icon';

/**
 * The books of the subject last tapped on the chip bar. Each tap is a new
 * query, so a tap on the same chip loads again; only the latest tap's reply
 * fills the list. Before any tap there is no request and no book.
 */
export function useBookQuery(load: (subject: string) => Promise<BookListModal[]>) {
  const [query, setQuery] = useState<{ subject: string } | null>(null);
  const list = useRemoteList(() => (query ? load(query.subject) : Promise.resolve([])), [query], { clearOnReload: true });
  const choose = useCallback((subject: string) => setQuery({ subject }), []);
  // Every load starts from an empty list: the spinner, never the last subject's books.
  const shown: RemoteList<BookListModal> = query === null ? { ...list, status: 'ready', rows: [] } : list;
  return { list: shown, choose };
}

/** How both book lists read their reply: the "book_data" array, whatever the HTTP status. */
export const BOOK_REPLY = { key: 'book_data', anyStatus: true, what: 'books' } as const;

/** A picture address the app may load (https, or the loopback stand-in); null for none or any other. */
export function bookPhotoAddress(url: string | null): string | null {
  try {
    if (url) checkServerUrl(url);
  } catch {
    return null;
  }
  return url || null;
}

export interface BookListFrameProps {
  /** The role's chip bar, handed the query's `choose`. */
  bar: ReactNode;
  list: RemoteList<BookListModal>;
  emptyText: string;
  /** 'top': the spinner and the empty text 100 below the bar; 'middle': in the middle of the list area. */
  placement: 'top' | 'middle';
  /** The book's picture beside its title; called only with an address the app may load. */
  photo: (src: string, book: BookListModal) => ReactNode;
  /** Web addresses in descriptions without their scheme. */
  hideScheme?: boolean;
  /** A divider between two cards. */
  dividers?: boolean;
}

/** "My Books": the chip bar over the books of the chosen subject. Tapping a card does nothing. */
export function BookListFrame({ bar, list, emptyText, placement, photo, hideScheme = false, dividers = false }: BookListFrameProps) {
  const card = (b: BookListModal, i: number) => {
    const src = bookPhotoAddress(b.BOOKPHOTO);
    return (
      <>
        {dividers && i > 0 ? <div className="book-divider" /> : null}
        <article className="book-card">
          <div className="book-head">
            {src !== null && <div className="book-photo">{photo(src, b)}</div>}
            <div className="book-title">{b.TITLE}</div>
          </div>
          <div className="book-chapter">
            <span className="book-chapter-label">Chapter</span>
            <span className="book-chapter-text">{b.CHAPTER}</span>
          </div>
          <div className="book-description-label">Description</div>
          <LinkifiedText className="book-description" text={b.DESCRIPTION} hideScheme={hideScheme} />
        </article>
      </>
    );
  };

  return (
    <RemoteListPage
      pageClassName="book-page"
      title="My Books"
      flat
      above={<>{bar}</>}
      layoutClassName="book-body"
      list={list}
      className={`book-list is-${placement}`}
      emptyText={emptyText}
      emptyIcon={<Icon icon={placement === 'top' ? book : bookOutline} />}
      showReason={false}
      loadingLabel="Loading books"
      rowKey={(b, i) => `${b.BLID}-${i}`}
      renderRow={card}
    />
  );
}
