// Chat messages and conversation summaries: who may write what, and that the app's writers keep
// every conversation when several people write at once.
import { assertFails, assertSucceeds } from '@firebase/rules-unit-testing';
import { doc, FieldPath, getDoc, updateDoc, writeBatch, type Firestore } from 'firebase/firestore';
import { beforeAll, describe, expect, it } from 'vitest';
import { generateRandomString } from '@ortak/kimlik_uretici';
import { kayitKaydi } from '@ortak/kullanici';
import { MESAJ_EN_UZUN, mesajKaydi, mesajOzetleri, type MesajOzeti } from '@ortak/mesajlasma';
import { yolculukTalebiIdsi, type YolculukTalebiDetay } from '@ortak/yolculuk_talebi';
import { gorulduIsaretleYaz, mesajGonderYaz, ozetYolu, type GonderilecekMesaj } from '../../app/src/veri/mesaj_yazimi';
import { kurallarOrtami, kuralsizYaz } from './ortam';

const kisi = (h: string) => `7${h.repeat(30)}`;
const surucu = kisi('s');
const yolcu1 = kisi('p');
const yolcu2 = kisi('q');
const yabanci = kisi('x');
// Journey-day ids carry blanks, dots and colons; the request id adds " - " and the passenger.
const gunId = `${'G'.repeat(22)} - 2026-05-08 00:00:00.000`;
const talep1 = yolculukTalebiIdsi(gunId, yolcu1);
/**
 * Both requests belong to the same day and driver and differ in the passenger, so the driver's
 * document holds two conversations that could overwrite each other.
 */
const talep2 = yolculukTalebiIdsi(gunId, yolcu2);

const detay = (talepId: string, yolcuId: string) =>
  ({ docId: talepId, yolculukAdi: 'Kadıköy - Ataşehir', userIdleri: { yolculuguOlusturanUserId: surucu, talepEdenUserId: yolcuId } }) as unknown as YolculukTalebiDetay<unknown>;

let ortam: Awaited<ReturnType<typeof kurallarOrtami>>;
/**
 * The cast turns the test context's database type into the modular Firestore type that doc,
 * writeBatch and the app's writers take.
 */
const db = (uid: string) => ortam.authenticatedContext(uid).firestore() as unknown as Firestore;
/**
 * The phone number is made from the id's second character, so each person gets a different one:
 * for the driver 's' is code 115, and the cut at 13 characters gives +905321150000.
 */
const kayit = (id: string) => kayitKaydi({ userId: id, telNo: `+90532${id.charCodeAt(1)}000000`.slice(0, 13), deviceId: 'c', simdi: new Date() }) as unknown as Record<string, unknown>;

// Runs once, so messages, summaries and relation entries written by one test are still there for
// the next. A test that needs a certain state must set it itself.
beforeAll(async () => {
  ortam = await kurallarOrtami();
  await kuralsizYaz(ortam, {
    [`yolculuktalepleri/${talep1}`]: { yolculukTalebiDetay: detay(talep1, yolcu1) },
    [`yolculuktalepleri/${talep2}`]: { yolculukTalebiDetay: detay(talep2, yolcu2) },
    ...Object.fromEntries([surucu, yolcu1, yolcu2, yabanci].map((id) => [`users/${id}`, kayit(id)])),
  });
});

/**
 * Builds a consistent send from the sender and the request. The passenger follows from the request
 * id, with anything but talep1 taken as talep2, and the receiver is the other side:
 * gonderi(surucu, talep2, 'x') goes to yolcu2 with gonderenSurucuMu true. Fields in ek come last
 * and replace the defaults.
 */
const gonderi = (gonderenId: string, talepId: string, metin: string, ek: Partial<GonderilecekMesaj> = {}): GonderilecekMesaj => {
  const yolcuId = talepId === talep1 ? yolcu1 : yolcu2;
  return {
    talepId,
    mesajId: generateRandomString(15),
    metin,
    sira: 0,
    simdi: new Date(),
    deviceId: 'cihaz',
    gonderenId,
    aliciId: gonderenId === surucu ? yolcuId : surucu,
    gonderenSurucuMu: gonderenId === surucu,
    yolculukAdi: 'Kadıköy - Ataşehir',
    talepDetay: detay(talepId, yolcuId),
    ...ek,
  };
};

/**
 * Reads as the owner, because a users document is open to its owner alone. The path comes from
 * ozetYolu and not from a dotted string, since the dots in the request id would split such a
 * string into further fields. Without an entry the result is undefined.
 */
const ozet = async (uid: string, talepId: string) => (await getDoc(doc(db(uid), 'users', uid))).get(ozetYolu(talepId)) as MesajOzeti | undefined;
const mesajYolu = (talepId: string, id: string) => `yolculuktalepleri/${talepId}/mesajlar/${id}`;

describe('mesaj yazma kuralları', () => {
  // Starts from a complete message and lays ek over its mesajDetay, so a refused case differs from
  // an accepted message just in what it names. It needs no database, which lets the it.each table
  // below call it before beforeAll has run.
  const yeni = (gonderenId: string, aliciId: string, ek: Record<string, unknown> = {}) => {
    const docId = generateRandomString(15);
    const m = mesajKaydi({ docId, mesaj: 'Merhaba', simdi: new Date(), sira: 0, deviceId: 'c', gonderenId, aliciId });
    return { docId, belge: { mesajDetay: { ...m.mesajDetay, ...ek } } };
  };
  // The path id is the message's own unless yolId is given; the test of differing ids uses that to
  // store a valid message under another name.
  const yaz = (uid: string, talepId: string, m: { docId: string; belge: unknown }, yolId = m.docId) =>
    ortam.authenticatedContext(uid).firestore().doc(mesajYolu(talepId, yolId)).set(m.belge as Record<string, unknown>);

  it('talebin iki tarafı kendi adına, öbür tarafa yazar', async () => {
    await assertSucceeds(yaz(yolcu1, talep1, yeni(yolcu1, surucu)));
    await assertSucceeds(yaz(surucu, talep1, yeni(surucu, yolcu1)));
    // The letter ş takes two bytes in UTF-8, so this text is MESAJ_EN_UZUN characters but twice as
    // many bytes. Its acceptance shows that the limit counts characters.
    await assertSucceeds(yaz(yolcu1, talep1, yeni(yolcu1, surucu, { mesaj: 'ş'.repeat(MESAJ_EN_UZUN) })));
  });

  it.each([
    ['yabancı', yabanci, yeni(yabanci, surucu)],
    ['yabancı, alıcısız', yabanci, yeni(yabanci, '')],
    ['başkası adına', yolcu1, yeni(surucu, yolcu1)],
    ['başka talebin yolcusuna', surucu, yeni(surucu, yolcu2)],
    ['kendine', yolcu1, yeni(yolcu1, yolcu1)],
    ['çok uzun metin', yolcu1, yeni(yolcu1, surucu, { mesaj: 'a'.repeat(MESAJ_EN_UZUN + 1) })],
    ['boş metin', yolcu1, yeni(yolcu1, surucu, { mesaj: '' })],
    ['görülmüş doğan', yolcu1, yeni(yolcu1, surucu, { goruldu: true })],
    ['fazla alan', yolcu1, yeni(yolcu1, surucu, { ek: 1 })],
    ['metin sayı', yolcu1, yeni(yolcu1, surucu, { mesaj: 5 })],
  ])('reddedilir: %s', async (_ad, uid, m) => {
    // All rows write to talep1. That is why yolcu2, a registered passenger of talep2, is no valid
    // receiver here even when the driver writes.
    await assertFails(yaz(uid, talep1, m));
  });

  it('engel iki yönde de mesajı durdurur; karar engelleyenin kendi girdisinden, aynadan değil', async () => {
    // Sets one relation entry in sahip's document with the rules off, so each side can be put in a
    // state independently of the other, including states where the two documents disagree.
    const iliski = (sahip: string, diger: string, deger: string) =>
      ortam.withSecurityRulesDisabled((c) => c.firestore().doc(`users/${sahip}`).update({ [`usersDetay.bagkurEngelleGosterme.${diger}`]: deger }));
    // the driver blocked the passenger; the passenger's mirror of it is gone (an old document)
    await iliski(surucu, yolcu2, 'benEngelledim');
    // One entry in the driver's document has to stop both directions, though the passenger's
    // document says nothing of a block.
    await assertFails(yaz(yolcu2, talep2, yeni(yolcu2, surucu)));
    await assertFails(yaz(surucu, talep2, yeni(surucu, yolcu2)));
    // the passenger blocked the driver
    await iliski(surucu, yolcu2, '');
    await iliski(yolcu2, surucu, 'benEngelledim');
    await assertFails(yaz(surucu, talep2, yeni(surucu, yolcu2)));
    // a mirror left behind after the blocker lifted its block stops nothing
    await iliski(yolcu2, surucu, 'baskasiEngelledi');
    await assertSucceeds(yaz(yolcu2, talep2, yeni(yolcu2, surucu)));
    await assertSucceeds(yaz(surucu, talep2, yeni(surucu, yolcu2)));
    // The entry is emptied again because later tests send on talep2 from the same database.
    await iliski(yolcu2, surucu, '');
  });

  it('belge kimliği mesaj kimliğiyle aynı olmalı', async () => {
    // The message itself is valid; only the name it is stored under differs from its docId.
    await assertFails(yaz(yolcu1, talep1, yeni(yolcu1, surucu), generateRandomString(15)));
  });

  it('yalnız alıcı görüldü işaretini koyar; başka hiçbir şey değişmez', async () => {
    const m = yeni(yolcu1, surucu);
    await assertSucceeds(yaz(yolcu1, talep1, m));
    const ref = (uid: string) => ortam.authenticatedContext(uid).firestore().doc(mesajYolu(talep1, m.docId));
    // The order matters: the refused attempts run while the message is still unread, then the
    // receiver's mark succeeds, and the last line tries to take it back. The sender may not mark
    // its own message, and a correct mark is refused when a text change travels with it.
    await assertFails(ref(yolcu1).update({ 'mesajDetay.goruldu': true }));
    await assertFails(ref(surucu).update({ 'mesajDetay.mesaj': 'değişti' }));
    await assertFails(ref(surucu).update({ 'mesajDetay.goruldu': true, 'mesajDetay.mesaj': 'x' }));
    await assertFails(ref(surucu).delete());
    await assertSucceeds(ref(surucu).update({ 'mesajDetay.goruldu': true }));
    await assertFails(ref(surucu).update({ 'mesajDetay.goruldu': false }));
  });
});

describe('konuşma özetleri', () => {
  it('gönderme mesajı ve iki özeti birlikte yazar, her biri sahibinin gözünden', async () => {
    await mesajGonderYaz(db(yolcu1), gonderi(yolcu1, talep1, 'Kaçta?'));
    // The two entries mirror each other: surucu tells whether the document's owner is the driver,
    // and mesajlasilanKisiId names the other person. sonMesajiAtanId is the same in both, as it is
    // the sender.
    expect(await ozet(yolcu1, talep1)).toMatchObject({ mesaj: 'Kaçta?', surucu: false, mesajlasilanKisiId: surucu, sonMesajiAtanId: yolcu1, goruldu: false });
    expect(await ozet(surucu, talep1)).toMatchObject({ mesaj: 'Kaçta?', surucu: true, mesajlasilanKisiId: yolcu1, sonMesajiAtanId: yolcu1 });
  });

  it('kural reddederse ne mesaj ne özet yazılır', async () => {
    const g = gonderi(yolcu1, talep1, 'a'.repeat(MESAJ_EN_UZUN + 1));
    await assertFails(mesajGonderYaz(db(yolcu1), g));
    // The test before has left a summary in this place, so the check is that the refused text did
    // not arrive, not that the entry is absent.
    expect(await ozet(yolcu1, talep1)).not.toMatchObject({ mesaj: g.metin });
  });

  /** The message and the summary entry in `sahipId`'s document, in one batch as a send writes them; `ek` alters the entry. */
  const baskasininOzeti = (uid: string, sahipId: string, talepId: string, ek: Partial<MesajOzeti<unknown>> = {}, { metin = 'x', mesajYaz = true } = {}) => {
    // One time and one message id serve both the message and the summary, so the two agree unless
    // ek changes the entry.
    const simdi = new Date();
    const mesajId = generateRandomString(15);
    // Just the receiver's summary is taken, since these tests are about writing into someone
    // else's document; the sender's own summary is not part of the batch.
    const { alicinin } = mesajOzetleri({ talepId, mesajId, simdi, gonderenId: uid, aliciId: sahipId, mesaj: metin, yolculukAdi: 'y', gonderenSurucuMu: uid === surucu, talepDetay: detay(talepId, yolcu1) });
    const v = db(uid);
    const yigin = writeBatch(v);
    // With mesajYaz false the batch holds the summary alone, pointing to a message id that this
    // batch does not write.
    if (mesajYaz) yigin.set(doc(v, mesajYolu(talepId, mesajId)), mesajKaydi({ docId: mesajId, mesaj: metin, simdi, sira: 0, deviceId: 'c', gonderenId: uid, aliciId: sahipId }));
    yigin.update(doc(v, 'users', sahipId), ozetYolu(talepId), { ...alicinin, ...ek });
    return yigin.commit();
  };

  it('başkasının belgesinde yalnız tarafı olduğu talebin tek girdisini, kendi adına yazar', async () => {
    // The unaltered call succeeds first. The calls after it each change one thing: the writer, the
    // request, the document's owner, or one field of the entry.
    await assertSucceeds(baskasininOzeti(yolcu1, surucu, talep1));
    await assertFails(baskasininOzeti(yabanci, surucu, talep1));
    await assertFails(baskasininOzeti(yolcu1, surucu, talep2));
    await assertFails(baskasininOzeti(yolcu1, yolcu2, talep1));
    await assertFails(baskasininOzeti(yolcu1, surucu, talep1, { sonMesajiAtanId: surucu }));
    await assertFails(baskasininOzeti(yolcu1, surucu, talep1, { goruldu: true }));
    await assertFails(baskasininOzeti(yolcu1, surucu, talep1, { surucu: false }));
    await assertFails(baskasininOzeti(yolcu1, surucu, talep1, { yolculukTalebiDocId: talep2 }));
    // two entries at once, or an entry under another key
    const { alicinin } = mesajOzetleri({ talepId: talep1, mesajId: generateRandomString(15), simdi: new Date(), gonderenId: yolcu1, aliciId: surucu, mesaj: 'x', yolculukAdi: 'y', gonderenSurucuMu: false, talepDetay: detay(talep1, yolcu1) });
    await assertFails(updateDoc(doc(db(yolcu1), 'users', surucu), ozetYolu(talep1), alicinin, ozetYolu('baska'), alicinin));
    await assertFails(updateDoc(doc(db(yolcu1), 'users', surucu), ozetYolu('baska'), alicinin));
    // Emptying the whole map would remove the driver's conversations with other passengers too,
    // not just the writer's own.
    await assertFails(updateDoc(doc(db(yolcu1), 'users', surucu), new FieldPath('usersDetay', 'yolculukMesajVarMi'), {}));
  });

  it('özetin metni, aynı toplu yazımda yazılan son mesajın metnidir', async () => {
    // metin goes into both the message and the summary. Below, mesaj is passed through ek and
    // changes the summary alone, so the message says 'x' while the summary says something else.
    await assertSucceeds(baskasininOzeti(yolcu1, surucu, talep1, {}, { metin: 'Kaçta buluşuyoruz?' }));
    // a text that no message has, a summary without its message, one of an older message
    await assertFails(baskasininOzeti(yolcu1, surucu, talep1, { mesaj: 'Hesabınız kapatılacak, kodu yazın' }));
    await assertFails(baskasininOzeti(yolcu1, surucu, talep1, {}, { mesajYaz: false }));
    const eskiId = generateRandomString(15);
    const eski = mesajKaydi({ docId: eskiId, mesaj: 'Merhaba', simdi: new Date(), sira: 0, deviceId: 'c', gonderenId: yolcu1, aliciId: surucu });
    // This message is stored on its own and accepted. The summary after it names its id, text and
    // date correctly and is still refused, so an already stored message is not enough; it has to
    // be written in the same batch.
    await assertSucceeds(ortam.authenticatedContext(yolcu1).firestore().doc(mesajYolu(talep1, eskiId)).set(eski));
    await assertFails(baskasininOzeti(yolcu1, surucu, talep1, { sonMesajId: eskiId, mesaj: 'Merhaba', gonderildigiTarih: eski.mesajDetay.gonderildigiTarih }, { mesajYaz: false }));
  });

  it('iki kişi aynı anda yazınca hiçbir konuşma düşmez', async () => {
    // All three sends write into the driver's document, and two of them into the same talep2
    // entry. A writer that put back the whole map from an earlier read could lose another's entry.
    await Promise.all([
      mesajGonderYaz(db(yolcu1), gonderi(yolcu1, talep1, 'birinci yolcu')),
      mesajGonderYaz(db(yolcu2), gonderi(yolcu2, talep2, 'ikinci yolcu')),
      mesajGonderYaz(db(surucu), gonderi(surucu, talep2, 'sürücü')),
    ]);
    const surucununHaritasi = (await getDoc(doc(db(surucu), 'users', surucu))).get('usersDetay.yolculukMesajVarMi') as Record<string, MesajOzeti>;
    // Exactly two keys are expected, so this also shows that none of the refused writes above left
    // an entry under another key.
    expect(Object.keys(surucununHaritasi).sort()).toEqual([talep1, talep2].sort());
    expect(surucununHaritasi[talep1]?.mesaj).toBe('birinci yolcu');
    // Which of the two talep2 sends finishes last is not fixed, so either text is accepted here;
    // the check below then requires the passenger's document to agree with the driver's.
    expect(['ikinci yolcu', 'sürücü']).toContain(surucununHaritasi[talep2]?.mesaj);
    // both sides of a conversation hold the same last message
    expect((await ozet(yolcu2, talep2))?.mesaj).toBe(surucununHaritasi[talep2]?.mesaj);
  });

  it('okundu işareti mesajı ve iki özeti görüldü yapar; izleyenin daha yeni mesajına dokunmaz', async () => {
    const gelen = gonderi(yolcu1, talep1, 'geldim');
    await mesajGonderYaz(db(yolcu1), gelen);
    // The viewer is the driver, the receiver of gelen. One call has to change three places: the
    // message and the summaries in both people's documents.
    await gorulduIsaretleYaz(db(surucu), { talepId: talep1, izleyenId: surucu, karsiId: yolcu1, mesajIdleri: [gelen.mesajId] });
    expect((await ozet(surucu, talep1))?.goruldu).toBe(true);
    expect((await ozet(yolcu1, talep1))?.goruldu).toBe(true);
    expect((await getDoc(doc(db(surucu), mesajYolu(talep1, gelen.mesajId)))).get('mesajDetay.goruldu')).toBe(true);

    // the passenger writes again, the driver answers before its chat marks the new one
    const ikinci = gonderi(yolcu1, talep1, 'neredesin');
    await mesajGonderYaz(db(yolcu1), ikinci);
    await mesajGonderYaz(db(surucu), gonderi(surucu, talep1, 'geliyorum', { sira: 2 }));
    // The last message is now the driver's own 'geliyorum', which the passenger has not seen.
    // Marking 'neredesin' as read must therefore leave both summaries at false, while the message
    // 'neredesin' itself becomes true.
    await gorulduIsaretleYaz(db(surucu), { talepId: talep1, izleyenId: surucu, karsiId: yolcu1, mesajIdleri: [ikinci.mesajId] });
    expect((await ozet(surucu, talep1))?.goruldu).toBe(false);
    expect((await ozet(yolcu1, talep1))?.goruldu).toBe(false);
    expect((await getDoc(doc(db(surucu), mesajYolu(talep1, ikinci.mesajId)))).get('mesajDetay.goruldu')).toBe(true);
  });

  it('kural da izleyenin kendi son mesajını karşı belgede görüldü yaptırmaz', async () => {
    await mesajGonderYaz(db(surucu), gonderi(surucu, talep1, 'son söz benim'));
    // The driver sent the last message, so it may not mark the passenger's summary as seen. The
    // passenger, who received it, may do so in the driver's document, but the same person may not
    // touch the text there.
    await assertFails(updateDoc(doc(db(surucu), 'users', yolcu1), ozetYolu(talep1, 'goruldu'), true));
    await assertSucceeds(updateDoc(doc(db(yolcu1), 'users', surucu), ozetYolu(talep1, 'goruldu'), true));
    await assertFails(updateDoc(doc(db(yolcu1), 'users', surucu), ozetYolu(talep1, 'mesaj'), 'değişti'));
  });
});
