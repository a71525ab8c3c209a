/*
 * Checks which view a tapped push leads to, as one table over the pure function `pushHedefi`.
 * Every row gives a push, the signed-in user and the expected target, with null meaning that
 * nothing opens. The ids are built from one another, so a row differs from a working push mainly
 * in the value it puts to the test.
 */
import { describe, expect, it } from 'vitest';
import { pushHedefi, type AcilanPush } from './push_yonlendirici';

/**
 * Ids here are a 7 and 30 letters, 31 characters in all; the repeated letter tells the users
 * apart.
 */
const BEN = `7${'a'.repeat(30)}`;
const ONCEKI = `7${'b'.repeat(30)}`; // an earlier user of the device
const SURUCU = `7${'c'.repeat(30)}`;
/**
 * A request id ends with the passenger's id, and the notice id below appends the driver's to it.
 */
const TALEP = `${'G'.repeat(22)} - 2025-03-04 00:00:00.000 - ${BEN}`;
const TALEP_BILDIRIMI = `${TALEP} - ${SURUCU}`;
const BAGKUR_BILDIRIMI = `bagkur-${SURUCU}`;

/**
 * `veri` is spread last, so a row can replace the default recipient, as the earlier-user row does.
 * The row without a recipient has to bypass this helper, which would fill one in.
 */
const push = (baslik: string | undefined, veri: Record<string, unknown>): AcilanPush => ({ baslik, veri: { bildirimAlanId: BEN, ...veri } });

describe('açılan pushın yönü', () => {
  // The rows with a malformed id keep a known title or 'mesajlar' and the right recipient, so
  // their null comes from the id check alone. The title with an added "!" shows that titles match
  // whole, not by prefix.
  it.each<[string, AcilanPush, string | null, unknown]>([
    ['onay: özet', push('Talebiniz Onaylandı', { docId: TALEP_BILDIRIMI }), BEN, { tur: 'ozet', alanId: BEN, bildirimId: TALEP_BILDIRIMI }],
    ['geri çekme: özet (liste detay açar, push özet)', push('Yolculuk Talebi İptal Edildi', { docId: TALEP_BILDIRIMI }), BEN, { tur: 'ozet', alanId: BEN, bildirimId: TALEP_BILDIRIMI }],
    ['iade başlığı: özet', push('Yolculuk Ücretiniz İade Edildi', { docId: TALEP_BILDIRIMI }), BEN, { tur: 'ozet', alanId: BEN, bildirimId: TALEP_BILDIRIMI }],
    ['Bağ-Kur isteği: özet', push('Bağ-Kur Talebiniz Var', { docId: BAGKUR_BILDIRIMI }), BEN, { tur: 'ozet', alanId: BEN, bildirimId: BAGKUR_BILDIRIMI }],
    ['Bağ-Kur kabulünün kopyası: özet', push('Bağ-Kur Talebini Kabul Ettiniz', { docId: BAGKUR_BILDIRIMI }), BEN, { tur: 'ozet', alanId: BEN, bildirimId: BAGKUR_BILDIRIMI }],
    ['yeni talep: detay', push('Yolculuk Talebi', { docId: TALEP_BILDIRIMI }), BEN, { tur: 'detay', alanId: BEN, bildirimId: TALEP_BILDIRIMI }],
    ['başlık önce gelir: "Yolculuk Talebi" + mesajlar → detay', push('Yolculuk Talebi', { docId: TALEP_BILDIRIMI, acilacakEkran: 'mesajlar', yolculukTalebiDocId: TALEP }), BEN, { tur: 'detay', alanId: BEN, bildirimId: TALEP_BILDIRIMI }],
    ['mesaj: sohbet', push('Yeni mesaj', { acilacakEkran: 'mesajlar', yolculukTalebiDocId: TALEP, mesajAlanId: SURUCU }), BEN, { tur: 'mesajlasma', talepId: TALEP }],
    ['QR ile Bağ-Kur: hiçbiri', push('QR Kod İle Bağ-Kuruldu', { docId: BAGKUR_BILDIRIMI, acilacakEkran: 'QR Kod İle Bağ-Kuruldu' }), BEN, null],
    ['ID ile istek: hiçbiri', push("ID'niz üzerinden Bağ-Kurma talebi yapıldı", { docId: BAGKUR_BILDIRIMI }), BEN, null],
    ['başlığın bir kısmı yetmez', push('Talebiniz Onaylandı!', { docId: TALEP_BILDIRIMI }), BEN, null],
    ['bildirim bölümü yok', push(undefined, { docId: TALEP_BILDIRIMI, acilacakEkran: 'mesajlar', yolculukTalebiDocId: TALEP }), BEN, null],
    ['oturum yok', push('Talebiniz Onaylandı', { docId: TALEP_BILDIRIMI }), null, null],
    ['cihazın önceki kullanıcısına', push('Talebiniz Onaylandı', { docId: TALEP_BILDIRIMI, bildirimAlanId: ONCEKI }), BEN, null],
    ['alıcısı yok', { baslik: 'Talebiniz Onaylandı', veri: { docId: TALEP_BILDIRIMI } }, BEN, null],
    ['yol olabilecek bildirim kimliği', push('Talebiniz Onaylandı', { docId: `../../users/${SURUCU}` }), BEN, null],
    ['bildirim kimliği metin değil', push('Yolculuk Talebi', { docId: 5 }), BEN, null],
    ['yol olabilecek talep kimliği', push('Yeni mesaj', { acilacakEkran: 'mesajlar', yolculukTalebiDocId: 'a/b' }), BEN, null],
  ])('%s', (_ad, p, oturum, beklenen) => {
    // The comparison is deep, so an extra field carried over from the push, such as `mesajAlanId`,
    // would fail the row.
    expect(pushHedefi(p, oturum)).toEqual(beklenen);
  });
});
