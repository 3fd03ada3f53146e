import { IonItem, IonLabel, IonList, IonSpinner } from '@ionic/react';
import { calendar } from 'ionicons/icons';
import { useState } from 'react';
import { AppFunctions } from '../../common/AppFunctions';
import { checkServerUrl } from '../../helpers/api';
import { LinkifiedText } from '../../widgets/LinkifiedText';
import { MessageBox } from '../../widgets/MessageBox';
import { WARNING_TITLE } from '../../widgets/writeFlow';
import { getFileIcon } from './getFileIcon';
import './news.css';
import { ServerText } from '../../widgets/ServerText';
import { Icon } from '../../widgets/Icon';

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
      <div className="news-date">
        <Icon icon={calendar} />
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

export interface AttachmentFile {
  FILENAME: string | null;
  FILEURL: string | null;
}

/**
 * The blue heading bar (shown also without files) and one row per file: its
 * icon, its name and a small spinner while it downloads. Every tap downloads
 * the file again into the app's folder and opens it.
 */
export function AttachmentRows({ heading, files }: { heading: string; files: readonly AttachmentFile[] }) {
  // Downloads running per row; a second tap on a row fetches it again.
  const [running, setRunning] = useState<Record<number, number>>({});
  const count = (i: number, by: number) => setRunning((r) => ({ ...r, [i]: Math.max(0, (r[i] ?? 0) + by) }));

  const download = async (file: AttachmentFile, i: number) => {
    count(i, 1);
    try {
      await AppFunctions.downloadAndOpen(file.FILEURL ?? '');
    } catch (e) {
      void MessageBox(e instanceof Error ? e.message : 'The file could not be downloaded.', WARNING_TITLE);
    } finally {
      count(i, -1);
    }
  };

  return (
    <>
      <div className="news-files-heading">{heading}</div>
      {files.length > 0 && (
        <IonList className="news-files" lines="full" aria-label={heading}>
          {files.map((file, i) => (
            <IonItem key={i} className="news-file" button detail={false} onClick={() => void download(file, i)}>
              <div className="news-file-icon" slot="start">
                <Icon icon={getFileIcon(file.FILENAME)} />
              </div>
              <IonLabel className="news-file-name">
                <ServerText>{file.FILENAME}</ServerText>
              </IonLabel>
              <div className="news-file-busy" slot="end">
                {(running[i] ?? 0) > 0 ? <IonSpinner name="crescent" aria-label="Downloading" /> : null}
              </div>
            </IonItem>
          ))}
        </IonList>
      )}
    </>
  );
}
