import { keepFile, schoolById, userById } from '../store';
import { refuse, type ApiRequest, type Reply } from '../types';

// What the news and notice saves share: who may post, how the audience is
// kept, and the files that came with the form.

/** The user types that post news and notices ("9" signs in to the admin home). */
const POSTERS = ['9', '10', '20'];

/** Why the form may not be saved, or null: the sender must be a poster of that school, the audience a known one. */
export function refusal({ form }: ApiRequest): Reply | null {
  if (!schoolById(form.ORGID)) return refuse('Invalid School');
  if (!POSTERS.includes(String(userById(form.ORGID, form.USRID)?.record.UserType ?? ''))) return refuse('Invalid User');
  if (!['1', '2', '3'].includes(form.SHOWTYPE ?? '')) return refuse('Select the Audience');
  return null;
}

/** The audience as the school keeps it: class ids and class-sections between commas (",4,7,"), so one can be found whole. */
export function keptAudience(SHOWTYPE: string, SHOWTYPEDATA: string): string {
  if (SHOWTYPE === '1' || SHOWTYPEDATA === '') return SHOWTYPEDATA;
  return `,${SHOWTYPEDATA.replace(/^,+|,+$/g, '')},`;
}

/** The form's "ATTACHEDFILES[]" parts, kept and served: [file name, served path]. */
export function keptFiles({ files }: ApiRequest): [string, string][] {
  return files.filter((f) => f.field === 'ATTACHEDFILES[]').map((f) => [f.filename, keepFile('', f.filename, f.data)]);
}

/** The next id after the largest of these. */
export const nextId = (ids: readonly string[], from: number) => String(Math.max(from, ...ids.map(Number).filter(Number.isFinite)) + 1);
