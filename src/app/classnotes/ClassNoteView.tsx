import { IonContent, IonPage } from '@ionic/react';
import { useEffect, useState, type ReactNode } from 'react';
import { schoolClient } from '../../helpers/schoolClient';
import type { SchoolMasterModel } from '../../models/SchoolMasterModel';
import type { ClassNotesModal } from '../../models/classnotes/ClassNotesModal';
import type { ClassNotesFilesModal } from '../../models/classnotes/ClassNotesFilesModal';
import { DownloadRows } from '../../widgets/DownloadRows';
import { LinkifiedText } from '../../widgets/LinkifiedText';
import { TitleBar } from '../../widgets/TitleBar';
import { getFileIcon } from '../news/getFileIcon';
import { NoteHead } from './ClassNoteParts';
import { openDownloaded } from '../../widgets/openDownloaded';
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

const NOTE_FILE_ROWS = { heading: 'cnv-heading', list: 'cnv-files', row: 'cnv-file' };

/**
 * One class note as both views show it: the title bar, the title with its
 * date, the description, and the "Attachments" band over the file rows. A tap
 * on a row fetches the file into the app's folder and opens it; the row's
 * spinner runs meanwhile, and a second tap fetches it again.
 */
export function ClassNoteView({ note, files, linkedDescription, action }: ClassNoteViewProps) {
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
        <DownloadRows
          heading="Attachments"
          files={files}
          classes={NOTE_FILE_ROWS}
          iconOf={getFileIcon}
          rowKey={(file, i) => `${file.NOTEFID}-${i}`}
          // Only a 2xx reply is written, under a name no earlier download holds; then it opens.
          open={(file) => openDownloaded(file.FILEURL ?? '')}
        />
        <div className="cnv-bottom-space" />
        {action}
      </IonContent>
    </IonPage>
  );
}

export default ClassNoteView;
