// The arrow keys, Space, Page Up/Down, Home and End scroll the page's content,
// as they do on any web page. Focus often stands where the browser finds
// nothing to scroll (a page's title in its bar, a button over a list that
// scrolls in a box of its own), and text after the last control could not be
// reached by keyboard at all.

const STEP = 40;

/** The element that has focus, inside shadow roots too. */
function deepActive(): Element | null {
  let active = document.activeElement;
  while (active?.shadowRoot?.activeElement) active = active.shadowRoot.activeElement;
  return active;
}

// Where these keys mean something else: typing, choosing, moving within a widget.
const OWN_KEYS =
  'input, textarea, select, [contenteditable=""], [contenteditable="true"], ion-datetime, ion-textarea, ion-input, ion-select, ion-range, canvas, ' +
  '[role="slider"], [role="spinbutton"], [role="listbox"], [role="grid"], [role="tablist"], [role="toolbar"], [role="radiogroup"], [role="menu"], [role="combobox"], [role="tree"]';
// Space presses these.
const PRESSED = 'button, a[href], [role="button"], [role="link"], [role="checkbox"], [role="switch"], [role="tab"], [role="radio"], ion-item, summary';

/** The element's parent in the drawn tree: through slots and out of shadow roots. */
function drawnParent(el: Element): Element | null {
  if (el.assignedSlot) return el.assignedSlot;
  if (el.parentElement) return el.parentElement;
  const root = el.getRootNode();
  return root instanceof ShadowRoot ? root.host : null;
}

const scrolls = (el: Element) => {
  if (el.scrollHeight <= el.clientHeight + 1) return false;
  const overflow = getComputedStyle(el).overflowY;
  return overflow === 'auto' || overflow === 'scroll';
};

function within(el: Element, page: Element): boolean {
  for (let at: Element | null = el; at; at = drawnParent(at)) if (at === page) return true;
  return false;
}

function closestScroller(from: Element): Element | null {
  for (let el: Element | null = from; el; el = drawnParent(el)) if (scrolls(el)) return el;
  return null;
}

/** The page's largest box that scrolls: its content (Ionic's inner scroller) or the list that fills it. */
function mainScroller(page: Element): Element | null {
  const candidates: Element[] = [...page.querySelectorAll('*')];
  for (const content of page.querySelectorAll('ion-content')) {
    const inner = content.shadowRoot?.querySelector('.inner-scroll');
    if (inner) candidates.push(inner);
  }
  let best: Element | null = null;
  let area = 0;
  for (const el of candidates) {
    if (!scrolls(el)) continue;
    const a = el.clientWidth * el.clientHeight;
    if (a > area) [best, area] = [el, a];
  }
  return best;
}

function distance(key: string, shift: boolean, box: Element): number | 'top' | 'bottom' | null {
  const page = box.clientHeight * 0.875;
  switch (key) {
    case 'ArrowDown':
      return STEP;
    case 'ArrowUp':
      return -STEP;
    case 'PageDown':
      return page;
    case 'PageUp':
      return -page;
    case ' ':
      return shift ? -page : page;
    case 'Home':
      return 'top';
    case 'End':
      return 'bottom';
    default:
      return null;
  }
}

/**
 * Scroll keys that nothing else takes scroll the page on top: where the
 * focused element sits in a box that scrolls, the browser does it already;
 * otherwise the page's main scroller moves.
 */
export function installScrollKeys(topPage: () => Element | null, blocked: () => boolean): () => void {
  if (typeof document === 'undefined') return () => {};
  const onKey = (ev: KeyboardEvent) => {
    if (ev.defaultPrevented || ev.altKey || ev.ctrlKey || ev.metaKey) return;
    const page = topPage();
    if (!page || blocked()) return;
    const active = deepActive();
    const at = active && active !== document.body && active !== document.documentElement ? active : null;
    // Focus in a dialog or drawer over the page: its keys are its own.
    if (at && !within(at, page)) return;
    if (at?.closest(OWN_KEYS) || (ev.key === ' ' && at?.closest(PRESSED))) return;
    if (at && closestScroller(at)) return;
    const box = mainScroller(page);
    if (!box) return;
    const by = distance(ev.key, ev.shiftKey, box);
    if (by === null) return;
    ev.preventDefault();
    if (by === 'top') box.scrollTo({ top: 0 });
    else if (by === 'bottom') box.scrollTo({ top: box.scrollHeight });
    else box.scrollBy({ top: by });
  };
  document.addEventListener('keydown', onKey);
  return () => document.removeEventListener('keydown', onKey);
}
