import { DecodeError, type JsonObject } from '../decode';
import { decodeJsonTextList } from '../classnotes/ClassNotesFilesModal';

/**
 * An item's files: JSON text holding an array of file objects, decoded a
 * second time. Missing or null is an item without files; any other non-text
 * value (an actual array included) breaks the record.
 */
export function decodeItemFiles<T>(obj: JsonObject, key: string, fromJson: (o: JsonObject) => T): T[] {
  const v = obj[key];
  if (v === undefined || v === null) return [];
  if (typeof v !== 'string') throw new DecodeError(`${key}: expected JSON text`);
  return decodeJsonTextList(v, fromJson, key);
}
