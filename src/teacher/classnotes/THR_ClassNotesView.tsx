/*
 * Shows one posted class note with its files and adds a button that opens the students' replies,
 * handing the note's id, title and description to the reply list.
 */
import { eye } from 'ionicons/icons';
import { nav } from '../../ui/nav';
import type { ClassNotesModal } from '../../models/classnotes/ClassNotesModal';
import { ClassNoteView, useNoteStart } from '../../app/classnotes/ClassNoteView';
import { ReplyFab } from '../../widgets/ReplyFab';
import { lazyPage } from '../../common/lazyPage';

const THR_MReplyStudentList = lazyPage(() => import('../modulereply/THR_MReplyStudentList'));

export interface THR_ClassNotesViewProps {
  note: ClassNotesModal;
}

/** A note the teacher posted, its files, and the way to the students' replies. */
export function THR_ClassNotesView({ note }: THR_ClassNotesViewProps) {
  const { files } = useNoteStart(note);
  // MODULE '5' is also what the read status of a class note is opened with. Fields the note lacks
  // are passed as empty texts.
  const openReplies = () =>
    nav.push(THR_MReplyStudentList, {
      MODULE: '5',
      MODULEID: note?.NOTEID ?? '',
      title: note?.NOTETITLE ?? '',
      description: note?.NOTEDESCRIPTION ?? '',
    });
  return <ClassNoteView note={note} files={files} action={<ReplyFab icon={eye} label="View Replies" onClick={openReplies} />} />;
}

export default THR_ClassNotesView;
