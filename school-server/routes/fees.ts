/*
 * Answers the fee service's form posts from three arrays held in memory: fee lines, transactions
 * and receipts, all replaced by seed data on a reset. A payment takes two steps:
 * PRT_InitTransaction checks the chosen installments and amounts and files an open transaction,
 * then recordOutcome gives it an outcome and, when it is paid, settles its lines and files a
 * receipt. The lists and reports read the same arrays, so a payment shows in them at once. A
 * transaction with no outcome yet stays out of the lists and cannot be printed.
 */
import { keepFile, onReset, schoolById, userById } from '../store';
import type { Reply, Routes } from '../types';
import { num, rawJson, type Num } from '../rawJson';
import { samplePdf } from '../seed/sampleFiles';
import {
  FEE_STUDENTS,
  MERCHANT,
  MONTHLY_FEES,
  seedFeeLines,
  seedFeeReceipts,
  seedFeeTxns,
  type FeeLine,
  type FeeReceipt,
  type FeeStudent,
  type FeeTxn,
  type GatewayOutcome,
} from '../seed/fees';
import { add, compare, decimalOf, decimalText, isAboveZero, subtract, ZERO } from '../../src/models/fees/decimal';
import { reportingPage } from './webviewPage';

// The schools' fee service, at PAYDOMAIN (this server's "_APPAPI/feeservice"):
// form POSTs answered with {ResponseStatus, ResponseData, ResponseMessage,
// ResponseParam1}, amounts written exactly as the seed writes them. It answers a
// parent only for that parent's own children, and its reports only for staff
// of the school.

const PARENT = 'feeservice/APPAPI/PARENT/PRT_FeePaymentHALVERN/';
/**
 * Kept without the "_APPAPI/" prefix because it doubles as a route key; PRT_InitTransaction adds
 * the origin and prefix to make the full return address.
 */
export const RETURN_PAGE = 'feeservice/return';

/**
 * Payments change these objects in place, so reports built afterwards read the settled amounts.
 */
let lines: FeeLine[] = [];
let txns: FeeTxn[] = [];
let receipts: FeeReceipt[] = [];
let nextTxn = 0;

// The arrays are replaced, not emptied: a list taken from allTxns or allReceipts before a reset no
// longer follows the service after it. Transaction ids start again at 7100, so the same id can
// name a different payment after a reset.
onReset(() => {
  lines = seedFeeLines();
  txns = seedFeeTxns();
  receipts = seedFeeReceipts();
  nextTxn = 7100;
});

/** The envelope, its numbers written as given. */
export function feeReply(status: number, data: Record<string, unknown> = {}, message = '', param1 = ''): Reply {
  // Success or refusal is told by ResponseStatus in the body, 1 or 0; no HTTP status is set here.
  // ResponseParam1 stays empty except for a printed receipt, where it carries what keepFile
  // returned.
  return {
    body: rawJson({ ResponseStatus: num(status), ResponseMessage: message, ResponseData: data, ResponseParam1: param1 }),
    contentType: 'application/json; charset=utf-8',
  };
}

export const feeRefusal = (message: string) => feeReply(0, {}, message);

/**
 * Both ids are compared as text, since forms send "5001" where the seed holds a number. A missing
 * id becomes "undefined", which matches no student.
 */
export const feeStudent = (STDMSTID: number | string | undefined) => FEE_STUDENTS.find((s) => String(s.STDMSTID) === String(STDMSTID));

/** The parent's child of that id, or none: a parent is answered only about their own children. */
function childOf(ORGID: string | undefined, USRID: string | undefined, STDMSTID: string | undefined): FeeStudent | undefined {
  // The user must exist in that school, have type 40 and be linked to the student. The link is
  // compared as exact text, so "05001" does not match "5001". A linked child without a fee record
  // also gives undefined.
  const u = userById(ORGID, USRID);
  if (!u || String(u.record.UserType) !== '40') return undefined;
  if (!u.kids.some((k) => k.LKDSTDMSTID === STDMSTID)) return undefined;
  return feeStudent(STDMSTID);
}

/** An administrator or office user of the school. */
export function staffOf(ORGID: string | undefined, USRID: string | undefined): boolean {
  // Type 20 is accepted here but not by GetMonthlyFeesSummary, which makes its own narrower check.
  const u = userById(ORGID, USRID);
  return !!u && ['10', '9', '20'].includes(String(u.record.UserType));
}

/**
 * Reads the amount from its written text, so sums stay decimal and avoid floating-point rounding.
 * Null passes through as null; the callers that add amounts put ZERO in its place.
 */
const amountOf = (v: Num | string | null | undefined) => (v === null || v === undefined ? null : decimalOf(typeof v === 'string' ? v : v.text));

/**
 * The student must be in FEE_STUDENTS, or reading the year fields throws. Flags absent from the
 * line are sent as false, so these two keys are present in the reply either way.
 */
export function lineJson(l: FeeLine): Record<string, unknown> {
  const s = feeStudent(l.STDMSTID)!;
  return {
    STDMSTID: num(l.STDMSTID),
    STDYRID: num(s.STDYRID),
    ACASTART: num(s.ACASTART),
    INSTALLMENT: l.INSTALLMENT,
    FEEPOSTIDS: l.FEEPOSTIDS,
    DEMAND: l.DEMAND,
    COLLECTION: l.COLLECTION,
    CONCESSION: l.CONCESSION,
    BALANCE: l.BALANCE,
    FINE: l.FINE,
    ISCHECKED: l.ISCHECKED ?? false,
    ISBLOCKED: l.ISBLOCKED ?? false,
    CHECHBOXHeading: null,
  };
}

/**
 * The array is new but the lines in it are the stored ones, so changing a line here changes the
 * service's data.
 */
export const linesOf = (STDMSTID: number) => lines.filter((l) => l.STDMSTID === STDMSTID);

/** The service counts a line as due while its balance is above 0 and it is not blocked. */
const payable = (l: FeeLine) => !l.ISBLOCKED && isAboveZero(amountOf(l.BALANCE));

/**
 * The outcome drives three fields together: none gives step 1, status 0, "Pending"; "paid" gives
 * step 2, status 1, "Success"; any other gives step 2, status 0, "Failed". The payer's contact
 * details are looked up at each call, and are empty text if the user is not found.
 */
export function txnJson(t: FeeTxn): Record<string, unknown> {
  const s = feeStudent(t.STDMSTID)!;
  const u = userById(t.ORGID, t.USRID);
  const school = schoolById(t.ORGID);
  const paid = t.outcome === 'paid';
  return {
    TXNMSTID: num(t.TXNMSTID),
    GATEWAYID: num(MERCHANT.GATEWAYID),
    TXNID: `TXN${t.TXNMSTID}`,
    TXNSTEP: num(t.outcome ? 2 : 1),
    PAYERID: t.USRID,
    PAYERNAME: s.SNAME,
    PAYERADDRESS: String(school?.Address ?? ''),
    EMAILID: u ? String(u.record.UEmail ?? '') : '',
    MOBILENO: u ? String(u.record.UMobile ?? '') : '',
    PAYAMT: t.PAYAMT,
    TXNDATE: t.TXNDATE,
    UDF1: null,
    UDF2: null,
    UDF3: null,
    UDF4: null,
    UDF5: null,
    UDF6: null,
    UDF7: null,
    UDF8: null,
    UDF9: null,
    TXNSTATUS: num(paid ? 1 : 0),
    PGREFNO: t.PGREFNO ?? null,
    STATUSDESC: paid ? 'Success' : t.outcome ? 'Failed' : 'Pending',
    STDMSTID: num(s.STDMSTID),
    STDYRID: num(s.STDYRID),
    ADMNO: s.ADMNO,
    FATHERNAME: s.FATHERNAME,
    MOTHERNAME: s.MOTHERNAME,
    CLID: num(s.CLID),
    CLNAME: s.CLNAME,
    SECNAME: s.SECNAME,
    FEESAMT: t.FEESAMT,
    FINEAMT: t.FINEAMT,
    FEEPOSTIDS: t.FEEPOSTIDS,
    INSTALLMENTS: t.INSTALLMENTS,
    TOKENID: null,
  };
}

/**
 * Compared as text because the gateway passes the order id as it came in a form.
 */
export const txnById = (TXNMSTID: string | number | undefined) => txns.find((t) => String(t.TXNMSTID) === String(TXNMSTID));

/** The transactions the gateway has seen, newest first. */
export const reportedTxns = () => txns.filter((t) => t.outcome !== undefined).sort((a, b) => b.TXNMSTID - a.TXNMSTID);

/**
 * What the gateway tells the merchant about a transaction. Only "paid" settles
 * its installments (and files an online receipt); the others leave them due.
 */
export function recordOutcome(t: FeeTxn, outcome: GatewayOutcome): void {
  // Paid is final: a repeated call neither files a second receipt nor turns the payment back. A
  // declined or unconfirmed transaction can still become paid later.
  if (t.outcome === 'paid') return;
  t.outcome = outcome;
  if (outcome !== 'paid') return;
  // Derived from the id, so transaction 7100 gets "AP-887100".
  t.PGREFNO = `AP-${880000 + t.TXNMSTID}`;
  // The ids are matched within the student's own lines; an id with no line is passed over and the
  // rest are still settled.
  for (const id of t.FEEPOSTIDS.split(',')) {
    const l = lines.find((x) => x.STDMSTID === t.STDMSTID && x.FEEPOSTIDS === id);
    if (!l) continue;
    // The amount collected is the demand less the concession: 1500 with a concession of 200 gives
    // 1300. It is set outright, not added to what was collected before.
    const demand = amountOf(l.DEMAND) ?? ZERO;
    const concession = amountOf(l.CONCESSION) ?? ZERO;
    l.COLLECTION = num(decimalText(subtract(demand, concession)));
    // A zero balance is what makes payable refuse this line, so it cannot be chosen for another
    // payment.
    l.BALANCE = num(0);
    l.FINE = num(0);
    l.ISCHECKED = false;
  }
  // The receipt's date is the first ten characters of the transaction's stamp: "05-06-2025
  // 09:07:03" gives "05-06-2025", the form inDates reads.
  receipts.push({
    ORGID: t.ORGID,
    STDMSTID: t.STDMSTID,
    RCPTNO: `R-${t.TXNMSTID}`,
    DOFPAY: t.TXNDATE.slice(0, 10),
    MOFPAY: 'Online',
    PAYAMT: t.PAYAMT,
    CONCESSION: num(0),
    cancelled: false,
  });
}

export const allReceipts = () => receipts;
export const allTxns = () => txns;

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Local time as "dd-MM-yyyy HH:mm:ss". The day part must stay first and ten characters long:
 * recordOutcome cuts it off for the receipt and dayNumber reads it for the date filters.
 */
const stamp = (d: Date) => `${pad(d.getDate())}-${pad(d.getMonth() + 1)}-${d.getFullYear()} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;

/** The installments of a payment, by their ids; none when one is unknown, settled or blocked. */
function chosenLines(STDMSTID: number, ids: string): FeeLine[] | null {
  // Splitting an empty text would give one empty id, not an empty list, so this case is answered
  // first.
  if (ids === '') return null;
  const own = linesOf(STDMSTID);
  const chosen: FeeLine[] = [];
  for (const id of ids.split(',')) {
    const l = own.find((x) => x.FEEPOSTIDS === id);
    // One bad id refuses the whole choice. The repeat check matters for the sums: "A,A" would
    // otherwise count the balance of A twice.
    if (!l || !payable(l) || chosen.includes(l)) return null;
    chosen.push(l);
  }
  return chosen;
}

/**
 * Open to the user who made the payment and to staff of the same school. An unknown id, another's
 * transaction and one with no outcome get the same message, so the reply does not tell them apart.
 * A failed transaction is printed too, marked "Failed".
 */
function printReceipt(form: Record<string, string>, origin: string): Reply {
  const t = txnById(form.TXNMSTID);
  const mine = t && t.ORGID === form.ORGID && (t.USRID === form.USRID || staffOf(form.ORGID, form.USRID));
  if (!t || !mine || t.outcome === undefined) return feeRefusal('Receipt not found for this transaction.');
  const s = feeStudent(t.STDMSTID)!;
  const status = t.outcome === 'paid' ? 'Success' : 'Failed';
  const pdf = samplePdf([
    'Fee Receipt',
    `Transaction ${t.TXNMSTID} - ${status}`,
    `${s.SNAME} (${s.ADMNO}), ${s.CLNAME} ${s.SECNAME}`,
    `Installments: ${t.INSTALLMENTS}`,
    `Amount: ${decimalText(decimalOf(t.PAYAMT.text)!)}`,
    `Date: ${t.TXNDATE}`,
  ]);
  return feeReply(1, {}, '', keepFile(origin, `receipt_${t.TXNMSTID}.pdf`, pdf));
}

// The reports' filters: parts of the admission number and name, any case; dates "dd-MM-yyyy", both ends kept.
const matches = (value: string, part: string | undefined) => (part ?? '').trim() === '' || value.toLowerCase().includes((part ?? '').trim().toLowerCase());
/**
 * Turns the date around so that numbers compare in calendar order: "05-06-2025" gives 20250605.
 * The pattern is not tied to the end of the text, so a stamp with a time works as well; anything
 * else gives null.
 */
const dayNumber = (ddMMyyyy: string | undefined): number | null => {
  const m = /^(\d{2})-(\d{2})-(\d{4})/.exec(ddMMyyyy ?? '');
  return m ? Number(m[3] + m[2] + m[1]) : null;
};
/**
 * A missing or unreadable bound leaves that side open, but a row whose own date cannot be read is
 * dropped even with no bounds given. From "01-06-2025" to "05-06-2025", a payment stamped on the
 * 5th at any hour is kept.
 */
function inDates(date: string, form: Record<string, string>): boolean {
  const day = dayNumber(date);
  const from = dayNumber(form.FROMDATE);
  const to = dayNumber(form.TODATE);
  return day !== null && (from === null || day >= from) && (to === null || day <= to);
}
const ofStudent = (s: FeeStudent, form: Record<string, string>) => matches(s.ADMNO, form.ADMNO) && matches(s.SNAME, form.SNAME);

/** A sum written as the fee system writes it: 4300, 1500.5. */
const total = (amounts: (Num | string | null | undefined)[]) => {
  // Missing amounts count as zero. A single trailing ".0" is cut, so "4300.0" becomes 4300 while
  // "1500.5" stays.
  const text = decimalText(amounts.reduce((sum, a) => add(sum, amountOf(a) ?? ZERO), ZERO));
  return num(text.endsWith('.0') ? text.slice(0, -2) : text);
};

const ADMIN = 'feeservice/APPAPI/ADMIN/';

export const feeReportRoutes: Routes = {
  // The administrators' own report: an office user is refused too.
  [`${ADMIN}ADM_FeesReport/GetMonthlyFeesSummary`]: ({ form }) => {
    const u = userById(form.ORGID, form.USRID);
    if (!u || !['10', '9'].includes(String(u.record.UserType))) return feeRefusal('Not allowed.');
    const months = MONTHLY_FEES[form.ORGID] ?? [];
    // Column 0 of a month's row is its name, so the sums run over columns 1 to 4: demand,
    // collection, concession, balance. A school without months gets an empty table and four zeros.
    const sum = (k: number) => num(months.reduce((s, m) => s + (m[k] as number), 0));
    return feeReply(1, {
      FEES_DATA: months.map(([MONTHNAME, d, c, cn, b]) => ({ MONTHNAME, DEMAND: num(d), COLLECTION: num(c), CONCESSION: num(cn), BALANCE: num(b) })),
      FEES_GRAPH_DATA: [sum(1), sum(2), sum(3), sum(4)],
    });
  },

  [`${ADMIN}ADM_Fees/OnlineFeesReceiptList`]: ({ form }) => {
    if (!staffOf(form.ORGID, form.USRID)) return feeRefusal('Not allowed.');
    // "Success" keeps the paid ones; any other value but "All" keeps those not paid, declined and
    // unconfirmed alike.
    const wanted = (t: FeeTxn) => form.TXNSTATUS === 'All' || (form.TXNSTATUS === 'Success') === (t.outcome === 'paid');
    const rows = reportedTxns().filter((t) => t.ORGID === form.ORGID && ofStudent(feeStudent(t.STDMSTID)!, form) && inDates(t.TXNDATE, form) && wanted(t));
    return feeReply(1, { RECEIPT_DATA: rows.map(txnJson) });
  },

  [`${ADMIN}ADM_FeesHALVERN/FeesCollectionList`]: ({ form }) => {
    if (!staffOf(form.ORGID, form.USRID)) return feeRefusal('Not allowed.');
    // Any value other than "All" and "Cancelled" keeps the receipts that were not cancelled.
    const wanted = (r: FeeReceipt) => form.RCPTTYPE === 'All' || (form.RCPTTYPE === 'Cancelled') === r.cancelled;
    const rows = receipts.filter((r) => r.ORGID === form.ORGID && ofStudent(feeStudent(r.STDMSTID)!, form) && inDates(r.DOFPAY ?? '', form) && wanted(r));
    return feeReply(1, {
      FEES_DATA: rows.map((r) => {
        const st = feeStudent(r.STDMSTID)!;
        return {
          STDMSTID: num(st.STDMSTID),
          STDYRID: num(st.STDYRID),
          RCPTNO: r.RCPTNO,
          ADMNO: st.ADMNO,
          SNAME: st.SNAME,
          CLNAME: st.CLNAME,
          SECNAME: st.SECNAME,
          DOFPAY: r.DOFPAY,
          MOFPAY: r.MOFPAY,
          PAYAMT: r.PAYAMT,
          CONCESSION: r.CONCESSION,
        };
      }),
    });
  },

  [`${ADMIN}ADM_FeesHALVERN/GetStudentwiseFeesSummary`]: ({ form }) => {
    if (!staffOf(form.ORGID, form.USRID)) return feeRefusal('Not allowed.');
    const rows = FEE_STUDENTS.filter((st) => st.ORGID === form.ORGID && ofStudent(st, form));
    return feeReply(1, {
      FEES_DATA: rows.map((st) => {
        // Totals come from the current lines, so a settled payment moves its amount from balance
        // to collection on the next call.
        const own = linesOf(st.STDMSTID);
        return {
          STDMSTID: num(st.STDMSTID),
          STDYRID: num(st.STDYRID),
          ACASTART: num(st.ACASTART),
          ADMNO: st.ADMNO,
          SNAME: st.SNAME,
          CLNAME: st.CLNAME,
          SECNAME: st.SECNAME,
          DEMAND: total(own.map((l) => l.DEMAND)),
          COLLECTION: total(own.map((l) => l.COLLECTION)),
          CONCESSION: total(own.map((l) => l.CONCESSION)),
          BALANCE: total(own.map((l) => l.BALANCE)),
        };
      }),
    });
  },

  [`${ADMIN}ADM_FeesHALVERN/GetFeeStudentInstallmentDetails`]: ({ form }) => {
    if (!staffOf(form.ORGID, form.USRID)) return feeRefusal('Not allowed.');
    // Unlike the list filters, this needs the whole admission number; case and outer spaces are
    // ignored.
    const st = FEE_STUDENTS.find((x) => x.ORGID === form.ORGID && x.ADMNO.toLowerCase() === (form.ADMNO ?? '').trim().toLowerCase());
    if (!st) return feeRefusal('No student with this admission number.');
    const info = {
      STDMSTID: num(st.STDMSTID),
      STDYRID: num(st.STDYRID),
      ACASTART: num(st.ACASTART),
      ADMNO: st.ADMNO,
      SNAME: st.SNAME,
      FATHERNAME: st.FATHERNAME,
      MOTHERNAME: st.MOTHERNAME,
      GENDER: null,
      TCSTS: null,
      DOA: null,
      DOB: null,
      SMSPHONE: null,
      ADDRESS: null,
      PLACE: null,
      DISTRICT: null,
      STATE: null,
      JOINCLASS: null,
      RELIGION: null,
      COMMUNITY: null,
      PARISH: null,
      CLID: num(st.CLID),
      CLNAME: st.CLNAME,
      SECNAME: st.SECNAME,
      FPHONE: null,
      MPHONE: null,
      STD_PHOTO_URL: st.PHOTO,
      CHECKED: false,
    };
    return feeReply(1, { STD_INFO: info, FEES_DISPLAY: linesOf(st.STDMSTID).map(lineJson) });
  },
};

export const feeRoutes: Routes = {
  ...feeReportRoutes,
  // Settled and blocked lines are listed too, with their flags and balances; chosenLines refuses
  // them later.
  [`${PARENT}PRT_GetFeeDetails`]: ({ form }) => {
    const child = childOf(form.ORGID, form.USRID, form.STDMSTID);
    if (!child) return feeRefusal('No fee details for this student.');
    return feeReply(1, { FEES_DISPLAY: linesOf(child.STDMSTID).map(lineJson) });
  },

  [`${PARENT}PRT_InitTransaction`]: ({ form, origin }) => {
    const child = childOf(form.ORGID, form.USRID, form.STDMSTID);
    if (!child) return feeRefusal('Invalid request.');
    const chosen = chosenLines(child.STDMSTID, form.FEEPOSTIDS ?? '');
    if (!chosen) return feeRefusal('Select the installments to pay.');
    // An unreadable amount gives null and is refused below, together with amounts that do not add
    // up.
    const pay = decimalOf(form.PAYAMT);
    const fine = decimalOf(form.FINEAMT);
    const fees = decimalOf(form.FEESAMT);
    // The balance already includes the fine. With a balance of 520 and a fine of 20, the form must
    // send PAYAMT 520, FINEAMT 20 and FEESAMT 500.
    const due = chosen.reduce((sum, l) => add(sum, amountOf(l.BALANCE) ?? ZERO), ZERO);
    const fines = chosen.reduce((sum, l) => add(sum, amountOf(l.FINE) ?? ZERO), ZERO);
    if (!pay || !fine || !fees || !isAboveZero(pay) || compare(pay, due) !== 0 || compare(fine, fines) !== 0 || compare(add(fees, fine), pay) !== 0) {
      return feeRefusal('The amount does not match the installments.');
    }
    // No outcome is set, which marks the transaction as open. Amounts are stored as decimalText
    // writes them, not as the form sent them.
    const t: FeeTxn = {
      TXNMSTID: nextTxn++,
      ORGID: form.ORGID,
      USRID: form.USRID,
      STDMSTID: child.STDMSTID,
      PAYAMT: num(decimalText(pay)),
      FEESAMT: num(decimalText(fees)),
      FINEAMT: num(decimalText(fine)),
      FEEPOSTIDS: form.FEEPOSTIDS,
      INSTALLMENTS: form.INSTALLMENTS ?? '',
      TXNDATE: stamp(new Date()),
      returnUrl: `${origin}/_APPAPI/${RETURN_PAGE}`,
    };
    // Must be stored before the reply goes out, since the gateway finds the order through txnById.
    txns.push(t);
    const setUp = {
      GATEWAYID: num(MERCHANT.GATEWAYID),
      GATEWAYNAME: MERCHANT.GATEWAYNAME,
      // The gateway returns to this page of the school's own site.
      APPRETURNURL: t.returnUrl,
      GATEWAYTYPE: num(MERCHANT.GATEWAYTYPE),
      MID: MERCHANT.MID,
      SUBMID: MERCHANT.SUBMID,
      ENCKEY: MERCHANT.ENCKEY,
      ENCIV: MERCHANT.ENCIV,
      SIGNKEY: MERCHANT.SIGNKEY,
      TOCKENURL: null,
      TXNINITURL: null,
      TXNSTSURL: null,
      USERNAME: MERCHANT.USERNAME,
      PASSWRD: MERCHANT.PASSWRD,
      APIKEY: MERCHANT.APIKEY,
    };
    return feeReply(1, { GTWAY_MST_INFO: setUp, GTWAY_PD_INFO: txnJson(t) });
  },

  // Lists the child's failed payments as well as the paid ones, newest first; open ones are left
  // out by reportedTxns.
  [`${PARENT}PRT_FeesReceiptList`]: ({ form }) => {
    const child = childOf(form.ORGID, form.USRID, form.STDMSTID);
    if (!child) return feeRefusal('No receipts for this student.');
    return feeReply(1, {
      RECEIPT_DATA: reportedTxns()
        .filter((t) => t.STDMSTID === child.STDMSTID)
        .map(txnJson),
    });
  },

  [`${PARENT}PrintReceipt`]: ({ form, origin }) => printReceipt(form, origin),

  // Where the gateway sends the parent back: a page of the school's site.
  [RETURN_PAGE]: () => reportingPage('Payment', '<p>Returning to the app…</p>'),
};
