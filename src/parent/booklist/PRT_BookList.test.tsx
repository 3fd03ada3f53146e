/*
 * Walks the parent's book page through its two requests: the chip bar loads the subject names, and
 * a tap on one loads that subject's books. Both replies are faked, and the fields sent are
 * compared as ordered pairs.
 */
import { beforeEach, expect, it } from 'vitest';
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { SharedPreferencesHelper } from '../../helpers/SharedPreferencesHelper';
import { fakeSchool, TEST_SCHOOL } from '../../test/fakeHttp';
import { PRT_BookList } from './PRT_BookList';

beforeEach(async () => {
  await SharedPreferencesHelper.setSHLDATA_PREF(JSON.stringify([TEST_SCHOOL]));
  await SharedPreferencesHelper.setUSRDATA_PREF(JSON.stringify([{ ORGID: '20', USRID: '204', UserType: '40', UserPhoto: '' }]));
  // This record has no ORGID; both requests are expected to send the user's '20'.
  await SharedPreferencesHelper.setACTIVEKID_PREF(JSON.stringify([{ LKDSTDMSTID: '6001', LKDCLNAME: 'VIII', LKDSECNAME: 'C' }]));
});

it("the parent's bar asks for the child's book subjects, and a tap asks for that subject's books of the child", async () => {
  const s = fakeSchool({
    'COMMON/CMN_DataHandler.php': ['English', 'Maths'],
    'PARENT/booklist/PRT_BookList.php': { book_data: [{ TITLE: 'Honeydew', CHAPTER: '2', DESCRIPTION: 'Read', BOOKPHOTO: 'https://s.test/h.png' }] },
  });
  render(<PRT_BookList />);
  // Checked right after the render, before any subject is chosen, so the empty text is what stands
  // there.
  expect(screen.getByText('Book not Found!!!')).toBeInTheDocument();
  fireEvent.click(await screen.findByRole('button', { name: 'Maths' }));
  expect(await screen.findByText('Honeydew')).toBeInTheDocument();
  expect(screen.getByRole('img', { name: 'Photo of Honeydew' })).toHaveAttribute('src', 'https://s.test/h.png');
  expect(s.lastFields('COMMON/CMN_DataHandler.php')).toEqual([
    ['ORGID', '20'],
    ['USRID', '204'],
    ['CLNAME', 'VIII'],
    ['SECNAME', 'C'],
    ['FUNCTION_NAME', 'GETBOOKSUBJECTS'],
  ]);
  // The tapped chip's name travels as FILTER_SUBNAME, and the class and section come from the kid
  // record.
  await waitFor(() =>
    expect(s.lastFields('PARENT/booklist/PRT_BookList.php')).toEqual([
      ['ORGID', '20'],
      ['USRID', '204'],
      ['STDMSTID', '6001'],
      ['CLNAME', 'VIII'],
      ['SECNAME', 'C'],
      ['FILTER_SUBNAME', 'Maths'],
    ]),
  );
});
