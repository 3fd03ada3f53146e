import type { IonDatetime as Typed } from '@ionic/react';
import { IonButton } from '@ionic/react';
import { IonDatetime as Element, defineCustomElement } from '@ionic/core/components/ion-datetime.js';
import { forwardRef, useCallback, useEffect, useState, type ComponentProps, type ForwardedRef } from 'react';
import { ionicComponent } from './define';
import './datetime.css';

const Datetime = ionicComponent<typeof Typed>('ion-datetime', Element, defineCustomElement, {
  onIonCancel: 'ionCancel',
  onIonChange: 'ionChange',
  onIonFocus: 'ionFocus',
  onIonBlur: 'ionBlur',
});

/**
 * Ionic marks the chosen day's button `aria-selected`, which a button may not
 * carry (screen readers drop it): the day buttons say it with `aria-pressed`.
 * Ionic's drawing sets and clears its own attribute only when the choice
 * changes, so the one it sets is taken off as it comes.
 */
export function markChosenDays(el: HTMLElement): () => void {
  let observer: MutationObserver | undefined;
  let stopped = false;
  const mark = (root: ShadowRoot) => {
    for (const day of root.querySelectorAll<HTMLElement>('button.calendar-day')) {
      if (day.hasAttribute('aria-selected')) day.removeAttribute('aria-selected');
      const pressed = day.classList.contains('calendar-day-active') ? 'true' : 'false';
      if (day.getAttribute('aria-pressed') !== pressed) day.setAttribute('aria-pressed', pressed);
    }
  };
  void customElements
    .whenDefined('ion-datetime')
    .then(() => (el as HTMLIonDatetimeElement).componentOnReady?.())
    .then(() => {
      const root = el.shadowRoot;
      if (stopped || !root) return;
      mark(root);
      observer = new MutationObserver(() => mark(root));
      observer.observe(root, { subtree: true, childList: true, attributes: true, attributeFilter: ['aria-selected', 'class'] });
    });
  return () => {
    stopped = true;
    observer?.disconnect();
  };
}

type Props = Omit<ComponentProps<typeof Typed>, 'ref'>;

/**
 * Ionic's date picker. Its own CANCEL and OK buttons take the picker's primary
 * blue, 3.1:1 on the white dialog and out of our styles' reach in its shadow:
 * `showDefaultButtons` draws ours in their place, same texts, same actions.
 */
export const IonDatetime = forwardRef(function IonDatetime(
  { showDefaultButtons, cancelText = 'Cancel', doneText = 'Done', children, ...rest }: Props,
  ref: ForwardedRef<HTMLIonDatetimeElement>,
) {
  const [el, setEl] = useState<HTMLIonDatetimeElement | null>(null);
  const bind = useCallback(
    (node: HTMLIonDatetimeElement | null) => {
      setEl(node);
      if (typeof ref === 'function') ref(node);
      else if (ref) ref.current = node;
    },
    [ref],
  );
  useEffect(() => (el ? markChosenDays(el) : undefined), [el]);
  return (
    <Datetime ref={bind} {...rest}>
      {children}
      {showDefaultButtons && (
        <div slot="buttons" className="datetime-own-buttons">
          <IonButton fill="clear" onClick={() => void el?.cancel(true)}>
            <span>{cancelText}</span>
          </IonButton>
          <IonButton fill="clear" onClick={() => void el?.confirm(true)}>
            <span>{doneText}</span>
          </IonButton>
        </div>
      )}
    </Datetime>
  );
});
