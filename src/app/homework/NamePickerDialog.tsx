import { IonButton, IonItem, IonLabel, IonList } from '@ionic/react';
import { IonModal } from '../../ui/ionicLazy/IonModal';
import { ServerText } from '../../widgets/ServerText';
import './homework.css';

export interface NamePickerDialogProps {
  isOpen: boolean;
  /** "Select the Subject", "Select the Class"… */
  title: string;
  /** The names offered, in order. */
  names: readonly string[];
  onChoose: (name: string) => void;
  /** "CANCEL", a tap outside or back: nothing is chosen. */
  onClose: () => void;
}

/** A dialog listing names to choose one from, with "CANCEL". */
export function NamePickerDialog({ isOpen, title, names, onChoose, onClose }: NamePickerDialogProps) {
  return (
    <IonModal isOpen={isOpen} onDidDismiss={onClose} className="hw-subject-dialog" aria-label={title}>
      <div className="hw-dialog-body">
        <h2>{title}</h2>
        <IonList className="hw-dialog-list" lines="none">
          {names.map((name, i) => (
            <IonItem key={i} button detail={false} onClick={() => onChoose(name)}>
              <IonLabel>
                <ServerText>{name}</ServerText>
              </IonLabel>
            </IonItem>
          ))}
        </IonList>
        <div className="hw-dialog-actions">
          <IonButton fill="clear" onClick={onClose}>
            CANCEL
          </IonButton>
        </div>
      </div>
    </IonModal>
  );
}
