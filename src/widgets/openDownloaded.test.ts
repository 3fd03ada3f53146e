import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppFunctions } from '../common/AppFunctions';
import { dialogLog } from '../test/dialogLog';
import { openDownloaded } from './openDownloaded';

vi.mock('./MessageBox', async () => (await import('../test/dialogLog')).messageBoxModule);

beforeEach(() => {
  dialogLog.length = 0;
  vi.restoreAllMocks();
});

describe('openDownloaded', () => {
  it('opens the file and says nothing', async () => {
    const open = vi.spyOn(AppFunctions, 'downloadAndOpen').mockResolvedValue({ path: 'a.pdf', name: 'a.pdf' });
    expect(await openDownloaded('https://school.test/a.pdf')).toBe(true);
    expect(open).toHaveBeenCalledWith('https://school.test/a.pdf');
    expect(dialogLog).toEqual([]);
  });

  it.each([
    ['a download error', new Error('The file could not be downloaded (status 404).'), 'The file could not be downloaded (status 404).'],
    ['something that is not an error', 'boom', 'The file could not be downloaded.'],
  ])('tells %s under "Warning!!!"', async (_what, thrown, message) => {
    vi.spyOn(AppFunctions, 'downloadAndOpen').mockRejectedValue(thrown);
    expect(await openDownloaded('https://school.test/a.pdf')).toBe(false);
    expect(dialogLog).toEqual([`box Warning!!! ${message}`]);
  });
});
