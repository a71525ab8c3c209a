// The search index documents: written with their day by its driver, with a copy equal to the
// day; switched off only with the day; read by nobody but the day's driver (the server's search
// reads past the rules).
import { assertFails, assertSucceeds } from '@firebase/rules-unit-testing';
import { beforeAll, describe, it } from 'vitest';
import { ARAMA_DIZINI, aramaDiziniBelgesi } from '@ortak/arama_dizini';
import { YOLCULUK_GUNLERI } from '@ortak/yolculuk_belgeleri';
import { olusturulanHaritalarinTalepGonderilebilirHaliFirebase } from '@ortak/yolculuk_kayitlari';
import { kayitliKullanicilar, kurallarOrtami, kuralsizYaz } from './ortam';

const surucu = `7${'d'.repeat(30)}`;
const baska = `7${'e'.repeat(30)}`;

/**
 * Builds one journey day together with its index copy, varying only the number and the driver. The
 * number is padded to 17 digits, so gun(1) has the template id Dizin00000000000000001. The tests
 * share one environment that is not reset between them, so each uses its own numbers and stays
 * independent of what an earlier one stored.
 */
function gun(n: number, userId = surucu) {
  const sablonId = `Dizin${String(n).padStart(17, '0')}`;
  const id = `${sablonId} - 2026-01-14 00:00:00.000`;
  const belge = olusturulanHaritalarinTalepGonderilebilirHaliFirebase({
    polyLineCoordinates: [
      { lat: 41, long: 29 },
      { lat: 41.1, long: 29.1 },
    ],
    markersveDurakDetaylari: [
      { lat: 41, long: 29, durakAdresi: 'A', durakAdi: '1', tahminiVaris: new Date('2026-01-14T09:00:00+03:00') },
      { lat: 41.1, long: 29.1, durakAdresi: 'B', durakAdi: '2', tahminiVaris: new Date('2026-01-14T09:20:00+03:00') },
    ],
    totalDistance: 14,
    docId: id,
    haritaId: sablonId,
    duzenliYolculuk: false,
    yolculukTarihiGunAdi: 'Çarşamba',
    yolculukTarihi: new Date('2026-01-14T09:00:00+03:00'),
    yolculukNeIcin: 'masraf',
    tasinacakYolcuSayisi: 2,
    userId,
    yolculukAdi: 'Dizin',
    aracRengi: 'Gri',
    plaka: '34 A 1',
  });
  // The copy is derived from the same day object, so an untouched pair agrees by construction, and
  // a test that wants a mismatch must alter dizin itself. The callback returns its argument
  // unchanged.
  return { id, sablonId, belge, dizin: aramaDiziniBelgesi(belge, (z) => z) };
}

let ortam: Awaited<ReturnType<typeof kurallarOrtami>>;
const db = (uid: string) => ortam.authenticatedContext(uid).firestore();
/**
 * Seeds the template document past the rules, owned by whoever the day names, not by uid, then
 * commits day and index in one batch as uid. Passing gunuDe as false leaves the day out, so the
 * index is sent alone.
 */
const yaz = async (uid: string, g: ReturnType<typeof gun>, dizin: object = g.dizin, gunuDe = true) => {
  await kuralsizYaz(ortam, { [`olusturulanharitalar/${g.sablonId}`]: { haritaDetay: { userId: g.belge.haritaDetay.userId } } });
  const f = db(uid);
  const b = f.batch();
  if (gunuDe) b.set(f.doc(`${YOLCULUK_GUNLERI}/${g.id}`), g.belge);
  b.set(f.doc(`${ARAMA_DIZINI}/${g.id}`), dizin);
  return b.commit();
};

beforeAll(async () => {
  ortam = await kurallarOrtami();
  await kayitliKullanicilar(ortam, [surucu, baska]);
});

describe('arama dizini kuralları', () => {
  it('sürücü günüyle birlikte, güne eşit kopyayla yazar', async () => {
    await assertSucceeds(yaz(surucu, gun(1)));
  });

  it('kopyası günden farklı, günü olmayan ya da başkasının gününe yazılan dizin reddedilir', async () => {
    const g = gun(2);
    // Keeps the first of the two stops, so the copy differs from its day in the stop list alone.
    const farkli = { ...g.dizin, haritaDetay: { ...g.dizin.haritaDetay, markersveDurakDetaylari: [g.dizin.haritaDetay.markersveDurakDetaylari[0]] } };
    await assertFails(yaz(surucu, g, farkli));
    // Day 3 is never stored, which leaves the index entry with no day to match. The two gun(3)
    // calls build equal values because every date in them is fixed.
    await assertFails(yaz(surucu, gun(3), gun(3).dizin, false));
    await assertFails(yaz(surucu, g, { ...g.dizin, fazla: 1 }));
    const el = gun(4, baska);
    // The other driver's day is stored first, so the refusal below cannot come from a missing day.
    await kuralsizYaz(ortam, { [`${YOLCULUK_GUNLERI}/${el.id}`]: { ...el.belge } });
    // The copy claims surucu as its driver while the stored day still names baska.
    await assertFails(db(surucu).doc(`${ARAMA_DIZINI}/${el.id}`).set({ ...el.dizin, haritaDetay: { ...el.dizin.haritaDetay, userId: surucu } }));
  });

  it('yalnız günle birlikte kapatılır; anahtarlar değiştirilemez', async () => {
    const g = gun(5);
    await assertSucceeds(yaz(surucu, g));
    // The stored day is still active here, so switching off the index alone would make the two
    // disagree. The batch below changes the same field in both documents and passes.
    await assertFails(db(surucu).doc(`${ARAMA_DIZINI}/${g.id}`).update({ 'haritaDetay.yolculukAktif': false }));
    await assertFails(db(surucu).doc(`${ARAMA_DIZINI}/${g.id}`).update({ anahtarlar: {} }));
    const f = db(surucu);
    const b = f.batch();
    b.update(f.doc(`${YOLCULUK_GUNLERI}/${g.id}`), { 'haritaDetay.yolculukAktif': false });
    b.update(f.doc(`${ARAMA_DIZINI}/${g.id}`), { 'haritaDetay.yolculukAktif': false });
    await assertSucceeds(b.commit());
  });

  it('yalnız günün sürücüsü kendi dizinini okur; liste kimseye açık değil', async () => {
    const g = gun(6);
    await assertSucceeds(yaz(surucu, g));
    await assertSucceeds(db(surucu).doc(`${ARAMA_DIZINI}/${g.id}`).get());
    // Reading an id that has no document is allowed and comes back as an empty snapshot, not as a
    // permission error.
    await assertSucceeds(db(surucu).doc(`${ARAMA_DIZINI}/yok`).get());
    await assertFails(db(baska).doc(`${ARAMA_DIZINI}/${g.id}`).get());
    await assertFails(db(surucu).collection(ARAMA_DIZINI).get());
  });
});
