/*
 * Pins down how a text is judged to be a web link, a local file or something to refuse, how links
 * are picked out of running text, and where a tap on each of them leads. The first groups compare
 * plain results. The later ones install fake launchers, openers, transports and storage, and check
 * what each was handed, including that nothing was opened after a refusal. Those fakes are shared
 * by the module, so each group that installs them resets them afterwards.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setFileTransport } from '../platform/download';
import { setLauncher } from '../platform/launcher';
import { setOpener } from '../platform/opener';
import { memoryStorage, setStorage } from '../platform/storage';
import { classifyOpenTarget, launchLink, LaunchError, openFileOrUrl, openTextLink, parseLink, splitLinks, TEXT_LINK_SCHEMES, WEB_SCHEMES } from './links';

describe('what a file-or-link text is', () => {
  it.each([
    ['https://school.test/files/a.pdf', 'web'],
    ['HTTP://localhost:8100/x', 'web'],
    ['  https://school.test/x  ', 'web'],
    ['/storage/emulated/0/MorvikAPP/http_notes.pdf', 'local'],
    ['MorvikAPP/report.pdf', 'local'],
    ['httpfile.pdf', 'local'],
    ['javascript:alert(1)', 'refused'],
    ['file:///storage/x.pdf', 'refused'],
    ['intent://x#Intent;end', 'refused'],
    ['data:text/html,hi', 'refused'],
    ['content://media/1', 'refused'],
    ['https:', 'refused'],
    ['http://[::', 'refused'],
    ['', 'refused'],
    ['/storage/emulated/0/MorvikAPP/Notes: term 1.pdf', 'local'],
    ['MorvikAPP/Term 1: Maths.pdf', 'local'],
    [null, 'refused'],
    [undefined, 'refused'],
  ])('%j is %s', (text, kind) => expect(classifyOpenTarget(text).kind).toBe(kind));
});

describe('links inside a text', () => {
  it('keeps the text whole and marks only safe addresses', () => {
    const text = 'See https://school.test/a?b=1, mail office@school.test or www.board.test/page.\nNot javascript:alert(1)';
    const pieces = splitLinks(text);
    // Joining the pieces has to give back the input exactly, line break included, so a screen that
    // draws them one after another loses no text.
    expect(pieces.map((p) => p.text).join('')).toBe(text);
    expect(pieces.filter((p) => p.href).map((p) => [p.text, p.href])).toEqual([
      ['https://school.test/a?b=1', 'https://school.test/a?b=1'],
      ['office@school.test', 'mailto:office@school.test'],
      ['www.board.test/page', 'https://www.board.test/page'],
    ]);
  });

  // A closing bracket is dropped when its partner stands outside the address, but "A_(b)" opens
  // its own bracket and keeps it.
  it.each([
    ['(see https://school.test/x)', 'https://school.test/x'],
    ['https://en.wikipedia.test/wiki/A_(b)', 'https://en.wikipedia.test/wiki/A_(b)'],
    ['go to https://school.test/x!', 'https://school.test/x'],
  ])('trims punctuation around %j', (text, href) => {
    expect(splitLinks(text).find((p) => p.href)?.href).toBe(href);
  });

  it.each([null, undefined, '', 'no links <b>here</b>'])('%j has no links', (text) => {
    // This also holds for an empty list of pieces, which is what null, undefined and the empty
    // text give.
    expect(splitLinks(text).every((p) => !p.href)).toBe(true);
  });
});

describe('the pieces of a text', () => {
  // The address defaults to the shown text; only the mail rows need a second argument, because of
  // the added "mailto:".
  const link = (text: string, href = text) => ({ text, href });
  // Trimming works from the end only: "a)b" keeps its bracket, while "x.)" loses both characters,
  // which come back together as one plain piece. An address that does not parse leaves the text as
  // a single piece, not split around the failed match.
  it.each([
    ['a scheme and "www." together', 'see https://www.x.test/p', [{ text: 'see ' }, link('https://www.x.test/p')]],
    ['a plain http link', 'http://school.test/a b', [link('http://school.test/a'), { text: ' b' }]],
    ['an http address with "@", which is no mail', 'at http://school.test/@ann now', [{ text: 'at ' }, link('http://school.test/@ann'), { text: ' now' }]],
    ['trailing "!!!"', 'https://school.test/x!!!', [link('https://school.test/x'), { text: '!!!' }]],
    ['a trailing full stop', 'Read https://school.test/x.', [{ text: 'Read ' }, link('https://school.test/x'), { text: '.' }]],
    ['a full stop inside a closing bracket', '(https://school.test/x.)', [{ text: '(' }, link('https://school.test/x'), { text: '.)' }]],
    ['a bracket inside the address', 'https://school.test/a)b', [link('https://school.test/a)b')]],
    ['a mail address with subdomains', 'ann@mail.school.test', [link('ann@mail.school.test', 'mailto:ann@mail.school.test')]],
    ['a mail address at a "www." host', 'office@www.school.test', [link('office@www.school.test', 'mailto:office@www.school.test')]],
    ['an address that does not parse', 'see http://[::1 now', [{ text: 'see http://[::1 now' }]],
    ['nothing to link', 'no links', [{ text: 'no links' }]],
    ['an empty text', '', []],
    ['null', null, []],
    ['undefined', undefined, []],
  ])('%s', (_n, text, pieces) => {
    expect(splitLinks(text)).toEqual(pieces);
  });
});

describe('which texts are links of which schemes', () => {
  // The result is the parsed address, so scheme and host are lower-cased while the path "/A" keeps
  // its case, and "https:school.test" gains its slashes. The URL parser drops tabs, so the row
  // with a tab inside the scheme would parse as https; the expected null means that the raw text
  // is judged too.
  it.each([
    ['https://school.test/a', WEB_SCHEMES, 'https://school.test/a'],
    ['HTTPS://School.Test/A', WEB_SCHEMES, 'https://school.test/A'],
    [' http://localhost:8100/x ', WEB_SCHEMES, 'http://localhost:8100/x'],
    ['https://', WEB_SCHEMES, null],
    ['https:school.test', WEB_SCHEMES, 'https://school.test/'],
    ['www.school.test', WEB_SCHEMES, null],
    ['ht\ttps://school.test/a', WEB_SCHEMES, null],
    ['/files/a.pdf', WEB_SCHEMES, null],
    ['mailto:office@school.test', WEB_SCHEMES, null],
    ['mailto:office@school.test', TEXT_LINK_SCHEMES, 'mailto:office@school.test'],
    ['tel:+919847000101', TEXT_LINK_SCHEMES, 'tel:+919847000101'],
    ['sms:9847000101', TEXT_LINK_SCHEMES, null],
    ['javascript:alert(1)', TEXT_LINK_SCHEMES, null],
    ['', WEB_SCHEMES, null],
    [null, WEB_SCHEMES, null],
  ] as const)('%j with %j is %j', (text, schemes, href) => {
    expect(parseLink(text, schemes)?.href ?? null).toBe(href);
  });
});

/**
 * Installs a launcher with a fixed answer and returns the list it will write to. The list fills
 * later, so it has to be compared after the tap.
 */
function fakeLauncher(canOpen: boolean) {
  const opened: string[] = [];
  setLauncher({ canOpen: async () => canOpen, open: async (url: string) => void opened.push(url) });
  return opened;
}

describe('handing a link to the launcher', () => {
  afterEach(() => setLauncher());

  it('opens an allowed link by its parsed address', async () => {
    const opened = fakeLauncher(true);
    await launchLink(' https://board.test/page ');
    // Telephone links need the wider scheme list passed in; the next table shows the same kind of
    // link refused without it.
    await launchLink('tel:123', TEXT_LINK_SCHEMES);
    expect(opened).toEqual(['https://board.test/page', 'tel:123']);
  });

  // In the first three rows the device would open anything, so the refusal comes from the text
  // alone. In the last row the link is allowed and only the device says no.
  it.each([
    ['a scheme outside the allowed ones', 'javascript:alert(1)', true],
    ['a telephone number where only web links may go', 'tel:123', true],
    ['a text that is no link', 'notes.pdf', true],
    ['a link the device cannot open', 'https://board.test/page', false],
  ])('refuses %s, naming the text, and opens nothing', async (_what, text, canOpen) => {
    const opened = fakeLauncher(canOpen);
    // The promise is kept and awaited twice, so the error's class and message come from a single
    // launch.
    const failure = launchLink(text);
    await expect(failure).rejects.toBeInstanceOf(LaunchError);
    await expect(failure).rejects.toThrow('Could not launch ' + text);
    expect(opened).toEqual([]);
  });
});

describe("a link to the app's own origin", () => {
  afterEach(() => {
    setLauncher();
    setFileTransport();
    setStorage();
    setOpener();
  });

  it.each([
    ['an HTML page', '/files/upload.html', 'upload.html'],
    ['an SVG picture', '/files/logo.svg', 'logo.svg'],
    ['a PDF', '/files/plan.pdf', 'plan.pdf'],
  ])('(%s) is never opened as a page: it is fetched into the app folder and handed to the opener', async (_what, path, name) => {
    // This launcher would accept any link, so its empty list shows that the origin of the address
    // decided the route.
    const launched = fakeLauncher(true);
    const fetched: string[] = [];
    const opened: string[] = [];
    setFileTransport({ getFile: async (url) => (fetched.push(url), { status: 200, data: new Blob(['x']) }) });
    setStorage(memoryStorage());
    // The opener may receive a path or a file object with a name; both are reduced to a string so
    // that the last path segment can be compared.
    setOpener({ open: async (file) => void opened.push(typeof file === 'string' ? file : file.name) });
    await launchLink(window.location.origin + path);
    expect(launched).toEqual([]);
    expect(fetched).toEqual([window.location.origin + path]);
    // The opener types the file by its name: only inert types are shown.
    expect(opened.map((p) => p.split('/').pop())).toEqual([name]);
  });

  it('of another port is an outside link, opened by the launcher', async () => {
    const launched = fakeLauncher(true);
    const other = new URL(window.location.href);
    // The port is part of the origin. Should the test page itself run on 9999, the other value
    // keeps the two origins different.
    other.port = other.port === '9999' ? '9998' : '9999';
    await launchLink(other.origin + '/x.html');
    expect(launched).toEqual([other.origin + '/x.html']);
  });
});

describe('a tap on a link inside a text', () => {
  afterEach(() => setLauncher());

  // Mail and telephone links are accepted here without naming any schemes, unlike with launchLink,
  // whose default refuses "tel:".
  it.each([
    ['a web link', 'https://board.test/page', ['https://board.test/page']],
    ['a mail address', 'mailto:office@school.test', ['mailto:office@school.test']],
    ['a phone number', 'tel:+919847000101', ['tel:+919847000101']],
  ])('opens %s', async (_what, link, opened) => {
    const launched = fakeLauncher(true);
    await openTextLink(link);
    expect(launched).toEqual(opened);
  });

  it.each(['sms:9847000101', 'javascript:alert(1)', 'notes.pdf'])('refuses %j', async (link) => {
    const launched = fakeLauncher(true);
    await expect(openTextLink(link)).rejects.toThrow('Could not launch ' + link);
    expect(launched).toEqual([]);
  });
});

describe('a tap on a file-or-link text', () => {
  afterEach(() => {
    setLauncher();
    setOpener();
  });

  /** The launcher and the opener, writing down what each was given; the opener may fail. */
  function both(openerFails = false) {
    const shown: string[] = [];
    const launched = fakeLauncher(true);
    setOpener({
      open: async (file) => {
        // Noted before the failure is thrown, so a test can tell that the opener was reached even
        // though it failed.
        shown.push(typeof file === 'string' ? file : file.name);
        if (openerFails) throw new Error('no viewer');
      },
    });
    return { launched, shown };
  }

  // Both lists are compared together, so a text that reached the right handler and the other one
  // as well would fail.
  it.each<[string, string, string[], string[]]>([
    ['a web address goes to the launcher', 'https://school.test/a.pdf', ['https://school.test/a.pdf'], []],
    ['a file of the app folder goes to the opener', 'MorvikAPP/report.pdf', [], ['MorvikAPP/report.pdf']],
  ])('%s', async (_what, text, launched, shown) => {
    const seen = both();
    await openFileOrUrl(text);
    expect(seen).toEqual({ launched, shown });
  });

  it.each(['javascript:alert(1)', 'file:///storage/x.pdf', ''])('refuses %j, opening nothing', async (text) => {
    const seen = both();
    await expect(openFileOrUrl(text)).rejects.toBeInstanceOf(LaunchError);
    expect(seen).toEqual({ launched: [], shown: [] });
  });

  // A refused text rejects with a LaunchError, but a viewer that fails on a local file is
  // swallowed: the call resolves, and only the recorded path shows that opening was tried.
  it("says nothing when the device's viewer fails", async () => {
    const seen = both(true);
    await expect(openFileOrUrl('MorvikAPP/report.pdf')).resolves.toBeUndefined();
    expect(seen.shown).toEqual(['MorvikAPP/report.pdf']);
  });
});
