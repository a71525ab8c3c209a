// The long run of the money test: thousands of random concurrent actions, outcome counts at the end.
// PARA_TOHUMU, PARA_DALGA and PARA_HAMLE set the seed, the waves and the actions per wave.
import { paraKorunumuKosusu } from '../tests/para_korunumu/kos';

const tohum = Number(process.env.PARA_TOHUMU) || Date.now() % 1_000_000_007;
const dalga = Number(process.env.PARA_DALGA) || 200;
const hamle = Number(process.env.PARA_HAMLE) || 15;
console.log(`para dayanıklılığı: tohum ${tohum}, ${dalga} dalga × ${hamle} eylem`);
const sonuc = await paraKorunumuKosusu({ tohum, dalga, hamle, yolcu: 10, surucu: 4, silmeAgirligi: 0.02, gunluk: (s) => console.log(s) });
console.log(JSON.stringify(sonuc.sonuclar, null, 2));
console.log(`${sonuc.hamleSayisi} eylem, ${(sonuc.sureMs / 1000).toFixed(1)} s, tohum ${tohum}`);
if (sonuc.hatalar.length > 0) {
  console.error(sonuc.hatalar.join('\n'));
  process.exit(1);
}
console.log('para korundu');
