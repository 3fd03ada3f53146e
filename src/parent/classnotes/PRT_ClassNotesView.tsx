import { IonButton, IonContent, IonItem, IonLabel, IonList, IonPage, IonSpinner } from '@ionic/react';
import { IonFab } from '../../common/ionicLazy/IonFab';
import { arrowUndo, helpCircle } from 'ionicons/icons';
import { lazy, useEffect, useState } from 'react';
import { AppFunctions } from '../../common/AppFunctions';
import { nav } from '../../common/nav';
import { schoolClient } from '../../helpers/schoolClient';
import type { ClassNotesModal } from '../../models/classnotes/ClassNotesModal';
import type { ClassNotesFilesModal } from '../../models/classnotes/ClassNotesFilesModal';
import type { SchoolMasterModel } from '../../models/SchoolMasterModel';
import { NoteHead } from '../../app/classnotes/ClassNoteParts';
import { fetchAndOpen } from '../../app/classnotes/fetchAndOpen';
import { LinkifiedText } from '../../widgets/LinkifiedText';
import { TitleBar } from '../../widgets/TitleBar';
import '../../app/classnotes/classNotes.css';
import { ServerText } from '../../widgets/ServerText';
import { Icon } from '../../widgets/Icon';

const PRT_ModuleReply = lazy(() => import('../modulereply/PRT_ModuleReply'));

export interface PRT_ClassNotesViewProps {
  note: ClassNotesModal;
}

/** The shared file icons, except that this page has no video icon for mkv. */
export function getFileIcon(name: string | null | undefined): string {
  const n = name ?? '';
  const ext = n.slice(n.lastIndexOf('.') + 1).toLowerCase();
  return ext === 'mkv' ? helpCircle : AppFunctions.getFileIcon(n);
}

/** One class note with its attachments, and the way to reply to it. */
export function PRT_ClassNotesView({ note }: PRT_ClassNotesViewProps) {
  const [school, setSchool] = useState<SchoolMasterModel | null>(null);
  const [files, setFiles] = useState<ClassNotesFilesModal[] | null>(null);
  // Downloads running per row; a second tap on a row fetches it again.
  const [running, setRunning] = useState<Record<number, number>>({});

  useEffect(() => {
    let live = true;
    void (async () => {
      const { school: stored } = await schoolClient();
      if (!live) return;
      setSchool(stored);
      setFiles(note ? note.NOTEFILES : null);
    })();
    return () => {
      live = false;
    };
  }, [note]);

  const count = (i: number, by: number) => setRunning((r) => ({ ...r, [i]: Math.max(0, (r[i] ?? 0) + by) }));

  const download = async (file: ClassNotesFilesModal, i: number) => {
    count(i, 1);
    // Only a 2xx reply is written, under a name no earlier download holds; then it opens.
    await fetchAndOpen(file.FILEURL ?? '');
    count(i, -1);
  };

  return (
    <IonPage className="cnv-page">
      <TitleBar title={note?.NOTETITLE ?? ''} />
      <IonContent>
        <div className="cnv-block">
          {note ? <NoteHead note={note} /> : null}
          <LinkifiedText className="cnv-description" text={note?.NOTEDESCRIPTION} />
        </div>
        <div className="cnv-heading">Attachments</div>
        {files && files.length > 0 ? (
          <IonList className="cnv-files" lines="full" aria-label="Attachments">
            {files.map((file, i) => (
              <IonItem key={`${file.NOTEFID}-${i}`} className="cnv-file" button detail={false} onClick={() => void download(file, i)}>
                <div className="cnv-file-icon" slot="start">
                  <Icon icon={getFileIcon(file.FILENAME)} />
                </div>
                <IonLabel className="cnv-file-name">
                  <ServerText>{file.FILENAME}</ServerText>
                </IonLabel>
                <div className="cnv-file-busy" slot="end">
                  {(running[i] ?? 0) > 0 ? <IonSpinner name="crescent" aria-label="Downloading" /> : null}
                </div>
              </IonItem>
            ))}
          </IonList>
        ) : null}
        <div className="cnv-bottom-space" />
        {school && school.ORGID !== '20' ? (
          <IonFab slot="fixed" vertical="bottom" horizontal="end">
            <IonButton
              className="cnv-reply-fab"
              shape="round"
              onClick={() =>
                nav.push(PRT_ModuleReply, {
                  MODULE: '5',
                  MODULEID: note.NOTEID ?? '',
                  EMPAUTOID: note.EMPAUTOID ?? '',
                  title: note.NOTETITLE ?? '',
                  description: note.NOTEDESCRIPTION ?? '',
                })
              }
            >
              <Icon slot="start" icon={arrowUndo} />
              Reply Now
            </IonButton>
          </IonFab>
        ) : null}
      </IonContent>
    </IonPage>
  );
}

export default PRT_ClassNotesView;
