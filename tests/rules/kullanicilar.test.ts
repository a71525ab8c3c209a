/*
 * Checks what an account may do with documents in users: read, query, update, create and delete.
 * One setup stores two registered users, and the tests then act mostly as the first, ben, against
 * its own document or the other's, and also as an account without a record or signed out. The
 * setup runs once, so an accepted write stays for the tests after it; those writes touch the push
 * token, the name and the province and district. Most refusals are paired with a close variant
 * that is accepted, which shows where the limit lies.
 */
import { assertFails, assertSucceeds } from '@firebase/rules-unit-testing';
import { beforeAll, describe, it } from 'vitest';
import { kayitKaydi } from '@ortak/kullanici';
import { acikliYaz, kurallarOrtami, kuralsizYaz } from './ortam';

const ben = `7${'a'.repeat(30)}`;
const oteki = `7${'b'.repeat(30)}`;
/**
 * The fixed date gives repeated calls the same input, so the record rebuilt further down for ben
 * starts from the same values as the one stored in the setup.
 */
const kayit = (id: string, telNo: string) => kayitKaydi({ userId: id, telNo, deviceId: 'cihaz-1', simdi: new Date('2026-03-01T10:00:00Z') }) as unknown as Record<string, unknown> & ReturnType<typeof kayitKaydi>;

let ortam: Awaited<ReturnType<typeof kurallarOrtami>>;
beforeAll(async () => {
  ortam = await kurallarOrtami();
  await kuralsizYaz(ortam, { [`users/${ben}`]: kayit(ben, '5321112233'), [`users/${oteki}`]: kayit(oteki, '5324445566') });
});

/**
 * A function and not a constant, because ortam is filled by beforeAll, after the top level of the
 * module has run.
 */
const benimDb = () => ortam.authenticatedContext(ben).firestore();

describe('users kuralları', () => {
  it('kullanıcı belgesini yalnız sahibi okur; başkası, kaydı olmayan hesap ve oturumsuz okuyamaz', async () => {
    await assertSucceeds(benimDb().doc(`users/${ben}`).get());
    await assertFails(benimDb().doc(`users/${oteki}`).get());
    await assertFails(ortam.authenticatedContext('anonim-hesap').firestore().doc(`users/${oteki}`).get());
    await assertFails(ortam.unauthenticatedContext().firestore().doc(`users/${ben}`).get());
  });

  it('listeler ve sorgular yalnız okuyanın kendi belgesiyle sınırlıysa açıktır (açılış sorgusu)', async () => {
    // Firestore judges a query by its constraints, not by the documents it would return. The
    // equality on the reader's own userId is what opens it; the device filter and the limit merely
    // narrow it further.
    await assertSucceeds(
      benimDb().collection('users').where('usersDetay.userId', '==', ben).where('usersDetay.deviceId', 'array-contains-any', ['cihaz-1']).limit(1).get(),
    );
    // A stored sign-in whose document is gone finds nothing instead of failing.
    await assertSucceeds(ortam.authenticatedContext(`7${'z'.repeat(30)}`).firestore().collection('users').where('usersDetay.userId', '==', `7${'z'.repeat(30)}`).get());
    // Refused although the reader's own document is among the results: without the userId
    // constraint the query could return others too. The phone number and profile flag queries
    // below fail for the same reason.
    await assertFails(benimDb().collection('users').get());
    await assertFails(benimDb().collection('users').where('usersDetay.telNo', '==', '5324445566').get());
    await assertFails(benimDb().collection('users').where('usersDetay.userId', '==', oteki).get());
    await assertFails(benimDb().collection('users').where('usersDetay.onayliProfil', '==', false).get());
    await assertFails(ortam.authenticatedContext('anonim-hesap').firestore().collection('users').get());
  });

  // The profile's own fields are bounded with the profile form; the push token is bounded here.
  it('kendi belgesine sınırsız uzun push jetonu yazamaz, olağan uzunlukta yazar', async () => {
    // 4097 characters are refused and 200 accepted, so the limit lies somewhere from 200 to 4096.
    await assertFails(acikliYaz(benimDb(), ben, { 'usersDetay.fcm': 'f'.repeat(4097) }));
    await assertSucceeds(acikliYaz(benimDb(), ben, { 'usersDetay.fcm': 'f'.repeat(200) }));
  });

  it('kendi belgesinde sunucuya ait olmayan alanları günceller (fcm, ad, il ve ilçe)', async () => {
    await assertSucceeds(acikliYaz(benimDb(), ben, { 'usersDetay.fcm': '' }));
    await assertSucceeds(acikliYaz(benimDb(), ben, { 'usersDetay.isimSoyisim': 'Ali Can', 'usersDetay.ilveIlce': { il: '', ilce: '', secildi: false } }));
  });

  it.each([
    ['usersDetay.cuzdan.yolcuCuzdani', 1000],
    ['usersDetay.cuzdan', { yolcuCuzdani: 1, surucuCuzdani: 1 }],
    ['usersDetay.ocakDisi.ocakDisi', true],
    ['usersDetay.onayliProfil', true],
    ['usersDetay.userId', oteki],
    ['usersDetay.telNo', '5320000000'],
    ['usersDetay.deviceId', ['baska-cihaz']],
  ])('kendi belgesinde %s alanını değiştiremez', async (alan, deger) => {
    // Each row writes a single field, so the refusal belongs to that field. The wallet appears
    // twice, once as one balance inside the map and once as the whole map, since either path would
    // change the money.
    await assertFails(acikliYaz(benimDb(), ben, { [alan]: deger }));
  });

  it('usersDetay dışına alan ekleyemez, bütün belge yazarak cüzdanı değiştiremez, belge oluşturamaz, silemez, başkasının belgesini (ilişki girdisi dışında) güncelleyemez', async () => {
    await assertFails(acikliYaz(benimDb(), ben, { baska: 1 }));
    const zengin = kayit(ben, '5321112233');
    zengin.usersDetay.cuzdan.yolcuCuzdani = 500;
    // A set without merge replaces the whole document, so the wallet has to be protected in the
    // resulting document as well as in field updates.
    await assertFails(benimDb().doc(`users/${ben}`).set(zengin));
    await assertFails(benimDb().doc(`users/7${'c'.repeat(30)}`).set(kayit(`7${'c'.repeat(30)}`, '5320001122')));
    await assertFails(benimDb().doc(`users/${ben}`).delete());
    await assertFails(acikliYaz(benimDb(), oteki, { 'usersDetay.fcm': '' }));
    await assertFails(acikliYaz(ortam.unauthenticatedContext().firestore(), ben, { 'usersDetay.fcm': '' }));
  });
});
