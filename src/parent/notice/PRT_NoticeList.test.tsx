/*
 * Renders the parent's notice list against a scripted server and checks when a tap on "View" posts
 * a read receipt and when it opens the notice. The navigation stack is the measure: each test
 * starts with one blank page, so a length of two means the notice opened. Message boxes are
 * recorded in a log instead of being drawn. Held answers keep a receipt pending, so the tests can
 * look at the page in between.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { nav } from '../../ui/nav';
import { SharedPreferencesHelper } from '../../helpers/SharedPreferencesHelper';
import type { HttpReply } from '../../platform/http';
import { dialogLog } from '../../test/dialogLog';
import { heldAnswer, reply, scriptServer, type Answer, type ScriptCall } from '../../test/fakeHttp';
import { PRT_NoticeList } from './PRT_NoticeList';

// Vitest lifts this call above the imports, so the factory loads the log module itself instead of
// using the imported name.
vi.mock('../../widgets/MessageBox', async () => (await import('../../test/dialogLog')).messageBoxModule);

const LIST = 'PARENT/notice/PRT_NoticeList.php';
const RECEIPT = 'APP/APP_ReadStatusSave.php';
const notice = (NOTICEID: string, NOTICETITLE: string, UNREAD: boolean) => ({
  NOTICEID,
  NOTICETITLE,
  NOTICEDES: '',
  NOTICEDATE: '10-06-2026',
  NOTICEFILE: '',
  SHOWTYPE: '1',
  SHOWTYPEDATA: '',
  NOTICEFILES: '[]',
  UNREAD,
});

/**
 * The receipt's answer is a callback, so a case can supply a reply, a network failure or an answer
 * held back.
 */
function server(receipt: () => Answer): ScriptCall[] {
  return scriptServer((script) => {
    if (script === LIST) return reply([notice('7', 'Fee due', true), notice('8', 'Library', false)]);
    if (script === RECEIPT) return receipt() as HttpReply;
    return reply({ response_status: 1 });
  });
}
const receipts = (calls: ScriptCall[]) => calls.filter((c) => c.script === RECEIPT).map((c) => c.fields);
/**
 * Finding the title first also waits for the list to load; the click is then limited to that
 * notice's own card. It returns without waiting for the receipt.
 */
const tapView = async (title: string) => {
  const card = (await screen.findByText(title)).closest('.news-card') as HTMLElement;
  fireEvent.click(card.querySelector('button.news-view') as HTMLElement);
};
/**
 * Gives a wrongly opened page time to appear. Without this pause, a check for a stack of one would
 * pass at once, before the receipt was answered.
 */
const settle = () => new Promise((r) => setTimeout(r, 30));

beforeEach(async () => {
  // The school record's ORGID goes in the receipt, not the user's.
  await SharedPreferencesHelper.setSHLDATA_PREF(JSON.stringify([{ ORGID: '1', SLCODE: 'NOROW', ORGAPPURL: 'https://school.test/' }]));
  await SharedPreferencesHelper.setUSRDATA_PREF(JSON.stringify([{ ORGID: '11', USRID: '104', UserType: '40', UserPhoto: '' }]));
  await SharedPreferencesHelper.setACTIVEKID_PREF(JSON.stringify([{ LKDSTDMSTID: '5001', LKDCLID: '5', LKDCLNAME: 'V', LKDSECNAME: 'A' }]));
  nav.pushAndRemoveAll(() => null);
});

describe('PRT_NoticeList, opening a notice', () => {
  // Only a numeric 1 counts as taken: the text "1" and a reply that is not JSON open nothing and
  // say nothing. Just the missing answer brings a box. The read notice has a refusing answer
  // ready, yet opens, because no receipt is asked for.
  it.each<[string, string, () => Answer, boolean, string[]]>([
    ['an unread one the school took', 'Fee due', () => reply({ response_status: 1 }), true, []],
    ['an unread one refused', 'Fee due', () => reply({ response_status: 0, response_message: 'Try later' }), false, []],
    ['an unread one answered "1" as text', 'Fee due', () => reply({ response_status: '1' }), false, []],
    ['an unread one answered with no JSON', 'Fee due', () => reply('<html>'), false, []],
    [
      'an unread one without an answer',
      'Fee due',
      () => new TypeError('Failed to fetch'),
      false,
      ['box Warning!!! Could not reach the school server. Check your connection.'],
    ],
    ['a read one', 'Library', () => reply({ response_status: 0 }), true, []],
  ])('%s', async (_, title, answer, opens, boxes) => {
    const calls = server(answer);
    render(<PRT_NoticeList />);
    await tapView(title);
    await settle();
    await waitFor(() => expect(nav.stack).toHaveLength(opens ? 2 : 1));
    expect(dialogLog).toEqual(boxes);
    if (title === 'Library') {
      expect(receipts(calls)).toEqual([]);
      return;
    }
    // Compared as ordered pairs, so a change in the order of the posted fields fails too.
    expect(receipts(calls)).toEqual([
      [
        ['ORGID', '1'],
        ['USRID', '104'],
        ['USERTYPE', '40'],
        ['MODULE', '3'],
        ['MODULEID', '7'],
        ['STDMSTID', '5001'],
        ['EMPAUTOID', ''],
      ],
    ]);
    if (opens) expect(nav.stack[1].props.notice).toMatchObject({ NOTICEID: '7', UNREAD: false });
  });

  it('ignores taps while a receipt is out, and opens an accepted notice again without one', async () => {
    const held = heldAnswer();
    const calls = server(held.answer);
    render(<PRT_NoticeList />);
    await tapView('Fee due');
    await tapView('Fee due');
    // A read notice would open without a receipt, so the stack staying at one shows that the
    // pending receipt blocks every row, not just the tapped one.
    await tapView('Library');
    await settle();
    expect(receipts(calls)).toHaveLength(1);
    expect(nav.stack).toHaveLength(1);
    held.release(reply({ response_status: 1 }));
    await waitFor(() => expect(nav.stack).toHaveLength(2));
    // The list stays mounted and its row was swapped for the read one, so the second opening adds
    // no receipt.
    nav.pop();
    await tapView('Fee due');
    await waitFor(() => expect(nav.stack).toHaveLength(2));
    expect(receipts(calls)).toHaveLength(1);
  });

  it.each([
    ['taken', reply({ response_status: 1 }), 2],
    ['refused', reply({ response_status: 0, response_message: 'Try later' }), 1],
    ['unanswered', new TypeError('Failed to fetch'), 1],
  ])('"View" shows it is opening while the receipt is out, until it is %s', async (_, answer, pages) => {
    const held = heldAnswer();
    server(held.answer);
    render(<PRT_NoticeList />);
    await tapView('Fee due');
    // Kept in a variable so the later checks follow the same button through the redraws.
    const button = (await screen.findByText('Fee due')).closest('.news-card')!.querySelector('button.news-view')!;
    await waitFor(() => expect(button.querySelector('.row-button-spinner')).not.toBeNull());
    expect(button).toHaveAttribute('aria-busy', 'true');
    held.release(answer);
    await waitFor(() => expect(button.querySelector('.row-button-spinner')).toBeNull());
    expect(button).not.toHaveAttribute('aria-busy');
    expect(nav.stack).toHaveLength(pages);
  });
});
