/// <reference types="vite/client" />
// The blank Ionic page of bench/blank plus the list screens' four first loads, one after another
// as the app runs them, each reply parsed: what the start's required network work costs on its
// own, before any record is read or card drawn.
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import {
  IonApp,
  IonContent,
  IonHeader,
  IonPage,
  IonRouterOutlet,
  IonTitle,
  IonToolbar,
  setupIonicReact,
} from '@ionic/react';
import { IonReactRouter } from '@ionic/react-router';
import { useEffect, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { Route } from 'react-router-dom';

setupIonicReact({ mode: 'md' });

const FIRST_LOADS = ['/api/comingpackages', '/api/deliverypackages', '/api/deliveryorders', '/api/comingorders'];

async function firstLoads(): Promise<number> {
  const headers = { Accept: 'application/json', Authorization: `Bearer ${localStorage.getItem('secure.api_token')}` };
  let records = 0;
  for (const path of FIRST_LOADS) {
    const reply = await fetch(path, { headers });
    const { data } = JSON.parse(await reply.text()) as { data: unknown[] };
    records += data.length;
  }
  return records;
}

function Home() {
  const [records, setRecords] = useState<number | null>(null);
  useEffect(() => void firstLoads().then(setRecords), []);
  return (
    <IonPage>
      <IonHeader>
        <IonToolbar>
          <IonTitle>Blank</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        {records !== null && (
          <div role="list">
            <div role="listitem">The first row of {records}</div>
          </div>
        )}
      </IonContent>
    </IonPage>
  );
}

createRoot(document.getElementById('root')!).render(
  <IonApp>
    <IonReactRouter>
      <IonRouterOutlet>
        <Route path="*" element={<Home />} />
      </IonRouterOutlet>
    </IonReactRouter>
  </IonApp>,
);
