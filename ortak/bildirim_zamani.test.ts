/*
 * Feeds pairs of a notice time and a current time to detayliSaatGoster and compares the exact
 * text. Both moments are built from Istanbul wall-clock fields and passed in explicitly, so no
 * result depends on when the tests run. The table covers the minute, hour and date wordings, and a
 * sweep then looks for forbidden texts between those examples.
 */
import { describe, expect, it } from 'vitest';
import { detayliSaatGoster } from './bildirim_zamani';
import { istanbulZamani } from './takvim';

// [notice time, now] as Istanbul wall-clock [year, month, day, hour, minute]
type An = [number, number, number, number, number];
const an = ([y, a, g, s, d]: An) => istanbulZamani(y, a, g, s, d);

describe('bildirimin göreli zamanı', () => {
  // The hour rule across midnight computes now's hour + 23 - the notice's hour: 22:30 seen at
  // 01:10 gives 1 + 23 - 22 = 2.
  it.each<[string, An, An, string]>([
    ['aynı saat içinde', [2025, 3, 4, 10, 10], [2025, 3, 4, 10, 15], '5 dakika önce..'],
    ['şimdi', [2025, 3, 4, 10, 15], [2025, 3, 4, 10, 15], '0 dakika önce..'],
    ['saat sınırını geçen bir saatten az', [2025, 3, 4, 10, 50], [2025, 3, 4, 11, 10], '20 dakika önce..'],
    ['gece yarısını geçen bir saatten az', [2025, 3, 4, 23, 50], [2025, 3, 5, 0, 10], '20 dakika önce..'],
    ['aynı gün, bir saatten fazla', [2025, 3, 4, 10, 30], [2025, 3, 4, 11, 40], '1 saat önce..'],
    ['aynı gün, saatler', [2025, 3, 4, 8, 0], [2025, 3, 4, 13, 59], '5 saat önce..'],
    ['ertesi gün, daha erken saat', [2025, 3, 4, 22, 30], [2025, 3, 5, 1, 10], '2 saat önce..'],
    // the hour rule would say 0 here
    ['ertesi gün 23:00 → 00:10', [2025, 3, 4, 23, 0], [2025, 3, 5, 0, 10], '1 saat önce..'],
    ['ertesi gün, aynı ya da geç saat: tarih', [2025, 3, 4, 9, 0], [2025, 3, 5, 9, 30], '4.3.2025'],
    ['ay sınırı: tarih', [2025, 1, 31, 23, 0], [2025, 2, 1, 1, 0], '31.1.2025'],
    ['yıl sınırı: tarih', [2024, 12, 31, 23, 30], [2025, 1, 1, 1, 0], '31.12.2024'],
    // another device's clock ahead of this one
    ['birkaç dakika ileride', [2025, 3, 4, 10, 20], [2025, 3, 4, 10, 15], '0 dakika önce..'],
    ['bir saat ileride', [2025, 3, 4, 12, 0], [2025, 3, 4, 10, 15], '0 dakika önce..'],
  ])('%s', (_ad, t, simdi, beklenen) => {
    expect(detayliSaatGoster(an(t), an(simdi))).toBe(beklenen);
  });

  it('hiçbir an için "0 saat" ya da eksi değer yok', () => {
    const simdi = an([2025, 3, 5, 0, 5]);
    // Negative offsets put the notice up to 3 hours ahead of now, positive ones up to 30 hours
    // behind. A step of 7 minutes shares no factor with 60, so the notices do not keep landing on
    // the same few minutes.
    for (let dk = -180; dk <= 60 * 30; dk += 7) {
      const metin = detayliSaatGoster(new Date(simdi.getTime() - dk * 60_000), simdi);
      expect(metin).not.toMatch(/^-|^0 saat/);
    }
  });
});
