import { IonApp, setupIonicReact } from '@ionic/react';
import '@ionic/react/css/core.css';
import './assets/app.css';

setupIonicReact({ mode: 'md' });

export function App() {
  return (
    <IonApp>
      <div className="splash-placeholder" role="status" aria-label="Zarvon">
        Zarvon
      </div>
    </IonApp>
  );
}
