import { TransformComponent, TransformWrapper } from 'react-zoom-pan-pinch';
import { BOOK_REPLY, BookListFrame, useBookQuery } from '../../app/booklist/BookListFrame';
import { session } from '../../helpers/schoolClient';
import { SCRIPTS } from '../../helpers/scripts';
import { BookListModal } from '../../models/booklist/BookListModal';
import { PRT_SelectSubjectWidget } from './PRT_SelectSubjectWidget';

/** The books of the selected child's class-section for one subject; the reply is read whatever its status. */
export async function makeRequest(subject: string): Promise<BookListModal[]> {
  return session.list(
    SCRIPTS.PRT_BookList,
    ({ ORGID, USRID, STDMSTID, CLNAME, SECNAME }) => ({ ORGID, USRID, STDMSTID, CLNAME, SECNAME, FILTER_SUBNAME: subject }),
    BookListModal.fromJson,
    BOOK_REPLY,
  );
}

/** "My Books" of a parent: the book subjects of the selected child's class on the chip bar. */
export function PRT_BookList() {
  const { list, choose } = useBookQuery(makeRequest);
  return (
    <BookListFrame
      bar={<PRT_SelectSubjectWidget callback={choose} />}
      list={list}
      emptyText="Book not Found!!!"
      placement="middle"
      dividers
      photo={(src, b) => (
        <TransformWrapper minScale={1} maxScale={5}>
          <TransformComponent>
            <img src={src} alt={`Photo of ${b.TITLE}`} width={100} />
          </TransformComponent>
        </TransformWrapper>
      )}
    />
  );
}

export default PRT_BookList;
