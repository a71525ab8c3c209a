// One run: a world, then waves of concurrent actions, the invariants checked after each wave.
import type { AddressInfo } from 'node:net';
import Fastify from 'fastify';
import { odemePaylari } from '../../ortak/odeme_kurallari';
import { eylemCalistiricisi } from '../../server/src/eylemler/calistir';
import { eylemler } from '../../server/src/eylemler/index';
import { veritabani } from '../../server/src/firebase';
import { kimlikJetonu, testAyarlari, testSunucusu } from '../../server/src/test_sunucusu';
import { tohumla } from '../../server/src/tohum';
import { haritaYerel } from '../../server/src/yerel/harita';
import { yerelArkaUc } from '../kart_odemesi';
import { paraDenetimi } from './denetim';
import { rastgele } from './rastgele';
import { aktarmaHamlesi, dalgaCalistir, dunyaKur, hesapSilmeHamlesi, odemeAlmaHamlesi, talepHamleleri, yuklemeHamlesi } from './senaryo';

/**
 * The seed fixes the random choices, not how concurrent actions interleave, so the same seed need
 * not end in the same database.
 */
export interface KosuSecenekleri {
  tohum: number;
  dalga: number;
  hamle: number;
  yolcu?: number;
  surucu?: number;
  /** the weight of account deletion among the actions */
  silmeAgirligi?: number;
  /** a line per wave */
  gunluk?: (satir: string) => void;
}

export interface KosuSonucu {
  tohum: number;
  hamleSayisi: number;
  sureMs: number;
  hatalar: string[];
  sonuclar: Record<string, Record<string, number>>;
}

export async function paraKorunumuKosusu(s: KosuSecenekleri): Promise<KosuSonucu> {
  const basla = Date.now();
  const harita = Fastify();
  await haritaYerel(harita, testAyarlari().harita);
  await harita.listen({ port: 0, host: '127.0.0.1' });
  // Top-ups go the real way: the server's payment proxy in front of the stand-in bank.
  const arka = await yerelArkaUc();
  const ayarlar = testAyarlari({
    HARITA_HOST: `http://127.0.0.1:${(harita.server.address() as AddressInfo).port}/yerel/harita`,
    ODEME_HOST: arka.taban,
  });
  const sunucu = await testSunucusu({ ayarlar });
  try {
    const db = veritabani(ayarlar);
    await tohumla(db, 'http://yerel');
    const r = rastgele(s.tohum);
    // Every map call is allowed here: the run measures money, not the per-user limit.
    const calistir = eylemCalistiricisi(eylemler, { db, ayarlar, haritaKotasi: async () => true });
    const jetonlar = new Map<string, Promise<string>>();
    const jeton = (u: string) => jetonlar.get(u) ?? jetonlar.set(u, kimlikJetonu(u)).get(u)!;
    const dunya = await dunyaKur(db, { app: sunucu.app, jeton }, r, { yolcu: s.yolcu ?? 6, surucu: s.surucu ?? 3 });
    // A long run deletes accounts rarely, or the world soon has no driver left.
    const silme = { ...hesapSilmeHamlesi, agirlik: s.silmeAgirligi ?? hesapSilmeHamlesi.agirlik };
    const ureticiler = [...talepHamleleri(ayarlar), odemeAlmaHamlesi(ayarlar), aktarmaHamlesi, yuklemeHamlesi, silme];
    const sonuclar = new Map<string, Map<string, number>>();
    const hatalar: string[] = [];
    for (let dalga = 1; dalga <= s.dalga && hatalar.length === 0; dalga++) {
      await dalgaCalistir(calistir, dunya, r, ureticiler, s.hamle, sonuclar);
      const denetim = await paraDenetimi(db, (ucret, amac) => odemePaylari(ucret, amac).surucuPayi, arka.yerel.onaylananlar());
      hatalar.push(...denetim.hatalar.map((h) => `dalga ${dalga}: ${h}`));
      s.gunluk?.(`dalga ${dalga}: ${JSON.stringify(denetim.ozet)}`);
    }
    return {
      tohum: s.tohum,
      hamleSayisi: s.dalga * s.hamle,
      sureMs: Date.now() - basla,
      hatalar,
      sonuclar: Object.fromEntries([...sonuclar].map(([ad, m]) => [ad, Object.fromEntries(m)])),
    };
  } finally {
    await Promise.all([harita.close(), sunucu.app.close(), arka.app.close()]);
  }
}
