/*
 * Checks the two record writers inside real Firestore transactions. The first test runs both in
 * one transaction, keeps the ids they return and reads the documents back by those ids once the
 * commit is done. The second shows that a repeated notice lands on the same document and that a
 * transaction that throws leaves nothing behind. The tests share one database handle and one fixed
 * date, and use different user ids so their records don't mix.
 */
import { Timestamp } from 'firebase-admin/firestore';
import { describe, expect, it } from 'vitest';
import { veritabani } from '../firebase';
import { testAyarlari } from '../test_sunucusu';
import { firebaseVerileriBildirim, firebaseVerileriHarcananPara } from './kayitlar';

const db = veritabani(testAyarlari());
const tarih = new Date('2025-03-04T09:05:00.000+03:00');

describe('eylem kayıtları', () => {
  it('bildirim ve cüzdan hareketi bir işlemde, kurucunun belgesiyle birebir yazılır', async () => {
    // The ids are assigned inside the transaction callback but read after it, because the
    // documents can be fetched only once the commit has succeeded.
    let bildirimId = '';
    let harcamaId = '';
    await db.runTransaction(async (tx) => {
      bildirimId = firebaseVerileriBildirim(tx, db, {
        tur: 'yolculukOdemesiAlindi',
        alanId: '7surucu',
        atanId: '7yolcu',
        baslik: 'Ödeme Alındı',
        icerik: 'Yolculuk ödemesi alındı',
        tarih,
        detayDocId: 'T1',
        digerDetaylar: '',
        surucu: true,
      });
      harcamaId = firebaseVerileriHarcananPara(
        tx,
        db,
        { degisenMiktar: 80, harcamaAdi: 'kazanilan', userId: '7surucu', oncekiSurucuCuzdani: 0, oncekiYolcuCuzdani: 12.5, yeniSurucuCuzdani: 80, yeniYolcuCuzdani: 12.5 },
        tarih,
      );
    });

    const bildirim = await db.doc(`users/7surucu/bildirimler/${bildirimId}`).get();
    // For this kind the id joins detayDocId and atanId: 'T1' and '7yolcu' give 'T1 - 7yolcu'.
    expect(bildirimId).toBe('T1 - 7yolcu');
    // toEqual on the whole document also fails on an extra or renamed field. The Date passed in
    // comes back from Firestore as a Timestamp, hence the conversion.
    expect(bildirim.data()).toEqual({
      bildirimDetay: {
        bildirimAlanId: '7surucu',
        bildirimAtanId: '7yolcu',
        bildirimBaslik: 'Ödeme Alındı',
        bildirimIcerik: 'Yolculuk ödemesi alındı',
        bildirimTarihi: Timestamp.fromDate(tarih),
        acilacakEkran: 'yolculukOdemesiAlindi',
        bildirimDocId: 'T1 - 7yolcu',
        bildirimDetayDocId: 'T1',
        digerDetaylar: '',
        goruldu: false,
        surucu: true,
      },
    });

    const harcama = await db.doc(`harcamalar/${harcamaId}`).get();
    expect(harcama.data()).toEqual({
      harcamaDetay: {
        userId: '7surucu',
        docId: harcamaId,
        surucuCuzdani: { oncekiSurucuCuzdanMiktari: 0, yeniSurucuCuzdanMiktari: 80 },
        yolcuCuzdani: { oncekiYolcuCuzdanMiktari: 12.5, yeniYolcuCuzdanMiktari: 12.5 },
        degisenMiktar: 80,
        tarih: Timestamp.fromDate(tarih),
        harcamaAdi: 'kazanilan',
      },
    });
  });

  it('aynı göndericinin yeni bildirimi eskisinin yerine geçer; başarısız işlem hiçbir kayıt bırakmaz', async () => {
    const yaz = (baslik: string) =>
      db.runTransaction(async (tx) => {
        firebaseVerileriBildirim(tx, db, { tur: 'bagkurTalebi', alanId: '7b', atanId: '7a', baslik, icerik: '', tarih, detayDocId: 'T1', digerDetaylar: '', surucu: false });
      });
    await yaz('Bağ-Kur Talebiniz Var');
    await yaz('Bağ-Kur Talebi İptal Edildi');
    // Both writes get the id 'bagkur-7a', built from the sender and not from detayDocId, so the
    // second set overwrites the first and one notice with the later title remains.
    const liste = await db.collection('users/7b/bildirimler').get();
    expect(liste.docs.map((d) => [d.id, d.get('bildirimDetay.bildirimBaslik')])).toEqual([['bagkur-7a', 'Bağ-Kur Talebi İptal Edildi']]);

    await expect(
      db.runTransaction(async (tx) => {
        firebaseVerileriHarcananPara(tx, db, { degisenMiktar: 1, harcamaAdi: 'harcanan', userId: '7c', oncekiSurucuCuzdani: 0, oncekiYolcuCuzdani: 1, yeniSurucuCuzdani: 0, yeniYolcuCuzdani: 0 });
        throw new Error('yarıda kaldı');
      }),
    ).rejects.toThrow('yarıda kaldı');
    // The id was lost with the throw, so the record is searched for by its user, '7c', which no
    // other write here uses.
    expect((await db.collection('harcamalar').where('harcamaDetay.userId', '==', '7c').get()).empty).toBe(true);
  });
});
