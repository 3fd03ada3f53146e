import { IonIcon } from '@ionic/react';
import { arrowForward, calendar } from 'ionicons/icons';
import { lazy, useRef } from 'react';
import { nav } from '../../common/nav';
import { errorText } from '../../helpers/api';
import { sendNoteReadReceipt } from '../../helpers/classNotesRequests';
import { useLoadedOnce } from '../../helpers/useLoadedOnce';
import type { ClassNotesModal } from '../../models/classnotes/ClassNotesModal';
import { ClassNotesListFrame, useClassNotesQuery } from '../../widgets/ClassNotesListFrame';
import { LinkifiedText } from '../../widgets/LinkifiedText';
import { MessageBox } from '../../widgets/MessageBox';
import { getFilterSubjectRequest } from '../HW_DatewiseHomeworkList';

const PRT_ClassNotesView = lazy(() => import('./PRT_ClassNotesView'));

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
      const receipt = await sendNoteReadReceipt(note);
      if (!receipt.accepted) {
        // The note stays unread and nothing opens; the server's reason, if it gave one, is shown.
        if (receipt.message) void MessageBox(receipt.message, 'Warning!!!');
        return;
      }
      const read = note.withUnread(false);
      list.setRows((rows) => rows.map((r) => (r === note ? read : r)));
      nav.push(PRT_ClassNotesView, { note: read });
    } catch (e) {
      void MessageBox(errorText(e), 'Warning!!!');
    } finally {
      pending.current.delete(key);
    }
  };

  const row = (note: ClassNotesModal, index: number) => (
    <div
      className="cn-card is-tappable"
      role="button"
      tabIndex={0}
      onClick={() => void open(note, index)}
      onKeyDown={(e) => e.key === 'Enter' && void open(note, index)}
    >
      <div className="cn-head">
        <div className="cn-title">{note.NOTETITLE ?? ''}</div>
        <div className="cn-date">
          <IonIcon icon={calendar} aria-hidden="true" />
          {note.ENTRYDATE ?? ''}
        </div>
      </div>
      <div className="cn-subject">
        {note.SUBNAME ?? ''}
        <IonIcon icon={arrowForward} aria-hidden="true" />
      </div>
      {note.NOTEFILES.length > 0 ? <div className="cn-attachments">{note.NOTEFILES.length} Attachments</div> : null}
      {/* A tap on a link opens the link, not also the note. */}
      <div onClick={(e) => (e.target as HTMLElement).closest('a') && e.stopPropagation()}>
        <LinkifiedText className="cn-description" text={note.NOTEDESCRIPTION} />
      </div>
    </div>
  );

  return (
    <ClassNotesListFrame
      {...notes}
      filterTitle="Select the Subject"
      filterNames={subjects.map((s) => s.SUBNAME ?? '')}
      renderRow={row}
      dividers
    />
  );
}

export default PRT_ClassNotesList;
