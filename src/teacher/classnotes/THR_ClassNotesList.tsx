import { IonButton } from '@ionic/react';
import { add, open } from 'ionicons/icons';
import { nav, useReloadOnReturn } from '../../ui/nav';
import { pageComponent } from '../../common/pageRegistry';
import { useLoadedOnce } from '../../helpers/useLoadedOnce';
import type { ClassNotesModal } from '../../models/classnotes/ClassNotesModal';
import { ClassNotesListFrame, useClassNotesQuery } from '../../app/classnotes/ClassNotesListFrame';
import { NoteHead, StaffNoteCard } from '../../app/classnotes/ClassNoteParts';
import { getFilterClassRequest } from '../../app/classnotes/classNotesRequests';
import { Icon } from '../../widgets/Icon';
import { RowButton } from '../../widgets/RowButton';

/** The teacher's own class notes for one day. */
export function THR_ClassNotesList() {
  // The class list is asked for first, then the day's notes.
  const classes = useLoadedOnce(getFilterClassRequest);
  const notes = useClassNotesQuery('teacher');
  // The note form goes back to this list after a save and loads it again.
  useReloadOnReturn(notes.list.reload);

  const NotesWidget = (note: ClassNotesModal) => (
    <StaffNoteCard
      note={note}
      bold
      reload={notes.list.reload}
      onView={() => nav.push(pageComponent('THR_ClassNotesView'), { note })}
      top={<NoteHead note={note} large />}
      middleAction={
        // The add form edits a note when it is given one.
        <RowButton className="cn-edit" icon={open} onClick={() => nav.push(pageComponent('THR_ClassNotesAddBulk'), { note })}>
          Edit
        </RowButton>
      }
    />
  );

  return (
    <ClassNotesListFrame
      {...notes}
      filterTitle="Select the Class"
      filterNames={classes.map((c) => c.CLNAME ?? '')}
      renderRow={NotesWidget}
      extraActions={
        <IonButton className="cn-bar-action" onClick={() => nav.push(pageComponent('THR_ClassNotesAddBulk'), {})}>
          <Icon slot="start" icon={add} />
          Add Notes
        </IonButton>
      }
    />
  );
}

export default THR_ClassNotesList;
