/*
 * Runs the school circulars page on the real page stack against a fake school, with message boxes
 * logged instead of drawn and files kept in memory. Each test stores a sign-in first, because the
 * request and the read marks take their ids from the preferences, and only then opens the page.
 * The checks cover the fields sent, the text on the cards, and what was fetched, stored or handed
 * to the opener.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { nav, PageStack } from '../../ui/nav';
import { SharedPreferencesHelper } from '../../helpers/SharedPreferencesHelper';
import { setFileTransport, type FileReply } from '../../platform/download';
import { setOpener } from '../../platform/opener';
import { prefs } from '../../platform/prefs';
import { memoryStorage, setStorage } from '../../platform/storage';
import { boxesShown } from '../../test/dialogLog';
import { fakeSchool, heldAnswer, noAnswer, reply, TEST_SCHOOL, type FakeSchool } from '../../test/fakeHttp';
import { NO_FILE, SchoolCircularList } from './SchoolCircularList';

// Vitest hoists this call above the imports, so the factory loads its module itself rather than
// use an imported name.
vi.mock('../../widgets/MessageBox', async () => (await import('../../test/dialogLog')).messageBoxModule);

const LIST = 'SCHOOL/SHL_ORGCirculars.php';
const MARK = 'APP/APP_NotificationReadSave.php';
const KID = { LKDSTDMSTID: '5001', LKDCLID: '5', LKDCLNAME: 'V', LKDSECNAME: 'A' };

/**
 * The extra fields are spread last, so a case can replace a default, such as CIRID with null or
 * with a number.
 */
const circular = (CIRID: string, extra: Record<string, unknown> = {}) => ({
  CIRID,
  CIRTITLE: `Circular ${CIRID}`,
  CIRDATE: '02-06-2026',
  CIRDES: `About ${CIRID}`,
  CIRFILEURL: `https://school.test/files/c${CIRID}.pdf`,
  CIRFILENAME: `c${CIRID}.pdf`,
  ORGID: '1',
  ACASTART: '2026-04-01',
  LASTUPDATED: '',
  ADDEDBY: '101',
  ...extra,
});

/**
 * Must run before the page opens. With a null kid no active child is stored, and the read marks
 * then carry an empty STDMSTID. The leave preference is filled on purpose, so that a test can see
 * the page empty it.
 */
async function signIn(kid: Record<string, string> | null) {
  await SharedPreferencesHelper.setSHLDATA_PREF(JSON.stringify([TEST_SCHOOL]));
  await SharedPreferencesHelper.setUSRDATA_PREF(JSON.stringify([{ ORGID: '1', USRID: '104', UserType: '40', UserPhoto: '' }]));
  if (kid) await SharedPreferencesHelper.setACTIVEKID_PREF(JSON.stringify([kid]));
  await SharedPreferencesHelper.setTHISLEAVE_PREF('{"LEAVEID":"3"}');
}

function open() {
  nav.push(SchoolCircularList);
  render(<PageStack />);
}

const marks = (school: FakeSchool) => school.to(MARK).map((c) => c.fields);
const thisLeave = () => prefs.getString('THISLEAVE_PREF_KEY');
const card = (title: string) => screen.getByText(title).closest('.news-card') as HTMLElement;

const shown: string[] = [];
const fetched: string[] = [];
let folder = memoryStorage();
/**
 * The address is logged before the answer is worked out, so failed downloads count as fetched too.
 * An Error that is returned gets thrown here, which lets a test table hold replies and failures
 * side by side.
 */
function files(answer: (url: string) => FileReply | Error | Promise<FileReply>) {
  setFileTransport({
    async getFile(url) {
      fetched.push(url);
      const a = await answer(url);
      if (a instanceof Error) throw a;
      return a;
    },
  });
}

beforeEach(() => {
  // Leaves one blank page at the bottom of the stack, so an opened list makes two entries and
  // going back makes one.
  nav.pushAndRemoveAll(() => null);
  shown.length = 0;
  fetched.length = 0;
  folder = memoryStorage('/ext/MorvikAPP/');
  setStorage(folder);
  setOpener({ open: async (f) => void shown.push(typeof f === 'string' ? f : f.name) });
});
afterEach(() => {
  setFileTransport();
  setStorage();
  setOpener();
});

describe('SchoolCircularList', () => {
  it.each<[string, Record<string, string> | null, string]>([
    ['with the child', KID, '5001'],
    ['without a child', null, ''],
  ])('asks with ORGID whatever the status, clears the leave being viewed and marks each read %s', async (_, kid, STDMSTID) => {
    await signIn(kid);
    // Status 500 with a good body shows that the status is ignored. The second circular has no id
    // or date, to follow a null through to its read mark.
    const school = fakeSchool({ [LIST]: reply([circular('701'), circular('702', { CIRID: null, CIRDATE: null })], 500), [MARK]: { response_status: 1 } });
    open();
    expect(await screen.findByText('Circular 701')).toBeInTheDocument();
    expect(card('Circular 701')).toHaveTextContent('02-06-2026');
    expect(card('Circular 701')).toHaveTextContent('About 701');
    expect(school.to(LIST).map((c) => c.fields)).toEqual([[['ORGID', '1']]]);
    // The page sends the marks without awaiting them, so they can arrive after the cards are
    // drawn.
    await waitFor(() => expect(marks(school)).toHaveLength(2));
    // Order counts here: the mark for 701 comes first, then the circular with the null CIRID,
    // whose NOTTYPEID goes as an empty string.
    expect(marks(school)).toEqual(
      ['701', ''].map((id) => [
        ['ORGID', '1'],
        ['USRID', '104'],
        ['NOTTYPE', '3'],
        ['NOTTYPEID', id],
        ['STDMSTID', STDMSTID],
        ['EMPAUTOID', ''],
      ]),
    );
    expect(await thisLeave()).toBe('');
  });

  // Only a missing answer gives a reason under the text. The wrong shapes, including a single row
  // whose id is the number 1, end as a plain empty list.
  it.each([
    ['an empty list', [], null],
    ['an object in place of the list', { response_status: 1 }, null],
    ['a numeric id', [circular('1', { CIRID: 1 })], null],
    ['no answer at all', noAnswer, 'Could not reach the school server. Check your connection.'],
  ])('%s: "No Circulars" and no marks', async (_, answer, reason) => {
    await signIn(KID);
    const school = fakeSchool({ [LIST]: answer, [MARK]: { response_status: 1 } });
    open();
    expect(await screen.findByText('No Circulars')).toBeInTheDocument();
    // A missing element gives undefined, turned into null here so that it matches the table's "no
    // reason".
    expect(document.querySelector('.list-empty-reason')?.textContent ?? null).toBe(reason);
    expect(marks(school)).toEqual([]);
  });

  it('"Open" downloads the file again on every tap, ringing meanwhile, and shows it', async () => {
    await signIn(KID);
    fakeSchool({ [LIST]: [circular('701')], [MARK]: { response_status: 1 } });
    // Holding the reply keeps the download running long enough to see the ring; without it the
    // ring could come and go between two checks.
    const held = heldAnswer();
    files(async () => (await held.answer()) as FileReply);
    open();
    await screen.findByText('Circular 701');
    fireEvent.click(within(card('Circular 701')).getByText('Open'));
    await waitFor(() => expect(within(card('Circular 701')).getByLabelText('Downloading')).toBeInTheDocument());
    held.release({ status: 200, data: new Blob(['%PDF-1']) });
    await waitFor(() => expect(shown).toEqual(['/ext/MorvikAPP/c701.pdf']));
    await waitFor(() => expect(within(card('Circular 701')).queryByLabelText('Downloading')).toBeNull());

    // The held answer is already released, so this second download ends without another release.
    fireEvent.click(within(card('Circular 701')).getByText('Open'));
    await waitFor(() => expect(shown).toHaveLength(2));
    // The same address appears twice, so the copy stored by the first tap was not reused.
    expect(fetched).toEqual(['https://school.test/files/c701.pdf', 'https://school.test/files/c701.pdf']);
    expect(boxesShown()).toEqual([]);
  });

  it.each([
    ['a file that is gone', { status: 404, data: new Blob(['Not found']) }, 'The file could not be downloaded (status 404).'],
    ['no connection', new TypeError('Failed to fetch'), 'Could not download the file. Check your connection.'],
  ])('"Open" of %s says so, writes nothing and clears the ring', async (_, answer, message) => {
    await signIn(KID);
    fakeSchool({ [LIST]: [circular('703')], [MARK]: { response_status: 1 } });
    files(() => answer);
    open();
    await screen.findByText('Circular 703');
    fireEvent.click(within(card('Circular 703')).getByText('Open'));
    await waitFor(() => expect(boxesShown()).toEqual([`Warning!!! ${message}`]));
    expect(within(card('Circular 703')).queryByLabelText('Downloading')).toBeNull();
    // The 404 reply has a body, "Not found", and this proves it was not saved under the circular's
    // file name.
    expect([...folder.files.keys()]).toEqual([]);
    expect(shown).toEqual([]);
  });

  it.each([
    ['no file address', { CIRFILEURL: null }],
    ['an empty one', { CIRFILEURL: '  ' }],
  ])('"Open" of a circular with %s says there is no file and fetches nothing', async (_, extra) => {
    await signIn(KID);
    fakeSchool({ [LIST]: [circular('704', extra)], [MARK]: { response_status: 1 } });
    // This answer would only be thrown if a fetch were tried; the empty log below shows that none
    // was. The address of two spaces counts as empty because the card trims it.
    files(() => new Error('not asked'));
    open();
    await screen.findByText('Circular 704');
    fireEvent.click(within(card('Circular 704')).getByText('Open'));
    await waitFor(() => expect(boxesShown()).toEqual([`Warning!!! ${NO_FILE}`]));
    expect(fetched).toEqual([]);
  });

  it('back sets the refresh flag and closes the list once', async () => {
    await signIn(KID);
    fakeSchool({ [LIST]: [], [MARK]: { response_status: 1 } });
    open();
    await screen.findByText('No Circulars');
    // Covered pages stay in the document but hidden, so the selector looks for the back button in
    // the visible entry only.
    fireEvent.click(document.querySelector('.nav-entry:not([hidden]) ion-buttons ion-button')!);
    // One entry left means a single page was closed: the list went and the blank page under it
    // stayed.
    await waitFor(() => expect(nav.stack).toHaveLength(1));
    expect(await SharedPreferencesHelper.getPendingRefresh_PREF()).toBe(true);
  });
});
