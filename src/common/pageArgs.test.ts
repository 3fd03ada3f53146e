import { afterEach, describe, expect, it } from 'vitest';
import { nav } from '../ui/nav';
import { openPage, pageComponent } from './pageRegistry';
import { SchoolMasterModel } from '../models/SchoolMasterModel';
import { ClassNotesModal } from '../models/classnotes/ClassNotesModal';

// The type check (npm run typecheck) reads this file too: each @ts-expect-error
// line must stay a compile error, so a page opened by name with the wrong
// arguments never gets past tsc.
const school = new SchoolMasterModel();
const note = {} as ClassNotesModal;

function wrongOpenings(): void {
  // @ts-expect-error: the log-in page needs its school
  openPage('LoginScreen');
  // @ts-expect-error: a school record, not a school code
  openPage('LoginScreen', { school: 'NOROW' });
  // @ts-expect-error: the note view needs the note
  openPage('PRT_ClassNotesView', {});
  // @ts-expect-error: a page that takes nothing is given something
  openPage('EventList', { school });
  // @ts-expect-error: the inbox's flag is a boolean
  nav.push(pageComponent('ADM_SMSInboxDovra'), { showTitleBar: 'no' });
  // @ts-expect-error: no such page
  openPage('NoSuchPage');
}
void wrongOpenings;

afterEach(() => nav.setRoot(() => null));

describe('opening a page by name', () => {
  it('pushes the one component of that page with its arguments', () => {
    nav.setRoot(() => null);
    openPage('LoginScreen', { school });
    openPage('THR_ClassNotesView', { note });
    openPage('EventList');
    expect(nav.stack.slice(1).map((e) => [e.component, e.props])).toEqual([
      [pageComponent('LoginScreen'), { school }],
      [pageComponent('THR_ClassNotesView'), { note }],
      [pageComponent('EventList'), {}],
    ]);
  });
});
