// The chapters a YouTube link is filed under in the schools whose ORGID is "3".

export const SELECT_CHAPTER = '--Select Chapter--';

/** The chapter drop-down's entries: the first one, then "CHAPTER 1" to "CHAPTER <count>". */
export function getCHAPTERRequest(count: number): string[] {
  return [SELECT_CHAPTER, ...Array.from({ length: count }, (_, i) => `CHAPTER ${i + 1}`)];
}
