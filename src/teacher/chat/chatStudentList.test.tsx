/*
 * These tests drive the teacher's student list through its rendered controls against a fake school
 * server, then check the form fields posted, the boxes shown and the ticks left behind. A test
 * sets up its answers with school(), renders one family with view(), and goes through searchFor()
 * before it can tick rows or send. Dialogs and the Ionic text area are replaced, so messages land
 * in a log and typing works as in a plain field. The id joining and the send check are also tested
 * directly, without rendering.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { SharedPreferencesHelper } from '../../helpers/SharedPreferencesHelper';
import { StudentInfoModel } from '../../models/StudentInfoModel';
import { boxesShown } from '../../test/dialogLog';
import { fakeSchool, heldAnswer, reply, TEST_SCHOOL, type Answer, type FakeCall } from '../../test/fakeHttp';
import { _vaidateMessage, ChatStudentListBody, getSelectededStudents, type StudentListFamily } from './chatStudentList';

// Vitest lifts vi.mock calls above the imports, so the factories load the dialog log with a
// dynamic import instead of using a top-level binding. The log they write to is the one
// boxesShown() reads.
vi.mock('../../widgets/MessageBox', async () => (await import('../../test/dialogLog')).messageBoxModule);
vi.mock('../../widgets/ProgressDialog', async () => (await import('../../test/dialogLog')).progressDialogModule);
// A plain textarea stands in so that fireEvent.change can type into it. Its change event is
// rewrapped as { detail: { value } }, the shape an Ionic input handler reads.
vi.mock('../../ui/ionicLazy/IonTextarea', () => ({
  IonTextarea: ({ placeholder, value, onIonInput }: Record<string, never>) => (
    <textarea
      aria-label="Message"
      placeholder={placeholder}
      value={value ?? ''}
      onChange={(e) => (onIonInput as (e: unknown) => void)({ detail: { value: e.target.value } })}
    />
  ),
}));

const NAMES = 'ADMIN/student/ADM_ClassSecList.php';
const OLDER = 'TEACHER/chat/THR_ChatStudentsList.php';
const CHATBOX = 'TEACHER/chatnew/THR_ChatStudentsList.php';
const SAVE = 'TEACHER//chat/THR_ChatMessageSave.php';
const student = (STDMSTID: string, SNAME: string) => ({ STDMSTID, SNAME, ADMNO: `A${STDMSTID}`, STD_PHOTO_URL: '' });
const byClass: Record<string, unknown[]> = {
  'V A': [student('5001', 'Ann'), student('5011', 'Cara'), student('5012', 'Dev')],
  'II B': [student('5002', 'Ben'), student('5014', 'Farah')],
};
/**
 * The posted class and section choose the rows: CLNAME "V" with SECNAME "A" gives the key "V A"
 * and three students, while a pair without an entry, such as "V B", gives an empty list.
 */
const students = (c: FakeCall) => reply({ permission_status: 1, std_data: byClass[`${c.form.CLNAME} ${c.form.SECNAME}`] ?? [] });
const SAVED = reply({ response_status: 1, response_message: 'Message Sent', last_msg_data: [] });

/**
 * The extra answers are spread last, so a test can replace the reply of one script and keep the
 * defaults for the others.
 */
function school(extra: Record<string, Answer> = {}) {
  return fakeSchool({
    [NAMES]: reply({ clname_data: ['V', 'II'], secname_data: ['A', 'B'] }),
    [OLDER]: students,
    [CHATBOX]: students,
    [SAVE]: SAVED,
    ...extra,
  });
}

// Both records are written again before each test, because one test stores a school with another
// ORGID and would otherwise affect those after it. The user values here are the ones expected in
// the posted fields.
beforeEach(async () => {
  await SharedPreferencesHelper.setSHLDATA_PREF(JSON.stringify([TEST_SCHOOL]));
  await SharedPreferencesHelper.setUSRDATA_PREF(JSON.stringify([{ ORGID: '1', USRID: '103', EMPAUTOID: 'E103', UserType: '30', UserPhoto: '' }]));
});

const view = (family: StudentListFamily) => render(<ChatStudentListBody family={family} thread={() => null} />);
const pick = (label: string, value: string) => fireEvent.change(screen.getByLabelText(label), { target: { value } });
async function searchFor(CLNAME: string, SECNAME: string) {
  // The class names arrive from the server, so picking must wait for them: a select cannot take a
  // value that has no option yet. Three options are the two names in the reply plus one further
  // entry of the picker.
  await waitFor(() => expect(screen.getByLabelText('Select Class').querySelectorAll('option')).toHaveLength(3));
  pick('Select Class', CLNAME);
  pick('Select Section', SECNAME);
  fireEvent.click(screen.getByText('Search'));
}
const tick = (name: string) => fireEvent.click(screen.getByRole('checkbox', { name: `Tick ${name}` }));
/**
 * The pattern matches the row boxes, whose labels start with "Tick ", and leaves out the
 * select-all box. The result follows document order, and the query throws when no row is shown.
 */
const ticked = () => screen.getAllByRole('checkbox', { name: /^Tick / }).map((c) => c.getAttribute('aria-checked') === 'true');
const field = () => screen.getByLabelText('Message') as HTMLTextAreaElement;
const type = (text: string) => fireEvent.change(field(), { target: { value: text } });
const send = () => fireEvent.click(document.querySelector('ion-button[aria-label="Send"]')!);

describe('the target text and the send check', () => {
  it('joins the ticked plain ids in list order, whatever order they were ticked in', () => {
    const s = (STDMSTID: string | null, ISCHECKED: boolean) => new StudentInfoModel({ STDMSTID, ISCHECKED });
    const cases: [StudentInfoModel[], string][] = [
      [[s('1', true), s('2', true), s('3', true)], '1,2,3'],
      [[s('1', false), s('2', true), s('3', false)], '2'],
      [[s('1', false)], ''],
      // An id with a comma or a blank would name other students.
      [[s('1', true), s('2,9', true), s('3 4', true), s(null, true), s('5', true)], '1,5'],
    ];
    for (const [rows, target] of cases) expect(getSelectededStudents(rows)).toBe(target);
  });

  // The first case has both parts missing and expects the student refusal, which fixes the order
  // of the two checks. Text made of blanks and line breaks counts as empty.
  it.each([
    ['', '', 'Select the Student(s)'],
    ['', 'Hello', 'Select the Student(s)'],
    ['1', ' \n\t ', 'Enter the Message...'],
    ['1', '', 'Enter the Message...'],
    ['1,2', ' Hi ', null],
  ])('target %j, text %j: %s', (target, text, refusal) => {
    expect(_vaidateMessage(target, text)).toBe(refusal);
  });
});

describe('the teacher student lists', () => {
  it.each([
    [
      'older',
      'Please Choose Any Option',
      OLDER,
      [
        ['ORGID', '1'],
        ['CLNAME', 'V'],
        ['SECNAME', 'A'],
        ['STATUS', 'A'],
      ],
    ],
    [
      'chatbox',
      'Please Select Class & Section',
      CHATBOX,
      [
        ['ORGID', '1'],
        ['USRID', '103'],
        ['CLNAME', 'V'],
        ['SECNAME', 'A'],
      ],
    ],
  ] as const)('%s: a blank pick alerts; ticks third, first, second go out in list order; the ticks stay', async (family, refusal, script, fields) => {
    const server = school();
    view(family);
    await searchFor('V', '');
    // The section is still blank, so the press is refused with the family's own wording and the
    // list script is not called.
    await waitFor(() => expect(boxesShown()).toEqual([`Alert!!! ${refusal}`]));
    expect(server.to(script)).toHaveLength(0);
    pick('Select Section', 'A');
    fireEvent.click(screen.getByText('Search'));
    await screen.findByText('Dev');
    // The fields are compared as ordered pairs, so a changed order fails as well as a changed
    // value. The older family posts STATUS where the Chat Box posts USRID.
    expect(server.lastFields(script)).toEqual(fields);
    expect(screen.getByText('Admission No : A5011')).toBeTruthy();
    // Ticking only marks rows in place. The target is later filtered from the rows in their listed
    // order, so Dev, Ann, Cara still goes out as 5001,5011,5012.
    tick('Dev');
    tick('Ann');
    tick('Cara');
    type('  Sports day\non Friday ');
    send();
    await waitFor(() => expect(boxesShown()).toContain('Success!!! Message Sent'));
    // The message keeps its leading blanks, its line break and its trailing blank: trimming is
    // done just for the emptiness check, not on the text that is posted.
    expect(server.lastFields(SAVE)).toEqual([
      ['ORGID', '1'],
      ['USRID', '103'],
      ['EMPAUTOID', 'E103'],
      ['CHATMSG', '  Sports day\non Friday '],
      ['SHOWTYPE', '4'],
      ['SHOWTYPEDATA', '5001,5011,5012'],
    ]);
    // The field is emptied before the save starts and is refilled only on a refusal or failure. A
    // successful send leaves the rows alone, so the same students stay chosen for a further
    // message.
    expect(field().value).toBe('');
    expect(ticked()).toEqual([true, true, true]);
    // No push of its own.
    expect(server.calls.filter((c) => c.script.includes('FCM'))).toHaveLength(0);
  });

  it('a refused check or a refused send posts nothing more and gives the text back', async () => {
    const server = school({ [SAVE]: reply({ response_status: 0, response_message: 'Could not send' }) });
    view('older');
    await searchFor('V', 'A');
    await screen.findByText('Ann');
    type('Hello');
    send();
    await waitFor(() => expect(boxesShown()).toEqual(['Warning Select the Student(s)']));
    expect(field().value).toBe('Hello');
    tick('Ann');
    type('   ');
    send();
    await waitFor(() => expect(boxesShown()).toContain('Warning Enter the Message...'));
    // Both local refusals return before the save, so nothing has been posted up to here. The third
    // attempt does reach the server, and its refused reply is what brings the text back.
    expect(server.to(SAVE)).toHaveLength(0);
    type('Hello');
    send();
    await waitFor(() => expect(boxesShown()).toContain('Warning!!! Could not send'));
    expect(field().value).toBe('Hello');
  });

  it('select all sets every row; a new search keeps the flag, so the next tap clears the new rows', async () => {
    school();
    view('chatbox');
    expect(screen.queryByText('Select / Deselect')).toBeNull();
    await searchFor('V', 'A');
    await screen.findByText('Ann');
    const all = () => screen.getByRole('checkbox', { name: 'Select / Deselect' });
    fireEvent.click(screen.getByText('Select / Deselect'));
    expect(ticked()).toEqual([true, true, true]);
    tick('Cara');
    // Clearing one row does not recompute the select-all flag, which changes only when the
    // select-all line itself is tapped.
    expect(all().getAttribute('aria-checked')).toBe('true');
    pick('Select Class', 'II');
    pick('Select Section', 'B');
    fireEvent.click(screen.getByText('Search'));
    await screen.findByText('Ben');
    expect(ticked()).toEqual([false, false]);
    expect(all().getAttribute('aria-checked')).toBe('true');
    // The flag is still true from the first class, so this tap turns it to false and writes false
    // into Ben and Farah, who were already unticked. A second tap would be needed to tick them.
    fireEvent.click(screen.getByText('Select / Deselect'));
    expect(ticked()).toEqual([false, false]);
    expect(all().getAttribute('aria-checked')).toBe('false');
  });

  it.each(['older', 'chatbox'] as const)("%s: the class and section names are asked for with the user record's ORGID", async (family) => {
    // The school record gets ORGID 9 while the user record keeps 1, so the posted value shows
    // which of the two was used.
    await SharedPreferencesHelper.setSHLDATA_PREF(JSON.stringify([{ ...TEST_SCHOOL, ORGID: '9' }]));
    const server = school();
    view(family);
    await waitFor(() => expect(server.lastFields(NAMES)).toEqual([['ORGID', '1']]));
  });

  // The refusal is a strict comparison with the number 0, so the string "0" lets the list through.
  it.each([
    [0, true],
    ['0', false],
  ])('the Chat Box list with permission_status %j refused: %s', async (permission_status, refused) => {
    // The reply carries students even when it refuses, so Ann's absence shows that the rows were
    // dropped and not merely missing from the reply.
    school({ [CHATBOX]: reply({ permission_status, response_message: 'Not for you', std_data: byClass['V A'] }) });
    view('chatbox');
    await searchFor('V', 'A');
    if (refused) {
      await waitFor(() => expect(boxesShown()).toEqual(['Alert Not for you']));
      expect(screen.queryByText('Ann')).toBeNull();
      expect(screen.queryByText('Select / Deselect')).toBeNull();
    } else {
      await screen.findByText('Ann');
      expect(boxesShown()).toEqual([]);
    }
  });

  it('a slow first search is dropped: only the latest fills the list', async () => {
    // The answer for class V is held back while class II is answered at once, which makes the
    // first search finish last.
    const held = heldAnswer();
    school({ [OLDER]: (c: FakeCall) => (c.form.CLNAME === 'V' ? held.answer() : students(c)) });
    view('older');
    await searchFor('V', 'A');
    pick('Select Class', 'II');
    pick('Select Section', 'B');
    fireEvent.click(screen.getByText('Search'));
    await screen.findByText('Farah');
    held.release(reply({ std_data: byClass['V A'] }));
    // The late reply should change nothing on screen, so there is no event to wait for. The short
    // pause gives it time to show up before Ann's absence is checked; the two ticks left belong to
    // Ben and Farah.
    await new Promise((r) => setTimeout(r, 20));
    expect(screen.queryByText('Ann')).toBeNull();
    expect(ticked()).toHaveLength(2);
  });
});
