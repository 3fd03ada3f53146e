import { SharedPreferencesHelper } from '../helpers/SharedPreferencesHelper';
import { nav, useBackHandler } from './nav';

/**
 * Back from this page asks the home beneath to count again when it shows (a
 * list that marked rows read), then closes the page once.
 */
export function useBackRefreshesHome(): void {
  useBackHandler(() => {
    void SharedPreferencesHelper.setPendingRefresh_PREF(true);
    nav.pop();
    return true;
  });
}

/** The same, as a part a page draws only where it takes the back action (a page shown inside a home's tab does not). */
export function BackRefreshesHome(): null {
  useBackRefreshesHome();
  return null;
}
