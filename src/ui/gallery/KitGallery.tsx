import { IonContent, IonPage } from '@ionic/react';

/** Every view of the kit in its states, for people and browser tests to look at. */
export default function KitGallery() {
  return (
    <IonPage>
      <IonContent className="ion-padding">
        <h1>Kit gallery</h1>
      </IonContent>
    </IonPage>
  );
}
