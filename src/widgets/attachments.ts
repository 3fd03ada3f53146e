import { alertController } from '@ionic/core/components';
import { ApiError, errorText, UPLOAD_FAILED, type OkOptions } from '../helpers/api';
import { parseLink } from '../helpers/links';
import { schoolClient, type SessionValues } from '../helpers/schoolClient';
import type { Script } from '../helpers/scripts';
import type { JsonObject } from '../models/decode';
import { lastPathSegment, type FormFields, type UploadFile } from '../platform/http';
import { pickers } from '../platform/pickers';
import { showToast } from './Toast';
import { writeFlow, type WriteOutcome } from './writeFlow';

// What the upload forms share about their attachment lists: which picks are
// taken, which entries go out as file parts, and how a send is told.

/** A file the user picked (with its bytes), or an entry that is already a web address. */
export interface Attachment {
  path: string;
  data?: Blob;
}

/** Entries that are web addresses are links, not files: they are never uploaded. */
export const isLinkEntry = (a: Attachment) => parseLink(a.path) !== null;

/** Local files count against a form's limit; links don't. */
export const countLocal = (list: readonly Attachment[]) => list.filter((a) => !isLinkEntry(a)).length;

/**
 * Adds newly picked files in order, skipping paths already in the list. Local
 * files past `limit` are not added and are given back, so the form can say
 * which: a file the user sees listed is a file that is sent.
 */
export function addPicked<T extends Attachment>(list: readonly T[], picked: readonly T[], limit: number): { list: T[]; refused: T[] } {
  const out = [...list];
  const refused: T[] = [];
  let local = countLocal(out);
  for (const p of picked) {
    if (out.some((a) => a.path === p.path)) continue;
    if (!isLinkEntry(p)) {
      if (local >= limit) {
        refused.push(p);
        continue;
      }
      local++;
    }
    out.push(p);
  }
  return { list: out, refused };
}

/** The sentence of a form's limit, then the names of the files it did not add. */
export const refusedText = (limitText: string, refused: readonly Attachment[]) =>
  `${limitText} Not added: ${refused.map((r) => lastPathSegment(r.path)).join(', ')}`;

/** Lets the user pick documents and adds them to `current` up to `limit`; null when nothing was picked. */
export async function pickAttachments(current: readonly Attachment[], limit: number): Promise<{ list: Attachment[]; refused: Attachment[] } | null> {
  const files = await pickers.pickDocuments({ multiple: true });
  if (files.length === 0) return null;
  return addPicked(
    current,
    files.map((f) => ({ path: f.path, data: f.data })),
    limit,
  );
}

/**
 * A form's "Add Attachment": the new list, with a toast naming the files past
 * the limit; null when nothing was picked or the form is gone meanwhile.
 */
export async function pickIntoForm(
  current: readonly Attachment[],
  limit: number,
  limitText: string,
  stillHere: () => boolean = () => true,
): Promise<Attachment[] | null> {
  const picked = await pickAttachments(current, limit);
  if (!picked || !stillHere()) return null;
  if (picked.refused.length > 0) void showToast(refusedText(limitText, picked.refused), 'long');
  return picked.list;
}

/** The file parts of a save: the local files, in order, up to `limit`. */
export function filesToSend(list: readonly Attachment[], limit: number): UploadFile[] {
  return list
    .filter((a): a is Required<Attachment> => !isLinkEntry(a) && a.data !== undefined)
    .slice(0, limit)
    .map((a) => ({ path: a.path, data: a.data }));
}

/** The share of the body sent, as a whole percent (halves away from zero), 0 to 100. */
export function uploadPercent(sent: number, total: number): number {
  if (!(total > 0) || !Number.isFinite(sent)) return 0;
  const share = (sent / total) * 100;
  const rounded = Math.sign(share) * Math.round(Math.abs(share));
  return Math.min(100, Math.max(0, rounded));
}

const in2xx = (status: number) => status >= 200 && status <= 299;

/**
 * What a failed upload of the post forms says: a reply outside 2xx is the
 * upload sentence with its status code right after it; another 2xx or a
 * refusal is the server's own message; no answer is the sentence alone.
 */
export function uploadFailedWithCode(e: unknown): string {
  if (e instanceof ApiError) {
    if (e.kind === 'network') return UPLOAD_FAILED;
    if (e.status !== undefined && !in2xx(e.status)) return UPLOAD_FAILED + e.status;
    // errorText gives a refusal the same words; the line says the rule whole.
    if (e.kind === 'status' || e.kind === 'refused') return e.serverMessage || e.message;
  }
  return errorText(e);
}

/**
 * The save of an upload form: the fields (in the request's own order, from the
 * session's values) and the files as one multipart form, its progress told to
 * the form; "Success!!!" or "Warning!!!" with `failureText`, no "Please wait...".
 */
export function uploadSave(
  script: Script,
  fields: (values: SessionValues) => FormFields,
  files: UploadFile[],
  onProgress: (sent: number, total: number) => void,
  options: { ok?: OkOptions; failureText: (e: unknown) => string },
): Promise<WriteOutcome<JsonObject>> {
  return writeFlow(
    async () => {
      const client = await schoolClient();
      return client.upload(script, { fields: fields(client.values), files, onProgress }, options.ok);
    },
    { progress: false, failureText: options.failureText },
  );
}

/** Closes the message box on top, if one is up (a success box the user left open). */
export async function closeMessageBox(): Promise<void> {
  const top = await alertController.getTop();
  if (top?.classList.contains('message-box')) await top.dismiss(undefined, 'cancel');
}

/** An edit's own files, by their addresses, in order and without repeats or empty ones. */
export const filesFromUrls = (urls: readonly (string | null | undefined)[] | undefined): Attachment[] =>
  [...new Set((urls ?? []).filter((u): u is string => typeof u === 'string' && u !== ''))].map((path) => ({ path }));
