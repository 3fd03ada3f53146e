/*
 * Builds popover markup by hand, passes the popover straight to mendPopover and reads back its
 * role, its name and its list's role, so no opening event is needed.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { mendPopover } from './overlayAria';

// mendPopover searches the whole document for an expanded select, so one left behind could name a
// later case's popover.
afterEach(() => {
  document.body.innerHTML = '';
});

describe('a popover as it opens', () => {
  it("a select's options: a named dialog holding a plain radio group", () => {
    document.body.innerHTML = `
      <ion-select class="select-expanded"></ion-select>
      <ion-popover aria-modal="true"><ion-select-popover><ion-list role="list"><ion-radio-group role="radiogroup">
        <ion-item><ion-radio role="radio">English</ion-radio></ion-item>
      </ion-radio-group></ion-list></ion-select-popover></ion-popover>`;
    // Set as a property because mendPopover reads select.label first; a label attribute alone
    // would not supply it on a plain element.
    Object.assign(document.querySelector('ion-select')!, { label: 'Select Subject' });
    const popover = document.querySelector<HTMLElement>('ion-popover')!;
    mendPopover(popover);
    expect(popover.getAttribute('role')).toBe('dialog');
    expect(popover.getAttribute('aria-label')).toBe('Select Subject');
    expect(popover.querySelector('ion-list')!.getAttribute('role')).toBe('presentation');
  });

  it('a menu of ours keeps its list and any role and name it was given', () => {
    document.body.innerHTML = `<ion-popover aria-modal="true" role="menu" aria-label="Tile style"><ion-list role="list"><ion-item>One line</ion-item></ion-list></ion-popover>`;
    const popover = document.querySelector<HTMLElement>('ion-popover')!;
    mendPopover(popover);
    expect(popover.getAttribute('role')).toBe('menu');
    expect(popover.getAttribute('aria-label')).toBe('Tile style');
    // With no ion-select-popover inside, mendPopover returns before it reaches any list.
    expect(popover.querySelector('ion-list')!.getAttribute('role')).toBe('list');
  });
});
