// The money invariants, read from the database alone after a wave of actions.
import type { Firestore } from 'firebase-admin/firestore';
import { cuzdanMiktari } from '../../ortak/cuzdan';
import { HARCAMALAR, type HarcamaDetay } from '../../ortak/harcama';
import { ODEMELER, type OdemeKaydi } from '../../ortak/odeme';
import { TALEP_DURUMU } from '../../ortak/talep_durumu';
import { KOLTUK_SAYACLARI } from '../../server/src/eylemler/koltuk_sayaci';
import { YOLCULUK_GUNLERI, type YolculukGunuBelgesi } from '../../ortak/yolculuk_belgeleri';
import { YOLCULUK_TALEPLERI, type YolculukTalebiBelgesi } from '../../ortak/yolculuk_talebi';
import { tarihOlarak } from '../../ortak/zaman_damgasi';

// Sums of many two-decimal amounts carry binary noise far below a kuruş.
const KURUS_YARISI = 0.005;
/**
 * Strictly less than half a kuruş: 0.1 + 0.2 equals 0.3 here, while amounts one kuruş (0.01) apart
 * differ. NaN equals nothing, so an unreadable amount shows up as a mismatch.
 */
const esit = (a: number, b: number) => Math.abs(a - b) < KURUS_YARISI;

export interface DenetimSonucu {
  /**
   * Empty when every check held; one line of text per broken rule otherwise.
   */
  hatalar: string[];
  /**
   * Running totals, filled in even when there are errors. `bekleyen` is fares taken from
   * passengers and not yet collected, `kesinti` the fees kept on collected ones.
   */
  ozet: { bakiyeler: number; bekleyen: number; kesinti: number; yuklenen: number; tahsilEdilen: number };
}

/** The driver's share of a collected request, as the collection credits it; the rest is the fee kept. */
export type PayKurali = (ucret: number, amac: string) => number;

/** What the bank approved, as the stand-in backend completed it. */
export interface BankaOnayi {
  conversationId: string;
  price: string;
}

/**
 * Broken rules are gathered, not thrown, so one call can report several. The collections are read
 * by separate queries, not one snapshot: call it only when no action is still running, or
 * half-seen transfers look like lost money. Without `bankaOnaylari` the bank check is skipped.
 */
export async function paraDenetimi(db: Firestore, pay: PayKurali, bankaOnaylari?: BankaOnayi[]): Promise<DenetimSonucu> {
  const hatalar: string[] = [];
  const [kullanicilar, talepler, hareketler, gunler, odemeler, sayaclar] = await Promise.all([
    db.collection('users').get(),
    db.collection(YOLCULUK_TALEPLERI).get(),
    db.collection(HARCAMALAR).get(),
    db.collection(YOLCULUK_GUNLERI).get(),
    db.collection(ODEMELER).get(),
    db.collection(KOLTUK_SAYACLARI).get(),
  ]);

  // Wallets as stored in the user documents; the replay below must arrive at these same figures.
  const bakiye = new Map<string, { yolcu: number; surucu: number }>();
  let bakiyeler = 0;
  for (const k of kullanicilar.docs) {
    const c = k.get('usersDetay.cuzdan') as Record<string, unknown> | undefined;
    const b = { yolcu: cuzdanMiktari(c?.yolcuCuzdani), surucu: cuzdanMiktari(c?.surucuCuzdani) };
    // Lets through only binary noise below zero, such as 0.3 - 0.1 - 0.2, which gives about
    // -3e-17.
    if (b.yolcu < -1e-9 || b.surucu < -1e-9) hatalar.push(`eksi bakiye: ${k.id} ${b.yolcu} / ${b.surucu}`);
    bakiye.set(k.id, b);
    bakiyeler += b.yolcu + b.surucu;
  }

  const gunKoltugu = new Map(gunler.docs.map((g) => [g.id, (g.data() as YolculukGunuBelgesi).haritaDetay]));
  const onayli = new Map<string, number>();
  const tamamlanan = new Map<string, number>();
  const tahsilSurucuBasina = new Map<string, { adet: number; toplam: number }>();
  let bekleyen = 0;
  let kesinti = 0;
  let tahsilEdilen = 0;
  for (const t of talepler.docs) {
    const d = (t.data() as YolculukTalebiBelgesi).yolculukTalebiDetay;
    const durum = d.talepDurumuDetay.talepDurumu;
    const ucret = d.odenecekTutar;
    // The paid flag, not the status, says where the fare is. Collected, it has split into the
    // driver's share and the fee; waiting or approved, it is still held. In any other state it
    // adds nothing here, so a fare not given back breaks the final sum.
    if (d.surucuParasiniAldi) {
      if (durum !== TALEP_DURUMU.yolculukTamamlandi) hatalar.push(`ödenmiş ama tamamlanmamış talep: ${t.id} (${durum})`);
      // `||` also passes over an empty string: the request's own purpose comes first, then the
      // day's, then 'masraf'.
      const p = pay(ucret, d.yolculukNeIcinOdeme || gunKoltugu.get(d.yolculukHaritasiDocId)?.yolculukNeIcin || 'masraf');
      kesinti += ucret - p;
      tahsilEdilen++;
      const s = d.userIdleri.yolculuguOlusturanUserId;
      const o = tahsilSurucuBasina.get(s) ?? { adet: 0, toplam: 0 };
      tahsilSurucuBasina.set(s, { adet: o.adet + 1, toplam: o.toplam + p });
    } else if (durum === TALEP_DURUMU.bekliyor || durum === TALEP_DURUMU.onay) {
      bekleyen += ucret;
    }
    if (durum === TALEP_DURUMU.onay) onayli.set(d.yolculukHaritasiDocId, (onayli.get(d.yolculukHaritasiDocId) ?? 0) + 1);
    if (durum === TALEP_DURUMU.yolculukTamamlandi) tamamlanan.set(d.yolculukHaritasiDocId, (tamamlanan.get(d.yolculukHaritasiDocId) ?? 0) + 1);
  }
  for (const [gunId, adet] of onayli) {
    // A day whose document is gone counts as zero seats, so any approval left on it is reported.
    const koltuk = gunKoltugu.get(gunId)?.tasinacakYolcuSayisi ?? 0;
    if (adet > koltuk) hatalar.push(`koltuktan fazla onay: ${gunId} ${adet} > ${koltuk}`);
  }
  // The seat counters that the actions read in place of a query agree with the requests.
  for (const s of sayaclar.docs) {
    const beklenen = { onay: onayli.get(s.id) ?? 0, tamamlandi: tamamlanan.get(s.id) ?? 0 };
    // Strict comparison: a counter lacking one of the fields is reported even when zero is
    // expected.
    if (s.get('onay') !== beklenen.onay || s.get('tamamlandi') !== beklenen.tamamlandi) {
      hatalar.push(`koltuk sayacı uymuyor: ${s.id} ${JSON.stringify(s.data())} ≠ ${JSON.stringify(beklenen)}`);
    }
  }

  // Each user's movements replayed from zero, in time order, each starting where the one before ended.
  const kullaniciHareketleri = new Map<string, HarcamaDetay[]>();
  // Money enters only by credited card payments, each by its recorded amount and one record.
  let yuklenen = 0;
  let yuklenenKayitSayisi = 0;
  let yuklenenKayitToplami = 0;
  // Only payments already credited; an approved one still waiting for its credit is 'tamamlandi'
  // and has not reached a wallet.
  const yuklenenOdemeler = odemeler.docs.map((o) => o.data() as OdemeKaydi<unknown>).filter((o) => o.durum === 'yuklendi');
  for (const o of yuklenenOdemeler) yuklenen += o.tutar;
  for (const h of hareketler.docs) {
    const d = h.get('harcamaDetay') as HarcamaDetay;
    if (d.harcamaAdi === 'yuklenen') {
      yuklenenKayitSayisi++;
      yuklenenKayitToplami += d.degisenMiktar;
    }
    kullaniciHareketleri.set(d.userId, [...(kullaniciHareketleri.get(d.userId) ?? []), d]);
  }
  for (const [id, b] of bakiye) {
    // A fresh array, because the loop below removes each record as it is replayed.
    const liste = [...(kullaniciHareketleri.get(id) ?? [])].sort((x, y) => tarihOlarak(x.tarih).getTime() - tarihOlarak(y.tarih).getTime());
    let yolcu = 0;
    let surucu = 0;
    let kazanilan = { adet: 0, toplam: 0 };
    while (liste.length > 0) {
      // Records of one millisecond may sort either way: take the first that continues the chain.
      const i = liste.findIndex((h) => esit(h.yolcuCuzdani.oncekiYolcuCuzdanMiktari, yolcu) && esit(h.surucuCuzdani.oncekiSurucuCuzdanMiktari, surucu));
      // No remaining record starts from the current balances. The balances reached so far stay as
      // they are and are still compared with the user document below.
      if (i < 0) {
        hatalar.push(`kayıt zinciri kopuk: ${id} ${yolcu}/${surucu} → ${JSON.stringify(liste[0]!.yolcuCuzdani)} ${JSON.stringify(liste[0]!.surucuCuzdani)} (${liste[0]!.harcamaAdi})`);
        break;
      }
      const [h] = liste.splice(i, 1) as [HarcamaDetay];
      // The change in both wallets together. A transfer of 5 from driver (20 to 15) to passenger
      // wallet (10 to 15) gives 5 - 5 = 0.
      const fark = h.yolcuCuzdani.yeniYolcuCuzdanMiktari - yolcu + (h.surucuCuzdani.yeniSurucuCuzdanMiktari - surucu);
      const beklenen = { yuklenen: h.degisenMiktar, harcanan: -h.degisenMiktar, harcananIade: h.degisenMiktar, kazanilan: h.degisenMiktar, aktarilan: 0 }[h.harcamaAdi];
      // `beklenen` is undefined for a record name outside the table, which is an error too.
      if (beklenen === undefined || !esit(fark, beklenen)) hatalar.push(`kayıt tutarı uymuyor: ${id} ${h.harcamaAdi} ${h.degisenMiktar} (fark ${fark})`);
      if (h.harcamaAdi === 'kazanilan') kazanilan = { adet: kazanilan.adet + 1, toplam: kazanilan.toplam + h.degisenMiktar };
      yolcu = h.yolcuCuzdani.yeniYolcuCuzdanMiktari;
      surucu = h.surucuCuzdani.yeniSurucuCuzdanMiktari;
    }
    if (!esit(yolcu, b.yolcu) || !esit(surucu, b.surucu)) hatalar.push(`kayıtlar bakiyeyi vermiyor: ${id} kayıt ${yolcu}/${surucu}, belge ${b.yolcu}/${b.surucu}`);
    // No request is paid twice: one "kazanilan" record per collected request, of its share.
    const t = tahsilSurucuBasina.get(id) ?? { adet: 0, toplam: 0 };
    // Count and sum are both needed: two wrong shares can add up to the right total.
    if (t.adet !== kazanilan.adet || !esit(t.toplam, kazanilan.toplam)) {
      hatalar.push(`tahsilat kayıtları uymuyor: ${id} ${kazanilan.adet} kayıt ${kazanilan.toplam}, ${t.adet} tahsil ${t.toplam}`);
    }
  }

  // Catches a double credit: a payment of 50 recorded twice gives 2 records and 100 against 1
  // payment and 50.
  if (yuklenenKayitSayisi !== yuklenenOdemeler.length || !esit(yuklenenKayitToplami, yuklenen)) {
    hatalar.push(`yükleme kayıtları uymuyor: ${yuklenenKayitSayisi} kayıt ${yuklenenKayitToplami}, ${yuklenenOdemeler.length} ödeme ${yuklenen}`);
  }
  // With 100 topped up and a fare of 40 waiting, 60 + 40 + 0 = 100. Once collected with a share of
  // 36, balances are 96 and the fee 4, again 100.
  if (!esit(bakiyeler + bekleyen + kesinti, yuklenen)) {
    hatalar.push(`para korunmadı: bakiyeler ${bakiyeler} + bekleyen ${bekleyen} + kesinti ${kesinti} ≠ yüklenen ${yuklenen}`);
  }
  // Every payment credited, or due to be, was approved by the bank for its own amount; no approval is lost.
  if (bankaOnaylari) {
    // Approvals with the same id collapse into one entry here, but the length comparison below
    // uses the original list, so a repeated approval is still noticed.
    const onaylar = new Map(bankaOnaylari.map((o) => [o.conversationId, Number(o.price)]));
    const odenecek = odemeler.docs.map((o) => o.data() as OdemeKaydi<unknown>).filter((o) => o.durum === 'tamamlandi' || o.durum === 'yuklendi');
    for (const o of odenecek) {
      const onaylanan = onaylar.get(o.conversationId);
      if (onaylanan === undefined || !esit(onaylanan, o.tutar)) hatalar.push(`bankanın onaylamadığı yükleme: ${o.conversationId} ${o.tutar} (${o.durum})`);
    }
    // The loop finds payments without an approval; this count finds approvals without a payment.
    if (odenecek.length !== bankaOnaylari.length) hatalar.push(`banka onayları uymuyor: ${bankaOnaylari.length} onay, ${odenecek.length} ödeme`);
  }
  return { hatalar, ozet: { bakiyeler, bekleyen, kesinti, yuklenen, tahsilEdilen } };
}
