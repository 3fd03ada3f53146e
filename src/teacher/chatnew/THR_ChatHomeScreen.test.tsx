/*
 * Checks the Chat Box in two ways: by reading the element type GetTabConten returns for an index,
 * and by clicking through the rendered tabs while counting the requests each script receives. The
 * stored school and user rows are written before each test, because the lists fill their requests
 * from them. The long test is one continuous visit, so each expected count includes the requests
 * of the steps before it.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { isValidElement } from 'react';
import { SharedPreferencesHelper } from '../../helpers/SharedPreferencesHelper';
import { fakeSchool, reply, TEST_SCHOOL } from '../../test/fakeHttp';
import { GetTabConten, THR_ChatHomeScreen } from './THR_ChatHomeScreen';
import { THR_ChatClassListScreen } from './THR_ChatClassListScreen';
import { THR_ChatInboxScreen } from './THR_ChatInboxScreen';
import { THR_ChatOutScreen } from './THR_ChatOutScreen';
import { THR_ChatStudentListScreen } from './THR_ChatStudentListScreen';

const INBOX = 'TEACHER/chatnew/THR_ChatInboxList.php';
const OUTBOX = 'TEACHER/chatnew/THR_ChatOutboxList.php';
const CLASSES = 'TEACHER/chatnew/THR_ChatClassList.php';
const PICKERS = 'ADMIN/student/ADM_ClassSecList.php';

beforeEach(async () => {
  await SharedPreferencesHelper.setSHLDATA_PREF(JSON.stringify([TEST_SCHOOL]));
  await SharedPreferencesHelper.setUSRDATA_PREF(JSON.stringify([{ ORGID: '1', USRID: '103', UserType: '30', EMPAUTOID: 'E103', UserPhoto: '' }]));
});

describe("the teacher's Chat Box", () => {
  it.each<[number, unknown]>([
    [0, THR_ChatInboxScreen],
    [1, THR_ChatOutScreen],
    [2, THR_ChatClassListScreen],
    [3, THR_ChatStudentListScreen],
  ])('tab %i holds its own screen', (index, screenOf) => {
    const content = GetTabConten(index, 0);
    // The element is only created here, not rendered, so no request goes out. isValidElement lets
    // `type` be read from a ReactNode; a null content would give false and fail the comparison.
    expect(isValidElement(content) && content.type).toBe(screenOf);
  });

  // The switch compares strictly, so 1.5 is not rounded to a neighbouring tab.
  it.each([4, -1, 1.5])('any other index (%s) holds nothing', (index) => {
    expect(GetTabConten(index, 0)).toBeNull();
  });

  it('loads the inbox and the outbox again at a tap on their shown tab, the class groups not; another tab starts afresh', async () => {
    const school = fakeSchool({
      [INBOX]: reply({ message_data: [] }),
      [OUTBOX]: reply({ message_data: [] }),
      [CLASSES]: reply({ class_data: [{ CLNAME: 'V', SECNAME: 'A' }] }),
      [PICKERS]: reply({ clname_data: ['V'], secname_data: ['A'] }),
    });
    render(<THR_ChatHomeScreen />);
    const tab = (name: string) => screen.getByRole('tab', { name });
    await waitFor(() => expect(school.to(INBOX)).toHaveLength(1));
    expect(tab('Inbox')).toHaveAttribute('aria-selected', 'true');

    // A tap on the shown tab raises `refresh`, which takes the inbox from one request to two.
    fireEvent.click(tab('Inbox'));
    await waitFor(() => expect(school.to(INBOX)).toHaveLength(2));

    fireEvent.click(tab('Outbox'));
    await waitFor(() => expect(school.to(OUTBOX)).toHaveLength(1));
    fireEvent.click(tab('Outbox'));
    await waitFor(() => expect(school.to(OUTBOX)).toHaveLength(2));

    fireEvent.click(tab('Class Group'));
    await screen.findByText('V A');
    fireEvent.click(screen.getByRole('checkbox', { name: 'Tick V A' }));
    expect(screen.getByRole('checkbox', { name: 'Tick V A' })).toHaveAttribute('aria-checked', 'true');
    fireEvent.click(tab('Class Group'));
    // A request that must not happen leaves nothing to wait for, so a short pause gives a wrong
    // reload time to show up before the count is read.
    await new Promise((r) => setTimeout(r, 30));
    expect(school.to(CLASSES)).toHaveLength(1);
    // The surviving tick shows that the same list is still mounted; a remount would have cleared
    // it.
    expect(screen.getByRole('checkbox', { name: 'Tick V A' })).toHaveAttribute('aria-checked', 'true');

    // Away and back: a new list with the ticks the reply gives.
    fireEvent.click(tab('Student Chat'));
    fireEvent.click(tab('Class Group'));
    await waitFor(() => expect(school.to(CLASSES)).toHaveLength(2));
    expect(await screen.findByRole('checkbox', { name: 'Tick V A' })).toHaveAttribute('aria-checked', 'false');

    fireEvent.click(tab('Inbox'));
    // The third inbox request comes from returning to the tab, after the opening one and the one
    // at the tap. The outbox stays at 2, since a tab that is not shown loads nothing.
    await waitFor(() => expect(school.to(INBOX)).toHaveLength(3));
    expect(school.to(OUTBOX)).toHaveLength(2);
  });
});
