import { PLAYER_HOSTS, playerPageText } from './youtubePlayer';
import './youtube.css';

export const CANNOT_PLAY_LINK = 'This link cannot be played here.';

// The frame runs the player's scripts as YouTube's own origin, may go full
// screen and open YouTube in a new window, and never moves the app itself; the
// page inside may show only YouTube's players.
const SANDBOX = 'allow-scripts allow-same-origin allow-presentation allow-popups';
const ALLOW = 'autoplay; encrypted-media; fullscreen; picture-in-picture';
const PAGE_POLICY = `default-src 'none'; frame-src ${PLAYER_HOSTS.join(' ')}`;

/**
 * The embedded player page of a link in a frame `boxHeight` high; a link that
 * gives nothing to play shows a line saying so instead.
 */
export function YoutubePageFrame({
  link,
  title,
  iframeHeight,
  className,
}: {
  link: string | null;
  title: string;
  iframeHeight: '240' | '100%';
  className?: string;
}) {
  const page = playerPageText(link, iframeHeight);
  if (page === null) {
    return (
      <div className={`yt-frame is-missing ${className ?? ''}`} role="status">
        {CANNOT_PLAY_LINK}
      </div>
    );
  }
  // "csp" is the frame's own policy attribute; React passes it through as it is.
  const policy = { csp: PAGE_POLICY } as object;
  return <iframe className={`yt-frame ${className ?? ''}`} title={title} srcDoc={page} sandbox={SANDBOX} allow={ALLOW} {...policy} />;
}
