/*
 * Tests the limit on the search for a free file name, at the point where it gives up and at the
 * last number it may still use. Both tests replace only the folder's answer to whether a name
 * exists, so no files need to be created.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { downloadToAppDir, DownloadError, MAX_NAME_TRIES } from './download';
import { setFileTransport } from '../platform/download';
import { memoryStorage, setStorage } from '../platform/storage';

afterEach(() => {
  setFileTransport();
  setStorage();
});

describe('picking a free name', () => {
  it('gives up with a clear error when every numbered name is taken, and writes nothing', async () => {
    const store = memoryStorage();
    // Counts the questions put to the folder: the plain name plus the numbers 1 to 499 make 500
    // tries.
    let asked = 0;
    // A folder where every name exists, as a broken or hostile storage would answer.
    setStorage({ ...store, exists: async () => (asked++, true) });
    setFileTransport({ getFile: async () => ({ status: 200, data: new Blob(['x']) }) });
    const failure = await downloadToAppDir('https://school.test/files/report.pdf').catch((e) => e);
    expect(failure).toBeInstanceOf(DownloadError);
    expect(failure.kind).toBe('storage');
    expect(failure.message).toBe(`The file could not be saved: ${MAX_NAME_TRIES} files named like report.pdf are already on this device.`);
    expect(asked).toBe(MAX_NAME_TRIES);
    expect(store.files.size).toBe(0);
  });

  it('still finds the last free number', async () => {
    const store = memoryStorage();
    // Cutting 7 characters from the front and 4 from the end leaves the number, so
    // "report-498.pdf" gives 498, which is below 499 and taken; "report-499.pdf" is the first free
    // name.
    const taken = (name: string) => name === 'report.pdf' || (/^report-\d+\.pdf$/.test(name) && Number(name.slice(7, -4)) < MAX_NAME_TRIES - 1);
    setStorage({ ...store, exists: async (name: string) => taken(name) });
    setFileTransport({ getFile: async () => ({ status: 200, data: new Blob(['x']) }) });
    expect((await downloadToAppDir('https://school.test/files/report.pdf')).name).toBe(`report-${MAX_NAME_TRIES - 1}.pdf`);
  });
});
