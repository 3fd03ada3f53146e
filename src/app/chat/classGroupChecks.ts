import type { ChatClassSecModel } from '../../models/chat/ChatClassSecModel';
import { className, getSelectededClasses } from './classKey';

// The checks before a class group message goes, in their order, each told in
// a box titled "Warning".

export const CHECK_TITLE = 'Warning';
export const NO_CLASS = 'Select the Class(s)';
export const NO_MESSAGE = 'Enter the Message...';

/** What stops a send to the ticked class-sections: nothing ticked first, then a blank text; null when it may go. */
export function _vaidateMessage(rows: readonly ChatClassSecModel[], text: string): string | null {
  const picked = getSelectededClasses(rows);
  if ('unsafe' in picked) return `A message cannot be sent to ${picked.unsafe.map(className).join(', ')}: a class or section name holds "," or "---".`;
  if (picked.targets === '') return NO_CLASS;
  if (text.trim() === '') return NO_MESSAGE;
  return null;
}
