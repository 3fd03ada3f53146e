/*
 * Renders the news lists against a scripted server and checks both what they send and what they
 * show. Each test stores a session, scripts the answer for one role's list, renders, and waits for
 * a text that appears after loading before it looks at the recorded calls or the cards. The
 * session has to be stored before rendering, since the list request takes its fields from it. The
 * navigation stack is shared between tests and is therefore reset around them.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { render, screen, waitFor } from '@testing-library/react';
import { nav } from '../../ui/nav';
import { SharedPreferencesHelper } from '../../helpers/SharedPreferencesHelper';
import { reply, scriptServer, TEST_SCHOOL, type ScriptCall } from '../../test/fakeHttp';
import { NewsList, ReaderNewsList } from './NewsList';
import type { NewsRole } from './newsRequests';

const MARK = 'APP/APP_NotificationReadSave.php';
/**
 * Typed by NewsRole, so a role added there without a script here no longer compiles.
 */
const SCRIPT: Record<NewsRole, string> = {
  admin: 'ADMIN/news/ADM_NewsList.php',
  teacher: 'TEACHER/news/THR_NewsList.php',
  parent: 'PARENT/news/PRT_NewsList.php',
};
const KID = { LKDSTDMSTID: '5001', LKDCLID: '5', LKDCLNAME: 'V', LKDSECNAME: 'A' };
const Page = () => null;

/**
 * NEWSID is unknown so that a test can send it as a number or a string. The extra fields are
 * spread last and replace the defaults.
 */
const item = (NEWSID: unknown, extra: Record<string, unknown> = {}) => ({
  NEWSID,
  NEWSTITLE: `News ${NEWSID}`,
  NEWSDES: 'See https://example.org/a',
  NEWSDATE: '05-06-2026',
  NEWSPHOTO: '',
  SHOWTYPE: '1',
  SHOWTYPEDATA: '',
  NEWSFILES: null,
  ...extra,
});

async function signIn(kid: Record<string, string> | null) {
  await SharedPreferencesHelper.setSHLDATA_PREF(JSON.stringify([TEST_SCHOOL]));
  await SharedPreferencesHelper.setUSRDATA_PREF(JSON.stringify([{ ORGID: '1', USRID: '104', UserType: '40', EMPAUTOID: 'E9', UserPhoto: '' }]));
  // With null no child is written, which stands for a user without an active child.
  if (kid) await SharedPreferencesHelper.setACTIVEKID_PREF(JSON.stringify([kid]));
}

function serve(role: NewsRole, body: unknown, status = 200): ScriptCall[] {
  // Scripts other than the role's list, the read receipts among them, are answered with success.
  // The returned array keeps filling as calls arrive, so read it after the page has settled.
  return scriptServer((script) => (script === SCRIPT[role] ? reply(body, status) : reply({ response_status: 1 })));
}

const renderList = (role: NewsRole) => render(<NewsList role={role} imagePage={Page} footer={() => null} />);
const marks = (calls: ScriptCall[]) => calls.filter((c) => c.script === MARK).map((c) => c.fields);

beforeEach(() => nav.pushAndRemoveAll(() => null));
afterEach(() => nav.pushAndRemoveAll(() => null));

describe('the news lists', () => {
  // The fields are ordered pairs, so a changed order fails too. The admin row stores a child and
  // still expects ORGID alone. A parent without a child sends the four child keys as empty
  // strings; they are not left out.
  it.each<[NewsRole, Record<string, string> | null, [string, string][]]>([
    ['admin', KID, [['ORGID', '1']]],
    [
      'teacher',
      null,
      [
        ['ORGID', '1'],
        ['USRID', '104'],
      ],
    ],
    [
      'parent',
      KID,
      [
        ['ORGID', '1'],
        ['USRID', '104'],
        ['STDMSTID', '5001'],
        ['CLID', '5'],
        ['CLNAME', 'V'],
        ['SECNAME', 'A'],
      ],
    ],
    [
      'parent',
      null,
      [
        ['ORGID', '1'],
        ['USRID', '104'],
        ['STDMSTID', ''],
        ['CLID', ''],
        ['CLNAME', ''],
        ['SECNAME', ''],
      ],
    ],
  ])('the %s list asks with its fields in order (child %j)', async (role, kid, fields) => {
    await signIn(kid);
    const calls = serve(role, []);
    renderList(role);
    expect(await screen.findByText('No News')).toBeInTheDocument();
    // Wrapping the fields in one array also proves that the list was requested exactly once.
    expect(calls.filter((c) => c.script === SCRIPT[role]).map((c) => c.fields)).toEqual([fields]);
    expect(marks(calls)).toEqual([]);
  });

  it.each<[string, Record<string, string> | null, string]>([
    ['with the child', KID, '5001'],
    ['without a child', null, ''],
  ])('marks every shown item read, in reply order, %s', async (_, kid, STDMSTID) => {
    await signIn(kid);
    // A list read whatever its status.
    const calls = serve('parent', [item(17), item('18')], 500);
    // The items carry 17 as a number and 18 as a string; both must reach the receipt as strings.
    renderList('parent');
    expect(await screen.findByText('News 17')).toBeInTheDocument();
    // The list starts the receipts without awaiting them, so the cards can be on screen before
    // both calls are recorded.
    await waitFor(() => expect(marks(calls)).toHaveLength(2));
    // EMPAUTOID is expected empty although the stored user has E9.
    expect(marks(calls)).toEqual(
      ['17', '18'].map((id) => [
        ['ORGID', '1'],
        ['USRID', '104'],
        ['NOTTYPE', '3'],
        ['NOTTYPEID', id],
        ['STDMSTID', STDMSTID],
        ['EMPAUTOID', ''],
      ]),
    );
  });

  // One bad item rejects the whole reply: the valid first item is neither shown nor marked read.
  // NEWSFILES has to be null or JSON text, so even an empty real array makes the reply unreadable.
  it.each([
    ['a text that is not JSON', 'oops'],
    ['an object', { response_status: 0 }],
    ['an array with a bad item', [item('1'), item('2', { NEWSTITLE: 3 })]],
    ['files sent as an array', [item('1', { NEWSFILES: [] })]],
  ])('shows "No News" and sends no marks for %s', async (_, body) => {
    await signIn(KID);
    const calls = serve('teacher', body);
    renderList('teacher');
    expect(await screen.findByText('No News')).toBeInTheDocument();
    expect(screen.getByText('The school server sent a reply that could not be read.')).toBeInTheDocument();
    expect(marks(calls)).toEqual([]);
  });

  it('shows the reader card: title, date, picture only with an address, links without scheme, the file count', async () => {
    await signIn(KID);
    const file = { NEWSFID: '1', NEWSID: '1', FILENAME: 'a.pdf', FILEURL: 'https://school.test/a.pdf' };
    // NEWSFILES travels as JSON inside a string. The same file listed twice counts as two, while
    // "[]" parses to no files and leaves the count out.
    serve('parent', [item('1', { NEWSPHOTO: 'https://school.test/p.png', NEWSFILES: JSON.stringify([file, file]) }), item('2', { NEWSFILES: '[]' })]);
    const { container } = render(<ReaderNewsList role="parent" viewPage={Page} imagePage={Page} />);
    expect(await screen.findByText('News 1')).toBeInTheDocument();
    const cards = container.querySelectorAll('.news-card');
    expect(cards[0].querySelector('.news-picture img')?.getAttribute('src')).toBe('https://school.test/p.png');
    // An empty address removes the whole picture button, not just the image inside it.
    expect(cards[1].querySelector('.news-picture')).toBeNull();
    expect(cards[0].querySelector('.news-count')?.textContent).toBe('2 Attachments');
    expect(cards[1].querySelector('.news-count')).toBeNull();
    // The scheme is hidden in the visible text alone; the href keeps the full address.
    expect(cards[0].querySelector('a')?.textContent).toBe('example.org/a');
    expect(cards[0].querySelector('a')?.getAttribute('href')).toBe('https://example.org/a');
    expect(screen.getAllByText('View')).toHaveLength(2);
    expect(screen.queryByText('Delete')).toBeNull();
  });

  it('loads no picture from an address that is not secure', async () => {
    await signIn(KID);
    serve('teacher', [item('1', { NEWSPHOTO: 'http://elsewhere.test/p.png' })]);
    const { container } = renderList('teacher');
    expect(await screen.findByText('News 1')).toBeInTheDocument();
    // For an address that is present but refused, the box stays and can still be tapped; just the
    // img is left out. This differs from an empty address, which draws no box.
    expect(container.querySelector('.news-picture')).not.toBeNull();
    expect(container.querySelector('.news-picture img')).toBeNull();
  });
});
