import { schoolClient } from '../../helpers/schoolClient';
import { SCRIPTS } from '../../helpers/scripts';
import { NewsModel } from '../../models/news/NewsModel';

export const MONTHS = ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'] as const;

/** The school's news for every role, asked with the school alone and read whatever the status. */
export async function makeRequest(): Promise<NewsModel[]> {
  const client = await schoolClient();
  return client.list(SCRIPTS.SHL_NewsList_Monthwie, { ORGID: client.values.ORGID }, NewsModel.fromJson, {
    anyStatus: true,
    what: 'news',
  });
}

/**
 * The items of one month (1 to 12) in list order: those whose date holds
 * "-MM-" anywhere, so day-month-year and year-month-day both count, of any
 * year, and a date with other separators falls under no month.
 */
export function monthlyNews(list: readonly NewsModel[], month: number): NewsModel[] {
  const part = `-${String(month).padStart(2, '0')}-`;
  return list.filter((news) => (news.NEWSDATE ?? '').includes(part));
}

/** The entry brought to the top once the months are drawn: this month's, January 0. */
export const currentMonthIndex = (today: Date = new Date()): number => today.getMonth();

/** One row of the month-wise list: a month's header, one of its items, or its "Nothing to Show". */
export type MonthRow = { kind: 'header'; month: number } | { kind: 'news'; month: number; news: NewsModel } | { kind: 'nothing'; month: number };

/** The twelve months in order, each its header, then its items in list order or its empty line (months 0 to 11). */
export function monthRows(list: readonly NewsModel[]): MonthRow[] {
  return MONTHS.flatMap((_, month): MonthRow[] => {
    const items = monthlyNews(list, month + 1);
    const header: MonthRow = { kind: 'header', month };
    if (items.length === 0) return [header, { kind: 'nothing', month }];
    return [header, ...items.map((news): MonthRow => ({ kind: 'news', month, news }))];
  });
}
