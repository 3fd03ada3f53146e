/*
 * Takes one mounted inbox through a read message, a message without a student and an unread one,
 * watching the requests and the navigation stack. The two read messages come first, so the inbox
 * count can be seen to stay at 1 before the unread one raises it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { nav } from '../../ui/nav';
import { SharedPreferencesHelper } from '../../helpers/SharedPreferencesHelper';
import { StudentInfoModel } from '../../models/StudentInfoModel';
import { fakeSchool, reply, TEST_SCHOOL } from '../../test/fakeHttp';
import { THR_ChatInboxScreen } from './THR_ChatInboxScreen';

// Vitest lifts this call above the imports, so the factory fetches its module with a dynamic
// import instead of using an imported name.
vi.mock('../../widgets/MessageBox', async () => (await import('../../test/dialogLog')).messageBoxModule);

const INBOX = 'TEACHER/chatnew/THR_ChatInboxList.php';
const RECEIPT = 'APP/APP_ReadStatusSave.php';
/**
 * UNREAD is `unknown` so that a message can carry a boolean or the text 'true'.
 */
const message = (CHATID: string, SENDERNAME: string, STDMSTID: string | null, UNREAD: unknown) => ({
  CHATID,
  SENDERNAME,
  STDMSTID,
  CHATMSG: `From ${SENDERNAME}`,
  SENTTIME: '2026-06-11 08:05',
  UNREAD,
});

beforeEach(async () => {
  // The school's ORGID '1' differs from the user's '11', so the field checks show whose is sent:
  // the list sends '11', the receipt '1'.
  await SharedPreferencesHelper.setSHLDATA_PREF(JSON.stringify([{ ...TEST_SCHOOL, ORGID: '1' }]));
  await SharedPreferencesHelper.setUSRDATA_PREF(JSON.stringify([{ ORGID: '11', USRID: '103', UserType: '30', EMPAUTOID: 'E103', UserPhoto: '' }]));
  // Leaves one entry on the stack, so an opened thread makes the length 2 and sits at index 1.
  nav.pushAndRemoveAll(() => null);
});

const card = (name: string) => screen.getByRole('button', { name: `Open the message from ${name}` });

describe("the teacher's Chat Box inbox", () => {
  it('opens the thread with the student the message names, after one receipt as the teacher; a read one at once', async () => {
    const school = fakeSchool({
      [INBOX]: reply({
        message_data: [message('2', 'Ann Joseph', '5001', true), message('7', 'Cara Thomas', '5011', 'true'), message('6', 'Maria Joseph', null, false)],
      }),
      [RECEIPT]: reply({ response_status: 1 }),
    });
    const view = render(<THR_ChatInboxScreen refresh={0} />);
    await screen.findByText('From Ann Joseph');
    expect(school.lastFields(INBOX)).toEqual([
      ['ORGID', '11'],
      ['USRID', '103'],
      ['EMPAUTOID', 'E103'],
    ]);
    // A render with an unchanged `refresh` must not load again; the count of 1 further down
    // confirms it.
    view.rerender(<THR_ChatInboxScreen refresh={0} />);

    fireEvent.click(card('Cara Thomas'));
    await waitFor(() => expect(nav.stack).toHaveLength(2));
    // Despite its name, UNREAD 'true' behaves as already read: the thread opens and no receipt is
    // sent.
    expect(school.to(RECEIPT)).toHaveLength(0);
    expect(nav.stack[1].props.student).toEqual(new StudentInfoModel({ STDMSTID: '5011', SNAME: 'Cara Thomas' }));
    // Without this pop the next wait for a length of 2 would be met at once by the thread already
    // open.
    nav.pop();

    fireEvent.click(card('Maria Joseph'));
    await waitFor(() => expect(nav.stack).toHaveLength(2));
    // Every other field "", unticked; a message without a student gives an empty id.
    expect(nav.stack[1].props.student).toMatchObject({ STDMSTID: '', SNAME: 'Maria Joseph', ADMNO: '', CLNAME: '', ISCHECKED: false });
    nav.pop();
    expect(school.to(INBOX)).toHaveLength(1);

    fireEvent.click(card('Ann Joseph'));
    await waitFor(() => expect(nav.stack).toHaveLength(2));
    expect(school.lastFields(RECEIPT)).toEqual([
      ['ORGID', '1'],
      ['USRID', '103'],
      ['USERTYPE', '30'],
      ['MODULE', '7'],
      ['MODULEID', '2'],
      ['STDMSTID', ''],
      ['EMPAUTOID', 'E103'],
    ]);
    // The receipt is followed by a second load of the inbox; only then does `refresh` going from 0
    // to 1 bring the third, so the two causes are counted apart.
    await waitFor(() => expect(school.to(INBOX)).toHaveLength(2));
    view.rerender(<THR_ChatInboxScreen refresh={1} />);
    await waitFor(() => expect(school.to(INBOX)).toHaveLength(3));
  });
});
