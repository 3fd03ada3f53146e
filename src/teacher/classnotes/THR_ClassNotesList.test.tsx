/*
 * Tests the teacher's class note list against a fake school server, with the dialogs replaced by a
 * log of what was shown. Each test signs in, renders the list, clicks a button on the single note
 * and then checks the requests sent, the dialogs logged or the pages pushed on the navigation
 * stack. The stack and the stored session are shared between tests, so both are set again before
 * each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { nav } from '../../ui/nav';
import { pageComponent } from '../../common/pageRegistry';
import { SharedPreferencesHelper } from '../../helpers/SharedPreferencesHelper';
import type { HttpReply } from '../../platform/http';
import { answerConfirm, dialogLog } from '../../test/dialogLog';
import { fakeSchool, reply, TEST_SCHOOL } from '../../test/fakeHttp';
import { THR_ClassNotesList } from './THR_ClassNotesList';

// Vitest hoists vi.mock above the imports, so each factory imports the dialog log itself instead
// of using a name imported at the top.
vi.mock('../../widgets/MessageBox', async () => (await import('../../test/dialogLog')).messageBoxModule);
vi.mock('../../widgets/ProgressDialog', async () => (await import('../../test/dialogLog')).progressDialogModule);
vi.mock('../../widgets/ConfirmDeleteDialog', async () => (await import('../../test/dialogLog')).confirmDeleteModule);
vi.mock('../../widgets/Calendar', () => ({ Calendar: () => null }));

const LIST = 'TEACHER/classnotes/THR_ClassNoteList.php';
const DELETE = 'TEACHER/classnotes/THR_DeleteClassNote.php';

/**
 * The server's row carries NOTEFILES as JSON text, so an empty list is the string '[]' and not an
 * array.
 */
const note = { NOTEID: '303', NOTETITLE: 'Quadratic equations', CLNAME: 'X', SECNAME: 'A', SUBNAME: 'Mathematics', ENTRYDATE: '2024-07-04', NOTEFILES: '[]' };

/**
 * The delete answer is passed as a function and called only when the delete script is asked, so
 * each case decides its own outcome. Requests other than posts get an error, and other posted
 * scripts an empty list.
 */
function server(deleteAnswer: () => HttpReply | Error) {
  return fakeSchool((call) => {
    if (call.method !== 'post') return new Error('not used');
    if (call.script === LIST) return reply({ notes_data: [note] });
    if (call.script === DELETE) return deleteAnswer();
    return reply([]);
  });
}

/**
 * Only the school's ORGID varies; the user row keeps ORGID '1', which is the one the delete test
 * expects to be sent.
 */
async function signIn(ORGID: string) {
  await SharedPreferencesHelper.setSHLDATA_PREF(JSON.stringify([{ ...TEST_SCHOOL, ORGID }]));
  await SharedPreferencesHelper.setUSRDATA_PREF(JSON.stringify([{ ORGID: '1', USRID: '103', UserType: '20', UserPhoto: '' }]));
}

// The session must be stored before the list renders, because its first requests need it.
// Resetting the stack leaves one base page, so a single push makes its length 2.
beforeEach(async () => {
  await signIn('1');
  nav.pushAndRemoveAll(() => null);
});
afterEach(() => {
  // Unmount first, then remove the leftovers: React should take down its own nodes before the rest
  // is cleared by hand.
  cleanup();
  // Ionic keeps a presented modal at the app root; it must not leak into the next test.
  document.querySelectorAll('ion-modal, .ion-delegate-host').forEach((m) => m.remove());
});

describe('THR_ClassNotesList', () => {
  it.each<[string, () => HttpReply | Error, string]>([
    [
      'a delete the server takes',
      () => reply({ response_status: 1, response_message: 'Class Note Deleted Successfully' }),
      'box Success!!! Class Note Deleted Successfully',
    ],
    ['a refused delete', () => reply({ response_status: 0, response_message: 'Note has replies' }), 'box Warning!!! Note has replies'],
    ['a delete without an answer', () => new TypeError('Failed to fetch'), 'box Warning!!! Could not reach the school server. Check your connection.'],
  ])('%s is told after "Please wait...", and the list loads again', async (_, answer, box) => {
    const school = server(answer);
    render(<THR_ClassNotesList />);
    fireEvent.click(await screen.findByText('Delete'));
    // Two list requests are the first load and the reload after the delete. The reload is expected
    // in all three cases, also when the delete was refused or got no answer.
    await waitFor(() => expect(school.to(LIST)).toHaveLength(2));
    // The exact order matters: the progress dialog must be hidden before the result box appears.
    expect(dialogLog).toEqual(['confirm', 'show Please wait...', 'hide', box]);
    expect(school.to(DELETE).map((c) => c.fields)).toEqual([
      [
        ['ORGID', '1'],
        ['USRID', '103'],
        ['NOTEID', '303'],
      ],
    ]);
  });

  it('"Cancel" on the question deletes nothing', async () => {
    answerConfirm(false);
    const school = server(() => reply({ response_status: 1 }));
    render(<THR_ClassNotesList />);
    fireEvent.click(await screen.findByText('Delete'));
    // There is no event to wait for when nothing should happen, so this short pause gives a delete
    // sent by mistake time to reach the fake server.
    await new Promise((r) => setTimeout(r, 20));
    expect(school.to(DELETE)).toHaveLength(0);
    expect(dialogLog).toEqual(['confirm']);
  });

  it('"Edit", "View" and "Add Notes" open their pages with the note (none for a new one)', async () => {
    server(() => reply({}));
    render(<THR_ClassNotesList />);
    fireEvent.click(await screen.findByText('Edit'));
    fireEvent.click(screen.getByText('View'));
    fireEvent.click(screen.getByText('Add Notes'));
    // The first stack entry is the base page, so slice(1) leaves the three pushed pages. Adding
    // passes no note, hence undefined in the last row.
    expect(nav.stack.slice(1).map((e) => [e.component, e.props.note?.NOTEID])).toEqual([
      [pageComponent('THR_ClassNotesAddBulk'), '303'],
      [pageComponent('THR_ClassNotesView'), '303'],
      [pageComponent('THR_ClassNotesAddBulk'), undefined],
    ]);
  });

  // The school's ORGID decides the arguments: school 20 also gets the class and section names,
  // school 2 gets inTab false instead.
  it.each([
    ['20', { MODULE: '5', MODULEID: '303', CLNAME: 'X', SECNAME: 'A' }],
    ['2', { MODULE: '5', MODULEID: '303', inTab: false }],
  ])('"Read Status" at the school %s opens the read status with the note', async (ORGID, props) => {
    // Overrides the sign-in of beforeEach, and must come before the render so the page sees this
    // school.
    await signIn(ORGID);
    server(() => reply({}));
    render(<THR_ClassNotesList />);
    fireEvent.click(await screen.findByText('Read Status'));
    await waitFor(() => expect(nav.stack).toHaveLength(2));
    expect(nav.stack[1].props).toEqual(props);
  });
});
