// The search index documents: written by the server alone, never by a client (not even as a
// faithful copy of the client's own day); switched off only with the day; read by nobody but the
// day's driver (the server's search reads past the rules).
import { assertFails, assertSucceeds } from '@firebase/rules-unit-testing';
import { Bytes } from 'firebase/firestore';
import { beforeAll, describe, it } from 'vitest';
import { ARAMA_DIZINI, dizinGunu } from '@ortak/arama_dizini';
import { YOLCULUK_GUNLERI } from '@ortak/yolculuk_belgeleri';
import { olusturulanHaritalarinTalepGonderilebilirHaliFirebase } from '@ortak/yolculuk_kayitlari';
import { gunDiziniKaydi } from '../../server/src/sorgular/arama_dizini_kaydi';
import { kayitliKullanicilar, kurallarOrtami, kuralsizYaz } from './ortam';

/**
 * Each id is a 7 followed by one letter repeated thirty times, 31 characters in all. surucu owns
 * every day built below unless a test passes another user, and baska is a registered user with no
 * part in those days.
 */
const surucu = `7${'d'.repeat(30)}`;
const baska = `7${'e'.repeat(30)}`;
const tarih = new Date('2026-01-14T09:00:00+03:00');

/**
 * Builds a day, its template id and its index from one number, without storing anything. The
 * number is padded to 17 digits behind five letters, so gun(1) gets a 22-character template id,
 * and the day id appends the date to it. The tests use different numbers (1, 3, 5, 6) because
 * nothing clears the database between them.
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
      { lat: 41, long: 29, durakAdresi: 'A', durakAdi: '1', tahminiVaris: tarih },
      { lat: 41.1, long: 29.1, durakAdresi: 'B', durakAdi: '2', tahminiVaris: new Date('2026-01-14T09:20:00+03:00') },
    ],
    totalDistance: 14,
    docId: id,
    haritaId: sablonId,
    duzenliYolculuk: false,
    yolculukTarihiGunAdi: 'Çarşamba',
    yolculukTarihi: tarih,
    yolculukNeIcin: 'masraf',
    tasinacakYolcuSayisi: 2,
    userId,
    yolculukAdi: 'Dizin',
    aracRengi: 'Gri',
    plaka: '34 A 1',
  });
  // The index is derived from the day's own detail by the server's function, so the refusals below
  // are not caused by a hand-made shape. Throwing on any other result also narrows the type, which
  // lets the next lines read belge.
  const dizin = gunDiziniKaydi(id, belge.haritaDetay);
  if (dizin.tur !== 'tamam') throw new Error(dizin.neden);
  // the web SDK writes bytes as its own type
  const d = dizin.belge;
  // The nested spreads replace duraklar alone and keep the other index fields as the server's
  // function returned them.
  return { id, sablonId, belge, dizin: { ...d, haritaDetay: { ...d.haritaDetay, duraklar: Bytes.fromUint8Array(d.haritaDetay.duraklar) } } };
}

let ortam: Awaited<ReturnType<typeof kurallarOrtami>>;
const db = (uid: string) => ortam.authenticatedContext(uid).firestore();
/** The day, its template and its index as the server writes them. */
const sunucuYazar = (g: ReturnType<typeof gun>) =>
  kuralsizYaz(ortam, {
    [`olusturulanharitalar/${g.sablonId}`]: { haritaDetay: { userId: g.belge.haritaDetay.userId } },
    [`${YOLCULUK_GUNLERI}/${g.id}`]: g.belge as unknown as Record<string, unknown>,
    [`${ARAMA_DIZINI}/${g.id}`]: g.dizin as unknown as Record<string, unknown>,
  });

beforeAll(async () => {
  // The environment has to exist before the two users are stored in it. Both run once for the
  // whole file.
  ortam = await kurallarOrtami();
  await kayitliKullanicilar(ortam, [surucu, baska]);
});

describe('arama dizini kuralları', () => {
  it('istemci dizin yazamaz: ne günüyle birlikte, günün eşit kopyası ve her aramanın okuyacağı tek anahtarla, ne sunucunun biçiminde, ne var olanın üstüne', async () => {
    const g = gun(1);
    // Only the template is stored beforehand, so in the batches below the day and its index are
    // both new documents.
    await kuralsizYaz(ortam, { [`olusturulanharitalar/${g.sablonId}`]: { haritaDetay: { userId: surucu } } });
    const f = db(surucu);
    // the day's search fields copied as they stand, under the key every search of the day once read
    const h = g.belge.haritaDetay;
    const kopya = {
      haritaDetay: {
        docId: h.docId,
        haritaId: h.haritaId,
        userId: h.userId,
        tasinacakYolcuSayisi: h.tasinacakYolcuSayisi,
        markersveDurakDetaylari: h.markersveDurakDetaylari,
        yolculukTarihi: h.yolculukTarihi,
        yolculukTarihiGunAdi: h.yolculukTarihiGunAdi,
        yolculukAktif: h.yolculukAktif,
      },
      anahtarlar: { [`${dizinGunu(tarih)}*`]: true },
    };
    // Each round pairs the day with one form of the index: the plain copy, then the server's own
    // form. A batch is written whole or not at all, so the refused first round leaves no day
    // behind and the second starts from the same state.
    for (const dizin of [kopya, g.dizin]) {
      const b = f.batch();
      b.set(f.doc(`${YOLCULUK_GUNLERI}/${g.id}`), g.belge);
      b.set(f.doc(`${ARAMA_DIZINI}/${g.id}`), dizin);
      await assertFails(b.commit());
    }
    // This day and index are already stored, so the set replaces an existing document. It is
    // refused even though the content is the same.
    const v = gun(3);
    await sunucuYazar(v);
    await assertFails(f.doc(`${ARAMA_DIZINI}/${v.id}`).set(v.dizin));
  });

  it('yalnız günle birlikte kapatılır; anahtarlar ve konumlar değiştirilemez', async () => {
    const g = gun(5);
    await sunucuYazar(g);
    // The driver may not touch the index alone: switching it off, emptying the keys and replacing
    // the stops are each refused. None of these changes the stored index, so the batch below still
    // starts from an active day.
    await assertFails(db(surucu).doc(`${ARAMA_DIZINI}/${g.id}`).update({ 'haritaDetay.yolculukAktif': false }));
    await assertFails(db(surucu).doc(`${ARAMA_DIZINI}/${g.id}`).update({ anahtarlar: {} }));
    await assertFails(db(surucu).doc(`${ARAMA_DIZINI}/${g.id}`).update({ 'haritaDetay.duraklar': [0, 0, 0, 0] }));
    await assertFails(db(baska).doc(`${ARAMA_DIZINI}/${g.id}`).update({ 'haritaDetay.yolculukAktif': false }));
    const f = db(surucu);
    const b = f.batch();
    // The same switch-off that was refused above passes here because the day changes in the same
    // commit. Splitting the batch into two writes would break it.
    b.update(f.doc(`${YOLCULUK_GUNLERI}/${g.id}`), { 'haritaDetay.yolculukAktif': false });
    b.update(f.doc(`${ARAMA_DIZINI}/${g.id}`), { 'haritaDetay.yolculukAktif': false });
    await assertSucceeds(b.commit());
  });

  it('yalnız günün sürücüsü kendi dizinini okur; liste kimseye açık değil', async () => {
    const g = gun(6);
    await sunucuYazar(g);
    await assertSucceeds(db(surucu).doc(`${ARAMA_DIZINI}/${g.id}`).get());
    // No document has this id, so there is no stored driver to compare with, and the read must
    // still pass.
    await assertSucceeds(db(surucu).doc(`${ARAMA_DIZINI}/yok`).get());
    await assertFails(db(baska).doc(`${ARAMA_DIZINI}/${g.id}`).get());
    // Even the driver is refused here, because rules do not filter a query: an unrestricted list
    // would have to be allowed for every document it could return.
    await assertFails(db(surucu).collection(ARAMA_DIZINI).get());
  });
});
