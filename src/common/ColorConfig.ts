export const ColorConfig = {
  /** Title text of student information blocks and of the calendar and homework detail pages. */
  PRIMARY_COLOR: '#3A53FF',
};
