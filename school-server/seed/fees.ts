import { num, type Num } from '../rawJson';

// The fee service's data: each student's installments, the gateway
// transactions parents have made, the office's receipts, the merchant's
// gateway account.

export interface FeeStudent {
  ORGID: string;
  STDMSTID: number;
  STDYRID: number;
  ACASTART: number;
  ADMNO: string;
  SNAME: string;
  CLID: number;
  CLNAME: string;
  SECNAME: string;
  FATHERNAME: string;
  MOTHERNAME: string;
  PHOTO: string | null;
}

export interface FeeLine {
  STDMSTID: number;
  INSTALLMENT: string | null;
  FEEPOSTIDS: string;
  // Sent as written: a number (Num), a text, or null / left out.
  DEMAND: Num | string | null;
  COLLECTION: Num | string | null;
  CONCESSION: Num | string | null;
  BALANCE?: Num | string | null;
  FINE: Num | string | null;
  ISCHECKED?: unknown;
  ISBLOCKED?: boolean;
}

/** What became of a transaction at the gateway; none while it has not been there. */
export type GatewayOutcome = 'paid' | 'declined' | 'unconfirmed';

export interface FeeTxn {
  TXNMSTID: number;
  ORGID: string;
  USRID: string;
  STDMSTID: number;
  PAYAMT: Num;
  FEESAMT: Num;
  FINEAMT: Num;
  FEEPOSTIDS: string;
  INSTALLMENTS: string;
  TXNDATE: string;
  outcome?: GatewayOutcome;
  PGREFNO?: string;
  /** Where the gateway sends the payer back (the school's return page on the app's origin). */
  returnUrl?: string;
}

export interface FeeReceipt {
  ORGID: string;
  STDMSTID: number;
  RCPTNO: string | null;
  DOFPAY: string | null;
  MOFPAY: string | null;
  PAYAMT: Num;
  CONCESSION: Num;
  cancelled: boolean;
}

export const FEE_STUDENTS: readonly FeeStudent[] = [
  {
    ORGID: '1',
    STDMSTID: 5001,
    STDYRID: 9001,
    ACASTART: 2026,
    ADMNO: 'A1001',
    SNAME: 'Ann Joseph',
    CLID: 5,
    CLNAME: 'V',
    SECNAME: 'A',
    FATHERNAME: 'Joseph Mathew',
    MOTHERNAME: 'Maria Joseph',
    PHOTO: 'assets/morvik_ico.png',
  },
  {
    ORGID: '1',
    STDMSTID: 5002,
    STDYRID: 9002,
    ACASTART: 2026,
    ADMNO: 'A1002',
    SNAME: 'Ben Joseph',
    CLID: 2,
    CLNAME: 'II',
    SECNAME: 'B',
    FATHERNAME: 'Joseph Mathew',
    MOTHERNAME: 'Maria Joseph',
    PHOTO: null,
  },
  {
    ORGID: '1',
    STDMSTID: 5005,
    STDYRID: 9005,
    ACASTART: 2026,
    ADMNO: 'A1005',
    SNAME: 'Meera Varma',
    CLID: 4,
    CLNAME: 'IV',
    SECNAME: 'A',
    FATHERNAME: 'Suresh Varma',
    MOTHERNAME: 'Leena Varma',
    PHOTO: '',
  },
  {
    ORGID: '20',
    STDMSTID: 6001,
    STDYRID: 9601,
    ACASTART: 2026,
    ADMNO: 'H2001',
    SNAME: 'Kiran Nair',
    CLID: 8,
    CLNAME: 'VIII',
    SECNAME: 'C',
    FATHERNAME: 'Ravi Nair',
    MOTHERNAME: 'Asha Nair',
    PHOTO: null,
  },
];

const line = (STDMSTID: number, INSTALLMENT: string, id: string, values: Partial<FeeLine>): FeeLine => ({
  STDMSTID,
  INSTALLMENT,
  FEEPOSTIDS: id,
  DEMAND: num(0),
  COLLECTION: num(0),
  CONCESSION: num(0),
  BALANCE: num(0),
  FINE: num(0),
  ...values,
});

export function seedFeeLines(): FeeLine[] {
  return [
    // Ann: April paid, May fined, June and July due (July's amounts written as decimals),
    // the transport lines: April blocked, May due.
    line(5001, 'April', 'FP-5001-04', { DEMAND: num(1000), COLLECTION: num(1000), BALANCE: num(0) }),
    line(5001, 'May', 'FP-5001-05', { DEMAND: num(1000), BALANCE: num(1000), FINE: num(50) }),
    line(5001, 'June', 'FP-5001-06', { DEMAND: num(500), BALANCE: num(500) }),
    line(5001, 'July', 'FP-5001-07', { DEMAND: num('1000.0'), COLLECTION: num('0.0'), BALANCE: num('1000.0'), FINE: num('0.0') }),
    line(5001, 'Transport April', 'TP-5001-04', { DEMAND: num(300), BALANCE: num(300), ISBLOCKED: true }),
    line(5001, 'Transport May', 'TP-5001-05', { DEMAND: num(300), BALANCE: num(300) }),
    // Ben: a line of nothing (DEMAND 0, BALANCE 0), one settled as 0.0 (not marked paid),
    // one that arrives ticked, and two lines of one name.
    line(5002, 'Admission Kit', 'FP-5002-00', { DEMAND: num(0), BALANCE: num(0) }),
    line(5002, 'Term 1', 'FP-5002-01', { DEMAND: num(2000), COLLECTION: num(2000), BALANCE: num('0.0') }),
    line(5002, 'Term 2', 'FP-5002-02', { DEMAND: num(1500), BALANCE: num('1500.50'), ISCHECKED: true }),
    line(5002, 'Exam Fee', 'FP-5002-E1', { DEMAND: num(150), BALANCE: num(150) }),
    line(5002, 'Exam Fee', 'FP-5002-E2', { DEMAND: num(150), BALANCE: num(150) }),
    line(5005, 'Term 1', 'FP-5005-01', { DEMAND: num(1800), COLLECTION: num(1000), CONCESSION: num(300), BALANCE: num(500) }),
    line(6001, 'June', 'FP-6001-06', { DEMAND: num(2500), BALANCE: num(2500) }),
    line(6001, 'Transport June', 'TP-6001-06', { DEMAND: num(600), BALANCE: num(600) }),
  ];
}

export function seedFeeTxns(): FeeTxn[] {
  return [
    {
      TXNMSTID: 7001,
      ORGID: '1',
      USRID: '104',
      STDMSTID: 5001,
      PAYAMT: num(1000),
      FEESAMT: num(1000),
      FINEAMT: num(0),
      FEEPOSTIDS: 'FP-5001-04',
      INSTALLMENTS: 'April',
      TXNDATE: '10-04-2026 10:12:30',
      outcome: 'paid',
      PGREFNO: 'AP-880011',
    },
    {
      TXNMSTID: 7002,
      ORGID: '1',
      USRID: '104',
      STDMSTID: 5001,
      PAYAMT: num('750.0'),
      FEESAMT: num('750.0'),
      FINEAMT: num('0.0'),
      FEEPOSTIDS: 'FP-5001-04',
      INSTALLMENTS: 'April',
      TXNDATE: '08-04-2026 18:40:02',
      outcome: 'declined',
    },
    {
      TXNMSTID: 7003,
      ORGID: '1',
      USRID: '104',
      STDMSTID: 5002,
      PAYAMT: num(2000),
      FEESAMT: num(2000),
      FINEAMT: num(0),
      FEEPOSTIDS: 'FP-5002-01',
      INSTALLMENTS: 'Term 1',
      TXNDATE: '15-05-2026 09:05:44',
      outcome: 'paid',
      PGREFNO: 'AP-880042',
    },
  ];
}

export function seedFeeReceipts(): FeeReceipt[] {
  return [
    { ORGID: '1', STDMSTID: 5001, RCPTNO: 'R-1001', DOFPAY: '10-04-2026', MOFPAY: 'Online', PAYAMT: num(1000), CONCESSION: num(0), cancelled: false },
    { ORGID: '1', STDMSTID: 5002, RCPTNO: 'R-1002', DOFPAY: '15-05-2026', MOFPAY: 'Online', PAYAMT: num(2000), CONCESSION: num(0), cancelled: false },
    { ORGID: '1', STDMSTID: 5005, RCPTNO: 'R-1003', DOFPAY: '02-06-2026', MOFPAY: 'Cash', PAYAMT: num(0), CONCESSION: num(750), cancelled: false },
    { ORGID: '1', STDMSTID: 5005, RCPTNO: 'R-1004', DOFPAY: '03-06-2026', MOFPAY: 'Cheque', PAYAMT: num('1000.0'), CONCESSION: num(0), cancelled: true },
    { ORGID: '20', STDMSTID: 6001, RCPTNO: 'H-2001', DOFPAY: '01-05-2026', MOFPAY: 'Cash', PAYAMT: num(2500), CONCESSION: num(0), cancelled: false },
  ];
}

/** The schools' merchant account at the gateway. The secrets live only on the stand-in. */
export const MERCHANT = {
  GATEWAYID: 1,
  GATEWAYNAME: 'Airpay',
  GATEWAYTYPE: 2,
  MID: 'M-DEMO-4411',
  SUBMID: '',
  ENCKEY: 'stand-in-enc-key',
  ENCIV: 'stand-in-enc-iv',
  SIGNKEY: 'stand-in-sign-key',
  USERNAME: 'demo-merchant',
  PASSWRD: 'merchant-pass-2026',
  APIKEY: 'ak-7f3c9e1d2b',
} as const;

/** The months of the school's monthly fees summary: demand, collection, concession, due (written as JSON whole numbers). */
export const MONTHLY_FEES: Record<string, [string | null, number, number, number, number][]> = {
  '1': [
    ['April', 10000, 4500, 500, 5000],
    ['May', 3, 1, 0, 2],
    ['June', 12000, 12000, 0, 0],
    ['July', 8000, 0, 0, 8000],
    // Paid beyond the demand: the due is negative.
    ['August', 5000, 5500, 0, -500],
    // Nothing demanded yet.
    ['September', 0, 0, 0, 0],
    [null, 1500, 1500, 0, 0],
  ],
  '20': [['June', 150000, 90000, 10000, 50000]],
};
