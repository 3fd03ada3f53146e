/*
 * Checks how file names are sorted into inline and saved, then runs the real web opener with the
 * browser calls it makes replaced by recorders. Each blob the opener builds lands in `made`, and
 * its place there becomes its address, which later turns up in either `opened` or `downloads`.
 * That shared number lets a test tie a shown or saved address back to the blob behind it. The
 * records start empty for each test, and the globals, spies and storage are put back afterwards;
 * the swapped opener is put back inside its own test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Capacitor } from '@capacitor/core';
import { mimeTypeOf, opener, opensInBrowser, setOpener } from './opener';
import { setStorage, type AppStorage } from './storage';

// What may be shown in a tab of the app's own origin is a safety rule: a file
// that can run script there (HTML, SVG, XHTML) could read the stored session.
// A name opens inline only when its last extension is an inert type.
const INLINE: [name: string, type: string][] = [
  ['report.pdf', 'application/pdf'],
  ['REPORT.PDF', 'application/pdf'],
  ['photo.jpg', 'image/jpeg'],
  ['photo.JPEG', 'image/jpeg'],
  ['photo.png', 'image/png'],
  ['anim.gif', 'image/gif'],
  ['pic.webp', 'image/webp'],
  ['scan.bmp', 'image/bmp'],
  ['clip.mp4', 'video/mp4'],
  ['clip.webm', 'video/webm'],
  ['clip.mov', 'video/quicktime'],
  ['clip.mkv', 'video/x-matroska'],
  ['song.mp3', 'audio/mpeg'],
  ['voice.m4a', 'audio/mp4'],
  ['voice.aac', 'audio/aac'],
  ['voice.wav', 'audio/wav'],
  ['voice.ogg', 'audio/ogg'],
  ['notes.txt', 'text/plain;charset=utf-8'],
  ['x.html.pdf', 'application/pdf'],
  ['my.notes.v2.pdf', 'application/pdf'],
  ['.pdf', 'application/pdf'],
];

/**
 * The extension is whatever follows the last dot, compared whole: 'report.pdf?download=1' gives
 * "pdf?download=1" and 'folder.pdf/notes' gives "pdf/notes", which are in neither table. 'pdf' has
 * no dot and 'report.' has nothing after it, so both give an empty extension. The Office names
 * keep a type of their own here, yet still must not open inline.
 */
const SAVED: [name: string, type: string][] = [
  ['page.html', 'application/octet-stream'],
  ['page.htm', 'application/octet-stream'],
  ['PAGE.HTML', 'application/octet-stream'],
  ['x.pdf.html', 'application/octet-stream'],
  ['drawing.svg', 'application/octet-stream'],
  ['page.xhtml', 'application/octet-stream'],
  ['letter.doc', 'application/msword'],
  ['letter.docx', 'application/vnd.openxmlformats-officedocument.wordprocessingml.document'],
  ['marks.xls', 'application/vnd.ms-excel'],
  ['marks.xlsx', 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet'],
  ['archive.zip', 'application/octet-stream'],
  ['README', 'application/octet-stream'],
  ['pdf', 'application/octet-stream'],
  ['report.', 'application/octet-stream'],
  ['report.pdf?download=1', 'application/octet-stream'],
  ['report.pdf#page=2', 'application/octet-stream'],
  ['folder.pdf/notes', 'application/octet-stream'],
];

describe('what a file name may open as', () => {
  it.each(INLINE)('%s opens inline as %s', (name, type) => {
    expect(opensInBrowser(name)).toBe(true);
    expect(mimeTypeOf(name)).toBe(type);
  });

  it.each(SAVED)('%s is only saved (%s)', (name, type) => {
    expect(opensInBrowser(name)).toBe(false);
    expect(mimeTypeOf(name)).toBe(type);
  });
});

describe('the web opener', () => {
  // The array is constant, so it is emptied in place before each test instead of being replaced.
  const made: Blob[] = [];
  let opened: string[];
  let downloads: { href: string; download: string; rel: string }[];

  beforeEach(() => {
    made.length = 0;
    opened = [];
    downloads = [];
    // While this plain object stands in for URL, `new URL()` cannot be called; the opener needs
    // only the two static methods.
    vi.stubGlobal('URL', {
      ...URL,
      createObjectURL: (b: Blob) => {
        made.push(b);
        // The push comes first, so numbering starts at 1: the first blob of a test is blob:app/1.
        return `blob:app/${made.length}`;
      },
      revokeObjectURL: () => {},
    });
    vi.spyOn(window, 'open').mockImplementation((url) => {
      opened.push(String(url));
      return null;
    });
    // A plain function, because an arrow function would not receive the clicked link as `this`.
    // The link's values are copied at the click, as the opener removes the link right after it.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      downloads.push({ href: this.getAttribute('href') ?? '', download: this.download, rel: this.rel });
    });
  });

  afterEach(() => {
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
    setStorage();
  });

  it('shows an inert file retyped by its name, whatever type its bytes came with', async () => {
    // The upper-case extension matters too: it is lowered to "pdf" before the lookup.
    await opener.open({ name: 'Report.PDF', data: new Blob(['%PDF'], { type: 'text/html' }) });
    expect(opened).toEqual(['blob:app/1']);
    expect(downloads).toEqual([]);
    expect(made[0].type).toBe('application/pdf');
  });

  it('saves an active file as plain bytes and never shows it', async () => {
    await opener.open({ name: 'x.pdf.html', data: new Blob(['<script>1</script>'], { type: 'application/pdf' }) });
    expect(opened).toEqual([]);
    expect(downloads).toEqual([{ href: 'blob:app/1', download: 'x.pdf.html', rel: 'noopener' }]);
    expect(made[0].type).toBe('application/octet-stream');
  });

  it("types a file of the app's folder by the last segment of its path", async () => {
    const files: Record<string, Blob> = { 'MorvikAPP/a.pdf/page.svg': new Blob(['<svg/>']), 'MorvikAPP/x.svg/photo.png': new Blob(['png']) };
    setStorage({ readFile: async (path: string) => files[path] } as unknown as AppStorage);
    await opener.open('MorvikAPP/a.pdf/page.svg');
    await opener.open('MorvikAPP/x.svg/photo.png');
    expect(downloads.map((d) => d.download)).toEqual(['page.svg']);
    expect(opened).toEqual(['blob:app/2']);
    // Both blobs are made in call order, so the saved drawing took blob:app/1 and the shown photo
    // blob:app/2.
    expect(made.map((b) => b.type)).toEqual(['application/octet-stream', 'image/png']);
    expect(await Promise.all(made.map((b) => b.text()))).toEqual(['<svg/>', 'png']);
  });

  it('hands an inert file to the system viewer on a device, and lets its address go after a minute', async () => {
    // Fake timers must be in place before the open, since that call schedules the release of the
    // address.
    vi.useFakeTimers();
    const revoked: string[] = [];
    URL.revokeObjectURL = (url: string) => void revoked.push(url);
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
    const openSpy = vi.mocked(window.open);
    try {
      await opener.open({ name: 'photo.png', data: new Blob(['png']) });
      expect(openSpy).toHaveBeenCalledWith('blob:app/1', '_system');
      // 59,000 ms is still short of the 60,000 ms delay; the next 1,000 ms reach it exactly.
      vi.advanceTimersByTime(59_000);
      expect(revoked).toEqual([]);
      vi.advanceTimersByTime(1_000);
      expect(revoked).toEqual(['blob:app/1']);
    } finally {
      // The shared clean-up does not restore timers, so it is done here even when an expectation
      // fails.
      vi.useRealTimers();
    }
  });

  it('shows through a swapped opener until the real one is put back', async () => {
    const seen: unknown[] = [];
    setOpener({ open: async (file) => void seen.push(file) });
    await opener.open('MorvikAPP/a.pdf');
    expect(seen).toEqual(['MorvikAPP/a.pdf']);
    setOpener();
    await opener.open({ name: 'a.pdf', data: new Blob(['%PDF']) });
    // Still one entry, so the second file went past the swapped opener and reached the real one.
    expect(seen).toHaveLength(1);
    expect(opened).toEqual(['blob:app/1']);
  });
});
