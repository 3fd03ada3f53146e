import { IonButton, IonIcon } from '@ionic/react';
import { eye, trash } from 'ionicons/icons';
import { lazy } from 'react';
import { AppFunctions } from '../../common/AppFunctions';
import { nav } from '../../common/nav';
import { getFilterClassRequest } from '../../helpers/classNotesRequests';
import { useLoadedOnce } from '../../helpers/useLoadedOnce';
import type { ClassNotesModal } from '../../models/classnotes/ClassNotesModal';
import { ClassNotesListFrame, useClassNotesQuery } from '../../widgets/ClassNotesListFrame';
import { openReadStatus, showConfirmDialog } from '../../widgets/classNoteActions';
import { LinkifiedText } from '../../widgets/LinkifiedText';

const PRT_ClassNotesView = lazy(() => import('../../parent/classnotes/PRT_ClassNotesView'));

/** The class notes of every class for one day, for administrators. */
export function ADM_ClassNotesList() {
  const notes = useClassNotesQuery('admin');
  const classes = useLoadedOnce(getFilterClassRequest);

  const row = (note: ClassNotesModal) => (
    <div className="cn-card">
      <div className="cn-head">
        <div className="cn-title">{note.NOTETITLE ?? ''}</div>
        {!AppFunctions.isNullOrEmpty(note.MODIFYTIME) ? <div className="cn-modified">{note.MODIFYTIME}</div> : null}
      </div>
      <div className="cn-rule" />
      <div className="cn-teacher">
        Teacher : <span>{note.EMPNAME}</span>
      </div>
      <div className="cn-meta">
        <div className="cn-meta-text">
          <div>
            Class : {note.CLNAME ?? ''} {note.SECNAME ?? ''}
          </div>
          <div>Subject : {note.SUBNAME ?? ''}</div>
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
        <IonButton className="cn-view" onClick={() => nav.push(PRT_ClassNotesView, { note })}>
          <IonIcon slot="start" icon={eye} />
          View
        </IonButton>
      </div>
    </div>
  );

  return (
    <ClassNotesListFrame {...notes} filterTitle="Select the Class" filterNames={classes.map((c) => c.CLNAME ?? '')} renderRow={row} />
  );
}

export default ADM_ClassNotesList;
