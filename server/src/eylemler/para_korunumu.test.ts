// Money is never created or lost: waves of random concurrent money actions with right and wrong
// callers, and after each wave the balances, open fares, fees and movement records must agree.
import { expect, it } from 'vitest';
import { paraKorunumuKosusu } from '../../../tests/para_korunumu/kos';

it('rastgele eş zamanlı para eylemleri parayı korur', async ({ onTestFailed }) => {
  const tohum = Number(process.env.PARA_TOHUMU) || 20261226;
  // The waves' log is printed only with a failure, beside the seed that repeats the run.
  const gunluk = [`para korunumu tohumu: ${tohum} (PARA_TOHUMU ile tekrarlanır)`];
  onTestFailed(() => console.log(gunluk.join('\n')));
  const sonuc = await paraKorunumuKosusu({ tohum, dalga: 5, hamle: 12, gunluk: (satir) => void gunluk.push(satir) });
  gunluk.push(`${JSON.stringify(sonuc.sonuclar)} ${sonuc.sureMs} ms`);
  expect(sonuc.hatalar, `tohum ${tohum}`).toEqual([]);
  // The run must have moved money, not only been refused.
  expect(sonuc.sonuclar.yolculukTalebiGonder?.tamam ?? 0).toBeGreaterThan(0);
  expect(sonuc.sonuclar.odemeAl?.tamam ?? 0).toBeGreaterThan(0);
}, 120_000);
