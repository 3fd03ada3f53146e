import { format } from 'date-fns';
import { presentToast } from '../widgets/Toast';
import type { HttpReply } from '../platform/http';
import { storage } from '../platform/storage';
import { openFileOrUrl, openTextLink } from '../helpers/links';
import { fileIcon } from '../helpers/fileIcons';
import { downloadAndOpen, downloadToAppDir } from '../helpers/download';
import { imageSource } from './imageSource';
import { postComment, postFCM, postNotificationRead, postReadStatus } from '../helpers/readMarks';

// The small operations that screens of every role share.

type Text = string | null | undefined;

const YOUTUBE_ID = '([_\\-a-zA-Z0-9]{11})';
// Tried in this order; each takes anything after the id.
const YOUTUBE_FORMS = [
  new RegExp(`^https://(?:www\\.|m\\.)?youtube\\.com/watch\\?v=${YOUTUBE_ID}`),
  new RegExp(`^https://(?:music\\.)?youtube\\.com/watch\\?v=${YOUTUBE_ID}`),
  new RegExp(`^https://(?:www\\.|m\\.)?youtube\\.com/shorts/${YOUTUBE_ID}`),
  new RegExp(`^https://(?:www\\.|m\\.)?youtube(?:-nocookie)?\\.com/embed/${YOUTUBE_ID}`),
  new RegExp(`^https://youtu\\.be/${YOUTUBE_ID}`),
];
const BARE_ID = /^[_\-a-zA-Z0-9]{11}$/;

const SNACK_COLOURS: Record<number, string> = { 1: '#4caf50', 2: '#ff9800', 3: '#f44336' };

export class AppFunctions {
  static isNullOrEmpty(value: Text): boolean {
    return value === null || value === undefined || value === '';
  }

  /** An <img> source: the app's own picture for "assets/…", else the network address as given. */
  static getImagefromURL(path: Text): string {
    return imageSource(path);
  }

  /** The ionicon for a file by its extension (the text after the last ".", lower-cased). */
  static getFileIcon(name: Text): string {
    return fileIcon(name);
  }

  static getSimpleDate(date: Date): string {
    return format(date, 'dd-MM-yyyy');
  }

  /** The 11-character video id of a YouTube link, or null when none can be taken. */
  static getYoutubeVideoID(link: Text): string | null {
    const text = link ?? '';
    // A bare id stands for itself; only the id's own characters, so nothing
    // else reaches a player address.
    if (!text.includes('http') && text.length === 11) return BARE_ID.test(text) ? text : null;
    const t = text.trim();
    for (const form of YOUTUBE_FORMS) {
      const m = form.exec(t);
      if (m) return m[1];
    }
    return null;
  }

  /** The whole number written in the text (decimal, optional sign); 0 when it is none. */
  static ConvertToInt(text: Text): number {
    const t = text ?? '';
    if (!/^[+-]?\d+$/.test(t)) return 0;
    const n = Number.parseInt(t, 10);
    return Number.isSafeInteger(n) ? n : 0;
  }

  /** The same, for screens that hold an instance. */
  ConvertToInt(text: Text): number {
    return AppFunctions.ConvertToInt(text);
  }

  /** 0 unless a finite number above 0; otherwise rounded to 2 places, halves away from zero. */
  static Round(value: number | null | undefined): number {
    if (typeof value !== 'number' || !Number.isFinite(value) || !(value > 0)) return 0;
    return Math.round(value * 100) / 100;
  }

  /**
   * A bar at the bottom of the page with the title over the text, green for
   * type 1, orange for 2, red for 3, black otherwise. The key names the page
   * in the caller's terms; the bar is shown over whichever page is on top.
   */
  static async showMySnackBar(_key: unknown, type: number, title: Text, subtitle: Text): Promise<void> {
    await presentToast(
      { header: title ?? '', message: subtitle ?? '', position: 'bottom', duration: 4000, cssClass: 'my-snack-bar', swipeGesture: 'vertical' },
      { '--background': SNACK_COLOURS[type] ?? '#000000', '--color': '#ffffff' },
    );
  }

  /**
   * A web address goes to the launcher (failing with "Could not launch " +
   * the text when it can't be opened); any other scheme is refused the same
   * way; a text without a scheme is a local file, shown with its default app.
   */
  static onOpenFileorURLClicked = openFileOrUrl;

  /** Tap handler of links inside a text: web, mail and phone links only. */
  static onLinkOpen = openTextLink;

  /** The app's folder ("…/MorvikAPP/"), made when missing. */
  static getAPPDir(): Promise<string> {
    return storage.appDir();
  }

  /** Downloads an attachment into the app's folder under a safe, unused name. */
  static downloadFile = downloadToAppDir;
  /** Downloads an attachment, then shows it with its default app. */
  static downloadAndOpen = downloadAndOpen;

  static setReadStatus(
    ORGID: string,
    USRID: string,
    USERTYPE: string,
    MODULE: string,
    MODULEID: string,
    STDMSTID: string,
    EMPAUTOID: string,
  ): Promise<HttpReply> {
    return postReadStatus({ ORGID, USRID, USERTYPE, MODULE, MODULEID, STDMSTID, EMPAUTOID });
  }

  /** Marks a notification read; never fails, and the reply is not read. */
  static updateReadStatus(ORGID: string, USRID: string, NOTTYPE: string, NOTTYPEID: string, STDMSTID: string, EMPAUTOID: string): Promise<void> {
    return postNotificationRead({ ORGID, USRID, NOTTYPE, NOTTYPEID, STDMSTID, EMPAUTOID });
  }

  static sendComments(ORGID: string, USRID: string, COMMENT: string, NOTTYPE: string, NOTTYPEID: string, STDMSTID: string): Promise<HttpReply> {
    return postComment({ ORGID, USRID, COMMENT, NOTTYPE, NOTTYPEID, STDMSTID, EMPAUTOID: '' });
  }

  static sendFCM(ORGID: string, NOTTILE: string, NOTCONTENT: string, NOTTYPE: string, SHOWTYPE: string, SHOWTYPEDATA: string): Promise<HttpReply> {
    return postFCM({ ORGID, NOTTILE, NOTCONTENT, NOTTYPE, NOTTYPEID: '', SHOWTYPE, SHOWTYPEDATA });
  }
}

export default AppFunctions;
