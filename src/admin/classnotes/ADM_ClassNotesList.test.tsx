/*
 * Renders the administrator's class notes list against a scripted server and checks the cards and
 * the page that "View" opens. The school and the user are stored and the page stack is reset
 * before the test, and the page is removed after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { nav } from '../../ui/nav';
import { pageComponent } from '../../common/pageRegistry';
import { SharedPreferencesHelper } from '../../helpers/SharedPreferencesHelper';
import { reply, scriptServer, TEST_SCHOOL } from '../../test/fakeHttp';
import { ADM_ClassNotesList } from './ADM_ClassNotesList';

// The calendar is replaced by an empty component, as the test never picks a day.
vi.mock('../../widgets/Calendar', () => ({ Calendar: () => null }));

const note = (NOTEID: string, NOTETITLE: string, extra: Record<string, unknown>) => ({
  NOTEID,
  NOTETITLE,
  CLNAME: 'II',
  SECNAME: 'B',
  SUBNAME: 'EVS',
  NOTEFILES: '[]',
  ...extra,
});

beforeEach(async () => {
  await SharedPreferencesHelper.setSHLDATA_PREF(JSON.stringify([TEST_SCHOOL]));
  await SharedPreferencesHelper.setUSRDATA_PREF(JSON.stringify([{ ORGID: '1', USRID: '101', UserType: '10', UserPhoto: '' }]));
  // Leaves a single root page on the stack, so the page pushed by "View" is found at index 1.
  nav.pushAndRemoveAll(() => null);
});
afterEach(() => {
  cleanup();
  // Removes modal elements left in the document, which would otherwise still be there for a later
  // test.
  document.querySelectorAll('ion-modal, .ion-delegate-host').forEach((m) => m.remove());
});

describe('ADM_ClassNotesList', () => {
  it("shows the last change time only when there is one, the teacher, and opens the parent's view of a note", async () => {
    scriptServer((script) =>
      script === 'ADMIN/classnotes/ADM_ClassNoteList.php'
        ? reply({
            notes_data: [note('1', 'Plants around us', { MODIFYTIME: '2024-07-04 08:15', EMPNAME: 'Leena Paul' }), note('2', 'Poem', { MODIFYTIME: '' })],
          })
        : reply([]),
    );
    render(<ADM_ClassNotesList />);
    // The notes arrive asynchronously, so the cards are read only after the first title appears.
    await screen.findByText('Plants around us');
    const cards = [...document.querySelectorAll('.cn-card')];
    expect(cards.map((c) => c.querySelector('.cn-modified')?.textContent ?? null)).toEqual(['2024-07-04 08:15', null]);
    // The second note carries no EMPNAME; its label stays, with nothing after it.
    expect(cards.map((c) => c.querySelector('.cn-teacher')!.textContent)).toEqual(['Teacher : Leena Paul', 'Teacher : ']);
    expect(cards[0].textContent).toContain('Class : II B');
    // Index 1 is the second card, hence NOTEID 2 below.
    fireEvent.click(screen.getAllByText('View')[1]);
    expect(nav.stack[1].component).toBe(pageComponent('PRT_ClassNotesView'));
    expect(nav.stack[1].props.note).toMatchObject({ NOTEID: '2' });
  });
});
