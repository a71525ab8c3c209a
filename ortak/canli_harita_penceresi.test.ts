/*
 * Pins both edges of the period in which canliHaritaEngeli returns null, with journey starts
 * placed around one fixed current time.
 */
import { describe, expect, it } from 'vitest';
import { istanbulZamani } from './takvim';
import { canliHaritaEngeli, CANLI_BEKLEYEN_UYARISI, CANLI_ZAMAN_UYARISI } from './canli_harita_penceresi';

const simdi = istanbulZamani(2026, 5, 6, 12, 0);
const once = (ms: number) => new Date(simdi.getTime() - ms);
const sonra = (ms: number) => new Date(simdi.getTime() + ms);
const dk = 60_000;
const sa = 60 * dk;

describe('canlı harita penceresi', () => {
  // Whole units are cut toward zero: 15 min 59 s counts as 15 and passes, while 23 h 59 min ago
  // counts as -23 and still passes.
  it.each([
    ['15 dakika 59 saniye sonra', sonra(16 * dk - 1000), null],
    ['16 dakika sonra', sonra(16 * dk), CANLI_ZAMAN_UYARISI],
    ['23 saat 59 dakika önce', once(23 * sa + 59 * dk), null],
    ['24 saat önce', once(24 * sa), CANLI_ZAMAN_UYARISI],
  ])('%s', (_ad, baslangic, beklenen) => {
    expect(canliHaritaEngeli(baslangic, simdi, false)).toBe(beklenen);
  });

  // Both starts would be allowed by time alone, so the waiting flag must be tested first.
  it('yolcunun bekleyen talebi her zaman bekleme uyarısını verir', () => {
    expect(canliHaritaEngeli(sonra(5 * dk), simdi, true)).toBe(CANLI_BEKLEYEN_UYARISI);
    expect(canliHaritaEngeli(once(sa), simdi, true)).toBe(CANLI_BEKLEYEN_UYARISI);
  });
});
