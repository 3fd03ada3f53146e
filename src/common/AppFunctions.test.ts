/*
 * Checks the shared helpers of AppFunctions, first the pure conversions from tables of inputs and
 * results, then the ones that reach outside the app. Link and file opening runs against a fake
 * launcher and a fake opener that record what they are handed, so a test can tell which of the two
 * got a text, or that neither did. The request tests store a school first, because the helpers are
 * given just its ORGID while the expected address is built on the stored ORGAPPURL. The fake
 * school then records the address and the ordered fields of what was posted.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { attach, documentText, helpCircle, image, videocam } from 'ionicons/icons';
import { AppFunctions } from './AppFunctions';
import { fakeSchool, noAnswer } from '../test/fakeHttp';
import { setLauncher, type Launcher } from '../platform/launcher';
import { setOpener, type LocalFile } from '../platform/opener';
import { prefs } from '../platform/prefs';

describe('tests and conversions', () => {
  it.each([
    [null, true],
    [undefined, true],
    ['', true],
    [' ', false],
    ['0', false],
  ])('isNullOrEmpty(%j) is %s', (value, expected) => expect(AppFunctions.isNullOrEmpty(value)).toBe(expected));

  // The whole text must be a sign and digits, so "12a" gives 0 where a bare parseInt would give
  // 12. The twenty-digit text passes that pattern but is no safe integer, so it also ends as 0 and
  // not as a rounded number.
  it.each([
    ['12', 12],
    ['-7', -7],
    ['+3', 3],
    ['007', 7],
    ['12a', 0],
    ['', 0],
    [null, 0],
    [' 12', 0],
    ['1.5', 0],
    ['1e3', 0],
    ['0x10', 0],
    ['99999999999999999999', 0],
  ])('ConvertToInt(%j) is %i', (text, expected) => {
    expect(AppFunctions.ConvertToInt(text)).toBe(expected);
    // Screens may hold an instance, so its method has to agree with the static one on the same
    // inputs.
    expect(new AppFunctions().ConvertToInt(text)).toBe(expected);
  });

  // 0.005 becomes 0.5 when multiplied by 100, rounds to 1 and comes back as 0.01, while 0.004
  // becomes 0.4 and rounds to 0. Negative, non-finite and null values are turned into 0 before any
  // rounding.
  it.each([
    [12.3456, 12.35],
    [12.345, 12.35],
    [0.005, 0.01],
    [0.004, 0],
    [7, 7],
    [0, 0],
    [-5.678, 0],
    [NaN, 0],
    [Infinity, 0],
    [null, 0],
  ])('Round(%s) is %s', (value, expected) => expect(AppFunctions.Round(value)).toBe(expected));

  // A name without a dot is taken whole as its extension, which is why plain "pdf" gets the
  // document icon and "README" the unknown one. "archive.tar.gz" is judged by "gz" alone.
  it.each([
    ['REPORT.PDF', documentText],
    ['a.b.pdf', documentText],
    ['photo.jpg', image],
    ['x.PNG', image],
    ['anim.gif', image],
    ['clip.mov', videocam],
    ['clip.mp4', videocam],
    ['clip.mkv', videocam],
    ['sheet.xls', attach],
    ['sheet.xlsx', attach],
    ['letter.doc', attach],
    ['letter.docx', attach],
    ['archive.tar.gz', helpCircle],
    ['README', helpCircle],
    ['pdf', documentText],
    ['photo.jpeg', helpCircle],
    ['', helpCircle],
  ])('getFileIcon(%j)', (name, icon) => expect(AppFunctions.getFileIcon(name)).toBe(icon));

  // Date counts months from 0, so month 2 is March and prints as 03. Dates are both built and
  // formatted in local time, so the results hold in any time zone.
  it.each([
    [new Date(2021, 2, 5), '05-03-2021'],
    [new Date(1999, 11, 31, 23, 59), '31-12-1999'],
    [new Date(2024, 1, 29, 0, 0, 1), '29-02-2024'],
  ])('getSimpleDate(%s) is %s', (date, text) => expect(AppFunctions.getSimpleDate(date)).toBe(text));

  it.each([
    ['assets/morvik_ico.png', '/assets/morvik_ico.png'],
    ['https://school.test/p/a.png', 'https://school.test/p/a.png'],
    ['/assets/x.png', '/assets/x.png'],
    ['', ''],
  ])('getImagefromURL(%j) is %j', (path, src) => expect(AppFunctions.getImagefromURL(path)).toBe(src));
});

describe('getYoutubeVideoID', () => {
  const ID = 'dQw4w9WgXcQ';
  // A bare id must be exactly 11 characters. Links are trimmed and matched from their start but
  // not to their end, so "&t=42s" after the id does no harm. The patterns are case-sensitive and
  // want https with v as the first parameter, which accounts for the null results of the plain
  // http, "list=x&v=" and upper-case host rows.
  it.each([
    [ID, ID],
    ['a_b-c1D2e3F', 'a_b-c1D2e3F'],
    [`https://www.youtube.com/watch?v=${ID}`, ID],
    [`https://m.youtube.com/watch?v=${ID}&t=42s`, ID],
    [`https://youtube.com/watch?v=${ID}`, ID],
    [`https://music.youtube.com/watch?v=${ID}&list=x`, ID],
    [`  https://www.youtube.com/shorts/${ID}?feature=share \n`, ID],
    [`https://www.youtube.com/embed/${ID}`, ID],
    [`https://www.youtube-nocookie.com/embed/${ID}?rel=0`, ID],
    [`https://youtu.be/${ID}?si=abc`, ID],
    [`http://www.youtube.com/watch?v=${ID}`, null],
    [`https://www.youtube.com/watch?list=x&v=${ID}`, null],
    [`https://WWW.YOUTUBE.COM/watch?v=${ID}`, null],
    [`https://youtu.be/short`, null],
    [`https://vimeo.com/123456789`, null],
    ['not a link', null],
    ['<b>x</b>"a>b', null],
    ['', null],
  ])('%j gives %j', (link, id) => expect(AppFunctions.getYoutubeVideoID(link)).toBe(id));
});

describe('opening links and files', () => {
  // The void makes open resolve to undefined, as push would otherwise hand back the new length.
  function fakeLauncher(can = true): Launcher & { opened: string[] } {
    const opened: string[] = [];
    return { opened, canOpen: async () => can, open: async (u) => void opened.push(u) };
  }
  const openedFiles: (string | LocalFile)[] = [];
  // The setters outlive a single test, so both are called without a fake afterwards. The list is
  // emptied in place because the openers created in the tests push into this same array.
  afterEach(() => {
    setLauncher();
    setOpener();
    openedFiles.length = 0;
  });

  // The launcher gets the parsed address, not the typed text: outer blanks are gone and the inner
  // space has become %20.
  it.each([
    ['https://school.test/a b.pdf', 'https://school.test/a%20b.pdf'],
    ['  http://localhost:8100/x  ', 'http://localhost:8100/x'],
  ])('hands the web address %j to the launcher', async (text, href) => {
    const l = fakeLauncher();
    setLauncher(l);
    setOpener({ open: async (f) => void openedFiles.push(f) });
    await AppFunctions.onOpenFileorURLClicked(text);
    expect(l.opened).toEqual([href]);
    expect(openedFiles).toEqual([]);
  });

  // The launcher here agrees to open anything, so the refusal has to come from the helper itself.
  // Two rows do have a web scheme but cannot be parsed as addresses, and mailto is refused here
  // although onLinkOpen takes it.
  it.each([
    'javascript:alert(1)',
    'JavaScript:alert(1)',
    'file:///etc/passwd',
    'intent://scan/#Intent;scheme=zxing;end',
    'data:text/html,<script>alert(1)</script>',
    'mailto:head@school.test',
    'https://',
    'http://[bad',
    '',
  ])('refuses %j with "Could not launch " and opens nothing', async (text) => {
    const l = fakeLauncher();
    setLauncher(l);
    setOpener({ open: async (f) => void openedFiles.push(f) });
    await expect(AppFunctions.onOpenFileorURLClicked(text)).rejects.toThrow('Could not launch ' + text);
    expect(l.opened).toEqual([]);
    expect(openedFiles).toEqual([]);
  });

  // What counts is a scheme at the start, not the letters "http" somewhere in a file name.
  it('opens a local path as a file even when it holds "http"', async () => {
    const l = fakeLauncher();
    setLauncher(l);
    setOpener({ open: async (f) => void openedFiles.push(f) });
    await AppFunctions.onOpenFileorURLClicked('/storage/MorvikAPP/httpdocs_report.pdf');
    expect(openedFiles).toEqual(['/storage/MorvikAPP/httpdocs_report.pdf']);
    expect(l.opened).toEqual([]);
  });

  it('fails when the launcher cannot open a web address', async () => {
    setLauncher(fakeLauncher(false));
    await expect(AppFunctions.onOpenFileorURLClicked('https://school.test/')).rejects.toThrow('Could not launch https://school.test/');
  });

  // Phone and mail links pass but sms does not, and a host name without a scheme is refused, not
  // tried as a local file.
  it.each([
    ['https://school.test/news', true],
    ['mailto:office@school.test', true],
    ['tel:+919876543210', true],
    ['sms:+919876543210', false],
    ['javascript:alert(1)', false],
    ['file:///sdcard/x', false],
    ['intent://x#Intent;end', false],
    ['data:,x', false],
    ['www.school.test', false],
  ])('onLinkOpen(%j) opens: %s', async (link, opens) => {
    const l = fakeLauncher();
    setLauncher(l);
    if (opens) {
      await AppFunctions.onLinkOpen(link);
      // Counts the launches without comparing the address handed over.
      expect(l.opened).toHaveLength(1);
    } else {
      await expect(AppFunctions.onLinkOpen(link)).rejects.toThrow('Could not launch ' + link);
      expect(l.opened).toEqual([]);
    }
  });
});

describe('APP requests', () => {
  const BASE = 'https://demo.school.test/';
  /** The shared fake school, answering every request with the same reply. */
  const recordingHttp = (reply = { status: 200, body: '{"response_status":1}' }) => fakeSchool(() => reply).calls;
  // Has to run before a request, since the server address is taken from this stored row.
  async function storeSchool() {
    await prefs.setString('SHL_PREF_KEY', JSON.stringify([{ ORGID: '1', SLCODE: 'NOSUCHCODE', ORGAPPURL: BASE }]));
  }

  // All seven parameters are strings, so the compiler cannot notice two swapped ones. The distinct
  // values and the ordered comparison do, for instance MODULE "4" against MODULEID "77".
  it('setReadStatus posts its seven fields in order and gives the reply', async () => {
    await storeSchool();
    const calls = recordingHttp();
    const reply = await AppFunctions.setReadStatus('1', '104', '40', '4', '77', '5001', '');
    expect(reply).toEqual({ status: 200, body: '{"response_status":1}' });
    expect(calls[0].url).toBe(BASE + '_APPAPI/APP/APP_ReadStatusSave.php');
    expect(calls[0].fields).toEqual([
      ['ORGID', '1'],
      ['USRID', '104'],
      ['USERTYPE', '40'],
      ['MODULE', '4'],
      ['MODULEID', '77'],
      ['STDMSTID', '5001'],
      ['EMPAUTOID', ''],
    ]);
  });

  // Six arguments become seven fields; the method adds EMPAUTOID itself.
  it('sendComments sends the item id as NOTTYPEID and an empty EMPAUTOID', async () => {
    await storeSchool();
    const calls = recordingHttp();
    await AppFunctions.sendComments('1', '104', 'Thanks', '7', '345', '5001');
    expect(calls[0].url).toBe(BASE + '_APPAPI/APP/APP_SendComment.php');
    expect(calls[0].fields).toEqual([
      ['ORGID', '1'],
      ['USRID', '104'],
      ['COMMENT', 'Thanks'],
      ['NOTTYPE', '7'],
      ['NOTTYPEID', '345'],
      ['STDMSTID', '5001'],
      ['EMPAUTOID', ''],
    ]);
  });

  // The caller passes no NOTTYPEID, so the "6" after NOTTYPE "8" must land in SHOWTYPE and not in
  // the field between them.
  it('sendFCM posts to the APP folder\'s "APP_SendFCM.php" with an empty NOTTYPEID', async () => {
    await storeSchool();
    const calls = recordingHttp();
    await AppFunctions.sendFCM('1', 'Message from Ann', 'Hello', '8', '6', ',E103,');
    expect(calls[0].url).toBe(BASE + '_APPAPI/APP/APP_SendFCM.php');
    expect(calls[0].fields).toEqual([
      ['ORGID', '1'],
      ['NOTTILE', 'Message from Ann'],
      ['NOTCONTENT', 'Hello'],
      ['NOTTYPE', '8'],
      ['NOTTYPEID', ''],
      ['SHOWTYPE', '6'],
      ['SHOWTYPEDATA', ',E103,'],
    ]);
  });

  // The request is still recorded, which shows that it was sent and its failure swallowed, not
  // that sending was skipped.
  it('updateReadStatus posts its six fields and swallows a failed connection', async () => {
    await storeSchool();
    const { calls } = fakeSchool(noAnswer);
    await expect(AppFunctions.updateReadStatus('1', '104', '2', '55', '5001', '')).resolves.toBeUndefined();
    expect(calls[0].fields.map(([name]) => name)).toEqual(['ORGID', 'USRID', 'NOTTYPE', 'NOTTYPEID', 'STDMSTID', 'EMPAUTOID']);
  });

  // Unlike updateReadStatus, these three reject, so a screen calling them has to handle a lost
  // connection itself.
  it('a failed connection reaches the callers of the other requests', async () => {
    await storeSchool();
    fakeSchool(noAnswer);
    await expect(AppFunctions.setReadStatus('1', '104', '40', '4', '77', '5001', '')).rejects.toMatchObject({ kind: 'network' });
    await expect(AppFunctions.sendComments('1', '104', 'x', '7', '1', '5001')).rejects.toMatchObject({ kind: 'network' });
    await expect(AppFunctions.sendFCM('1', 't', 'c', '8', '4', '5001')).rejects.toMatchObject({ kind: 'network' });
  });
});
