// The top-up credit against the emulator: once per payment, by the server's recorded amount.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { belgeIdUret } from '@ortak/kimlik_uretici';
import { ODEME_YUKLE, ODEMELER, type OdemeDurumu, type OdemeKaydi } from '@ortak/odeme';
import { TALEP_EYLEMI } from '@ortak/talep_eylemleri';
import { istanbulZamani } from '@ortak/takvim';
import { kullaniciTohumla, ornekYolculukTohumla, talepTohumla } from '../../../tests/yolculuk_tohumu';
import { testSunucusu } from '../test_sunucusu';

let ortam: Awaited<ReturnType<typeof testSunucusu>>;
beforeAll(async () => {
  ortam = await testSunucusu();
});
afterAll(() => ortam.app.close());

/**
 * Writes a payment record straight into the collection, skipping the card steps. The default
 * 'tamamlandi' is the one state the action will credit; it reads the owner, state and amount, so
 * the other fields are filler.
 */
async function odemeTohumla(userId: string, tutar: number, durum: OdemeDurumu = 'tamamlandi'): Promise<string> {
  const id = belgeIdUret();
  const kayit: OdemeKaydi = { userId, tutar, conversationId: String(Date.now()), durum, sayfa: '<p>3D</p>', olusturma: new Date() };
  await ortam.db.doc(`${ODEMELER}/${id}`).set(kayit);
  return id;
}
/**
 * Names the caller directly, with no ID token and no HTTP route, and keeps just the result word.
 */
const yukle = (uid: string, odemeId: string) => ortam.app.runAction(ODEME_YUKLE, uid, { odemeId }).then((r) => r.sonuc);
const cuzdan = async (id: string) => (await ortam.db.doc(`users/${id}`).get()).get('usersDetay.cuzdan') as { yolcuCuzdani: number; surucuCuzdani: number };
const hareketler = async (id: string) =>
  (await ortam.db.collection('harcamalar').where('harcamaDetay.userId', '==', id).get()).docs.map((d) => d.get('harcamaDetay') as Record<string, unknown>);
const durum = async (id: string) => (await ortam.db.doc(`${ODEMELER}/${id}`).get()).get('durum') as string;

describe('kartla yükleme', () => {
  it('tam sayı 0 bakiyeye 50: bakiye 50, bir "yuklenen" kaydı 0 → 50, kazanılan aynı; ikinci çağrı bir şey yazmaz', async () => {
    // The earned balance of 4.5 is there to show that a top-up leaves it alone, both in the wallet
    // and in the record.
    const uid = await kullaniciTohumla(ortam.db, { yolcuCuzdani: 0, surucuCuzdani: 4.5 });
    const odemeId = await odemeTohumla(uid, 50);
    expect(await yukle(uid, odemeId)).toBe('tamam');
    expect(await yukle(uid, odemeId)).toBe('zatenYuklendi');
    expect(await cuzdan(uid)).toEqual({ yolcuCuzdani: 50, surucuCuzdani: 4.5 });
    // The rest of the list must be empty, which proves that the second call added no record even
    // though it was answered.
    const [hareket, ...fazla] = await hareketler(uid);
    expect(fazla).toEqual([]);
    expect(hareket).toMatchObject({
      userId: uid,
      harcamaAdi: 'yuklenen',
      degisenMiktar: 50,
      yolcuCuzdani: { oncekiYolcuCuzdanMiktari: 0, yeniYolcuCuzdanMiktari: 50 },
      surucuCuzdani: { oncekiSurucuCuzdanMiktari: 4.5, yeniSurucuCuzdanMiktari: 4.5 },
    });
    expect(await durum(odemeId)).toBe('yuklendi');
  });

  it('aynı ödemeye eşzamanlı üç yükleme tek kez yazar', async () => {
    const uid = await kullaniciTohumla(ortam.db, { yolcuCuzdani: 12.5 });
    const odemeId = await odemeTohumla(uid, 20);
    const sonuclar = await Promise.all([yukle(uid, odemeId), yukle(uid, odemeId), yukle(uid, odemeId)]);
    // Any of the three calls may win, so the answers are sorted before comparing. The balance
    // rises once, 12.5 + 20 = 32.5.
    expect(sonuclar.sort()).toEqual(['tamam', 'zatenYuklendi', 'zatenYuklendi']);
    expect((await cuzdan(uid)).yolcuCuzdani).toBe(32.5);
    expect(await hareketler(uid)).toHaveLength(1);
  });

  // The refund and the top-up both rewrite yolcuCuzdani of the same user. Starting from 10, the
  // two together give 10 + 40 + 50 = 100; if one overwrote the other, the balance would end at 50
  // or 60.
  it('aynı cüzdana eşzamanlı bir iade ile: ikisi de kalır', async () => {
    const surucu = await kullaniciTohumla(ortam.db);
    const yolcu = await kullaniciTohumla(ortam.db, { yolcuCuzdani: 10 });
    const yolculuk = await ornekYolculukTohumla(ortam.db, {
      surucuId: surucu,
      tarih: istanbulZamani(2031, 5, 8, 8, 30),
      koltuk: 2,
      duraklar: ['Bağdat Caddesi No 12, Kadıköy', 'Barbaros Bulvarı Yıldız Mahallesi, Beşiktaş İstanbul'],
    });
    const talepId = await talepTohumla(ortam.db, { gun: yolculuk.gunler[0]!.detay, yolcuId: yolcu, ucret: 40 });
    const odemeId = await odemeTohumla(yolcu, 50);
    const [iade, yukleme] = await Promise.all([ortam.app.runAction(TALEP_EYLEMI.geriCek, yolcu, { talepId }).then((r) => r.sonuc), yukle(yolcu, odemeId)]);
    expect([iade, yukleme]).toEqual(['tamam', 'tamam']);
    expect((await cuzdan(yolcu)).yolcuCuzdani).toBe(100);
    // The two records may come back in either order, so their names are sorted first.
    expect((await hareketler(yolcu)).map((h) => h.harcamaAdi).sort()).toEqual(['harcananIade', 'yuklenen']);
  });

  // The row's name selects the setup below, and each row has one thing wrong while the rest stays
  // valid, so the expected answer can come from that cause alone.
  it.each([
    ['başka kullanıcı', 'yetkisiz'],
    ['bilinmeyen ödeme', 'bulunamadi'],
    ['biçimsiz kimlik', 'bulunamadi'],
    ['tamamlanma sayfası görülmemiş', 'tamamlanmadi'],
    ['reddedilmiş', 'tamamlanmadi'],
  ])('%s: %s, bir şey yazılmaz', async (durumAdi, beklenen) => {
    const uid = await kullaniciTohumla(ortam.db, { yolcuCuzdani: 5 });
    const baska = await kullaniciTohumla(ortam.db);
    // 'kilitli' and 'reddedildi' get the same answer because the action credits nothing but
    // 'tamamlandi', apart from reporting 'yuklendi' separately.
    const odemeDurumu: OdemeDurumu = durumAdi === 'tamamlanma sayfası görülmemiş' ? 'kilitli' : durumAdi === 'reddedilmiş' ? 'reddedildi' : 'tamamlandi';
    const odemeId = await odemeTohumla(uid, 30, odemeDurumu);
    const cagiran = durumAdi === 'başka kullanıcı' ? baska : uid;
    // The malformed id is shaped like a path to the user's own document. The action checks the
    // id's form before building a document reference from it, so it ends as 'bulunamadi'.
    const id = durumAdi === 'bilinmeyen ödeme' ? belgeIdUret() : durumAdi === 'biçimsiz kimlik' ? `../users/${uid}` : odemeId;
    expect(await yukle(cagiran, id)).toBe(beklenen);
    expect(await cuzdan(uid)).toEqual({ yolcuCuzdani: 5, surucuCuzdani: 0 });
    expect(await cuzdan(baska)).toEqual({ yolcuCuzdani: 0, surucuCuzdani: 0 });
    expect([...(await hareketler(uid)), ...(await hareketler(baska))]).toEqual([]);
    // The payment must keep its state as well: a refused call that marked it 'yuklendi' would
    // block the real credit later.
    expect(await durum(odemeId)).toBe(odemeDurumu);
  });
});
