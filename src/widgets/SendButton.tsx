import { IonButton } from '@ionic/react';
import { shieldCheckmark } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { Icon } from './Icon';

/** A form's full-width send button, with the verified-user icon before its text; `disabled` while its save runs. */
export function SendButton({ onClick, className, disabled, children }: { onClick: () => void; className?: string; disabled?: boolean; children: ReactNode }) {
  return (
    <IonButton expand="block" className={className} disabled={disabled} onClick={onClick}>
      <Icon slot="start" icon={shieldCheckmark} />
      {children}
    </IonButton>
  );
}

export default SendButton;
