/*
 * Checks which values a signed-in user may write into the relation map bagkurEngelleGosterme,
 * first in another user's document and then in their own. A and B are stored with the rules off
 * before each test, and the writes under test then go through belge and bDocu, which carry the
 * public projection along. A test that needs another starting value stores it first, because the
 * same new value can be allowed or refused depending on the old one. A refused write changes
 * nothing, so several attempts can follow one another from the same state.
 */
import { assertFails, assertSucceeds } from '@firebase/rules-unit-testing';
import { beforeEach, describe, it } from 'vitest';
import { kayitKaydi } from '@ortak/kullanici';
import { acikliGuncelle, acikliYaz, kurallarOrtami, kuralsizYaz } from './ortam';

const A = `7${'a'.repeat(30)}`; // the actor
const B = `7${'b'.repeat(30)}`; // the other user
const C = `7${'c'.repeat(30)}`;

/**
 * Starts from a full registration record and replaces only its relation map, so the rules meet a
 * document with the usual fields. The keys of iliskiler are the other users' ids.
 */
const kullanici = (userId: string, iliskiler: Record<string, string>) => {
  const belge = kayitKaydi({ userId, telNo: '5000000000', deviceId: 'cihaz', simdi: new Date() });
  belge.usersDetay.bagkurEngelleGosterme = iliskiler;
  return belge as unknown as Record<string, unknown>;
};

let ortam: Awaited<ReturnType<typeof kurallarOrtami>>;
// Every write of the relation map goes with the same change of the public projection.
const belge = (uid: string, sahip: string) => ({
  // uid is the signed-in writer and sahip the owner of the document. Keeping them apart lets the
  // same helper write to one's own document, as belge(A, A), or to someone else's, as belge(A, B).
  update: (alanlar: Record<string, unknown>) => acikliYaz(ortam.authenticatedContext(uid).firestore(), sahip, alanlar),
});
const bDocu = (uid: string) => belge(uid, B);
/**
 * The dotted path makes an update touch a single entry. Passing the map itself as the value would
 * replace all entries, which some tests below do on purpose.
 */
const girdi = (id: string) => `usersDetay.bagkurEngelleGosterme.${id}`;

beforeEach(async () => {
  // The environment is created on the first run only, while the two documents are written before
  // each test. B starts connected to C and has no entry for A.
  ortam ??= await kurallarOrtami();
  await kuralsizYaz(ortam, { [`users/${B}`]: kullanici(B, { [C]: 'bagKuruldu' }), [`users/${A}`]: kullanici(A, {}) });
});

describe('başkasının belgesinde yalnız kendi ilişki girdisi, yalnız istek ya da geri çekme', () => {
  it.each(['bagkurTalepEdiyorum', ''])('kendi kimliğindeki girdiyi %j yapar', async (deger) => {
    // B's map holds no entry for A at this point, so the empty value passes here even when there
    // is no request to withdraw.
    await assertSucceeds(bDocu(A).update({ [girdi(A)]: deger }));
  });

  // A connection or a block in the other's map is the server's to write, after both sides' check.
  it.each(['bagKuruldu', 'baskasiEngelledi', 'benEngelledim', 'bagkurTalepEdiliyor', 'baskaBirSey'])('%j değerini yazamaz', async (deger) => {
    await assertFails(bDocu(A).update({ [girdi(A)]: deger }));
  });

  it('bekleyen isteği de bağlantıya çeviremez', async () => {
    await kuralsizYaz(ortam, { [`users/${B}`]: kullanici(B, { [A]: 'bagkurTalepEdiyorum' }) });
    // The refusal leaves the request pending, so the next line really does withdraw one. The
    // allowed write has to come second.
    await assertFails(bDocu(A).update({ [girdi(A)]: 'bagKuruldu' }));
    await assertSucceeds(bDocu(A).update({ [girdi(A)]: '' }));
  });

  it('başkasının girdisini, haritanın tamamını ya da başka alanı değiştiremez', async () => {
    // Each line breaks one limit. The first changes C's entry. The second sets the whole map and
    // would drop B's connection to C. The third adds a name change to an entry that would pass
    // alone. The last two touch fields outside the map.
    await assertFails(bDocu(A).update({ [girdi(C)]: '' }));
    await assertFails(bDocu(A).update({ 'usersDetay.bagkurEngelleGosterme': { [A]: 'bagkurTalepEdiyorum' } }));
    await assertFails(bDocu(A).update({ [girdi(A)]: 'bagkurTalepEdiyorum', 'usersDetay.isimSoyisim': 'Sahte' }));
    await assertFails(bDocu(A).update({ 'usersDetay.cuzdan.yolcuCuzdani': 1000 }));
    await assertFails(bDocu(A).update({ fazla: true }));
  });

  it('sahibinin kendisini engellediği girdiyi değiştiremez', async () => {
    await kuralsizYaz(ortam, { [`users/${B}`]: kullanici(B, { [A]: 'benEngelledim' }) });
    // A may normally write both of these values into B's document, as the first test shows. They
    // are refused here only because the stored entry is B's own block.
    await assertFails(bDocu(A).update({ [girdi(A)]: '' }));
    await assertFails(bDocu(A).update({ [girdi(A)]: 'bagkurTalepEdiyorum' }));
  });

  it('engeli koyan taraf, karşısının belgesindeki engeli kaldırabilir ama isteğe çeviremez', async () => {
    await kuralsizYaz(ortam, { [`users/${B}`]: kullanici(B, { [A]: 'baskasiEngelledi' }) });
    // The request is tried while the block is still stored. After the clearing write below, the
    // entry would be empty and this line would no longer test the step from block to request.
    await assertFails(bDocu(A).update({ [girdi(A)]: 'bagkurTalepEdiyorum' }));
    await assertSucceeds(bDocu(A).update({ [girdi(A)]: '' }));
  });

  it('iki tarafın girdisi tek toplu yazımda: ya ikisi birden yazılır ya hiçbiri', async () => {
    const db = ortam.authenticatedContext(A).firestore();
    const reddedilen = db.batch();
    // This half would be acceptable in one's own document. The change to C's entry in B's document
    // is not, and it brings the whole batch down.
    acikliGuncelle(reddedilen, db, A, { [girdi(B)]: 'bagkurTalepEdiliyor' });
    acikliGuncelle(reddedilen, db, B, { [girdi(C)]: '' });
    await assertFails(reddedilen.commit());
    // Reads past the rules to see what is really stored. A's map was set up empty, so any value
    // under B could only come from the refused batch.
    await ortam.withSecurityRulesDisabled(async (c) => {
      const a = await c.firestore().doc(`users/${A}`).get();
      if (a.get('usersDetay.bagkurEngelleGosterme')?.[B] !== undefined) throw new Error('yarım yazım kaldı');
    });

    const toplu = db.batch();
    // Each document gets its own side of the same request: A is the one asking in B's map, and A's
    // own map records the request as sent.
    acikliGuncelle(toplu, db, B, { [girdi(A)]: 'bagkurTalepEdiyorum' });
    acikliGuncelle(toplu, db, A, { [girdi(B)]: 'bagkurTalepEdiliyor' });
    await assertSucceeds(toplu.commit());
  });

  it('oturumsuz ya da kullanıcı belgesi olmayan hesap yazamaz', async () => {
    // The entry and value are the ones A may write when signed in, so the missing session is the
    // only difference.
    await assertFails(acikliYaz(ortam.unauthenticatedContext().firestore(), B, { [girdi(A)]: 'bagkurTalepEdiyorum' }));
    // a Firebase account that never registered (anonymous, or half-made)
    const kayitsiz = `7${'z'.repeat(30)}`;
    // This account is signed in and writes under its own id, but no user document was stored for
    // it. Both the request and the empty value are refused.
    await assertFails(bDocu(kayitsiz).update({ [girdi(kayitsiz)]: 'bagkurTalepEdiyorum' }));
    await assertFails(bDocu(kayitsiz).update({ [girdi(kayitsiz)]: '' }));
  });
});

describe('kendi belgesindeki ilişki girdileri', () => {
  // C's connection is present in each case, so the rule has to compare the entries and not merely
  // look at a map with one key. ilk is spread last and adds B's entry.
  const kendi = (ilk: Record<string, string>) => kuralsizYaz(ortam, { [`users/${A}`]: kullanici(A, { [C]: 'bagKuruldu', ...ilk }) });

  // [A's entry for B before (undefined: none), after]
  it.each<[string | undefined, string]>([
    [undefined, 'bagkurTalepEdiliyor'], // asks
    ['', 'bagkurTalepEdiliyor'],
    ['bagKuruldu', 'bagkurTalepEdiliyor'], // a typed-id request over a connection
    ['bagkurTalepEdiliyor', ''], // withdraws
    ['bagkurTalepEdiyorum', ''], // declines
    ['bagKuruldu', ''], // ends a connection
    ['benEngelledim', ''], // lifts its own block
  ])('%j → %j yazılır', async (once, sonra) => {
    // undefined stands for an entry that does not exist, so the key is left out. Firestore does
    // not accept undefined as a field value by default.
    await kendi(once === undefined ? {} : { [B]: once });
    await assertSucceeds(belge(A, A).update({ [girdi(B)]: sonra }));
  });

  it.each<[string | undefined, string]>([
    // the blocked user clears, changes or drops the mirror of the block
    ['baskasiEngelledi', ''],
    ['baskasiEngelledi', 'bagkurTalepEdiliyor'],
    ['baskasiEngelledi', 'bagKuruldu'],
    // connections, blocks and requests received are written by the other side or the server
    [undefined, 'bagKuruldu'],
    ['bagkurTalepEdiyorum', 'bagKuruldu'],
    ['', 'benEngelledim'],
    ['', 'baskasiEngelledi'],
    ['', 'bagkurTalepEdiyorum'],
    [undefined, 'uydurma'],
  ])('%j → %j yazılamaz', async (once, sonra) => {
    await kendi(once === undefined ? {} : { [B]: once });
    // Several of these new values are allowed from another starting point or to the other party.
    // For example, bagkurTalepEdiliyor passes over an empty entry above but not over
    // baskasiEngelledi.
    await assertFails(belge(A, A).update({ [girdi(B)]: sonra }));
  });

  it('engelin aynası silinemez, harita bütün olarak yeniden yazılamaz, iki girdi birden değişemez', async () => {
    await kendi({ [B]: 'baskasiEngelledi' });
    // The new map keeps C and leaves B out, so it goes from two entries to one and would erase the
    // block without naming it.
    await assertFails(belge(A, A).update({ 'usersDetay.bagkurEngelleGosterme': { [C]: 'bagKuruldu' } }));
    await assertFails(belge(A, A).update({ 'usersDetay.bagkurEngelleGosterme': 'bozuk' }));
    // two entries swapping values keep every count, so one write changes one entry only
    const ikisi = { [B]: 'bagKuruldu', [C]: 'baskasiEngelledi' };
    // Stored are C as bagKuruldu and B as baskasiEngelledi. The new map has the same two keys with
    // the values exchanged, which would turn the block into a connection.
    await assertFails(belge(A, A).update({ 'usersDetay.bagkurEngelleGosterme': ikisi }));
    // the whole map written back with one entry changed, as the Part's writers do, passes
    await kendi({ [B]: 'bagkurTalepEdiliyor' });
    // C keeps its value and only B goes from bagkurTalepEdiliyor to empty, a withdrawal that the
    // single-entry path also allows.
    await assertSucceeds(belge(A, A).update({ 'usersDetay.bagkurEngelleGosterme': { [C]: 'bagKuruldu', [B]: '' } }));
  });

  it('profil alanları ilişki girdisi olmadan yazılmaya devam eder', async () => {
    await kendi({ [B]: 'baskasiEngelledi' });
    // The stored block does not get in the way, since the relation map is the same before and
    // after this write.
    await assertSucceeds(belge(A, A).update({ 'usersDetay.isimSoyisim': 'Ali Veli' }));
  });
});
