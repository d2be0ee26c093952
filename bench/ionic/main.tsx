// A small Ionic React page as a new project would write it: the yardstick for the app's first paint.
import {
  IonApp,
  IonContent,
  IonHeader,
  IonItem,
  IonLabel,
  IonList,
  IonPage,
  IonTitle,
  IonToolbar,
  setupIonicReact,
} from '@ionic/react';
import { createRoot } from 'react-dom/client';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';

// Runs ahead of the first render because Ionic's components read the configuration it sets up.
setupIonicReact();

/**
 * The bench times this page by waiting for the text "Ionic page", so the title below must keep
 * matching the target in benchPages.ts. Without a root element nothing is drawn, and that target
 * would never show.
 */
const root = document.getElementById('root');
if (root !== null) {
  createRoot(root).render(
    <IonApp>
      <IonPage>
        <IonHeader>
          <IonToolbar>
            <IonTitle>Ionic page</IonTitle>
          </IonToolbar>
        </IonHeader>
        <IonContent className="ion-padding">
          <IonList>
            {['One', 'Two', 'Three'].map((label) => (
              <IonItem key={label}>
                <IonLabel>{label}</IonLabel>
              </IonItem>
            ))}
          </IonList>
        </IonContent>
      </IonPage>
    </IonApp>,
  );
}
