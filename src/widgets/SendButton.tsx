import { IonButton } from '@ionic/react';
import { shieldCheckmark } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { Icon } from './Icon';

/** A form's full-width send button, with the verified-user icon before its text. */
export function SendButton({ onClick, className, children }: { onClick: () => void; className?: string; children: ReactNode }) {
  return (
    <IonButton expand="block" className={className} onClick={onClick}>
      <Icon slot="start" icon={shieldCheckmark} />
      {children}
    </IonButton>
  );
}

export default SendButton;
