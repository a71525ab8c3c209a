/*
 * Checks who may write, replace or mark a notification in a user's list, and with which texts, ids
 * and dates. bildirim builds a valid connection notice from A to B, a test changes parts of it,
 * and yaz sends it as a chosen user to the path the record names. Senders are held to the fixed
 * texts of the shared table, while the receiver can keep a copy in their own list and mark it as
 * seen. The setup runs once and nothing is cleared between tests, so an accepted write stays for
 * the tests that follow.
 */
import { assertFails, assertSucceeds } from '@firebase/rules-unit-testing';
import { beforeAll, describe, it } from 'vitest';
import { BAGKUR_BILDIRIMLERI, KARSIYA_YAZILANLAR } from '@ortak/bagkur_bildirimleri';
import { bildirimKaydi, bildirimYolu, QR_BAGKUR_DETAYI, type BildirimGirdisi } from '@ortak/bildirim';
import { kayitliKullanicilar, kurallarOrtami, kuralsizYaz } from './ortam';

const A = `7${'a'.repeat(30)}`; // sender
const B = `7${'b'.repeat(30)}`; // receiver
const C = `7${'c'.repeat(30)}`; // a third user

/**
 * The defaults make a connection request that A may send to B. Because ek is spread last and the
 * id is worked out by bildirimKaydi afterwards, changing the sender or the kind here also reaches
 * the id. Fields changed later, on the finished record, leave the id as it was.
 */
const bildirim = (ek: Partial<BildirimGirdisi> = {}) =>
  bildirimKaydi({
    tur: 'bagkurTalebiIdUzerinden',
    alanId: B,
    atanId: A,
    baslik: "ID'niz üzerinden Bağ-Kurma talebi yapıldı",
    icerik: 'Bağ-Kur talebi gönderildi',
    tarih: new Date(),
    detayDocId: '',
    digerDetaylar: '',
    surucu: false,
    ...ek,
  });

let ortam: Awaited<ReturnType<typeof kurallarOrtami>>;
const db = (uid: string) => ortam.authenticatedContext(uid).firestore();
/**
 * Uses set, so it creates the notice or replaces the one at that path. The default path comes from
 * the record's receiver and id, which means that a changed alanId sends the write to another
 * user's list.
 */
const yaz = (uid: string, k: ReturnType<typeof bildirim>, yol = bildirimYolu(k.belge.bildirimDetay.bildirimAlanId, k.id)) =>
  db(uid).doc(yol).set(k.belge);

beforeAll(async () => {
  ortam = await kurallarOrtami();
  // A notice from C already waits in B's list, stored with the rules off. The last test reaches
  // for it under the id made of bagkur- and C's id.
  const eski = bildirim({ atanId: C, tur: 'bagkurTalebi', detayDocId: 'T9' });
  await kuralsizYaz(ortam, { [bildirimYolu(B, eski.id)]: eski.belge as unknown as Record<string, unknown> });
  await kayitliKullanicilar(ortam, [A, B, C]);
});

describe('bildirimler: gönderen ya da alan yazar', () => {
  it('gönderen, alanın listesine kendi bağlantı bildirimini yazar ve sonra yenisiyle değiştirir', async () => {
    const k = bildirim();
    await assertSucceeds(yaz(A, k));
    // The time moves one second ahead so that the second notice differs from the first. That is
    // small enough for the limit on future dates.
    await assertSucceeds(yaz(A, bildirim({ tarih: new Date(Date.now() + 1000) })));
    const kabul = bildirim({ tur: 'yok', baslik: 'Bağ-Kur Talebiniz Kabul Edildi', icerik: 'ID üzerinden yaptığınız Bağ-Kur talebi kabul edildi.' });
    await assertSucceeds(yaz(A, kabul));
  });

  it.each([
    ['bagkurTalebi', 'Bağ-Kur Talebiniz Var', 'Yolculuk yaptığınız kullanıcı size Bağ-Kur talebi gönderdi', 'T1'],
    ['bagkurTalebi', 'Bağ-Kur Talebi İptal Edildi', 'Yolculuk yaptığınız kullanıcı Bağ-Kur talebini geri çekti', 'T1'],
  ])('bağlantı türü %s kendi sabit başlığı ve metniyle yazılır', async (tur, baslik, icerik, detayDocId) => {
    // The cast is needed because the table's first column is inferred as plain string.
    await assertSucceeds(yaz(A, bildirim({ tur: tur as BildirimGirdisi['tur'], baslik, icerik, detayDocId })));
  });

  it.each([
    ['uydurma başlık', { bildirimBaslik: 'Hesabınız kapatılacak' }],
    ['uydurma metin', { bildirimIcerik: 'Şifrenizi şu adrese girin: http://kotu.example' }],
    ['900 KB metin', { bildirimIcerik: 'a'.repeat(900_000) }],
    ['başka türün metni', { acilacakEkran: 'yok' }],
    // the QR connection's notice comes with the connection, from the server
    ['QR bağlantısı', { acilacakEkran: 'QR Kod İle Bağ-Kuruldu', bildirimBaslik: 'QR Kod İle Bağ-Kuruldu', bildirimIcerik: 'Qr Kod ile Bağ-Kuruldu', bildirimDetayDocId: QR_BAGKUR_DETAYI }],
  ])('başkasının listesine bağlantı bildirimi sabit metinlerin dışında yazılamaz: %s', async (_ad, alanlar) => {
    const k = bildirim();
    // The fields are overwritten after the record was built, so id, path, sender and receiver stay
    // valid. Each row is then refused for the fields it names and not for a wrong id.
    await assertFails(yaz(A, { ...k, belge: { bildirimDetay: { ...k.belge.bildirimDetay, ...alanlar } } }));
  });

  it('kendi listesine de sınırsız uzun metin yazılamaz; askısı süren kullanıcı başkasına yazamaz', async () => {
    // B is the owner of the list and C is shown as the sender. Being the owner lifts the rule of
    // fixed texts but not the length limit: 301 characters are already too many.
    const k = bildirim({ tur: 'bagkurTalebi', alanId: B, atanId: C, icerik: 'a'.repeat(301) });
    await assertFails(yaz(B, k));
    const askida = `7${'d'.repeat(30)}`;
    // The end of the suspension lies 3,600,000 ms, one hour, ahead, so it is still running when
    // the write arrives. The notice itself is the default one with the suspended user as its
    // sender.
    await kayitliKullanicilar(ortam, [askida], { 'usersDetay.ocakDisi': { ocakDisi: true, tarih: new Date(Date.now() + 3_600_000) } });
    await assertFails(yaz(askida, bildirim({ atanId: askida })));
  });

  it('talep bildirimlerini yalnız sunucu yazar: yolcu ya da sürücü onay veya ödeme bildirimi uyduramaz', async () => {
    // The detail id has the form of a real request, the day id followed by the passenger's id, and
    // A is that passenger. Even a plausible record is refused, because of its kind.
    const talep = bildirim({ tur: 'yolculukTalebi', detayDocId: `G1 - 2025-03-04 00:00:00.000 - ${A}`, digerDetaylar: 'G1 - 2025-03-04 00:00:00.000' });
    await assertFails(yaz(A, talep));
    const sahteOnay = bildirim({ tur: 'yolculukOnayi', detayDocId: `G1 - 2025-03-04 00:00:00.000 - ${A}` });
    await assertFails(yaz(A, sahteOnay));
    // a connection id cannot carry a request kind either
    await assertFails(yaz(A, { ...bildirim(), belge: { bildirimDetay: { ...bildirim().belge.bildirimDetay, acilacakEkran: 'yolculukOdemesiAlindi' } } }));
  });

  it('alan, kendi listesine karşı tarafı gönderen gösteren kopyasını yazar ve görüldü işaretler', async () => {
    // The writer is B but the sender field names C, the other party. This is accepted because the
    // list belongs to the writer; a third user doing the same is refused in the next test.
    const kopya = bildirim({ tur: 'bagkurTalebi', alanId: B, atanId: C, baslik: 'Bağ-Kur Talebini Kabul Ettiniz' });
    await assertSucceeds(yaz(B, kopya));
    // Only the seen mark is sent, so the rest of the notice stays as it was stored just above.
    await assertSucceeds(db(B).doc(bildirimYolu(B, kopya.id)).update({ 'bildirimDetay.goruldu': true }));
  });

  it.each([
    ['başkası adına (gönderen kendisi değil)', C, bildirim()],
    ['başka bir göndericinin bildirim kimliğine', C, { ...bildirim({ atanId: C }), id: `bagkur-${A}` }],
    ['kimliği kendi kimliğiyle bitmeyen talep bildirimi', C, { ...bildirim({ tur: 'yolculukTalebi', atanId: C, detayDocId: 'T1' }), id: `T1 - ${C} - ${A}` }],
    ['alanı yolla uyuşmayan', A, bildirim({ alanId: C })],
  ])('üçüncü kişi yazamaz: %s', async (_ad, uid, k) => {
    // The path points at B's list in each row, whatever the record says. In the last row the
    // record names C as receiver, and this is what makes path and field disagree.
    const yol = bildirimYolu(B, k.id);
    // Two rows replace the id after the record was built, so the inner id is set again to match
    // the path. Without this they would fail on the id mismatch and say nothing about the sender.
    const belge = { bildirimDetay: { ...k.belge.bildirimDetay, bildirimDocId: k.id } };
    await assertFails(db(uid).doc(yol).set(belge));
  });

  it('bağlantı bildirimlerinin her biri sabit metniyle yazılır; kendi metni, uzun kimliği ya da eksik alanı olan yazılamaz', async () => {
    // Goes through the shared table, so a kind added to KARSIYA_YAZILANLAR is tested against the
    // rules without a change here. A text changed in the table but not in the rules makes this
    // loop fail.
    for (const ad of KARSIYA_YAZILANLAR) {
      const m = BAGKUR_BILDIRIMLERI[ad];
      await assertSucceeds(yaz(A, bildirim({ tur: m.tur, baslik: m.baslik, icerik: m.icerik, detayDocId: 'T1' })));
    }
    // The refused variants below all start from this valid detail and change one field each,
    // except the last, which drops one.
    const k = bildirim();
    const d = k.belge.bildirimDetay;
    await assertFails(yaz(A, { ...k, belge: { bildirimDetay: { ...d, bildirimBaslik: 'Hesabınız kapatılacak, şu bağlantıya girin' } } }));
    await assertFails(yaz(A, { ...k, belge: { bildirimDetay: { ...d, bildirimIcerik: 'x'.repeat(900_000) } } }));
    // a title of one kind under another kind
    await assertFails(yaz(A, { ...k, belge: { bildirimDetay: { ...d, acilacakEkran: 'yok' } } }));
    // The text fields are valid here, so the 301-character detail id is the only thing left to
    // refuse.
    await assertFails(yaz(A, { ...k, belge: { bildirimDetay: { ...d, bildirimDetayDocId: 'x'.repeat(301) } } }));
    // A sender may not deliver a notice that is already marked as seen, since that mark is the
    // receiver's to set.
    await assertFails(yaz(A, { ...k, belge: { bildirimDetay: { ...d, goruldu: true } } }));
    // Taking surucu out leaves the remaining fields in eksik. The cast below hides the gap from
    // the type checker, so that the rules are the ones to refuse it.
    const { surucu: _s, ...eksik } = d;
    await assertFails(yaz(A, { ...k, belge: { bildirimDetay: eksik as typeof d } }));
  });

  it('bildirim tarihi ileride olamaz: birkaç dakikalık saat kayması geçer, yıl 2100 geçmez; eski bildirimin görüldüsü tarihini korur', async () => {
    // One minute ahead passes, while one hour (3,600,000 ms) and the year 2100 do not, so the
    // allowed clock drift ends somewhere between a minute and an hour.
    await assertSucceeds(yaz(A, bildirim({ tarih: new Date(Date.now() + 60_000) })));
    await assertFails(yaz(A, bildirim({ tarih: new Date('2100-01-01T00:00:00Z') })));
    await assertFails(yaz(A, bildirim({ tarih: new Date(Date.now() + 3_600_000) })));
    // the receiver's own list is bound the same way
    const kendi = bildirim({ tur: 'bagkurTalebi', alanId: B, atanId: C, baslik: 'Bağ-Kur Talebini Kabul Ettiniz' });
    await assertFails(yaz(B, { ...kendi, belge: { bildirimDetay: { ...kendi.belge.bildirimDetay, bildirimTarihi: new Date('2100-01-01T00:00:00Z') } } }));
    // a notice stored earlier with a far time still takes its seen mark
    const ileri = bildirim({ tur: 'bagkurTalebi', alanId: B, atanId: C, tarih: new Date('2100-01-01T00:00:00Z') });
    // Written with the rules off, because B could not store this date. The inner id is set to
    // match the path, which leaves the far date as the only unusual thing about the notice.
    await kuralsizYaz(ortam, { [bildirimYolu(B, 'ileri')]: { bildirimDetay: { ...ileri.belge.bildirimDetay, bildirimDocId: 'ileri' } } });
    // The update does not send the date, so the date limit must not be applied to an unchanged
    // value. Otherwise such a notice could never be marked as seen.
    await assertSucceeds(db(B).doc(bildirimYolu(B, 'ileri')).update({ 'bildirimDetay.goruldu': true }));
  });

  it('kimlik ile bildirimDocId ayrışamaz, fazladan alan yazılamaz', async () => {
    const k = bildirim();
    // The path is right and only the inner id differs. The next write keeps both equal and instead
    // adds a key beside bildirimDetay.
    await assertFails(db(A).doc(bildirimYolu(B, `${k.id}`)).set({ bildirimDetay: { ...k.belge.bildirimDetay, bildirimDocId: 'bagkur-baska' } }));
    await assertFails(db(A).doc(bildirimYolu(B, k.id)).set({ ...k.belge, fazla: true }));
  });

  it('gönderen olmayan, başkasının bildirimini görüldü yapamaz; kimse silemez; oturumsuz yazılamaz', async () => {
    // This is the notice from C to B, so A is neither its sender nor its receiver. The delete
    // below is tried by B, who owns the list and is still refused.
    const yol = bildirimYolu(B, `bagkur-${C}`);
    await assertFails(db(A).doc(yol).update({ 'bildirimDetay.goruldu': true }));
    await assertFails(db(B).doc(yol).delete());
    await assertFails(ortam.unauthenticatedContext().firestore().doc(bildirimYolu(B, `bagkur-${A}`)).set(bildirim().belge));
  });
});
