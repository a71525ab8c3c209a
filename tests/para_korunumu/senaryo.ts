// A world of users, drivers and journeys, and waves of randomly chosen money actions run at
// once against it, with right and wrong callers. Every action goes through the server's own
// action runner, so each is exactly one of its transactions.
import type { Firestore } from 'firebase-admin/firestore';
import { duraklarArasiUcretHesapla } from '../../ortak/duraklar_arasi_ucret';
import { HESABI_SIL_EYLEMI } from '../../ortak/hesap_silme';
import { belgeIdUret } from '../../ortak/kimlik_uretici';
import { ODEME_YUKLE, ODEMELER, type OdemeKaydi } from '../../ortak/odeme';
import { ODEME_AL_EYLEMI } from '../../ortak/odeme_alma';
import { PARA_AKTAR_EYLEMI } from '../../ortak/para_aktarma';
import { TALEP_EYLEMI } from '../../ortak/talep_eylemleri';
import { TALEP_GONDER_EYLEMI } from '../../ortak/talep_gonderme';
import { istanbulZamani } from '../../ortak/takvim';
import { TALEP_DURUMU } from '../../ortak/talep_durumu';
import { YOLCULUK_TALEPLERI, yolculukTalebiIdsi } from '../../ortak/yolculuk_talebi';
import type { Ayarlar } from '../../server/src/ayarlar';
import type { RunAction } from '../../server/src/eylemler/calistir';
import { odemeJetonu } from '../../server/src/odeme_kodu';
import { yolTarifiAl } from '../../server/src/vekil/harita';
import { kullaniciTohumla, ornekYolculukTohumla } from '../yolculuk_tohumu';
import type { Rastgele } from './rastgele';

const BENZIN = 43.59;

export interface Dunya {
  kullanicilar: string[];
  suruculer: string[];
  /** journey days: id, driver, stop count */
  gunler: { id: string; surucu: string; durakSayisi: number; duraklar: { lat: number; long: number }[] }[];
  /** every request a send created, to aim the other actions at */
  talepler: Set<string>;
  /** card payments whose completion was reached, credited or not */
  odemeler: { id: string; userId: string }[];
  db: Firestore;
}

/** A top-up amount: whole lira or with kuruş, 20 to 300 ₺. */
const tutarSec = (r: Rastgele) => 20 + r.tam(280) + r.tam(100) / 100;

/**
 * A card payment whose completion page has been reached, as the payment proxy records it: what
 * the credit action then pays into the wallet, once.
 */
async function tamamlanmisOdeme(db: Firestore, userId: string, tutar: number): Promise<string> {
  const ref = db.collection(ODEMELER).doc(belgeIdUret());
  const kayit: OdemeKaydi = { userId, tutar, conversationId: ref.id, durum: 'tamamlandi', sayfa: '', olusturma: new Date() };
  await ref.create(kayit);
  return ref.id;
}
export async function dunyaKur(db: Firestore, calistir: RunAction, r: Rastgele, g: { yolcu: number; surucu: number }): Promise<Dunya> {
  const kullanicilar: string[] = [];
  const odemeler: Dunya['odemeler'] = [];
  for (let i = 0; i < g.yolcu + g.surucu; i++) {
    const id = await kullaniciTohumla(db);
    const odemeId = await tamamlanmisOdeme(db, id, tutarSec(r));
    const { sonuc } = await calistir(ODEME_YUKLE, id, { odemeId });
    if (sonuc !== 'tamam') throw new Error(`ilk yükleme yapılamadı: ${sonuc}`);
    odemeler.push({ id: odemeId, userId: id });
    kullanicilar.push(id);
  }
  const suruculer = kullanicilar.slice(0, g.surucu);
  const gunler: Dunya['gunler'] = [];
  for (const surucu of suruculer) {
    const durakSayisi = 2 + r.tam(3);
    const adresler = ['Kadıköy İskelesi, İstanbul', 'Üsküdar Meydanı, İstanbul', 'Beşiktaş Çarşı, İstanbul', 'Şişli Camii, İstanbul'].slice(0, durakSayisi);
    const yolculuk = await ornekYolculukTohumla(db, {
      surucuId: surucu,
      tarih: istanbulZamani(2031, 5, 5, 8, 0),
      gunler: ['Pazartesi', 'Salı', 'Çarşamba'],
      koltuk: 1 + r.tam(3),
      amac: r.olasilik(0.7) ? 'masraf' : 'iyilik',
      duraklar: adresler,
    });
    for (const gun of yolculuk.gunler) {
      gunler.push({ id: gun.id, surucu, durakSayisi, duraklar: gun.detay.markersveDurakDetaylari.map((d) => ({ lat: d.lat, long: d.long })) });
    }
  }
  return { kullanicilar, suruculer, gunler, talepler: new Set(), odemeler, db };
}

/** One action to run: its name, caller and body, chosen before the wave starts. */
export interface Hamle {
  ad: string;
  cagiran: string;
  girdi: unknown;
  /** told the outcome, e.g. to aim later actions at a request that now exists */
  sonra?: (sonuc: string) => void;
}

export interface HamleUretici {
  ad: string;
  agirlik: number;
  uret(d: Dunya, r: Rastgele): Promise<Hamle>;
}

/** A caller: usually the one the action belongs to, sometimes anybody. */
const cagiranSec = (d: Dunya, r: Rastgele, dogru: string) => (r.olasilik(0.8) ? dogru : r.sec(d.kullanicilar));

function talepAyir(d: Dunya, id: string): { id: string; gun: Dunya['gunler'][number]; yolcu: string } {
  const gun = d.gunler.find((g) => id.startsWith(`${g.id} - `))!;
  return { id, gun, yolcu: id.slice(gun.id.length + 3) };
}

function talepSec(d: Dunya, r: Rastgele): { id: string; gun: Dunya['gunler'][number]; yolcu: string } | undefined {
  return d.talepler.size === 0 ? undefined : talepAyir(d, r.sec([...d.talepler]));
}

/** The seat request and the three request actions that are live today. */
export function talepHamleleri(ayarlar: Ayarlar): HamleUretici[] {
  const ucretler = new Map<string, number>();
  async function ucret(gun: Dunya['gunler'][number], binis: number, inis: number): Promise<number> {
    const anahtar = `${JSON.stringify(gun.duraklar)}|${binis}|${inis}`;
    let u = ucretler.get(anahtar);
    if (u === undefined) {
      const h = await duraklarArasiUcretHesapla({ duraklar: gun.duraklar, binis, inis, yolTarifi: (a, b) => yolTarifiAl(ayarlar, a, b), benzin: BENZIN });
      if (h.tur !== 'tamam') throw new Error('ücret hesaplanamadı');
      u = h.ucret;
      ucretler.set(anahtar, u);
    }
    return u;
  }
  const talepEylemi = (ad: string, kimin: 'surucu' | 'yolcu', agirlik: number): HamleUretici => ({
    ad,
    agirlik,
    async uret(d, r) {
      const t = r.olasilik(0.95) ? talepSec(d, r) : undefined;
      if (!t) return { ad, cagiran: r.sec(d.kullanicilar), girdi: { talepId: 'yok' } };
      return { ad, cagiran: cagiranSec(d, r, kimin === 'surucu' ? t.gun.surucu : t.yolcu), girdi: { talepId: t.id } };
    },
  });
  return [
    {
      ad: TALEP_GONDER_EYLEMI,
      agirlik: 4,
      async uret(d, r) {
        const gun = r.sec(d.gunler);
        const yolcu = r.sec(d.kullanicilar.filter((k) => k !== gun.surucu));
        const binis = r.tam(gun.durakSayisi - 1);
        const inis = binis + 1 + r.tam(gun.durakSayisi - 1 - binis);
        // Now and then a fare that the server will not accept.
        const u = (await ucret(gun, binis, inis)) + (r.olasilik(0.1) ? 5 : 0);
        const sonra = (sonuc: string) => {
          if (sonuc === 'tamam') d.talepler.add(yolculukTalebiIdsi(gun.id, yolcu));
        };
        return { ad: TALEP_GONDER_EYLEMI, cagiran: yolcu, girdi: { gunId: gun.id, binis, inis, ucret: u }, sonra };
      },
    },
    talepEylemi(TALEP_EYLEMI.onayla, 'surucu', 3),
    talepEylemi(TALEP_EYLEMI.reddet, 'surucu', 1),
    talepEylemi(TALEP_EYLEMI.geriCek, 'yolcu', 1),
  ];
}

export interface DalgaSonucu {
  /** action → outcome code → count */
  sonuclar: Map<string, Map<string, number>>;
}

/** Picks `adet` actions by weight and runs them all at once; answers the outcome counts. */
export async function dalgaCalistir(calistir: RunAction, d: Dunya, r: Rastgele, ureticiler: HamleUretici[], adet: number, sonuclar: DalgaSonucu['sonuclar']): Promise<void> {
  const toplam = ureticiler.reduce((s, u) => s + u.agirlik, 0);
  const hamleler: Hamle[] = [];
  for (let i = 0; i < adet; i++) {
    let x = r.sayi() * toplam;
    const u = ureticiler.find((u) => (x -= u.agirlik) < 0) ?? ureticiler[0]!;
    hamleler.push(await u.uret(d, r));
  }
  await Promise.all(
    hamleler.map(async (h) => {
      let sonuc: string;
      try {
        sonuc = (await calistir(h.ad, h.cagiran, h.girdi)).sonuc;
      } catch (hata) {
        sonuc = `hata: ${(hata as Error).message.slice(0, 60)}`;
      }
      h.sonra?.(sonuc);
      const m = sonuclar.get(h.ad) ?? new Map<string, number>();
      m.set(sonuc, (m.get(sonuc) ?? 0) + 1);
      sonuclar.set(h.ad, m);
    }),
  );
}

/** Account deletion by a random user: their journeys' open requests are rejected and refunded. */
export const hesapSilmeHamlesi: HamleUretici = {
  ad: HESABI_SIL_EYLEMI,
  agirlik: 0.6,
  async uret(d, r) {
    return { ad: HESABI_SIL_EYLEMI, cagiran: r.sec(d.kullanicilar), girdi: {} };
  },
};

/**
 * The top-up credit: now and then a new completed payment, otherwise a completion reached again
 * (the proxy and the payer's retry both run it), by its owner or by somebody else.
 */
export const yuklemeHamlesi: HamleUretici = {
  ad: ODEME_YUKLE,
  agirlik: 1.5,
  async uret(d, r) {
    let odeme = r.sec(d.odemeler);
    if (r.olasilik(0.4)) {
      const userId = r.sec(d.kullanicilar);
      odeme = { id: await tamamlanmisOdeme(d.db, userId, tutarSec(r)), userId };
      d.odemeler.push(odeme);
    }
    return { ad: ODEME_YUKLE, cagiran: cagiranSec(d, r, odeme.userId), girdi: { odemeId: odeme.id } };
  },
};

/** The driver collects at boarding: the passenger's real code, or now and then a forged one. */
export function odemeAlmaHamlesi(ayarlar: Ayarlar): HamleUretici {
  return {
    ad: ODEME_AL_EYLEMI,
    agirlik: 2,
    async uret(d, r) {
      // Mostly an approved request, as at boarding; sometimes any other.
      const onayli = (await d.db.collection(YOLCULUK_TALEPLERI).where('yolculukTalebiDetay.talepDurumuDetay.talepDurumu', '==', TALEP_DURUMU.onay).get()).docs.map((b) => b.id);
      const t = onayli.length > 0 && r.olasilik(0.8) ? talepAyir(d, r.sec(onayli)) : talepSec(d, r);
      if (!t) return { ad: ODEME_AL_EYLEMI, cagiran: r.sec(d.kullanicilar), girdi: { talepId: 'yok', jeton: 'x'.repeat(22) } };
      const jeton = r.olasilik(0.9) ? odemeJetonu(ayarlar.odemeKoduAnahtari, t.id) : 'sahte'.repeat(5);
      return { ad: ODEME_AL_EYLEMI, cagiran: cagiranSec(d, r, t.gun.surucu), girdi: { talepId: t.id, jeton } };
    },
  };
}

/** Earnings into the spendable wallet: a typed amount that may exceed the earned balance. */
export const aktarmaHamlesi: HamleUretici = {
  ad: PARA_AKTAR_EYLEMI,
  agirlik: 1.5,
  async uret(d, r) {
    const cagiran = r.olasilik(0.7) ? r.sec(d.suruculer) : r.sec(d.kullanicilar);
    return { ad: PARA_AKTAR_EYLEMI, cagiran, girdi: { tutar: 0.01 + r.tam(6000) / 100 } };
  },
};
