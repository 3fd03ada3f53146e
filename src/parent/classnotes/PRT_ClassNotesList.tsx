import { arrowForward } from 'ionicons/icons';
import { useRef } from 'react';
import { nav } from '../../ui/nav';
import { errorText } from '../../helpers/api';
import { useLoadedOnce } from '../../helpers/useLoadedOnce';
import type { ClassNotesModal } from '../../models/classnotes/ClassNotesModal';
import { ClassNotesListFrame, useClassNotesQuery } from '../../app/classnotes/ClassNotesListFrame';
import { NoteHead } from '../../app/classnotes/ClassNoteParts';
import { sendNoteReadReceipt } from '../../app/classnotes/classNotesRequests';
import { LinkifiedText } from '../../widgets/LinkifiedText';
import { MessageBox } from '../../widgets/MessageBox';
import { WARNING_TITLE } from '../../widgets/writeFlow';
import { getFilterSubjectRequest } from '../homework/HW_DatewiseHomeworkList';
import { PlainIcon } from '../../widgets/PlainIcon';
import { CardOpen } from '../../widgets/CardOpen';
import { lazyPage } from '../../common/lazyPage';

const PRT_ClassNotesView = lazyPage(() => import('./PRT_ClassNotesView'));

/** The class notes of the selected student's class for one day. */
export function PRT_ClassNotesList() {
  const notes = useClassNotesQuery('parent');
  const { list } = notes;
  const subjects = useLoadedOnce(getFilterSubjectRequest);
  // A receipt on its way: a second tap on that note waits for it rather than sending another.
  const pending = useRef(new Set<string>());

  const open = async (note: ClassNotesModal, index: number) => {
    if (!note.UNREAD) {
      nav.push(PRT_ClassNotesView, { note });
      return;
    }
    const key = `${index}:${note.NOTEID}`;
    if (pending.current.has(key)) return;
    pending.current.add(key);
    try {
      // A receipt the server did not take opens nothing and says nothing; the note stays unread, so a tap sends it again.
      if (!(await sendNoteReadReceipt(note))) return;
      const read = note.withUnread(false);
      list.setRows((rows) => rows.map((r) => (r === note ? read : r)));
      nav.push(PRT_ClassNotesView, { note: read });
    } catch (e) {
      // No answer at all is said, so the tap is not lost in silence.
      void MessageBox(errorText(e), WARNING_TITLE);
    } finally {
      pending.current.delete(key);
    }
  };

  const row = (note: ClassNotesModal, index: number) => (
    <div className="cn-card is-tappable card-with-open">
      <CardOpen label={`Open ${note.NOTETITLE || note.SUBNAME || 'note'}`} onOpen={() => void open(note, index)} />
      <NoteHead note={note} />
      <div className="cn-subject">
        {note.SUBNAME ?? ''}
        <PlainIcon icon={arrowForward} />
      </div>
      {note.NOTEFILES.length > 0 ? <div className="cn-attachments">{note.NOTEFILES.length} Attachments</div> : null}
      <LinkifiedText className="cn-description" text={note.NOTEDESCRIPTION} />
    </div>
  );

  return <ClassNotesListFrame {...notes} filterTitle="Select the Subject" filterNames={subjects.map((s) => s.SUBNAME ?? '')} renderRow={row} dividers />;
}

export default PRT_ClassNotesList;
