// Account deletion against the emulator: rejections with refunds, journeys off, the marked
// account, safe re-runs, and the old number registering a new user afterwards.
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { ARAMA_DIZINI } from '@ortak/arama_dizini';
import { HESABI_SIL_EYLEMI } from '@ortak/hesap_silme';
import { kullaniciIdUret } from '@ortak/kimlik_uretici';
import { kayitKaydi } from '@ortak/kullanici';
import { TURKCE_GUNLER } from '@ortak/takvim';
import { YOLCULUK_GUNLERI, YOLCULUK_SABLONLARI } from '@ortak/yolculuk_belgeleri';
import { kullaniciTohumla, ornekYolculukTohumla, talepTohumla } from '../../../tests/yolculuk_tohumu';
import { kimlikDogrulama, veritabani } from '../firebase';
import { kimlikJetonu, testAyarlari } from '../test_sunucusu';
import { sunucuKur } from '../uygulama';
import { eylemiYurut } from './calistir';
import { eylemler } from './index';
import { hesabiSilEylemi } from './hesabi_sil';
import { yolculukTalebiReddet } from './yolculuk_talebi_reddet';

const ayarlar = testAyarlari();
const db = veritabani(ayarlar);
/**
 * Texts of the SMS messages that the servers built by `kur` would send; the sign-in test reads its
 * code from the last one.
 */
const smsler: string[] = [];
type Sunucu = Awaited<ReturnType<typeof sunucuKur>>;
/**
 * Taking the action registry as a parameter lets one test serve a deletion that fails midway, on
 * the same database. The SMS stub records the text and then answers 'true'.
 */
const kur = (liste = eylemler) =>
  sunucuKur({ ayarlar, db, auth: kimlikDogrulama(ayarlar), eylemler: liste, uygulamaKlasoru: '/yok', giris: { smsGonder: async (_t, metin) => (smsler.push(metin), 'true') } });

let sunucu: Sunucu;
beforeAll(async () => {
  sunucu = await kur();
});
afterAll(() => sunucu.close());

/**
 * Calls the deletion over HTTP as `uid`, so token check, body schema and caller check all run.
 * `sonuc` is undefined when the answer carries no outcome, as with a 401.
 */
async function sil(uid: string, s: Sunucu = sunucu, govde: unknown = {}) {
  const yanit = await s.inject({ method: 'POST', url: `/api/eylem/${HESABI_SIL_EYLEMI}`, headers: { authorization: `Bearer ${await kimlikJetonu(uid)}` }, payload: govde as Record<string, unknown> });
  return { kod: yanit.statusCode, sonuc: (yanit.json() as { sonuc?: string }).sonuc };
}

const detay = async (yol: string, alan: string) => (await db.doc(yol).get()).get(alan) as unknown;
const durum = (id: string) => detay(`yolculuktalepleri/${id}`, 'yolculukTalebiDetay.talepDurumuDetay.talepDurumu');
const bakiye = (id: string) => detay(`users/${id}`, 'usersDetay.cuzdan.yolcuCuzdani');
/**
 * Counts refund entries in the ledger, so a repeated refund shows up here as well as in the
 * balance.
 */
const iadeler = async (id: string) =>
  (await db.collection('harcamalar').where('harcamaDetay.userId', '==', id).get()).docs.filter((d) => d.get('harcamaDetay.harcamaAdi') === 'harcananIade').length;
const redBildirimleri = async (id: string) =>
  (await db.collection(`users/${id}/bildirimler`).get()).docs.filter((d) => d.get('bildirimDetay.acilacakEkran') === 'yolculukRedSurucu').length;

/**
 * A driver with a regular journey on every weekday and a one-off journey; requests of 40 ₺ in
 * every status, and one passenger with two waiting requests on two days of the regular journey.
 */
async function kurulum() {
  const surucu = await kullaniciTohumla(db);
  // A push token is set so that the deletion has something to clear; the first test expects ''
  // afterwards.
  await db.doc(`users/${surucu}`).update({ 'usersDetay.fcm': 'cihaz-jetonu' });
  const duzenli = await ornekYolculukTohumla(db, { surucuId: surucu, tarih: new Date(), gunler: [...TURKCE_GUNLER] });
  const tek = await ornekYolculukTohumla(db, { surucuId: surucu, tarih: new Date(Date.now() + 3 * 86_400_000) });
  const baskaSurucu = await kullaniciTohumla(db);
  const baskasininki = await ornekYolculukTohumla(db, { surucuId: baskaSurucu, tarih: new Date(Date.now() + 86_400_000) });

  // The order matters: `yolcular` and `talepler` follow these indexes, and so do the expected
  // arrays in `silinmisOlmali`. Only the first two statuses are still open and lead to a refund.
  const durumlar = ['bekliyor', 'onay', 'surucuRed', 'yolcuIptal', 'yolculukTamamlandi', 'sistemRed'];
  // Each passenger starts with 10, so one refund of 40 gives 50 and an untouched wallet stays at
  // 10.
  const yolcular = await Promise.all(durumlar.map(() => kullaniciTohumla(db, { yolcuCuzdani: 10 })));
  const talepler = await Promise.all(durumlar.map((d, i) => talepTohumla(db, { gun: tek.gunler[0]!.detay, yolcuId: yolcular[i]!, durum: d })));
  // Starts with 5; two refunds of 40 must bring it to 85.
  const ikiTalepli = await kullaniciTohumla(db, { yolcuCuzdani: 5 });
  const ikiTalep = await Promise.all([0, 1].map((i) => talepTohumla(db, { gun: duzenli.gunler[i]!.detay, yolcuId: ikiTalepli })));
  // The same passenger also waits on another driver's journey. A deletion that picked requests by
  // passenger instead of driver would reject this one too and bring the balance to 125.
  const baskaTalep = await talepTohumla(db, { gun: baskasininki.gunler[0]!.detay, yolcuId: ikiTalepli });
  return { surucu, duzenli, tek, baskasininki, durumlar, yolcular, talepler, ikiTalepli, ikiTalep, baskaTalep };
}

/**
 * The full state after a finished deletion. The figures are totals, so calling this again after a
 * second run also proves that nobody was paid twice: a second refund would turn 50 into 90.
 */
async function silinmisOlmali(k: Awaited<ReturnType<typeof kurulum>>) {
  // The third request was already surucuRed before the deletion, so its status alone proves
  // nothing; its balance of 10 and zero refunds show that it was left alone.
  expect(await Promise.all(k.talepler.map(durum))).toEqual(['surucuRed', 'surucuRed', 'surucuRed', 'yolcuIptal', 'yolculukTamamlandi', 'sistemRed']);
  expect(await Promise.all(k.yolcular.map(bakiye))).toEqual([50, 50, 10, 10, 10, 10]);
  expect(await Promise.all(k.yolcular.map(iadeler))).toEqual([1, 1, 0, 0, 0, 0]);
  expect(await Promise.all(k.yolcular.map(redBildirimleri))).toEqual([1, 1, 0, 0, 0, 0]);
  // Both waiting requests of one passenger are refunded, each once; the other driver's stays.
  expect(await Promise.all(k.ikiTalep.map(durum))).toEqual(['surucuRed', 'surucuRed']);
  expect(await bakiye(k.ikiTalepli)).toBe(85);
  expect(await iadeler(k.ikiTalepli)).toBe(2);
  expect(await durum(k.baskaTalep)).toBe('bekliyor');

  // Closing a journey has to reach three places: the template, each of its days and each day's
  // entry in the search index.
  for (const y of [k.duzenli, k.tek]) {
    expect(await detay(`${YOLCULUK_SABLONLARI}/${y.sablonId}`, 'haritaDetay.yolculukAktif')).toBe(false);
    for (const g of y.gunler) {
      expect(await detay(`${YOLCULUK_GUNLERI}/${g.id}`, 'haritaDetay.yolculukAktif')).toBe(false);
      // the search drops it too
      expect(await detay(`${ARAMA_DIZINI}/${g.id}`, 'haritaDetay.yolculukAktif')).toBe(false);
    }
  }
  // The other driver's day is the control: it must stay active.
  expect(await detay(`${YOLCULUK_GUNLERI}/${k.baskasininki.gunler[0]!.id}`, 'haritaDetay.yolculukAktif')).toBe(true);
}

describe('hesap silme', () => {
  it('yalnız bekleyen ve onaylı talepler reddedilip birer kez iade edilir; yolculuklar kapanır, hesap işaretlenir; ikinci çalıştırma bir şey değiştirmez', async () => {
    const k = await kurulum();
    // Read before the deletion, which empties telNo and keeps the number in silinenPhone.
    const telNo = await detay(`users/${k.surucu}`, 'usersDetay.telNo');
    expect(await sil(k.surucu)).toEqual({ kod: 200, sonuc: 'tamam' });

    await silinmisOlmali(k);
    const u = (await db.doc(`users/${k.surucu}`).get()).get('usersDetay') as Record<string, unknown>;
    expect(u).toMatchObject({ deviceId: [], silindi: true, silinenPhone: telNo, telNo: '', fcm: '' });
    // Nothing else of the account is removed.
    expect(u.cuzdan).toEqual({ yolcuCuzdani: 0, surucuCuzdani: 0 });

    // The deleted account is nobody now: a second call is refused and changes nothing.
    expect(await sil(k.surucu)).toEqual({ kod: 401, sonuc: undefined });
    await silinmisOlmali(k);
    // telNo is empty by now, so a second run that copied it again would lose the kept number.
    expect(await detay(`users/${k.surucu}`, 'usersDetay.silinenPhone')).toBe(telNo);
  });

  it('silme yanıtladığı andan itibaren oturum hiçbir şey yapamaz: yenileme jetonları iptal, eldeki kimlik jetonu da reddedilir', async () => {
    // The wallet of 100 covers the request of 10 tried below, so a lack of money cannot be what
    // stops it.
    const id = await kullaniciTohumla(db, { yolcuCuzdani: 100 });
    const auth = kimlikDogrulama(ayarlar);
    // The session the app holds: an ID token issued before the deletion.
    const jeton = await kimlikJetonu(id);
    // Revocation counts in whole seconds: a token of the same second would still pass it.
    await new Promise((r) => setTimeout(r, 1100));
    // Sent directly instead of through `sil`, which asks for a token of its own; this test is
    // about the token already held.
    const yanit = await sunucu.inject({ method: 'POST', url: `/api/eylem/${HESABI_SIL_EYLEMI}`, headers: { authorization: `Bearer ${jeton}` }, payload: {} });
    expect(yanit.json()).toEqual({ sonuc: 'tamam' });

    // The second argument turns on the revocation check; without it, only the signature and the
    // lifetime of the token count.
    await expect(auth.verifyIdToken(jeton, true)).rejects.toMatchObject({ code: 'auth/id-token-revoked' });
    // The same token (valid for its hour without the revocation check) reaches no action and no route.
    const gun = await ornekYolculukTohumla(db, { surucuId: await kullaniciTohumla(db), tarih: new Date(Date.now() + 86_400_000) });
    const talep = await sunucu.inject({
      method: 'POST',
      url: '/api/eylem/yolculukTalebiGonder',
      headers: { authorization: `Bearer ${jeton}` },
      payload: { gunId: gun.gunler[0]!.id, binis: 0, inis: 1, ucret: 10 },
    });
    expect(talep.statusCode).toBe(401);
    const harita = await sunucu.inject({ method: 'GET', url: '/api/harita/konumdan-adres?lat=41&long=29', headers: { authorization: `Bearer ${jeton}` } });
    expect(harita.statusCode).toBe(401);
    expect(await bakiye(id)).toBe(100);
    // Neither money nor a request document may remain from the refused call.
    expect((await db.collection('yolculuktalepleri').where('yolculukTalebiDetay.userIdleri.talepEdenUserId', '==', id).get()).size).toBe(0);
  });

  it('yarıda kalan silme hesabı işaretlemez; yeniden çalıştırma kalanları bitirir, kimse iki kez iade almaz', async () => {
    const k = await kurulum();
    let cagri = 0;
    // The deletion takes its rejecting step as a parameter. Here the first call really rejects and
    // refunds, and the second throws, which leaves the work half done.
    const bozuk = hesabiSilEylemi(async (b) => {
      if (++cagri === 2) throw new Error('bağlantı koptu');
      return eylemiYurut(yolculukTalebiReddet, b);
    });
    const bozukSunucu = await kur(new Map([[bozuk.ad, bozuk]]));
    // The failure is logged through console.error; the spy keeps it out of the test output and
    // lets the logged text be checked. It is restored in `finally`, even when an expectation
    // fails.
    const tani = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    try {
      expect((await sil(k.surucu, bozukSunucu)).kod).toBe(500);
      expect(tani).toHaveBeenCalledWith('sunucu hatası:', 'bağlantı koptu');
    } finally {
      tani.mockRestore();
      await bozukSunucu.close();
    }
    // The account is not marked while requests are still open, so the driver still passes the
    // caller check and can run the deletion again.
    expect(await detay(`users/${k.surucu}`, 'usersDetay.silindi')).toBeUndefined();
    // The four requests open at the start: bekliyor and onay on the one-off journey, and two on
    // the regular one. Exactly one is rejected by now; which one is left open, as the test does
    // not rely on an order.
    const tumu = [...k.talepler.slice(0, 2), ...k.ikiTalep];
    expect((await Promise.all(tumu.map(durum))).filter((d) => d === 'surucuRed')).toHaveLength(1);

    // The normal server continues on the same data. The request rejected in the first run must be
    // skipped, or its passenger would end up with one refund too many.
    expect(await sil(k.surucu)).toEqual({ kod: 200, sonuc: 'tamam' });
    await silinmisOlmali(k);
  });

  it('yolculuğu olmayan kullanıcı hemen işaretlenir; eski numarayla giriş yeni bir kullanıcı kaydeder', async () => {
    const id = kullaniciIdUret();
    // A 5 and nine random digits, padded with zeros on the left: 42 becomes 5000000042. The random
    // part makes a clash with another user's number unlikely.
    const telNo = `5${String(Math.floor(Math.random() * 1e9)).padStart(9, '0')}`;
    await db.doc(`users/${id}`).set(kayitKaydi({ userId: id, telNo, deviceId: 'cihaz-eski-0000', simdi: new Date() }));
    expect(await sil(id)).toEqual({ kod: 200, sonuc: 'tamam' });

    const istek = await sunucu.inject({ method: 'POST', url: '/api/giris/kod-gonder', payload: { telNo } });
    const { talepId, tur } = istek.json() as { talepId: string; tur: string };
    // 'kayit' rather than a sign-in shows that the number no longer leads to the deleted account.
    expect(tur).toBe('kayit');
    // The code is the six digits at the very end of the last message sent.
    const kod = /(\d{6})$/.exec(smsler.at(-1)!)![1]!;
    // The device id is the one the deleted account was registered with, so neither the number nor
    // the device may bring the old user back.
    const giris = await sunucu.inject({ method: 'POST', url: '/api/giris/kod-dogrula', payload: { talepId, kod, cihazId: 'cihaz-eski-0000' } });
    const cevap = giris.json() as { sonuc: string; tur: string; userId: string };
    expect(cevap).toMatchObject({ sonuc: 'tamam', tur: 'kayit' });
    expect(cevap.userId).not.toBe(id);
    expect(await detay(`users/${id}`, 'usersDetay.telNo')).toBe('');
    expect(await detay(`users/${cevap.userId}`, 'usersDetay.telNo')).toBe(telNo);
  });

  it('bilinmeyen alan 400, kimliksiz çağrı 401 alır; hiçbir şey yazılmaz', async () => {
    const id = await kullaniciTohumla(db);
    // The caller comes from the token alone; a userId in the body is an unknown field and is
    // refused, even when it names the caller.
    expect((await sil(id, sunucu, { userId: id })).kod).toBe(400);
    const kimliksiz = await sunucu.inject({ method: 'POST', url: `/api/eylem/${HESABI_SIL_EYLEMI}`, payload: {} });
    expect(kimliksiz.statusCode).toBe(401);
    // Checked after both refused calls: neither may have marked the account.
    expect(await detay(`users/${id}`, 'usersDetay.silindi')).toBeUndefined();
  });
});
