import { IonContent, IonPage } from '@ionic/react';
import { EmptyState } from '../widgets/EmptyState';
import '../styles/vocabulary.css';
import '../styles/systemBars.css';
import './faults.css';

export interface FaultPageProps {
  message: string;
  action: string;
  onAction: () => void;
}

/** A page in place of one that could not be drawn: what happened, and a tap to go on. */
export function FaultPage({ message, action, onAction }: FaultPageProps) {
  return (
    <IonPage className="kelo-fault-page">
      <IonContent fullscreen className="kelo-fault-content">
        <div className="kelo-fault-column">
          <EmptyState icon="😕" message={message} action={action} onClick={onAction} />
        </div>
      </IonContent>
    </IonPage>
  );
}
