/*
 * Fills the shared class notes frame with what administrators see. useClassNotesQuery supplies the
 * notes and their list state, a separate load supplies the class names for the filter, and the row
 * function builds a staff card for each note.
 */
import { AppFunctions } from '../../common/AppFunctions';
import { nav } from '../../ui/nav';
import { pageComponent } from '../../common/pageRegistry';
import { useLoadedOnce } from '../../helpers/useLoadedOnce';
import type { ClassNotesModal } from '../../models/classnotes/ClassNotesModal';
import { ClassNotesListFrame, useClassNotesQuery } from '../../app/classnotes/ClassNotesListFrame';
import { NoteHead, StaffNoteCard } from '../../app/classnotes/ClassNoteParts';
import { getFilterClassRequest } from '../../app/classnotes/classNotesRequests';
import { ServerText } from '../../widgets/ServerText';

/** The class notes of every class for one day, for administrators. */
export function ADM_ClassNotesList() {
  const notes = useClassNotesQuery('admin');
  const classes = useLoadedOnce(getFilterClassRequest);

  // The card gets the list's own reload, so it can have the notes fetched again. The change time
  // is left out altogether when MODIFYTIME is null or empty, so no blank element is drawn.
  const row = (note: ClassNotesModal) => (
    <StaffNoteCard
      note={note}
      reload={notes.list.reload}
      // The admin opens the parent's view of the note.
      onView={() => nav.push(pageComponent('PRT_ClassNotesView'), { note })}
      top={
        <>
          <NoteHead note={note} end={!AppFunctions.isNullOrEmpty(note.MODIFYTIME) ? <div className="cn-modified">{note.MODIFYTIME}</div> : null} />
          <div className="cn-rule" />
          <div className="cn-teacher">
            Teacher : <ServerText>{note.EMPNAME}</ServerText>
          </div>
        </>
      }
    />
  );

  // A class without a name is offered as an empty text, which keeps the filter names plain
  // strings.
  return <ClassNotesListFrame {...notes} filterTitle="Select the Class" filterNames={classes.map((c) => c.CLNAME ?? '')} renderRow={row} />;
}

export default ADM_ClassNotesList;
