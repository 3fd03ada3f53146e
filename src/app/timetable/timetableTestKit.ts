import { waitFor } from '@testing-library/react';
import { expect, vi } from 'vitest';
import { DAY_NAMES } from './timetableDays';

// Shared by the two timetable pages' tests.

/** Fixes the device's clock (only the clock: timers and promises run as usual). */
export function clockAt(date: Date): void {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(date);
}

// A page out of view is hidden from the accessibility tree, names and all, so it is found by its label.
function dayPage(day: string): HTMLElement {
  const page = document.querySelector<HTMLElement>(`section[aria-label="${day}"]`);
  if (!page) throw new Error(`no page for ${day}`);
  return page;
}

/** The day whose page is in view. */
export function shownDay(): string {
  const shown = DAY_NAMES.filter((day) => dayPage(day).getAttribute('aria-hidden') !== 'true');
  if (shown.length !== 1) throw new Error(`days shown: ${shown.join(', ')}`);
  return shown[0];
}

/** The subjects and period texts of one day's cards, as the cards read. */
export function cardsOf(day: string): string[] {
  const page = dayPage(day);
  return [...page.querySelectorAll('.tt-card')].map(
    (card) =>
      `${card.querySelector('.tt-subject')?.textContent}|${card.querySelector('.tt-period')?.textContent}|${card.querySelector('.tt-name')?.textContent}`,
  );
}

/** Periods as the timetable scripts send them. */
export const period = (TDAY: unknown, THOUR: unknown, SUBNAME: string) => ({ TDAY, THOUR, SUBNAME, EMPNAME: 'Thomas Kurian', CLNAME: 'V', SECNAME: 'A' });

// 2026-06-07 is a Sunday.
export const SUNDAY = new Date(2026, 5, 7, 9);
export const WEDNESDAY = new Date(2026, 5, 10, 9);
export const SATURDAY = new Date(2026, 5, 13, 9);

/** An Ionic button by its label, once it is drawn (jsdom gives Ionic's buttons no role). */
export async function ionButton(label: string): Promise<HTMLElement> {
  let found: HTMLElement | null = null;
  // A drawn fab button carries its label on the button inside it.
  const fab = () => [...document.querySelectorAll<HTMLElement>('ion-fab-button')].find((f) => f.shadowRoot?.querySelector(`button[aria-label="${label}"]`));
  await waitFor(() => {
    found = document.querySelector<HTMLElement>(`ion-button[aria-label="${label}"], ion-fab-button[aria-label="${label}"]`) ?? fab() ?? null;
    expect(found).not.toBeNull();
  });
  return found!;
}
