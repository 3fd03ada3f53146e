import type { StaffItemModel } from '../../models/staff/StaffItemModel';

export const ALL = 'All';

/**
 * The category chips: "All", then each distinct category in the order it
 * first occurs. An empty category gets no chip, nor one equal to a chip
 * already there.
 */
export function getCategoryList(staff: readonly StaffItemModel[]): string[] {
  const chips = [ALL];
  for (const s of staff) {
    const category = s.EMPLOYEECATEGORY ?? '';
    if (category !== '' && !chips.includes(category)) chips.push(category);
  }
  return chips;
}

/** The members of a chip's category ("All": everyone), in list order. */
export function FilterStaffbyCategory(staff: readonly StaffItemModel[], chip: string): StaffItemModel[] {
  return chip === ALL ? [...staff] : staff.filter((s) => s.EMPLOYEECATEGORY === chip);
}

/** The members whose name begins with the text, letter case aside. */
export function filterSearchResults(staff: readonly StaffItemModel[], text: string): StaffItemModel[] {
  const wanted = text.toUpperCase();
  return staff.filter((s) => (s.EmployeeName ?? '').toUpperCase().startsWith(wanted));
}

/** A card's address line: the three parts with one space between each, a missing part as "". */
export const addressLine = (s: StaffItemModel) => [s.PrsAddress0, s.PrsAddress1, s.PrsAddress2].map((p) => p ?? '').join(' ');
