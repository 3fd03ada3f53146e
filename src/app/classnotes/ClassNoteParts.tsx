import { calendar, eye, trash } from 'ionicons/icons';
import type { ReactNode } from 'react';
import type { ClassNotesModal } from '../../models/classnotes/ClassNotesModal';
import { LinkifiedText } from '../../widgets/LinkifiedText';
import { openReadStatus, showConfirmDialog } from './classNoteActions';
import { RowButton } from '../../widgets/RowButton';
import { PlainIcon } from '../../widgets/PlainIcon';

// The pieces of the note cards and the note view.

/** The title, with the note's date (or the admin's last change time) at its right. */
export function NoteHead({ note, large, end = <NoteDate note={note} /> }: { note: ClassNotesModal; large?: boolean; end?: ReactNode }) {
  return (
    <div className="cn-head">
      <div className={large ? 'cn-title is-large' : 'cn-title'}>{note.NOTETITLE ?? ''}</div>
      {end}
    </div>
  );
}

export function NoteDate({ note }: { note: ClassNotesModal }) {
  return (
    <div className="item-date cn-date">
      <PlainIcon icon={calendar} />
      {note.ENTRYDATE ?? ''}
    </div>
  );
}

interface StaffNoteCardProps {
  note: ClassNotesModal;
  /** What comes above the class and subject. */
  top: ReactNode;
  /** The teacher's card shows class and subject in bold. */
  bold?: boolean;
  /** Runs after a delete, whatever its outcome. */
  reload: () => void;
  onView: () => void;
  /** Between "Delete" and "View" (the teacher's "Edit"). */
  middleAction?: ReactNode;
}

/** A note card of the admin and teacher lists, with "Read Status", "Delete" and "View". */
export function StaffNoteCard({ note, top, bold, reload, onView, middleAction }: StaffNoteCardProps) {
  const Value = bold ? 'b' : 'span';
  return (
    <div className="cn-card">
      {top}
      <div className="cn-meta">
        <div className="cn-meta-text">
          <div>
            Class :{' '}
            <Value>
              {note.CLNAME ?? ''} {note.SECNAME ?? ''}
            </Value>
          </div>
          <div>
            Subject : <Value>{note.SUBNAME ?? ''}</Value>
          </div>
        </div>
        <RowButton className="cn-read-status" onClick={() => void openReadStatus(note)}>
          Read Status
        </RowButton>
      </div>
      <LinkifiedText className="cn-description" text={note.NOTEDESCRIPTION} />
      <div className="cn-rule" />
      <div className="cn-actions">
        <RowButton className="cn-delete" icon={trash} onClick={() => void showConfirmDialog(note, reload)}>
          Delete
        </RowButton>
        {middleAction}
        <RowButton className="cn-view" icon={eye} onClick={onView}>
          View
        </RowButton>
      </div>
    </div>
  );
}
