// What an account may do follows its own document: a registered account acts; a deleted one, or
// a signed-in account without a user document, is nobody; a suspended one reads its own data
// and writes nothing but the log-out. Each operation below is tried by all four.
import { assertFails, assertSucceeds } from '@firebase/rules-unit-testing';
import type { Firestore } from 'firebase/firestore';
import { beforeEach, describe, it } from 'vitest';
import { idIstekBildirimi } from '@ortak/bagkur_bildirimleri';
import { bildirimKaydi, bildirimYolu } from '@ortak/bildirim';
import { generateRandomString } from '@ortak/kimlik_uretici';
import { kayitKaydi } from '@ortak/kullanici';
import { mesajKaydi } from '@ortak/mesajlasma';
import { PARA_TALEPLERI, paraTalebiKaydi } from '@ortak/para_talebi';
import { yolculukTalebiIdsi, type YolculukTalebiDetay } from '@ortak/yolculuk_talebi';
import { mesajGonderYaz } from '../../app/src/veri/mesaj_yazimi';
import { acikliGuncelle, acikliYaz, kurallarOrtami, kuralsizYaz } from './ortam';

/**
 * Ids are 31 characters, a 7 and one letter repeated thirty times, so kisi('s') is 7 followed by
 * thirty s. They hold no dots, which lets girdi put them into a dotted field path as one segment.
 */
const kisi = (h: string) => `7${h.repeat(30)}`;
const surucu = kisi('s');
/**
 * The keys are more than labels: beforeEach compares them with 'belgesiz', 'ocakDisi' and
 * 'silinmis' to decide what to store for each account, so a renamed key must be changed there as
 * well.
 */
const HESAPLAR = { etkin: kisi('e'), ocakDisi: kisi('o'), silinmis: kisi('d'), belgesiz: kisi('n') } as const;
type Hesap = keyof typeof HESAPLAR;
const gunId = `${'G'.repeat(22)} - 2026-05-08 00:00:00.000`;
const talepId = (yolcu: string) => yolculukTalebiIdsi(gunId, yolcu);
/**
 * Holds just the ids and the journey name; the cast stands in for the other fields of the type.
 * The driver is the same in each request, while the passenger is the account under test.
 */
const detay = (yolcu: string) =>
  ({ docId: talepId(yolcu), yolculukAdi: 'Kadıköy - Ataşehir', userIdleri: { yolculuguOlusturanUserId: surucu, talepEdenUserId: yolcu } }) as unknown as YolculukTalebiDetay<unknown>;
const kayit = (id: string) => kayitKaydi({ userId: id, telNo: '5320000000', deviceId: 'c', simdi: new Date() });
const girdi = (id: string) => `usersDetay.bagkurEngelleGosterme.${id}`;

let ortam: Awaited<ReturnType<typeof kurallarOrtami>>;
const db = (uid: string) => ortam.authenticatedContext(uid).firestore();

beforeEach(async () => {
  // The environment is built once and kept for the later tests, but its data is cleared before
  // each one, because the operations write and a leftover would change the starting point of the
  // next case.
  ortam ??= await kurallarOrtami();
  await ortam.clearFirestore();
  const belgeler: Record<string, Record<string, unknown>> = {
    [`users/${surucu}`]: kayit(surucu) as unknown as Record<string, unknown>,
    [`olusturulanharitalaratalepgonder/${gunId}`]: { haritaDetay: { docId: gunId, userId: surucu } },
  };
  for (const [ad, id] of Object.entries(HESAPLAR)) {
    // The account without a user document gets a seat request too, so its refusals come from the
    // absent users document and not from an absent request.
    belgeler[`yolculuktalepleri/${talepId(id)}`] = { yolculukTalebiDetay: detay(id) };
    if (ad === 'belgesiz') continue;
    const k = kayit(id);
    // The suspension ends 86,400,000 ms, one day, after the setup, so it is still running when the
    // test acts.
    if (ad === 'ocakDisi') k.usersDetay.ocakDisi = { ocakDisi: true, tarih: new Date(Date.now() + 86_400_000) };
    // A deleted account keeps its document and userId; silindi is set and the phone number and
    // devices are emptied. Its refusals therefore depend on what the document says, unlike those
    // of belgesiz, which has none.
    belgeler[`users/${id}`] = ad === 'silinmis' ? { usersDetay: { ...k.usersDetay, silindi: true, telNo: '', deviceId: [] } } : (k as unknown as Record<string, unknown>);
  }
  await kuralsizYaz(ortam, belgeler);
});

// Every operation an account does in the app, by the account `id`.
const islemler: [string, (id: string) => Promise<unknown>][] = [
  ['yolculuk gününü okur', (id) => db(id).doc(`olusturulanharitalaratalepgonder/${gunId}`).get()],
  ['kendi talebini okur', (id) => db(id).doc(`yolculuktalepleri/${talepId(id)}`).get()],
  ['talebinin mesajlarını okur', (id) => db(id).collection(`yolculuktalepleri/${talepId(id)}/mesajlar`).where('mesajDetay.mesajAlanId', '==', id).get()],
  ['profilini günceller', (id) => acikliYaz(db(id), id, { 'usersDetay.isimSoyisim': 'Ali Can' })],
  ['mesaj gönderir (mesaj ve iki özet)', (id) =>
    mesajGonderYaz(db(id) as unknown as Firestore, {
      talepId: talepId(id), mesajId: generateRandomString(15), metin: 'Merhaba', sira: 0, simdi: new Date(), deviceId: 'c',
      gonderenId: id, aliciId: surucu, gonderenSurucuMu: false, yolculukAdi: 'Kadıköy - Ataşehir', talepDetay: detay(id),
    })],
  ['yalnız mesaj yazar', (id) => {
    // The record is built first because the path below needs its id: the document is stored under
    // the same docId that the message carries.
    const m = mesajKaydi({ docId: generateRandomString(15), mesaj: 'Merhaba', simdi: new Date(), sira: 0, deviceId: 'c', gonderenId: id, aliciId: surucu });
    return db(id).doc(`yolculuktalepleri/${talepId(id)}/mesajlar/${m.mesajDetay.docId}`).set(m);
  }],
  ['başkasının belgesine ilişki girdisi yazar', (id) => acikliYaz(db(id), surucu, { [girdi(id)]: 'bagkurTalepEdiyorum' })],
  ['başkasına bağlantı bildirimi yazar', (id) => {
    const { id: bid, belge } = bildirimKaydi(idIstekBildirimi(id, surucu, new Date()));
    return db(id).doc(bildirimYolu(surucu, bid)).set(belge);
  }],
  ['Bağ-Kur ister (iki belgede istek girdisi)', (id) => {
    const v = db(id);
    // Both entries go in one batch, so they are stored together or not at all. The driver's
    // document gets 'bagkurTalepEdiyorum' under the requester's id, the requester's own gets
    // 'bagkurTalepEdiliyor' under the driver's.
    const toplu = v.batch();
    acikliGuncelle(toplu, v, surucu, { [girdi(id)]: 'bagkurTalepEdiyorum' });
    acikliGuncelle(toplu, v, id, { [girdi(surucu)]: 'bagkurTalepEdiliyor' });
    return toplu.commit();
  }],
  ['para talebi yazar', (id) => {
    const { id: pid, belge } = paraTalebiKaydi(id, { isimSoyisim: 'Ali Veli', kimlikNo: '10000000146', adres: 'Kadıköy', iban: '' }, new Date());
    return db(id).doc(`${PARA_TALEPLERI}/${pid}`).set(belge);
  }],
];

/**
 * Being a Record over Hesap, this table stops compiling when an account is added to HESAPLAR
 * without its expectation. The suspended account is false for the reads in the list as well; its
 * own users document is tried separately below.
 */
const izinli: Record<Hesap, boolean> = { etkin: true, ocakDisi: false, silinmis: false, belgesiz: false };
const durumlar = Object.keys(HESAPLAR) as Hesap[];

describe('hesabın durumu, yapabileceklerini kendi belgesinden belirler', () => {
  // Pairs each operation with each account: ten operations and four accounts give 40 separate
  // cases, so a failure names both the operation and the account.
  it.each(islemler.flatMap(([ad, f]) => durumlar.map((h) => [ad, h, f] as const)))('%s: %s hesap', async (_ad, hesap, islem) => {
    // The promise is not awaited here; the assertion has to receive it to judge whether it is
    // fulfilled or refused.
    const sonuc = islem(HESAPLAR[hesap]);
    await (izinli[hesap] ? assertSucceeds(sonuc) : assertFails(sonuc));
  });

  it.each([
    ['etkin', true],
    ['ocakDisi', true],
    ['silinmis', false],
  ] as const)('kendi belgesini okur (askı ekranı): %s hesap → %s', async (hesap, izin) => {
    const okuma = db(HESAPLAR[hesap]).doc(`users/${HESAPLAR[hesap]}`).get();
    await (izin ? assertSucceeds(okuma) : assertFails(okuma));
  });

  it('askısı süren hesap yalnız çıkışın push jetonunu boşaltmasını yazar; silinmiş hesap onu da yazamaz', async () => {
    // The permitted write is this one field with this one value. The next two lines vary it once
    // each: a non-empty token is refused, and so is the empty token when a name change comes with
    // it.
    await assertSucceeds(db(HESAPLAR.ocakDisi).doc(`users/${HESAPLAR.ocakDisi}`).update({ 'usersDetay.fcm': '' }));
    await assertFails(db(HESAPLAR.ocakDisi).doc(`users/${HESAPLAR.ocakDisi}`).update({ 'usersDetay.fcm': 'yeni-jeton' }));
    await assertFails(acikliYaz(db(HESAPLAR.ocakDisi), HESAPLAR.ocakDisi, { 'usersDetay.fcm': '', 'usersDetay.isimSoyisim': 'x' }));
    await assertFails(db(HESAPLAR.silinmis).doc(`users/${HESAPLAR.silinmis}`).update({ 'usersDetay.fcm': '' }));
  });

  it('askısı bitmiş hesap yeniden yazar', async () => {
    // Replaces the seeded document: the ocakDisi flag is still true, but the end lies 60,000 ms,
    // one minute, in the past. The write below succeeds, so it is the end date that closes a
    // suspension, without anyone resetting the flag.
    await kuralsizYaz(ortam, {
      [`users/${HESAPLAR.ocakDisi}`]: { usersDetay: { ...kayit(HESAPLAR.ocakDisi).usersDetay, ocakDisi: { ocakDisi: true, tarih: new Date(Date.now() - 60_000) } } },
    });
    await assertSucceeds(acikliYaz(db(HESAPLAR.ocakDisi), HESAPLAR.ocakDisi, { 'usersDetay.isimSoyisim': 'Ali Can' }));
  });
});
