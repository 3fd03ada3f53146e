/*
 * Opens real alerts through MessageBox and reads them back from the document. The calls are not
 * awaited, because the promise settles only once the alert has closed; waitFor polls for boxes to
 * appear or go instead. The document is the only state the tests share, so each test closes what
 * it opened, or the next exact count would fail.
 */
import { describe, expect, it } from 'vitest';
import { waitFor } from '@testing-library/react';
import { MessageBox } from './MessageBox';

const boxes = () => Array.from(document.querySelectorAll('ion-alert.message-box')) as HTMLIonAlertElement[];

describe('MessageBox', () => {
  it('shows server text as text, in the title colour, and runs on before the user answers', async () => {
    let closed = false;
    void MessageBox('<b>x</b><img src=x onerror=alert(1)>', 'Warning!!!', 'red').then(() => (closed = true));
    await waitFor(() => expect(boxes()).toHaveLength(1));
    const box = boxes()[0];
    await waitFor(() => expect(box.querySelector('.alert-message')?.textContent).toBe('<b>x</b><img src=x onerror=alert(1)>'));
    expect(box.querySelector('.alert-message b, .alert-message img')).toBeNull();
    expect(box.querySelector('.alert-title')?.textContent).toBe('Warning!!!');
    expect(box.style.getPropertyValue('--message-box-title-color')).toBe('red');
    expect(box.backdropDismiss).toBe(false);
    expect(closed).toBe(false);
    await box.dismiss();
    await waitFor(() => expect(closed).toBe(true));
  });

  it('stacks a second box over the first; each Ok closes the top one', async () => {
    void MessageBox('first', 'Alert!!!');
    void MessageBox('second', 'Success!!!');
    // Ionic keeps overlay-hidden on an alert until it is presented, so this waits for both to be
    // up, not merely created.
    await waitFor(() => expect(boxes().filter((b) => !b.classList.contains('overlay-hidden'))).toHaveLength(2));
    const okOf = (b: HTMLIonAlertElement) => Array.from(b.querySelectorAll('button')).find((x) => x.textContent === 'Ok')!;
    okOf(boxes()[1]).click();
    await waitFor(() => expect(boxes()).toHaveLength(1));
    expect(boxes()[0].querySelector('.alert-message')?.textContent).toBe('first');
    // Ionic hides a covered overlay from screen readers, so the first box must be uncovered again
    // before its Ok is pressed.
    await waitFor(() => expect(boxes()[0].getAttribute('aria-hidden')).not.toBe('true'));
    okOf(boxes()[0]).click();
    await waitFor(() => expect(boxes()).toHaveLength(0));
  });
});
