/*
 * Runs the parent's homework list against a scripted server and checks what is sent, what is
 * listed and what is opened. Before each test the clock is fixed, the school, user and child are
 * stored in preferences, and the page stack is reset to one entry. The tests then render the page,
 * click through it and read back the recorded calls, the stack and the preferences. Replies that
 * fail or come late are covered as well as good ones.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { HW_DatewiseHomeworkList } from './HW_DatewiseHomeworkList';
import { SharedPreferencesHelper, lastTypewiseKey } from '../../helpers/SharedPreferencesHelper';
import { nav, PageStack } from '../../ui/nav';
import { prefs } from '../../platform/prefs';
import type { HttpReply } from '../../platform/http';
import { reply, scriptServer, TEST_SCHOOL, type ScriptCall } from '../../test/fakeHttp';
import { hw } from '../../test/homework';

// The date strip is another screen's concern here: two buttons stand for two days.
vi.mock('../../widgets/Calendar', () => ({
  // Months count from 0 in Date, so 6 is July. Day 5 is midnight, while day 6 has a time down to
  // the millisecond, which shows that the chosen moment is sent unrounded.
  Calendar: ({ onDateSelected }: { onDateSelected: (d: Date) => void }) => (
    <div>
      <button onClick={() => onDateSelected(new Date(2024, 6, 5))}>day 5</button>
      <button onClick={() => onDateSelected(new Date(2024, 6, 6, 14, 30, 0, 125))}>day 6</button>
    </div>
  ),
}));
// The factory imports its module itself, because vi.mock is hoisted above the imports at the top.
vi.mock('../../widgets/Toast', async () => (await import('../../test/dialogLog')).toastModule);

const LIST = 'PARENT/PRT_HomeworkListInfo.php';
const SUBJECTS = 'COMMON/CMN_DataHandler.php';
const RECEIPT = 'APP/APP_ReadStatusSave.php';
const MARK = 'APP/APP_NotificationReadSave.php';

const SUBJECT_LIST = [{ SUBNAME: 'English' }, { SUBNAME: 'Maths' }];

/** A server with the day's homework and the subject list; other scripts say yes. */
function standardServer(rows: unknown[] = [hw('1', 'English'), hw('2', 'Maths')], receipt: unknown = { response_status: 1 }) {
  // Answers are chosen by script name, so the order in which the page makes its calls does not
  // matter to the tests.
  return scriptServer((script) => {
    if (script === LIST) return reply(rows);
    if (script === SUBJECTS) return reply(SUBJECT_LIST);
    if (script === RECEIPT) return reply(receipt);
    return reply({ response_status: 1 });
  });
}

const listCalls = (calls: ScriptCall[]) => calls.filter((c) => c.script === LIST);
/**
 * Gives the first value sent under the key, or undefined if the field was not sent at all, which
 * differs from an empty text.
 */
const fieldOf = (call: ScriptCall, key: string) => call.fields.find(([k]) => k === key)?.[1];

beforeEach(async () => {
  // Just Date is faked. The real timers keep running, since waitFor and the findBy queries need
  // them to poll.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2024, 6, 4, 9, 3, 7, 250));
  await SharedPreferencesHelper.setSHLDATA_PREF(JSON.stringify([TEST_SCHOOL]));
  await SharedPreferencesHelper.setUSRDATA_PREF(JSON.stringify([{ ORGID: '1', USRID: '104', UserType: '40', EMPAUTOID: '', UserPhoto: '' }]));
  await SharedPreferencesHelper.setACTIVEKID_PREF(JSON.stringify([{ LKDSTDMSTID: '5001', LKDCLNAME: 'V', LKDSECNAME: 'A', LKDSNAME: 'Ann' }]));
  // Leaves one page that draws nothing at the bottom of the stack, so a length of 1 below means
  // nothing was opened and 2 means one page was.
  nav.pushAndRemoveAll(() => null);
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('parent HW_DatewiseHomeworkList', () => {
  it("opens on the present moment sent in full, then loads the subjects of the student's class", async () => {
    const calls = standardServer();
    render(<HW_DatewiseHomeworkList />);
    expect(await screen.findByText('Maths summary')).toBeInTheDocument();
    // The fields are compared as ordered pairs, so their order is checked too. HWDATE is the fixed
    // clock with its milliseconds, and the first load has an empty subject filter.
    expect(listCalls(calls)[0].fields).toEqual([
      ['ORGID', '1'],
      ['USRID', '104'],
      ['STDMSTID', '5001'],
      ['HWCLNAME', 'V'],
      ['HWSECNAME', 'A'],
      ['HWDATE', '2024-07-04 09:03:07.250'],
      ['FILTER_SUBNAME', ''],
    ]);
    // The class and section come from the stored child, V and A, under other field names than in
    // the list call.
    expect(calls.find((c) => c.script === SUBJECTS)!.fields).toEqual([
      ['ORGID', '1'],
      ['USRID', '104'],
      ['CLNAME', 'V'],
      ['SECNAME', 'A'],
      ['FUNCTION_NAME', 'GETPRTSUBJECTINFO'],
    ]);
  });

  it('marks the listed homework read for the student and remembers the last one seen', async () => {
    const calls = standardServer([hw('11', 'English'), hw('12', 'Maths'), hw('13', 'Science')]);
    render(<HW_DatewiseHomeworkList />);
    await screen.findByText('Science');
    // The marks may go out after the rows are on screen, so their count is awaited before the
    // contents are compared.
    await waitFor(() => expect(calls.filter((c) => c.script === MARK)).toHaveLength(3));
    expect(calls.filter((c) => c.script === MARK).map((c) => c.fields)).toEqual(
      ['11', '12', '13'].map((id) => [
        ['ORGID', '1'],
        ['USRID', '104'],
        ['NOTTYPE', '2'],
        ['NOTTYPEID', id],
        ['STDMSTID', '5001'],
        ['EMPAUTOID', ''],
      ]),
    );
    // The stored id is that of the last row listed, 13 of 11, 12 and 13. Its key uses 2, the
    // number sent as NOTTYPE.
    await waitFor(async () => expect(await prefs.getString(lastTypewiseKey(2))).toBe('13'));
  });

  it('sends no read mark and stores no last id for an empty day', async () => {
    const calls = standardServer([]);
    render(<HW_DatewiseHomeworkList />);
    await waitFor(() => expect(listCalls(calls)).toHaveLength(1));
    // Lets work already queued after the reply finish, so that the absence of marks below is not
    // just a matter of looking too early.
    await act(async () => {});
    expect(calls.filter((c) => c.script === MARK)).toHaveLength(0);
    expect(await prefs.getString(lastTypewiseKey(2))).toBeNull();
  });

  it('narrows to a chosen subject, and a new day clears the filter', async () => {
    const calls = standardServer();
    render(<HW_DatewiseHomeworkList />);
    await screen.findByText('Maths summary');
    fireEvent.click(screen.getByText('Filter'));
    expect(await screen.findByText('Select the Subject')).toBeInTheDocument();
    // The selector accepts just a span directly inside an ion-label, so "Maths" in other markup
    // cannot be clicked by mistake.
    fireEvent.click(screen.getByText('Maths', { selector: 'ion-label > span' }));
    await waitFor(() => expect(listCalls(calls)).toHaveLength(2));
    expect(fieldOf(listCalls(calls)[1], 'FILTER_SUBNAME')).toBe('Maths');
    // Filtering reuses the moment the page opened with; choosing a subject does not change the
    // day.
    expect(fieldOf(listCalls(calls)[1], 'HWDATE')).toBe('2024-07-04 09:03:07.250');
    fireEvent.click(screen.getByText('day 6'));
    await waitFor(() => expect(listCalls(calls)).toHaveLength(3));
    // The subject belonged to the earlier day's view, so the third call goes out with an empty
    // filter again.
    expect(fieldOf(listCalls(calls)[2], 'FILTER_SUBNAME')).toBe('');
    expect(fieldOf(listCalls(calls)[2], 'HWDATE')).toBe('2024-07-06 14:30:00.125');
    // The subjects are asked once, whatever the day or the filter.
    expect(calls.filter((c) => c.script === SUBJECTS)).toHaveLength(1);
  });

  it.each([
    ['status 500', () => reply(SUBJECT_LIST, 500)],
    ['a reply that is not a list', () => reply({ response_status: 0 })],
    ['no answer', () => new Error('down')],
  ])('offers no subjects after %s, and still lists the homework', async (_what, subjectAnswer) => {
    const calls = scriptServer((script) => (script === SUBJECTS ? subjectAnswer() : reply([hw('1', 'English')])));
    render(<HW_DatewiseHomeworkList />);
    await screen.findByText('English summary');
    fireEvent.click(screen.getByText('Filter'));
    await screen.findByText('Select the Subject');
    expect(document.querySelectorAll('.hw-dialog-list ion-item')).toHaveLength(0);
    // The empty chooser still closes by its one button, and asks for nothing.
    const dialog = document.querySelector<HTMLElement>('ion-modal.hw-subject-dialog')!;
    expect(within(dialog).getAllByText('CANCEL')).toHaveLength(1);
    fireEvent.click(within(dialog).getByText('CANCEL'));
    await waitFor(() => expect(screen.queryByText('Select the Subject')).not.toBeInTheDocument());
    // Still the single call from opening the page: cancelling does not load the list again.
    expect(listCalls(calls)).toHaveLength(1);
    expect(screen.getByText('English summary')).toBeInTheDocument();
  });

  it('keeps only the latest day when an earlier reply lands last', async () => {
    let release!: (r: HttpReply) => void;
    // A promise's executor runs at once, so release is set before anything can call it. The day 5
    // request then hangs until the test lets it go.
    const slow = new Promise<HttpReply>((res) => (release = res));
    scriptServer((script, fields) => {
      if (script !== LIST) return reply([]);
      if (fields.HWDATE.startsWith('2024-07-05')) return slow;
      if (fields.HWDATE.startsWith('2024-07-06')) return reply([hw('6', 'Day six')]);
      return reply([]);
    });
    render(<HW_DatewiseHomeworkList />);
    fireEvent.click(screen.getByText('day 5'));
    fireEvent.click(screen.getByText('day 6'));
    expect(await screen.findByText('Day six')).toBeInTheDocument();
    // The late reply is delivered inside act, so any update it caused would be on screen before
    // the next line looks for it.
    await act(async () => release(reply([hw('5', 'Day five')])));
    expect(screen.queryByText('Day five')).not.toBeInTheDocument();
  });

  it('sends the read receipt for an unread homework and opens it once the server accepts', async () => {
    const calls = standardServer([hw('21', 'English', { UNREAD: true, EMPAUTOID: null })]);
    render(<HW_DatewiseHomeworkList />);
    fireEvent.click(await screen.findByText('English summary'));
    // The page opens after the receipt is answered, so the second stack entry has to be awaited.
    await waitFor(() => expect(nav.stack).toHaveLength(2));
    expect(calls.find((c) => c.script === RECEIPT)!.fields).toEqual([
      ['ORGID', '1'],
      ['USRID', '104'],
      ['USERTYPE', '40'],
      ['MODULE', '4'],
      ['MODULEID', '21'],
      ['STDMSTID', '5001'],
      ['EMPAUTOID', ''],
    ]);
    // The opened page gets the record already turned to read, although the server listed it as
    // UNREAD true.
    expect(nav.stack[1].props.record).toMatchObject({ HWID: '21', UNREAD: false });
    // Read now: a second tap opens at once, without another receipt.
    fireEvent.click(screen.getByText('English summary'));
    // No wait here: with nothing to ask the server, the tap must push the page straight away,
    // making the base page plus two.
    expect(nav.stack).toHaveLength(3);
    expect(calls.filter((c) => c.script === RECEIPT)).toHaveLength(1);
  });

  it.each([
    ['refuses it', () => reply({ response_status: 0, response_message: 'no' })],
    ['answers something unreadable', () => reply('<html>')],
    ['does not answer', () => new Error('down')],
  ])('opens nothing and keeps the homework unread when the receipt server %s', async (_what, receiptAnswer) => {
    // Only the receipt's answer varies; the list itself loads normally, so the row is there to be
    // tapped.
    const calls = scriptServer((script) => {
      if (script === LIST) return reply([hw('21', 'English', { UNREAD: true })]);
      if (script === RECEIPT) return receiptAnswer();
      return reply([]);
    });
    render(<HW_DatewiseHomeworkList />);
    fireEvent.click(await screen.findByText('English summary'));
    await waitFor(() => expect(calls.filter((c) => c.script === RECEIPT)).toHaveLength(1));
    // Gives a wrongly opened page the chance to appear before the stack is checked.
    await act(async () => {});
    expect(nav.stack).toHaveLength(1);
    fireEvent.click(screen.getByText('English summary'));
    // A second receipt proves that the homework is still held as unread. Had it been marked read,
    // this tap would have opened it without asking.
    await waitFor(() => expect(calls.filter((c) => c.script === RECEIPT)).toHaveLength(2));
  });

  it('opens a homework whose UNREAD is the text "true" without a receipt', async () => {
    // The text "true" does not count as unread here, so the tap opens the page at once and no
    // receipt is sent.
    const calls = standardServer([hw('22', 'English', { UNREAD: 'true' })]);
    render(<HW_DatewiseHomeworkList />);
    fireEvent.click(await screen.findByText('English summary'));
    expect(nav.stack).toHaveLength(2);
    expect(calls.some((c) => c.script === RECEIPT)).toBe(false);
  });

  it('says what went wrong, not a spinner, when the list cannot be read', async () => {
    scriptServer((script) => (script === LIST ? reply('<html>Fatal error</html>') : reply([])));
    render(<HW_DatewiseHomeworkList />);
    expect(await screen.findByText('The school server sent a reply that could not be read.')).toBeInTheDocument();
    // The spinner is found by its status role; the message has to replace it, not stand beside it.
    expect(screen.queryByRole('status')).not.toBeInTheDocument();
  });

  it('sets the page-refresh flag when left by the back action', async () => {
    standardServer();
    // The page is pushed and shown through PageStack rather than rendered alone, so that going
    // back has a stack entry to remove.
    nav.push(HW_DatewiseHomeworkList);
    render(<PageStack />);
    await screen.findByText('Maths summary');
    fireEvent.click(document.querySelector('ion-button[aria-label="Back"]')!);
    await waitFor(() => expect(nav.stack).toHaveLength(1));
    // The flag is read from preferences asynchronously and may be written after the page has left,
    // so the read is repeated until it is true.
    await waitFor(async () => expect(await SharedPreferencesHelper.getPendingRefresh_PREF()).toBe(true));
  });
});
