import { add, decimalOf, decimalText, isAboveZero, subtract, ZERO, type Decimal } from '../../models/fees/decimal';
import type { PRT_FeesPaymentModel } from '../../models/fees/PRT_FeesPaymentModel';

// The fee page's order rule and totals. Lines are told apart by position (the
// reply's order never changes on the page), so two lines of one name stay two.

export type LineMark = 'paid' | 'blocked' | 'tick';

/** A line demanded and settled (BALANCE exactly "0") is paid; a blocked one has a notice; the rest can be ticked. */
export function markOf(line: PRT_FeesPaymentModel): LineMark {
  if (isAboveZero(decimalOf(line.DEMAND)) && line.BALANCE === '0') return 'paid';
  if (line.ISBLOCKED) return 'blocked';
  return 'tick';
}

const isTransport = (line: PRT_FeesPaymentModel) => (line.INSTALLMENT ?? '').includes('Transport');

export interface FeeSelection {
  /** Each line's tick, by position. */
  ticked: readonly boolean[];
  /** The lines charged, by position, in the order they were ticked. */
  order: readonly number[];
}

/**
 * The selection a page starts with: the lines that arrive ticked. Only a tick
 * box is ever shown ticked, so a paid or blocked line that arrives ticked
 * neither shows a tick nor holds other lines back; the ticks shown are the
 * lines charged.
 */
export function startSelection(lines: readonly PRT_FeesPaymentModel[]): FeeSelection {
  const ticked = lines.map((l) => l.ISCHECKED && markOf(l) === 'tick');
  return { ticked, order: ticked.flatMap((t, i) => (t ? [i] : [])) };
}

export type TickRefusal = 'previous' | 'invalid';

export const TICK_REFUSALS: Record<TickRefusal, string> = {
  previous: 'Kindly Select the Previous Pending Installment(s)',
  invalid: 'Kindly make a valid Selection.',
};

/**
 * A tap on the tick of line `i`. Within its group (transport or fee lines) the
 * ticked lines run from the first pending line on without a gap: a line can be
 * ticked only when every earlier pending line is, and unticked only when no
 * later line is.
 */
export function tapTick(lines: readonly PRT_FeesPaymentModel[], state: FeeSelection, i: number): { state: FeeSelection; refused?: TickRefusal } {
  const group = isTransport(lines[i]);
  const same = (j: number) => isTransport(lines[j]) === group;
  const earlierPending = lines.some((l, j) => j < i && same(j) && isAboveZero(decimalOf(l.BALANCE)) && !state.ticked[j] && !l.ISBLOCKED);
  const laterTicked = lines.some((l, j) => j > i && same(j) && state.ticked[j] && !l.ISBLOCKED);
  if (earlierPending) return { state, refused: 'previous' };
  if (laterTicked) return { state, refused: 'invalid' };
  const ticked = state.ticked.map((t, j) => (j === i ? !t : t));
  const order = ticked[i] ? (state.order.includes(i) ? state.order : [...state.order, i]) : state.order.filter((j) => j !== i);
  return { state: { ticked, order } };
}

export interface FeeTotals {
  feesAmount: Decimal;
  fineAmount: Decimal;
  payAmount: Decimal;
  /** The charged lines' FEEPOSTIDS and INSTALLMENT texts joined by ",", in the order they were ticked. */
  feePostIds: string;
  installments: string;
}

export function totalsOf(lines: readonly PRT_FeesPaymentModel[], state: FeeSelection): FeeTotals {
  const charged = state.order.filter((i) => state.ticked[i]).map((i) => lines[i]);
  let balance = ZERO;
  let fine = ZERO;
  for (const l of charged) {
    balance = add(balance, decimalOf(l.BALANCE) ?? ZERO);
    fine = add(fine, decimalOf(l.FINE) ?? ZERO);
  }
  const feesAmount = subtract(balance, fine);
  return {
    feesAmount,
    fineAmount: fine,
    payAmount: add(feesAmount, fine),
    feePostIds: charged.map((l) => l.FEEPOSTIDS ?? '').join(','),
    installments: charged.map((l) => l.INSTALLMENT ?? '').join(','),
  };
}

/** What "PAY" sends: the amounts as decimal texts (1500 as 1500.0) and the two joined texts. */
export function paymentStart(totals: FeeTotals) {
  return {
    FEESAMT: decimalText(totals.feesAmount),
    FINEAMT: decimalText(totals.fineAmount),
    PAYAMT: decimalText(totals.payAmount),
    FEEPOSTIDS: totals.feePostIds,
    INSTALLMENTS: totals.installments,
  };
}
