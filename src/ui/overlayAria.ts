// Ionic's popover marks itself aria-modal without saying what it is, and the
// list a select draws in it holds one radio group instead of items: screen
// readers get neither a dialog nor a list. Each popover is put right as it opens.

/** Gives a popover the dialog role its aria-modal needs, and a select's options their plain group. */
export function mendPopover(popover: HTMLElement): void {
  if (!popover.hasAttribute('role')) popover.setAttribute('role', 'dialog');
  const options = popover.querySelector('ion-select-popover');
  if (!options) return;
  for (const list of options.querySelectorAll('ion-list')) {
    if (list.querySelector(':scope > ion-radio-group')) list.setAttribute('role', 'presentation');
  }
  // The dialog is named by the select that opened it.
  const select = document.querySelector<HTMLElement & { label?: string }>('ion-select.select-expanded');
  const name = (select?.label ?? select?.getAttribute('aria-label') ?? '').trim();
  if (name !== '' && !popover.hasAttribute('aria-label')) popover.setAttribute('aria-label', name);
}

export function installOverlayAria(): () => void {
  if (typeof document === 'undefined') return () => {};
  const onPresent = (ev: Event) => {
    if (ev.target instanceof HTMLElement && ev.target.tagName === 'ION-POPOVER') mendPopover(ev.target);
  };
  document.addEventListener('ionPopoverWillPresent', onPresent);
  document.addEventListener('ionPopoverDidPresent', onPresent);
  return () => {
    document.removeEventListener('ionPopoverWillPresent', onPresent);
    document.removeEventListener('ionPopoverDidPresent', onPresent);
  };
}
