import { downloadAndOpen } from '../helpers/download';
import { MessageBox } from './MessageBox';
import { WARNING_TITLE } from './writeFlow';

/**
 * Downloads a file into the app's folder and shows it with its viewer; a
 * failure is said under "Warning!!!", never swallowed. True when it opened.
 */
export async function openDownloaded(url: string): Promise<boolean> {
  try {
    await downloadAndOpen(url);
    return true;
  } catch (e) {
    void MessageBox(e instanceof Error ? e.message : 'The file could not be downloaded.', WARNING_TITLE);
    return false;
  }
}
