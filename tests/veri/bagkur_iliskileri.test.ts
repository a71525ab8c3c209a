// The relation actions as the app runs them, against the emulators and the real rules.
import { assertFails, assertSucceeds } from '@firebase/rules-unit-testing';
import { doc, FieldPath, writeBatch } from 'firebase/firestore';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ILISKI } from '@ortak/bagkur_iliskisi';
import { kayitKaydi } from '@ortak/kullanici';
import {
  bagkurSatiriEylemi,
  birDahaGosterme,
  idTalebiniCevapla,
  qrIleBagkur,
  raporEt,
  type IliskiCevabi,
  type IliskiSonucu,
} from '../../app/src/veri/bagkur_iliskileri';
import { acikAlanlaYaz } from '../../app/src/veri/acikprofiller';
import { kurallarOrtami, kuralsizYaz } from '../rules/ortam';
import { kullaniciIstemcisi } from './istemci';

const A = `7${'a'.repeat(30)}`; // the actor
const B = `7${'b'.repeat(30)}`; // the other user
const C = `7${'c'.repeat(30)}`; // a third user, whose entries must survive
const TALEP = `G1 - 2025-03-04 00:00:00.000 - ${A}`; // B drives, A travelled

const { yok, talepEdiliyor: gonderdim, talepEdiyorum: aldim, kuruldu, benEngelledim, baskasiEngelledi } = ILISKI;

let ortam: Awaited<ReturnType<typeof kurallarOrtami>>;
let dbA: ReturnType<typeof kullaniciIstemcisi>;
let dbB: ReturnType<typeof kullaniciIstemcisi>;
let dbC: ReturnType<typeof kullaniciIstemcisi>;

const kullanici = (userId: string, iliskiler: Record<string, string>) => {
  const belge = kayitKaydi({ userId, telNo: '5000000000', deviceId: 'cihaz', simdi: new Date() });
  belge.usersDetay.bagkurEngelleGosterme = iliskiler;
  return belge as unknown as Record<string, unknown>;
};

/** Sets both maps: A's entry for B and B's entry for A, beside an entry for C in each. */
async function cift(a: string | undefined, b: string | undefined) {
  const ilk = (deger: string | undefined, diger: string) => ({ [C]: kuruldu, ...(deger === undefined ? {} : { [diger]: deger }) });
  await kuralsizYaz(ortam, { [`users/${A}`]: kullanici(A, ilk(a, B)), [`users/${B}`]: kullanici(B, ilk(b, A)), [`users/${C}`]: kullanici(C, {}) });
}

async function haritalar() {
  let sonuc = { a: {} as Record<string, string>, b: {} as Record<string, string> };
  await ortam.withSecurityRulesDisabled(async (c) => {
    const db = c.firestore();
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
    for (const d of liste.docs) sonuc[d.id] = `${d.get('bildirimDetay.acilacakEkran')}: ${d.get('bildirimDetay.bildirimBaslik')}`;
  });
  return sonuc;
}

async function raporlar() {
  let liste: Record<string, unknown>[] = [];
  await ortam.withSecurityRulesDisabled(async (c) => {
    liste = (await c.firestore().collection('raporlar').get()).docs.map((d) => d.data());
  });
  return liste;
}

const satir = { kendiId: A, digerId: B, talepId: TALEP, surucuId: B };
type Eylem = (db: typeof dbA) => Promise<IliskiCevabi | IliskiSonucu>;
const eylemler: Record<string, Eylem> = {
  baglan: (db) => bagkurSatiriEylemi('baglan', satir, { db }),
  geriCek: (db) => bagkurSatiriEylemi('geriCek', satir, { db }),
  kabul: (db) => bagkurSatiriEylemi('kabul', satir, { db }),
  reddet: (db) => bagkurSatiriEylemi('reddet', satir, { db }),
  engelle: (db) => birDahaGosterme(A, B, { db }),
  idKabul: (db) => idTalebiniCevapla('kabul', A, B, { db }),
  idReddet: (db) => idTalebiniCevapla('reddet', A, B, { db }),
  qr: (db) => qrIleBagkur(A, B, { db }),
};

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
  dbC = kullaniciIstemcisi(C);
});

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
    ['kabul', aldim, gonderdim, 'tamam', kuruldu, kuruldu, ['bagkurTalebi: Bağ-Kur Talebini Kabul Ettiniz'], ['bagkurTalebi: Bağ-Kur Talebiniz Kabul Edildi']],
    ['kabul', yok, yok, 'durumDegisti', yok, yok, [], []], // withdrawn before the tap
    ['kabul', benEngelledim, baskasiEngelledi, 'engelli', benEngelledim, baskasiEngelledi, [], []],
    ['reddet', aldim, gonderdim, 'tamam', yok, yok, ['bagkurTalebi: Bağ-Kur Talebini İptal Ettiniz'], ['bagkurTalebi: Bağ-Kur Talebi İptal Edildi']],
    ['reddet', kuruldu, kuruldu, 'durumDegisti', kuruldu, kuruldu, [], []],
    ['engelle', undefined, undefined, 'tamam', benEngelledim, baskasiEngelledi, [], []],
    ['engelle', kuruldu, kuruldu, 'tamam', benEngelledim, baskasiEngelledi, [], []],
    ['engelle', baskasiEngelledi, benEngelledim, 'engelli', baskasiEngelledi, benEngelledim, [], []],
    ['idKabul', aldim, gonderdim, 'tamam', kuruldu, kuruldu, ['bagkurTalebi: Bağ-Kur Talebini Kabul Ettiniz'], ['yok: Bağ-Kur Talebiniz Kabul Edildi']],
    ['idKabul', baskasiEngelledi, benEngelledim, 'engelli', baskasiEngelledi, benEngelledim, [], []],
    ['idReddet', aldim, gonderdim, 'tamam', yok, yok, ['yok: Bağ-Kur Talebini İptal Ettiniz'], ['bagkurTalebi: Bağ-Kur Talebi İptal Edildi']],
    ['qr', undefined, undefined, 'tamam', kuruldu, kuruldu, ['QR Kod İle Bağ-Kuruldu: QR Kod İle Bağ-Kuruldu'], ['QR Kod İle Bağ-Kuruldu: QR Kod İle Bağ-Kuruldu']],
    ['qr', gonderdim, aldim, 'tamam', kuruldu, kuruldu, ['QR Kod İle Bağ-Kuruldu: QR Kod İle Bağ-Kuruldu'], ['QR Kod İle Bağ-Kuruldu: QR Kod İle Bağ-Kuruldu']],
    ['qr', aldim, gonderdim, 'tamam', kuruldu, kuruldu, ['QR Kod İle Bağ-Kuruldu: QR Kod İle Bağ-Kuruldu'], ['QR Kod İle Bağ-Kuruldu: QR Kod İle Bağ-Kuruldu']],
    ['qr', benEngelledim, baskasiEngelledi, 'engelli', benEngelledim, baskasiEngelledi, [], []],
    ['qr', yok, benEngelledim, 'engelli', yok, benEngelledim, [], []],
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

  it('kabulün kendi kopyası, karşı tarafın istek bildiriminin yerini alır', async () => {
    await cift(undefined, undefined);
    const istek = await bagkurSatiriEylemi('baglan', { kendiId: B, digerId: A, talepId: TALEP, surucuId: B }, { db: dbB });
    await istek.bildirimler;
    expect(await bildirimler(A)).toEqual({ [`bagkur-${B}`]: 'bagkurTalebi: Bağ-Kur Talebiniz Var' });
    expect(await calistir('kabul')).toBe('tamam');
    expect(await bildirimler(A)).toEqual({ [`bagkur-${B}`]: 'bagkurTalebi: Bağ-Kur Talebini Kabul Ettiniz' });
  });

  it('olmayan kullanıcı ya da kimlik biçiminde olmayan metin: hiçbir şey yazılmaz', async () => {
    await cift(undefined, undefined);
    expect((await qrIleBagkur(A, `7${'z'.repeat(30)}`, { db: dbA })).sonuc).toBe('bulunamadi');
    expect((await qrIleBagkur(A, 'users/x', { db: dbA })).sonuc).toBe('bulunamadi');
    expect((await qrIleBagkur(A, A, { db: dbA })).sonuc).toBe('bulunamadi');
    expect((await haritalar()).a[B]).toBeUndefined();
  });
});

describe('engel hiç kalkmaz', () => {
  it('engellenen ya da engelleyen, eski bir okumadan bağlantı yazamaz', async () => {
    // A blocked B; B's stale face still offers the accept
    await cift(benEngelledim, baskasiEngelledi);
    const bdenKabul = writeBatch(dbB);
    bdenKabul.update(doc(dbB, `users/${A}`), new FieldPath('usersDetay', 'bagkurEngelleGosterme', B), kuruldu);
    bdenKabul.update(doc(dbB, `users/${B}`), new FieldPath('usersDetay', 'bagkurEngelleGosterme', A), kuruldu);
    await assertFails(bdenKabul.commit());
    // nor can the blocker turn its own block into a connection (only lift it to "")
    const adanBaglanti = writeBatch(dbA);
    adanBaglanti.update(doc(dbA, `users/${B}`), new FieldPath('usersDetay', 'bagkurEngelleGosterme', A), kuruldu);
    await assertFails(adanBaglanti.commit());
    const adanKaldir = writeBatch(dbA);
    acikAlanlaYaz(adanKaldir, dbA, B, ['usersDetay', 'bagkurEngelleGosterme', A], yok);
    acikAlanlaYaz(adanKaldir, dbA, A, ['usersDetay', 'bagkurEngelleGosterme', B], yok);
    await assertSucceeds(adanKaldir.commit());
  });

  it('kabul ve engel aynı anda: hangisi önce yazılırsa yazılsın sonunda engel kalır', async () => {
    for (let tur = 0; tur < 3; tur++) {
      await cift(gonderdim, aldim);
      // B accepts A's request while A blocks B
      const [kabul, engel] = await Promise.all([
        bagkurSatiriEylemi('kabul', { kendiId: B, digerId: A, talepId: TALEP, surucuId: B }, { db: dbB }),
        birDahaGosterme(A, B, { db: dbA }),
      ]);
      expect(engel).toBe('tamam');
      expect(['tamam', 'engelli']).toContain(kabul.sonuc);
      const h = await haritalar();
      expect([h.a[B], h.b[A]]).toEqual([benEngelledim, baskasiEngelledi]);
    }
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
    const h = await haritalar();
    expect([[gonderdim, aldim], [aldim, gonderdim]]).toContainEqual([h.a[B], h.b[A]]);
  });

  it('aynı haritanın başka girdileri aynı anda yazılır: hiçbiri kaybolmaz', async () => {
    await cift(undefined, undefined);
    // A connects B, C connects A, B blocks C: three actions on overlapping maps
    const sonuclar = await Promise.all([
      qrIleBagkur(A, B, { db: dbA }),
      qrIleBagkur(C, A, { db: dbC }),
      birDahaGosterme(B, C, { db: dbB }),
    ]);
    expect(sonuclar.map((s) => (typeof s === 'string' ? s : s.sonuc))).toEqual(['tamam', 'tamam', 'tamam']);
    const h = await haritalar();
    expect(h.a).toEqual({ [B]: kuruldu, [C]: kuruldu });
    expect(h.b).toEqual({ [A]: kuruldu, [C]: benEngelledim });
  });
});

describe('rapor', () => {
  it('rapor ile iki engel girdisi birlikte yazılır; boşluklu "Diğer" metni kırpılır', async () => {
    await cift(kuruldu, kuruldu);
    expect(await raporEt(A, B, { secilen: 'Diğer', digerMetni: '  kaba davrandı  ' }, { db: dbA })).toBe('tamam');
    const h = await haritalar();
    expect([h.a[B], h.b[A]]).toEqual([benEngelledim, baskasiEngelledi]);
    const [rapor] = await raporlar();
    expect(rapor).toMatchObject({ raporDetay: { raporNedeni: 'kaba davrandı', raporEdenId: A, raporEdilenId: B } });
    expect(Object.keys((rapor as { raporDetay: object }).raporDetay)).toEqual(['raporNedeni', 'raporTarihi', 'raporEdenId', 'raporEdilenId', 'docId']);
    expect(await bildirimler(B)).toEqual({});
  });

  it('karşı taraf engellemişse ya da yazım reddedilirse ne rapor ne engel kalır', async () => {
    await cift(baskasiEngelledi, benEngelledim);
    expect(await raporEt(A, B, { secilen: 'Tehlikeli araç kullandı', digerMetni: '' }, { db: dbA })).toBe('engelli');
    expect(await raporlar()).toEqual([]);

    await cift(undefined, undefined);
    const hata = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // the other's document vanished between the tap and the write: the batch fails whole
    await ortam.withSecurityRulesDisabled((c) => c.firestore().doc(`users/${B}`).update({ 'usersDetay.bagkurEngelleGosterme': 'bozuk' }));
    expect(await raporEt(A, B, { secilen: 'Rahatsız edici konuşuyor', digerMetni: '' }, { db: dbA })).toBe('hata');
    hata.mockRestore();
    expect(await raporlar()).toEqual([]);
    expect((await haritalar()).a[B]).toBeUndefined();
  });
});
