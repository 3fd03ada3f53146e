/*
 * Checks which fee lines can be ticked, in what order, and what the ticked lines add up to. Lines
 * are built from JSON text so that the spelling of a number survives, since "0" and "0.0" are
 * treated differently. The taps helper feeds each resulting selection into the next tap, and the
 * totals cases pass its final state on to totalsOf and paymentStart.
 */
import { describe, expect, it } from 'vitest';
import { decimalText } from '../../models/fees/decimal';
import { parseKeepingNumbers } from '../../models/fees/feeJson';
import { PRT_FeesPaymentModel } from '../../models/fees/PRT_FeesPaymentModel';
import { markOf, paymentStart, startSelection, tapTick, totalsOf, type FeeSelection } from './feeTicks';

/** Lines from JSON text, numbers as written: "May 1000" gives DEMAND and BALANCE 1000. */
const lines = (...rows: string[]) => rows.map((r) => PRT_FeesPaymentModel.fromJson(parseKeepingNumbers(r)));
/**
 * The balance goes into the JSON unquoted, so '0.0' arrives as a number written that way. The
 * extra text must start with its own comma.
 */
const due = (name: string, balance = '1000', extra = '') =>
  `{"INSTALLMENT":"${name}","FEEPOSTIDS":"id-${name}","DEMAND":1000,"BALANCE":${balance},"FINE":0${extra}}`;

/** Taps in turn; gives the ticks after each tap (as "x" / "-") and each refusal. */
function taps(ls: PRT_FeesPaymentModel[], positions: number[], start: FeeSelection = startSelection(ls)) {
  let state = start;
  const seen: string[] = [];
  for (const i of positions) {
    const out = tapTick(ls, state, i);
    state = out.state;
    // A refusal is logged in place of the ticks. The state is then unchanged, so the next tap
    // carries on from the last accepted selection.
    seen.push(out.refused ?? state.ticked.map((t) => (t ? 'x' : '-')).join(''));
  }
  return { seen, state };
}

describe('the marks', () => {
  // Paid needs a demand above zero and a balance written exactly "0", so 0.0 and "0.00" remain
  // tickable. The last row shows that paid is tested before blocked.
  it.each([
    ['demanded and BALANCE 0', '{"DEMAND":1000,"BALANCE":0}', 'paid'],
    ['BALANCE 0.0', '{"DEMAND":1000,"BALANCE":0.0}', 'tick'],
    ['BALANCE the text "0.00"', '{"DEMAND":1000,"BALANCE":"0.00"}', 'tick'],
    ['nothing demanded', '{"DEMAND":0,"BALANCE":0}', 'tick'],
    ['blocked', '{"DEMAND":1000,"BALANCE":1000,"ISBLOCKED":true}', 'blocked'],
    ['paid and blocked', '{"DEMAND":1000,"BALANCE":0,"ISBLOCKED":true}', 'paid'],
  ])('%s: %s', (_, json, mark) => {
    expect(markOf(lines(json)[0])).toBe(mark);
  });
});

describe('the tick rule', () => {
  it('keeps the ticked lines of a group without a gap (April paid, May, June)', () => {
    const ls = lines(`{"INSTALLMENT":"April","DEMAND":1000,"BALANCE":0}`, due('May'), due('June'));
    // June is refused while May is open, and May cannot be unticked while June is ticked. April
    // does not hold May back because its balance is not above zero.
    expect(taps(ls, [2, 1, 2, 1, 2, 1]).seen).toEqual(['previous', '-x-', '-xx', 'invalid', '-x-', '---']);
  });

  it('keeps the transport and fee lines apart', () => {
    const ls = lines(due('May'), due('Transport May'), due('June'), due('Transport June'));
    // June, unticked at position 2, does not stop Transport June at 3; the refusal for Transport
    // May comes from Transport June alone.
    expect(taps(ls, [1, 3, 0, 1, 3]).seen).toEqual(['-x--', '-x-x', 'xx-x', 'invalid', 'xx--']);
  });

  it('lets a blocked line or a settled one stand before a later tick', () => {
    const ls = lines(due('May', '1000', ',"ISBLOCKED":true'), due('June', '0'), due('July', '0.0'), due('August'));
    // May is passed over because it is blocked, June and July because neither balance is above
    // zero.
    expect(taps(ls, [3]).seen).toEqual(['---x']);
  });

  it('counts a line that arrives ticked as ticked and charged', () => {
    const ls = lines(due('May', '1000', ',"ISCHECKED":true'), due('June'));
    const start = startSelection(ls);
    expect(start).toEqual({ ticked: [true, false], order: [0] });
    expect(decimalText(totalsOf(ls, start).payAmount)).toBe('1000.0');
    // The first tap unticks May, which makes it pending again and so blocks June until May is
    // ticked once more.
    expect(taps(ls, [0, 1, 0]).seen).toEqual(['--', 'previous', 'x-']);
  });

  it('neither shows nor counts a tick that a paid or blocked line arrives with', () => {
    const ls = lines(
      `{"INSTALLMENT":"April","DEMAND":1000,"BALANCE":0,"ISCHECKED":true}`,
      due('May', '1000', ',"ISBLOCKED":true,"ISCHECKED":true'),
      due('June'),
    );
    expect(startSelection(ls)).toEqual({ ticked: [false, false, false], order: [] });
    expect(taps(ls, [2, 2]).seen).toEqual(['--x', '---']);
  });
});

describe('the totals', () => {
  it('charges the ticked lines in tick order: 1000 and 500 with a fine of 50', () => {
    const ls = lines(
      `{"INSTALLMENT":"June","FEEPOSTIDS":"F6","BALANCE":1000,"FINE":50}`,
      `{"INSTALLMENT":"July","FEEPOSTIDS":"F7","BALANCE":500,"FINE":0}`,
      `{"INSTALLMENT":"Transport June","FEEPOSTIDS":"T6","BALANCE":0.0,"FINE":0}`,
    );
    const { state } = taps(ls, [0, 2, 1]);
    // The balance already contains the fine: 1000 + 500 + 0 is 1500 to pay, less 50 gives 1450 in
    // fees. The joined texts follow the taps 0, 2, 1 and not the positions.
    expect(paymentStart(totalsOf(ls, state))).toEqual({
      FEESAMT: '1450.0',
      FINEAMT: '50.0',
      PAYAMT: '1500.0',
      FEEPOSTIDS: 'F6,T6,F7',
      INSTALLMENTS: 'June,Transport June,July',
    });
  });

  it('charges a second line of the same name once it is ticked', () => {
    const ls = lines(due('Exam Fee', '150'), due('Exam Fee', '150.50'));
    const { state } = taps(ls, [0, 1]);
    // Lines are identified by position, so equal names do not merge: 150 + 150.50 gives 300.5.
    expect(paymentStart(totalsOf(ls, state))).toMatchObject({ PAYAMT: '300.5', INSTALLMENTS: 'Exam Fee,Exam Fee' });
  });

  it('sends 0.0 and empty texts with nothing ticked', () => {
    const ls = lines(due('May'));
    expect(paymentStart(totalsOf(ls, startSelection(ls)))).toEqual({ FEESAMT: '0.0', FINEAMT: '0.0', PAYAMT: '0.0', FEEPOSTIDS: '', INSTALLMENTS: '' });
  });
});
