import { calendar } from 'ionicons/icons';
import { checkServerUrl } from '../../helpers/api';
import { LinkifiedText } from '../../widgets/LinkifiedText';
import { DownloadRows } from '../../widgets/DownloadRows';
import { openDownloaded } from '../../widgets/openDownloaded';
import { getFileIcon } from './getFileIcon';
import './news.css';
import { PlainIcon } from '../../widgets/PlainIcon';

// The pieces the news and notice lists and views are made of.

/** A picture address the app may load: https, or the local stand-in; null otherwise. */
export function pictureAddress(url: string | null | undefined): string | null {
  if (!url) return null;
  try {
    checkServerUrl(url);
    return url;
  } catch {
    return null;
  }
}

/** The bold title on the left, the red date icon and the date as sent on the right. */
export function ItemHead({ title, date, large = false }: { title: string | null; date: string | null; large?: boolean }) {
  return (
    <div className="news-head">
      <div className={large ? 'news-title is-large' : 'news-title'}>{title ?? ''}</div>
      <div className="item-date news-date">
        <PlainIcon icon={calendar} />
        <span>{date ?? ''}</span>
      </div>
    </div>
  );
}

export const Rule = () => <div className="news-rule" />;

/**
 * The item's picture, full width and 150 high on a blue-grey box, when it has
 * one; a tap opens it on its own page. Nothing when the address is "".
 */
export function ItemPicture({ url, onOpen }: { url: string | null; onOpen: () => void }) {
  if (!url) return null;
  const src = pictureAddress(url);
  return (
    <button type="button" className="news-picture" aria-label="Open the picture" onClick={onOpen}>
      {src !== null && <img src={src} alt="" loading="lazy" />}
    </button>
  );
}

/** The item's text, justified, with its links shown without their scheme unless asked to show them whole. */
export function ItemText({ text, className = 'news-text', wholeLinks = false }: { text: string | null; className?: string; wholeLinks?: boolean }) {
  return <LinkifiedText className={className} text={text} hideScheme={!wholeLinks} />;
}

const NEWS_FILE_ROWS = { heading: 'news-files-heading', list: 'news-files', row: 'news-file' };

export interface AttachmentFile {
  FILENAME: string | null;
  FILEURL: string | null;
}

/**
 * The blue heading bar (shown also without files) and one row per file: its
 * icon, its name and a small spinner while it downloads. Every tap downloads
 * the file again into the app's folder and opens it.
 */
export function PostFileRows({ heading, files }: { heading: string; files: readonly AttachmentFile[] }) {
  return <DownloadRows heading={heading} files={files} classes={NEWS_FILE_ROWS} iconOf={getFileIcon} open={(file) => openDownloaded(file.FILEURL ?? '')} />;
}
