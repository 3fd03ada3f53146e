/*
 * Runs the private thread hook on a fake clock against a fake school whose messages the test swaps
 * between polls. Opening a thread stores the user, builds the record and renders the hook; the
 * test then moves the clock and looks at the fetches, receipts and shown ids. The session must be
 * stored before the hook renders, because its first fetch already needs it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, renderHook } from '@testing-library/react';
import { SharedPreferencesHelper } from '../../helpers/SharedPreferencesHelper';
import type { SessionValues } from '../../helpers/schoolClient';
import { StudentInfoModel } from '../../models/StudentInfoModel';
import { fakeSchool, reply, TEST_SCHOOL } from '../../test/fakeHttp';
import { POLL_MS } from '../chat/useChatThread';
import { studentSide, threadRecord, type PChatRole } from './pchatRequests';
import { usePrivateThread } from './PrivateChatPage';

// Vitest hoists this call above the imports, so the factory loads its replacement with a dynamic
// import instead of using an imported name.
vi.mock('../../widgets/Toast', async () => (await import('../../test/dialogLog')).toastModule);

const LIST = { admin: 'ADMIN/pchat/ADM_PChatMessageList.php', teacher: 'TEACHER/pchat/THR_PChatMessageList.php' };
const RECEIPT = 'APP/APP_NotificationReadSave.php';
const USERS = {
  admin: { ORGID: '1', USRID: '101', UserType: '10', EMPAUTOID: 'E101', UserPhoto: '' },
  teacher: { ORGID: '1', USRID: '103', UserType: '30', EMPAUTOID: 'E103', UserPhoto: '' },
};
/**
 * The same user in session form, where the stored UserType is called USERTYPE. Both forms come
 * from USERS, so the record's own side agrees with the stored user.
 */
const values = (role: PChatRole): SessionValues => ({
  ORGID: '1',
  USRID: USERS[role].USRID,
  EMPAUTOID: USERS[role].EMPAUTOID,
  USERTYPE: USERS[role].UserType,
  STDMSTID: '',
  CLID: '',
  CLNAME: '',
  SECNAME: '',
});
/**
 * The default writer "104" is neither test user, so such a message belongs to the other side;
 * "101" or "103" makes it the user's own.
 */
const msg = (PCHATID: string, USRID = '104') => ({ PCHATID, USRID, CHATMSG: `message ${PCHATID}`, SENTTIME: '2026-06-10 10:00:00' });

/** Lets pending promises and React's updates run, and the fake clock move on by `ms`. */
const pass = (ms = 0) => act(() => vi.advanceTimersByTimeAsync(ms));

/** A thread with Ann over a server whose thread the test sets. */
async function open(role: PChatRole) {
  await SharedPreferencesHelper.setUSRDATA_PREF(JSON.stringify([USERS[role]]));
  let rows: unknown[] = [];
  // The list's reply is a function, so each fetch reads the rows as they stand at that moment.
  const school = fakeSchool({ [LIST[role]]: () => reply({ std_chatdata: rows }), [RECEIPT]: reply({ response_status: 1 }) });
  const record = threadRecord(role, values(role), studentSide(new StudentInfoModel({ STDMSTID: '5001', SNAME: 'Ann Joseph' })));
  // The record is built once, outside the render callback, so a redraw passes the same role and
  // record as deps.
  const hook = renderHook(() => usePrivateThread(role, record));
  return {
    hook,
    set: (next: unknown[]) => (rows = next),
    fetches: () => school.to(LIST[role]).length,
    receipts: () => school.to(RECEIPT).map((c) => Object.fromEntries(c.fields)),
    // Reads the hook's current result at each call; a result kept from earlier would show old
    // rows.
    ids: () => hook.result.current.list.rows.map((m) => m.PCHATID),
    lastFields: () => school.lastFields(LIST[role]),
  };
}

beforeEach(async () => {
  vi.useFakeTimers();
  await SharedPreferencesHelper.setSHLDATA_PREF(JSON.stringify([TEST_SCHOOL]));
});
afterEach(() => {
  vi.useRealTimers();
});

describe('a private thread', () => {
  it('of an administrator with no messages polls every 8 seconds all the same, one timer however often it redraws', async () => {
    const t = await open('admin');
    await pass();
    expect(t.fetches()).toBe(1);
    expect(t.lastFields()).toEqual([
      ['ORGID', '1'],
      ['USRID', '101'],
      ['SENTFROM', '101'],
      ['USRTYPEFROM', '10'],
      ['SENTTO', '5001'],
      ['USRTYPETO', '40'],
    ]);
    expect(t.hook.result.current.list.status).toBe('ready');
    // If each redraw started a timer of its own, the count after a full interval would be above 2.
    for (let i = 0; i < 4; i++) t.hook.rerender();
    await pass(POLL_MS - 1);
    expect(t.fetches()).toBe(1);
    await pass(1);
    expect(t.fetches()).toBe(2);
    await pass(POLL_MS);
    expect(t.fetches()).toBe(3);
    expect(t.ids()).toEqual([]);
    expect(t.receipts()).toEqual([]);

    // The other side writes: the next poll shows it and marks it read.
    t.set([msg('2'), msg('1', '101')]);
    await pass(POLL_MS);
    expect(t.ids()).toEqual(['2', '1']);
    expect(t.hook.result.current.isMine(t.hook.result.current.list.rows[1])).toBe(true);
    // Receipts are started without being waited for, so they get a second to go out, well short of
    // the next poll.
    await pass(1000);
    expect(t.receipts()).toEqual([
      { ORGID: '1', USRID: '101', NOTTYPE: '8', NOTTYPEID: '2', STDMSTID: '', EMPAUTOID: 'E101' },
      { ORGID: '1', USRID: '101', NOTTYPE: '8', NOTTYPEID: '1', STDMSTID: '', EMPAUTOID: 'E101' },
    ]);
    // Each fetch shown marks the whole thread again.
    await pass(POLL_MS);
    await pass(1000);
    // Two messages marked by two fetches give 4, the user's own message included.
    expect(t.receipts()).toHaveLength(4);

    // An empty reply changes nothing for an administrator, and marks nothing.
    t.set([]);
    await pass(POLL_MS);
    await pass(1000);
    expect(t.ids()).toEqual(['2', '1']);
    expect(t.receipts()).toHaveLength(4);
    await pass(POLL_MS);
    // The opening fetch and six polls make 7: the poll with the empty reply still set the next one
    // going.
    expect(t.fetches()).toBe(7);
  });

  it('of a teacher takes an empty reply too, and shows a message twice sent only once', async () => {
    const t = await open('teacher');
    t.set([msg('5'), msg('5'), msg('4', '103')]);
    await pass();
    expect(t.ids()).toEqual(['5', '4']);
    // Ownership goes by USRID "103", although the teacher's side of the thread is named by
    // EMPAUTOID "E103".
    expect(t.hook.result.current.isMine(t.hook.result.current.list.rows[1])).toBe(true);
    await pass(1000);
    // Three rows came but two receipts went, so the repeated "5" is dropped before marking as well
    // as before showing.
    expect(t.receipts().map((r) => `${r.NOTTYPEID}/${r.EMPAUTOID}`)).toEqual(['5/E103', '4/E103']);
    t.set([]);
    await pass(POLL_MS);
    expect(t.ids()).toEqual([]);
    expect(t.lastFields().slice(2)).toEqual([
      ['SENTFROM', 'E103'],
      ['USRTYPEFROM', '30'],
      ['SENTTO', '5001'],
      ['USRTYPETO', '40'],
    ]);
  });
});
