import { IonButton, IonIcon } from '@ionic/react';
import { eye, trash } from 'ionicons/icons';
import { lazy, useEffect, useState } from 'react';
import { AppFunctions } from '../../common/AppFunctions';
import { nav } from '../../common/nav';
import { getFilterClassRequest, makeRequest } from '../../helpers/classNotesRequests';
import { useRemoteList } from '../../helpers/useRemoteList';
import type { ClassNotesModal } from '../../models/classnotes/ClassNotesModal';
import type { SHL_ClassModal } from '../../models/SHL_ClassModal';
import { ClassNotesListFrame } from '../../widgets/ClassNotesListFrame';
import { openReadStatus, showConfirmDialog } from '../../widgets/classNoteActions';
import { LinkifiedText } from '../../widgets/LinkifiedText';

const PRT_ClassNotesView = lazy(() => import('../../parent/classnotes/PRT_ClassNotesView'));

/** The class notes of every class for one day, for administrators. */
export function ADM_ClassNotesList() {
  // Each choice is a new object, so picking the same class again reloads.
  const [query, setQuery] = useState(() => ({ date: new Date(), filter: '' }));
  const list = useRemoteList(() => makeRequest('admin', query.date, query.filter), [query]);
  const [classes, setClasses] = useState<SHL_ClassModal[]>([]);
  useEffect(() => {
    let live = true;
    void getFilterClassRequest().then((c) => live && setClasses(c));
    return () => {
      live = false;
    };
  }, []);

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
        <IonButton className="cn-delete" onClick={() => void showConfirmDialog(note, list.reload)}>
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
    <ClassNotesListFrame
      list={list}
      filterTitle="Select the Class"
      filterNames={classes.map((c) => c.CLNAME ?? '')}
      onFilter={(name) => setQuery((q) => ({ date: q.date, filter: name }))}
      onDate={(date) => setQuery({ date, filter: '' })}
      renderRow={row}
    />
  );
}

export default ADM_ClassNotesList;
