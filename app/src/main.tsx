// Start-up, each step finished before the next: settings, the default Firebase app, the
// notification permission, then the root view. The first screen's code loads meanwhile.
import '@fontsource/montserrat/400.css';
import '@fontsource/montserrat/500.css';
import '@fontsource/montserrat/600.css';
import '@fontsource/montserrat/700.css';
import '@fontsource/roboto/400.css';
import '@fontsource/roboto/600.css';
import '@fontsource/roboto/700.css';
import '@fontsource/kanit/600.css';
import './stil.css';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { bildirimIzniIste } from './platform/bildirim_izni';
import { ayarlariYukle } from './platform/ayarlar';
import { git, ilkEkraniOnYukle } from './platform/rotalar';
import { MyApp } from './my_app';

async function main() {
  const kok = document.getElementById('kok');
  if (!kok) throw new Error('#kok yok');
  // The key-value store is the browser's own storage, ready at once.
  void ilkEkraniOnYukle();
  // The Firebase core arrives beside the settings instead of with the start-up code.
  const firebase = import('./platform/firebase_uygulamasi');
  const ayarlar = await ayarlariYukle();
  (await firebase).firebaseUygulamasiniBaslat(ayarlar);
  // Local mode only: browser flows open a screen by name before the screen leading to it exists.
  if (ayarlar.mod === 'yerel') Object.assign(window, { selvoraGit: git });
  await bildirimIzniIste();
  createRoot(kok).render(
    <StrictMode>
      <MyApp />
    </StrictMode>,
  );
}

void main();
