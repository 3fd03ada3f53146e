/*
 * Exercises the download path from address to saved file: the name is derived from the address,
 * the address is checked, the reply is fetched, a free name is reserved and the data is written.
 * Transport, storage and opener are replaced by fakes, so a test decides what the network answers
 * and what the folder holds, then looks at the result, the error kind or the files left behind.
 * Storage has to be set before a download starts, because the code under test uses whichever one
 * is installed at that moment.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { downloadAndOpen, downloadFileName, downloadToAppDir, DownloadError, safeFileName } from './download';
import { setFileTransport, type FileReply } from '../platform/download';
import { memoryStorage, setStorage, type AppStorage } from '../platform/storage';
import { setOpener } from '../platform/opener';

afterEach(() => {
  // The fakes are shared by the whole module, so one left installed would answer the downloads of
  // the next test.
  setFileTransport();
  setStorage();
  setOpener();
});

describe('download names', () => {
  // Decoding happens once: "a%252Fb.pdf" becomes "a%2Fb.pdf", and the cleaning turns the remaining
  // "%" into "_". The URL parser has already resolved "%2e%2e" as a parent folder and read "\" as
  // "/", so the first leaves an empty last segment and the second leaves "b.pdf". "%zz" cannot be
  // decoded, so that segment is cleaned as written. The three bytes of "%E0%A4%95" form one
  // character and give one "_".
  it.each([
    ['https://school.test/files/report.pdf', 'report.pdf'],
    ['https://school.test/files/Term%201%20report.pdf?v=2#p3', 'Term_1_report.pdf'],
    ['https://school.test/files/a%252Fb.pdf', 'a_2Fb.pdf'],
    ['https://school.test/files/..%2F..%2Fetc%2Fpasswd', '.._.._etc_passwd'],
    ['https://school.test/files/%2e%2e', 'download'],
    ['https://school.test/files/.', 'download'],
    ['https://school.test/files/', 'download'],
    ['https://school.test', 'download'],
    ['https://school.test/files/%E0%A4%95.jpg', '_.jpg'],
    ['https://school.test/files/bad%zzname.pdf', 'bad_zzname.pdf'],
    ['https://school.test/files/a\\b.pdf', 'b.pdf'],
    ['https://school.test/files/ok-name_1.v2.PDF', 'ok-name_1.v2.PDF'],
  ])('%s is saved as %s', (url, name) => expect(downloadFileName(url)).toBe(name));

  // The limit of 120 includes the extension: ".pdf" takes 4, which leaves 116 for the stem. In
  // "a." followed by 200 letters the tail is 201 long with its dot, far over 10, so the text is
  // simply cut at 120. Only names made entirely of dots fall back to "download"; "report." and
  // ".env" stay.
  it.each([
    ['..', 'download'],
    ['...', 'download'],
    ['report.', 'report.'],
    ['.env', '.env'],
    ['x'.repeat(120), 'x'.repeat(120)],
    ['x'.repeat(300), 'x'.repeat(120)],
    ['x'.repeat(300) + '.pdf', 'x'.repeat(116) + '.pdf'],
    // An extension of ten characters with its dot is kept; a longer tail is no extension.
    ['x'.repeat(300) + '.abcdefghi', 'x'.repeat(110) + '.abcdefghi'],
    ['a.' + 'b'.repeat(200), 'a.' + 'b'.repeat(118)],
  ])('the name rule on %#', (text, name) => expect(safeFileName(text)).toBe(name));

  it('keeps a long name under the limit with its extension', () => {
    const name = safeFileName('x'.repeat(300) + '.pdf');
    expect(name.length).toBeLessThanOrEqual(120);
    expect(name.endsWith('.pdf')).toBe(true);
  });
});

/**
 * Builds a transport with one fixed outcome: an Error is thrown as a lost connection, anything
 * else is returned as the reply.
 */
function transport(reply: FileReply | Error, seen: string[] = []) {
  return {
    async getFile(url: string) {
      // The address is noted before the outcome, so a failing request is recorded too.
      seen.push(url);
      if (reply instanceof Error) throw reply;
      return reply;
    },
  };
}

describe('downloading into the app folder', () => {
  it('writes a 2xx reply under the cleaned name and gives its path', async () => {
    const folder = memoryStorage('/ext/MorvikAPP/');
    setStorage(folder);
    setFileTransport(transport({ status: 200, data: new Blob(['%PDF-1']) }));
    const file = await downloadToAppDir('https://school.test/files/Term%201.pdf');
    expect(file).toEqual({ path: '/ext/MorvikAPP/Term_1.pdf', name: 'Term_1.pdf' });
    expect(await folder.files.get('Term_1.pdf')!.text()).toBe('%PDF-1');
  });

  // With "a.pdf" on disk, both downloads have to move on to numbered names. A name is reserved
  // before the folder is asked about it, so the second download skips whatever the first is still
  // checking. Which of them gets "a-1.pdf" does not matter, hence the comparison as sets.
  it('never overwrites a file of the same name, even for two downloads at once', async () => {
    const folder = memoryStorage();
    setStorage(folder);
    await folder.writeFile('a.pdf', new Blob(['old']));
    setFileTransport(transport({ status: 200, data: new Blob(['new']) }));
    const [one, two] = await Promise.all([downloadToAppDir('https://school.test/x/a.pdf'), downloadToAppDir('https://school.test/y/a.pdf')]);
    expect(new Set([one.name, two.name])).toEqual(new Set(['a-1.pdf', 'a-2.pdf']));
    expect(await folder.files.get('a.pdf')!.text()).toBe('old');
  });

  // A 304 counts as a failure like 404 and 500, since only 200 to 299 is written. A thrown
  // transport error has no status and becomes "network".
  it.each([
    ['a 404', { status: 404, data: new Blob(['not found']) }, 'status'],
    ['a 500', { status: 500, data: new Blob(['oops']) }, 'status'],
    ['a 304', { status: 304, data: new Blob([]) }, 'status'],
    ['no answer', new TypeError('offline'), 'network'],
  ] as const)('%s is a typed failure and writes nothing', async (_name, reply, kind) => {
    const folder = memoryStorage();
    setStorage(folder);
    setFileTransport(transport(reply as FileReply | Error));
    await expect(downloadToAppDir('https://school.test/files/r.pdf')).rejects.toMatchObject({ name: 'DownloadError', kind });
    expect(folder.files.size).toBe(0);
  });

  it.each([
    ['javascript:alert(1)', 'address'],
    ['file:///etc/passwd', 'address'],
    ['not a url', 'address'],
    ['http://school.test/files/r.pdf', 'insecure'],
  ])('refuses %s before fetching (%s)', async (url, kind) => {
    // Stays empty only if the address is refused before the transport is called; checking the
    // error kind alone would not show that.
    const seen: string[] = [];
    setStorage(memoryStorage());
    setFileTransport(transport({ status: 200, data: new Blob(['x']) }, seen));
    await expect(downloadToAppDir(url)).rejects.toMatchObject({ kind });
    expect(seen).toEqual([]);
  });

  it('reports a folder that cannot be written', async () => {
    const broken: AppStorage = {
      ...memoryStorage(),
      writeFile: async () => {
        throw new Error('disk full');
      },
    };
    setStorage(broken);
    setFileTransport(transport({ status: 200, data: new Blob(['x']) }));
    // Turning the rejection into a value lets its class and kind be checked separately. If the
    // download succeeded, the value would be the saved file and the class check would fail.
    const e = await downloadToAppDir('https://school.test/files/r.pdf').catch((x) => x);
    expect(e).toBeInstanceOf(DownloadError);
    expect(e.kind).toBe('storage');
  });

  it('opens the saved file after downloading it', async () => {
    setStorage(memoryStorage('/ext/MorvikAPP/'));
    setFileTransport(transport({ status: 200, data: new Blob(['x']) }));
    const opened: unknown[] = [];
    // The opener is given the full path of the saved file, not the object that downloadAndOpen
    // returns.
    setOpener({ open: async (f) => void opened.push(f) });
    await downloadAndOpen('https://school.test/files/card.pdf');
    expect(opened).toEqual(['/ext/MorvikAPP/card.pdf']);
  });
});

describe('the app folder only takes bare names', () => {
  // Calls the folder directly, with no name cleaning in between, so the folder has to refuse these
  // names by itself.
  it.each(['', '.', '..', '../x', 'a/b', 'a\\b'])('refuses %j', async (name) => {
    const folder = memoryStorage();
    await expect(folder.writeFile(name, new Blob(['x']))).rejects.toThrow();
  });
});

describe('what a failed download says', () => {
  // The plain http message is the one carried by the ApiError of the address check;
  // downloadToAppDir passes it on and uses its own wording only for other errors.
  it.each([
    ['a script address', 'javascript:alert(1)', { status: 200, data: new Blob(['x']) }, 'The file address is not valid.'],
    ['no address', 'not a url', { status: 200, data: new Blob(['x']) }, 'The file address is not valid.'],
    ['plain http', 'http://school.test/r.pdf', { status: 200, data: new Blob(['x']) }, 'The school server address is not secure (https is required).'],
    ['no answer', 'https://school.test/r.pdf', new TypeError('offline'), 'Could not download the file. Check your connection.'],
    ['a 404', 'https://school.test/r.pdf', { status: 404, data: new Blob(['no']) }, 'The file could not be downloaded (status 404).'],
  ] as const)('%s', async (_n, url, answer, message) => {
    setStorage(memoryStorage());
    setFileTransport(transport(answer as FileReply | Error));
    await expect(downloadToAppDir(url)).rejects.toMatchObject({ message });
  });

  // 299 is the upper edge of the accepted range, and 204 shows that a success other than 200 is
  // written as well.
  it.each([204, 299])('writes a %s reply too: it is 2xx', async (status) => {
    setStorage(memoryStorage());
    setFileTransport(transport({ status, data: new Blob(['x']) }));
    await expect(downloadToAppDir('https://school.test/r.pdf')).resolves.toMatchObject({ name: 'r.pdf' });
  });
});

describe('names on a device that already has files', () => {
  // The number goes before the last dot, so "a.pdf" leads to "a-1.pdf" and then "a-2.pdf". A dot
  // in first place starts no extension: ".env" is all stem and becomes ".env-1".
  it.each([
    ['a name without an extension', 'https://school.test/files/', ['download'], 'download-1'],
    ['a name with one', 'https://school.test/a.pdf', ['a.pdf', 'a-1.pdf'], 'a-2.pdf'],
    ['a name starting with a dot', 'https://school.test/.env', ['.env'], '.env-1'],
  ])('%s gets the next free number', async (_n, url, existing, name) => {
    const folder = memoryStorage();
    for (const f of existing) await folder.writeFile(f, new Blob(['old']));
    setStorage(folder);
    setFileTransport(transport({ status: 200, data: new Blob(['new']) }));
    expect((await downloadToAppDir(url)).name).toBe(name);
  });

  it('a download after a failed write may use the name again', async () => {
    const folder = memoryStorage();
    let failWrite = true;
    setStorage({
      ...folder,
      // Fails until the flag is cleared, then writes to the real in-memory folder, so both
      // downloads run against the same storage.
      writeFile: async (name, data) => {
        if (failWrite) throw new Error('disk full');
        return folder.writeFile(name, data);
      },
    });
    setFileTransport(transport({ status: 200, data: new Blob(['x']) }));
    await expect(downloadToAppDir('https://school.test/r.pdf')).rejects.toMatchObject({
      kind: 'storage',
      message: 'The file could not be saved on this device.',
    });
    failWrite = false;
    // Getting "r.pdf" again proves that the failed write gave its reservation back; a leftover one
    // would lead to "r-1.pdf".
    expect((await downloadToAppDir('https://school.test/r.pdf')).name).toBe('r.pdf');
  });

  it('a folder that cannot say what it holds is a storage failure; nothing is written and the name is free again', async () => {
    const folder = memoryStorage();
    let broken = true;
    setStorage({
      ...folder,
      // This failure comes while the name is being chosen, before any write, so freeName itself
      // has to drop the reservation before passing the error on.
      exists: async (name) => {
        if (broken) throw new Error('no access');
        return folder.exists(name);
      },
    });
    setFileTransport(transport({ status: 200, data: new Blob(['x']) }));
    const failure = await downloadToAppDir('https://school.test/r.pdf').catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(DownloadError);
    expect(failure).toMatchObject({ kind: 'storage', message: 'The file could not be saved on this device.' });
    expect(folder.files.size).toBe(0);
    broken = false;
    expect((await downloadToAppDir('https://school.test/r.pdf')).name).toBe('r.pdf');
  });
});
