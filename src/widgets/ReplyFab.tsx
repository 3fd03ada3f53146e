import { IonButton } from '@ionic/react';
import { IonFab } from '../ui/ionicLazy/IonFab';
import { Icon } from './Icon';
import './replyFab.css';

/** The pink floating button of a detail page: the way to the replies ("Reply Now", "View Replies"). */
export function ReplyFab({ icon, label, onClick }: { icon: string; label: string; onClick: () => void }) {
  return (
    <IonFab slot="fixed" vertical="bottom" horizontal="end">
      <IonButton className="reply-fab" shape="round" onClick={onClick}>
        <Icon slot="start" icon={icon} />
        {label}
      </IonButton>
    </IonFab>
  );
}

export default ReplyFab;
