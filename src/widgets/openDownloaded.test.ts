import { beforeEach, describe, expect, it, vi } from 'vitest';
import { downloadAndOpen } from '../helpers/download';
import { dialogLog } from '../test/dialogLog';
import { openDownloaded } from './openDownloaded';

vi.mock('../helpers/download', async (original) => ({ ...(await original<typeof import('../helpers/download')>()), downloadAndOpen: vi.fn() }));
vi.mock('./MessageBox', async () => (await import('../test/dialogLog')).messageBoxModule);

beforeEach(() => {
  dialogLog.length = 0;
  vi.restoreAllMocks();
});

describe('openDownloaded', () => {
  it('opens the file and says nothing', async () => {
    const open = vi.mocked(downloadAndOpen).mockResolvedValue({ path: 'a.pdf', name: 'a.pdf' });
    expect(await openDownloaded('https://school.test/a.pdf')).toBe(true);
    expect(open).toHaveBeenCalledWith('https://school.test/a.pdf');
    expect(dialogLog).toEqual([]);
  });

  it.each([
    ['a download error', new Error('The file could not be downloaded (status 404).'), 'The file could not be downloaded (status 404).'],
    ['something that is not an error', 'boom', 'The file could not be downloaded.'],
  ])('tells %s under "Warning!!!"', async (_what, thrown, message) => {
    vi.mocked(downloadAndOpen).mockRejectedValue(thrown);
    expect(await openDownloaded('https://school.test/a.pdf')).toBe(false);
    expect(dialogLog).toEqual([`box Warning!!! ${message}`]);
  });
});
