import type { ClassNotesModal } from '../../models/classnotes/ClassNotesModal';
import { confirmAndRemove } from '../../widgets/writeFlow';
import { openReadStatus as openItemReadStatus } from '../notice/openReadStatus';
import { removeClassNotes } from './classNotesRequests';

// What the staff note cards do: "Read Status" and "Delete".

/** The note's viewers (module "5"), as every posted item shows them. */
export function openReadStatus(note: ClassNotesModal): Promise<void> {
  return openItemReadStatus('5', note.NOTEID ?? '', note.CLNAME ?? '', note.SECNAME ?? '');
}

/** Asks, deletes, tells the outcome, and reloads the list whatever happened. */
export async function showConfirmDialog(note: ClassNotesModal, reload: () => void): Promise<void> {
  await confirmAndRemove(() => removeClassNotes(note.NOTEID ?? ''), { reload });
}
