import { schoolClient } from '../../helpers/schoolClient';
import { SCRIPTS } from '../../helpers/scripts';
import type { JsonObject } from '../../models/decode';
import { failing, type RuleResults } from '../../mixins/fieldMessages';
import type { THR_ClassSecModal } from '../../models/THR_ClassSecModal';
import { SELECT_CHAPTER } from '../../app/youtube/chapters';
import { writeFlow, type WriteOutcome } from '../../widgets/writeFlow';
import { getAllSelectedClasses } from '../classPermission';

// The rules of the YouTube link form and its save.

/** How many chapters the form offers in the schools that file links by chapter. */
export const FORM_CHAPTERS = 40;

/** The form's texts, as they stand (never trimmed). */
export interface LinkValues {
  VIDEOTITLE: string;
  VIDEOURL: string;
  VIDEODESCRIPTION: string;
}

export interface LinkCheck {
  /** The long toasts, in order. */
  toasts: string[];
  messages: Partial<Record<keyof LinkValues, string>>;
  ok: boolean;
}

/**
 * Every check of " Save Video", all from one press, in order: the chapter (only
 * in the schools whose ORGID is "3"), a ticked class-section, then the title,
 * the link and the description, each of two characters at least. The subject
 * has no check of its own: the grid fills only for a chosen subject.
 */
export function _vaidateVideo(ORGID: string, chapter: string, rows: readonly THR_ClassSecModal[], v: LinkValues): LinkCheck {
  const toasts: string[] = [];
  if (ORGID === '3' && (chapter === '' || chapter === SELECT_CHAPTER)) toasts.push('Select the Chapter');
  if (getAllSelectedClasses(rows) === '') toasts.push('Select the Class(s)');
  const messages = failing(linkRules(v));
  return { toasts, messages, ok: toasts.length === 0 && Object.keys(messages).length === 0 };
}

/** The three texts' own rules: each needs two characters at least. */
export function linkRules(v: LinkValues): RuleResults<keyof LinkValues> {
  return {
    VIDEOTITLE: v.VIDEOTITLE.length < 2 ? 'Enter the Title' : null,
    VIDEOURL: v.VIDEOURL.length < 2 ? 'Enter the Video URL' : null,
    VIDEODESCRIPTION: v.VIDEODESCRIPTION.length < 2 ? 'Enter the Description' : null,
  };
}

export interface LinkSave extends LinkValues {
  VIDEOID: string;
  VIDEODATE: string;
  SUBNAME: string;
  CHAPTERNAME: string;
  CLSECNAMESTR: string;
}

/**
 * Posts the link ("" VIDEOID for a new one), with no progress dialog. Only a
 * 200 reply whose "response_status" is the number 1 is a save, told by the
 * screen over the fresh list; anything else shows "Warning!!!".
 */
export function youtubeVideoSave(v: LinkSave): Promise<WriteOutcome<JsonObject>> {
  return writeFlow(
    async () => {
      const client = await schoolClient();
      const { ORGID, USRID, USERTYPE, EMPAUTOID } = client.values;
      const fields = {
        ORGID,
        USRID,
        USERTYPE,
        EMPAUTOID,
        VIDEOID: v.VIDEOID,
        VIDEOTITLE: v.VIDEOTITLE,
        VIDEODATE: v.VIDEODATE,
        VIDEOURL: v.VIDEOURL,
        SUBNAME: v.SUBNAME,
        CHAPTERNAME: v.CHAPTERNAME,
        VIDEODESCRIPTION: v.VIDEODESCRIPTION,
        CLSECNAMESTR: v.CLSECNAMESTR,
      };
      // A refusal with another status still carries the server's own message.
      return client.ok(SCRIPTS.THR_YoutubeURLSave, fields, { anyStatus: true, strictOne: true });
    },
    { progress: false, showSuccess: false },
  );
}
