/*
 * Checks the rules behind the chat screens: day labels and grouping, which texts may be sent, read
 * ticks and badges, and the per-user summaries that make up the conversation list. Most cases call
 * a function with plain objects and fixed Istanbul times, passing "now" in where the result
 * depends on it, so they need no database and give the same result in any machine time zone. One
 * message builder serves the grouping and unseen-message cases. The summary cases follow the data
 * from the pair written on sending to the filtered, sorted list read back.
 */
import { describe, expect, it } from 'vitest';
import {
  ciftTik,
  gonderilebilirMi,
  gorulmemisMesajIdleri,
  guncelKonusmaMi,
  gunlereGoreGrupla,
  listelenecekOzetler,
  MESAJ_EN_UZUN,
  mesajOzetleri,
  ozetGorulduYapilmaliMi,
  rozetGosterilirMi,
  satirTiki,
  tarihiGosterMetodu,
} from './mesajlasma';
import { istanbulZamani } from './takvim';
import type { YolculukTalebiDetay } from './yolculuk_talebi';

describe('gün etiketi', () => {
  // Labels go by calendar day, not elapsed hours: 23:59 to 00:01 is two minutes yet already "Dün".
  // The UTC row is 00:30 on 7 March in Istanbul, so a label computed from UTC fields would wrongly
  // give "Dün".
  it.each([
    ['aynı gün', istanbulZamani(2027, 1, 1, 0, 0), istanbulZamani(2027, 1, 1, 23, 59), 'Bugün'],
    ['yıl sonu 23:59, yılbaşı 00:01', istanbulZamani(2026, 12, 31, 23, 59), istanbulZamani(2027, 1, 1, 0, 1), 'Dün'],
    ['1 Mart’tan önceki gün', istanbulZamani(2024, 2, 29, 12), istanbulZamani(2024, 3, 1, 9), 'Dün'],
    ['iki gün önce', istanbulZamani(2024, 3, 5, 12), istanbulZamani(2024, 3, 7, 9), '2024.03.05'],
    ['İstanbul’da gece yarısı UTC’de hâlâ önceki gün', new Date('2024-03-06T21:30:00Z'), istanbulZamani(2024, 3, 7, 9), 'Bugün'],
    ['tarih biçimi', istanbulZamani(2024, 3, 7, 8), istanbulZamani(2025, 1, 1), '2024.03.07'],
  ])('%s', (_ad, an, simdi, beklenen) => expect(tarihiGosterMetodu(an, simdi)).toBe(beklenen));
});

/**
 * Defaults to an unseen message addressed to 'b'; `extra` is spread last so that a case can
 * override either field.
 */
const mesaj = (id: string, an: Date, sira: number, extra: Partial<{ goruldu: boolean; mesajAlanId: string }> = {}) => ({
  id,
  detay: { gonderildigiTarih: an, sira, goruldu: false, mesajAlanId: 'b', ...extra },
});

describe('günlere göre gruplama', () => {
  it('eski gün üstte; gün içinde sira, eşitlikte gönderme zamanı, sonra kimlik', () => {
    const d1 = istanbulZamani(2026, 5, 1, 10);
    // Six minutes after message b, but past Istanbul midnight. In UTC both fall on 1 May, so
    // grouping by UTC day would merge the two groups.
    const d2 = istanbulZamani(2026, 5, 2, 0, 5);
    const gruplar = gunlereGoreGrupla([
      mesaj('z', d2, 1),
      mesaj('x', new Date(d2.getTime() + 1000), 1),
      mesaj('y', d2, 1),
      mesaj('c', d1, 2),
      mesaj('a', d1, 0),
      mesaj('b', istanbulZamani(2026, 5, 1, 23, 59), 1),
    ]);
    expect(gruplar.map((g) => g.gun.toISOString())).toEqual([istanbulZamani(2026, 5, 1).toISOString(), istanbulZamani(2026, 5, 2).toISOString()]);
    // b was sent last on its day yet sits between a and c, because `sira` outranks the time. On
    // the second day all share `sira` 1: x is a second later and goes last, while y and z tie on
    // time and fall back to the id.
    expect(gruplar.map((g) => g.mesajlar.map((m) => m.id).join(''))).toEqual(['abc', 'yzx']);
  });

  it('boş liste grup vermez', () => expect(gunlereGoreGrupla([])).toEqual([]));
});

describe('gönderilebilir metin', () => {
  // Line breaks alone count as sendable while blanks do not, so a plain trim() test would break
  // the third row. The length limit is inclusive.
  it.each([
    ['   ', false],
    ['', false],
    ['\n\n', true],
    [' a ', true],
    ['ş'.repeat(MESAJ_EN_UZUN), true],
    ['ş'.repeat(MESAJ_EN_UZUN + 1), false],
  ])('%j → %s', (metin, beklenen) => expect(gonderilebilirMi(metin)).toBe(beklenen));
});

describe('tikler ve rozetler', () => {
  it.each([
    [true, true, 'goruldu'],
    [true, false, 'gorulmedi'],
    [false, true, 'yok'],
    [false, false, 'yok'],
  ] as const)('balon: benim=%s görüldü=%s → %s', (benim, goruldu, beklenen) => expect(ciftTik(benim, goruldu)).toBe(beklenen));

  it('liste satırı: tik yalnız son mesajı izleyen attıysa', () => {
    expect(satirTiki({ sonMesajiAtanId: 'ben', goruldu: true }, 'ben')).toBe('goruldu');
    expect(satirTiki({ sonMesajiAtanId: 'ben', goruldu: false }, 'ben')).toBe('gorulmedi');
    expect(satirTiki({ sonMesajiAtanId: 'o', goruldu: false }, 'ben')).toBe('yok');
  });

  it('rozet sıfırda görünmez; görülmemişler yalnız izleyene gelenlerdir', () => {
    expect([0, 1, 3].map(rozetGosterilirMi)).toEqual([false, true, true]);
    const an = new Date();
    const liste = [mesaj('1', an, 0), mesaj('2', an, 1, { goruldu: true }), mesaj('3', an, 2, { mesajAlanId: 'a' })];
    // Message 2 is already seen and message 3 is addressed to 'a', which leaves only 1 for viewer
    // 'b'.
    expect(gorulmemisMesajIdleri(liste, 'b')).toEqual(['1']);
  });
});

describe('okundu işareti', () => {
  // The second argument is the other party's id: only their unseen last message gets marked, and a
  // missing summary is left alone.
  it.each([
    ['son mesaj karşıdan, görülmemiş', { sonMesajiAtanId: 'karsi', goruldu: false }, true],
    ['son mesaj izleyenin: işaretlenmez', { sonMesajiAtanId: 'ben', goruldu: false }, false],
    ['zaten görülmüş', { sonMesajiAtanId: 'karsi', goruldu: true }, false],
    ['özet yok', undefined, false],
  ])('%s', (_ad, ozet, beklenen) => expect(ozetGorulduYapilmaliMi(ozet, 'karsi')).toBe(beklenen));
});

describe('mesaj özetleri', () => {
  it('her iki tarafın girdisi kendi sahibinin gözünden', () => {
    const simdi = new Date();
    const talepDetay = { docId: 't' } as unknown as YolculukTalebiDetay<Date>;
    const { gonderenin, alicinin } = mesajOzetleri({ talepId: 't', mesajId: 'm', simdi, gonderenId: 'surucu', aliciId: 'yolcu', mesaj: 'selam', yolculukAdi: 'Ev', gonderenSurucuMu: true, talepDetay });
    expect(gonderenin).toMatchObject({ surucu: true, mesajlasilanKisiId: 'yolcu', sonMesajiAtanId: 'surucu', goruldu: false, yolculukTalebiDocId: 't' });
    expect(alicinin).toMatchObject({ surucu: false, mesajlasilanKisiId: 'surucu', sonMesajiAtanId: 'surucu', goruldu: false });
    // toMatchObject ignores extra fields, so this line pins the exact field set and its order;
    // adding a summary field means updating it.
    expect(Object.keys(gonderenin)).toEqual(['gonderildigiTarih', 'yolculukTalebiDocId', 'goruldu', 'sonMesajiAtanId', 'mesajlasilanKisiId', 'mesaj', 'yolculukAdi', 'surucu', 'yolculukDetaylari', 'sonMesajId']);
  });
});

describe('konuşma listesi', () => {
  const simdi = istanbulZamani(2026, 3, 1, 10);
  // With now at 1 March 10:00 the cut-off is 28 February 00:00, inclusive; one millisecond earlier
  // drops out. The closed states drop out even when the journey is today.
  it.each([
    ['bekliyor, dün 00:00', 'bekliyor', istanbulZamani(2026, 2, 28), true],
    ['onay, yarın', 'onay', istanbulZamani(2026, 3, 2), true],
    ['onay, dünden önce', 'onay', new Date(istanbulZamani(2026, 2, 28).getTime() - 1), false],
    ['tamamlandı', 'yolculukTamamlandi', simdi, false],
    ['sürücü reddi', 'surucuRed', simdi, false],
    ['yolcu iptali', 'yolcuIptal', simdi, false],
  ])('%s', (_ad, durum, tarih, beklenen) => expect(guncelKonusmaMi(durum, tarih, simdi)).toBe(beklenen));

  it('eski yolculukların ve bozuk girdilerin özetleri okunmaz; en yeni üstte', () => {
    const ozet = (id: string, gonderildi: Date, yolculuk: Date) => ({
      gonderildigiTarih: gonderildi,
      yolculukTalebiDocId: id,
      mesajlasilanKisiId: 'k',
      yolculukDetaylari: { yolculukTarihi: yolculuk },
    });
    // `eski` has a newer message than both kept entries but a journey on 20 February, so the
    // journey date decides. `yanlisAnahtar` is dropped because its key differs from the request id
    // inside it.
    const harita = {
      'a - 1': ozet('a - 1', istanbulZamani(2026, 3, 1, 8), simdi),
      'b.2': ozet('b.2', istanbulZamani(2026, 3, 1, 9), simdi),
      eski: ozet('eski', istanbulZamani(2026, 3, 1, 9, 30), istanbulZamani(2026, 2, 20)),
      yanlisAnahtar: ozet('baska', simdi, simdi),
      bozuk: 'x',
    };
    expect(listelenecekOzetler(harita, simdi).map((o) => o.yolculukTalebiDocId)).toEqual(['b.2', 'a - 1']);
  });
});
