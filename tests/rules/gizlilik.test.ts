// Private data stays private: a user document is its owner's alone; other users see the public
// projection, which can never differ from the document; positions are read only by the other
// party of an approved request while the live map may be open.
import { assertFails, assertSucceeds } from '@firebase/rules-unit-testing';
import { beforeEach, describe, expect, it } from 'vitest';
import { ACIK_ALANLAR, ACIK_PROFILLER } from '@ortak/acik_profil';
import { kayitKaydi } from '@ortak/kullanici';
import { profilGuncellemesi } from '@ortak/profil';
import { yolculukTalebiIdsi } from '@ortak/yolculuk_talebi';
import { acikliGuncelle, acikliYaz, kurallarOrtami, kuralsizYaz } from './ortam';

/**
 * Makes a 31-character user id from one letter. The stranger yabanci has a user document like the
 * other two, so refusals are not caused by a missing registration.
 */
const kisi = (h: string) => `7${h.repeat(30)}`;
const [surucu, yolcu, yabanci] = [kisi('s'), kisi('y'), kisi('x')];
/**
 * The day id is a 22-character template id followed by the date. The request id is then derived
 * from it and the passenger, and so carries the dot of 00:00:00.000 with it.
 */
const gunId = `${'G'.repeat(22)} - 2026-05-08 00:00:00.000`;
const talepId = yolculukTalebiIdsi(gunId, yolcu);
const DAKIKA = 60_000;

let ortam: Awaited<ReturnType<typeof kurallarOrtami>>;
const db = (uid: string) => ortam.authenticatedContext(uid).firestore();

/**
 * A registration record with a known name and a request summary that holds the password pair. The
 * summary gives the document something private that must not reach the public projection.
 */
const kayit = (id: string) => {
  const k = kayitKaydi({ userId: id, telNo: '5321112233', deviceId: 'cihaz-1', simdi: new Date() });
  k.usersDetay.yolculukMesajVarMi = { [talepId]: { mesaj: 'Kartal', yolculukDetaylari: { parola: ['Kartal', 'Martı'] } } };
  k.usersDetay.isimSoyisim = 'Ali Can';
  return k as unknown as Record<string, unknown>;
};
/** The approved (or other) request of `yolcu` on `surucu`'s day, starting `baslangicFarki` ms from now. */
const talep = (durum: string, baslangicFarki: number) => ({
  yolculukTalebiDetay: {
    docId: talepId,
    userIdleri: { yolculuguOlusturanUserId: surucu, talepEdenUserId: yolcu },
    talepDurumuDetay: { talepDurumu: durum, talepDurumuDegisiklikTarihi: new Date() },
    yolculukTarihi: new Date(Date.now() + baslangicFarki),
    parola: ['Kartal', 'Martı'],
  },
});

// The environment is created once, but the data is cleared and stored again for each test. The
// request's start is computed anew each time as five minutes from now, so by default it is
// approved and inside the time window of the live map.
beforeEach(async () => {
  ortam ??= await kurallarOrtami();
  await ortam.clearFirestore();
  await kuralsizYaz(ortam, {
    [`users/${surucu}`]: kayit(surucu),
    [`users/${yolcu}`]: kayit(yolcu),
    [`users/${yabanci}`]: kayit(yabanci),
    [`yolculuktalepleri/${talepId}`]: talep('onay', 5 * DAKIKA),
  });
});

describe('kullanıcı belgesi ve açık profil', () => {
  it('başkasının belgesi (telefon, e-posta, cüzdan, konum, cihazlar, özetler ve içindeki parola) okunamaz; açık profili okunur ve yalnız gösterilen alanları taşır', async () => {
    await assertFails(db(yolcu).doc(`users/${surucu}`).get());
    const acik = await assertSucceeds(db(yolcu).doc(`${ACIK_PROFILLER}/${surucu}`).get());
    // Compares the complete set of field names, so both an extra private field and a missing
    // public one fail the test. Both sides are sorted because the order of keys has no meaning
    // here.
    expect(Object.keys(acik.data()!.usersDetay).sort()).toEqual([...ACIK_ALANLAR].sort());
    expect(acik.data()!.usersDetay.isimSoyisim).toBe('Ali Can');
    // Nobody lists the projections either.
    await assertFails(db(yolcu).collection(ACIK_PROFILLER).get());
    // The password pair of a request is read only by its two parties.
    await assertSucceeds(db(yolcu).doc(`yolculuktalepleri/${talepId}`).get());
    // The stranger is registered and knows the exact request id, yet is not one of the two users
    // named in it.
    await assertFails(db(yabanci).doc(`yolculuktalepleri/${talepId}`).get());
  });

  it('gösterilen bir alanın değişikliği açık profille aynı toplu yazımda olmalı ve ona eşit kalmalı', async () => {
    // The update mixes shown fields, such as the name, with private ones, such as the address.
    const profil = profilGuncellemesi({ isimSoyisim: 'Veli Can', il: 'İstanbul', ilce: 'Kadıköy', email: '', cinsiyet: 'erkek', aracRengi: 'Mavi', plaka: '34AB12' }, yolcu, '5321112233');
    // Sent to the user document alone it would leave the projection with the old name, so it is
    // refused. The next line sends the same fields together with the projection.
    await assertFails(db(yolcu).doc(`users/${yolcu}`).update(profil));
    await assertSucceeds(acikliYaz(db(yolcu), yolcu, profil));
    // Private fields change without the projection.
    await assertSucceeds(db(yolcu).doc(`users/${yolcu}`).update({ 'usersDetay.email': 'a@b.co', 'usersDetay.ilveIlce.il': 'Ankara' }));

    const v = db(yolcu);
    // Being in the same batch is not enough. Both documents are updated, but the values that would
    // stand after the commit differ, Gerçek against Sahte.
    const farkli = v.batch();
    farkli.update(v.doc(`users/${yolcu}`), { 'usersDetay.isimSoyisim': 'Gerçek' });
    farkli.update(v.doc(`${ACIK_PROFILLER}/${yolcu}`), { 'usersDetay.isimSoyisim': 'Sahte' });
    await assertFails(farkli.commit());
  });

  it('açık profil tek başına değiştirilemez, özel alan eklenemez, silinemez; belgeyle aynıysa yeniden yazılabilir', async () => {
    await assertFails(db(yolcu).doc(`${ACIK_PROFILLER}/${yolcu}`).update({ 'usersDetay.onayliProfil': true }));
    await assertFails(db(yabanci).doc(`${ACIK_PROFILLER}/${yolcu}`).update({ 'usersDetay.isimSoyisim': 'Sahte' }));
    // The number equals the one in the user document, so this is not refused for a difference but
    // because the field does not belong in the projection.
    await assertFails(db(yolcu).doc(`${ACIK_PROFILLER}/${yolcu}`).update({ 'usersDetay.telNo': '5321112233' }));
    await assertFails(db(yolcu).doc(`${ACIK_PROFILLER}/${yolcu}`).delete());
    // No user document exists for this id, so the projection would have nothing to be equal to.
    await assertFails(db(yolcu).doc(`${ACIK_PROFILLER}/${kisi('z')}`).set({ usersDetay: { userId: kisi('z') } }));
    // Ali Can is the name already stored in the user document. Rewriting it keeps the two equal,
    // which is why a write to the projection alone can pass here.
    await assertSucceeds(db(yolcu).doc(`${ACIK_PROFILLER}/${yolcu}`).update({ 'usersDetay.isimSoyisim': 'Ali Can' }));
  });

  it('ilişki girdisi iki belgede de açık profiliyle birlikte yazılır', async () => {
    const v = db(yolcu);
    const yalniz = v.batch();
    // The entry and its value are allowed, as the batch below shows. What is missing is the same
    // change in the projection of surucu.
    yalniz.update(v.doc(`users/${surucu}`), { [`usersDetay.bagkurEngelleGosterme.${yolcu}`]: 'bagkurTalepEdiyorum' });
    await assertFails(yalniz.commit());
    const toplu = v.batch();
    // The helper adds both the document and its projection to the batch, so this commit holds four
    // updates: two for each user.
    acikliGuncelle(toplu, v, surucu, { [`usersDetay.bagkurEngelleGosterme.${yolcu}`]: 'bagkurTalepEdiyorum' });
    acikliGuncelle(toplu, v, yolcu, { [`usersDetay.bagkurEngelleGosterme.${surucu}`]: 'bagkurTalepEdiliyor' });
    await assertSucceeds(toplu.commit());
  });
});

describe('kendi belgesinin sınırları', () => {
  it.each([
    ['bilinmeyen alan', { 'usersDetay.fazla': 'x' }],
    ['900 KB bilinmeyen alan', { 'usersDetay.ek': 'x'.repeat(900_000) }],
    ['enlemi 999 konum', { 'usersDetay.konum': { lat: 999, long: 29 } }],
    ['boylamı -181 konum', { 'usersDetay.konum.long': -181 }],
    ['fazla alanlı konum', { 'usersDetay.konum': { lat: 41, long: 29, hiz: 3 } }],
    ['metin bildirim anahtarı', { 'usersDetay.bildirimler.uygulamaIcinBildirim': 'evet' }],
    ['metin infoOkundu', { 'usersDetay.infoOkundu': 'evet' }],
    ['araca bilinmeyen alan', { 'usersDetay.arac.model': 'x' }],
    ['900 KB özet metni', { [`usersDetay.yolculukMesajVarMi.${talepId.replaceAll('.', '_')}`]: { mesaj: 'x'.repeat(900_000), goruldu: false } }],
    ['bilinmeyen alanlı özet', { [`usersDetay.yolculukMesajVarMi.${talepId.replaceAll('.', '_')}`]: { mesaj: 'x', ek: 'y'.repeat(1000) } }],
    ['900 KB anahtar kelime', { 'usersDetay.anahtarKelimeler': ['ali', 'x'.repeat(900_000)] }],
    ['aynı anda iki özet', { 'usersDetay.yolculukMesajVarMi.a': { mesaj: 'x' }, 'usersDetay.yolculukMesajVarMi.b': { mesaj: 'y' } }],
  ])('%s yazılamaz', async (_ad, alanlar) => {
    // Going through acikliYaz keeps the projection in step, so that a row is refused for its own
    // content. In the rows that use the request id as a map key its dots become underscores,
    // 00:00:00.000 turning into 00:00:00_000, because a dot in an update path would split the key
    // into two levels.
    await assertFails(acikliYaz(db(yolcu), yolcu, alanlar));
  });

  it.each([
    ['konum', { 'usersDetay.konum': { lat: -90, long: 180 } }],
    ['konumun bir üyesi', { 'usersDetay.konum.lat': 41.02 }],
    ['bildirim anahtarı', { 'usersDetay.bildirimler.uygulamaIcinBildirim': false }],
    ['infoOkundu', { 'usersDetay.infoOkundu': true }],
    ['bir özet girdisinin görüldü işareti', { 'usersDetay.yolculukMesajVarMi.a': { mesaj: 'Kartal', goruldu: true } }],
  ])('%s sınırlar içinde yazılır', async (_ad, alanlar) => {
    // Latitude -90 and longitude 180 are the ends of the range and count as inside. The row with
    // konum.lat alone shows that one member can change while the stored longitude stays.
    await assertSucceeds(acikliYaz(db(yolcu), yolcu, alanlar));
  });
});

describe('canlı harita konumları', () => {
  // Each party has one position document under the request, named by its owner's id. The path
  // alone therefore tells whose position it is.
  const konumYolu = (sahip: string) => `yolculuktalepleri/${talepId}/konumlar/${sahip}`;
  // The defaults are a valid position, so a test passes numbers only when it needs others.
  const konum = (lat = 41, long = 29) => ({ usersDetay: { konum: { lat, long } } });

  it('onaylı talebin iki tarafı kendi konumunu yazar ve yalnız karşı taraf okur', async () => {
    await assertSucceeds(db(surucu).doc(konumYolu(surucu)).set(konum()));
    await assertSucceeds(db(yolcu).doc(konumYolu(yolcu)).set(konum(40.9, 29.1)));
    await assertSucceeds(db(yolcu).doc(konumYolu(surucu)).get());
    await assertSucceeds(db(surucu).doc(konumYolu(yolcu)).get());
    await assertFails(db(yabanci).doc(konumYolu(surucu)).get());
    await assertFails(db(yabanci).doc(konumYolu(yabanci)).set(konum()));
    // yolcu may read this position but not write it, since each party writes only under their own
    // id.
    await assertFails(db(yolcu).doc(konumYolu(surucu)).set(konum()));
    // Listing is refused even to a party of the request, although a single get of the other side's
    // position passes.
    await assertFails(db(yolcu).collection(`yolculuktalepleri/${talepId}/konumlar`).get());
  });

  it.each([
    ['enlemi 999', konum(999, 29)],
    ['boylamı 190', konum(41, 190)],
    ['fazla alanlı', { usersDetay: { konum: { lat: 41, long: 29 }, telNo: '5' } }],
  ])('%s konum yazılamaz', async (_ad, belge) => {
    // The request is approved, starts in five minutes and the writer is one of its parties, so the
    // form of the position is the only reason left for refusal.
    await assertFails(db(yolcu).doc(konumYolu(yolcu)).set(belge));
  });

  it.each([
    ['bekleyen talep', 'bekliyor', 5 * DAKIKA],
    ['reddedilen talep', 'surucuRed', 5 * DAKIKA],
    ['başlamasına 16 dakika kalan yolculuk', 'onay', 16 * DAKIKA + 5000],
    ['24 saat önce başlamış yolculuk', 'onay', -24 * 60 * DAKIKA - 5000],
  ])('%s: konum ne yazılır ne okunur', async (_ad, durum, fark) => {
    // The position is written while the request is still approved and near its start. Only then is
    // the request replaced, since a position could not be stored afterwards and the read would be
    // aimed at an empty path.
    await assertSucceeds(db(surucu).doc(konumYolu(surucu)).set(konum()));
    await kuralsizYaz(ortam, { [`yolculuktalepleri/${talepId}`]: talep(durum, fark) });
    // The extra five seconds in the time rows keep them clear of the limit while the test runs.
    // With 16 minutes and 5 seconds to go, a short delay still leaves more than 16 minutes, and a
    // trip begun 24 hours and 5 seconds ago only gets older.
    await assertFails(db(yolcu).doc(konumYolu(surucu)).get());
    await assertFails(db(yolcu).doc(konumYolu(yolcu)).set(konum()));
  });

  it.each([
    ['başlamasına 15 dakika kalan', 15 * DAKIKA],
    ['23 saat önce başlamış', -23 * 60 * DAKIKA],
  ])('%s yolculukta konum okunur', async (_ad, fark) => {
    // The open side of the same window. No margin is needed here: time passing takes the 15
    // minutes slightly below 15, further inside, and 23 hours is a full hour short of the refused
    // 24.
    await kuralsizYaz(ortam, { [`yolculuktalepleri/${talepId}`]: talep('onay', fark) });
    await assertSucceeds(db(surucu).doc(konumYolu(surucu)).set(konum()));
    await assertSucceeds(db(yolcu).doc(konumYolu(surucu)).get());
  });
});
