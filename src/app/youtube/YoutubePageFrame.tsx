import { playerPageAddress, playerPageText } from './youtubePlayer';
import './youtube.css';

export const CANNOT_PLAY_LINK = 'This link cannot be played here.';

// The page inside holds only the player's frame, whose address is built from
// the link's id (or is a YouTube link); the player runs its scripts as YouTube's
// own origin, may go full screen and open YouTube in a new window, and can never
// move the app itself (no top navigation).
const SANDBOX = 'allow-scripts allow-same-origin allow-presentation allow-popups';
const ALLOW = 'autoplay; encrypted-media; fullscreen; picture-in-picture';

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
  return <iframe className={`yt-frame ${className ?? ''}`} title={title} src={playerPageAddress(page)} sandbox={SANDBOX} allow={ALLOW} />;
}
