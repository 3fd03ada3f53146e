import { IonButton, IonIcon } from '@ionic/react';
import { add, calendar, eye, open, trash } from 'ionicons/icons';
import { lazy } from 'react';
import { nav } from '../../common/nav';
import { getFilterClassRequest } from '../../helpers/classNotesRequests';
import { useLoadedOnce } from '../../helpers/useLoadedOnce';
import type { ClassNotesModal } from '../../models/classnotes/ClassNotesModal';
import { ClassNotesListFrame, useClassNotesQuery } from '../../widgets/ClassNotesListFrame';
import { openReadStatus, showConfirmDialog } from '../../widgets/classNoteActions';
import { LinkifiedText } from '../../widgets/LinkifiedText';
import { loadAddPage, loadEditPage, loadNoteViewPage } from './teacherNotePages';

const THR_ClassNotesAddBulk = lazy(loadAddPage);
const THR_ClassNotesEdit = lazy(loadEditPage);
const THR_ClassNotesView = lazy(loadNoteViewPage);

/** The teacher's own class notes for one day. */
export function THR_ClassNotesList() {
  // The class list is asked for first, then the day's notes.
  const classes = useLoadedOnce(getFilterClassRequest);
  const notes = useClassNotesQuery('teacher');

  const NotesWidget = (note: ClassNotesModal) => (
    <div className="cn-card">
      <div className="cn-head">
        <div className="cn-title is-large">{note.NOTETITLE ?? ''}</div>
        <div className="cn-date">
          <IonIcon icon={calendar} aria-hidden="true" />
          {note.ENTRYDATE ?? ''}
        </div>
      </div>
      <div className="cn-meta">
        <div className="cn-meta-text">
          <div>
            Class : <b>{note.CLNAME ?? ''} {note.SECNAME ?? ''}</b>
          </div>
          <div>
            Subject : <b>{note.SUBNAME ?? ''}</b>
          </div>
        </div>
        <IonButton className="cn-read-status" onClick={() => void openReadStatus(note)}>
          Read Status
        </IonButton>
      </div>
      <LinkifiedText className="cn-description" text={note.NOTEDESCRIPTION} />
      <div className="cn-rule" />
      <div className="cn-actions">
        <IonButton className="cn-delete" onClick={() => void showConfirmDialog(note, notes.list.reload)}>
          <IonIcon slot="start" icon={trash} />
          Delete
        </IonButton>
        <IonButton className="cn-edit" onClick={() => nav.push(THR_ClassNotesEdit, { note })}>
          <IonIcon slot="start" icon={open} />
          Edit
        </IonButton>
        <IonButton className="cn-view" onClick={() => nav.push(THR_ClassNotesView, { note })}>
          <IonIcon slot="start" icon={eye} />
          View
        </IonButton>
      </div>
    </div>
  );

  return (
    <ClassNotesListFrame
      {...notes}
      filterTitle="Select the Class"
      filterNames={classes.map((c) => c.CLNAME ?? '')}
      renderRow={NotesWidget}
      extraActions={
        <IonButton className="cn-bar-action" onClick={() => nav.push(THR_ClassNotesAddBulk, {})}>
          <IonIcon slot="start" icon={add} />
          Add Notes
        </IonButton>
      }
    />
  );
}

export default THR_ClassNotesList;
