/*
 * Checks that the passenger and the driver can read a seat request but cannot create, change or
 * delete it from a client. The request is built with the shared yolculukTalebiKaydi function, so
 * the rules meet the record shape that function produces. It is seeded once past the rules, and
 * since each later write is expected to fail, the tests can share it in any order.
 */
import { assertFails, assertSucceeds } from '@firebase/rules-unit-testing';
import { beforeAll, describe, it } from 'vitest';
import { istanbulZamani } from '@ortak/takvim';
import type { YolculukGunuDetay } from '@ortak/yolculuk_belgeleri';
import { YOLCULUK_TALEPLERI, yolculukTalebiKaydi } from '@ortak/yolculuk_talebi';
import { kayitliKullanicilar, kurallarOrtami, kuralsizYaz } from './ortam';

// Seat requests, balances and wallet movements move money: only the seat-request action (on
// the server, past the rules) writes them; the passenger and the driver only read the request.
const yolcu = `7${'y'.repeat(30)}`;
const surucu = `7${'s'.repeat(30)}`;
/**
 * The two stops come from the index: 0 gives latitude 41, "Durak 1" and hour 8; 1 gives latitude
 * 41.1, "Durak 2" and hour 9.
 */
const gun: YolculukGunuDetay<Date> = {
  polyLineCoordinates: [],
  markersveDurakDetaylari: [0, 1].map((i) => ({ lat: 41 + i / 10, long: 29, durakAdresi: `Durak ${i + 1}`, durakAdi: String(i + 1), tahminiVaris: istanbulZamani(2026, 5, 8, 8 + i, 0) })),
  totalDistance: 12,
  docId: `${'G'.repeat(22)} - 2026-05-08 00:00:00.000`,
  haritaId: 'G'.repeat(22),
  duzenliYolculuk: false,
  yolculukTarihiGunAdi: 'Cuma',
  yolculukAktif: true,
  yolculukTarihi: istanbulZamani(2026, 5, 8, 8, 0),
  yolculukNeIcin: 'masraf',
  tasinacakYolcuSayisi: 2,
  userId: surucu,
  yolculukAdi: 'İşe gidiş',
  arac: { aracRengi: 'Beyaz', plaka: '34 ABC 123' },
};
const talepGirdisi = {
  gun,
  yolcuId: yolcu,
  binis: 0,
  inis: 1,
  km: 12,
  ucret: 40,
  mesaj: { ilk: 'Yol nereye?', son: 'Gönül nereye!' },
  parola: { parola: 'Lale', resim: '/resimler/parola_lale.svg' },
  simdi: new Date(),
};
/**
 * Built once at load, so the seeding and all the tests refer to the same id and content.
 */
const talep = yolculukTalebiKaydi(talepGirdisi);

let ortam: Awaited<ReturnType<typeof kurallarOrtami>>;
beforeAll(async () => {
  ortam = await kurallarOrtami();
  await kayitliKullanicilar(ortam, [yolcu, surucu]);
  // Has to go past the rules, because a client may not create a request, as the tests below show.
  await kuralsizYaz(ortam, { [`${YOLCULUK_TALEPLERI}/${talep.id}`]: talep.belge as unknown as Record<string, unknown> });
});

const db = (uid: string) => ortam.authenticatedContext(uid).firestore();

describe('yolculuk talepleri yalnız sunucudan yazılır', () => {
  it('yolcu da sürücü de talebi okur', async () => {
    await assertSucceeds(db(yolcu).doc(`${YOLCULUK_TALEPLERI}/${talep.id}`).get());
    // The driver reads by query, and the second condition carries his own id; the day alone would
    // not tie the list to him.
    await assertSucceeds(
      db(surucu)
        .collection(YOLCULUK_TALEPLERI)
        .where('yolculukTalebiDetay.yolculukHaritasiDocId', '==', gun.docId)
        .where('yolculukTalebiDetay.userIdleri.yolculuguOlusturanUserId', '==', surucu)
        .get(),
    );
  });

  it('yolcu kendi talebini oluşturamaz, durumunu ya da tutarını değiştiremez, silemez', async () => {
    // Made for another day, so that the write below stands for creating a request rather than
    // overwriting the seeded one.
    const yeni = yolculukTalebiKaydi({ ...talepGirdisi, gun: { ...gun, docId: `${'H'.repeat(22)} - 2026-05-08 00:00:00.000` } });
    await assertFails(db(yolcu).doc(`${YOLCULUK_TALEPLERI}/${yeni.id}`).set(yeni.belge));
    // A dotted key changes that one nested field and leaves the rest of the record as it was, so
    // the refusal concerns the status alone.
    await assertFails(db(yolcu).doc(`${YOLCULUK_TALEPLERI}/${talep.id}`).update({ 'yolculukTalebiDetay.talepDurumuDetay.talepDurumu': 'yolcuIptal' }));
    await assertFails(db(yolcu).doc(`${YOLCULUK_TALEPLERI}/${talep.id}`).update({ 'yolculukTalebiDetay.odenecekTutar': 0 }));
    await assertFails(db(yolcu).doc(`${YOLCULUK_TALEPLERI}/${talep.id}`).delete());
  });

  it('sürücü talebi onaylayamaz ya da ödendi işaretleyemez', async () => {
    await assertFails(db(surucu).doc(`${YOLCULUK_TALEPLERI}/${talep.id}`).update({ 'yolculukTalebiDetay.talepDurumuDetay.talepDurumu': 'onay' }));
    // The request stays readable to the driver, yet marking the money as received is refused like
    // the approval above.
    await assertFails(db(surucu).doc(`${YOLCULUK_TALEPLERI}/${talep.id}`).update({ 'yolculukTalebiDetay.surucuParasiniAldi': true }));
  });
});
