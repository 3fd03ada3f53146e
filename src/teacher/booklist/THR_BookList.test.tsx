/*
 * Renders the teacher's book list against a fake school server and checks both what is requested
 * and what appears on the page. The tests follow one path: the subject reply fills the chip bar, a
 * tapped chip asks for that subject's books, and the reply becomes cards or the empty text. The
 * stored school and user are written before each test, because the requests take their ids from
 * them.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { SharedPreferencesHelper } from '../../helpers/SharedPreferencesHelper';
import { fakeSchool, heldAnswer, reply, TEST_SCHOOL, type FakeSchool } from '../../test/fakeHttp';
import { THR_BookList } from './THR_BookList';

const BOOKS = 'TEACHER/booklist/THR_BookList.php';
const SUBJECTS = 'COMMON/CMN_DataHandler.php';

/**
 * The description holds one web address and one mail address, so a single card covers both kinds
 * of link.
 */
const book = (BLID: string, TITLE: string, BOOKPHOTO?: string) => ({
  BLID,
  TITLE,
  CHAPTER: '1. One',
  DESCRIPTION: 'See https://books.test/x or ask lib@school.test',
  BOOKPHOTO,
});

// Has to finish before a test renders: the ORGID 1 and USRID 103 expected in the request fields
// belong to this stored session.
beforeEach(async () => {
  await SharedPreferencesHelper.setSHLDATA_PREF(JSON.stringify([TEST_SCHOOL]));
  await SharedPreferencesHelper.setUSRDATA_PREF(JSON.stringify([{ ORGID: '1', USRID: '103', UserType: '30', UserPhoto: '' }]));
});

/**
 * Answers only the subject request; a test that taps a chip adds its own answer for the books.
 */
function school(): FakeSchool {
  return fakeSchool({ [SUBJECTS]: [{ SUBNAME: 'English' }, { SUBNAME: 'Maths' }] });
}
const titles = () => [...document.querySelectorAll('.book-title')].map((t) => t.textContent);

describe('THR_BookList', () => {
  it('asks for every subject once, shows no book before a tap, and loads the tapped subject with an empty class filter', async () => {
    const s = school().on(BOOKS, { book_data: [book('1', 'Marigold', 'https://s.test/p.png'), book('2', 'Grammar', '')] });
    render(<THR_BookList />);
    fireEvent.click(await screen.findByRole('button', { name: 'English' }));
    await waitFor(() => expect(titles()).toEqual(['Marigold', 'Grammar']));
    // Comparing the whole list of calls also proves that there was just one.
    expect(s.to(SUBJECTS).map((c) => c.fields)).toEqual([
      [
        ['ORGID', '1'],
        ['USRID', '103'],
        ['FUNCTION_NAME', 'GETALLSUBINFO'],
      ],
    ]);
    expect(s.lastFields(BOOKS)).toEqual([
      ['ORGID', '1'],
      ['USRID', '103'],
      ['SUBNAME', 'English'],
      ['FILTER_CLNAME', ''],
    ]);
    // A picture only where BOOKPHOTO has an address; links shown without their scheme.
    expect([...document.querySelectorAll('.book-card')].map((c) => c.querySelectorAll('img').length)).toEqual([1, 0]);
    expect([...document.querySelectorAll('.book-card')[0].querySelectorAll('a')].map((a) => [a.textContent, a.getAttribute('href')])).toEqual([
      ['books.test/x', 'https://books.test/x'],
      ['lib@school.test', 'mailto:lib@school.test'],
    ]);
  });

  it('shows "No Books Found!!!" before a tap without asking for books', async () => {
    const s = school();
    render(<THR_BookList />);
    // Waiting for a chip makes sure the subjects have arrived, so the missing book request below
    // is not just a page that has yet to load.
    await screen.findByRole('button', { name: 'Maths' });
    expect(screen.getByText('No Books Found!!!')).toBeInTheDocument();
    expect(s.to(BOOKS)).toEqual([]);
  });

  it('never shows the late reply of an earlier tap, and a tap on the marked chip loads again', async () => {
    const english = heldAnswer();
    // The English answer is held back until released, while Maths is answered at once, so the
    // replies come in the opposite order to the taps.
    const s = school().on(BOOKS, (call: { form: Record<string, string> }) =>
      call.form.SUBNAME === 'English' ? english.answer() : { book_data: [book('3', 'Math-Magic')] },
    );
    render(<THR_BookList />);
    fireEvent.click(await screen.findByRole('button', { name: 'English' }));
    fireEvent.click(screen.getByRole('button', { name: 'Maths' }));
    await waitFor(() => expect(titles()).toEqual(['Math-Magic']));
    english.release({ book_data: [book('1', 'Marigold')] });
    // Gives the released reply time to reach the page; without the pause the next check could pass
    // before the reply was handled.
    await new Promise((r) => setTimeout(r, 20));
    expect(titles()).toEqual(['Math-Magic']);

    fireEvent.click(screen.getByRole('button', { name: 'Maths' }));
    // English, Maths and Maths again make three. The count is awaited first because the titles are
    // the same before and after the reload.
    await waitFor(() => expect(s.to(BOOKS)).toHaveLength(3));
    await waitFor(() => expect(titles()).toEqual(['Math-Magic']));
    expect(screen.getByRole('button', { name: 'Maths' })).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByRole('button', { name: 'English' })).toHaveAttribute('aria-pressed', 'false');
  });

  it.each([
    ['a body that is not JSON', reply('<html>', 500)],
    ['a book without its title', reply({ book_data: [{ CHAPTER: '1', DESCRIPTION: 'x' }] })],
    ['a reply without "book_data"', reply({ response_status: 0 })],
  ])('%s ends the spinner with the empty text', async (_, answer) => {
    school().on(BOOKS, answer);
    render(<THR_BookList />);
    fireEvent.click(await screen.findByRole('button', { name: 'English' }));
    // The empty text is on the page before a tap too, so the end of the spinner is what shows that
    // the reply was handled.
    await waitFor(() => expect(screen.queryByRole('status')).toBeNull());
    expect(screen.getByText('No Books Found!!!')).toBeInTheDocument();
  });

  it('reads the books of a refused status too', async () => {
    // The 404 comes with a normal body, and its book is still expected on the page.
    school().on(BOOKS, reply({ book_data: [book('1', 'Marigold')] }, 404));
    render(<THR_BookList />);
    fireEvent.click(await screen.findByRole('button', { name: 'English' }));
    await waitFor(() => expect(titles()).toEqual(['Marigold']));
  });

  it.each([
    ['a status other than 200', reply([{ SUBNAME: 'English' }], 500)],
    ['names where objects belong', reply(['English'])],
  ])('%s leaves the bar without chips', async (_, answer) => {
    const s = fakeSchool({ [SUBJECTS]: answer });
    render(<THR_BookList />);
    await waitFor(() => expect(s.to(SUBJECTS)).toHaveLength(1));
    // No chips is also the state before the reply, so the check waits until the answer has had
    // time to draw some.
    await new Promise((r) => setTimeout(r, 20));
    expect(document.querySelectorAll('.subject-chip')).toHaveLength(0);
  });
});
