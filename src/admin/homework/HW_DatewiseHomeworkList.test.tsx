/*
 * Drives the admin's homework list against a scripted server and checks both what is drawn and
 * which fields are posted. The server helper returns a growing array of calls, while the mocked
 * dialogs write to a shared log, so a test can follow a tap from the request to the message. The
 * clock and the stored sign-in are set before each test, because the page reads today's date and
 * the user's ids when it opens. Replies that must arrive late are held back by a promise the test
 * resolves itself.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { HW_DatewiseHomeworkList } from './HW_DatewiseHomeworkList';
import { SharedPreferencesHelper } from '../../helpers/SharedPreferencesHelper';
import { nav } from '../../ui/nav';
import type { HttpReply } from '../../platform/http';
import { reply, scriptServer, TEST_SCHOOL, type ScriptCall } from '../../test/fakeHttp';
import { hw } from '../../test/homework';
import { answerConfirm, boxesShown, dialogLog } from '../../test/dialogLog';

// The date strip is another screen's concern here: two buttons stand for two days.
vi.mock('../../widgets/Calendar', () => ({
  // Months count from 0 in the Date constructor, so (2024, 6, 5) is 5 July and must be sent as
  // 2024-07-05.
  Calendar: ({ onDateSelected }: { onDateSelected: (d: Date) => void }) => (
    <div>
      <button onClick={() => onDateSelected(new Date(2024, 6, 5))}>day 5</button>
      <button onClick={() => onDateSelected(new Date(2024, 6, 6))}>day 6</button>
    </div>
  ),
}));
// vi.mock is hoisted above the imports, so the factory loads the log module itself; the test gets
// the same module instance and can read what the dialogs wrote.
vi.mock('../../widgets/MessageBox', async () => (await import('../../test/dialogLog')).messageBoxModule);
vi.mock('../../widgets/ConfirmDeleteDialog', async () => (await import('../../test/dialogLog')).confirmDeleteModule);
vi.mock('../../widgets/ProgressDialog', async () => (await import('../../test/dialogLog')).progressDialogModule);

/**
 * Script paths are spelled out here instead of taken from SCRIPTS, so a changed constant makes
 * these tests fail.
 */
const LIST = 'ADMIN/homework/ADM_HomeworkListInfo.php';
const DELETE = 'ADMIN/homework/ADM_DeleteHomework.php';
const MARK = 'APP/APP_NotificationReadSave.php';

/**
 * A promise settled from outside. The executor runs at once, so `resolve` is already assigned when
 * the function returns, which is what the `!` promises the compiler.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((res) => (resolve = res));
  return { promise, resolve };
}

beforeEach(async () => {
  // Only Date is faked. The timers stay real, since findBy and waitFor need them to keep polling.
  vi.useFakeTimers({ toFake: ['Date'] });
  // 4 July 2024, with a time of day down to milliseconds, so a request that sent more than the
  // date would not equal '2024-07-04'.
  vi.setSystemTime(new Date(2024, 6, 4, 9, 3, 7, 250));
  await SharedPreferencesHelper.setSHLDATA_PREF(JSON.stringify([TEST_SCHOOL]));
  // USRID goes out with each list, delete and mark request; EMPAUTOID is used for the read marks.
  await SharedPreferencesHelper.setUSRDATA_PREF(JSON.stringify([{ ORGID: '1', USRID: '101', UserType: '10', EMPAUTOID: 'E101', UserPhoto: '' }]));
  // Leaves one entry on the navigation stack, the base from which the tests judge whether a page
  // was pushed.
  nav.pushAndRemoveAll(() => null);
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * Read marks reach the same scripted server, so the list requests have to be picked out before
 * they are counted or indexed.
 */
const listCalls = (calls: ScriptCall[]) => calls.filter((c) => c.script === LIST);

describe('admin HW_DatewiseHomeworkList', () => {
  it('opens on today, sent as the calendar date, and marks each listed homework read in reply order', async () => {
    const calls = scriptServer((script) =>
      script === LIST ? reply([hw('1', 'English'), hw('2', 'Maths'), hw('3', 'Science')]) : reply({ response_status: 1 }),
    );
    render(<HW_DatewiseHomeworkList />);
    expect(await screen.findByText('Maths')).toBeInTheDocument();
    expect(listCalls(calls)[0].fields).toEqual([
      ['ORGID', '1'],
      ['USRID', '101'],
      ['HWDATE', '2024-07-04'],
    ]);
    // makeRequest does not await the marking, so the rows can be on screen before all three posts
    // have gone out.
    await waitFor(() => expect(calls.filter((c) => c.script === MARK)).toHaveLength(3));
    // One post per homework, in the order of the rows. STDMSTID is empty because the admin list
    // passes '' for it.
    expect(calls.filter((c) => c.script === MARK).map((c) => c.fields)).toEqual(
      ['1', '2', '3'].map((id) => [
        ['ORGID', '1'],
        ['USRID', '101'],
        ['NOTTYPE', '2'],
        ['NOTTYPEID', id],
        ['STDMSTID', ''],
        ['EMPAUTOID', 'E101'],
      ]),
    );
    expect(screen.getAllByText('Class : V A')).toHaveLength(3);
    expect(screen.getAllByText('Thomas Kurian')).toHaveLength(3);
  });

  it('sends a chosen day as yyyy-MM-dd', async () => {
    const calls = scriptServer(() => reply([]));
    render(<HW_DatewiseHomeworkList />);
    // Lets the first load finish, so that the second list call can only come from the tap on day
    // 5.
    await screen.findByText('No Homeworks');
    fireEvent.click(screen.getByText('day 5'));
    await waitFor(() => expect(listCalls(calls)).toHaveLength(2));
    expect(listCalls(calls)[1].fields).toEqual([
      ['ORGID', '1'],
      ['USRID', '101'],
      ['HWDATE', '2024-07-05'],
    ]);
    // Both days came back empty, and with no rows there is nothing to mark.
    expect(calls.filter((c) => c.script === MARK)).toHaveLength(0);
  });

  it('keeps only the latest day when an earlier reply lands last, and marks only the shown rows', async () => {
    // Holds back the reply for day 5 until day 6 is already drawn.
    const slow = deferred<HttpReply>();
    const calls = scriptServer((script, fields) => {
      if (script !== LIST) return reply({ response_status: 1 });
      if (fields.HWDATE === '2024-07-05') return slow.promise;
      if (fields.HWDATE === '2024-07-06') return reply([hw('6', 'Day six homework')]);
      return reply([]);
    });
    render(<HW_DatewiseHomeworkList />);
    await screen.findByText('No Homeworks');
    fireEvent.click(screen.getByText('day 5'));
    fireEvent.click(screen.getByText('day 6'));
    expect(await screen.findByText('Day six homework')).toBeInTheDocument();
    // act flushes the updates the late reply causes; without it the next check could pass simply
    // because nothing had been processed yet.
    await act(async () => slow.resolve(reply([hw('5', 'Day five homework')])));
    expect(screen.queryByText('Day five homework')).not.toBeInTheDocument();
    expect(screen.getByText('Day six homework')).toBeInTheDocument();
    // fields[3] is the NOTTYPEID pair, so this reads the marked ids. Homework 5 is missing because
    // isShown was no longer true for its day when the reply came.
    await waitFor(() => expect(calls.filter((c) => c.script === MARK).map((c) => c.fields[3][1])).toEqual(['6']));
  });

  it('drops the shown day at once when another is chosen, showing the spinner until its reply', async () => {
    const slow = deferred<HttpReply>();
    // Day 5 waits on the held promise; the opening day, 4 July, is answered at once and gives the
    // rows that must disappear.
    scriptServer((script, fields) =>
      script !== LIST ? reply({ response_status: 1 }) : fields.HWDATE === '2024-07-05' ? slow.promise : reply([hw('4', 'Day four homework')]),
    );
    render(<HW_DatewiseHomeworkList />);
    await screen.findByText('Day four homework');
    fireEvent.click(screen.getByText('day 5'));
    // The spinner is found by its role, "status"; it must be there while day 5 is still
    // unanswered.
    expect(await screen.findByRole('status')).toBeInTheDocument();
    expect(screen.queryByText('Day four homework')).not.toBeInTheDocument();
    await act(async () => slow.resolve(reply([hw('5', 'Day five homework')])));
    expect(screen.getByText('Day five homework')).toBeInTheDocument();
    expect(screen.queryByRole('status')).not.toBeInTheDocument();
  });

  // The answers are functions, used directly as the server script. In the third case one wrongly
  // typed field makes the whole list unreadable, not just its row.
  it.each([
    ['a reply that is not JSON', () => reply('<html>Fatal error</html>')],
    ['a JSON object instead of a list', () => reply({ response_status: 0 })],
    ['a record with a number for a text', () => reply([hw('1', 'English', { HWTITLE: 5 })])],
    ['no answer at all', () => new Error('connection dropped')],
  ])('shows "No Homeworks", not a spinner, after %s', async (_what, answer) => {
    scriptServer(answer);
    render(<HW_DatewiseHomeworkList />);
    expect(await screen.findByText('No Homeworks')).toBeInTheDocument();
    expect(screen.queryByRole('status')).not.toBeInTheDocument();
  });

  it('opens the detail page on a tap, with no read receipt', async () => {
    const calls = scriptServer((script) => (script === LIST ? reply([hw('1', 'English')]) : reply({ response_status: 1 })));
    render(<HW_DatewiseHomeworkList />);
    // The card's open action is a button of its own laid over the card.
    fireEvent.click(await screen.findByRole('button', { name: 'Open English' }));
    // nav.push only adds to the stack here, so the page and its props are checked there and not on
    // screen.
    const top = nav.stack[nav.stack.length - 1];
    expect(top.props.record).toMatchObject({ HWID: '1', HWTITLE: 'English work' });
    // A different script from the one that marks the listed rows, which does run in this test.
    expect(calls.some((c) => c.script === 'APP/APP_ReadStatusSave.php')).toBe(false);
  });

  // Each row holds the delete's reply, then the message and the title expected in the box.
  it.each([
    ['succeeds', reply({ response_status: 1, response_message: 'Homework Deleted Successfully' }), 'Homework Deleted Successfully', 'Success!!!'],
    ['is refused', reply({ response_status: 0, response_message: 'Homework not found.' }), 'Homework not found.', 'Warning!!!'],
    // Only status 200 counts as done, whatever the body says.
    ['answers status 500 with status 1', reply({ response_status: 1, response_message: 'odd' }, 500), 'odd', 'Warning!!!'],
  ])('asks before deleting; when the delete %s it says so and reloads the same day', async (_what, deleteReply, message, title) => {
    // Only the first list request returns the homework. "No Homeworks" can therefore appear only
    // if the list was loaded again after the delete.
    let listed = 0;
    const calls = scriptServer((script) => {
      if (script === LIST) return reply(listed++ === 0 ? [hw('1', 'English')] : []);
      if (script === DELETE) return deleteReply;
      return reply({ response_status: 1 });
    });
    render(<HW_DatewiseHomeworkList />);
    await screen.findByText('English');
    fireEvent.click(screen.getByTitle('Delete'));
    // The log joins title and text, as in 'Success!!! Homework Deleted Successfully'; the exact
    // array also rules out a second box.
    await waitFor(() => expect(boxesShown()).toEqual([`${title} ${message}`]));
    expect(dialogLog.filter((l) => l === 'confirm')).toHaveLength(1);
    expect(calls.find((c) => c.script === DELETE)!.fields).toEqual([
      ['ORGID', '1'],
      ['USRID', '101'],
      ['HWID', '1'],
    ]);
    await screen.findByText('No Homeworks');
    // fields[2] is the HWDATE pair: the opening load and the reload must ask for the same day.
    expect(listCalls(calls).map((c) => c.fields[2][1])).toEqual(['2024-07-04', '2024-07-04']);
  });

  it('deletes nothing when the confirmation is cancelled', async () => {
    // Makes the mocked confirmation answer no.
    answerConfirm(false);
    const calls = scriptServer((script) => (script === LIST ? reply([hw('1', 'English')]) : reply({ response_status: 1 })));
    render(<HW_DatewiseHomeworkList />);
    fireEvent.click(await screen.findByTitle('Delete'));
    await waitFor(() => expect(dialogLog).toContain('confirm'));
    // An empty act gives pending promises a turn, so a delete sent after the cancel would show up
    // in `calls` before the check.
    await act(async () => {});
    expect(calls.some((c) => c.script === DELETE)).toBe(false);
    // Still only the entry from beforeEach: tapping Delete must not also open the card it lies on.
    expect(nav.stack).toHaveLength(1);
  });

  it('says why a delete that got no answer failed, closes the progress dialog and reloads', async () => {
    // Gives the mocked dialog, whose isShowing tells whether a show was left without its hide.
    const { ProgressDialog } = await import('../../widgets/ProgressDialog');
    // An Error stands for a request that never got a reply. The list still answers, so the reload
    // can work.
    const calls = scriptServer((script) =>
      script === DELETE ? new Error('down') : script === LIST ? reply([hw('1', 'English')]) : reply({ response_status: 1 }),
    );
    render(<HW_DatewiseHomeworkList />);
    fireEvent.click(await screen.findByTitle('Delete'));
    await waitFor(() => expect(boxesShown()).toEqual(['Warning!!! Could not reach the school server. Check your connection.']));
    expect(ProgressDialog.isShowing).toBe(false);
    // One load on opening and one after the failed delete.
    await waitFor(() => expect(listCalls(calls)).toHaveLength(2));
  });
});
