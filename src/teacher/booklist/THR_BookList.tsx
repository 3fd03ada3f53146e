import { BOOK_REPLY, BookListFrame, useBookQuery } from '../../app/booklist/BookListFrame';
import { session } from '../../helpers/schoolClient';
import { SCRIPTS } from '../../helpers/scripts';
import { BookListModal } from '../../models/booklist/BookListModal';
import { THR_SelectSubjectWidget } from './THR_SelectSubjectWidget';

/** The school's books of one subject; the reply is read whatever its status, and no class filter is offered. */
export async function makeRequest(subject: string): Promise<BookListModal[]> {
  return session.list(SCRIPTS.THR_BookList, ({ ORGID, USRID }) => ({ ORGID, USRID, SUBNAME: subject, FILTER_CLNAME: '' }), BookListModal.fromJson, BOOK_REPLY);
}

/** "My Books" of a teacher: every subject of the school on the chip bar. */
export function THR_BookList() {
  const { list, choose } = useBookQuery(makeRequest);
  return (
    <BookListFrame
      bar={<THR_SelectSubjectWidget callback={choose} />}
      list={list}
      emptyText="No Books Found!!!"
      placement="top"
      hideScheme
      photo={(src, b) => <img src={src} alt={`Photo of ${b.TITLE}`} width={100} />}
    />
  );
}

export default THR_BookList;
