/*
 * Checks where focus goes back to after a page has changed under it. Each test focuses a control,
 * takes a mark, redraws or removes part of the page, and asks returnPlace for the element to use.
 * The mark has to be taken while the control still has focus, before the change. Element
 * rectangles are mocked, since jsdom has no layout to measure.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { markFocus, returnPlace } from './focus';

// jsdom lays nothing out: an element counts as drawn when it is in the document.
beforeEach(() => {
  // Written as a function and not an arrow, because `this` must be the element being asked; a
  // detached one gets an empty list.
  vi.spyOn(Element.prototype, 'getClientRects').mockImplementation(function (this: Element) {
    return (this.isConnected ? [new DOMRect(0, 0, 10, 10)] : []) as unknown as DOMRectList;
  });
});
afterEach(() => {
  // The spies sit on Element.prototype and would otherwise reach into the next test.
  vi.restoreAllMocks();
  document.body.innerHTML = '';
});

/** A page with a list of cards, each with a "View" button named by its card. */
function page(cards: string[]): { page: HTMLElement; list: HTMLElement } {
  document.body.innerHTML = `<div class="nav-entry"><header><button>Back</button></header><div class="list">${cards
    .map((c) => `<div class="card"><span>${c}</span><button aria-label="View ${c}">View</button></div>`)
    .join('')}</div></div>`;
  return { page: document.querySelector('.nav-entry')!, list: document.querySelector('.list')! };
}

/**
 * Setting innerHTML makes new nodes, so the marked button is gone even when its card comes back;
 * only the list element itself survives.
 */
const redraw = (list: HTMLElement, cards: string[]) => {
  list.innerHTML = cards.map((c) => `<div class="card"><span>${c}</span><button aria-label="View ${c}">View</button></div>`).join('');
};

describe('where focus returns to', () => {
  // Each case gives the cards after the redraw and the label expected. Focus starts on Sports, the
  // second card; with Sports gone, the first row, Fees, is expected.
  it.each<[string, string[], string | null]>([
    ['the same control, drawn anew with its list', ['Fees', 'Sports', 'Trip'], 'View Sports'],
    ['the first row of its list when that control is gone', ['Fees', 'Trip'], 'View Fees'],
  ])('%s', (_, after, expected) => {
    const { page: p, list } = page(['Fees', 'Sports', 'Trip']);
    list.querySelectorAll('button')[1].focus();
    const mark = markFocus(p)!;
    redraw(list, after);
    expect(returnPlace(mark, p)?.getAttribute('aria-label') ?? null).toBe(expected);
  });

  it("a removed row's control hands focus to the same control of the row that takes its place", () => {
    document.body.innerHTML = `<div class="nav-entry"><ul>${['a.pdf', 'b.pdf', 'c.pdf']
      .map(
        (f, i) =>
          `<li><button class="row">${f}</button><ion-button class="remove hydrated" aria-label="Remove ${f}" tabindex="0" data-top="${i * 40}"></ion-button></li>`,
      )
      .join('')}</ul></div>`;
    vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (this: Element) {
      // Rows stand 40 apart, at 0, 40 and 80. Once b.pdf is removed each remaining row measures 40
      // less, so c.pdf moves from 80 to 40, the place b.pdf had.
      return new DOMRect(0, Number(this.closest('li')?.querySelector('[data-top]')?.getAttribute('data-top') ?? 0) - (removed ? 40 : 0), 10, 10);
    });
    let removed = false;
    const p = document.querySelector<HTMLElement>('.nav-entry')!;
    const second = p.querySelectorAll<HTMLElement>('ion-button')[1];
    second.focus();
    // The marked button carries a class that c.pdf's button lacks, so the match has to hold
    // although their class lists differ.
    second.classList.add('ion-focused');
    const mark = markFocus(p)!;
    second.closest('li')!.remove();
    removed = true;
    expect(returnPlace(mark, p)?.getAttribute('aria-label')).toBe('Remove c.pdf');
  });

  it('the control itself while it is still there; nothing when its whole surroundings are gone', () => {
    const { page: p, list } = page(['Fees']);
    const button = list.querySelector('button')!;
    button.focus();
    const mark = markFocus(p)!;
    expect(returnPlace(mark, p)).toBe(button);
    // This removes the list along with the button, leaving no row to fall back on.
    p.innerHTML = '<p>Empty</p>';
    expect(returnPlace(mark, p)).toBeNull();
  });

  it('marks nothing when focus is outside the page; a control of the drawer is marked on the drawer button', () => {
    const { page: p } = page(['Fees']);
    document.body.insertAdjacentHTML('beforeend', '<button id="outside">Ok</button>');
    document.getElementById('outside')!.focus();
    expect(markFocus(p)).toBeUndefined();

    p.insertAdjacentHTML('beforeend', '<ion-menu-button tabindex="0"></ion-menu-button><ion-menu><button>News</button></ion-menu>');
    p.querySelector<HTMLElement>('ion-menu button')!.focus();
    expect(markFocus(p)?.el).toBe(p.querySelector('ion-menu-button'));
  });
});
