import { IonButton } from '@ionic/react';
import { IonTextarea } from '../../ui/ionicLazy/IonTextarea';
import { checkbox, squareOutline } from 'ionicons/icons';
import { useState } from 'react';
import { useOneAtATime } from '../../helpers/useOneAtATime';
import { useTyped } from '../../helpers/useTyped';
import { PlainIcon } from '../../widgets/PlainIcon';
import { sendSMS, showCheckFailure, type SmsSend } from './bulkSmsRequests';

/** A check box drawn as a plain icon (rows of long lists draw no web component per box). */
export function TickBox({ checked }: { checked: boolean }) {
  return <PlainIcon className={checked ? 'sms-box is-ticked' : 'sms-box'} icon={checked ? checkbox : squareOutline} />;
}

/** A check box row: the box and its text; a tap anywhere on it flips the value. */
export function TickRow({ label, checked, onChange, className }: { label: string; checked: boolean; onChange: (next: boolean) => void; className?: string }) {
  return (
    <button
      type="button"
      role="checkbox"
      aria-checked={checked}
      className={`sms-tick-row${className ? ` ${className}` : ''}`}
      onClick={() => onChange(!checked)}
    >
      <TickBox checked={checked} />
      <span>{label}</span>
    </button>
  );
}

/** The message field (`msgContentField`): three lines, no length limit and no counter. */
export function MessageField({ value, onChange }: { value: string; onChange: (text: string) => void }) {
  return (
    <IonTextarea
      className="sms-message"
      label="Enter the Message"
      labelPlacement="floating"
      fill="outline"
      placeholder=""
      rows={3}
      inputmode="text"
      enterkeyhint="enter"
      value={value}
      onIonInput={(e) => onChange(e.detail.value ?? '')}
    />
  );
}

/**
 * The message and its Send (`sendButton`): the tab's checks on the text as
 * typed, then one request per tap that passes them; a tap while a send is on
 * its way does nothing. A success empties the message; nothing else changes.
 */
export function useSmsSend(prepare: (message: string) => { failed: string | null; send: Omit<SmsSend, 'message'> }) {
  const [message, setMessage, readMessage] = useTyped('');
  const oneAtATime = useOneAtATime();
  const [busy, setBusy] = useState(false);
  const send = () =>
    oneAtATime(async () => {
      const text = readMessage();
      const { failed, send: request } = prepare(text);
      if (failed !== null) return showCheckFailure(failed);
      setBusy(true);
      try {
        const outcome = await sendSMS({ ...request, message: text });
        if (outcome.ok) setMessage('');
      } finally {
        setBusy(false);
      }
    });
  return { message, setMessage, send, busy };
}

export function SmsSendButton({ onClick, busy }: { onClick: () => void; busy: boolean }) {
  return (
    <IonButton expand="block" className="sms-send" disabled={busy} onClick={onClick}>
      Send
    </IonButton>
  );
}
