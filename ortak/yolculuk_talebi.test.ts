import { describe, expect, it } from 'vitest';
import type { ZamanDamgasi } from './kullanici';
import { istanbulZamani } from './takvim';
import { koltukTutarMi, TALEP_DURUMU, talepGonderildiMi, yeniTalebiEngellerMi } from './talep_durumu';
import { verilenMesajlariSec } from './verilen_mesajlar';
import type { YolculukGunuDetay } from './yolculuk_belgeleri';
import { yolculukTalebiKaydi } from './yolculuk_talebi';

const YOLCU = '7' + 'y'.repeat(30);
const GUN_ID = 'AbCdEfGhIjKlMnOpQrStUv - 2026-05-08 00:00:00.000';

/** A timestamp as the SDKs read it back. */
const damga = (d: Date): ZamanDamgasi & { saniye: number } => ({ toDate: () => d, saniye: d.getTime() / 1000 });

/**
 * The three stops run from 08:00 to 10:00 on 6 May while the journey itself is on Friday 8 May, so
 * a stop time and the journey date cannot be mistaken for each other in the request.
 */
const okunanGun: YolculukGunuDetay<ZamanDamgasi> = {
  polyLineCoordinates: [],
  markersveDurakDetaylari: [0, 1, 2].map((i) => ({
    lat: 41 + i / 10,
    long: 29 + i / 10,
    durakAdresi: `Adres ${i + 1}`,
    durakAdi: String(i + 1),
    tahminiVaris: damga(istanbulZamani(2026, 5, 6, 8 + i, 0)),
  })),
  totalDistance: 30,
  docId: GUN_ID,
  haritaId: 'AbCdEfGhIjKlMnOpQrStUv',
  duzenliYolculuk: true,
  yolculukTarihiGunAdi: 'Cuma',
  yolculukAktif: true,
  yolculukTarihi: damga(istanbulZamani(2026, 5, 8, 8, 0)),
  yolculukNeIcin: 'masraf',
  tasinacakYolcuSayisi: 2,
  userId: '7' + 's'.repeat(30),
  yolculukAdi: 'İşe gidiş',
  arac: { aracRengi: 'Beyaz', plaka: '34 ABC 123' },
};

describe('yolculuk talebi kaydı', () => {
  const simdi = new Date('2026-05-06T10:00:00Z');
  // The 22.4 km differ from the day's totalDistance of 30, which shows that the request stores the
  // distance passed in.
  const girdi = {
    gun: okunanGun,
    yolcuId: YOLCU,
    binis: 0,
    inis: 2,
    km: 22.4,
    ucret: 40.12,
    mesaj: { ilk: 'Yol nereye?', son: 'Gönül nereye!' },
    parola: { parola: 'Lale', resim: '/resimler/parola_lale.svg' },
    simdi,
  };

  it('bütün alanlar bu sırayla ve bu değerlerle; günün zaman damgaları olduğu gibi', () => {
    const { id, belge } = yolculukTalebiKaydi(girdi);
    expect(id).toBe(`${GUN_ID} - ${YOLCU}`);
    const d = belge.yolculukTalebiDetay;
    // The order needs its own checks, here and for the nested objects, because the toEqual further
    // down ignores the order of object keys.
    expect(Object.keys(d)).toEqual([
      'docId', 'arac', 'yolculukHaritasiDocId', 'yolculukHaritasiAnaDocId', 'userIdleri', 'talepDurumuDetay', 'durakDetaylari',
      'kullanicilaraVerilenMesaj', 'parola', 'odenecekTutar', 'surucuParasiniAldi', 'yolculukTarihi', 'yolculukGunAdi',
      'talepOlusturmaTarihi', 'yolculukAdi', 'yolculukNeIcinOdeme', 'surucununIyilikCuzdaniIcinKesilecekYuzde',
    ]);
    expect(Object.keys(d.userIdleri)).toEqual(['yolculuguOlusturanUserId', 'talepEdenUserId']);
    expect(Object.keys(d.talepDurumuDetay)).toEqual(['talepDurumuDegisiklikTarihi', 'talepDurumu']);
    expect(Object.keys(d.durakDetaylari)).toEqual([
      'duraklarArasiMesafe', 'binisDuragi', 'inisDuragi', 'binisDuragiAdres', 'inisDuragiAdres', 'binisDuragiLatLong',
      'inisDuragiLatLong', 'binisDuragiTahminiVarisDakika', 'inisDuragiTahminiVarisDakika',
    ]);
    // Covers every field, so an added key with a value fails here too. Each damga call makes its
    // own toDate function, and functions are equal only to themselves; the time fields therefore
    // match only if the day's own timestamps were passed on unconverted. Stops 0 and 2 give
    // latitudes 41 and 41.2.
    expect(d).toEqual({
      docId: id,
      arac: { aracRengi: 'Beyaz', plaka: '34 ABC 123' },
      yolculukHaritasiDocId: GUN_ID,
      yolculukHaritasiAnaDocId: 'AbCdEfGhIjKlMnOpQrStUv',
      userIdleri: { yolculuguOlusturanUserId: okunanGun.userId, talepEdenUserId: YOLCU },
      talepDurumuDetay: { talepDurumuDegisiklikTarihi: simdi, talepDurumu: 'bekliyor' },
      durakDetaylari: {
        duraklarArasiMesafe: 22.4,
        binisDuragi: 0,
        inisDuragi: 2,
        binisDuragiAdres: 'Adres 1',
        inisDuragiAdres: 'Adres 3',
        binisDuragiLatLong: [41, 29],
        inisDuragiLatLong: [41.2, 29.2],
        binisDuragiTahminiVarisDakika: okunanGun.markersveDurakDetaylari[0]!.tahminiVaris,
        inisDuragiTahminiVarisDakika: okunanGun.markersveDurakDetaylari[2]!.tahminiVaris,
      },
      kullanicilaraVerilenMesaj: ['Yol nereye?', 'Gönül nereye!'],
      parola: ['Lale', '/resimler/parola_lale.svg'],
      odenecekTutar: 40.12,
      surucuParasiniAldi: false,
      yolculukTarihi: okunanGun.yolculukTarihi,
      yolculukGunAdi: 'Cuma',
      talepOlusturmaTarihi: simdi,
      yolculukAdi: 'İşe gidiş',
      yolculukNeIcinOdeme: '',
      surucununIyilikCuzdaniIcinKesilecekYuzde: 0.2,
    });
  });

  it('gün adı İstanbul takvimiyle: gece yarısından sonraki yolculuk ertesi günün adını alır', () => {
    // In UTC this instant is still Thursday 7 May, so taking the weekday from the UTC date would
    // give Perşembe.
    const gece = { ...okunanGun, yolculukTarihi: damga(new Date('2026-05-07T21:30:00Z')) }; // Cuma 00:30 in Istanbul
    expect(yolculukTalebiKaydi({ ...girdi, gun: gece }).belge.yolculukTalebiDetay.yolculukGunAdi).toBe('Cuma');
  });

  it.each([
    [1, 1],
    [2, 1],
    [0, 3],
    [-1, 1],
  ])('geçersiz durak seçimi (%i → %i) kayıt üretmez', (binis, inis) => {
    // The day has stops 0 to 2. Index 3 and index -1 find no stop and fail on the lookup; 1 → 1
    // and 2 → 1 find both stops, so durakSecimiGecerliMi has to refuse them.
    expect(() => yolculukTalebiKaydi({ ...girdi, binis, inis })).toThrow();
  });
});

describe('talep durumları', () => {
  // [yeni talebi engeller, koltuk tutar, arama kartında "Talep Gönderildi"]
  it.each([
    [TALEP_DURUMU.bekliyor, true, false, true],
    [TALEP_DURUMU.onay, true, true, true],
    [TALEP_DURUMU.yolculukTamamlandi, true, true, true],
    [TALEP_DURUMU.surucuRed, false, false, false],
    [TALEP_DURUMU.yolcuIptal, false, false, false],
    [TALEP_DURUMU.sistemRed, false, false, true],
    [undefined, false, false, false],
  ])('%s', (durum, engeller, tutar, gonderildi) => {
    // The three answers are independent: a waiting request blocks a new one without holding a
    // seat, and sistemRed does neither but still shows as sent. With undefined, all three are
    // false.
    expect([yeniTalebiEngellerMi(durum), koltukTutarMi(durum), talepGonderildiMi(durum)]).toEqual([engeller, tutar, gonderildi]);
  });
});

describe('verilen mesajlar', () => {
  const mesajlar = { butunMesajlar: [{ ilk: 'a', son: 'b' }, { ilk: 'c', son: 'd' }, { ilk: 5 }] };
  const parolalar = { parolalar: [{ parola: 'Lale', resim: 'lale.svg', fazlalik: 1 }] };

  it('belgeler sıralarından değil tuttukları alandan tanınır', () => {
    for (const belgeler of [[mesajlar, parolalar], [parolalar, mesajlar]]) {
      // The injected number replaces chance. At 0.99 the last usable pair, c and d, is expected,
      // so the entry with a numeric ilk is not a candidate; the extra key of the password entry is
      // dropped as well.
      expect(verilenMesajlariSec(belgeler, () => 0.99)).toEqual({ mesaj: { ilk: 'c', son: 'd' }, parola: { parola: 'Lale', resim: 'lale.svg' } });
      expect(verilenMesajlariSec(belgeler, () => 0)?.mesaj).toEqual({ ilk: 'a', son: 'b' });
    }
  });

  it('liste yoksa ya da boşsa seçim yok', () => {
    expect(verilenMesajlariSec([mesajlar])).toBeUndefined();
    // Having messages is not enough: an empty password list gives no result, just like a missing
    // one.
    expect(verilenMesajlariSec([mesajlar, { parolalar: [] }])).toBeUndefined();
    expect(verilenMesajlariSec([])).toBeUndefined();
  });
});
