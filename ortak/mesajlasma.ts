// The chat of a seat request: the message record (`yolculuktalepleri/{request}/mesajlar`), the
// conversation summaries kept in both users' documents (`usersDetay.yolculukMesajVarMi`) and the
// pure rules the chat, the message buttons and the conversations list share.
import { TALEP_DURUMU } from './talep_durumu';
import { takvimAlanlari, yerelGeceYarisi } from './takvim';
import type { ZamanDamgasi } from './kullanici';
import type { YolculukTalebiDetay } from './yolculuk_talebi';
import { tarihOlarak } from './zaman_damgasi';

export const MESAJLAR = 'mesajlar';
/** Longest text a message may carry; the rules refuse longer ones. */
export const MESAJ_EN_UZUN = 1000;
/** Length of a message id. */
export const MESAJ_ID_UZUNLUGU = 15;

/** `mesajDetay`; keys in write order. `Z`: `Date` when built, a timestamp when read. */
export interface MesajDetay<Z = ZamanDamgasi> {
  docId: string;
  mesaj: string;
  gonderildigiTarih: Z;
  /** how many messages the sender's chat showed when it was sent */
  sira: number;
  goruldu: boolean;
  deviceId: string;
  mesajAlanId: string;
  mesajAtanId: string;
}

export interface MesajBelgesi<Z = ZamanDamgasi> {
  mesajDetay: MesajDetay<Z>;
}

/** One entry of `usersDetay.yolculukMesajVarMi`, written from the document owner's side; keys in write order. */
export interface MesajOzeti<Z = ZamanDamgasi> {
  gonderildigiTarih: Z;
  yolculukTalebiDocId: string;
  goruldu: boolean;
  sonMesajiAtanId: string;
  mesajlasilanKisiId: string;
  mesaj: string;
  yolculukAdi: string;
  /** the owner is the request's driver */
  surucu: boolean;
  yolculukDetaylari: YolculukTalebiDetay<Z>;
  /**
   * The id of the message the entry sums up (written by the same batch): the rules hold the
   * entry's text to that message's. Entries written before it have none.
   */
  sonMesajId?: string;
}

/** Only blanks are ignored: a text of line breaks alone is sent as typed. */
export const gonderilebilirMi = (metin: string): boolean => metin.replaceAll(' ', '') !== '' && metin.length <= MESAJ_EN_UZUN;

export interface MesajGirdisi {
  docId: string;
  mesaj: string;
  simdi: Date;
  sira: number;
  deviceId: string;
  gonderenId: string;
  aliciId: string;
}

/** The new message, not yet seen. */
export function mesajKaydi(g: MesajGirdisi): MesajBelgesi<Date> {
  return {
    mesajDetay: {
      docId: g.docId,
      mesaj: g.mesaj,
      gonderildigiTarih: g.simdi,
      sira: g.sira,
      goruldu: false,
      deviceId: g.deviceId,
      mesajAlanId: g.aliciId,
      mesajAtanId: g.gonderenId,
    },
  };
}

/** The two summary entries a send writes: the sender's and the receiver's, each from its owner's side. */
export function mesajOzetleri<Z>(g: {
  talepId: string;
  mesajId: string;
  simdi: Date;
  gonderenId: string;
  aliciId: string;
  mesaj: string;
  yolculukAdi: string;
  gonderenSurucuMu: boolean;
  talepDetay: YolculukTalebiDetay<Z>;
}): { gonderenin: MesajOzeti<Z | Date>; alicinin: MesajOzeti<Z | Date> } {
  const ozet = (karsiId: string, surucu: boolean): MesajOzeti<Z | Date> => ({
    gonderildigiTarih: g.simdi,
    yolculukTalebiDocId: g.talepId,
    goruldu: false,
    sonMesajiAtanId: g.gonderenId,
    mesajlasilanKisiId: karsiId,
    mesaj: g.mesaj,
    yolculukAdi: g.yolculukAdi,
    surucu,
    yolculukDetaylari: g.talepDetay,
    sonMesajId: g.mesajId,
  });
  return { gonderenin: ozet(g.aliciId, g.gonderenSurucuMu), alicinin: ozet(g.gonderenId, !g.gonderenSurucuMu) };
}

/**
 * The read mark turns a summary entry seen only when its last message came from the counterpart:
 * the viewer's own newer message must never look seen.
 */
export function ozetGorulduYapilmaliMi(ozet: Pick<MesajOzeti<unknown>, 'sonMesajiAtanId' | 'goruldu'> | undefined, karsiId: string): boolean {
  return !!ozet && ozet.sonMesajiAtanId === karsiId && ozet.goruldu !== true;
}

type OkunanMesaj = { id: string; detay: Pick<MesajDetay<Date | ZamanDamgasi>, 'gonderildigiTarih' | 'sira' | 'goruldu' | 'mesajAlanId'> };

/** Ids of the messages addressed to the viewer that it has not seen yet. */
export const gorulmemisMesajIdleri = (mesajlar: readonly OkunanMesaj[], izleyenId: string): string[] =>
  mesajlar.filter((m) => m.detay.mesajAlanId === izleyenId && m.detay.goruldu !== true).map((m) => m.id);

/** The number shown on a badge; none for zero. */
export const rozetGosterilirMi = (sayi: number): boolean => sayi > 0;

/** The double tick of a message bubble: only on own messages, green once seen. */
export function ciftTik(benimMi: boolean, goruldu: boolean): 'yok' | 'goruldu' | 'gorulmedi' {
  if (!benimMi) return 'yok';
  return goruldu ? 'goruldu' : 'gorulmedi';
}

/** The double tick of a conversations-list row: only when the viewer sent the last message. */
export const satirTiki = (ozet: Pick<MesajOzeti<unknown>, 'sonMesajiAtanId' | 'goruldu'>, izleyenId: string) =>
  ciftTik(ozet.sonMesajiAtanId === izleyenId, ozet.goruldu === true);

const iki = (n: number) => String(n).padStart(2, '0');
const gunAnahtari = (an: Date) => {
  const t = takvimAlanlari(an);
  return `${t.yil}.${iki(t.ay)}.${iki(t.gun)}`;
};

/** The day label of a message: "Bugün", "Dün" or the date as year.month.day (7 March 2024 → "2024.03.07"). */
export function tarihiGosterMetodu(an: Date, simdi: Date = new Date()): string {
  const gun = gunAnahtari(an);
  if (gun === gunAnahtari(simdi)) return 'Bugün';
  if (gun === gunAnahtari(yerelGeceYarisi(simdi, -1))) return 'Dün';
  return gun;
}

export interface GunGrubu<T> {
  /** the day's local midnight */
  gun: Date;
  mesajlar: T[];
}

/**
 * The chat's messages by calendar day, oldest day first and, within a day, in `sira` order;
 * equal `sira` values go by sending time, then by id, so the order never flickers.
 */
export function gunlereGoreGrupla<T extends OkunanMesaj>(mesajlar: readonly T[]): GunGrubu<T>[] {
  const an = (m: T) => tarihOlarak(m.detay.gonderildigiTarih);
  const sirali = [...mesajlar].sort((a, b) => {
    const gunFarki = yerelGeceYarisi(an(a)).getTime() - yerelGeceYarisi(an(b)).getTime();
    if (gunFarki !== 0) return gunFarki;
    if (a.detay.sira !== b.detay.sira) return a.detay.sira - b.detay.sira;
    const zamanFarki = an(a).getTime() - an(b).getTime();
    if (zamanFarki !== 0) return zamanFarki;
    return a.id < b.id ? -1 : a.id > b.id ? 1 : 0;
  });
  const gruplar: GunGrubu<T>[] = [];
  for (const m of sirali) {
    const gun = yerelGeceYarisi(an(m));
    const son = gruplar.at(-1);
    if (son && son.gun.getTime() === gun.getTime()) son.mesajlar.push(m);
    else gruplar.push({ gun, mesajlar: [m] });
  }
  return gruplar;
}

/** A conversation is listed while its request waits or is approved and its journey is not before yesterday 00:00. */
export function guncelKonusmaMi(durum: string | undefined, yolculukTarihi: Date, simdi: Date): boolean {
  return (durum === TALEP_DURUMU.bekliyor || durum === TALEP_DURUMU.onay) && yolculukTarihi.getTime() >= yerelGeceYarisi(simdi, -1).getTime();
}

/**
 * The summary entries worth a request read, newest first: the journey date a summary copied never
 * changes, so entries of old journeys are dropped before reading anything.
 */
export function listelenecekOzetler<Z extends Date | ZamanDamgasi>(harita: Record<string, unknown> | undefined, simdi: Date): MesajOzeti<Z>[] {
  const dun = yerelGeceYarisi(simdi, -1).getTime();
  const ozetler = Object.entries(harita ?? {})
    .filter(([anahtar, deger]) => ozetMi(deger) && deger.yolculukTalebiDocId === anahtar)
    .map(([, deger]) => deger as MesajOzeti<Z>)
    .filter((o) => {
      const tarih = o.yolculukDetaylari?.yolculukTarihi;
      return !tarih || tarihOlarak(tarih).getTime() >= dun;
    });
  return ozetler.sort((a, b) => tarihOlarak(b.gonderildigiTarih).getTime() - tarihOlarak(a.gonderildigiTarih).getTime());
}

function ozetMi(d: unknown): d is MesajOzeti<Date | ZamanDamgasi> {
  if (typeof d !== 'object' || d === null) return false;
  const o = d as Record<string, unknown>;
  return typeof o.yolculukTalebiDocId === 'string' && typeof o.mesajlasilanKisiId === 'string' && typeof o.gonderildigiTarih === 'object' && o.gonderildigiTarih !== null;
}
