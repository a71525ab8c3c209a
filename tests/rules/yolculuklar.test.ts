// Journey templates and journey days: created by the server's publishing alone (never by a
// client, however well formed), afterwards only switched off by their driver.
import { assertFails, assertSucceeds } from '@firebase/rules-unit-testing';
import { beforeAll, describe, it } from 'vitest';
import { YOLCULUK_GUNLERI, YOLCULUK_SABLONLARI } from '@ortak/yolculuk_belgeleri';
import { yolculukKayitlari, type YolculukKayitlari } from '@ortak/yolculuk_kayitlari';
import { kayitliKullanicilar, kurallarOrtami, kuralsizYaz } from './ortam';

const ben = `7${'a'.repeat(30)}`;
const oteki = `7${'b'.repeat(30)}`;
const askida = `7${'c'.repeat(30)}`;
const askisiBitmis = `7${'d'.repeat(30)}`;
/**
 * A fixed Wednesday morning, used both as the journey's date and as the moment of publishing, so
 * the generated days do not depend on when the tests run.
 */
const simdi = new Date('2026-03-04T09:00:00+03:00');

let sayac = 0;
/** A regular journey on every weekday: a template and seven days. */
function kayitlar(userId: string): YolculukKayitlari {
  // Gives every journey a new template id, the first being "Sablon0000000000000001". The database
  // is not cleared between tests, so a repeated id would overwrite an earlier journey.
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
  await kayitliKullanicilar(ortam, [ben, oteki]);
  // The suspension ends an hour from now. It is taken from the real clock, unlike the journey's
  // dates, because it has to be still running while the tests do.
  await kayitliKullanicilar(ortam, [askida], { 'usersDetay.ocakDisi': { ocakDisi: true, tarih: new Date(Date.now() + 3_600_000) } });
  // The flag stays true but the end lies a minute back, so a rule that looked at the flag alone
  // would wrongly keep this driver out.
  await kayitliKullanicilar(ortam, [askisiBitmis], { 'usersDetay.ocakDisi': { ocakDisi: true, tarih: new Date(Date.now() - 60_000) } });
});

/** Publishes like the app: the template and its days in one transaction. */
function yayinla(uid: string, k: YolculukKayitlari, gunler = k.gunler) {
  // A single client for the transaction and all its references; a reference made by another db()
  // call would be rejected.
  const d = db(uid);
  // The transaction commits as a whole: one refused document keeps the template and all the days
  // out. Callers can pass their own list of days in place of the generated ones.
  return d.runTransaction(async (tx) => {
    tx.set(d.doc(`${YOLCULUK_SABLONLARI}/${k.sablon.id}`), k.sablon.belge);
    for (const g of gunler) tx.set(d.doc(`${YOLCULUK_GUNLERI}/${g.id}`), g.belge);
  });
}

/** The record with `haritaDetay` fields replaced (undefined removes one). */
function degistir<T extends { haritaDetay: object }>(belge: T, alanlar: Record<string, unknown>): T {
  // Works on a copy, so the record passed in keeps its values and can be used again.
  const haritaDetay: Record<string, unknown> = { ...belge.haritaDetay, ...alanlar };
  // The spread copies keys whose value is undefined too, and by default Firestore's client throws
  // on such a value before the rules are asked. Deleting the key makes the field truly absent.
  for (const [ad, deger] of Object.entries(alanlar)) if (deger === undefined) delete haritaDetay[ad];
  return { ...belge, haritaDetay } as T;
}
const db = (uid: string): Db => ortam.authenticatedContext(uid).firestore();

/** A journey of `sahip` already in the database: its template and its first day. */
async function yazilmisYolculuk(sahip: string) {
  const k = kayitlar(sahip);
  const gun = k.gunler[0]!;
  // Written past the rules, since no client may create a journey; the tests that follow are about
  // changing one that exists.
  await kuralsizYaz(ortam, {
    [`${YOLCULUK_SABLONLARI}/${k.sablon.id}`]: k.sablon.belge as unknown as Record<string, unknown>,
    [`${YOLCULUK_GUNLERI}/${gun.id}`]: gun.belge as unknown as Record<string, unknown>,
  });
  // The template's path comes first, the day's second. "as const" keeps the result a fixed pair,
  // so it can be looped over or taken apart by position.
  return [`${YOLCULUK_SABLONLARI}/${k.sablon.id}`, `${YOLCULUK_GUNLERI}/${gun.id}`] as const;
}

/**
 * Counts from zero while the labels count from one: durak(2) lies at 41.02, 29.02 and is called
 * "Durak 3".
 */
const durak = (i: number) => ({ lat: 41 + i * 0.01, long: 29 + i * 0.01, durakAdresi: `Durak ${i + 1}`, durakAdi: String(i + 1), tahminiVaris: new Date('2026-03-04T10:00:00+03:00') });

describe('yolculuk şablonu ve yolculuk günleri', () => {
  it('istemci kendi geçerli yolculuğunu da yazamaz: yayın sunucunun işidir', async () => {
    await assertFails(yayinla(ben, kayitlar(ben)));
  });

  it('ortası bozuk duraklı gün yazılamaz', async () => {
    // a day whose middle stop is null: the rules could check only its first and last stop
    const k = kayitlar(ben);
    // The first stop is taken from the valid record and the last is well formed, so the null
    // between them is the only thing broken in the list.
    const bozuk = degistir(k.gunler[0]!.belge, { markersveDurakDetaylari: [k.gunler[0]!.belge.haritaDetay.markersveDurakDetaylari[0], null, durak(2)] });
    await assertFails(yayinla(ben, k, [{ ...k.gunler[0]!, belge: bozuk }]));
  });

  it('bir şablondan yüzlerce gün yazılamaz', async () => {
    // 400 days of one template, dated by their ids years ahead but timed on one day
    const cok = kayitlar(ben);
    const gunler = Array.from({ length: 400 }, (_, i) => {
      const id = `${cok.sablon.id} - ${2030 + Math.floor(i / 365)}-${String((Math.floor(i / 28) % 12) + 1).padStart(2, '0')}-${String((i % 28) + 1).padStart(2, '0')} 00:00:00.000`;
      // docId follows the new id, so each record agrees with the path it is written to.
      return { id, belge: degistir(cok.gunler[0]!.belge, { docId: id }) };
    });
    const d = db(ben);
    const toplu = d.batch();
    toplu.set(d.doc(`${YOLCULUK_SABLONLARI}/${cok.sablon.id}`), cok.sablon.belge);
    // All days go into the same batch as their template, so they are accepted or refused together.
    for (const g of gunler) toplu.set(d.doc(`${YOLCULUK_GUNLERI}/${g.id}`), g.belge);
    await assertFails(toplu.commit());
  });

  it('askısı süren sürücü kapatamaz; askısı bitmiş olan kapatır', async () => {
    // The loop runs over the template and the day, so both are held to the same rule. The two
    // drivers send an identical update to their own journeys; what separates them is whether the
    // suspension has ended.
    for (const yol of await yazilmisYolculuk(askida)) await assertFails(db(askida).doc(yol).update({ 'haritaDetay.yolculukAktif': false }));
    for (const yol of await yazilmisYolculuk(askisiBitmis)) await assertSucceeds(db(askisiBitmis).doc(yol).update({ 'haritaDetay.yolculukAktif': false }));
  });

  it('sürücü kendi şablonunu ve gününü kapatır (yolculukAktif false)', async () => {
    for (const yol of await yazilmisYolculuk(ben)) {
      await assertSucceeds(db(ben).doc(yol).update({ 'haritaDetay.yolculukAktif': false }));
    }
  });

  // Each update is sent by the journey's own driver, so ownership cannot be the cause of a
  // refusal. The third row pairs the permitted switch-off with a second field: a permitted change
  // must not carry another one along.
  it.each<[string, Record<string, unknown>]>([
    ['yeniden açma', { 'haritaDetay.yolculukAktif': true }],
    ['başka bir alan', { 'haritaDetay.tasinacakYolcuSayisi': 3 }],
    ['kapatırken başka bir alan', { 'haritaDetay.yolculukAktif': false, 'haritaDetay.yolculukAdi': 'Yeni ad' }],
    ['sürücüyü değiştirme', { 'haritaDetay.userId': oteki }],
    ['haritaDetay dışında alan', { baska: 1 }],
  ])('kendi yolculuğunda %s reddedilir', async (_ad, alanlar) => {
    // Every case gets a new journey that is still switched on, whatever earlier tests did to
    // theirs.
    for (const yol of await yazilmisYolculuk(ben)) {
      await assertFails(db(ben).doc(yol).update(alanlar));
    }
  });

  it('başkasının yolculuğu kapatılamaz; hiçbir yolculuk silinemez, var olanın üstüne yazılamaz', async () => {
    for (const yol of await yazilmisYolculuk(oteki)) {
      await assertFails(db(ben).doc(yol).update({ 'haritaDetay.yolculukAktif': false }));
      // Here the driver himself asks, so deletion is closed to the owner as well.
      await assertFails(db(oteki).doc(yol).delete());
    }
    const [sablonYolu, gunYolu] = await yazilmisYolculuk(ben);
    const yeni = kayitlar(ben);
    // A plain set() on an existing path replaces the whole document, and the rules treat it as an
    // update rather than a creation.
    await assertFails(db(ben).doc(sablonYolu).set(yeni.sablon.belge));
    await assertFails(db(ben).doc(gunYolu).set(yeni.gunler[0]!.belge));
  });
});
