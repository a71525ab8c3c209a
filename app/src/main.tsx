// Start-up: settings, Firebase, then the root view.
import '@fontsource/montserrat/400.css';
import '@fontsource/montserrat/700.css';
import '@fontsource/roboto/400.css';
import '@fontsource/roboto/700.css';
import '@fontsource/kanit/600.css';
import './stil.css';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { ayarlariYukle } from './platform/ayarlar';
import { firebaseBaslat } from './platform/firebase';
import { MyApp } from './my_app';

async function main() {
  const ayarlar = await ayarlariYukle();
  firebaseBaslat(ayarlar);
  const kok = document.getElementById('kok');
  if (!kok) throw new Error('#kok yok');
  createRoot(kok).render(
    <StrictMode>
      <MyApp />
    </StrictMode>,
  );
}

void main();
