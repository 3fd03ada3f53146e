/*
 * Checks how a tap on a class note depends on its read receipt: an unread note opens only once the
 * server has accepted the receipt, and a read note opens at once. The list is rendered directly
 * instead of pushed, so the navigation stack counts just the blank base page and the notes opened.
 * Scripted replies stand in for the school, and message boxes go to a shared log.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { nav } from '../../ui/nav';
import { SharedPreferencesHelper } from '../../helpers/SharedPreferencesHelper';
import type { HttpReply } from '../../platform/http';
import { dialogLog } from '../../test/dialogLog';
import { reply, scriptServer, TEST_SCHOOL, type ScriptCall } from '../../test/fakeHttp';
import { PRT_ClassNotesList } from './PRT_ClassNotesList';

vi.mock('../../widgets/MessageBox', async () => (await import('../../test/dialogLog')).messageBoxModule);
// The date strip is another screen's concern here.
vi.mock('../../widgets/Calendar', () => ({ Calendar: () => null }));

const LIST = 'PARENT/classnotes/PRT_ClassNoteList.php';
const RECEIPT = 'APP/APP_ReadStatusSave.php';

/**
 * NOTEFILES is JSON text inside the row, not an array, so "[]" means no attachments.
 */
const note = (NOTEID: string, NOTETITLE: string, UNREAD: boolean) => ({
  NOTEID,
  NOTETITLE,
  SUBNAME: 'Maths',
  ENTRYDATE: '2024-07-04',
  UNREAD,
  NOTEFILES: '[]',
});

/** The day's notes, the subjects, and receipts answered in turn by `receipts`. */
function server(receipts: (() => HttpReply | Error)[]) {
  let n = 0;
  return scriptServer((script) => {
    if (script === LIST) return reply({ notes_data: [note('301', 'Fractions', true), note('302', 'Photosynthesis', false)] });
    // Replies are used in order and the last one repeats: with two replies, calls 1, 2 and 3 get
    // indexes 0, 1 and 1.
    if (script === RECEIPT) return receipts[Math.min(n++, receipts.length - 1)]();
    return reply([]);
  });
}
const receipts = (calls: ScriptCall[]) => calls.filter((c) => c.script === RECEIPT);

beforeEach(async () => {
  // Emptied in place, because the mocked message box writes to this same array.
  dialogLog.length = 0;
  await SharedPreferencesHelper.setSHLDATA_PREF(JSON.stringify([TEST_SCHOOL]));
  await SharedPreferencesHelper.setUSRDATA_PREF(JSON.stringify([{ ORGID: '1', USRID: '104', UserType: '40', UserPhoto: '' }]));
  await SharedPreferencesHelper.setACTIVEKID_PREF(JSON.stringify([{ LKDSTDMSTID: '5001', LKDCLNAME: 'V', LKDSECNAME: 'A' }]));
  nav.pushAndRemoveAll(() => null);
});
afterEach(() => {
  cleanup();
  // Ionic keeps a presented modal at the app root; it must not leak into the next test.
  document.querySelectorAll('ion-modal, .ion-delegate-host').forEach((m) => m.remove());
});

describe('PRT_ClassNotesList read receipts', () => {
  it.each<[string, () => HttpReply]>([
    ['a refusal with a message', () => reply({ response_status: 0, response_message: 'Try again later' })],
    ['a reply without a status', () => reply({ response_message: 'Saved?' })],
    ['a body that is not JSON', () => reply('<html>')],
  ])('after %s nothing opens and nothing is said; the next tap sends the receipt again and opens the note', async (_, refused) => {
    // The first receipt is turned down and the second accepted, so the two taps below take
    // different paths.
    const calls = server([refused, () => reply({ response_status: 1 })]);
    render(<PRT_ClassNotesList />);
    fireEvent.click(await screen.findByRole('button', { name: 'Open Fractions' }));
    await waitFor(() => expect(receipts(calls)).toHaveLength(1));
    expect(receipts(calls)[0].fields).toEqual([
      ['ORGID', '1'],
      ['USRID', '104'],
      ['USERTYPE', '40'],
      ['MODULE', '5'],
      ['MODULEID', '301'],
      ['STDMSTID', '5001'],
      ['EMPAUTOID', ''],
    ]);
    // Nothing happening cannot be waited for, so this short pause gives a wrongly opened page or
    // box time to appear.
    await new Promise((r) => setTimeout(r, 20));
    expect(nav.stack).toHaveLength(1);
    expect(dialogLog).toEqual([]);

    // This tap can send again because the page drops its pending mark for the note even when the
    // receipt was refused.
    fireEvent.click(screen.getByRole('button', { name: 'Open Fractions' }));
    await waitFor(() => expect(nav.stack).toHaveLength(2));
    expect(receipts(calls)).toHaveLength(2);
    // The opened note is the copy marked as read, not the unread row that was tapped.
    expect(nav.stack[1].props.note).toMatchObject({ NOTEID: '301', UNREAD: false });
    expect(dialogLog).toEqual([]);

    // Now read: a tap opens the note without another receipt; so does a note that was never unread.
    fireEvent.click(screen.getByRole('button', { name: 'Open Fractions' }));
    fireEvent.click(screen.getByRole('button', { name: 'Open Photosynthesis' }));
    // No wait is needed, since a read note is pushed before anything is awaited. The base page,
    // Fractions twice and Photosynthesis once make four.
    expect(nav.stack).toHaveLength(4);
    expect(receipts(calls)).toHaveLength(2);
  });

  it('a receipt that got no answer says so and opens nothing', async () => {
    // A thrown error means no reply came at all; unlike a refusal, the page reports it.
    server([() => new TypeError('Failed to fetch')]);
    render(<PRT_ClassNotesList />);
    fireEvent.click(await screen.findByRole('button', { name: 'Open Fractions' }));
    await waitFor(() => expect(dialogLog).toEqual(['box Warning!!! Could not reach the school server. Check your connection.']));
    expect(nav.stack).toHaveLength(1);
  });
});
