// The profile's own writes, the fields it may never touch, the removal of list entries and the
// kindness wallet's query, under the real rules.
import { assertFails, assertSucceeds } from '@firebase/rules-unit-testing';
import { beforeAll, describe, expect, it } from 'vitest';
import { kayitKaydi } from '@ortak/kullanici';
import { profilGuncellemesi } from '@ortak/profil';
import { acikliGuncelle, acikliYaz, kurallarOrtami, kuralsizYaz } from './ortam';

const ben = `7${'p'.repeat(30)}`;
const oteki = `7${'q'.repeat(30)}`;
const ucuncu = `7${'r'.repeat(30)}`;
/**
 * A registration record with a fixed date. The cast gives it the plain map type that kuralsizYaz
 * takes.
 */
const kayit = (id: string, telNo: string) => kayitKaydi({ userId: id, telNo, deviceId: 'cihaz-1', simdi: new Date('2026-03-01T10:00:00Z') }) as unknown as Record<string, unknown>;

let ortam: Awaited<ReturnType<typeof kurallarOrtami>>;
beforeAll(async () => {
  ortam = await kurallarOrtami();
  // kuralsizYaz also creates each user's public projection. That matters later: acikliGuncelle
  // changes the projection with update(), which fails on a document that does not exist. The
  // seeding happens once, so accepted writes stay in place for the following tests.
  await kuralsizYaz(ortam, { [`users/${ben}`]: kayit(ben, '5321112233'), [`users/${oteki}`]: kayit(oteki, '5324445566'), [`users/${ucuncu}`]: kayit(ucuncu, '5327778899') });
});

const db = (id = ben) => ortam.authenticatedContext(id).firestore();
/**
 * Complete form values; "as const" keeps the gender a literal type instead of widening it to
 * string.
 */
const profil = { isimSoyisim: 'Ayşe Yılmaz', il: 'İZMİR', ilce: 'KONAK', email: 'ayse@ornek.com', cinsiyet: 'kadın' as const, aracRengi: 'Beyaz', plaka: '35AB123' };

describe('profil kaydı', () => {
  it('formun güncellemesi ve bildirim anahtarı yazılır', async () => {
    await assertSucceeds(acikliYaz(db(), ben, profilGuncellemesi(profil, ben, '5321112233')));
    // Sixty letters are still accepted, and "Ç" shows that characters are counted, not bytes: in
    // UTF-8 this name takes 120 bytes. The e-mail, gender and plate may be empty.
    await assertSucceeds(acikliYaz(db(), ben, profilGuncellemesi({ ...profil, isimSoyisim: 'Ç'.repeat(60), email: '', cinsiyet: '', plaka: '' }, ben, '5321112233')));
    await assertSucceeds(acikliYaz(db(), ben, { 'usersDetay.bildirimler.uygulamaIcinBildirim': false }));
  });

  it('sınırları aşan eski bir belge de sahibinin başka yazılarına engel olmaz', async () => {
    // A user of its own, so that the oversized values do not end up in the document the other
    // tests write to.
    const eski = `7${'s'.repeat(30)}`;
    const k = kayit(eski, '5320001111') as { usersDetay: Record<string, unknown> };
    // Five characters twenty times make 100, well over the 60 a new name may have; only a write
    // past the rules can put it there.
    k.usersDetay.isimSoyisim = 'Uzun '.repeat(20);
    k.usersDetay.cinsiyet = 'Erkek';
    await kuralsizYaz(ortam, { [`users/${eski}`]: k });
    // The long name is still in the document after this update, so the rules have to judge the
    // fields that change and not the whole result.
    await assertSucceeds(acikliYaz(db(eski), eski, { 'usersDetay.fcm': '', 'usersDetay.bildirimler.uygulamaIcinBildirim': false }));
    // One more character makes 101. The name itself changes now, so its limit applies, although
    // the stored value was already too long.
    await assertFails(acikliYaz(db(eski), eski, { 'usersDetay.isimSoyisim': 'Uzun '.repeat(20) + 'x' }));
  });

  it.each([
    ['61 harfli ad', { 'usersDetay.isimSoyisim': 'a'.repeat(61) }],
    ['101 karakterli e-posta', { 'usersDetay.email': `${'a'.repeat(95)}@b.com` }],
    ['11 harfli araç rengi', { 'usersDetay.arac.aracRengi': 'a'.repeat(11) }],
    ['9 karakterli plaka', { 'usersDetay.arac.plaka': '34ABC1234' }],
    ['41 harfli il', { 'usersDetay.ilveIlce.il': 'A'.repeat(41) }],
    ['bilinmeyen cinsiyet', { 'usersDetay.cinsiyet': 'başka' }],
    ['metin olmayan ad', { 'usersDetay.isimSoyisim': 5 }],
    ['201 anahtar kelime', { 'usersDetay.anahtarKelimeler': Array.from({ length: 201 }, (_, i) => String(i)) }],
    ['silindi işareti', { 'usersDetay.silindi': true }],
    ['eski numara', { 'usersDetay.silinenPhone': '5320000000' }],
  ])('reddedilir: %s', async (_ad, guncelleme) => {
    await assertFails(acikliYaz(db(), ben, guncelleme));
  });
});

describe('listeden kaldırma', () => {
  it('bağ iki tarafta, engel karşının "baskasiEngelledi" girdisiyle birlikte tek seferde kalkar; karşının kendi engeli kalkmaz', async () => {
    // Replaces both users' documents, so each holds exactly one entry, the one about ben: a
    // connection in oteki's map and the mirror of ben's block in ucuncu's.
    await kuralsizYaz(ortam, {
      [`users/${oteki}`]: { usersDetay: { ...(kayit(oteki, '5324445566').usersDetay as object), bagkurEngelleGosterme: { [ben]: 'bagKuruldu' } } },
      [`users/${ucuncu}`]: { usersDetay: { ...(kayit(ucuncu, '5327778899').usersDetay as object), bagkurEngelleGosterme: { [ben]: 'baskasiEngelledi' } } },
    });
    // the connection and the block were written by the server's actions
    const sunucuYazar = (sahip: string, alanlar: Record<string, string>) => ortam.withSecurityRulesDisabled((c) => acikliYaz(c.firestore(), sahip, alanlar));
    // Ben's own half of the two pairs. Dotted paths change just these entries and leave the rest
    // of the document as it was.
    await sunucuYazar(ben, { [`usersDetay.bagkurEngelleGosterme.${oteki}`]: 'bagKuruldu', [`usersDetay.bagkurEngelleGosterme.${ucuncu}`]: 'benEngelledim' });
    for (const diger of [oteki, ucuncu]) {
      // One client instance has to serve the batch and its references, as Firestore rejects a
      // reference from another instance, and db() opens a new context on every call.
      const vt = db();
      const toplu = vt.batch();
      acikliGuncelle(toplu, vt, diger, { [`usersDetay.bagkurEngelleGosterme.${ben}`]: '' });
      acikliGuncelle(toplu, vt, ben, { [`usersDetay.bagkurEngelleGosterme.${diger}`]: '' });
      // Both sides are emptied in one commit: if the rules refuse either document, neither
      // changes, and no half-removed pair is left.
      await assertSucceeds(toplu.commit());
    }
    // The owner's own block is never cleared by the other side.
    await sunucuYazar(oteki, { [`usersDetay.bagkurEngelleGosterme.${ben}`]: 'benEngelledim' });
    await assertFails(acikliYaz(db(), oteki, { [`usersDetay.bagkurEngelleGosterme.${ben}`]: '' }));
  });
});

describe('iyilik cüzdanı sorgusu', () => {
  it('yalnız sürücünün tamamlanmış iyilik talepleri, eski yolculuk önce', async () => {
    // Gives a map with one path and its document, ready to be spread into a larger map. Months
    // count from zero in Date.UTC, so 4 is May and gun 9 means 9 May 2026.
    const talep = (id: string, surucu: string, amac: string, durum: string, gun: number) => ({
      [`yolculuktalepleri/${id}`]: {
        yolculukTalebiDetay: {
          userIdleri: { yolculuguOlusturanUserId: surucu, talepEdenUserId: ucuncu },
          yolculukNeIcinOdeme: amac,
          talepDurumuDetay: { talepDurumu: durum },
          yolculukTarihi: new Date(Date.UTC(2026, 4, gun)),
          odenecekTutar: 50,
          surucununIyilikCuzdaniIcinKesilecekYuzde: 0.2,
        },
      },
    });
    // Only "yeni" and "eski" meet all three conditions. "masraf" has another purpose, "onayli"
    // another purpose and state, "baskasi" another driver. Their days, 3 to 5, lie between 2 and
    // 9, so a lost filter would show up in the middle of the result.
    await kuralsizYaz(ortam, {
      ...talep('yeni', ben, 'iyilik', 'yolculukTamamlandi', 9),
      ...talep('eski', ben, 'iyilik', 'yolculukTamamlandi', 2),
      ...talep('masraf', ben, 'masraf', 'yolculukTamamlandi', 3),
      ...talep('onayli', ben, '', 'onay', 4),
      ...talep('baskasi', oteki, 'iyilik', 'yolculukTamamlandi', 5),
    });
    // Rules do not filter: a query is allowed or refused as a whole, so the conditions must be in
    // the query itself. assertSucceeds passes the snapshot on, which lets the order be checked
    // too.
    const sonuc = await assertSucceeds(
      db()
        .collection('yolculuktalepleri')
        .where('yolculukTalebiDetay.userIdleri.yolculuguOlusturanUserId', '==', ben)
        .where('yolculukTalebiDetay.yolculukNeIcinOdeme', '==', 'iyilik')
        .where('yolculukTalebiDetay.talepDurumuDetay.talepDurumu', '==', 'yolculukTamamlandi')
        .orderBy('yolculukTalebiDetay.yolculukTarihi', 'asc')
        .get(),
    );
    expect(sonuc.docs.map((d) => d.id)).toEqual(['eski', 'yeni']);
  });
});
