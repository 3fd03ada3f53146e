/** The audience label of a news item or notice: the school, or the classes it went to. */
export function getShowType(SHOWTYPE: string | null, SHOWTYPEDATA: string | null): string {
  // Class-sections are kept as "VI---A"; the label shows "VIA". A text kept as
  // ",5," shows its entries only: "Class ( 5 )".
  const data = (SHOWTYPEDATA ?? '')
    .split(',')
    .filter((e) => e !== '')
    .join(',')
    .split('---')
    .join('');
  if (SHOWTYPE === '1') return 'School';
  if (SHOWTYPE === '2' || SHOWTYPE === '3') return 'Class ( ' + data + ' )';
  return '';
}
