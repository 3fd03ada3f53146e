import { IonContent, IonPage } from '@ionic/react';
import { useEffect, useState, type ReactNode } from 'react';
import { schoolClient } from '../../helpers/schoolClient';
import type { SchoolMasterModel } from '../../models/SchoolMasterModel';
import type { ClassNotesModal } from '../../models/classnotes/ClassNotesModal';
import type { ClassNotesFilesModal } from '../../models/classnotes/ClassNotesFilesModal';
import { DownloadRows, type DownloadFile, type DownloadRowClasses } from '../../widgets/DownloadRows';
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

const NOTE_FILE_ROWS: DownloadRowClasses = { heading: 'cnv-heading', list: 'cnv-files', row: 'cnv-file' };

export interface PostedItemViewProps<F extends DownloadFile> {
  /** The title bar's text. */
  title: string;
  /** The item's title line (with its date). */
  head: ReactNode;
  /** The item's text under it. */
  description: ReactNode;
  /** The item's files once the page's start has run; none before. */
  files: readonly F[] | null;
  rowKey: (file: F, i: number) => string;
  /** The page's own class names of the file rows; the note view's unless given. */
  rowClasses?: DownloadRowClasses;
  /** The floating button at the bottom (the way to the replies), if any. */
  action?: ReactNode;
}

/**
 * One posted item with its files, as the note and exam views show it: the
 * title bar, the title with its date, the text, and the "Attachments" band
 * over the file rows. A tap on a row fetches the file into the app's folder
 * and opens it; the row's spinner runs meanwhile, a failure is said under
 * "Warning!!!", and a second tap fetches it again.
 */
export function PostedItemView<F extends DownloadFile>({
  title,
  head,
  description,
  files,
  rowKey,
  rowClasses = NOTE_FILE_ROWS,
  action,
}: PostedItemViewProps<F>) {
  return (
    <IonPage className="cnv-page">
      <TitleBar title={title} />
      <IonContent>
        <div className="cnv-block">
          {head}
          {description}
        </div>
        <DownloadRows
          heading="Attachments"
          files={files}
          classes={rowClasses}
          iconOf={getFileIcon}
          rowKey={rowKey}
          // Only a 2xx reply is written, under a name no earlier download holds; then it opens.
          open={(file) => openDownloaded(file.FILEURL ?? '')}
        />
        <div className="cnv-bottom-space" />
        {action}
      </IonContent>
    </IonPage>
  );
}

/** One class note as both note views show it. */
export function ClassNoteView({ note, files, linkedDescription, action }: ClassNoteViewProps) {
  return (
    <PostedItemView
      title={note?.NOTETITLE ?? ''}
      head={note ? <NoteHead note={note} /> : null}
      description={
        linkedDescription ? (
          <LinkifiedText className="cnv-description" text={note?.NOTEDESCRIPTION} />
        ) : (
          <div className="cnv-description is-plain">{note?.NOTEDESCRIPTION ?? ''}</div>
        )
      }
      files={files}
      rowKey={(file, i) => `${file.NOTEFID}-${i}`}
      action={action}
    />
  );
}

export default ClassNoteView;
