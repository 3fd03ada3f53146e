/*
 * Drives the parent's inbox through loading, reloading and opening a message, with the school
 * server faked. An unread card first sends a read receipt, and the answer decides whether the
 * message page is pushed and the inbox loaded again; a read card opens directly. The tests follow
 * this by counting requests and the screens on the shared nav stack, which is reset before each
 * test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { nav } from '../../ui/nav';
import { SharedPreferencesHelper } from '../../helpers/SharedPreferencesHelper';
import { dialogLog } from '../../test/dialogLog';
import { fakeSchool, heldAnswer, reply, TEST_SCHOOL, type Answer } from '../../test/fakeHttp';
import { getCHATMSGShort } from '../../app/chat/chatInbox';
import { PRT_ChatInboxScreen } from './PRT_ChatInboxScreen';

vi.mock('../../widgets/MessageBox', async () => (await import('../../test/dialogLog')).messageBoxModule);

const INBOX = 'PARENT/chatnew/PRT_ChatInboxList.php';
const RECEIPT = 'APP/APP_ReadStatusSave.php';
const message = (CHATID: string, SENDERNAME: string, UNREAD: unknown) => ({
  CHATID,
  SENDERNAME,
  CHATMSG: `From ${SENDERNAME}`,
  SENTTIME: '2026-06-11 08:05',
  UNREAD,
});
/**
 * One message for each kind of UNREAD: true, false and the text '1', which is not a JSON true.
 */
const INBOX_REPLY = { message_data: [message('3', 'Thomas Kurian', true), message('1', 'Sara Philip', false), message('4', 'Anita Varghese', '1')] };

beforeEach(async () => {
  await SharedPreferencesHelper.setSHLDATA_PREF(JSON.stringify([{ ...TEST_SCHOOL, ORGID: '1' }]));
  await SharedPreferencesHelper.setUSRDATA_PREF(JSON.stringify([{ ORGID: '11', USRID: '104', UserType: '40', UserPhoto: '' }]));
  await SharedPreferencesHelper.setACTIVEKID_PREF(JSON.stringify([{ LKDSTDMSTID: '5001', LKDSNAME: 'Ann Joseph' }]));
  // Leaves a single blank screen on the stack, so a length of 1 means nothing was opened and 2
  // means one message page.
  nav.pushAndRemoveAll(() => null);
});

const card = (name: string) => screen.getByRole('button', { name: `Open the message from ${name}` });
/**
 * Real time for something unwanted to happen. A check that a count has not changed would otherwise
 * pass at once, before a late request or push.
 */
const settle = () => new Promise((r) => setTimeout(r, 30));

describe("the parent's Chat Box inbox", () => {
  // The limit is 100 characters: 100 stay whole, while 101 become the first 100 plus three dots.
  it.each<[string, string]>([
    ['a'.repeat(100), 'a'.repeat(100)],
    ['a'.repeat(101), 'a'.repeat(100) + '...'],
    ['', ''],
  ])('shows %j as %j', (text, shown) => {
    expect(getCHATMSGShort(text)).toBe(shown);
  });

  it('asks once when it starts, again at each tap on its tab and after a receipt, never for a redraw', async () => {
    const school = fakeSchool({ [INBOX]: reply(INBOX_REPLY), [RECEIPT]: reply({ response_status: 1 }) });
    const view = render(<PRT_ChatInboxScreen refresh={0} />);
    await screen.findByText('From Thomas Kurian');
    expect(school.to(INBOX)).toHaveLength(1);
    expect(school.lastFields(INBOX)).toEqual([
      ['ORGID', '11'],
      ['USRID', '104'],
      ['STDMSTID', '5001'],
    ]);
    // The same refresh value must not load again; only the change to 1 below does.
    view.rerender(<PRT_ChatInboxScreen refresh={0} />);
    await settle();
    expect(school.to(INBOX)).toHaveLength(1);
    view.rerender(<PRT_ChatInboxScreen refresh={1} />);
    await waitFor(() => expect(school.to(INBOX)).toHaveLength(2));

    // Only a JSON true is unread: "1" shows as read and opens without a receipt.
    expect(card('Anita Varghese').closest('.ci-card')).toHaveClass('is-read');
    fireEvent.click(card('Anita Varghese'));
    await waitFor(() => expect(nav.stack).toHaveLength(2));
    expect(school.to(RECEIPT)).toHaveLength(0);
    // Back to one screen, so the next length of 2 belongs to the second message opened.
    nav.pop();

    fireEvent.click(card('Thomas Kurian'));
    await waitFor(() => expect(nav.stack).toHaveLength(2));
    // The receipt carries the school record's ORGID '1', while the inbox request above carried the
    // user's '11'.
    expect(school.lastFields(RECEIPT)).toEqual([
      ['ORGID', '1'],
      ['USRID', '104'],
      ['USERTYPE', '40'],
      ['MODULE', '7'],
      ['MODULEID', '3'],
      ['STDMSTID', '5001'],
      ['EMPAUTOID', ''],
    ]);
    // The reply had this message as unread; the page receives it already marked as read.
    expect(nav.stack[1].props.message).toMatchObject({ CHATID: '3', UNREAD: false });
    // The third load follows the receipt, after the first one and the one for the refresh.
    await waitFor(() => expect(school.to(INBOX)).toHaveLength(3));
  });

  // Columns: the answer, whether the message opens, the boxes shown. The body decides, not the
  // status: the number 1 opens even under 500. Refusals and unreadable bodies stay silent, and
  // only a missing answer shows a box.
  it.each<[string, Answer, boolean, string[]]>([
    ['the number 1', reply({ response_status: 1 }), true, []],
    ['the number 1 under status 500', reply({ response_status: 1 }, 500), true, []],
    ['the text "1"', reply({ response_status: '1' }), false, []],
    ['0', reply({ response_status: 0, response_message: 'Not saved' }), false, []],
    ['a body that is not JSON', reply('<html>'), false, []],
    ['no answer', new TypeError('Failed to fetch'), false, ['box Warning!!! Could not reach the school server. Check your connection.']],
  ])('a receipt answered with %s opens the message: %s', async (_, answer, opens, boxes) => {
    const school = fakeSchool({ [INBOX]: reply(INBOX_REPLY), [RECEIPT]: answer });
    render(<PRT_ChatInboxScreen />);
    fireEvent.click(await screen.findByRole('button', { name: 'Open the message from Thomas Kurian' }));
    await waitFor(() => expect(school.to(RECEIPT)).toHaveLength(1));
    await settle();
    expect(nav.stack).toHaveLength(opens ? 2 : 1);
    expect(dialogLog).toEqual(boxes);
    // An opened message means a second inbox load; otherwise the first stays the only one and the
    // card remains unread.
    expect(school.to(INBOX)).toHaveLength(opens ? 2 : 1);
    if (!opens) expect(card('Thomas Kurian').closest('.ci-card')).toHaveClass('is-unread');
  });

  it('ignores taps while a receipt is out, and opens nothing when it answers after the inbox was left', async () => {
    // Keeps the receipt unanswered until release, so the taps below fall while it is still out.
    const held = heldAnswer();
    const school = fakeSchool({ [INBOX]: reply(INBOX_REPLY), [RECEIPT]: held.answer });
    const view = render(<PRT_ChatInboxScreen />);
    fireEvent.click(await screen.findByRole('button', { name: 'Open the message from Thomas Kurian' }));
    fireEvent.click(card('Thomas Kurian'));
    // Sara's message is already read and would normally open without a receipt, so the stack
    // staying at 1 shows that the wait blocks read cards too.
    fireEvent.click(card('Sara Philip'));
    await settle();
    expect(school.to(RECEIPT)).toHaveLength(1);
    expect(nav.stack).toHaveLength(1);
    // The inbox has to be gone before the answer is released; the other way round, the message
    // would open as usual.
    view.unmount();
    held.release(reply({ response_status: 1 }));
    await settle();
    expect(nav.stack).toHaveLength(1);
  });
});
