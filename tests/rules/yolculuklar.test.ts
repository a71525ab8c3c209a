// Journey templates and journey days: created only as one's own, afterwards only switched off by
// their driver.
import { assertFails, assertSucceeds } from '@firebase/rules-unit-testing';
import { beforeAll, describe, it } from 'vitest';
import { YOLCULUK_GUNLERI, YOLCULUK_SABLONLARI } from '@ortak/yolculuk_belgeleri';
import { yolculukKayitlari, type YolculukKayitlari } from '@ortak/yolculuk_kayitlari';
import { kurallarOrtami, kuralsizYaz } from './ortam';

const ben = `7${'a'.repeat(30)}`;
const oteki = `7${'b'.repeat(30)}`;
const simdi = new Date('2026-03-04T09:00:00+03:00');

let sayac = 0;
/** A regular journey on every weekday: a template and seven days. */
function kayitlar(userId: string): YolculukKayitlari {
  sayac++;
  return yolculukKayitlari(
    {
      duzenliYolculuk: true,
      seciliGunler: ['Pazartesi', 'Salı', 'Çarşamba', 'Perşembe', 'Cuma', 'Cumartesi', 'Pazar'],
      tasinacakYolcuSayisi: 2,
      yolculukTarihi: simdi,
      yolculukNeIcin: 'masraf',
      rotaNoktalari: [
        { lat: 41.0, long: 29.0 },
        { lat: 41.1, long: 29.1 },
      ],
      duraklar: [
        { lat: 41.0, long: 29.0, durakAdresi: 'A', durakAdi: '1', tahminiVaris: new Date('2026-03-04T10:00:00+03:00') },
        { lat: 41.1, long: 29.1, durakAdresi: 'B', durakAdi: '2', tahminiVaris: new Date('2026-03-04T10:30:00+03:00') },
      ],
      toplamKm: 14.2,
      userId,
      arac: { aracRengi: 'Beyaz', plaka: '34 ABC 12' },
      yolculukAdi: 'Sabah yolu',
    },
    simdi,
    `Sablon${String(sayac).padStart(16, '0')}`,
  );
}

type Db = ReturnType<ReturnType<Awaited<ReturnType<typeof kurallarOrtami>>['authenticatedContext']>['firestore']>;

let ortam: Awaited<ReturnType<typeof kurallarOrtami>>;
beforeAll(async () => {
  ortam = await kurallarOrtami();
});
const db = (uid: string): Db => ortam.authenticatedContext(uid).firestore();

/** A journey of `sahip` already in the database: its template and its first day. */
async function yazilmisYolculuk(sahip: string) {
  const k = kayitlar(sahip);
  const gun = k.gunler[0]!;
  await kuralsizYaz(ortam, {
    [`${YOLCULUK_SABLONLARI}/${k.sablon.id}`]: k.sablon.belge as unknown as Record<string, unknown>,
    [`${YOLCULUK_GUNLERI}/${gun.id}`]: gun.belge as unknown as Record<string, unknown>,
  });
  return [`${YOLCULUK_SABLONLARI}/${k.sablon.id}`, `${YOLCULUK_GUNLERI}/${gun.id}`] as const;
}

describe('yolculuk şablonu ve yolculuk günleri', () => {
  it('sürücü kendi yolculuğunu şablonu ve günleriyle tek işlemde yayınlar', async () => {
    const k = kayitlar(ben);
    const d = db(ben);
    await assertSucceeds(
      d.runTransaction(async (tx) => {
        const okunan = await Promise.all(k.gunler.map((g) => tx.get(d.doc(`${YOLCULUK_GUNLERI}/${g.id}`))));
        tx.set(d.doc(`${YOLCULUK_SABLONLARI}/${k.sablon.id}`), k.sablon.belge);
        k.gunler.forEach((g, i) => {
          if (!okunan[i]?.exists) tx.set(d.doc(`${YOLCULUK_GUNLERI}/${g.id}`), g.belge);
        });
      }),
    );
    await assertSucceeds(db(oteki).doc(`${YOLCULUK_GUNLERI}/${k.gunler[6]!.id}`).get());
    await assertFails(ortam.unauthenticatedContext().firestore().doc(`${YOLCULUK_SABLONLARI}/${k.sablon.id}`).get());
  });

  it('başkasının adına şablon ya da gün oluşturulamaz, oturumsuz da oluşturulamaz', async () => {
    const k = kayitlar(oteki);
    await assertFails(db(ben).doc(`${YOLCULUK_SABLONLARI}/${k.sablon.id}`).set(k.sablon.belge));
    await assertFails(db(ben).doc(`${YOLCULUK_GUNLERI}/${k.gunler[0]!.id}`).set(k.gunler[0]!.belge));
    const kendi = kayitlar(ben);
    await assertFails(ortam.unauthenticatedContext().firestore().doc(`${YOLCULUK_SABLONLARI}/${kendi.sablon.id}`).set(kendi.sablon.belge));
    await assertFails(db(ben).doc(`${YOLCULUK_GUNLERI}/${kendi.gunler[0]!.id}`).set({ baska: 1 }));
  });

  it('sürücü kendi şablonunu ve gününü kapatır (yolculukAktif false)', async () => {
    for (const yol of await yazilmisYolculuk(ben)) {
      await assertSucceeds(db(ben).doc(yol).update({ 'haritaDetay.yolculukAktif': false }));
    }
  });

  it.each<[string, Record<string, unknown>]>([
    ['yeniden açma', { 'haritaDetay.yolculukAktif': true }],
    ['başka bir alan', { 'haritaDetay.tasinacakYolcuSayisi': 3 }],
    ['kapatırken başka bir alan', { 'haritaDetay.yolculukAktif': false, 'haritaDetay.yolculukAdi': 'Yeni ad' }],
    ['sürücüyü değiştirme', { 'haritaDetay.userId': oteki }],
    ['haritaDetay dışında alan', { baska: 1 }],
  ])('kendi yolculuğunda %s reddedilir', async (_ad, alanlar) => {
    for (const yol of await yazilmisYolculuk(ben)) {
      await assertFails(db(ben).doc(yol).update(alanlar));
    }
  });

  it('başkasının yolculuğu kapatılamaz; hiçbir yolculuk silinemez, var olanın üstüne yazılamaz', async () => {
    for (const yol of await yazilmisYolculuk(oteki)) {
      await assertFails(db(ben).doc(yol).update({ 'haritaDetay.yolculukAktif': false }));
      await assertFails(db(oteki).doc(yol).delete());
    }
    const [sablonYolu, gunYolu] = await yazilmisYolculuk(ben);
    const yeni = kayitlar(ben);
    await assertFails(db(ben).doc(sablonYolu).set(yeni.sablon.belge));
    await assertFails(db(ben).doc(gunYolu).set(yeni.gunler[0]!.belge));
  });
});
