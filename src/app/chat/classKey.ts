import type { ChatClassSecModel } from '../../models/chat/ChatClassSecModel';

// A class group is named by its class key, CLNAME + "---" + SECNAME; several
// keys are joined by ",". A name that holds "," or "---" (or a dash where it
// meets the other) would be read as another group or several, so such a class
// has no key.

/** The class key ("V---A"), or null when it could be read as another class or several. */
export function classKey(c: Pick<ChatClassSecModel, 'CLNAME' | 'SECNAME'>): string | null {
  const CLNAME = c.CLNAME ?? '';
  const SECNAME = c.SECNAME ?? '';
  const unclear = (name: string) => name.includes(',') || name.includes('---');
  if (unclear(CLNAME) || unclear(SECNAME) || CLNAME.endsWith('-') || SECNAME.startsWith('-')) return null;
  return `${CLNAME}---${SECNAME}`;
}

/** The class and section as a row or title shows them: "V A". */
export const className = (c: Pick<ChatClassSecModel, 'CLNAME' | 'SECNAME'>) => `${c.CLNAME ?? ''} ${c.SECNAME ?? ''}`;

/**
 * The targets of a send to the ticked class-sections, in the order of the
 * list (not of the ticks), joined by "," without blanks; or the classes that
 * have no key, which nothing may be sent to.
 */
export function getSelectededClasses(rows: readonly ChatClassSecModel[]): { targets: string } | { unsafe: ChatClassSecModel[] } {
  const ticked = rows.filter((r) => r.ISCHECKED);
  const unsafe = ticked.filter((r) => classKey(r) === null);
  if (unsafe.length > 0) return { unsafe };
  return { targets: ticked.map((r) => classKey(r)!).join(',') };
}

/** Every row's tick set to the flag (the select-all line). */
export const SelectorDeselectAll = (rows: readonly ChatClassSecModel[], all: boolean) => rows.map((r) => r.withTick(all));
