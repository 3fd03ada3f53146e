import { IonButton, IonContent, IonItem, IonLabel, IonList, IonPage, IonSpinner } from '@ionic/react';
import { useEffect, useState, type ReactNode } from 'react';
import { IonFab } from '../../common/ionicLazy/IonFab';
import { schoolClient } from '../../helpers/schoolClient';
import type { SchoolMasterModel } from '../../models/SchoolMasterModel';
import type { ClassNotesModal } from '../../models/classnotes/ClassNotesModal';
import type { ClassNotesFilesModal } from '../../models/classnotes/ClassNotesFilesModal';
import { Icon } from '../../widgets/Icon';
import { LinkifiedText } from '../../widgets/LinkifiedText';
import { ServerText } from '../../widgets/ServerText';
import { TitleBar } from '../../widgets/TitleBar';
import { getFileIcon } from '../news/getFileIcon';
import { NoteHead } from './ClassNoteParts';
import { fetchAndOpen } from './fetchAndOpen';
import './classNotes.css';

export interface ClassNoteViewProps {
  note: ClassNotesModal;
  /** The note's files once the page's start has run; none before. */
  files: readonly ClassNotesFilesModal[] | null;
  /** The parent's view makes the links in the description tappable; the teacher's shows it as plain text. */
  linkedDescription?: boolean;
  /** The floating button at the bottom (the way to the replies), if any. */
  action?: ReactNode;
}

/** The pink floating button of a view: the way to the replies. */
export function NoteViewFab({ icon, label, onClick }: { icon: string; label: string; onClick: () => void }) {
  return (
    <IonFab slot="fixed" vertical="bottom" horizontal="end">
      <IonButton className="cnv-reply-fab" shape="round" onClick={onClick}>
        <Icon slot="start" icon={icon} />
        {label}
      </IonButton>
    </IonFab>
  );
}

/**
 * The views' start: the stored session is read (the school record kept), then
 * the file list becomes the note's files.
 */
export function useNoteStart(note: ClassNotesModal | undefined): { school: SchoolMasterModel | null; files: ClassNotesFilesModal[] | null } {
  const [started, setStarted] = useState<{ school: SchoolMasterModel | null; files: ClassNotesFilesModal[] | null }>({ school: null, files: null });
  useEffect(() => {
    let live = true;
    void (async () => {
      const { school } = await schoolClient();
      if (live) setStarted({ school, files: note ? note.NOTEFILES : null });
    })();
    return () => {
      live = false;
    };
  }, [note]);
  return started;
}

/**
 * One class note as both views show it: the title bar, the title with its
 * date, the description, and the "Attachments" band over the file rows. A tap
 * on a row fetches the file into the app's folder and opens it; the row's
 * spinner runs meanwhile, and a second tap fetches it again.
 */
export function ClassNoteView({ note, files, linkedDescription, action }: ClassNoteViewProps) {
  // Downloads running per row.
  const [running, setRunning] = useState<Record<number, number>>({});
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
          {linkedDescription ? (
            <LinkifiedText className="cnv-description" text={note?.NOTEDESCRIPTION} />
          ) : (
            <div className="cnv-description is-plain">{note?.NOTEDESCRIPTION ?? ''}</div>
          )}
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
        {action}
      </IonContent>
    </IonPage>
  );
}

export default ClassNoteView;
