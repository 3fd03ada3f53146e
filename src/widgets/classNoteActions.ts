import { lazy } from 'react';
import { nav } from '../common/nav';
import { errorText, readJson, responseMessage, responseStatus } from '../helpers/api';
import { removeClassNotes } from '../helpers/classNotesRequests';
import { SharedPreferencesHelper } from '../helpers/SharedPreferencesHelper';
import type { ClassNotesModal } from '../models/classnotes/ClassNotesModal';
import { ConfirmDeleteDialog } from './ConfirmDeleteDialog';
import { MessageBox } from './MessageBox';
import { ProgressDialog } from './ProgressDialog';

// What the staff note cards do: "Read Status" and "Delete".

const APP_ReadStatusScreen = lazy(() => import('../app/APP_ReadStatusScreen'));
const APP_ReadStatusTabScreen = lazy(() => import('../app/APP_ReadStatusTabScreen'));

/** One school sees viewers and pending students in two tabs; every other school sees the viewers. */
export async function openReadStatus(note: ClassNotesModal): Promise<void> {
  const school = await SharedPreferencesHelper.getSHLDATA_PREF();
  if (school.ORGID === '20') {
    nav.push(APP_ReadStatusTabScreen, { MODULE: '5', MODULEID: note.NOTEID ?? '', CLNAME: note.CLNAME ?? '', SECNAME: note.SECNAME ?? '' });
  } else {
    nav.push(APP_ReadStatusScreen, { MODULE: '5', MODULEID: note.NOTEID ?? '', inTab: false });
  }
}

/** Asks, deletes, tells the outcome, and reloads the list whatever happened. */
export async function showConfirmDialog(note: ClassNotesModal, reload: () => void): Promise<void> {
  if (!(await ConfirmDeleteDialog())) return;
  await ProgressDialog.show('Please wait...');
  let message: string;
  let done = false;
  try {
    const reply = await removeClassNotes(note.NOTEID ?? '');
    const json = readJson(reply, { anyStatus: true });
    done = reply.status === 200 && responseStatus(json) === 1;
    message = responseMessage(json);
  } catch (e) {
    message = errorText(e);
  } finally {
    await ProgressDialog.hide();
  }
  void MessageBox(message, done ? 'Success!!!' : 'Warning!!!');
  reload();
}
