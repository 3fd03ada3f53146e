/** A homework row as the list scripts send it; `extra` overrides any field. */
export const hw = (HWID: string, HWSUBNAME: string, extra: Record<string, unknown> = {}) => ({
  HWID,
  USRID: '103',
  HWCLNAME: 'V',
  HWSECNAME: 'A',
  HWSUBNAME,
  HWTITLE: `${HWSUBNAME} work`,
  HWDATE: '05-07-2024',
  HWDESCRIPTION_SUMMARY: `${HWSUBNAME} summary`,
  HWDESCRIPTION: `${HWSUBNAME} in full`,
  HW_PHOTO_URL: null,
  ORGID: '1',
  EMPAUTOID: 'E103',
  ACASTART: '2024',
  ADDEDBY: 'Thomas Kurian',
  UNREAD: false,
  ...extra,
});
