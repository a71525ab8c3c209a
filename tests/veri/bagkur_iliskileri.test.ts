// The relation actions that the app runs under the rules (a request, its withdrawal and its
// decline), against the emulators and the real rules. The accept, the block with its report
// and the connection by QR code run on the server (server/src/eylemler/iliski_degistir.test.ts).
import { assertFails, assertSucceeds } from '@firebase/rules-unit-testing';
import { writeBatch } from 'firebase/firestore';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { ILISKI } from '@ortak/bagkur_iliskisi';
import { kayitKaydi } from '@ortak/kullanici';
import { bagkurSatiriEylemi, idIleBagkurIste, idTalebiniCevapla, qrIleBagkur, type IliskiCevabi, type IliskiSonucu } from '../../app/src/veri/bagkur_iliskileri';
import { acikAlanlaYaz } from '../../app/src/veri/acikprofiller';
import { kurallarOrtami, kuralsizYaz } from '../rules/ortam';
import { kullaniciIstemcisi } from './istemci';

const A = `7${'a'.repeat(30)}`; // the actor
const B = `7${'b'.repeat(30)}`; // the other user
const C = `7${'c'.repeat(30)}`; // a third user, whose entries must survive
const TALEP = `G1 - 2025-03-04 00:00:00.000 - ${A}`; // B drives, A travelled

/**
 * The names are seen from the owner of the map: after A asks B, A's map holds gonderdim for B and
 * B's map holds aldim for A. A block is a pair in the same way, benEngelledim with the one who
 * blocks and baskasiEngelledi with the other.
 */
const { yok, talepEdiliyor: gonderdim, talepEdiyorum: aldim, kuruldu, benEngelledim, baskasiEngelledi } = ILISKI;

let ortam: Awaited<ReturnType<typeof kurallarOrtami>>;
let dbA: ReturnType<typeof kullaniciIstemcisi>;
let dbB: ReturnType<typeof kullaniciIstemcisi>;

/**
 * Takes a complete registration record and replaces only its relation map, so the rest has the
 * shape that kayitKaydi gives a user.
 */
const kullanici = (userId: string, iliskiler: Record<string, string>) => {
  const belge = kayitKaydi({ userId, telNo: '5000000000', deviceId: 'cihaz', simdi: new Date() });
  belge.usersDetay.bagkurEngelleGosterme = iliskiler;
  return belge as unknown as Record<string, unknown>;
};

/** Sets both maps: A's entry for B and B's entry for A, beside an entry for C in each. */
async function cift(a: string | undefined, b: string | undefined) {
  // undefined leaves the key out, which is a different start from an entry holding yok. For
  // example, cift(undefined, kuruldu) gives A only the entry for C, and B the entries for C and A.
  const ilk = (deger: string | undefined, diger: string) => ({ [C]: kuruldu, ...(deger === undefined ? {} : { [diger]: deger }) });
  await kuralsizYaz(ortam, { [`users/${A}`]: kullanici(A, ilk(a, B)), [`users/${B}`]: kullanici(B, ilk(b, A)), [`users/${C}`]: kullanici(C, {}) });
}

async function haritalar() {
  // The callback's result is not handed back by withSecurityRulesDisabled, so the maps are carried
  // out through this variable. The starting value only satisfies the type.
  let sonuc = { a: {} as Record<string, string>, b: {} as Record<string, string> };
  await ortam.withSecurityRulesDisabled(async (c) => {
    const db = c.firestore();
    // Read past the rules, so a check does not depend on what either user may see.
    const [a, b] = await Promise.all([db.doc(`users/${A}`).get(), db.doc(`users/${B}`).get()]);
    sonuc = { a: a.get('usersDetay.bagkurEngelleGosterme'), b: b.get('usersDetay.bagkurEngelleGosterme') };
  });
  return sonuc;
}

/** Titles of the notices in a user's list, by notice id. */
async function bildirimler(kime: string): Promise<Record<string, string>> {
  const sonuc: Record<string, string> = {};
  await ortam.withSecurityRulesDisabled(async (c) => {
    const liste = await c.firestore().collection(`users/${kime}/bildirimler`).get();
    // Joins the target screen and the title into one text, so a single comparison covers both:
    // "bagkurTalebi: Bağ-Kur Talebiniz Var".
    for (const d of liste.docs) sonuc[d.id] = `${d.get('bildirimDetay.acilacakEkran')}: ${d.get('bildirimDetay.bildirimBaslik')}`;
  });
  return sonuc;
}

const satir = { kendiId: A, digerId: B, talepId: TALEP, surucuId: B };
type Eylem = (db: typeof dbA) => Promise<IliskiCevabi | IliskiSonucu>;
const eylemler: Record<string, Eylem> = {
  baglan: (db) => bagkurSatiriEylemi('baglan', satir, { db }),
  geriCek: (db) => bagkurSatiriEylemi('geriCek', satir, { db }),
  reddet: (db) => bagkurSatiriEylemi('reddet', satir, { db }),
  idIste: (db) => idIleBagkurIste(A, B, { db }),
  idReddet: (db) => idTalebiniCevapla('reddet', A, B, { db }),
};

/**
 * Brings the two kinds of answer to one outcome. Blocking answers with a plain text, the others
 * with an object whose notices are a separate promise. That promise is awaited here, because a
 * test that read the notice lists earlier could find them still empty.
 */
async function calistir(ad: string): Promise<IliskiSonucu> {
  const cevap = await eylemler[ad]!(dbA);
  if (typeof cevap === 'string') return cevap;
  await cevap.bildirimler;
  return cevap.sonuc;
}

beforeAll(async () => {
  ortam = await kurallarOrtami();
  dbA = kullaniciIstemcisi(A);
  dbB = kullaniciIstemcisi(B);
});

// Many rows expect empty notice lists and the report tests count on an empty collection, so
// nothing may remain from the test before.
beforeEach(async () => {
  await ortam.clearFirestore();
});

describe('ilişki eylemleri, başlangıç çiftine göre', () => {
  // [action, A's entry for B, B's entry for A] → [outcome, A's, B's, notices in A's list, in B's list]
  it.each<[string, string | undefined, string | undefined, IliskiSonucu, string | undefined, string | undefined, string[], string[]]>([
    ['baglan', undefined, undefined, 'tamam', gonderdim, aldim, [], ['bagkurTalebi: Bağ-Kur Talebiniz Var']],
    ['baglan', kuruldu, kuruldu, 'durumDegisti', kuruldu, kuruldu, [], []],
    ['baglan', baskasiEngelledi, benEngelledim, 'engelli', baskasiEngelledi, benEngelledim, [], []],
    ['geriCek', gonderdim, aldim, 'tamam', yok, yok, [], ['bagkurTalebi: Bağ-Kur Talebi İptal Edildi']],
    ['geriCek', yok, yok, 'durumDegisti', yok, yok, [], []],
    ['idIste', kuruldu, kuruldu, 'tamam', gonderdim, aldim, [], ["bagkurTalebiIdUzerinden: ID'niz üzerinden Bağ-Kurma talebi yapıldı"]],
    ['idIste', benEngelledim, baskasiEngelledi, 'engelli', benEngelledim, baskasiEngelledi, [], []],
    ['reddet', aldim, gonderdim, 'tamam', yok, yok, ['bagkurTalebi: Bağ-Kur Talebini İptal Ettiniz'], ['bagkurTalebi: Bağ-Kur Talebi İptal Edildi']],
    ['reddet', kuruldu, kuruldu, 'durumDegisti', kuruldu, kuruldu, [], []],
    ['idReddet', aldim, gonderdim, 'tamam', yok, yok, ['yok: Bağ-Kur Talebini İptal Ettiniz'], ['bagkurTalebi: Bağ-Kur Talebi İptal Edildi']],
  ])('%s (%j, %j) → %s', async (ad, a, b, sonuc, sonA, sonB, bildA, bildB) => {
    await cift(a, b);
    expect(await calistir(ad)).toBe(sonuc);
    const h = await haritalar();
    expect([h.a[B], h.b[A]]).toEqual([sonA, sonB]);
    // the other entries of both maps are untouched
    expect([h.a[C], h.b[C]]).toEqual([kuruldu, kuruldu]);
    expect(Object.values(await bildirimler(A))).toEqual(bildA);
    expect(Object.values(await bildirimler(B))).toEqual(bildB);
  });

  it('olmayan kullanıcı ya da kimlik biçiminde olmayan metin: hiçbir şey yazılmaz', async () => {
    await cift(undefined, undefined);
    expect((await idIleBagkurIste(A, `7${'z'.repeat(30)}`, { db: dbA })).sonuc).toBe('bulunamadi');
    expect((await idIleBagkurIste(A, 'users/x', { db: dbA })).sonuc).toBe('bulunamadi');
    expect((await idIleBagkurIste(A, A, { db: dbA })).sonuc).toBe('bulunamadi');
    expect((await haritalar()).a[B]).toBeUndefined();
  });

  it('QR okuyucu yalnız kimlik tutan ya da kendi kodunu sunucuya hiç göndermez', async () => {
    // the server is not reached in these cases (no signed-in app here): the code is refused first
    for (const metin of [B, `${A}|${'x'.repeat(22)}`, `${B}|kisa`, 'rastgele metin']) expect(await qrIleBagkur(A, metin)).toBe('bulunamadi');
  });
});

describe('engel hiç kalkmaz', () => {
  it('engellenen ya da engelleyen, eski bir okumadan bağlantı yazamaz', async () => {
    // A blocked B; B's stale face still offers the accept
    await cift(benEngelledim, baskasiEngelledi);
    const bdenKabul = writeBatch(dbB);
    acikAlanlaYaz(bdenKabul, dbB, A, ['usersDetay', 'bagkurEngelleGosterme', B], kuruldu);
    acikAlanlaYaz(bdenKabul, dbB, B, ['usersDetay', 'bagkurEngelleGosterme', A], kuruldu);
    await assertFails(bdenKabul.commit());
    // nor can the blocker turn its own block into a connection (only lift it to "")
    const adanBaglanti = writeBatch(dbA);
    acikAlanlaYaz(adanBaglanti, dbA, B, ['usersDetay', 'bagkurEngelleGosterme', A], kuruldu);
    await assertFails(adanBaglanti.commit());
    const adanKaldir = writeBatch(dbA);
    acikAlanlaYaz(adanKaldir, dbA, B, ['usersDetay', 'bagkurEngelleGosterme', A], yok);
    acikAlanlaYaz(adanKaldir, dbA, A, ['usersDetay', 'bagkurEngelleGosterme', B], yok);
    await assertSucceeds(adanKaldir.commit());
  });

  it('engellenen kendi belgesindeki engel aynasını silemez; kimse karşısının onayı olmadan bağlantı yazamaz', async () => {
    await cift(baskasiEngelledi, benEngelledim);
    const aynaSilme = writeBatch(dbA);
    acikAlanlaYaz(aynaSilme, dbA, A, ['usersDetay', 'bagkurEngelleGosterme', B], yok);
    await assertFails(aynaSilme.commit());
    // a connection written into both maps by one side alone, as the QR connect once allowed
    await cift(undefined, undefined);
    const tekTaraf = writeBatch(dbA);
    acikAlanlaYaz(tekTaraf, dbA, B, ['usersDetay', 'bagkurEngelleGosterme', A], kuruldu);
    acikAlanlaYaz(tekTaraf, dbA, A, ['usersDetay', 'bagkurEngelleGosterme', B], kuruldu);
    await assertFails(tekTaraf.commit());
    expect(await haritalar()).toEqual({ a: { [C]: kuruldu }, b: { [C]: kuruldu } });
  });
});

describe('iki kullanıcı aynı anda', () => {
  it('ikisi birbirine aynı anda Bağ-Kur der: iki harita her zaman aynı çifti tutar', async () => {
    await cift(undefined, undefined);
    const [a, b] = await Promise.all([
      bagkurSatiriEylemi('baglan', satir, { db: dbA }),
      bagkurSatiriEylemi('baglan', { kendiId: B, digerId: A, talepId: TALEP, surucuId: B }, { db: dbB }),
    ]);
    expect([a.sonuc, b.sonuc].sort()).toEqual(['durumDegisti', 'tamam']);
    // The notices are written after the action; they land before the next test resets the users.
    await Promise.all([a.bildirimler, b.bildirimler]);
    const h = await haritalar();
    expect([[gonderdim, aldim], [aldim, gonderdim]]).toContainEqual([h.a[B], h.b[A]]);
  });
});
