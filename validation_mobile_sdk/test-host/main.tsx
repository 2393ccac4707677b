// A page standing in for the app's screens that open the identity check, for browser tests only.
import { IonApp, IonModal, setupIonicReact } from '@ionic/react';
import '@ionic/react/css/core.css';
import '@fontsource/inter/400.css';
import '@fontsource/inter/500.css';
import '@fontsource/inter/600.css';
import '@fontsource/inter/700.css';
import { useState } from 'react';
import { createRoot } from 'react-dom/client';
import { AddPassportInfoPage } from 'validation_mobile_sdk/add-passport-info-page';
import './host.css';

// Runs before the first render, and fixes the Material look so tests see the same page on any
// platform.
setupIonicReact({ mode: 'md' });

/**
 * Only `?pop=0` turns this off; with no `pop` in the address `get` returns null, which counts as
 * on.
 */
const popOnSuccess = new URLSearchParams(location.search).get('pop') !== '0';

function Host() {
  const [open, setOpen] = useState(false);
  // Every success is appended, never replaced or deduplicated, so a callback fired twice for one
  // check shows as a count of 2.
  const [ids, setIds] = useState<string[]>([]);
  // The `data-testid` outputs are the page's readable state. The sheet state changes to 'yopiq'
  // only after the modal reports its dismissal, so a test can wait on it for the closing to
  // finish.
  return (
    <IonApp>
      <main className="host">
        <h1>Profil</h1>
        <button type="button" className="host__open" onClick={() => setOpen(true)}>
          Shaxsni tasdiqlash
        </button>
        <p>
          Olingan so'rov: <output data-testid="request-id">{ids.join(', ')}</output>
        </p>
        <p>
          Chaqiruvlar soni: <output data-testid="success-count">{ids.length}</output>
        </p>
        <p>
          Oyna: <output data-testid="sheet-state">{open ? 'ochiq' : 'yopiq'}</output>
        </p>
      </main>
      <IonModal isOpen={open} breakpoints={[0, 1]} initialBreakpoint={1} onDidDismiss={() => setOpen(false)}>
        <AddPassportInfoPage
          app="pavrek"
          popOnSuccess={popOnSuccess}
          onSuccess={(id) => setIds((list) => [...list, id])}
        />
      </IonModal>
    </IonApp>
  );
}

createRoot(document.getElementById('root')!).render(<Host />);
