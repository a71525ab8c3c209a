// Journey templates and journey days: created only as one's own, afterwards only switched off by
// their driver.
import { assertFails, assertSucceeds } from '@firebase/rules-unit-testing';
import { beforeAll, describe, it } from 'vitest';
import { YOLCULUK_GUNLERI, YOLCULUK_SABLONLARI } from '@ortak/yolculuk_belgeleri';
import { yolculukKayitlari, type YolculukKayitlari } from '@ortak/yolculuk_kayitlari';
import { kayitliKullanicilar, kurallarOrtami, kuralsizYaz } from './ortam';

/**
 * The four ids stand for the acting driver, another driver, a driver under suspension and one
 * whose suspension has ended. Each is 31 characters long, a 7 and thirty letters.
 */
const ben = `7${'a'.repeat(30)}`;
const oteki = `7${'b'.repeat(30)}`;
const askida = `7${'c'.repeat(30)}`;
const askisiBitmis = `7${'d'.repeat(30)}`;
const simdi = new Date('2026-03-04T09:00:00+03:00');

/**
 * The database is not cleared between these tests, so every journey needs a template id of its
 * own; a repeated id would turn a creation into a write over an existing record.
 */
let sayac = 0;
/** A regular journey on every weekday: a template and seven days. */
function kayitlar(userId: string): YolculukKayitlari {
  // Raised before use, so the first call gives "Sablon" and 0000000000000001, 22 characters in
  // all.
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

/**
 * Derived from the helper's return type, so it follows the test library without importing a
 * Firestore type by name.
 */
type Db = ReturnType<ReturnType<Awaited<ReturnType<typeof kurallarOrtami>>['authenticatedContext']>['firestore']>;

let ortam: Awaited<ReturnType<typeof kurallarOrtami>>;
beforeAll(async () => {
  ortam = await kurallarOrtami();
  await kayitliKullanicilar(ortam, [ben, oteki]);
  // The suspension ends one hour after the run starts, which keeps it in force for the whole run.
  // It is taken from the real clock, not from simdi.
  await kayitliKullanicilar(ortam, [askida], { 'usersDetay.ocakDisi': { ocakDisi: true, tarih: new Date(Date.now() + 3_600_000) } });
  // The flag is still true here and only the end date has passed, by 60 seconds, so the two
  // accounts differ in nothing but the date.
  await kayitliKullanicilar(ortam, [askisiBitmis], { 'usersDetay.ocakDisi': { ocakDisi: true, tarih: new Date(Date.now() - 60_000) } });
});

/** Publishes like the app: the template and its days in one transaction. */
function yayinla(uid: string, k: YolculukKayitlari, gunler = k.gunler) {
  // db is declared further down as a constant; that works because this function is called only
  // from tests, after the module has loaded.
  const d = db(uid);
  // All writes stand or fall together, so one refused record makes the whole promise reject.
  // Unlike the first test below, nothing is read here, so a day that already exists would be
  // written over.
  return d.runTransaction(async (tx) => {
    tx.set(d.doc(`${YOLCULUK_SABLONLARI}/${k.sablon.id}`), k.sablon.belge);
    // The caller may pass fewer days than the journey has, or an empty list to publish the
    // template alone.
    for (const g of gunler) tx.set(d.doc(`${YOLCULUK_GUNLERI}/${g.id}`), g.belge);
  });
}

/** The record with `haritaDetay` fields replaced (undefined removes one). */
function degistir<T extends { haritaDetay: object }>(belge: T, alanlar: Record<string, unknown>): T {
  // Copies the inner object before changing it, so the record passed in stays valid for other
  // uses.
  const haritaDetay: Record<string, unknown> = { ...belge.haritaDetay, ...alanlar };
  // Firestore does not accept undefined as a value by default, and the write would fail in the
  // client before the rules saw it. With { totalDistance: undefined } the key is removed, and the
  // rules receive a record that really lacks the field.
  for (const [ad, deger] of Object.entries(alanlar)) if (deger === undefined) delete haritaDetay[ad];
  return { ...belge, haritaDetay } as T;
}
const db = (uid: string): Db => ortam.authenticatedContext(uid).firestore();

/** A journey of `sahip` already in the database: its template and its first day. */
async function yazilmisYolculuk(sahip: string) {
  // Each call makes a new journey under a new id, so a test can change or close it without
  // affecting another test.
  const k = kayitlar(sahip);
  const gun = k.gunler[0]!;
  // Goes past the rules, which lets it set up journeys even for a driver who may not publish, such
  // as the suspended one.
  await kuralsizYaz(ortam, {
    [`${YOLCULUK_SABLONLARI}/${k.sablon.id}`]: k.sablon.belge as unknown as Record<string, unknown>,
    [`${YOLCULUK_GUNLERI}/${gun.id}`]: gun.belge as unknown as Record<string, unknown>,
  });
  // The template path comes first and the day path second; as a fixed pair it can be destructured
  // by position or looped over.
  return [`${YOLCULUK_SABLONLARI}/${k.sablon.id}`, `${YOLCULUK_GUNLERI}/${gun.id}`] as const;
}

describe('yolculuk şablonu ve yolculuk günleri', () => {
  it('sürücü kendi yolculuğunu şablonu ve günleriyle tek işlemde yayınlar', async () => {
    const k = kayitlar(ben);
    const d = db(ben);
    await assertSucceeds(
      d.runTransaction(async (tx) => {
        // A transaction must finish its reads before its first write, so all seven days are read
        // together here. The rules must also allow reading a day that does not exist yet.
        const okunan = await Promise.all(k.gunler.map((g) => tx.get(d.doc(`${YOLCULUK_GUNLERI}/${g.id}`))));
        tx.set(d.doc(`${YOLCULUK_SABLONLARI}/${k.sablon.id}`), k.sablon.belge);
        k.gunler.forEach((g, i) => {
          // Results keep the order of k.gunler, so index i belongs to day g. A day that exists is
          // skipped, as a write over it would be refused and would fail the template and the other
          // days with it.
          if (!okunan[i]?.exists) tx.set(d.doc(`${YOLCULUK_GUNLERI}/${g.id}`), g.belge);
        });
      }),
    );
    // Any day will do for this check; the last one also shows that the transaction reached the end
    // of the list. The reader is a registered user who has no part in the journey.
    await assertSucceeds(db(oteki).doc(`${YOLCULUK_GUNLERI}/${k.gunler[6]!.id}`).get());
    await assertFails(ortam.unauthenticatedContext().firestore().doc(`${YOLCULUK_SABLONLARI}/${k.sablon.id}`).get());
  });

  it('başkasının adına şablon ya da gün oluşturulamaz, oturumsuz da oluşturulamaz', async () => {
    const k = kayitlar(oteki);
    // The record is well formed and names oteki as driver, so the mismatch with the signed-in user
    // is what is being tried.
    await assertFails(db(ben).doc(`${YOLCULUK_SABLONLARI}/${k.sablon.id}`).set(k.sablon.belge));
    await assertFails(db(ben).doc(`${YOLCULUK_GUNLERI}/${k.gunler[0]!.id}`).set(k.gunler[0]!.belge));
    const kendi = kayitlar(ben);
    await assertFails(ortam.unauthenticatedContext().firestore().doc(`${YOLCULUK_SABLONLARI}/${kendi.sablon.id}`).set(kendi.sablon.belge));
    // The path and the user are right, but the document has no haritaDetay at all.
    await assertFails(db(ben).doc(`${YOLCULUK_GUNLERI}/${kendi.gunler[0]!.id}`).set({ baska: 1 }));
  });

  it('başka sürücünün şablon kimliği altına gün yazılamaz; şablonu olmayan ya da kimliği şablondan kurulmamış gün de yazılamaz', async () => {
    // Only the template path is needed; the id is the part after the collection name.
    const [sablonYolu] = await yazilmisYolculuk(oteki);
    const otekininSablonu = sablonYolu.split('/')[1]!;
    const sahte = kayitlar(ben);
    const gun = sahte.gunler[1]!;
    // Joins the other driver's template id to the date part of one's own day id, the piece after "
    // - ".
    const sahteId = `${otekininSablonu} - ${gun.id.split(' - ')[1]}`;
    // docId and haritaId are changed to match the forged id, so the record agrees with its own
    // path and what stays wrong is that the template belongs to someone else.
    await assertFails(db(ben).doc(`${YOLCULUK_GUNLERI}/${sahteId}`).set(degistir(gun.belge, { docId: sahteId, haritaId: otekininSablonu })));
    // No template at all, in the database or in the batch.
    await assertFails(db(ben).doc(`${YOLCULUK_GUNLERI}/${gun.id}`).set(gun.belge));
    // An id that is not the template id and a midnight.
    const kendi = kayitlar(ben);
    const baskaId = `${kendi.sablon.id} - gun`;
    // The template is published alone first, so the day is not refused for lacking one; what is
    // wrong is that its id ends in "gun" instead of a date. The accepted write further down relies
    // on this stored template too.
    await assertFails(yayinla(ben, kendi, []).then(() => db(ben).doc(`${YOLCULUK_GUNLERI}/${baskaId}`).set(degistir(kendi.gunler[0]!.belge, { docId: baskaId }))));
    // The template already written: a later day of it is accepted.
    await assertSucceeds(db(ben).doc(`${YOLCULUK_GUNLERI}/${kendi.gunler[0]!.id}`).set(kendi.gunler[0]!.belge));
  });

  // Gives distinct valid stops: index 0 is latitude 41 with name "1", index 29 is latitude 41.029
  // with name "30".
  const durak = (i: number) => ({ lat: 41 + i / 1000, long: 29, durakAdresi: 'Adres', durakAdi: String(i + 1), tahminiVaris: new Date('2026-03-04T10:00:00+03:00') });
  // Each row is laid over a valid record, so it carries a single fault. Several values lie one
  // step outside what is accepted: 31 stops and 4 seats here, against the 30 stops and 3 seats
  // that the next test publishes.
  it.each<[string, Record<string, unknown>]>([
    ['31 durak', { markersveDurakDetaylari: Array.from({ length: 31 }, (_, i) => durak(i)) }],
    ['tek durak', { markersveDurakDetaylari: [durak(0)] }],
    ['enlemi metin olan durak', { markersveDurakDetaylari: [durak(0), { ...durak(1), lat: '41' }] }],
    ['son durağı bozuk', { markersveDurakDetaylari: [...Array.from({ length: 29 }, (_, i) => durak(i)), { ...durak(29), long: 999 }] }],
    ['fazla alanlı durak', { markersveDurakDetaylari: [durak(0), { ...durak(1), fazla: 1 }] }],
    ['uzun durak adresi', { markersveDurakDetaylari: [durak(0), { ...durak(1), durakAdresi: 'a'.repeat(301) }] }],
    ['10 001 rota noktası', { polyLineCoordinates: Array.from({ length: 10_001 }, () => ({ lat: 41, long: 29 })) }],
    ['0 koltuk', { tasinacakYolcuSayisi: 0 }],
    ['4 koltuk', { tasinacakYolcuSayisi: 4 }],
    ['kesirli koltuk', { tasinacakYolcuSayisi: 1.5 }],
    ['kapalı başlayan', { yolculukAktif: false }],
    ['bilinmeyen amaç', { yolculukNeIcin: 'ticari' }],
    ['61 karakterli ad', { yolculukAdi: 'a'.repeat(61) }],
    ['uzun plaka', { arac: { aracRengi: 'Gri', plaka: '3'.repeat(41) } }],
    ['fazladan alan', { fazla: true }],
    ['eksik alan', { totalDistance: undefined }],
    ['metin tarih', { yolculukTarihi: '2026-03-04' }],
  ])('biçimi bozuk yolculuk yayınlanamaz: %s', async (_ad, alanlar) => {
    // The fault is placed in the template alone and published without days, so no other record can
    // cause the refusal.
    const sablonda = kayitlar(ben);
    await assertFails(yayinla(ben, { ...sablonda, sablon: { ...sablonda.sablon, belge: degistir(sablonda.sablon.belge, alanlar) } }, []));
    // A second journey under a new id: here the template is valid and the fault is in its single
    // day.
    const gunde = kayitlar(ben);
    await assertFails(yayinla(ben, gunde, [{ ...gunde.gunler[0]!, belge: degistir(gunde.gunler[0]!.belge, alanlar) }]));
  });

  it('30 duraklı ve 3 koltuklu yolculuk sınırın içindedir', async () => {
    const k = kayitlar(ben);
    // Both upper limits at once, put into the template and the day alike.
    const alanlar = { markersveDurakDetaylari: Array.from({ length: 30 }, (_, i) => durak(i)), tasinacakYolcuSayisi: 3 };
    await assertSucceeds(
      yayinla(ben, { ...k, sablon: { ...k.sablon, belge: degistir(k.sablon.belge, alanlar) } }, k.gunler.slice(0, 1).map((g) => ({ ...g, belge: degistir(g.belge, alanlar) }))),
    );
  });

  it('askısı süren sürücü yayınlayamaz ve kapatamaz; askısı bitmiş olan yayınlar', async () => {
    await assertFails(yayinla(askida, kayitlar(askida)));
    // The journey is the driver's own and was seeded past the rules, so the update would be an
    // ordinary switching off if the account were not suspended.
    for (const yol of await yazilmisYolculuk(askida)) await assertFails(db(askida).doc(yol).update({ 'haritaDetay.yolculukAktif': false }));
    await assertSucceeds(yayinla(askisiBitmis, kayitlar(askisiBitmis)));
  });

  it('kaydı olmayan hesap yayınlayamaz', async () => {
    // The journey names the same id that signs in, so ownership fits; what is lacking is a user
    // record.
    await assertFails(yayinla('anonim-hesap', kayitlar('anonim-hesap')));
  });

  it('sürücü kendi şablonunu ve gününü kapatır (yolculukAktif false)', async () => {
    // Runs once for the template and once for the day, since both are closed by the same update.
    for (const yol of await yazilmisYolculuk(ben)) {
      await assertSucceeds(db(ben).doc(yol).update({ 'haritaDetay.yolculukAktif': false }));
    }
  });

  // Dotted keys reach a single field inside haritaDetay. The third row matters most: an update
  // that switches the journey off, and would pass on its own, is refused once it carries another
  // field.
  it.each<[string, Record<string, unknown>]>([
    ['yeniden açma', { 'haritaDetay.yolculukAktif': true }],
    ['başka bir alan', { 'haritaDetay.tasinacakYolcuSayisi': 3 }],
    ['kapatırken başka bir alan', { 'haritaDetay.yolculukAktif': false, 'haritaDetay.yolculukAdi': 'Yeni ad' }],
    ['sürücüyü değiştirme', { 'haritaDetay.userId': oteki }],
    ['haritaDetay dışında alan', { baska: 1 }],
  ])('kendi yolculuğunda %s reddedilir', async (_ad, alanlar) => {
    // Seeds a new journey for each row, and tries the same change on its template and on its day.
    for (const yol of await yazilmisYolculuk(ben)) {
      await assertFails(db(ben).doc(yol).update(alanlar));
    }
  });

  it('başkasının yolculuğu kapatılamaz; hiçbir yolculuk silinemez, var olanın üstüne yazılamaz', async () => {
    for (const yol of await yazilmisYolculuk(oteki)) {
      await assertFails(db(ben).doc(yol).update({ 'haritaDetay.yolculukAktif': false }));
      // Not even the driver who owns the journey may delete it.
      await assertFails(db(oteki).doc(yol).delete());
    }
    const [sablonYolu, gunYolu] = await yazilmisYolculuk(ben);
    const yeni = kayitlar(ben);
    // For the rules, a set on an existing path is an update, so a complete record from the same
    // driver does not pass as a creation.
    await assertFails(db(ben).doc(sablonYolu).set(yeni.sablon.belge));
    await assertFails(db(ben).doc(gunYolu).set(yeni.gunler[0]!.belge));
  });
});
