/*
 * Exercises RotaYigini against fake directions services, so the tests decide when and how each
 * segment is answered. Straight lines with a known number of points stand in for routes, which
 * lets point counts and km totals be checked exactly per segment. The cases cover stacking and
 * taking back, late answers for removed stops, waiting before a save, failed answers and listener
 * calls. Where answers are handed out by hand, each test must let the queued promises run before
 * it looks at the requests.
 */
import { describe, expect, it, vi } from 'vitest';
import { rotaUzunluguKm } from '@ortak/mesafe';
import type { HaritaNoktasi } from '@ortak/polyline';
import type { YolTarifiSonucu } from '@ortak/yol_tarifi';
import { noktaSayisi, RotaYigini, type EklenecekDurak } from './rota_yigini';

/**
 * Leaves out durakAdi, because durakEkle numbers the stop from its place in the stack.
 */
const durak = (lat: number, long: number, adres: string): EklenecekDurak => ({
  lat,
  long,
  durakAdresi: adres,
  tahminiVaris: new Date('2026-05-06T09:00:00+03:00'),
});
const A = durak(41.0, 29.0, 'A');
const B = durak(41.2, 29.2, 'B');
const C = durak(41.3, 29.5, 'C');

/** n points on the way from a to b, both ends included. */
function cizgi(a: EklenecekDurak, b: EklenecekDurak, n: number): HaritaNoktasi[] {
  // Dividing by n - 1 puts the last point on b: cizgi(A, B, 5) has latitudes of about 41.0, 41.05,
  // 41.1, 41.15 and 41.2. n must be at least 2, since n = 1 would compute 0 / 0 and give NaN.
  return Array.from({ length: n }, (_, i) => ({ lat: a.lat + ((b.lat - a.lat) * i) / (n - 1), long: a.long + ((b.long - a.long) * i) / (n - 1) }));
}

/** A directions service whose answers the test hands out one by one. */
function elleYanitlanan() {
  const istekler: { a: HaritaNoktasi; b: HaritaNoktasi; yanitla: (s: YolTarifiSonucu) => void }[] = [];
  const yolTarifi = vi.fn(
    (a: HaritaNoktasi, b: HaritaNoktasi) =>
      new Promise<YolTarifiSonucu>((yanitla) => {
        // Stores the resolver in call order, so the promise stays pending until a test calls
        // yanitla on that entry.
        istekler.push({ a, b, yanitla });
      }),
  );
  return { yolTarifi, istekler };
}

/**
 * A timer fires only after the pending promise callbacks have run, so one wait is enough for
 * getir's chain to take an answer and send its next request.
 */
const bekle = () => new Promise((r) => setTimeout(r, 0));

describe('rota yığını', () => {
  it('A, B, C: 40 ve 25 noktalık parçalar sırayla alınır; duraklar sondan geri alınınca rota da küçülür', async () => {
    const { yolTarifi, istekler } = elleYanitlanan();
    const rota = new RotaYigini(yolTarifi);
    rota.durakEkle(A);
    rota.durakEkle(B);
    rota.durakEkle(C);
    expect(rota.duraklar.map((d) => d.durakAdi)).toEqual(['1', '2', '3']);
    // Both segments are there before any request has gone out, because durakEkle reserves them
    // synchronously.
    expect(rota.parcalar).toHaveLength(2);
    await bekle();
    // One request at a time, from the stop before to the new stop.
    expect(istekler).toHaveLength(1);
    expect(istekler[0]).toMatchObject({ a: { lat: A.lat, long: A.long }, b: { lat: B.lat, long: B.long } });
    istekler[0]!.yanitla({ tur: 'tamam', noktalar: cizgi(A, B, 40) });
    await bekle();
    expect(istekler).toHaveLength(2);
    expect(istekler[1]).toMatchObject({ a: { lat: B.lat, long: B.long }, b: { lat: C.lat, long: C.long } });
    istekler[1]!.yanitla({ tur: 'tamam', noktalar: cizgi(B, C, 25) });
    await rota.tamamlanmasiniBekle();

    // 40 + 25 = 65: B counts twice, as the end of one segment and the start of the next.
    expect(rota.noktalar).toHaveLength(65);
    expect(rota.parcalar.map(noktaSayisi)).toEqual([40, 25]);
    // The km total covers the join between the segments too.
    expect(rota.toplamKm).toBeCloseTo(rotaUzunluguKm([...cizgi(A, B, 40), ...cizgi(B, C, 25)]), 10);

    rota.sonDuragiKaldir();
    expect(rota.noktalar).toHaveLength(40);
    expect(rota.parcalar.map(noktaSayisi)).toEqual([40]);
    expect(rota.toplamKm).toBeCloseTo(rotaUzunluguKm(cizgi(A, B, 40)), 10);

    rota.sonDuragiKaldir();
    expect(rota.noktalar).toEqual([]);
    expect(rota.parcalar).toEqual([]);
    expect(rota.toplamKm).toBe(0);

    rota.sonDuragiKaldir();
    expect(rota.duraklar).toEqual([]);
    // The stack is already empty here, so this call must return without effect.
    rota.sonDuragiKaldir();
    expect(rota.duraklar).toEqual([]);
    expect(yolTarifi).toHaveBeenCalledTimes(2);
  });

  it('geri alınan durağın gelen yanıtı atılır; sırası gelmemiş isteği hiç yapılmaz', async () => {
    const { yolTarifi, istekler } = elleYanitlanan();
    const rota = new RotaYigini(yolTarifi);
    rota.durakEkle(A);
    rota.durakEkle(B);
    rota.durakEkle(C);
    await bekle();
    // C is taken back while A→B is still being fetched: its request is never made.
    rota.sonDuragiKaldir();
    istekler[0]!.yanitla({ tur: 'tamam', noktalar: cizgi(A, B, 10) });
    await rota.tamamlanmasiniBekle();
    expect(istekler).toHaveLength(1);
    expect(rota.noktalar).toHaveLength(10);

    // B is taken back while its request runs, and another stop put in its place.
    rota.sonDuragiKaldir();
    rota.durakEkle(C);
    await bekle();
    expect(istekler).toHaveLength(2);
    // The new A→C segment has no points yet, which is what counts as pending.
    expect(rota.bekleyenVar).toBe(true);
    rota.sonDuragiKaldir();
    rota.durakEkle(B);
    // The stack holds A and B again, but with a new segment object. getir looks for its own object
    // in the list, so this answer finds no owner.
    istekler[1]!.yanitla({ tur: 'tamam', noktalar: cizgi(A, C, 30) });
    await bekle();
    // The A→C answer belongs to a stop already taken back.
    expect(rota.noktalar).toEqual([]);
    expect(istekler).toHaveLength(3);
    istekler[2]!.yanitla({ tur: 'tamam', noktalar: cizgi(A, B, 12) });
    await rota.tamamlanmasiniBekle();
    expect(rota.duraklar.map((d) => d.durakAdresi)).toEqual(['A', 'B']);
    expect(rota.noktalar).toEqual(cizgi(A, B, 12));
  });

  it('kaydetme bekleyen parçaları bekler: noktalar ve km duraklarla uyuşur', async () => {
    const { yolTarifi, istekler } = elleYanitlanan();
    const rota = new RotaYigini(yolTarifi);
    rota.durakEkle(A);
    rota.durakEkle(B);
    rota.durakEkle(C);
    let bitti = false;
    // Starts waiting before any answer exists, as a save pressed early would.
    const bekleyis = rota.tamamlanmasiniBekle().then(() => {
      bitti = true;
    });
    await bekle();
    istekler[0]!.yanitla({ tur: 'tamam', noktalar: cizgi(A, B, 5) });
    await bekle();
    expect(bitti).toBe(false);
    expect(rota.noktalar).toHaveLength(5);
    istekler[1]!.yanitla({ tur: 'tamam', noktalar: cizgi(B, C, 7) });
    await bekleyis;
    expect(rota.noktalar).toHaveLength(12);
    expect(rota.toplamKm).toBeCloseTo(rotaUzunluguKm([...cizgi(A, B, 5), ...cizgi(B, C, 7)]), 10);
  });

  // Each row gives the answer for the second segment and whether the no-connection callback is
  // expected.
  it.each<[string, () => Promise<YolTarifiSonucu>, boolean]>([
    ['rota bulunamadı', async () => ({ tur: 'tamam', noktalar: [] }), false],
    ['servis hatası', async () => ({ tur: 'hata', neden: 'durum 500' }), false],
    ['istisna', () => Promise.reject(new Error('ağ')), false],
    ['bağlantı yok', async () => ({ tur: 'baglantiYok' }), true],
  ])('%s: parçanın kaydı 0 noktayla kalır, geri alınınca önceki parçaya dokunulmaz', async (_ad, ikinci, baglantiYok) => {
    const yanitlar = [async (): Promise<YolTarifiSonucu> => ({ tur: 'tamam', noktalar: cizgi(A, B, 9) }), ikinci];
    const uyari = vi.fn();
    const rota = new RotaYigini(() => yanitlar.shift()!(), uyari);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    rota.durakEkle(A);
    rota.durakEkle(B);
    rota.durakEkle(C);
    await rota.tamamlanmasiniBekle();
    // A failed segment gets an empty list, not undefined, so it no longer counts as pending and
    // the wait above can end.
    expect(rota.parcalar.map(noktaSayisi)).toEqual([9, 0]);
    expect(rota.noktalar).toHaveLength(9);
    expect(uyari).toHaveBeenCalledTimes(baglantiYok ? 1 : 0);
    rota.sonDuragiKaldir();
    expect(rota.noktalar).toHaveLength(9);
    expect(rota.toplamKm).toBeCloseTo(rotaUzunluguKm(cizgi(A, B, 9)), 10);
  });

  it('her değişiklik dinleyicilere bildirilir ve sürümü ilerletir', () => {
    const rota = new RotaYigini(async () => ({ tur: 'tamam', noktalar: [] }));
    const dinleyici = vi.fn();
    const birak = rota.dinle(dinleyici);
    const ilk = rota.surum;
    rota.durakEkle({ ...A, mevcutKonumdan: true });
    rota.sonDuragiKaldir();
    birak();
    rota.durakEkle(A);
    // One call for the add and one for the removal; the add after birak is not heard.
    expect(dinleyici).toHaveBeenCalledTimes(2);
    // Three changes raise surum by 3, so it also advances with no listener left.
    expect(rota.surum).toBeGreaterThan(ilk + 2);
  });
});
