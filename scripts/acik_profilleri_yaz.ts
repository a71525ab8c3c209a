// Writes the public projection (`acikprofiller`) of every user document, once after the
// projection was introduced; safe to run again at any time:
//   npm run profil:tasi      (with the Admin SDK's credentials, or inside the emulators)
import { tumAcikProfilleriYaz } from '../server/src/acik_profil';
import { ayarlariOku } from '../server/src/ayarlar';
import { veritabani } from '../server/src/firebase';

const yazilan = await tumAcikProfilleriYaz(veritabani(ayarlariOku()));
console.log(`açık profiller: ${yazilan} kullanıcının açık profili yazıldı`);
process.exit(0);
