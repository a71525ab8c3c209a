// Rewrites the search index of every stored journey day through the server's own index writer:
//   npm run dizin:doldur      (with the Admin SDK's credentials, or inside the emulators)
import { aramaDiziniDoldur } from '../server/src/sorgular/arama_dizini_doldur';
import { ayarlariOku } from '../server/src/ayarlar';
import { veritabani } from '../server/src/firebase';

const { yazilan, atlanan } = await aramaDiziniDoldur(veritabani(ayarlariOku()));
console.log(`arama dizini: ${yazilan} gün yazıldı, ${atlanan.length} gün atlandı (durakları ya da alanları okunamadı)`);
process.exit(0);
