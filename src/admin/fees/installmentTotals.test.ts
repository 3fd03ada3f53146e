/*
 * Feeds fee lines written as raw JSON text to installmentTotals and checks the four sums it gives
 * back as texts.
 */
import { describe, expect, it } from 'vitest';
import { parseKeepingNumbers } from '../../models/fees/feeJson';
import { PRT_FeesPaymentModel } from '../../models/fees/PRT_FeesPaymentModel';
import { installmentTotals } from './ADM_FEES_StudentInstallmentwiseReport';

/**
 * Starts from JSON text, so amounts written as numbers and as quoted texts both pass through the
 * real parsing.
 */
const lines = (...rows: string[]) => rows.map((r) => PRT_FeesPaymentModel.fromJson(parseKeepingNumbers(r)));

describe('the installment-wise totals', () => {
  it.each([
    [
      '1000 and 500.50',
      lines('{"DEMAND":1000,"COLLECTION":0,"CONCESSION":0,"BALANCE":1000}', '{"DEMAND":"500.50","COLLECTION":0.25,"CONCESSION":0,"BALANCE":500.25}'),
      ['1500.5', '0.25', '0.0', '1500.25'],
    ],
    ['a missing amount', lines('{"DEMAND":1000.10,"BALANCE":1000.10}', '{"DEMAND":500.20}'), ['1500.3', '0.0', '0.0', '1000.1']],
    ['no lines', [], ['0.0', '0.0', '0.0', '0.0']],
  ])('of %s', (_, ls, sums) => {
    // Object.values compares in property order: demand, collection, concession, balance.
    expect(Object.values(installmentTotals(ls))).toEqual(sums);
  });
});
