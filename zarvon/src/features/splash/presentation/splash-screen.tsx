import { IonContent, IonPage } from '@ionic/react';

/** The first screen, shown while the sign-in status is still unknown; the root replaces it. */
export function SplashScreen() {
  return (
    <IonPage data-page="splash-screen">
      <IonContent>
        <div className="splash-placeholder" role="status" aria-label="Zarvon">
          Zarvon
        </div>
      </IonContent>
    </IonPage>
  );
}
