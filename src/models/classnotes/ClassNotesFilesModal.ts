import { asObject, decodeList, DecodeError, textOrNull, type JsonObject } from '../decode';

/** One file attached to a class note. */
export class ClassNotesFilesModal {
  NOTEFID: string | null = null;
  FILENAME: string | null = null;
  FILEURL: string | null = null;
  /** Set by the note views while this file is being fetched. */
  downloading = false;

  static fromJson(json: unknown): ClassNotesFilesModal {
    const o = asObject(json, 'class note file');
    const r = new ClassNotesFilesModal();
    r.NOTEFID = textOrNull(o, 'NOTEFID');
    textOrNull(o, 'NOTEID');
    r.FILENAME = textOrNull(o, 'FILENAME');
    r.FILEURL = textOrNull(o, 'FILEURL');
    return r;
  }
}

/**
 * File lists travel as JSON text inside a string field. The text must hold an
 * array of objects; anything else is a reply that breaks the record.
 */
export function decodeJsonTextList<T>(text: string, fromJson: (o: JsonObject) => T, what: string): T[] {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    throw new DecodeError(`${what}: not JSON text`);
  }
  return decodeList(parsed, fromJson, what);
}
