import { AppFunctions } from '../../common/AppFunctions';

// The YouTube players: the address of the teacher's player, and the small
// page that the administrators' cards and the parent's video page show. Both
// are built from the link's 11-character id alone, so whatever else a link
// holds never reaches a player.

/** What the embedded page's player is asked for: related videos of the channel only, a small logo, the controls. */
export const PAGE_PLAYER_QUERY = '?rel=0&modestbranding=1&showinfo=0&controls=1';

const EMBED = 'https://www.youtube.com/embed/';

/** The hosts whose links are YouTube's. */
const YOUTUBE_HOSTS = new Set([
  'www.youtube.com',
  'youtube.com',
  'm.youtube.com',
  'music.youtube.com',
  'www.youtube-nocookie.com',
  'youtube-nocookie.com',
  'youtu.be',
]);

/** A text made safe inside a double-quoted HTML attribute (and as element text). */
export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!);
}

/**
 * The teacher's player: plays once loaded, with sound, captions off (their
 * language English), from the start. Null when the link gives no id.
 */
export function detailPlayerAddress(link: string | null): string | null {
  const id = AppFunctions.getYoutubeVideoID(link);
  return id === null ? null : `https://www.youtube-nocookie.com/embed/${id}?autoplay=1&mute=0&cc_load_policy=0&cc_lang_pref=en&start=0&playsinline=1`;
}

/** An https link on one of YouTube's own hosts, as a parsed address; null for anything else. */
function youtubeLink(link: string): URL | null {
  try {
    const url = new URL(link.trim());
    return url.protocol === 'https:' && YOUTUBE_HOSTS.has(url.hostname) ? url : null;
  } catch {
    return null;
  }
}

/**
 * The address the embedded page plays: the embed address of the link's id with
 * the page's query; a YouTube link with no id that can be taken (a playlist, a
 * channel) as it stands with the query after it. Null for anything else (another
 * site, a script link, a text that is no link).
 */
export function pagePlayerAddress(link: string | null): string | null {
  const id = AppFunctions.getYoutubeVideoID(link);
  if (id !== null) return EMBED + id + PAGE_PLAYER_QUERY;
  const url = link ? youtubeLink(link) : null;
  return url ? url.href + PAGE_PLAYER_QUERY : null;
}

/**
 * The embedded player page, on one line: a body holding one empty frame of the
 * player, as wide as the view and `height` high ("240" on the administrators'
 * cards, "100%" on the parent's page). Every value is escaped. Null when the
 * link gives nothing to play.
 */
export function playerPageText(link: string | null, height: '240' | '100%'): string | null {
  const src = pagePlayerAddress(link);
  if (src === null) return null;
  return `<html><body><iframe src="${escapeHtml(src)}" width="100%" height="${height}" frameborder="0"></iframe></body></html>`;
}

/**
 * The page as a data address, percent-encoded, named as HTML. Without a
 * doctype it lays out as such pages always have, so a frame "100%" high fills
 * the view.
 */
export const playerPageAddress = (page: string): string => `data:text/html;charset=utf-8,${encodeURIComponent(page)}`;
