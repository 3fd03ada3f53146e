import { launcher } from '../platform/launcher';
import { opener } from '../platform/opener';
import { downloadAndOpen } from './download';

// Which texts may go to the device's launcher. A text is a link only when it
// parses as an absolute URL of an allowed scheme; "contains http" is no test,
// since a local path may hold those letters.

export class LaunchError extends Error {
  constructor(public target: string) {
    super('Could not launch ' + target);
    this.name = 'LaunchError';
  }
}

export const WEB_SCHEMES = ['http:', 'https:'] as const;
/** Links inside a text may also write to someone or call them. */
export const TEXT_LINK_SCHEMES = ['http:', 'https:', 'mailto:', 'tel:'] as const;

const HAS_SCHEME = /^[A-Za-z][A-Za-z0-9+.-]*:/;

/** The parsed address when the text is an absolute URL of one of the schemes, else null. */
export function parseLink(text: string | null | undefined, schemes: readonly string[] = WEB_SCHEMES): URL | null {
  const t = (text ?? '').trim();
  if (!HAS_SCHEME.test(t)) return null;
  let url: URL;
  try {
    url = new URL(t);
  } catch {
    return null;
  }
  if (!schemes.includes(url.protocol)) return null;
  // The URL parser already refuses an http(s) address without a host; the rule is kept in plain sight.
  if ((url.protocol === 'http:' || url.protocol === 'https:') && !url.hostname) return null;
  return url;
}

export type OpenTarget = { kind: 'web'; url: URL } | { kind: 'refused' } | { kind: 'local'; path: string };

/**
 * What a tap on a file-or-link text means: a web address for the launcher, a
 * local file for the opener, or (any other scheme, or an address that does
 * not parse) something to refuse.
 */
export function classifyOpenTarget(text: string | null | undefined): OpenTarget {
  const t = (text ?? '').trim();
  if (!HAS_SCHEME.test(t)) return t === '' ? { kind: 'refused' } : { kind: 'local', path: t };
  const url = parseLink(t, WEB_SCHEMES);
  return url ? { kind: 'web', url } : { kind: 'refused' };
}

/**
 * Whether a web address names something on the app's own origin. A page opened
 * from there (a school server's upload served inline, an HTML or SVG file) would
 * run as the app and could read the stored session.
 */
export function isOwnOrigin(url: URL): boolean {
  // A mailto: or tel: address has the origin "null", so the scheme test only states the rule.
  return (url.protocol === 'http:' || url.protocol === 'https:') && typeof window !== 'undefined' && url.origin === window.location.origin;
}

/**
 * Hands the text to the launcher when it is a link of an allowed scheme that
 * the device can open; otherwise fails with "Could not launch " + the text.
 * An address on the app's own origin is never opened as a page: it is fetched
 * into the app's folder and shown only when its name is of an inert type.
 */
export async function launchLink(text: string, schemes: readonly string[] = WEB_SCHEMES): Promise<void> {
  const url = parseLink(text, schemes);
  if (!url) throw new LaunchError(text);
  if (isOwnOrigin(url)) {
    await downloadAndOpen(url.href);
    return;
  }
  if (!(await launcher.canOpen(url.href))) throw new LaunchError(text);
  await launcher.open(url.href);
}

export interface TextPiece {
  text: string;
  /** Set for a piece that is a link: the address to open. */
  href?: string;
}

// Web addresses with a scheme or starting "www.", and e-mail addresses.
const LINK_IN_TEXT = /\b(?:https?:\/\/|www\.)[^\s<>"']+|[A-Za-z0-9._%+-]+@[A-Za-z0-9-]+(?:\.[A-Za-z0-9-]+)*\.[A-Za-z]{2,}\b/gi;
const TRAILING = /[.,;:!?'"]+$/;

function trimLink(raw: string): string {
  let s = raw.replace(TRAILING, '');
  // A closing bracket belongs to the link only when the link opened one.
  while (s.endsWith(')') && (s.match(/\(/g)?.length ?? 0) < (s.match(/\)/g)?.length ?? 0)) {
    s = s.slice(0, -1).replace(TRAILING, '');
  }
  return s;
}

/** Splits a text into plain pieces and link pieces; only safe addresses become links. */
export function splitLinks(text: string | null | undefined): TextPiece[] {
  const source = text ?? '';
  const pieces: TextPiece[] = [];
  let at = 0;
  for (const m of source.matchAll(LINK_IN_TEXT)) {
    const raw = trimLink(m[0]);
    const start = m.index ?? 0;
    if (!raw) continue;
    const href =
      raw.includes('@') && !/^(?:https?:\/\/|www\.)/i.test(raw)
        ? (parseLink('mailto:' + raw, TEXT_LINK_SCHEMES)?.href ?? null)
        : (parseLink(/^www\./i.test(raw) ? 'https://' + raw : raw, WEB_SCHEMES)?.href ?? null);
    if (!href) continue;
    if (start > at) pieces.push({ text: source.slice(at, start) });
    pieces.push({ text: raw, href });
    at = start + raw.length;
  }
  if (at < source.length) pieces.push({ text: source.slice(at) });
  return pieces;
}

/**
 * A web address goes to the launcher (failing with "Could not launch " + the
 * text when it can't be opened); any other scheme is refused the same way; a
 * text without a scheme is a local file, shown with its default app.
 */
export async function openFileOrUrl(path: string): Promise<void> {
  const target = classifyOpenTarget(path);
  if (target.kind === 'refused') throw new LaunchError(path);
  if (target.kind === 'web') return launchLink(path);
  try {
    await opener.open(target.path);
  } catch {
    // The viewer's outcome is not reported.
  }
}

/** Tap handler of links inside a text: web, mail and phone links only. */
export const openTextLink = (link: string): Promise<void> => launchLink(link, TEXT_LINK_SCHEMES);
