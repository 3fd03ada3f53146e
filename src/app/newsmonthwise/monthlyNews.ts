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
