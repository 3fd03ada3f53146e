import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, render, screen, waitFor } from '@testing-library/react';
import type { ComponentType } from 'react';
import { APP_NotificationList } from './APP_NotificationList';
import { ADM_APP_NotificationList } from '../../admin/notification/ADM_APP_NotificationList';
import { THR_APP_NotificationList } from '../../teacher/notification/THR_APP_NotificationList';
import { PRT_APP_NotificationList } from '../../parent/notification/PRT_APP_NotificationList';
import { AppNotificatioModel } from '../../models/notification/AppNotificatioModel';
import { SharedPreferencesHelper, PREF_KEYS } from '../../helpers/SharedPreferencesHelper';
import { prefs } from '../../platform/prefs';
import { startNewSessionGeneration } from '../../helpers/sessionGeneration';
import { setHttpClient, type FormFields, type HttpClient, type HttpReply } from '../../platform/http';

afterEach(cleanup);

const SCHOOL = { ORGID: '1', SLCODE: 'NOROW', SLName: 'Lake School', ORGAPPURL: 'https://school.test/' };
const USER = { USRID: '7', ORGID: '1', UserPhoto: '', UserType: '20', EMPAUTOID: 'E7', JEMPAUTOID: 'J7' };

const note = (id: string, extra: Record<string, unknown> = {}) => ({
  NOTID: id, NOTTILE: `Title ${id}`, NOTCONTENT: `Text ${id}`, NOTTYPE: '9', NOTTARGET: '', SHOWTYPE: '', SHOWTYPEDATA: '',
  NOTTIME: '2026-12-03 09:15:00', ORGID: '1', ...extra,
});

function server(reply: (n: number) => HttpReply | Promise<HttpReply>): HttpClient & { calls: { url: string; fields: FormFields }[] } {
  const calls: { url: string; fields: FormFields }[] = [];
  const none = () => Promise.reject(new Error('not used'));
  return {
    calls,
    async postForm(url, fields) {
      calls.push({ url, fields: { ...fields } });
      return reply(calls.length);
    },
    get: none,
    upload: none,
  };
}

const ok = (value: unknown): HttpReply => ({ status: 200, body: JSON.stringify(value) });

async function session() {
  await SharedPreferencesHelper.setSHLDATA_PREF(JSON.stringify([SCHOOL]));
  await SharedPreferencesHelper.setUSRDATA_PREF(JSON.stringify([USER]));
  await SharedPreferencesHelper.setACTIVEKID_PREF(JSON.stringify([{ LKDSTDMSTID: '5001' }]));
}

describe('notification list requests', () => {
  it.each<[string, ComponentType, string, [string, string][]]>([
    ['admin', ADM_APP_NotificationList, 'https://school.test/_APPAPI/ADMIN/notification/ADM_APP_NotificationList.php', [['ORGID', '1'], ['USRID', '7'], ['CLNAME', ''], ['SECNAME', '']]],
    ['office', APP_NotificationList, 'https://school.test/_APPAPI/APP/APP_NotificationList.php', [['ORGID', '1'], ['USRID', '7'], ['UserType', '20'], ['CLNAME', ''], ['SECNAME', '']]],
    ['teacher', THR_APP_NotificationList, 'https://school.test/_APPAPI/TEACHER/notification/THR_APP_NotificationList.php', [['ORGID', '1'], ['USRID', '7'], ['JEMPAUTOID', 'J7']]],
    ['parent', PRT_APP_NotificationList, 'https://school.test/_APPAPI/PARENT/notification/PRT_APP_NotificationList.php', [['ORGID', '1'], ['USRID', '7'], ['STDMSTID', '5001']]],
  ])('%s posts its fields and lists the reply in order', async (_, List, url, fields) => {
    await session();
    const fake = server(() => ok([note('12'), note('11', { NOTTIME: '3 Dec' })]));
    setHttpClient(fake);
    render(<List />);
    expect(await screen.findByText('Title 12')).toBeInTheDocument();
    expect(fake.calls).toHaveLength(1);
    expect(fake.calls[0].url).toBe(url);
    expect(Object.entries(fake.calls[0].fields)).toEqual(fields);
    expect(screen.getAllByRole('heading').map((h) => h.textContent)).toEqual(['Title 12', 'Title 11']);
    // The date is the first ten characters of NOTTIME; a shorter one shows whole.
    expect(screen.getByText('2026-12-03')).toBeInTheDocument();
    expect(screen.getByText('3 Dec')).toBeInTheDocument();
    expect(screen.getByText('Text 11')).toBeInTheDocument();
  });

  it('sends the empty student id when no student is selected', async () => {
    await session();
    await prefs.remove(PREF_KEYS.ACTIVEKID);
    const fake = server(() => ok([]));
    setHttpClient(fake);
    render(<PRT_APP_NotificationList />);
    expect(await screen.findByText('Nothing to Show')).toBeInTheDocument();
    expect(fake.calls[0].fields.STDMSTID).toBe('');
  });
});

describe('empty and failed lists', () => {
  it.each<[string, HttpReply | Error]>([
    ['an empty array', ok([])],
    ['a JSON object instead of an array', ok({ response_status: 1 })],
    ['a body that is not JSON', { status: 200, body: '<html>' }],
    ['a value that is not text', ok([note('1', { NOTTYPE: 9 })])],
    ['a null value', ok([note('1', { NOTCONTENT: null })])],
    ['an element that is not an object', ok(['x'])],
    ['no reply at all', new TypeError('offline')],
  ])('%s shows "Nothing to Show"', async (_, reply) => {
    await session();
    setHttpClient(server(() => (reply instanceof Error ? Promise.reject(reply) : reply)));
    render(<ADM_APP_NotificationList />);
    expect(await screen.findByText('Nothing to Show')).toBeInTheDocument();
    expect(screen.queryByRole('status')).toBeNull();
  });

  it('reads the reply whatever its status', async () => {
    await session();
    setHttpClient(server(() => ({ status: 500, body: JSON.stringify([note('4')]) })));
    render(<THR_APP_NotificationList />);
    expect(await screen.findByText('Title 4')).toBeInTheDocument();
  });

  it('shows a spinner while the request runs', async () => {
    await session();
    let answer!: (r: HttpReply) => void;
    setHttpClient(server(() => new Promise<HttpReply>((r) => (answer = r))));
    render(<APP_NotificationList />);
    expect(await screen.findByRole('status')).toBeInTheDocument();
    await waitFor(() => expect(answer).toBeDefined());
    answer(ok([note('5')]));
    expect(await screen.findByText('Title 5')).toBeInTheDocument();
    expect(screen.queryByRole('status')).toBeNull();
  });

  it('never draws nor stores a list that lands after the session changed', async () => {
    await session();
    await SharedPreferencesHelper.setLastNOTIFYID_PREF('old');
    let answer!: (r: HttpReply) => void;
    setHttpClient(server(() => new Promise<HttpReply>((r) => (answer = r))));
    render(<THR_APP_NotificationList />);
    await waitFor(() => expect(answer).toBeDefined());
    startNewSessionGeneration();
    answer(ok([note('5')]));
    await new Promise((r) => setTimeout(r, 20));
    expect(screen.queryByText('Title 5')).toBeNull();
    expect(screen.queryByText('Nothing to Show')).toBeNull();
    expect(await prefs.getString(PREF_KEYS.LASTNOTIFYID)).toBe('old');
  });
});

describe('what the lists store', () => {
  it('the teacher list keeps the newest notification id as the last seen', async () => {
    await session();
    setHttpClient(server(() => ok([note('42'), note('41')])));
    render(<THR_APP_NotificationList />);
    await screen.findByText('Title 42');
    expect(await prefs.getString(PREF_KEYS.LASTNOTIFYID)).toBe('42');
  });

  it.each([
    ['no records', []],
    ['a first record without NOTID', [{ NOTTILE: 'No id' }, note('3')]],
  ])('the teacher list stores nothing for %s', async (_, rows) => {
    await session();
    await SharedPreferencesHelper.setLastNOTIFYID_PREF('old');
    setHttpClient(server(() => ok(rows)));
    render(<THR_APP_NotificationList />);
    await waitFor(() => expect(screen.queryByRole('status')).toBeNull());
    expect(await prefs.getString(PREF_KEYS.LASTNOTIFYID)).toBe('old');
  });

  it('the office list clears the leave being viewed when it opens', async () => {
    await session();
    await SharedPreferencesHelper.setTHISLEAVE_PREF(JSON.stringify([{ LEAVEID: '9' }]));
    setHttpClient(server(() => ok([])));
    render(<APP_NotificationList />);
    await screen.findByText('Nothing to Show');
    expect(await prefs.getString(PREF_KEYS.THISLEAVE)).toBe('');
  });

  it('a list built again shows each notification once', async () => {
    await session();
    setHttpClient(server(() => ok([note('1'), note('2')])));
    const { rerender } = render(<THR_APP_NotificationList key={1} />);
    await screen.findByText('Title 1');
    rerender(<THR_APP_NotificationList key={2} />);
    rerender(<THR_APP_NotificationList key={3} />);
    await screen.findByText('Title 1');
    await waitFor(() => expect(screen.getAllByText('Title 1')).toHaveLength(1));
  });
});

describe('AppNotificatioModel', () => {
  it('keeps id, title, text and time and reads absent keys as no value', () => {
    const n = AppNotificatioModel.fromJson({ NOTID: '1', NOTTIME: '2026-12-03 10:00:00' });
    expect(n).toMatchObject({ NOTID: '1', NOTTILE: null, NOTCONTENT: null, NOTTIME: '2026-12-03 10:00:00' });
    expect(n.shownDate).toBe('2026-12-03');
  });
});
