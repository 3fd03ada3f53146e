import { AppFunctions } from '../../common/AppFunctions';
import { writeFlow } from '../../widgets/writeFlow';

const downloadFailure = (e: unknown) => (e instanceof Error ? e.message : 'The file could not be downloaded.');

/**
 * Fetches an attached file into the app's folder and opens it; a failure is
 * said under "Warning!!!", never swallowed. True when the file opened. The
 * row's own spinner is the progress, so no dialog covers the page.
 */
export async function fetchAndOpen(url: string): Promise<boolean> {
  const outcome = await writeFlow(
    async () => {
      await AppFunctions.downloadAndOpen(url);
      return {};
    },
    { progress: false, showSuccess: false, failureText: downloadFailure },
  );
  return outcome.ok;
}
