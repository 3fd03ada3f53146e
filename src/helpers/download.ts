import { checkServerUrl, ApiError } from './api';
import { fileTransport } from '../platform/download';
import { storage } from '../platform/storage';
import { opener } from '../platform/opener';

// Attachments, report cards and circulars are fetched into the app's folder
// and opened from there. The name comes from the address, so it is cleaned
// before it touches the file system.

export type DownloadErrorKind =
  /** The address is not an http(s) address. */
  | 'address'
  /** Plain http to a host that is not the local stand-in. */
  | 'insecure'
  /** No answer at all. */
  | 'network'
  /** An answer other than 2xx: nothing is written. */
  | 'status'
  /** The file could not be written to the app's folder. */
  | 'storage';

export class DownloadError extends Error {
  constructor(
    public kind: DownloadErrorKind,
    message: string,
    public status?: number,
  ) {
    super(message);
    this.name = 'DownloadError';
  }
}

export interface DownloadedFile {
  /** Full path in the app's folder. */
  path: string;
  /** The bare name it was saved under. */
  name: string;
}

const FALLBACK_NAME = 'download';
/** Numbered names tried before giving up: a folder this full is not worth searching further. */
export const MAX_NAME_TRIES = 500;
const MAX_NAME = 120;

/** Makes any text a safe bare file name of [A-Za-z0-9._-], never "", "." or "..". */
export function safeFileName(text: string): string {
  let name = text.replace(/[^A-Za-z0-9._-]/g, '_');
  if (name.length > MAX_NAME) {
    const dot = name.lastIndexOf('.');
    const ext = dot > 0 && name.length - dot <= 10 ? name.slice(dot) : '';
    name = name.slice(0, MAX_NAME - ext.length) + ext;
  }
  if (name === '' || /^\.+$/.test(name)) return FALLBACK_NAME;
  return name;
}

/** The file name for a download: the address path's last segment, decoded once. */
export function downloadFileName(url: string): string {
  let path: string;
  try {
    path = new URL(url).pathname;
  } catch {
    path = url.split(/[?#]/)[0];
  }
  const segment = path.split('/').pop() ?? '';
  let decoded = segment;
  try {
    decoded = decodeURIComponent(segment);
  } catch {
    // A broken escape stays as written; the cleaning below makes it safe.
  }
  return safeFileName(decoded);
}

// Names being written right now, so two downloads at once never pick the same one.
const reserved = new Set<string>();

async function freeName(name: string): Promise<string> {
  const dot = name.lastIndexOf('.');
  const stem = dot > 0 ? name.slice(0, dot) : name;
  const ext = dot > 0 ? name.slice(dot) : '';
  for (let n = 0; n < MAX_NAME_TRIES; n++) {
    const candidate = n === 0 ? name : `${stem}-${n}${ext}`;
    if (reserved.has(candidate)) continue;
    reserved.add(candidate);
    let taken: boolean;
    try {
      taken = await storage.exists(candidate);
    } catch (e) {
      reserved.delete(candidate);
      throw e;
    }
    if (!taken) return candidate;
    reserved.delete(candidate);
  }
  throw new DownloadError('storage', `The file could not be saved: ${MAX_NAME_TRIES} files named like ${name} are already on this device.`);
}

/**
 * Downloads the address into the app's folder under a new name (an existing
 * file of the same name is kept) and gives where it went. Fails with a
 * DownloadError; only a 2xx reply is written.
 */
export async function downloadToAppDir(url: string): Promise<DownloadedFile> {
  let parsed: URL;
  try {
    parsed = new URL(url.trim());
  } catch {
    throw new DownloadError('address', 'The file address is not valid.');
  }
  if (parsed.protocol !== 'http:' && parsed.protocol !== 'https:') {
    throw new DownloadError('address', 'The file address is not valid.');
  }
  try {
    checkServerUrl(parsed.href);
  } catch (e) {
    throw new DownloadError('insecure', e instanceof ApiError ? e.message : 'The file address is not secure.');
  }
  let reply;
  try {
    reply = await fileTransport.getFile(parsed.href);
  } catch {
    throw new DownloadError('network', 'Could not download the file. Check your connection.');
  }
  if (reply.status < 200 || reply.status > 299) {
    throw new DownloadError('status', `The file could not be downloaded (status ${reply.status}).`, reply.status);
  }
  let name: string;
  try {
    name = await freeName(downloadFileName(parsed.href));
  } catch (e) {
    if (e instanceof DownloadError) throw e;
    throw new DownloadError('storage', 'The file could not be saved on this device.');
  }
  try {
    const path = await storage.writeFile(name, reply.data);
    return { path, name };
  } catch {
    throw new DownloadError('storage', 'The file could not be saved on this device.');
  } finally {
    reserved.delete(name);
  }
}

/** Downloads into the app's folder, then shows the file with its default viewer. */
export async function downloadAndOpen(url: string): Promise<DownloadedFile> {
  const file = await downloadToAppDir(url);
  await opener.open(file.path);
  return file;
}
