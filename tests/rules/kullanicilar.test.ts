import { assertFails, assertSucceeds } from '@firebase/rules-unit-testing';
import { beforeAll, describe, it } from 'vitest';
import { kayitKaydi } from '@ortak/kullanici';
import { kurallarOrtami, kuralsizYaz } from './ortam';

const ben = `7${'a'.repeat(30)}`;
const oteki = `7${'b'.repeat(30)}`;
const kayit = (id: string, telNo: string) => kayitKaydi({ userId: id, telNo, deviceId: 'cihaz-1', simdi: new Date('2026-03-01T10:00:00Z') }) as unknown as Record<string, unknown> & ReturnType<typeof kayitKaydi>;

let ortam: Awaited<ReturnType<typeof kurallarOrtami>>;
beforeAll(async () => {
  ortam = await kurallarOrtami();
  await kuralsizYaz(ortam, { [`users/${ben}`]: kayit(ben, '5321112233'), [`users/${oteki}`]: kayit(oteki, '5324445566') });
});

const benimDb = () => ortam.authenticatedContext(ben).firestore();

describe('users kuralları', () => {
  it('oturum açmış kullanıcı kullanıcı belgelerini okur ve sorgular, açmamış okuyamaz', async () => {
    await assertSucceeds(benimDb().doc(`users/${oteki}`).get());
    await assertSucceeds(benimDb().collection('users').where('usersDetay.telNo', '==', '5324445566').get());
    await assertFails(ortam.unauthenticatedContext().firestore().doc(`users/${ben}`).get());
  });

  it('kendi belgesinde sunucuya ait olmayan alanları günceller (fcm, ad, il ve ilçe)', async () => {
    await assertSucceeds(benimDb().doc(`users/${ben}`).update({ 'usersDetay.fcm': '' }));
    await assertSucceeds(benimDb().doc(`users/${ben}`).update({ 'usersDetay.isimSoyisim': 'Ali Can', 'usersDetay.ilveIlce': { il: '', ilce: '', secildi: false } }));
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
    await assertFails(benimDb().doc(`users/${ben}`).update({ [alan]: deger }));
  });

  it('usersDetay dışına alan ekleyemez, bütün belge yazarak cüzdanı değiştiremez, belge oluşturamaz, silemez, başkasının belgesini (ilişki girdisi dışında) güncelleyemez', async () => {
    await assertFails(benimDb().doc(`users/${ben}`).update({ baska: 1 }));
    const zengin = kayit(ben, '5321112233');
    zengin.usersDetay.cuzdan.yolcuCuzdani = 500;
    await assertFails(benimDb().doc(`users/${ben}`).set(zengin));
    await assertFails(benimDb().doc(`users/7${'c'.repeat(30)}`).set(kayit(`7${'c'.repeat(30)}`, '5320001122')));
    await assertFails(benimDb().doc(`users/${ben}`).delete());
    await assertFails(benimDb().doc(`users/${oteki}`).update({ 'usersDetay.fcm': '' }));
    await assertFails(ortam.unauthenticatedContext().firestore().doc(`users/${ben}`).update({ 'usersDetay.fcm': '' }));
  });
});
