/*
 * Tests the SMS inbox from request to read receipt, plus the titles of the administrator's
 * messages. Loading, drawing and reporting are joined as a screen would join them: the page loads
 * the rows, draws a card for each, then hands the same rows to the receipt sender. The fake server
 * records the receipts, so their number, order and fields can be compared with the messages shown.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { render, screen, waitFor } from '@testing-library/react';
import { SharedPreferencesHelper } from '../../helpers/SharedPreferencesHelper';
import { SCRIPTS } from '../../helpers/scripts';
import { SMSInboxItemModel } from '../../models/SMSInboxItemModel';
import { fakeSchool, heldAnswer, reply, TEST_SCHOOL } from '../../test/fakeHttp';
import { adminTavessaTitle, fetchInbox, saveReadStatus, STAFF_RECEIPTS, STUDENT_RECEIPTS } from './smsInbox';
import { SmsInboxPage } from './SmsInboxPage';

const INBOX = 'TEACHER/sms/THR_SMS_Inbox.php';
const RECEIPT = 'APP/APP_NotificationReadSave.php';
/**
 * The id may be null, to stand for a message that cannot be reported as read.
 */
const message = (ENTID: string | null, SMSCAT = 'Holiday') => ({ ENTID, SMSCAT, SMSDATE: '03-12-2026', SMSBODY: 'Closed on Friday' });

// Holds both an employee id and an active child, so a receipt with the wrong owner's id would show
// up in the fields.
beforeEach(async () => {
  await SharedPreferencesHelper.setSHLDATA_PREF(JSON.stringify([TEST_SCHOOL]));
  await SharedPreferencesHelper.setUSRDATA_PREF(JSON.stringify([{ ORGID: '1', USRID: '103', UserType: '30', UserPhoto: '', EMPAUTOID: 'E103' }]));
  await SharedPreferencesHelper.setACTIVEKID_PREF(JSON.stringify([{ LKDSTDMSTID: '5001', ORGID: '1' }]));
});

const load = () => fetchInbox(SCRIPTS.THR_SMS_Inbox, (c) => ({ ORGID: c.values.ORGID, USRID: c.values.USRID }), SMSInboxItemModel.fromJson);
/**
 * Without the title bar the page is just the list, so no Ionic page or route is needed around it.
 */
const inbox = () => (
  <SmsInboxPage
    showTitleBar={false}
    load={load}
    card={(m: SMSInboxItemModel) => ({ title: m.SMSCAT ?? '', time: m.SMSDATE ?? '', body: m.SMSBODY ?? '' })}
    onShown={(list) => void saveReadStatus(list, STAFF_RECEIPTS)}
  />
);
const receipts = (school: ReturnType<typeof fakeSchool>) => school.to(RECEIPT).map((c) => c.fields);

describe("the admin's title of a message of the other SMS system", () => {
  // The kind is matched exactly: ' 1' with a blank gets no title. The label counts for kind 1
  // alone, so '2' with the label "ignored" is still "Staff SMS".
  it.each([
    ['1', 'Exam Schedule', 'Exam Schedule'],
    ['1', null, ''],
    ['2', 'ignored', 'Staff SMS'],
    ['3', null, 'AddressBook SMS'],
    ['4', null, 'Driver SMS'],
    ['5', 'Survey', ''],
    [null, 'Survey', ''],
    [' 1', 'Survey', ''],
  ])('kind %j with label %j: %j', (SMSTYPE, SMSTYPESTD, title) => {
    expect(adminTavessaTitle(SMSTYPE, SMSTYPESTD)).toBe(title);
  });
});

describe('read receipts', () => {
  // Staff receipts carry the employee id and leave the student id empty; a parent's do the
  // reverse. Both fields are sent either way.
  it.each([
    ['staff', STAFF_RECEIPTS, '', 'E103'],
    ['a parent', STUDENT_RECEIPTS, '5001', ''],
  ])('for %s: one per message in list order, type 5, the id, and whose they are', async (_, owner, STDMSTID, EMPAUTOID) => {
    const school = fakeSchool({ [RECEIPT]: reply({ response_status: 1 }) });
    // Of the four messages, the ones with a null and an empty id are passed over, which leaves
    // receipts for 31 and 33.
    await saveReadStatus([message('31'), message(null), message('33'), message('')].map(SMSInboxItemModel.fromJson), owner);
    await waitFor(() => expect(school.to(RECEIPT)).toHaveLength(2));
    expect(receipts(school)).toEqual(
      ['31', '33'].map((id) => [
        ['ORGID', '1'],
        ['USRID', '103'],
        ['NOTTYPE', '5'],
        ['NOTTYPEID', id],
        ['STDMSTID', STDMSTID],
        ['EMPAUTOID', EMPAUTOID],
      ]),
    );
  });
});

describe('an inbox', () => {
  it('shows the cards in reply order and reports each one shown', async () => {
    // The inbox is answered with status 500 on purpose: a readable list is shown whatever the
    // status. The ids run 32, 31, so sorting by id would be noticed.
    const school = fakeSchool({ [INBOX]: reply([message('32', 'Exam Duty'), message('31', 'Staff Meeting')], 500), [RECEIPT]: reply({}) });
    render(inbox());
    expect(await screen.findByText('Exam Duty')).toBeInTheDocument();
    expect(screen.getAllByRole('heading').map((h) => h.textContent)).toEqual(['Exam Duty', 'Staff Meeting']);
    // Field 3 of a receipt is NOTTYPEID and its entry 1 is the value, so this reads the reported
    // ids in the order sent.
    await waitFor(() => expect(receipts(school).map((f) => f[3][1])).toEqual(['32', '31']));
    expect(school.lastFields(INBOX)).toEqual([
      ['ORGID', '1'],
      ['USRID', '103'],
    ]);
  });

  // Failures look the same as an empty inbox, with no reason given. One row with a numeric id is
  // enough to make the whole list count as unreadable.
  it.each([
    ['an empty list', reply([])],
    ['an error page', reply('<html>Fatal</html>', 500)],
    ['an object', reply({ response_status: 0 })],
    ['a message whose id is a number', reply([{ ENTID: 31, SMSCAT: 'x' }])],
    ['no answer', new TypeError('Failed to fetch')],
  ])('after %s shows "No Messages" and reports nothing', async (_, answer) => {
    const school = fakeSchool({ [INBOX]: answer, [RECEIPT]: reply({}) });
    render(inbox());
    expect(await screen.findByText('No Messages')).toBeInTheDocument();
    // The loading sign must be gone as well, not just covered by the empty text.
    expect(screen.queryByRole('status')).toBeNull();
    expect(school.to(RECEIPT)).toHaveLength(0);
  });

  it('drops a reply that comes after it closed: nothing is drawn or reported', async () => {
    const held = heldAnswer();
    const school = fakeSchool({ [INBOX]: held.answer, [RECEIPT]: reply({}) });
    const { unmount } = render(inbox());
    // The request has to be under way before the page closes; otherwise there would be no late
    // reply to drop.
    await waitFor(() => expect(school.to(INBOX)).toHaveLength(1));
    unmount();
    held.release(reply([message('31')]));
    // There is no event to wait for when nothing should happen, so a short real delay gives a
    // wrongly sent receipt time to appear.
    await new Promise((r) => setTimeout(r, 50));
    expect(school.to(RECEIPT)).toHaveLength(0);
  });
});
