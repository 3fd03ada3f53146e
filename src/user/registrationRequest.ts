import { errorText, postRaw } from '../helpers/api';
import type { FormFields, HttpReply } from '../platform/http';
import { MessageBox } from '../widgets/MessageBox';
import { ProgressDialog } from '../widgets/ProgressDialog';

/**
 * Posts a registration form behind the progress dialog, which is closed when
 * the reply has come and on every failure. A request that gets no reply at all
 * says so under "Warning!!!" and gives null; the page stays as it was.
 */
export async function postBehindProgress(url: string, fields: FormFields): Promise<HttpReply | null> {
  try {
    const reply = await postRaw(url, fields);
    await ProgressDialog.hide();
    return reply;
  } catch (e) {
    await ProgressDialog.hide();
    void MessageBox(errorText(e), 'Warning!!!');
    return null;
  }
}
