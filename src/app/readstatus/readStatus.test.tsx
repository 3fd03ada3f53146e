/*
 * Tests the read-status screens against a fake server, from the decoding of single records up to
 * the two tabs. Each screen test renders a component, waits for its rows or its empty text, and
 * compares the recorded requests where the sent fields matter. The stored user and school are set
 * before each test because the requests take ORGID and USRID from them. Failures are expected to
 * look the same as an empty list.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { APP_ReadStatusScreen } from './APP_ReadStatusScreen';
import { APP_UnreadStatusScreen } from './APP_UnreadStatusScreen';
import { APP_ReadStatusTabScreen } from './APP_ReadStatusTabScreen';
import { AppReadStatusModel } from '../../models/app/AppReadStatusModel';
import { AppUnreadStatusModel } from '../../models/app/AppUnreadStatusModel';
import { SharedPreferencesHelper } from '../../helpers/SharedPreferencesHelper';
import { prefs } from '../../platform/prefs';
import { reply, scriptServer, TEST_SCHOOL, type ScriptAnswer } from '../../test/fakeHttp';

/** The test school's server, answering each script; a thrown Error is a dropped connection. */
const fakeServer = (answer: (script: string) => ScriptAnswer) => scriptServer((script) => answer(script.slice('APP/'.length)));

/** The drawn rows' texts, in order. */
const rowTexts = () => [...document.querySelectorAll('.read-status-row')].map((r) => r.textContent);

/**
 * One reader as the server sends it, every value being text; only name, date and photo vary, as
 * those are what a row shows.
 */
const reader = (name: string, date: string, photo = '') => ({
  READID: '1',
  USRID: '104',
  ORGID: '1',
  MODULE: '3',
  MODULEID: '7',
  STDMSTID: '5001',
  EMPAUTOID: '',
  READDATE: date,
  SENDER_NAME: name,
  SENDER_PHOTO_URL: photo,
});
/**
 * One student of the pending list, with the photo under STD_PHOTO_URL rather than the readers'
 * SENDER_PHOTO_URL.
 */
const pupil = (name: string, admno: string, photo = '') => ({
  STDMSTID: '5001',
  ADMNO: admno,
  SNAME: name,
  ORGID: '1',
  MODULE: '3',
  MODULEID: '7',
  STD_PHOTO_URL: photo,
});

beforeEach(async () => {
  await SharedPreferencesHelper.setSHLDATA_PREF(JSON.stringify([TEST_SCHOOL]));
  await SharedPreferencesHelper.setUSRDATA_PREF(JSON.stringify([{ ORGID: '1', USRID: '101', UserType: '10', UserPhoto: '' }]));
});

describe('records', () => {
  it('keep the shown fields, check the others and give no value for an absent key', () => {
    const r = AppReadStatusModel.fromJson({ ...reader('Ann', '2026-06-10 09:15'), SENDER_PHOTO_URL: undefined });
    // toEqual would fail on extra fields, so this also holds that READID, USRID and the rest are
    // not kept on the record. The absent photo becomes null.
    expect(r).toEqual(Object.assign(new AppReadStatusModel(), { READDATE: '2026-06-10 09:15', SENDER_NAME: 'Ann', SENDER_PHOTO_URL: null }));
    // READID is not kept, yet a number in it still makes the whole record fail.
    expect(() => AppReadStatusModel.fromJson({ ...reader('Ann', 'x'), READID: 5 })).toThrow();
    // An empty photo stays an empty text, unlike an absent one; RowAvatar draws the placeholder
    // for an empty address.
    expect(AppUnreadStatusModel.fromJson(pupil('Ben', 'A1002'))).toMatchObject({ ADMNO: 'A1002', SNAME: 'Ben', STD_PHOTO_URL: '' });
    expect(() => AppUnreadStatusModel.fromJson({ ...pupil('Ben', 'A1'), MODULEID: 7 })).toThrow();
  });
});

describe('APP_ReadStatusScreen', () => {
  it('posts the stored user and the item, and lists the readers in reply order', async () => {
    const calls = fakeServer(() =>
      reply({
        readsts_data: [reader('Ann Joseph', '2026-06-10 09:15:00', ''), reader('Thomas Kurian', '2026-06-11 17:40:00', 'https://school.test/p/103.jpg')],
      }),
    );
    render(<APP_ReadStatusScreen MODULE="3" MODULEID="7" inTab={false} />);
    expect(screen.getByText('Viewed By')).toBeInTheDocument();
    // Checked without waiting: the spinner must be there from the first drawing, before the reply
    // arrives.
    expect(screen.getByRole('status', { name: 'Loading' })).toBeInTheDocument();
    // textContent joins the name and the date with nothing between them, which is why they run
    // together here.
    await waitFor(() => expect(rowTexts()).toEqual(['Ann Joseph2026-06-10 09:15:00', 'Thomas Kurian2026-06-11 17:40:00']));
    const pictures = [...document.querySelectorAll('.read-status-row img')].map((img) => img.getAttribute('src'));
    // Only the end of the address is matched, since getImagefromURL builds the full one.
    expect(pictures[0]).toMatch(/assets\/profile_placeholder\.png$/);
    expect(pictures[1]).toBe('https://school.test/p/103.jpg');
    // Comparing the whole list also holds that one showing sends one request, with the user's two
    // fields ahead of the item's.
    expect(calls).toEqual([
      {
        script: 'APP/APP_ViewReadStatus.php',
        fields: [
          ['ORGID', '1'],
          ['USRID', '101'],
          ['MODULE', '3'],
          ['MODULEID', '7'],
        ],
      },
    ]);
  });

  it('lists a reply whose status is not 1 like any other', async () => {
    fakeServer(() => reply({ response_status: 0, response_message: 'x', readsts_data: [reader('Ann', 'd')] }));
    render(<APP_ReadStatusScreen MODULE="5" MODULEID="9" />);
    expect(await screen.findByText('Ann')).toBeInTheDocument();
  });

  // Apart from the first row these are failures, and the screen tells them no differently. One bad
  // reader fails the whole list: Ann's record is sound, but the number in Ben's USRID keeps Ann
  // from being shown too.
  it.each([
    ['an empty list', () => reply({ readsts_data: [] })],
    ['a dropped connection', () => new Error('socket hang up')],
    ['a server error page', () => reply('<html>Internal Server Error</html>', 500)],
    ['a body that is not JSON', () => reply('<html>Fatal error</html>')],
    ['a reply without the list', () => reply({ response_status: 1 })],
    ['a list that is not an array', () => reply({ readsts_data: 'none' })],
    ['a reader with a number where text belongs', () => reply({ readsts_data: [reader('Ann', 'd'), { ...reader('Ben', 'd'), USRID: 104 }] })],
    ['a bare array', () => reply([reader('Ann', 'd')])],
  ])('shows "No Viewers" after %s', async (_, answer) => {
    fakeServer(answer);
    render(<APP_ReadStatusScreen MODULE="3" MODULEID="7" />);
    expect(await screen.findByText('No Viewers')).toBeInTheDocument();
    // The spinner must be gone as well, so a failed request does not leave the screen loading.
    expect(screen.queryByRole('status')).toBeNull();
    expect(rowTexts()).toEqual([]);
  });

  it('inside the tabs it has no title bar', async () => {
    fakeServer(() => reply({ readsts_data: [] }));
    render(<APP_ReadStatusScreen MODULE="3" MODULEID="7" inTab />);
    // Waits for the list to settle first, so the missing title is not merely a title not drawn
    // yet.
    await screen.findByText('No Viewers');
    expect(screen.queryByText('Viewed By')).toBeNull();
  });
});

describe('APP_UnreadStatusScreen', () => {
  it('asks for the class and section after the item, lists the students and clears the leave being viewed', async () => {
    // Starts from a filled value, so the empty text found at the end can only come from the
    // screen's effect on mounting.
    await SharedPreferencesHelper.setTHISLEAVE_PREF('[{"LEAVEID":"3"}]');
    const calls = fakeServer(() => reply({ unreadsts_data: [pupil('Ben Joseph', 'A1002'), pupil('Cara Thomas', 'A1003', 'https://school.test/s/3.jpg')] }));
    render(<APP_UnreadStatusScreen MODULE="5" MODULEID="12" CLNAME="V" SECNAME="A" inTab />);
    await waitFor(() => expect(rowTexts()).toEqual(['Ben JosephAdmission No : A1002', 'Cara ThomasAdmission No : A1003']));
    expect(calls[0]).toEqual({
      script: 'APP/APP_ViewUnreadStatus.php',
      fields: [
        ['ORGID', '1'],
        ['USRID', '101'],
        ['MODULE', '5'],
        ['MODULEID', '12'],
        ['CLNAME', 'V'],
        ['SECNAME', 'A'],
      ],
    });
    expect(await prefs.getString('THISLEAVE_PREF_KEY')).toBe('');
  });

  // In the last row the reply holds a valid reader, but under "readsts_data"; this screen reads
  // "unreadsts_data" and so fails to the empty view.
  it.each([
    ['an empty list', () => reply({ unreadsts_data: [] })],
    ['a dropped connection', () => new Error('down')],
    ["the readers' key instead of its own", () => reply({ readsts_data: [reader('Ann', 'd')] })],
  ])('shows "No Pending Viewers" after %s', async (_, answer) => {
    fakeServer(answer);
    render(<APP_UnreadStatusScreen MODULE="5" MODULEID="12" CLNAME="V" SECNAME="A" inTab />);
    expect(await screen.findByText('No Pending Viewers')).toBeInTheDocument();
  });
});

describe('APP_ReadStatusTabScreen', () => {
  it('opens on "Viewed By"; switching to "Pending Viewers" and back asks each list again', async () => {
    // The answer depends on the script, so the rows on screen tell which of the two lists was
    // asked.
    const calls = fakeServer((script) =>
      script === 'APP_ViewReadStatus.php' ? reply({ readsts_data: [reader('Ann Joseph', 'd1')] }) : reply({ unreadsts_data: [pupil('Ben Joseph', 'A1002')] }),
    );
    render(<APP_ReadStatusTabScreen MODULE="3" MODULEID="7" CLNAME="" SECNAME="" />);
    expect(await screen.findByText('Ann Joseph')).toBeInTheDocument();
    // The click lands on the label and bubbles up to the segment button, whose onClick sets the
    // tab.
    fireEvent.click(screen.getByText('Pending Viewers'));
    expect(await screen.findByText('Ben Joseph')).toBeInTheDocument();
    // The viewed list is unmounted, not hidden, so its rows leave the document.
    expect(screen.queryByText('Ann Joseph')).toBeNull();
    fireEvent.click(screen.getByText('Viewed By'));
    expect(await screen.findByText('Ann Joseph')).toBeInTheDocument();
    // The third request shows that coming back mounts the list anew and does not reuse the earlier
    // rows.
    await waitFor(() =>
      expect(calls.map((c) => c.script)).toEqual(['APP/APP_ViewReadStatus.php', 'APP/APP_ViewUnreadStatus.php', 'APP/APP_ViewReadStatus.php']),
    );
    // Skips ORGID, USRID, MODULE and MODULEID. An empty class and section are still sent, as empty
    // fields.
    expect(calls[1].fields.slice(4)).toEqual([
      ['CLNAME', ''],
      ['SECNAME', ''],
    ]);
  });

  it('a sideways swipe switches the tab', async () => {
    fakeServer((script) => (script === 'APP_ViewReadStatus.php' ? reply({ readsts_data: [] }) : reply({ unreadsts_data: [] })));
    render(<APP_ReadStatusTabScreen MODULE="9" MODULEID="4" CLNAME="V" SECNAME="A" />);
    await screen.findByText('No Viewers');
    const body = document.querySelector('.read-status-tab-body')!;
    // From 320 to 80 is -240 across and 10 down: longer than 60 and mostly sideways, so it moves
    // on to the pending tab.
    fireEvent.pointerDown(body, { pointerId: 1, clientX: 320, clientY: 300 });
    fireEvent.pointerUp(body, { pointerId: 1, clientX: 80, clientY: 310 });
    expect(await screen.findByText('No Pending Viewers')).toBeInTheDocument();
    // The opposite drag, +240, goes back to the first tab. Each drag keeps one pointerId from down
    // to up, as the screen ignores a lift with another id.
    fireEvent.pointerDown(body, { pointerId: 2, clientX: 80, clientY: 300 });
    fireEvent.pointerUp(body, { pointerId: 2, clientX: 320, clientY: 300 });
    expect(await screen.findByText('No Viewers')).toBeInTheDocument();
  });
});
