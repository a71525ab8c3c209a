// Builds the records that saving a drawn journey writes: the template, then its journey days in
// day order. Days are Istanbul calendar days; every time is an Istanbul wall-clock time.
import { belgeIdUret } from './kimlik_uretici';
import { istanbulZamani, takvimAlanlari, turkceGunAdi, yerelGeceYarisi } from './takvim';
import type { AracBilgisi, Durak, RotaNoktasi, YolculukGunuBelgesi, YolculukSablonuBelgesi } from './yolculuk_belgeleri';
import { yolculukGunuIdsi } from './yolculuk_gunu_kimligi';

/** How many days, today first, a regular journey is published ahead. */
export const YAYIN_GUN_SAYISI = 7;

/** The Istanbul calendar day of `gun` at the hour and minute of `saat`, seconds 0. */
export function gunVeSaat(gun: Date, saat: Date): Date {
  const g = takvimAlanlari(gun);
  const s = takvimAlanlari(saat);
  return istanbulZamani(g.yil, g.ay, g.gun, s.saat, s.dakika);
}

// Stored lists hold exactly these keys in this order, whatever the map layer's objects carry.
const noktaKaydi = (n: RotaNoktasi): RotaNoktasi => ({ lat: n.lat, long: n.long });
const durakKaydi = (d: Durak<Date>): Durak<Date> => ({
  lat: d.lat,
  long: d.long,
  durakAdresi: d.durakAdresi,
  durakAdi: d.durakAdi,
  tahminiVaris: d.tahminiVaris,
});

/** The fourteen values of a journey day, by name. */
export interface YolculukGunuDegerleri {
  polyLineCoordinates: readonly RotaNoktasi[];
  markersveDurakDetaylari: readonly Durak<Date>[];
  totalDistance: number;
  docId: string;
  haritaId: string;
  duzenliYolculuk: boolean;
  yolculukTarihiGunAdi: string;
  yolculukTarihi: Date;
  yolculukNeIcin: string;
  tasinacakYolcuSayisi: number;
  userId: string;
  yolculukAdi: string;
  aracRengi: string;
  plaka: string;
}

/** The whole journey-day document, active, keys in write order. */
export function olusturulanHaritalarinTalepGonderilebilirHaliFirebase(g: YolculukGunuDegerleri): YolculukGunuBelgesi<Date> {
  return {
    haritaDetay: {
      polyLineCoordinates: g.polyLineCoordinates.map(noktaKaydi),
      markersveDurakDetaylari: g.markersveDurakDetaylari.map(durakKaydi),
      totalDistance: g.totalDistance,
      docId: g.docId,
      haritaId: g.haritaId,
      duzenliYolculuk: g.duzenliYolculuk,
      yolculukTarihiGunAdi: g.yolculukTarihiGunAdi,
      yolculukAktif: true,
      yolculukTarihi: g.yolculukTarihi,
      yolculukNeIcin: g.yolculukNeIcin,
      tasinacakYolcuSayisi: g.tasinacakYolcuSayisi,
      userId: g.userId,
      yolculukAdi: g.yolculukAdi,
      arac: { aracRengi: g.aracRengi, plaka: g.plaka },
    },
  };
}

/**
 * The Istanbul midnights that get a journey day, in day order. A regular journey: each day from
 * today to today + 6 whose Turkish weekday name is chosen. A one-off journey: its own date only,
 * however far ahead it lies, so the bookable day is the day the driver drives.
 */
export function yayinlanacakGunler(
  secim: { duzenliYolculuk: boolean; seciliGunler: readonly string[]; yolculukTarihi: Date },
  simdi: Date,
): Date[] {
  if (!secim.duzenliYolculuk) return [yerelGeceYarisi(secim.yolculukTarihi)];
  const gunler: Date[] = [];
  for (let i = 0; i < YAYIN_GUN_SAYISI; i++) {
    const gun = yerelGeceYarisi(simdi, i);
    if (secim.seciliGunler.includes(turkceGunAdi(gun))) gunler.push(gun);
  }
  return gunler;
}

/** What the form and the map hand to saving. */
export interface YolculukKaydiGirdisi {
  duzenliYolculuk: boolean;
  /** the Turkish weekday names handed by the form (one-off: the weekday of its date) */
  seciliGunler: readonly string[];
  tasinacakYolcuSayisi: number;
  /** one-off: its date; regular: the moment the map was opened */
  yolculukTarihi: Date;
  yolculukNeIcin: string;
  rotaNoktalari: readonly RotaNoktasi[];
  /** at least one stop; the first stop's hour and minute time the journey */
  duraklar: readonly Durak<Date>[];
  toplamKm: number;
  userId: string;
  arac: AracBilgisi;
  /** the name as the name rule gave it back, trimmed */
  yolculukAdi: string;
}

export interface YolculukKayitlari {
  sablon: { id: string; belge: YolculukSablonuBelgesi<Date> };
  /** in day order; each is written only where no document with its id exists */
  gunler: { id: string; belge: YolculukGunuBelgesi<Date> }[];
}

/** The template (with a fresh 22-symbol id) and its journey days, as saved at `simdi`. */
export function yolculukKayitlari(g: YolculukKaydiGirdisi, simdi: Date, sablonId: string = belgeIdUret()): YolculukKayitlari {
  const ilkDurak = g.duraklar[0];
  if (!ilkDurak) throw new Error('Durağı olmayan yolculuk kaydedilemez');
  const noktalar = g.rotaNoktalari.map(noktaKaydi);
  const duraklar = g.duraklar.map(durakKaydi);

  const sablon: YolculukSablonuBelgesi<Date> = {
    haritaDetay: {
      polyLineCoordinates: noktalar,
      markersveDurakDetaylari: duraklar,
      totalDistance: g.toplamKm,
      docId: sablonId,
      duzenliYolculuk: g.duzenliYolculuk,
      duzenliyadaDuzensizYolculukSeciliGunler: [...g.seciliGunler],
      yolculukAktif: true,
      yolculukTarihi: gunVeSaat(g.yolculukTarihi, ilkDurak.tahminiVaris),
      yolculukNeIcin: g.yolculukNeIcin,
      tasinacakYolcuSayisi: g.tasinacakYolcuSayisi,
      userId: g.userId,
      yolculukAdi: g.yolculukAdi,
      yolculugunOlusturulduguTarih: simdi,
      arac: { aracRengi: g.arac.aracRengi, plaka: g.arac.plaka },
    },
  };

  const gunler = yayinlanacakGunler(g, simdi).map((gun) => {
    const id = yolculukGunuIdsi(sablonId, gun);
    const belge = olusturulanHaritalarinTalepGonderilebilirHaliFirebase({
      polyLineCoordinates: noktalar,
      markersveDurakDetaylari: duraklar,
      totalDistance: g.toplamKm,
      docId: id,
      haritaId: sablonId,
      duzenliYolculuk: g.duzenliYolculuk,
      yolculukTarihiGunAdi: turkceGunAdi(gun),
      yolculukTarihi: gunVeSaat(gun, ilkDurak.tahminiVaris),
      yolculukNeIcin: g.yolculukNeIcin,
      tasinacakYolcuSayisi: g.tasinacakYolcuSayisi,
      userId: g.userId,
      yolculukAdi: g.yolculukAdi,
      aracRengi: g.arac.aracRengi,
      plaka: g.arac.plaka,
    });
    return { id, belge };
  });

  return { sablon: { id: sablonId, belge: sablon }, gunler };
}
