/*
 * Drives the class-wise syllabus page against a fake school server, checking both the requests
 * sent and the rows drawn. Each test answers two scripts, the class list and one class's syllabus,
 * because the page asks for the second only once the first has given it a class. The preferences
 * written before each test supply the ORGID and USRID that the requests must carry.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { SharedPreferencesHelper } from '../../helpers/SharedPreferencesHelper';
import { setLauncher } from '../../platform/launcher';
import { fakeSchool, heldAnswer, reply, TEST_SCHOOL, type Answer } from '../../test/fakeHttp';
import { THR_SyllabusClasswise } from './THR_SyllabusClasswise';

const CLASSES = 'ADMIN/student/ADM_ClassSecList.php';
const INFO = 'TEACHER/syllabus/THR_SyllabusInfo.php';

const entry = (SYLBID: number | null, SUBNAME: string, FILEURL = '', SYLINK: string | null = null) => ({
  SYLBID,
  CLNAME: 'V',
  SUBNAME,
  FILEURL,
  SYLINK,
  ORGID: 1,
  ACASTART: 2026,
  ADDEDBY: 103,
});
/**
 * The number 1 as response_status makes this a success; the text '1' is one of the failing cases
 * below.
 */
const found = (...rows: unknown[]) => ({ response_status: 1, response_message: 'ok', syllabus_data: rows });

beforeEach(async () => {
  await SharedPreferencesHelper.setSHLDATA_PREF(JSON.stringify([TEST_SCHOOL]));
  await SharedPreferencesHelper.setUSRDATA_PREF(JSON.stringify([{ ORGID: '1', USRID: '103', UserType: '30', UserPhoto: '' }]));
});

/**
 * Reads the tab in view only. The page builder gives the same list to whichever tab it builds, so
 * counting inert pages too could repeat a subject.
 */
const subjects = () => [...document.querySelectorAll('.ctv-page:not([inert]) .syl-subject')].map((s) => s.textContent);

describe('THR_SyllabusClasswise', () => {
  it('shows a tab per class and loads the first class, each SYLBID once', async () => {
    const s = fakeSchool({
      [CLASSES]: { clname_data: ['V', 'X'] },
      [INFO]: found(entry(11, 'English', 'https://s.test/e.pdf'), entry(11, 'English again'), entry(null, 'Art'), entry(null, 'Music'), entry(12, 'Maths')),
    });
    render(<THR_SyllabusClasswise />);
    expect(await screen.findByRole('tab', { name: 'V' })).toHaveAttribute('aria-selected', 'true');
    expect(screen.getByRole('tab', { name: 'X' })).toHaveAttribute('aria-selected', 'false');
    // Five rows go in and three come out. The second 11 is dropped, and so is 'Music', because
    // null counts as an id like any other and 'Art' already holds it; the first row of an id wins.
    await waitFor(() => expect(subjects()).toEqual(['English', 'Art', 'Maths']));
    expect(s.to(CLASSES).map((c) => c.fields)).toEqual([[['ORGID', '1']]]);
    // Two tabs, yet one syllabus request: 'X' is not loaded until its tab is chosen.
    expect(s.to(INFO).map((c) => c.fields)).toEqual([
      [
        ['ORGID', '1'],
        ['USRID', '103'],
        ['CLNAME', 'V'],
      ],
    ]);
  });

  it.each<[string, Answer]>([
    ['no classes', { clname_data: [] }],
    ['classes under another status', reply({ clname_data: ['V'] }, 500)],
  ])('with %s, no class loads', async (_, answer) => {
    const s = fakeSchool({ [CLASSES]: answer, [INFO]: found(entry(1, 'English')) });
    render(<THR_SyllabusClasswise />);
    await waitFor(() => expect(s.to(CLASSES)).toHaveLength(1));
    // A request that must not happen cannot be awaited, so a stray one gets 30 ms to show up
    // before the count.
    await new Promise((r) => setTimeout(r, 30));
    expect(s.to(INFO)).toHaveLength(0);
  });

  it.each<[string, Answer]>([
    ['a refusal', { response_status: 0, response_message: 'No syllabus' }],
    ['a status given as text', { response_status: '1', syllabus_data: [entry(1, 'English')] }],
    ['an id given as text', found({ ...entry(1, 'English'), SYLBID: '1' })],
    ['a body that is not JSON', reply('<html>', 500)],
  ])('%s ends the spinner with "Syllabus not Found!!!", saying nothing else', async (_, answer) => {
    fakeSchool({ [CLASSES]: { clname_data: ['V'] }, [INFO]: answer });
    render(<THR_SyllabusClasswise />);
    expect(await screen.findByText('Syllabus not Found!!!')).toBeInTheDocument();
    // The page puts a failed class look-up under this CSS class; a failed syllabus load must show
    // the plain empty text without a reason.
    expect(document.querySelector('.list-empty-reason')).toBeNull();
  });

  it('"View" opens FILEURL, else SYLINK, else nothing', async () => {
    const opened: string[] = [];
    setLauncher({ canOpen: async () => true, open: async (url) => void opened.push(url) });
    fakeSchool({
      [CLASSES]: { clname_data: ['V'] },
      [INFO]: found(entry(1, 'English', 'https://s.test/e.pdf', 'https://s.test/link'), entry(2, 'Science', '', 'https://s.test/sci'), entry(3, 'Art', '', '')),
    });
    render(<THR_SyllabusClasswise />);
    const views = await screen.findAllByRole('button', { name: 'View' });
    views.forEach((v) => fireEvent.click(v));
    // Three clicks open two addresses: entry 1 has both and FILEURL wins, entry 2 has an empty
    // FILEURL and falls back to SYLINK, entry 3 has neither.
    await waitFor(() => expect(opened).toEqual(['https://s.test/e.pdf', 'https://s.test/sci']));
    setLauncher();
  });

  it('loads the class again when the end of the list is reached, showing the spinner meanwhile', async () => {
    const later = heldAnswer();
    let n = 0;
    // The first request is answered at once and later ones wait on the held answer, which keeps
    // the reload running while the spinner is checked.
    const s = fakeSchool({ [CLASSES]: { clname_data: ['V'] }, [INFO]: () => (n++ === 0 ? found(entry(1, 'English')) : later.answer()) });
    render(<THR_SyllabusClasswise />);
    await waitFor(() => expect(subjects()).toEqual(['English']));
    // jsdom does no layout, so the list's scroll position and heights are all 0 and it counts as
    // being at its end (0 + 0 >= 0 - 1). One downward wheel is then enough to reload.
    fireEvent.wheel(document.querySelector('.ctv-page:not([inert]) .syl-list')!, { deltaY: 120 });
    expect(await screen.findByRole('status', { name: 'Loading syllabus' })).toBeInTheDocument();
    // A second drag while it loads asks for nothing more.
    fireEvent.wheel(document.querySelector('.ctv-page:not([inert]) .syl-list')!, { deltaY: 120 });
    later.release(found(entry(2, 'Maths')));
    await waitFor(() => expect(subjects()).toEqual(['Maths']));
    // The first load and one reload: the second wheel came while the status was still 'loading'
    // and was ignored.
    expect(s.to(INFO)).toHaveLength(2);
  });
});
