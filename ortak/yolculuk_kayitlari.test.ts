/*
 * Checks that journey-day ids and saved records come out exact to the day, the minute and the key
 * order. A complete sample input is varied by overriding fields, passed through yolculukKayitlari
 * with a fixed moment and template id, and the returned template and days are compared with
 * literal values. Passing both in keeps the results repeatable, since a generated id would differ
 * between runs. Wall-clock times are Istanbul's; UTC instants appear where the shift between the
 * two matters.
 */
import { describe, expect, it } from 'vitest';
import { istanbulZamani } from './takvim';
import type { Durak } from './yolculuk_belgeleri';
import { yolculukGunuIdMi, yolculukGunuIdsi } from './yolculuk_gunu_kimligi';
import { yolculukKayitlari, type YolculukKaydiGirdisi } from './yolculuk_kayitlari';

const T = 'AbCdEfGhIjKlMnOpQrStUv'; // 22 symbols

const durak = (no: number, tahminiVaris: Date, ek: object = {}): Durak<Date> =>
  ({ lat: 41 + no / 100, long: 29, durakAdresi: `Adres ${no}`, durakAdi: String(no), tahminiVaris, ...ek }) as Durak<Date>;

/**
 * The spread comes last and replaces whole fields: passing duraklar drops both default stops. The
 * date's 10:00 differs from the first stop's 08:15:42.500, so a result shows which one gave the
 * time and whether the seconds were cut.
 */
function girdi(g: Partial<YolculukKaydiGirdisi> = {}): YolculukKaydiGirdisi {
  return {
    duzenliYolculuk: true,
    seciliGunler: ['Pazartesi', 'Cuma'],
    tasinacakYolcuSayisi: 2,
    yolculukTarihi: istanbulZamani(2026, 5, 6, 10, 0),
    yolculukNeIcin: 'masraf',
    rotaNoktalari: [
      { lat: 41.01, long: 29 },
      { lat: 41.02, long: 29 },
    ],
    duraklar: [durak(1, istanbulZamani(2026, 5, 6, 8, 15, 42, 500)), durak(2, istanbulZamani(2026, 5, 6, 9, 0))],
    toplamKm: 1.11,
    userId: '7' + 'a'.repeat(30),
    arac: { aracRengi: 'Beyaz', plaka: '34 ABC 123' },
    yolculukAdi: 'İşe gidiş',
    ...g,
  };
}

/**
 * Cuts the date out of each id: 22 symbols and the 3 of the separator put it at positions 25 up to
 * 35.
 */
const gunIdleri = (g: YolculukKaydiGirdisi, simdi: Date) => yolculukKayitlari(g, simdi, T).gunler.map((x) => x.id.slice(T.length + 3, T.length + 13));

describe('yolculuk günü kimliği', () => {
  it.each([
    ['gece yarısının kendisi', '2024-05-05T21:00:00.000Z', '2024-05-06'],
    ['gece yarısından bir an önce', '2024-05-05T20:59:59.999Z', '2024-05-05'],
    ['UTC gününden önce başlayan İstanbul günü', '2024-05-06T22:30:00.000Z', '2024-05-07'],
    ['yılbaşı gecesi', '2026-12-31T21:00:00.000Z', '2027-01-01'],
    ['yılın son anı', '2026-12-31T20:59:59.999Z', '2026-12-31'],
    ['artık gün', '2028-02-29T12:00:00.000Z', '2028-02-29'],
  ])('%s → %s', (_ad, an, gun) => {
    // Istanbul is three hours ahead of UTC here, so 21:00Z on 5 May is already midnight of 6 May,
    // while one millisecond earlier still belongs to the 5th.
    expect(yolculukGunuIdsi(T, new Date(an))).toBe(`${T} - ${gun} 00:00:00.000`);
  });

  it('biçimi denetler', () => {
    expect(yolculukGunuIdMi(`${T} - 2024-05-06 00:00:00.000`)).toBe(true);
    // Each value breaks the pattern in its own way: no time part, a 23-symbol id, a path prefix
    // before the id, and a number instead of text.
    for (const kotu of [`${T} - 2024-05-06`, `${T}x - 2024-05-06 00:00:00.000`, `../${T} - 2024-05-06 00:00:00.000`, 7]) {
      expect(yolculukGunuIdMi(kotu)).toBe(false);
    }
  });
});

describe('düzenli yolculuğun günleri', () => {
  // Pazartesi ve Cuma seçilmiş; kayıt 4–10 Mayıs 2026 haftasının her gününde, öğleden sonra.
  it.each([
    ['Pazartesi', 4, ['2026-05-04', '2026-05-08']],
    ['Salı', 5, ['2026-05-08', '2026-05-11']],
    ['Çarşamba', 6, ['2026-05-08', '2026-05-11']],
    ['Perşembe', 7, ['2026-05-08', '2026-05-11']],
    ['Cuma', 8, ['2026-05-08', '2026-05-11']],
    ['Cumartesi', 9, ['2026-05-11', '2026-05-15']],
    ['Pazar', 10, ['2026-05-11', '2026-05-15']],
  ])('%s kaydedilince', (_gun, ayinGunu, beklenen) => {
    // The window is the day of saving plus six more. Saved on Monday 4 May, it gives the 4th and
    // 8th but not Monday the 11th, seven days on; saved on Saturday the 9th, it ends exactly on
    // Friday the 15th.
    expect(gunIdleri(girdi(), istanbulZamani(2026, 5, ayinGunu, 15, 0))).toEqual(beklenen);
  });

  it('bugün, gün gece yarısında döner; ilk durağın saati geçmiş olsa da bugün yazılır', () => {
    const g = girdi({ seciliGunler: ['Çarşamba'] });
    // The 08:15 stop has long passed, yet only the calendar day counts. One millisecond later the
    // window is 7 to 13 May, and Wednesday is its last day.
    expect(gunIdleri(g, istanbulZamani(2026, 5, 6, 23, 59, 59, 999))).toEqual(['2026-05-06']);
    expect(gunIdleri(g, istanbulZamani(2026, 5, 7, 0, 0))).toEqual(['2026-05-13']);
  });

  it('yılı aşan bir hafta: yedi gün, her biri kendi günü ve ilk durağın saat ve dakikasında', () => {
    // Sunday is listed first, yet the result starts with Tuesday: the loop walks the days in order
    // and only looks each name up in this list.
    const g = girdi({ seciliGunler: ['Pazar', 'Pazartesi', 'Salı', 'Çarşamba', 'Perşembe', 'Cuma', 'Cumartesi'] });
    const { gunler } = yolculukKayitlari(g, istanbulZamani(2026, 12, 29, 12, 0), T);
    expect(gunler.map((x) => [x.id, x.belge.haritaDetay.yolculukTarihiGunAdi, x.belge.haritaDetay.yolculukTarihi.toISOString()])).toEqual([
      [`${T} - 2026-12-29 00:00:00.000`, 'Salı', '2026-12-29T05:15:00.000Z'],
      [`${T} - 2026-12-30 00:00:00.000`, 'Çarşamba', '2026-12-30T05:15:00.000Z'],
      [`${T} - 2026-12-31 00:00:00.000`, 'Perşembe', '2026-12-31T05:15:00.000Z'],
      [`${T} - 2027-01-01 00:00:00.000`, 'Cuma', '2027-01-01T05:15:00.000Z'],
      [`${T} - 2027-01-02 00:00:00.000`, 'Cumartesi', '2027-01-02T05:15:00.000Z'],
      [`${T} - 2027-01-03 00:00:00.000`, 'Pazar', '2027-01-03T05:15:00.000Z'],
      [`${T} - 2027-01-04 00:00:00.000`, 'Pazartesi', '2027-01-04T05:15:00.000Z'],
    ]);
  });
});

describe('tek seferlik yolculuğun günü', () => {
  const simdi = istanbulZamani(2026, 5, 6, 15, 0); // Çarşamba
  it.each([
    ['bugün', 6, '2026-05-06'],
    ['6 gün sonra', 12, '2026-05-12'],
    ['10 gün sonra', 16, '2026-05-16'],
    ['15 gün sonra', 21, '2026-05-21'],
  ])('%s: tek gün, kendi tarihinde, şablonla aynı saatte', (_ad, ayinGunu, gun) => {
    const tarih = istanbulZamani(2026, 5, ayinGunu); // the wheel hands over the chosen day at 00:00
    // The Saturday choice must have no effect, because a one-off journey returns its own midnight
    // before the weekday loop. Handled as regular, these rows would give Saturday 9 May instead.
    const { sablon, gunler } = yolculukKayitlari(
      girdi({ duzenliYolculuk: false, seciliGunler: ['Cumartesi'], yolculukTarihi: tarih, duraklar: [durak(1, istanbulZamani(2026, 5, ayinGunu, 7, 45))] }),
      simdi,
      T,
    );
    expect(gunler.map((x) => x.id)).toEqual([`${T} - ${gun} 00:00:00.000`]);
    expect(gunler[0]!.belge.haritaDetay.yolculukTarihi).toEqual(sablon.belge.haritaDetay.yolculukTarihi);
    expect(sablon.belge.haritaDetay.yolculukTarihi).toEqual(istanbulZamani(2026, 5, ayinGunu, 7, 45));
  });

  it("ilk durak ertesi güne geçse de tarih yolculuğun gününde, durağın saat ve dakikasında kalır", () => {
    const { sablon, gunler } = yolculukKayitlari(
      girdi({ duzenliYolculuk: false, yolculukTarihi: istanbulZamani(2026, 5, 6, 23, 50), duraklar: [durak(1, istanbulZamani(2026, 5, 7, 0, 5))] }),
      simdi,
      T,
    );
    // The day comes from yolculukTarihi and the time from the stop: 23:50 on the 6th with a stop
    // at 00:05 on the 7th gives 00:05 on the 6th.
    expect(sablon.belge.haritaDetay.yolculukTarihi).toEqual(istanbulZamani(2026, 5, 6, 0, 5));
    expect(gunler.map((x) => x.id)).toEqual([`${T} - 2026-05-06 00:00:00.000`]);
  });
});

describe('kayıtların alanları', () => {
  const simdi = istanbulZamani(2026, 5, 6, 15, 0);
  const g = girdi({ rotaNoktalari: [{ lat: 41.01, long: 29, fazlalik: 1 } as never, { lat: 41.02, long: 29 }] });
  const { sablon, gunler } = yolculukKayitlari(g, simdi, T);

  it('şablon: alanlar bu sırayla, saniyesiz tarih', () => {
    const d = sablon.belge.haritaDetay;
    // Object.keys returns these names in insertion order, so comparing arrays pins the write order
    // too, which toMatchObject would not notice.
    expect(Object.keys(d)).toEqual([
      'polyLineCoordinates', 'markersveDurakDetaylari', 'totalDistance', 'docId', 'duzenliYolculuk',
      'duzenliyadaDuzensizYolculukSeciliGunler', 'yolculukAktif', 'yolculukTarihi', 'yolculukNeIcin',
      'tasinacakYolcuSayisi', 'userId', 'yolculukAdi', 'yolculugunOlusturulduguTarih', 'arac',
    ]);
    expect(d).toMatchObject({ docId: T, duzenliYolculuk: true, duzenliyadaDuzensizYolculukSeciliGunler: ['Pazartesi', 'Cuma'], yolculukAktif: true, totalDistance: 1.11 });
    expect(d.yolculukTarihi).toEqual(istanbulZamani(2026, 5, 6, 8, 15));
    expect(d.yolculugunOlusturulduguTarih).toBe(simdi);
    expect(d.polyLineCoordinates[0]).toStrictEqual({ lat: 41.01, long: 29 });
  });

  it('gün: alanlar bu sırayla; duraklar ve saatleri şablondaki gibi', () => {
    const d = gunler[0]!.belge.haritaDetay;
    expect(Object.keys(d)).toEqual([
      'polyLineCoordinates', 'markersveDurakDetaylari', 'totalDistance', 'docId', 'haritaId', 'duzenliYolculuk',
      'yolculukTarihiGunAdi', 'yolculukAktif', 'yolculukTarihi', 'yolculukNeIcin', 'tasinacakYolcuSayisi', 'userId',
      'yolculukAdi', 'arac',
    ]);
    expect(d).toMatchObject({ docId: gunler[0]!.id, haritaId: T, yolculukTarihiGunAdi: 'Cuma', arac: { aracRengi: 'Beyaz', plaka: '34 ABC 123' } });
    expect(d.markersveDurakDetaylari).toEqual(sablon.belge.haritaDetay.markersveDurakDetaylari);
    expect(Object.keys(d.markersveDurakDetaylari[0]!)).toEqual(['lat', 'long', 'durakAdresi', 'durakAdi', 'tahminiVaris']);
    // This day is 8 May, but its stops keep 6 May with seconds and milliseconds; only
    // yolculukTarihi is moved to the day and cut to the minute.
    expect(d.markersveDurakDetaylari[0]!.tahminiVaris).toEqual(istanbulZamani(2026, 5, 6, 8, 15, 42, 500));
  });

  it('durağı olmayan yolculuk kaydedilmez', () => {
    expect(() => yolculukKayitlari(girdi({ duraklar: [] }), simdi, T)).toThrow();
  });
});
