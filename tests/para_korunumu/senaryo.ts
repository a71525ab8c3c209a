// A world of users, drivers and journeys, and waves of randomly chosen money actions run at
// once against it, with right and wrong callers. Every action goes through the server's own
// action runner, so each is exactly one of its transactions.
import type { Firestore } from 'firebase-admin/firestore';
import { duraklarArasiUcretHesapla } from '../../ortak/duraklar_arasi_ucret';
import { HESABI_SIL_EYLEMI } from '../../ortak/hesap_silme';
import type { FastifyInstance } from 'fastify';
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
import { bankaSonucu, izle, kartlaBaslat, odemeSayfasi, sayfaIste, type AcikOdeme } from '../kart_odemesi';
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
  /** card payments started through the server, whatever became of them */
  odemeler: AcikOdeme[];
  db: Firestore;
  kart: KartYolu;
}

/** The server that takes card top-ups (its payment proxy in front of the stand-in bank) and a sign-in per user. */
export interface KartYolu {
  app: FastifyInstance;
  jeton: (userId: string) => Promise<string>;
}

/** A top-up amount: whole lira or with kuruş, 20 to 300 ₺. */
const tutarSec = (r: Rastgele) => 20 + r.tam(280) + r.tam(100) / 100;

/** Starts a payment as the payer's app does and opens its 3-D Secure page; or the start's refusal. */
async function kartlaAc(d: Pick<Dunya, 'kart' | 'odemeler'>, userId: string, tutar: number): Promise<AcikOdeme | string> {
  const { govde } = await kartlaBaslat(d.kart.app, await d.kart.jeton(userId), { tutar });
  if (govde.sonuc !== 'tamam') return `baslatma: ${govde.sonuc ?? govde.hata}`;
  const o = await odemeSayfasi(d.kart.app, govde.odemeId!);
  d.odemeler.push(o);
  return o;
}

/** The payment's state after a step: the outcome a move reports. */
const odemeDurumu = async (db: Firestore, o: AcikOdeme) => `durum: ${((await db.collection(ODEMELER).doc(o.odemeId).get()).data() as OdemeKaydi<unknown> | undefined)?.durum}`;

export async function dunyaKur(db: Firestore, kart: KartYolu, r: Rastgele, g: { yolcu: number; surucu: number }): Promise<Dunya> {
  const kullanicilar: string[] = [];
  const odemeler: Dunya['odemeler'] = [];
  for (let i = 0; i < g.yolcu + g.surucu; i++) {
    const id = await kullaniciTohumla(db);
    // Each user's first money is a card top-up that the bank approves.
    const o = await kartlaAc({ kart, odemeler }, id, tutarSec(r));
    if (typeof o === 'string') throw new Error(`ilk yükleme başlatılamadı: ${o}`);
    await izle(kart.app, await bankaSonucu(kart.app, o, 'onay'));
    const durum = await odemeDurumu(db, o);
    if (durum !== 'durum: yuklendi') throw new Error(`ilk yükleme yapılamadı: ${durum}`);
    // and now and then a second one is left open on its 3-D Secure page.
    if (r.olasilik(0.5)) await kartlaAc({ kart, odemeler }, id, tutarSec(r));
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
  return { kullanicilar, suruculer, gunler, talepler: new Set(), odemeler, db, kart };
}

/** One action to run: its name, caller and body, chosen before the wave starts. */
export interface Hamle {
  ad: string;
  cagiran: string;
  girdi: unknown;
  /** told the outcome, e.g. to aim later actions at a request that now exists */
  sonra?: (sonuc: string) => void;
  /** requests of their own instead of the action (the card top-up's pages); answers the outcome */
  yap?: () => Promise<string>;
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
        sonuc = h.yap ? await h.yap() : (await calistir(h.ad, h.cagiran, h.girdi)).sonuc;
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
 * The card top-up through the server's real path: payments started and left open, approved or
 * refused by the bank; and, by the payer or by anybody, every way to free money: the completion
 * page loaded, a name in the query, a forged or repeated bank result, another payment's result
 * on this one's path, the credit asked for again. Only the bank's approvals may credit.
 */
export const yuklemeHamlesi: HamleUretici = {
  ad: 'kartlaYukleme',
  agirlik: 2,
  async uret(d, r) {
    const tur = r.sec(['ac', 'onay', 'onay', 'ret', 'tamamlanmaAdresi', 'sahteSonuc', 'baskaOdemeninSonucu', 'gercekSonuc', 'yenidenYukle'] as const);
    const userId = r.sec(d.kullanicilar);
    const tutar = tutarSec(r);
    // Mostly aimed at a payment still open, where a forged result could still do harm.
    const acik = new Set((await d.db.collection(ODEMELER).where('durum', '==', 'bekliyor').get()).docs.map((b) => b.id));
    const acikOdemeler = d.odemeler.filter((x) => acik.has(x.odemeId));
    const o = acikOdemeler.length > 0 && r.olasilik(0.7) ? r.sec(acikOdemeler) : r.sec(d.odemeler);
    const baska = r.sec(acikOdemeler.length > 0 ? acikOdemeler : d.odemeler);
    const sahibi = (await d.db.collection(ODEMELER).doc(o.odemeId).get()).get('userId') as string;
    const cagiran = cagiranSec(d, r, sahibi);
    const jeton = r.olasilik(0.5) ? await d.kart.jeton(cagiran) : undefined;
    const { app } = d.kart;
    const yap: Record<typeof tur, () => Promise<string>> = {
      ac: async () => {
        const yeni = await kartlaAc(d, userId, tutar);
        return typeof yeni === 'string' ? yeni : odemeDurumu(d.db, yeni);
      },
      onay: async () => {
        const yeni = await kartlaAc(d, userId, tutar);
        if (typeof yeni === 'string') return yeni;
        await izle(app, await bankaSonucu(app, yeni, 'onay'));
        return odemeDurumu(d.db, yeni);
      },
      ret: async () => {
        const yeni = await kartlaAc(d, userId, tutar);
        if (typeof yeni === 'string') return yeni;
        await izle(app, await bankaSonucu(app, yeni, 'ret'));
        return odemeDurumu(d.db, yeni);
      },
      tamamlanmaAdresi: async () => {
        await sayfaIste(app, `${o.yol}iyzico/odemeTamamlandi.php?paymentId=${20_000_000 + r.tam(50)}`, undefined, jeton);
        await sayfaIste(app, `${o.yol}iyzico/odemeReddedildi.php?odemeTamamlandi.php`, undefined, jeton);
        return odemeDurumu(d.db, o);
      },
      sahteSonuc: async () => {
        const conversationId = r.olasilik(0.5) ? o.conversationId : String(Date.now());
        await izle(app, await sayfaIste(app, o.geriCagri, { conversationId, jeton: 'x'.repeat(24), sonuc: 'onay' }, jeton), jeton);
        return odemeDurumu(d.db, o);
      },
      baskaOdemeninSonucu: async () => {
        await izle(app, await sayfaIste(app, o.geriCagri, { conversationId: baska.conversationId, jeton: baska.jeton, sonuc: 'onay' }, jeton), jeton);
        return odemeDurumu(d.db, o);
      },
      // The page's own result, posted late or again (a double tap): it may approve a payment still open.
      gercekSonuc: async () => {
        await izle(app, await bankaSonucu(app, o, 'onay', jeton), jeton);
        return odemeDurumu(d.db, o);
      },
      yenidenYukle: async () => (await app.runAction(ODEME_YUKLE, cagiran, { odemeId: o.odemeId })).sonuc,
    };
    return { ad: `kartlaYukleme ${tur}`, cagiran, girdi: {}, yap: yap[tur] };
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
