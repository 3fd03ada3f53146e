// Where keyboard focus goes when the page stack or a dialog takes away the
// element that had it: screen reader and keyboard users lose their place
// otherwise (focus falls back to the document's body).

/** What had focus, with the elements around it as they stood then. */
export interface FocusMark {
  el: HTMLElement;
  /** Its ancestors, nearest first, up to its page (left out). */
  around: HTMLElement[];
  /** Where it stood on the screen (its top edge). */
  top: number;
}

const FOCUSABLE = [
  'a[href]',
  'button:not([disabled])',
  'input:not([disabled]):not([type="hidden"])',
  'select:not([disabled])',
  'textarea:not([disabled])',
  '[tabindex]:not([tabindex="-1"])',
  'ion-button:not([disabled])',
  'ion-item[button]',
  'ion-select',
  'ion-checkbox',
  'ion-radio',
  'ion-segment-button',
].join(',');

const shown = (el: HTMLElement) => el.getClientRects().length > 0 && !el.closest('[hidden], [inert], [aria-hidden="true"]');

/** The first control inside `root` that the keyboard reaches, drawn on screen. */
export function firstFocusable(root: ParentNode & Node): HTMLElement | null {
  for (const el of root.querySelectorAll<HTMLElement>(FOCUSABLE)) {
    // A control inside another (a button in a clickable card) is reached through the outer one.
    const outer = el.parentElement?.closest(FOCUSABLE);
    if (outer && root.contains(outer)) continue;
    if (shown(el)) return el;
  }
  return null;
}

/**
 * Focuses the element, or the control inside its shadow when the host itself
 * takes no focus. `quietly`: the page is not scrolled to it.
 */
export function focusInto(el: HTMLElement, quietly = false): boolean {
  el.focus({ preventScroll: quietly });
  if (isFocused(el)) return true;
  const inner = el.shadowRoot && firstFocusable(el.shadowRoot);
  inner?.focus({ preventScroll: quietly });
  return isFocused(el);
}

/** Focus is on the element or inside it (its shadow included). */
export function isFocused(el: Element): boolean {
  const active = document.activeElement;
  return active !== null && (active === el || el.contains(active));
}

/**
 * Marks the element that has focus now, or nothing when focus is on no element
 * of `page`. Focus in a home's drawer is marked on the button that opens it:
 * the drawer is closed when the page shows again.
 */
export function markFocus(page: Element | null): FocusMark | undefined {
  let el = document.activeElement;
  if (!(el instanceof HTMLElement) || el === document.body || !page?.contains(el)) return undefined;
  if (el.closest('ion-menu')) {
    // A home page has one drawer and one button that opens it.
    const button = page.querySelector<HTMLElement>('ion-menu-button');
    if (!button) return undefined;
    el = button;
  } else if (!el.matches(FOCUSABLE) && !el.hasAttribute('tabindex')) {
    // Only our controls: focus inside an embedded page (a video player's frame) is that page's own.
    return undefined;
  }
  const around: HTMLElement[] = [];
  for (let a = (el as HTMLElement).parentElement; a && a !== page; a = a.parentElement) around.push(a);
  return { el: el as HTMLElement, around, top: el.getBoundingClientRect().top };
}

// Ionic marks a control's passing states in its classes; they say nothing of what it is.
const PASSING = /^(ion-(focused|activated|touched|untouched|pristine|dirty|valid|invalid)|hydrated)$/;
const kindOf = (el: Element) =>
  `${el.tagName}|${[...el.classList]
    .filter((c) => !PASSING.test(c))
    .sort()
    .join(' ')}`;
const name = (el: Element) => `${kindOf(el)}|${el.getAttribute('aria-label') ?? (el.textContent ?? '').trim()}`;

/**
 * Where focus returns to for a mark whose element may have been drawn anew:
 * the element itself; else, in the nearest of its surroundings still there
 * (a list whose rows were drawn again), a control of the same kind, name and
 * text; else the control of the same kind nearest to where it stood (the next
 * row's, when its row was removed); else that list's first control. Nothing
 * when none of it is left.
 */
export function returnPlace(mark: FocusMark, page: Element): HTMLElement | null {
  if (mark.el.isConnected && page.contains(mark.el) && shown(mark.el)) return mark.el;
  const still = mark.around.find((a) => a.isConnected && page.contains(a));
  if (!still) return null;
  const want = name(mark.el);
  const kind = [...still.querySelectorAll<HTMLElement>(mark.el.tagName)].filter((el) => kindOf(el) === kindOf(mark.el) && shown(el));
  const twin = kind.find((el) => name(el) === want);
  if (twin) return twin;
  const distance = (el: HTMLElement) => Math.abs(el.getBoundingClientRect().top - mark.top);
  const nearest = kind.reduce<HTMLElement | null>((best, el) => (best === null || distance(el) < distance(best) ? el : best), null);
  return nearest ?? firstFocusable(still);
}
