import { ApiError, errorText, responseMessage } from '../helpers/api';
import { ConfirmDeleteDialog, type ConfirmTexts } from './ConfirmDeleteDialog';
import type { JsonObject } from '../models/decode';
import { MessageBox } from './MessageBox';
import { ProgressDialog } from './ProgressDialog';

/** The titles of the boxes that tell how a write went. */
export const SUCCESS_TITLE = 'Success!!!';
export const WARNING_TITLE = 'Warning!!!';
export const PLEASE_WAIT = 'Please wait...';

/**
 * Title colours of the boxes that colour their titles: green, red and orange,
 * each dark enough to read on the white box (4.5:1).
 */
export const TITLE_GREEN = '#2E7D32';
export const TITLE_RED = '#D32F2F';
export const TITLE_ORANGE = '#BF5700';

export type WriteOutcome<T> =
  | { ok: true; reply: T; message: string }
  /** `stale`: the session changed while the write was out; nothing was shown. */
  | { ok: false; error: unknown; message: string; stale: boolean };

export interface WriteOptions {
  /** The text beside the spinner; "Please wait..." unless the screen names another. */
  progressText?: string;
  /** false: no progress dialog (the screen shows its own progress). */
  progress?: boolean;
  /** false: the screen tells success its own way (a toast, a page change). */
  showSuccess?: boolean;
  /** false: the screen tells the failure its own way. */
  showFailure?: boolean;
  /** The text of a failure; the request road's text (the server's message for a refusal) by default. */
  failureText?: (error: unknown) => string;
  /** The colours of the "Success!!!" and "Warning!!!" titles; black unless the screen names them. */
  titleColors?: { success?: string; warning?: string };
}

const colour = (c: string | undefined): [] | [string] => (c === undefined ? [] : [c]);

/**
 * The one road for a write: progress, the call, then "Success!!!" with the
 * server's "response_message" or "Warning!!!" with what went wrong, and a typed
 * outcome for the screen. A failure is never shown as success.
 */
export async function writeFlow<T extends JsonObject>(call: () => Promise<T>, options: WriteOptions = {}): Promise<WriteOutcome<T>> {
  const withProgress = options.progress !== false;
  if (withProgress) void ProgressDialog.show(options.progressText ?? PLEASE_WAIT);
  let outcome: WriteOutcome<T>;
  try {
    const reply = await call();
    outcome = { ok: true, reply, message: responseMessage(reply) };
  } catch (error) {
    const stale = error instanceof ApiError && error.kind === 'stale';
    outcome = { ok: false, error, stale, message: (options.failureText ?? errorText)(error) };
  }
  if (withProgress) await ProgressDialog.hide();
  if (outcome.ok) {
    if (options.showSuccess !== false) void MessageBox(outcome.message, SUCCESS_TITLE, ...colour(options.titleColors?.success));
  } else if (!outcome.stale && options.showFailure !== false) {
    void MessageBox(outcome.message, WARNING_TITLE, ...colour(options.titleColors?.warning));
  }
  return outcome;
}

/** The list a row's delete loads again: a `RemoteList`, or just its reload. */
export interface ReloadedList<T> {
  reload(): void;
  setRows?(update: (rows: T[]) => T[]): void;
}

/**
 * A row's delete: ask ("Are you Sure to Delete???" unless `confirm` says
 * otherwise), delete through `writeFlow`, then load the list again whatever
 * the server said, empty first so old rows never mix with the new reply. An
 * outcome of an ended session changes nothing. Null when the user said no.
 *
 *   onClick={() => void confirmAndRemove(() => removeNews(news.NEWSID), list)}
 */
export async function confirmAndRemove<T>(
  remove: () => Promise<JsonObject>,
  list: ReloadedList<T>,
  options: { confirm?: ConfirmTexts; write?: WriteOptions } = {},
): Promise<WriteOutcome<JsonObject> | null> {
  if (!(await ConfirmDeleteDialog(options.confirm))) return null;
  const outcome = await writeFlow(remove, options.write);
  if (!outcome.ok && outcome.stale) return outcome;
  list.setRows?.(() => []);
  list.reload();
  return outcome;
}
