import type { IonModal as Typed } from '@ionic/react';
import { lazy, Suspense, useState, type ComponentProps } from 'react';

// A modal that a start-up screen may open (a home's chooser) but that most
// visits never do: the modal element and Ionic's overlay code load the first
// time it is opened, not with the screen.
const Modal = lazy(() => import('./IonModal').then((m) => ({ default: m.IonModal })));

/** IonModal, mounted from its first opening on (it then stays, so it closes with its own animation). */
export function LazyIonModal(props: ComponentProps<typeof Typed>) {
  const [opened, setOpened] = useState(false);
  if (props.isOpen && !opened) setOpened(true);
  if (!opened && !props.isOpen) return null;
  return (
    <Suspense fallback={null}>
      <Modal {...props} />
    </Suspense>
  );
}
