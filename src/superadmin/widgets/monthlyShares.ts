import { AppFunctions } from '../../common/AppFunctions';
import { decimalText } from '../../models/fees/decimal';

/** The sections of a month's ring, in order: collection, concession, due. */
export const SECTIONS = [
  { label: 'Collection', color: '#0293EE' },
  { label: 'Concession', color: '#F8B250' },
  { label: 'Due Amount', color: '#845BEF' },
] as const;

/** An amount's share of the demand in per cent, rounded to two places; 0 when it is no number or not above 0 (a demand of 0 included). */
export const getPercentage = (amount: number, demand: number): number => AppFunctions.Round((amount / demand) * 100);

/** A section's title: the share in its shortest decimal form and "%" ("45.0%", "33.33%"). */
export const shareTitle = (share: number): string => `${decimalText(share)}%`;

export interface MonthShares {
  shares: [number, number, number];
  titles: [string, string, string];
}

export function monthShares(demand: number, collection: number, concession: number, due: number): MonthShares {
  const shares: [number, number, number] = [getPercentage(collection, demand), getPercentage(concession, demand), getPercentage(due, demand)];
  return { shares, titles: [shareTitle(shares[0]), shareTitle(shares[1]), shareTitle(shares[2])] };
}
