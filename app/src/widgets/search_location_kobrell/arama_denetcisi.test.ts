/*
 * Runs `AramaKutusuDenetcisi` against an in-memory field and a mocked request on a fake clock, so
 * sampling, animation and closing delays can be stepped through exactly. Each test builds its own
 * box with `kutu`, types through `yaz`, advances the clock, and then reads the panel state, the
 * field or the mocks' calls. Tests about late or failed answers hold the request's promise open
 * and resolve it by hand. The last group checks where a suggestion row's text is cut.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { YerTahmini } from '@ortak/harita_servisi';
import { AramaKutusuDenetcisi, oneriMetni, type AramaAlani, type TahminSonucu } from './arama_denetcisi';

const tahmin = (description: string): YerTahmini => ({ description });

/**
 * By default the request answers at once with one suggestion built from the searched text; pass
 * `yanit` to control when and how it answers.
 */
function kutu(yanit: (metin: string) => Promise<TahminSonucu> = async (m) => ({ tur: 'tamam', tahminler: [tahmin(`${m}, Türkiye`)] })) {
  const alan = { metin: '', odakta: true, birakildi: 0 };
  const alanArayuzu: AramaAlani = {
    metin: () => alan.metin,
    metniYaz: (m) => {
      alan.metin = m;
    },
    odaktaMi: () => alan.odakta,
    // Flips the same `odakta` flag the controller reads, so after a close further typing is
    // ignored until a test sets it back to true.
    odagiBirak: () => {
      alan.odakta = false;
      alan.birakildi++;
    },
  };
  const istek = vi.fn(yanit);
  const secilen = vi.fn();
  const d = new AramaKutusuDenetcisi(alanArayuzu, istek, secilen);
  d.baslat();
  /** The user types `metin` (the whole field's new text). */
  const yaz = (metin: string) => {
    // The text must be in place before the notification, because `metinDegisti` takes no argument
    // and reads the field itself.
    alan.metin = metin;
    d.metinDegisti();
  };
  return { d, alan, istek, secilen, yaz };
}

beforeEach(() => {
  // Vitest's fake timers also replace `Date`, so the controller's `Date.now()` comparison and its
  // timeouts move together.
  vi.useFakeTimers();
  // A failed request is logged with `console.error`; the spy keeps that expected output out of the
  // test run.
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('yer arama kutusu', () => {
  it('yazarken istek gitmez; yazmayı bırakınca bir saniye içinde son metinle bir istek gider ve öneriler açılır', async () => {
    const { d, istek, yaz } = kutu();
    const metin = 'Kadıköy İstanbul';
    // 16 keystrokes 180 ms apart, the last at 2700 ms. Samples fall every 500 ms; the one at 3000
    // finds an edit only 300 ms old and waits again, and the one at 3500 sends the request, inside
    // the 1000 ms advanced next.
    for (let i = 1; i <= metin.length; i++) {
      yaz(metin.slice(0, i));
      await vi.advanceTimersByTimeAsync(180);
    }
    expect(istek).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1000);
    expect(istek).toHaveBeenCalledTimes(1);
    expect(istek).toHaveBeenCalledWith(metin);
    await vi.advanceTimersByTimeAsync(600);
    expect(d.durum).toEqual({ panel: 'acik', oneriler: [tahmin(`${metin}, Türkiye`)] });
  });

  it('odak alanda değilken metin değişikliği hiçbir şey göndermez', async () => {
    const { alan, istek, yaz } = kutu();
    alan.odakta = false;
    yaz('Ankara');
    await vi.advanceTimersByTimeAsync(3000);
    yaz('Ankara');
    await vi.advanceTimersByTimeAsync(3000);
    expect(istek).not.toHaveBeenCalled();
  });

  it('alan boşalınca açık panel kapanır, öneriler silinir ve odak bırakılır', async () => {
    const { d, alan, yaz } = kutu();
    yaz('Ankara');
    // Request at 500 ms, rows shown at 750, listening again at 1000; only after that is the
    // emptied field handled directly.
    await vi.advanceTimersByTimeAsync(2000);
    expect(d.durum.panel).toBe('acik');
    yaz('');
    await vi.advanceTimersByTimeAsync(50);
    expect(d.durum.panel).toBe('kapaniyor');
    await vi.advanceTimersByTimeAsync(400);
    expect(d.durum).toEqual({ panel: 'kapali', oneriler: [] });
    expect(alan.odakta).toBe(false);
  });

  it('bir öneriye dokunmak onu seçilene verir; alan boş, panel kapalı, odak bırakılmış kalır', async () => {
    const { d, alan, secilen, yaz } = kutu();
    yaz('Bursa');
    await vi.advanceTimersByTimeAsync(2000);
    const oneri = d.durum.oneriler[0]!;
    // `sec` starts the close without awaiting it, so the field is already empty here while the
    // panel still needs its 100 ms.
    await d.sec(oneri);
    expect(secilen).toHaveBeenCalledWith(oneri);
    expect(alan.metin).toBe('');
    await vi.advanceTimersByTimeAsync(400);
    expect(d.durum).toEqual({ panel: 'kapali', oneriler: [] });
    expect(alan.odakta).toBe(false);
  });

  it('klavyenin bitti tuşu 500 ms sonra paneli kapatır, alanı boşaltır ve kimseye bir şey vermez', async () => {
    const { d, alan, secilen, yaz } = kutu();
    yaz('Bursa');
    await vi.advanceTimersByTimeAsync(2000);
    // Not awaited yet: `sec()` waits on the fake clock, which moves only when the test advances
    // it, so awaiting here would hang.
    const bitti = d.sec();
    await vi.advanceTimersByTimeAsync(400);
    expect(d.durum.panel).toBe('acik');
    expect(alan.metin).toBe('Bursa');
    await vi.advanceTimersByTimeAsync(200);
    await bitti;
    expect(alan.metin).toBe('');
    await vi.advanceTimersByTimeAsync(400);
    expect(d.durum.panel).toBe('kapali');
    expect(secilen).not.toHaveBeenCalled();
  });

  it('bekleyen yeniden deneme, panel kapanınca iptal olur', async () => {
    const { d, istek, yaz } = kutu();
    yaz('İzm');
    // The text differs from the last sample: a retry waits.
    await vi.advanceTimersByTimeAsync(180);
    // The panel is already closed, so `temizle` clears `bekliyor` at once, and the timer due at
    // 500 ms finds nothing to retry.
    d.temizle();
    await vi.advanceTimersByTimeAsync(3000);
    expect(istek).not.toHaveBeenCalled();
  });

  it('başarısız istek paneli ve önerileri olduğu gibi bırakır; kapandıktan sonra gelen yanıt atılır', async () => {
    const yanitlar: ((s: TahminSonucu) => void)[] = [];
    const { d, istek, yaz } = kutu(() => new Promise((r) => yanitlar.push(r)));
    yaz('Ank');
    await vi.advanceTimersByTimeAsync(1000);
    yanitlar.shift()!({ tur: 'tamam', tahminler: [tahmin('Ankara, Türkiye')] });
    await vi.advanceTimersByTimeAsync(600);
    const acik = d.durum;

    yaz('Anka');
    await vi.advanceTimersByTimeAsync(1000);
    yanitlar.shift()!({ tur: 'baglantiYok' });
    await vi.advanceTimersByTimeAsync(600);
    // Identity, not equality: every state change builds a new object, so the same object proves
    // the failed request changed nothing.
    expect(d.durum).toBe(acik);

    yaz('Ankar');
    await vi.advanceTimersByTimeAsync(1000);
    expect(istek).toHaveBeenCalledTimes(3);
    // Closing raises the close counter before the third answer arrives, so that answer no longer
    // matches and is dropped.
    d.temizle();
    yanitlar.shift()!({ tur: 'tamam', tahminler: [tahmin('Eski yanıt')] });
    await vi.advanceTimersByTimeAsync(1000);
    expect(d.durum).toEqual({ panel: 'kapali', oneriler: [] });
  });

  it('istek sürerken yazılan metin istek bitince aranır', async () => {
    const yanitlar: ((s: TahminSonucu) => void)[] = [];
    const { istek, yaz } = kutu(() => new Promise((r) => yanitlar.push(r)));
    yaz('Ist');
    await vi.advanceTimersByTimeAsync(1000);
    expect(istek).toHaveBeenLastCalledWith('Ist');
    // Only the edit time is recorded while the request runs. The answer at 1000 ms ends its
    // animations at 1500, when this edit is exactly 500 ms old, so the second request goes out
    // immediately.
    yaz('Istanbul');
    yanitlar.shift()!({ tur: 'tamam', tahminler: [] });
    await vi.advanceTimersByTimeAsync(2000);
    expect(istek).toHaveBeenCalledTimes(2);
    expect(istek).toHaveBeenLastCalledWith('Istanbul');
  });
});

describe('öneri satırının metni', () => {
  // Seven non-ASCII letters repeated to 70, enough for the longest case.
  const harfler = (n: number) => 'ığüşöçİ'.repeat(10).slice(0, n);
  // The limit is inclusive: 44 characters stay as they are, while 45 gain the dots although no
  // letter is lost.
  it.each([
    [44, harfler(44)],
    [45, `${harfler(45)} ...`],
    [60, `${harfler(45)} ...`],
  ])('%i karakter', (n, beklenen) => {
    expect(oneriMetni(harfler(n))).toBe(beklenen);
  });
});
