/*
 * Checks the page stack and the order in which a back press is taken: dialog, then drawer, then
 * page. The tests drive `nav` without drawing pages, and plain elements with mocked methods stand
 * in for Ionic's overlays. The stack is module state shared by the tests, so each begins with
 * `setRoot`.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { nav } from './nav';

const Start = () => null;
const A = () => null;
const B = () => null;
const Home = () => null;
/**
 * Pages are told apart by the function name JavaScript infers from each constant.
 */
const names = () => nav.stack.map((e) => (e.component as { name: string }).name);

// `nav.back` searches the whole document, so an overlay left behind would take the next test's
// back press.
afterEach(() => {
  document.body.innerHTML = '';
});

describe('page stack', () => {
  it.each([
    ['start page still there: it stays under the home', () => nav.push(A), ['Start', 'Home']],
    ['start page replaced: the home is alone', () => nav.replace(A), ['Home']],
  ])('pushAndRemoveUntilStart, %s', (_, before, expected) => {
    // With `push` the stack grows to Start, A, B and Start survives; with `replace` it is A, B,
    // with no start page to keep.
    nav.setRoot(Start);
    before();
    nav.push(B);
    nav.pushAndRemoveUntilStart(Home);
    expect(names()).toEqual(expected);
  });

  it('pops down to the bottom page and no further; pushAndRemoveAll leaves one page', () => {
    nav.setRoot(Start);
    nav.push(A);
    nav.push(B);
    expect(nav.pop()).toBe(true);
    expect(nav.pop()).toBe(true);
    expect(nav.pop()).toBe(false);
    expect(names()).toEqual(['Start']);
    nav.push(A);
    nav.pushAndRemoveAll(Home);
    expect(names()).toEqual(['Home']);
  });

  it('the back action closes an open dialog or drawer before it pops a page, and a loading dialog holds it', async () => {
    nav.setRoot(Start);
    nav.push(A);
    // Made by a controller, as the app's message boxes are.
    const alert = Object.assign(document.createElement('ion-alert'), { presented: true, hasController: true, dismiss: vi.fn(async () => true) });
    document.body.append(alert);
    await nav.back();
    expect(alert.dismiss).toHaveBeenCalled();
    expect(names()).toEqual(['Start', 'A']);
    // The mocked `dismiss` leaves the element in place, so it must be removed by hand.
    alert.remove();
    const loading = Object.assign(document.createElement('ion-loading'), { presented: true, hasController: true, dismiss: vi.fn(async () => true) });
    // The back action looks for this class, not the tag, when it ignores a dialog.
    loading.classList.add('loading-dialog');
    document.body.append(loading);
    await nav.back();
    expect(loading.dismiss).not.toHaveBeenCalled();
    expect(names()).toEqual(['Start', 'A']);
    loading.remove();
    // As the homes draw it: beside the page it slides over, which it names.
    const content = Object.assign(document.createElement('div'), { id: 'home-shell-content' });
    const menu = Object.assign(document.createElement('ion-menu'), { contentId: content.id, close: vi.fn(async () => true) });
    // An open drawer is recognised by this class.
    menu.classList.add('show-menu');
    document.body.append(content, menu);
    await nav.back();
    expect(menu.close).toHaveBeenCalled();
    expect(names()).toEqual(['Start', 'A']);
    menu.remove();
    await nav.back();
    expect(names()).toEqual(['Start']);
  });

  it('a dialog still animating out takes no back press: the page opened from it is popped', async () => {
    nav.setRoot(Start);
    nav.push(A);
    // Dismissed a moment ago: no longer presented, not yet hidden.
    const closing = Object.assign(document.createElement('ion-modal'), { presented: false, dismiss: vi.fn(async () => true) });
    document.body.append(closing);
    await nav.back();
    expect(closing.dismiss).not.toHaveBeenCalled();
    expect(names()).toEqual(['Start']);
    closing.remove();
    // Told to close while still opening: presented until its opening ends.
    nav.push(A);
    // `isOpen` false on a dialog without a controller counts as closing, even while `presented` is
    // true.
    const told = Object.assign(document.createElement('ion-modal'), { presented: true, hasController: false, isOpen: false, dismiss: vi.fn(async () => true) });
    document.body.append(told);
    await nav.back();
    expect(told.dismiss).not.toHaveBeenCalled();
    expect(names()).toEqual(['Start']);
    told.remove();
  });
});
