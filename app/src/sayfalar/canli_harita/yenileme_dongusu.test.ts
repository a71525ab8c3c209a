/*
 * Checks the refresh loop's timing on a fake clock with the map's own figures, a tick of 10
 * seconds and a limit of 9. The refreshes are promises the tests leave open, resolve or reject by
 * hand, so overlap, expiry, closing and retry can each be produced exactly. Each test closes its
 * loop at the end.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { yenilemeDongusuBaslat } from './yenileme_dongusu';

beforeEach(() => {
  // Must be installed before a loop starts, so that its interval and limit timers are created on
  // the fake clock.
  vi.useFakeTimers();
  // The loop warns on expiry and on failure, both of which are provoked here on purpose.
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => vi.useRealTimers());

describe('canlı harita yenileme döngüsü', () => {
  it('açılışta ve her 10 saniyede bir yeniler; süren yenileme varken yenisini başlatmaz', async () => {
    const bitir: (() => void)[] = [];
    const yenile = vi.fn(() => new Promise<void>((coz) => bitir.push(coz)));
    const kapat = yenilemeDongusuBaslat(yenile, { araMs: 10_000, sinirMs: 9_000 });
    expect(yenile).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(5_000);
    bitir[0]?.();
    await vi.advanceTimersByTimeAsync(5_000);
    // The first refresh ended at 5 seconds, so the tick at 10 is free to start the second.
    expect(yenile).toHaveBeenCalledTimes(2);
    // the second never ends on its own: the next tick must wait for its limit, not run beside it
    await vi.advanceTimersByTimeAsync(8_000);
    expect(yenile).toHaveBeenCalledTimes(2);
    // The clock goes from 18 to 20 seconds: the second refresh, begun at 10, expires at 19, and
    // the tick at 20 starts the third.
    await vi.advanceTimersByTimeAsync(2_000);
    expect(yenile).toHaveBeenCalledTimes(3);
    kapat();
  });

  it('süresi dolan ve kapanıştan sonra biten yenilemenin jetonu geçersizdir; kapanınca yenisi başlamaz', async () => {
    const jetonlar: (() => boolean)[] = [];
    const yenile = vi.fn((gecerli: () => boolean) => {
      jetonlar.push(gecerli);
      return new Promise<void>(() => undefined);
    });
    const kapat = yenilemeDongusuBaslat(yenile, { araMs: 10_000, sinirMs: 9_000 });
    expect(jetonlar[0]?.()).toBe(true);
    await vi.advanceTimersByTimeAsync(9_000);
    expect(jetonlar[0]?.()).toBe(false);
    await vi.advanceTimersByTimeAsync(1_000);
    expect(jetonlar[1]?.()).toBe(true);
    kapat();
    expect(jetonlar[1]?.()).toBe(false);
    await vi.advanceTimersByTimeAsync(30_000);
    expect(yenile).toHaveBeenCalledTimes(2);
  });

  it('başarısız yenileme bir sonraki tikte yeniden denenir', async () => {
    const yenile = vi.fn(() => Promise.reject(new Error('konum yok')));
    const kapat = yenilemeDongusuBaslat(yenile, { araMs: 10_000, sinirMs: 9_000 });
    // The async variant also lets promise callbacks run, so the rejection has released the loop
    // before the tick at 10 seconds.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(yenile).toHaveBeenCalledTimes(2);
    kapat();
  });
});
