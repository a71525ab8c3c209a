// Seeds the configuration documents into the emulator (npm start and npm test run it).
import { ayarlariOku } from '../server/src/ayarlar';
import { veritabani } from '../server/src/firebase';
import { tohumla } from '../server/src/tohum';

const ayarlar = ayarlariOku();
await tohumla(veritabani(ayarlar), `http://${ayarlar.host}:${ayarlar.port}`);
console.log('yapılandırma belgeleri yazıldı');
