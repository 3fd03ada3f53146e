import { arrowUndo } from 'ionicons/icons';
import type { ClassNotesModal } from '../../models/classnotes/ClassNotesModal';
import { ClassNoteView, useNoteStart } from '../../app/classnotes/ClassNoteView';
import { ReplyFab } from '../../widgets/ReplyFab';
import { openReply } from '../modulereply/openReply';

export interface PRT_ClassNotesViewProps {
  note: ClassNotesModal;
}

/** One class note with its attachments, and the way to reply to it. */
export function PRT_ClassNotesView({ note }: PRT_ClassNotesViewProps) {
  // The school decides whether a reply can be sent.
  const { school, files } = useNoteStart(note);
  const reply = () => openReply('5', { MODULEID: note.NOTEID, EMPAUTOID: note.EMPAUTOID, title: note.NOTETITLE, description: note.NOTEDESCRIPTION });
  return (
    <ClassNoteView
      note={note}
      files={files}
      linkedDescription
      action={school && school.ORGID !== '20' ? <ReplyFab icon={arrowUndo} label="Reply Now" onClick={reply} /> : null}
    />
  );
}

export default PRT_ClassNotesView;
