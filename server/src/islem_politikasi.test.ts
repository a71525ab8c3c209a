/*
 * Checks how work gives up when the database is busy: a money transfer sent through the route
 * while another transaction holds the user's document, and pieces of work handed straight to
 * `siraIle`. Both tests look for the answer 'yogun' and then at what follows it: the transfer left
 * no trace and succeeds when sent again, and the queue goes on in order. The server starts once in
 * `beforeAll`, and the first test seeds its own user.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { PARA_AKTAR_EYLEMI } from '@ortak/para_aktarma';
import { kullaniciTohumla } from '../../tests/yolculuk_tohumu';
import { siraIle, YogunHatasi } from './islem_politikasi';
import { kimlikJetonu, testSunucusu } from './test_sunucusu';

let ortam: Awaited<ReturnType<typeof testSunucusu>>;
beforeAll(async () => {
  ortam = await testSunucusu();
});
afterAll(async () => {
  await ortam.app.close();
});

const bekle = (ms: number) => new Promise((r) => setTimeout(r, ms));

describe('süre sınırı', () => {
  it('kilidi bırakılmayan belgeye yazan eylem birkaç saniyede "yogun" alır ve hiçbir şey yazmaz; kilit kalkınca aynı dokunuş yapılır', async () => {
    const id = await kullaniciTohumla(ortam.db, { yolcuCuzdani: 10, surucuCuzdani: 50 });
    const ref = ortam.db.doc(`users/${id}`);
    const once = (await ref.get()).data();
    // Another transaction reads the user and holds its lock until it is let go.
    let birak!: () => void;
    let okundu!: () => void;
    const okuyunca = new Promise<void>((r) => (okundu = r));
    // `okundu` is called and `birak` is assigned in one synchronous run, so once `okuyunca` has
    // resolved `birak` can be called. The throw then ends the transaction without a write, and the
    // catch keeps `tutucu` from rejecting.
    const tutucu = ortam.db
      .runTransaction(
        async (tx) => {
          await tx.get(ref);
          okundu();
          await new Promise<void>((r) => (birak = r));
          throw new Error('bırakıldı');
        },
        { maxAttempts: 1 },
      )
      .catch(() => undefined);
    await okuyunca;

    const aktar = async () =>
      ortam.app.inject({ method: 'POST', url: `/api/eylem/${PARA_AKTAR_EYLEMI}`, headers: { authorization: `Bearer ${await kimlikJetonu(id)}` }, payload: { tutar: 20 } });
    const basla = Date.now();
    const yanit = await aktar();
    const sure = Date.now() - basla;
    birak();
    await tutucu;

    expect(yanit.statusCode).toBe(200);
    expect(yanit.json()).toEqual({ sonuc: 'yogun' });
    // The limit is 4 s; an attempt that was waiting on the lock when it passed ends with the lock's own timeout.
    expect(sure).toBeLessThan(8_000);
    expect((await ref.get()).data()).toEqual(once);
    expect((await ortam.db.collection('harcamalar').where('harcamaDetay.userId', '==', id).get()).size).toBe(0);

    expect((await aktar()).json()).toEqual({ sonuc: 'tamam' });
    // The second try moved 20 once: `yolcuCuzdani` 10 + 20 and `surucuCuzdani` 50 - 20 both end at
    // 30.
    expect((await ref.get()).get('usersDetay.cuzdan')).toEqual({ yolcuCuzdani: 30, surucuCuzdani: 30 });
  }, 30_000);
});

describe('sıra', () => {
  it('aynı tarafın işleri sırayla, başka tarafınki yanında yürür; sırasını bekleyemeyen iş "yogun" olur, sıra bozulmaz', async () => {
    const olaylar: string[] = [];
    const is = (ad: string, ms: number) => async () => {
      olaylar.push(`${ad}+`);
      await bekle(ms);
      olaylar.push(`${ad}-`);
      return ad;
    };
    const uzak = Date.now() + 5_000;
    // `ab` queues for a first and would enter b's queue only when a's turn comes. a1 holds a for
    // 150 ms and `ab` gives up after 50, so b stays free for b1.
    const sonuclar = await Promise.allSettled([
      siraIle(['a'], uzak, is('a1', 150)),
      siraIle(['a', 'b'], Date.now() + 50, is('ab', 10)),
      siraIle(['b'], uzak, is('b1', 10)),
      siraIle(['a'], uzak, is('a2', 10)),
    ]);
    expect(sonuclar.map((s) => (s.status === 'fulfilled' ? s.value : s.reason instanceof YogunHatasi ? 'yogun' : s.reason))).toEqual(['a1', 'yogun', 'b1', 'a2']);
    // b1 did not wait for a1; a2 started only after a1 ended, although the piece between gave up.
    expect(olaylar.indexOf('b1-')).toBeLessThan(olaylar.indexOf('a1-'));
    expect(olaylar.indexOf('a2+')).toBeGreaterThan(olaylar.indexOf('a1-'));
  });
});
