/*
 * Runs the parent's exam list on a fake clock that starts at 9:00 on 10 June 2026, with scripted
 * server replies. Each test signs in to a school first, since the school decides between countdown
 * and button and whether the exam id is shown. Replies are let through without moving the clock,
 * so the countdown texts can be checked to the exact second. The last test follows a tap through
 * its receipt to the link or page it opens.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { nav } from '../../ui/nav';
import { SharedPreferencesHelper } from '../../helpers/SharedPreferencesHelper';
import { setLauncher } from '../../platform/launcher';
import { toastsShown } from '../../test/dialogLog';
import { fakeSchool, reply } from '../../test/fakeHttp';
import { PRT_OnlineExamList } from './PRT_OnlineExamList';

// Stands in for the calendar with one button that picks 12 June 2026; months count from zero, so 5
// is June.
vi.mock('../../widgets/Calendar', () => ({
  Calendar: ({ onDateSelected }: { onDateSelected: (d: Date) => void }) => <button onClick={() => onDateSelected(new Date(2026, 5, 12))}>day 12</button>,
}));
vi.mock('../../widgets/Toast', async () => (await import('../../test/dialogLog')).toastModule);
vi.mock('../../widgets/MessageBox', async () => (await import('../../test/dialogLog')).messageBoxModule);

const LIST = 'PARENT/onlineexam/PRT_OnlineExamList.php';
const RECEIPT = 'APP/APP_ReadStatusSave.php';
const NOW = new Date(2026, 5, 10, 9, 0, 0);

/**
 * Type "0" opens its link after the receipt. The extra fields are spread last, so a test can
 * override the type to get an exam that opens a page instead.
 */
const exam = (ONEXMID: string, ONEXMDATETIME: string, extra: Record<string, unknown> = {}) => ({
  ONEXMID,
  EXMTYPE: '0',
  SUBNAME: `Subject ${ONEXMID}`,
  TITLE: `Exam ${ONEXMID}`,
  EMPNAME: 'Joel Mathews',
  ONEXMDATETIME,
  ONEXMURL: `https://exams.test/${ONEXMID}`,
  ONEXMFILES: '[]',
  ...extra,
});

/**
 * The same school id goes into all three records, so these tests don't tell which record the page
 * reads it from.
 */
async function signIn(ORGID: string) {
  await SharedPreferencesHelper.setSHLDATA_PREF(JSON.stringify([{ ORGID, SLCODE: 'NOROW', ORGAPPURL: 'https://school.test/' }]));
  await SharedPreferencesHelper.setUSRDATA_PREF(JSON.stringify([{ ORGID, USRID: '3004', UserType: '40', UserPhoto: '' }]));
  await SharedPreferencesHelper.setACTIVEKID_PREF(JSON.stringify([{ ORGID, LKDSTDMSTID: '7301', LKDCLNAME: 'VII', LKDSECNAME: 'A' }]));
}

/** Lets the pending replies and their redraws through without moving the clock. */
const flush = () => act(async () => void (await vi.advanceTimersByTimeAsync(0)));

// The fake clock must be in place before the render, or the page's one-second interval would run
// on real time.
beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
  nav.pushAndRemoveAll(() => null);
});
afterEach(() => {
  vi.useRealTimers();
  setLauncher();
});

describe('PRT_OnlineExamList', () => {
  it('counts down every second for the countdown school until under a second is left, then offers "Attend Exam"', async () => {
    await signIn('30');
    // From 9:00:00 on the 10th, the first exam is 26 hours and 5 seconds away, shown as 1 day, 2
    // hours and 5 seconds with the zero minutes left out. The second is 3 seconds away.
    fakeSchool({
      [LIST]: { response_status: 1, exam_id: null, onexm_data: [exam('1', '2026-06-11 11:00:05'), exam('2', '2026-06-10 09:00:03'), exam('3', 'soon')] },
    });
    render(<PRT_OnlineExamList />);
    await flush();
    const timers = screen.getAllByRole('timer');
    expect(timers.map((t) => t.textContent)).toEqual(['1 Day(s) 2 Hour(s) 5 Sec', '3 Sec']);
    // An unreadable moment still offers the exam.
    expect(screen.getAllByRole('button', { name: 'Attend Exam' })).toHaveLength(1);

    await act(async () => void (await vi.advanceTimersByTimeAsync(1000)));
    expect(screen.getAllByRole('timer').map((t) => t.textContent)).toEqual(['1 Day(s) 2 Hour(s) 4 Sec', '2 Sec']);
    // Three seconds have now passed in all, so the second exam has nothing left and its timer
    // gives way to a button, the second one beside that of the unreadable date.
    await act(async () => void (await vi.advanceTimersByTimeAsync(2000)));
    expect(screen.getAllByRole('timer').map((t) => t.textContent)).toEqual(['1 Day(s) 2 Hour(s) 2 Sec']);
    expect(screen.getAllByRole('button', { name: 'Attend Exam' })).toHaveLength(2);
  });

  it.each([['1'], ['68']])('school %s offers "Attend Exam" days before the exam', async (ORGID) => {
    await signIn(ORGID);
    fakeSchool({ [LIST]: { response_status: 1, exam_id: 'LK-1', onexm_data: [exam('1', '2026-06-20 09:00:00')] } });
    render(<PRT_OnlineExamList />);
    await flush();
    expect(screen.queryByRole('timer')).toBeNull();
    expect(screen.getByRole('button', { name: 'Attend Exam' })).toBeInTheDocument();
    // Both schools get an id from the server, but only school 68 shows it.
    expect(screen.queryByText('Exam ID : LK-1') !== null).toBe(ORGID === '68');
  });

  it('stops its timer when the page closes', async () => {
    await signIn('30');
    fakeSchool({ [LIST]: { response_status: 1, onexm_data: [exam('1', '2026-06-11 11:00:05')] } });
    const page = render(<PRT_OnlineExamList />);
    await flush();
    // Proves that a timer was running, so the zero after unmounting comes from the cleanup.
    expect(vi.getTimerCount()).toBeGreaterThan(0);
    page.unmount();
    await flush();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('shows the band with an empty id for a null exam_id, and a status-3 day toasts its message over "No Exams Found!!!"', async () => {
    await signIn('68');
    const school = fakeSchool({ [LIST]: { response_status: 1, exam_id: null, onexm_data: [] } });
    render(<PRT_OnlineExamList />);
    await flush();
    // Compared as raw text content, because text queries trim the space that follows the colon.
    expect(screen.getByText('Exam ID :', { exact: false }).textContent).toBe('Exam ID : ');
    // Takes effect at the next request, which picking another day sends.
    school.on(LIST, reply({ response_status: '3', response_message: 'Not published yet', exam_id: 'LK-2' }));
    fireEvent.click(screen.getByText('day 12'));
    await flush();
    expect(toastsShown()).toEqual(['Not published yet']);
    expect(screen.getByText('No Exams Found!!!')).toBeInTheDocument();
    expect(screen.getByText('Exam ID : LK-2')).toBeInTheDocument();
  });

  it('sends a receipt at every tap and opens the link or the page only when it is taken', async () => {
    await signIn('1');
    const opened: string[] = [];
    setLauncher({ canOpen: async () => true, open: async (u) => void opened.push(u) });
    const school = fakeSchool({
      [LIST]: { response_status: 1, onexm_data: [exam('1', '2026-06-10 10:00:00'), exam('2', '2026-06-10 11:00:00', { EXMTYPE: '1' })] },
      [RECEIPT]: { response_status: 1 },
    });
    render(<PRT_OnlineExamList />);
    await flush();
    const [online, offline] = screen.getAllByRole('button', { name: 'Attend Exam' });
    fireEvent.click(online);
    // Lets the first receipt finish, since a tap while one is still out is ignored.
    await flush();
    fireEvent.click(online);
    await flush();
    expect(opened).toEqual(['https://exams.test/1', 'https://exams.test/1']);
    // Unlike a notice, an exam already opened sends its receipt again at the next tap.
    expect(school.to(RECEIPT).map((c) => c.form.MODULEID)).toEqual(['1', '1']);
    expect(school.lastFields(RECEIPT)).toEqual([
      ['ORGID', '1'],
      ['USRID', '3004'],
      ['USERTYPE', '40'],
      ['MODULE', '9'],
      ['MODULEID', '1'],
      ['STDMSTID', '7301'],
      ['EMPAUTOID', ''],
    ]);

    fireEvent.click(offline);
    await flush();
    expect(nav.stack).toHaveLength(2);
    expect(nav.stack[1].props).toMatchObject({ exam: { ONEXMID: '2' } });

    school.on(RECEIPT, reply({ response_status: 0, response_message: 'No' }));
    fireEvent.click(online);
    await flush();
    // The refused tap opens no third link, yet its receipt was sent: two accepted for the online
    // exam, one for the offline exam and this one make four.
    expect(opened).toHaveLength(2);
    expect(school.to(RECEIPT)).toHaveLength(4);
  });
});
