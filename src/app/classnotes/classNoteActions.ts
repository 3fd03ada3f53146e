import { nav } from '../../common/nav';
import { schoolClient } from '../../helpers/schoolClient';
import type { ClassNotesModal } from '../../models/classnotes/ClassNotesModal';
import { ConfirmDeleteDialog } from '../../widgets/ConfirmDeleteDialog';
import { writeFlow } from '../../widgets/writeFlow';
import { removeClassNotes } from './classNotesRequests';
import { lazyPage } from '../../common/lazyPage';

// What the staff note cards do: "Read Status" and "Delete".

const APP_ReadStatusScreen = lazyPage(() => import('../readstatus/APP_ReadStatusScreen'));
const APP_ReadStatusTabScreen = lazyPage(() => import('../readstatus/APP_ReadStatusTabScreen'));

/** One school sees viewers and pending students in two tabs; every other school sees the viewers. */
export async function openReadStatus(note: ClassNotesModal): Promise<void> {
  const { school } = await schoolClient();
  if (school.ORGID === '20') {
    nav.push(APP_ReadStatusTabScreen, { MODULE: '5', MODULEID: note.NOTEID ?? '', CLNAME: note.CLNAME ?? '', SECNAME: note.SECNAME ?? '' });
  } else {
    nav.push(APP_ReadStatusScreen, { MODULE: '5', MODULEID: note.NOTEID ?? '', inTab: false });
  }
}

/** Asks, deletes, tells the outcome, and reloads the list whatever happened. */
export async function showConfirmDialog(note: ClassNotesModal, reload: () => void): Promise<void> {
  if (!(await ConfirmDeleteDialog())) return;
  const outcome = await writeFlow(() => removeClassNotes(note.NOTEID ?? ''));
  // After a session change the list is not this session's to reload.
  if (outcome.ok || !outcome.stale) reload();
}
