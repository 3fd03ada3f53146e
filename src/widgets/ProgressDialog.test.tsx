/*
 * Exercises the app-wide ProgressDialog and the key-based ProgressDialogs against real ion-loading
 * elements. Both keep their state in module variables that outlive a test, so a dialog left open
 * would leak into the next one. The tests concentrate on order: a second show, a hide that
 * overtakes the opening, and a close that bypasses hide.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { waitFor } from '@testing-library/react';
import { ProgressDialog, ProgressDialogs, ProgressDialogType, progressDialogTypeText } from './ProgressDialog';

/**
 * Counts overlays that are created but not yet presented too; openDialogs leaves those out by
 * their overlay-hidden class.
 */
const dialogs = () => document.querySelectorAll('ion-loading.progress-dialog');
const openDialogs = () => Array.from(dialogs()).filter((d) => !d.classList.contains('overlay-hidden'));

// Resets the shared flag and waits for the element to go. Dialogs opened by key have another class
// and are not covered, so those tests close their own.
afterEach(async () => {
  await ProgressDialog.hide();
  await waitFor(() => expect(dialogs()).toHaveLength(0));
});

describe('ProgressDialog', () => {
  it('two shows open one dialog and one hide closes it', async () => {
    ProgressDialog.setMessage('Please wait...');
    const first = ProgressDialog.show();
    // The first show sets the flag and hands over its message before its first await, so this call
    // only stores its text and returns. The open dialog therefore still reads "Please wait...".
    const second = ProgressDialog.show('Verifying OTP...');
    await Promise.all([first, second]);
    expect(ProgressDialog.isShowing).toBe(true);
    expect(dialogs()).toHaveLength(1);
    expect(openDialogs()).toHaveLength(1);
    expect(dialogs()[0].textContent).toContain('Please wait...');

    await ProgressDialog.hide();
    expect(ProgressDialog.isShowing).toBe(false);
    await waitFor(() => expect(dialogs()).toHaveLength(0));
  });

  it('a hide with nothing open does nothing', async () => {
    await ProgressDialog.hide();
    expect(ProgressDialog.isShowing).toBe(false);
    expect(dialogs()).toHaveLength(0);
  });

  it('a hide before the dialog has finished opening still closes it', async () => {
    const shown = ProgressDialog.show('Please wait...');
    expect(ProgressDialog.isShowing).toBe(true);
    // The overlay is still being created, so hide finds none to dismiss and only clears the flag;
    // open() then sees that and removes the overlay without presenting it.
    await ProgressDialog.hide();
    await shown;
    expect(ProgressDialog.isShowing).toBe(false);
    await waitFor(() => expect(dialogs()).toHaveLength(0));
  });

  it('shows again after a hide', async () => {
    await ProgressDialog.show('one');
    await ProgressDialog.hide();
    await ProgressDialog.show('two');
    await waitFor(() => expect(openDialogs()).toHaveLength(1));
    expect(openDialogs()[0].textContent).toContain('two');
  });

  it('clears the flag when the dialog is closed some other way', async () => {
    await ProgressDialog.show('Please wait...');
    // Bypasses hide(), so only the onDidDismiss handler in open() can clear the flag, and it does
    // so a little later, hence the waitFor.
    await (dialogs()[0] as HTMLIonLoadingElement).dismiss();
    await waitFor(() => expect(ProgressDialog.isShowing).toBe(false));
  });

  it('names its one kind', () => {
    expect(progressDialogTypeText(ProgressDialogType.Normal)).toBe('ProgressDialogType.Normal');
  });
});

describe('ProgressDialogs', () => {
  const keyed = () => document.querySelectorAll('ion-loading.loading-dialog');

  it('closes only by its key and resolves when closed', async () => {
    let closed = false;
    const done = ProgressDialogs.showLoadingDialog('share').then(() => (closed = true));
    await waitFor(() => expect(keyed()).toHaveLength(1));
    expect(keyed()[0].textContent).toContain('Please Wait....');
    expect((keyed()[0] as HTMLIonLoadingElement).backdropDismiss).toBe(false);
    // A key without an entry returns at once and leaves the other dialog alone.
    await ProgressDialogs.hideDialog('other');
    expect(keyed()).toHaveLength(1);
    await ProgressDialogs.hideDialog('share');
    await done;
    expect(closed).toBe(true);
    await waitFor(() => expect(keyed()).toHaveLength(0));
  });

  it('a hide right after show closes it', async () => {
    const done = ProgressDialogs.showLoadingDialog('k');
    // The entry is registered before the first await, so hideDialog finds it and marks it closed;
    // showLoadingDialog then discards the new overlay and done still resolves.
    await ProgressDialogs.hideDialog('k');
    await done;
    await waitFor(() => expect(keyed()).toHaveLength(0));
  });
});
