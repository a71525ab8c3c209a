/*
 * Pins the journey rules at their edges by passing an explicit "now" instead of reading the clock,
 * so results don't depend on when the suite runs. The list, cancel and count rules are checked
 * with literal results; the three detail windows are rebuilt with `istanbulZamani` and compared
 * whole.
 */
import { describe, expect, it } from 'vitest';
import { istanbulZamani, takvimAlanlari } from '@ortak/takvim';
import { detayPencereleri, ileridekiMi, talepSayilari, tekSeferlikGosterilirMi } from './yolculuk_kurallari';

const simdi = istanbulZamani(2026, 5, 6, 12, 0);
const once = (ms: number) => new Date(simdi.getTime() - ms);
const sonra = (ms: number) => new Date(simdi.getTime() + ms);
const dk = 60_000;
const sa = 60 * dk;

describe('tek seferlik yolculuk listesi', () => {
  // Elapsed time is cut to whole hours: 23 h 59 min gives 23 and stays, exactly 24 h gives 24 and
  // drops out.
  it.each([
    ['ileride', sonra(5 * sa), true, true],
    ['23 saat 59 dakika önce', once(23 * sa + 59 * dk), true, true],
    ['tam 24 saat önce', once(24 * sa), true, false],
    ['iptal edilmiş, ileride', sonra(sa), false, false],
  ])('%s', (_ad, tarih, aktif, beklenen) => {
    expect(tekSeferlikGosterilirMi(aktif, tarih, simdi)).toBe(beklenen);
  });
});

describe('seri detayında iptal', () => {
  // Truncation goes toward zero: 90 seconds ahead is -1.5 minutes, cut to -1 and cancellable; 30
  // seconds ahead is -0.5, cut to zero, which is not below 0.
  it.each([
    ['90 saniye sonra', sonra(90_000), true],
    ['30 saniye sonra', sonra(30_000), false],
    ['geçmiş', once(dk), false],
  ])('%s', (_ad, tarih, beklenen) => {
    expect(ileridekiMi(tarih, simdi)).toBe(beklenen);
  });
});

describe('sayılar', () => {
  it('dolu koltuk onay ve tamamlanan, sayaçlar bekleyen ve onay', () => {
    // Approved requests count twice, in `onayli` and in `dolu`: 2 approved plus 1 completed make 3
    // seats. Refused, withdrawn and missing statuses count nowhere.
    expect(talepSayilari(['onay', 'onay', 'yolculukTamamlandi', 'bekliyor', 'surucuRed', 'yolcuIptal', undefined])).toEqual({ bekleyen: 1, onayli: 2, dolu: 3 });
    expect(talepSayilari(['surucuRed'])).toEqual({ bekleyen: 0, onayli: 0, dolu: 0 });
  });
});

describe('detay sekmelerinin pencereleri', () => {
  it('ayın ilk günü açılınca "Dün ve Bugün" önceki ayın son gününün gece yarısından başlar', () => {
    const [dunBugun, gelecek, gecmis] = detayPencereleri(istanbulZamani(2026, 3, 1, 9, 30));
    expect(dunBugun).toEqual({ enErken: istanbulZamani(2026, 2, 28), enGec: istanbulZamani(2026, 3, 2) });
    expect(gelecek).toEqual({ enErken: istanbulZamani(2026, 3, 2) });
    expect(gecmis).toEqual({ oncesi: istanbulZamani(2026, 2, 28) });
  });

  // Day 32 of December relies on `istanbulZamani` carrying over into 1 January.
  it.each([
    ['Pazar 23:59:59.999', istanbulZamani(2027, 1, 3, 23, 59, 59, 999), [2, 4]],
    ['Pazartesi 00:00', istanbulZamani(2027, 1, 4), [3, 5]],
    ['31 Aralık 23:59:59.999', istanbulZamani(2026, 12, 31, 23, 59, 59, 999), [30, 32]],
  ] as const)('%s: dün ve yarın o anın İstanbul gününden', (_ad, simdi, [dun, yarin]) => {
    const [dunBugun, gelecek, gecmis] = detayPencereleri(simdi);
    const t = takvimAlanlari(simdi);
    expect(dunBugun).toEqual({ enErken: istanbulZamani(t.yil, t.ay, dun), enGec: istanbulZamani(t.yil, t.ay, yarin) });
    expect(gelecek).toEqual({ enErken: istanbulZamani(t.yil, t.ay, yarin) });
    expect(gecmis).toEqual({ oncesi: istanbulZamani(t.yil, t.ay, dun) });
  });
});
