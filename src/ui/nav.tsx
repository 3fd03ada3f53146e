import { createContext, Suspense, useContext, useEffect, useEffectEvent, useRef, useSyncExternalStore, type ComponentType } from 'react';
import { IonSpinner } from '@ionic/react';
import { Capacitor } from '@capacitor/core';
import { focusInto, isFocused, markFocus, returnPlace, type FocusMark } from './focus';
import { installOverlayAria } from './overlayAria';
import { installScrollKeys } from './pageKeys';

// The app's page stack, as a phone app's navigator keeps it: pages are pushed
// with their arguments, replaced, popped, or cleared down to the start page.
// Pages beneath the top stay mounted (hidden), so they keep their state.
// Screens use `nav` and never touch the browser history themselves.

// The stack holds pages of every props type; each push is typed by its component.
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- see above
type AnyProps = any;

export interface PageEntry {
  id: number;
  component: ComponentType<AnyProps>;
  props: AnyProps;
  /** The start page (route "/"): the sign-in flows keep it under a home. */
  isStart: boolean;
}

type BackHandler = () => boolean | void | Promise<boolean | void>;

let nextId = 1;
let stack: PageEntry[] = [];
const listeners = new Set<() => void>();
const backHandlers = new Map<number, BackHandler>();
// The lists a form goes back to after a save, by page, each with its reload.
const returnReloads = new Map<number, () => void>();
const openers = new Map<number, FocusMark | undefined>();

function emit(next: PageEntry[]) {
  // What had focus on the page being covered, so that back can return there.
  const covered = stack[stack.length - 1];
  if (covered && typeof document !== 'undefined') openers.set(covered.id, markFocus(entryElement(covered.id)));
  stack = next;
  for (const id of openers.keys()) if (!next.some((e) => e.id === id)) openers.delete(id);
  for (const l of listeners) l();
}

const entryElement = (id: number) => document.querySelector<HTMLElement>(`.nav-entry[data-entry-id="${id}"]`);

/** The element of the page on top, drawn. */
function topElement(): HTMLElement | null {
  const top = stack[stack.length - 1];
  return top ? entryElement(top.id) : null;
}

function entry<P>(component: ComponentType<P>, props: P | undefined, isStart = false): PageEntry {
  return { id: nextId++, component, props: props ?? {}, isStart };
}

export const nav = {
  /** Starts the stack with the start page (route "/"). */
  setRoot<P>(component: ComponentType<P>, props?: P): void {
    emit([entry(component, props, true)]);
  },
  push<P>(component: ComponentType<P>, props?: P): void {
    emit([...stack, entry(component, props)]);
  },
  /** The new page takes the place of the topmost one. */
  replace<P>(component: ComponentType<P>, props?: P): void {
    const top = stack[stack.length - 1];
    // A page that replaces the start page becomes the bottom of the stack.
    emit([...stack.slice(0, -1), entry(component, props, false)]);
    if (top) backHandlers.delete(top.id);
  },
  /** Pushes the page and removes every page beneath it down to the start page, which stays if it is still there. */
  pushAndRemoveUntilStart<P>(component: ComponentType<P>, props?: P): void {
    const start = stack.find((e) => e.isStart);
    for (const e of stack) if (e !== start) backHandlers.delete(e.id);
    emit([...(start ? [start] : []), entry(component, props)]);
  },
  /** Clears the whole stack; the page becomes the only one. */
  pushAndRemoveAll<P>(component: ComponentType<P>, props?: P): void {
    backHandlers.clear();
    emit([entry(component, props)]);
  },
  /** Closes the top page; the bottom page of the stack stays. */
  pop(): boolean {
    if (stack.length <= 1) return false;
    const top = stack[stack.length - 1];
    backHandlers.delete(top.id);
    emit(stack.slice(0, -1));
    return true;
  },
  canPop(): boolean {
    return stack.length > 1;
  },
  /** The reload of the page beneath this one, when that page is a list that a form returns to (`useReloadOnReturn`). */
  openerReload(pageId: number): (() => void) | undefined {
    const at = stack.findIndex((e) => e.id === pageId);
    return at > 0 ? returnReloads.get(stack[at - 1].id) : undefined;
  },
  /**
   * The system back action: an open dialog takes it first (the keyed loading
   * dialog ignores it), then the top page may take it, otherwise it pops.
   */
  async back(): Promise<void> {
    const overlay = topOverlay();
    if (overlay) {
      if (!overlay.classList.contains('loading-dialog')) await overlay.dismiss(undefined, 'backdrop');
      return;
    }
    const menu = openMenu();
    if (menu) {
      await menu.close();
      return;
    }
    const top = stack[stack.length - 1];
    const handler = top && backHandlers.get(top.id);
    if (handler && (await handler())) return;
    nav.pop();
  },
  get stack(): readonly PageEntry[] {
    return stack;
  },
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};

const OVERLAYS = 'ion-alert, ion-loading, ion-modal, ion-popover, ion-action-sheet, ion-picker';

type OverlayElement = HTMLElement & {
  dismiss(data?: unknown, role?: string): Promise<boolean>;
  presented?: boolean;
  /** An inline dialog (not made by a controller) is shown while this is true. */
  isOpen?: boolean;
  hasController?: boolean;
  /** A tap outside closes it; Ionic's own Escape then does too. */
  backdropDismiss?: boolean;
};

// Closing: no longer presented, or an inline dialog told to close that waits
// for its opening animation to end first.
const isClosing = (o: OverlayElement) => o.presented === false || (o.hasController === false && o.isOpen === false);

function topOverlay(): OverlayElement | undefined {
  if (typeof document === 'undefined') return undefined;
  // One closing takes no back press: a page opened from it is what back leaves.
  const open = [...document.querySelectorAll<OverlayElement>(OVERLAYS)].filter((o) => !o.classList.contains('overlay-hidden') && !isClosing(o));
  return open[open.length - 1];
}

type MenuElement = HTMLElement & { close(): Promise<boolean> };

/** An open side drawer takes the back action before the page does. */
function openMenu(): MenuElement | undefined {
  if (typeof document === 'undefined') return undefined;
  return document.querySelector<MenuElement>('ion-menu.show-menu') ?? undefined;
}

const PageContext = createContext<{ id: number; isTop: boolean }>({ id: 0, isTop: true });

export function usePage() {
  return useContext(PageContext);
}

/** Lets the page take the system back action; the handler returns true when it handled it. */
export function useBackHandler(handler: BackHandler): void {
  const { id } = usePage();
  // The latest handler answers, without registering again on every draw.
  const onBack = useEffectEvent(() => handler());
  useEffect(() => {
    backHandlers.set(id, () => onBack());
    return () => {
      backHandlers.delete(id);
    };
  }, [id]);
}

/**
 * Marks the page as a list that a form it opens returns to after a save: the
 * form's after-save rule (src/widgets/uploadForm.ts) goes back and calls `reload`,
 * so the list under the form is the one shown again, fresh.
 */
export function useReloadOnReturn(reload: () => void): void {
  const { id } = usePage();
  const onReturn = useEffectEvent(() => reload());
  useEffect(() => {
    returnReloads.set(id, () => onReturn());
    return () => {
      returnReloads.delete(id);
    };
  }, [id]);
}

/** Runs when the page comes back to the top of the stack (not on its first showing). */
export function useOnResume(callback: () => void): void {
  const { isTop } = usePage();
  const wasTop = useRef(isTop);
  const onResume = useEffectEvent(() => callback());
  useEffect(() => {
    if (isTop && !wasTop.current) onResume();
    wasTop.current = isTop;
  }, [isTop]);
}

// The browser's back button and Android's back key pop the top page. One guard
// history entry is kept armed; each back press is taken and re-armed.
function installBackGuard(): () => void {
  if (typeof window === 'undefined') return () => {};
  const marker = { morvikGuard: true };
  if (!(window.history.state && window.history.state.morvikGuard)) {
    window.history.pushState(marker, '');
  }
  const onPop = () => {
    // Re-armed on every press, also at the bottom page: otherwise one press on
    // a home would spend the guard and the next one would leave the app.
    window.history.pushState(marker, '');
    void nav.back();
  };
  window.addEventListener('popstate', onPop);
  let removeNative: (() => void) | undefined;
  if (Capacitor.isNativePlatform())
    void import('@capacitor/app').then(async ({ App }) => {
      const handle = await App.addListener('backButton', () => {
        if (nav.canPop() || topOverlay() || openMenu()) void nav.back();
        else void App.exitApp();
      });
      removeNative = () => void handle.remove();
    });
  return () => {
    window.removeEventListener('popstate', onPop);
    removeNative?.();
  };
}

/** What the stack shows while a page's code loads. */
export function PageLoading() {
  return (
    <div className="page-fallback">
      <IonSpinner name="circular" />
    </div>
  );
}

// A lazy page draws its title a moment after it opens: look for it a while.
const TITLE_WAIT_MS = 3000;

function pageTitle(page: HTMLElement): HTMLElement | null {
  for (const t of page.querySelectorAll<HTMLElement>('ion-header ion-title, [data-page-title]')) {
    if ((t.textContent ?? '').trim() !== '') return t;
  }
  return null;
}

/**
 * Puts focus on the page's title (not a control: it is reached only this way).
 * A title Ionic has not drawn yet is hidden and takes no focus: false, to try again.
 */
function focusTitle(page: HTMLElement): boolean {
  const title = pageTitle(page);
  if (!title) return false;
  title.tabIndex = -1;
  title.focus();
  return isFocused(title);
}

/**
 * Focus goes to a page's title when it opens, and back to what opened it when
 * it shows again; when that control was drawn anew meanwhile (a list loaded
 * again), to its new self or the list's first row once they are drawn.
 */
function moveFocus(page: HTMLElement, opener: FocusMark | undefined): () => void {
  // Someone already working in the page (a field focused) keeps their place.
  const free = () => !page.contains(document.activeElement) || document.activeElement === page;
  const place = opener && returnPlace(opener, page);
  if (place) {
    focusInto(place);
    return () => {};
  }
  const started = Date.now();
  let frame = 0;
  let title: HTMLElement | null = null;
  const look = () => {
    const waiting = Date.now() - started < TITLE_WAIT_MS;
    if (title && isFocused(title)) {
      // The title stands in until the opener's list is back.
      const back = opener && returnPlace(opener, page);
      if (back) return void focusInto(back);
      if (waiting) frame = requestAnimationFrame(look);
      return;
    }
    if (title || !free()) return;
    if (focusTitle(page)) {
      title = pageTitle(page);
      if (opener && waiting) frame = requestAnimationFrame(look);
    } else if (waiting) {
      frame = requestAnimationFrame(look);
    }
  };
  look();
  return () => cancelAnimationFrame(frame);
}

/**
 * A focused control that goes away (a removed file row, a deleted card, a
 * list drawn again) leaves focus on nothing: it moves to the same control
 * drawn anew, the first row of its list, or the page's title.
 */
function installFocusKeeper(): () => void {
  if (typeof document === 'undefined' || typeof MutationObserver === 'undefined') return () => {};
  let last: { mark: FocusMark; page: HTMLElement } | undefined;
  const onFocus = () => {
    const page = topElement();
    const mark = markFocus(page);
    if (mark && page) last = { mark, page };
  };
  let queued = 0;
  const check = () => {
    queued = 0;
    const active = document.activeElement;
    if (!last || (active && active !== document.body) || last.mark.el.isConnected) return;
    const page = topElement();
    if (page !== last.page || topOverlay() || openMenu()) return;
    // Quietly: a list that moves under the reader's finger would be worse than the lost focus.
    const place = returnPlace(last.mark, page);
    if (place) focusInto(place, true);
    else focusTitle(page);
  };
  const observer = new MutationObserver(() => {
    if (!queued) queued = requestAnimationFrame(check);
  });
  observer.observe(document.body, { childList: true, subtree: true });
  document.addEventListener('focusin', onFocus);
  return () => {
    observer.disconnect();
    cancelAnimationFrame(queued);
    document.removeEventListener('focusin', onFocus);
  };
}

/**
 * Escape closes the dialog on top. Ionic does it only for dialogs that a tap
 * outside closes; the others (message boxes, confirmations) close as their
 * closing button would. A loading dialog stays.
 */
function installDialogKeys(): () => void {
  if (typeof document === 'undefined') return () => {};
  const onKey = (ev: KeyboardEvent) => {
    if (ev.key !== 'Escape' || ev.defaultPrevented) return;
    const overlay = topOverlay();
    if (overlay) {
      if (overlay.tagName === 'ION-LOADING' || overlay.classList.contains('loading-dialog') || overlay.backdropDismiss !== false) return;
      ev.preventDefault();
      void overlay.dismiss(undefined, 'cancel');
      return;
    }
    const menu = openMenu();
    // The drawer closes itself when focus is inside it.
    if (menu && !menu.contains(document.activeElement)) void menu.close();
  };
  document.addEventListener('keydown', onKey);
  return () => document.removeEventListener('keydown', onKey);
}

export function PageStack() {
  const entries = useSyncExternalStore(nav.subscribe, () => stack);
  useEffect(() => installBackGuard(), []);
  useEffect(() => installFocusKeeper(), []);
  useEffect(() => installDialogKeys(), []);
  useEffect(() => installOverlayAria(), []);
  useEffect(() => installScrollKeys(topElement, () => topOverlay() !== undefined || openMenu() !== undefined), []);
  const shownTop = useRef<number | null>(null);
  const top = entries[entries.length - 1];
  useEffect(() => {
    if (!top) return;
    const before = shownTop.current;
    shownTop.current = top.id;
    // The first page of a start needs no move; the browser starts at the top.
    if (before === null || before === top.id) return;
    const page = entryElement(top.id);
    if (!page) return;
    return moveFocus(page, openers.get(top.id));
  }, [top]);
  return (
    <>
      {entries.map((e, i) => {
        const isTop = i === entries.length - 1;
        const Page = e.component;
        return (
          <div key={e.id} className="nav-entry" hidden={!isTop} aria-hidden={!isTop} data-page-index={i} data-entry-id={e.id}>
            <PageContext.Provider value={{ id: e.id, isTop }}>
              <Suspense fallback={<PageLoading />}>
                <Page {...e.props} />
              </Suspense>
            </PageContext.Provider>
          </div>
        );
      })}
    </>
  );
}
