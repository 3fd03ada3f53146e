import { asArray, asObject, anyAsText } from '../../models/decode';
import { decodeReply } from '../../helpers/api';
import { schoolClient } from '../../helpers/schoolClient';
import { SCRIPTS } from '../../helpers/scripts';
import { SELECT_CHAPTER } from '../../app/youtube/chapters';
import type { SearchTexts } from '../../app/youtube/youtubeRequests';

// The YouTube search of the schools whose ORGID is "2" or "3": its look-ups,
// the placeholders its drop-downs start with, and the texts a search sends.

export const SELECT_CLASS = '--Select Class--';
export const SELECT_SECTION = '--Select Section--';
export const SELECT_SUBJECT = '--Select Subject--';

/** How many chapters the search offers. */
export const SEARCH_CHAPTERS = 15;

/**
 * The school's classes and sections (the sections are not tied to a class),
 * each list after its placeholder; read whatever the status. A reply that
 * cannot be read leaves both empty.
 */
export async function GetClassRequest(): Promise<{ classes: string[]; sections: string[] }> {
  try {
    const client = await schoolClient();
    const json = await client.json(SCRIPTS.ADM_ClassSecList, { ORGID: client.values.ORGID }, { anyStatus: true });
    return decodeReply(() => {
      const o = asObject(json, 'reply');
      const texts = (key: string) => asArray(o[key], key).map((v) => anyAsText({ v }, 'v'));
      return { classes: [SELECT_CLASS, ...texts('clname_data')], sections: [SELECT_SECTION, ...texts('secname_data')] };
    });
  } catch {
    return { classes: [], sections: [] };
  }
}

/** The subjects of the class and section chosen (placeholders sent as they are), after the placeholder; a 200 reply only. */
export async function getSUBNAMERequest(CLNAME: string, SECNAME: string): Promise<string[]> {
  const client = await schoolClient();
  const { ORGID, USRID } = client.values;
  const names = await client.list(
    SCRIPTS.CMN_DataHandler,
    { ORGID, USRID, CLNAME, SECNAME, FUNCTION_NAME: 'GETCLASSSECSUBINFO' },
    (o) => anyAsText(asObject(o), 'SUBNAME'),
    {
      what: 'subjects',
    },
  );
  return [SELECT_SUBJECT, ...names];
}

const PLACEHOLDERS = new Set([SELECT_CLASS, SELECT_SECTION, SELECT_SUBJECT, SELECT_CHAPTER]);
const orEmpty = (text: string) => (PLACEHOLDERS.has(text) ? '' : text);

export const PLEASE_SELECT_CLASS = 'Please Select Class';

/** What "Search" sends: each choice, or "" while it still holds its placeholder; the date as typed. Null: a section without a class. */
export function searchTexts(choice: Omit<SearchTexts, 'VIDEODATE'>, VIDEODATE: string): SearchTexts | null {
  const t = {
    CLNAME: orEmpty(choice.CLNAME),
    SECNAME: orEmpty(choice.SECNAME),
    SUBNAME: orEmpty(choice.SUBNAME),
    CHAPTERNAME: orEmpty(choice.CHAPTERNAME),
    VIDEODATE,
  };
  return t.CLNAME === '' && t.SECNAME !== '' ? null : t;
}
