/*
 * Checks the rules for answering a seat request: the id shape, the states each action may start
 * from, the notices, the refund and the boarding time. Most cases share one waiting, unpaid
 * request from a builder and a fixed current time, so whole notices and movements can be compared.
 * Notice ids are compared as well, because an equal id is what makes a later notice replace an
 * earlier one.
 */
import { describe, expect, it } from 'vitest';
import { bildirimKaydi } from './bildirim';
import { istanbulZamani } from './takvim';
import {
  iade,
  iptalEdilebilirMi,
  onayBildirimi,
  onaylanabilirMi,
  surucuRedBildirimi,
  talepBinisZamani,
  yolcuIptalBildirimi,
  yolculukTalebiIdMi,
} from './talep_eylemleri';
import type { YolculukTalebiDetay } from './yolculuk_talebi';

/**
 * Driver and passenger ids differ only in their repeated letter, so swapped parties show up in a
 * comparison.
 */
const SURUCU = `7${'s'.repeat(30)}`;
const YOLCU = `7${'y'.repeat(30)}`;
const GUN_ID = 'AbCdEfGhIjKlMnOpQrStUv - 2026-05-08 00:00:00.000';
/**
 * The journey-day id already contains " - ", so the id check has to split at the last separator to
 * find the user id.
 */
const TALEP_ID = `${GUN_ID} - ${YOLCU}`;
const simdi = new Date('2026-05-06T10:00:00Z');

/**
 * Builds a new request on each call; `ek` replaces just the two stop addresses. The journey date
 * is 8 May while the stop times stay on 4 May, the gap the boarding-time case relies on.
 */
function talep(ek: { binis?: string; inis?: string } = {}): YolculukTalebiDetay<Date> {
  const saat = (s: number, d = 0) => istanbulZamani(2026, 5, 4, s, d);
  return {
    docId: TALEP_ID,
    arac: { aracRengi: 'Beyaz', plaka: '34 ABC 123' },
    yolculukHaritasiDocId: GUN_ID,
    yolculukHaritasiAnaDocId: 'AbCdEfGhIjKlMnOpQrStUv',
    userIdleri: { yolculuguOlusturanUserId: SURUCU, talepEdenUserId: YOLCU },
    talepDurumuDetay: { talepDurumuDegisiklikTarihi: simdi, talepDurumu: 'bekliyor' },
    durakDetaylari: {
      duraklarArasiMesafe: 12,
      binisDuragi: 0,
      inisDuragi: 1,
      binisDuragiAdres: ek.binis ?? 'Kadıköy',
      inisDuragiAdres: ek.inis ?? 'Beşiktaş',
      binisDuragiLatLong: [41, 29],
      inisDuragiLatLong: [41.1, 29.1],
      // the template's first date, as every journey day of a regular journey keeps it
      binisDuragiTahminiVarisDakika: saat(8, 40),
      inisDuragiTahminiVarisDakika: saat(9, 10),
    },
    kullanicilaraVerilenMesaj: ['Yol nereye?', 'Gönül nereye!'],
    parola: ['Lale', '/resimler/parola_lale.svg'],
    odenecekTutar: 40,
    surucuParasiniAldi: false,
    yolculukTarihi: istanbulZamani(2026, 5, 8, 8, 30),
    yolculukGunAdi: 'Cuma',
    talepOlusturmaTarihi: simdi,
    yolculukAdi: 'İşe gidiş',
    yolculukNeIcinOdeme: '',
    surucununIyilikCuzdaniIcinKesilecekYuzde: 0.2,
  };
}

describe('talep kimliği', () => {
  // The bare day id also splits at a " - ", but its date part is no user id. The rows with slashes
  // matter because the id is checked before it becomes a document path.
  it.each([
    [TALEP_ID, true],
    [`${GUN_ID} - 7kisa`, false],
    [GUN_ID, false],
    [`../users/${YOLCU}`, false],
    [`${GUN_ID} - ${YOLCU}/mesajlar/x`, false],
    [`x${TALEP_ID}`, false],
    [42, false],
  ])('%s → %s', (s, beklenen) => {
    expect(yolculukTalebiIdMi(s)).toBe(beklenen);
  });
});

describe('izin verilen durumlar', () => {
  // The two "onay" rows differ only in payment: once the driver has been paid, rejection and
  // withdrawal are closed.
  it.each([
    ['bekliyor', false, true, true],
    ['onay', false, false, true],
    ['onay', true, false, false],
    ['surucuRed', false, false, false],
    ['yolcuIptal', false, false, false],
    ['yolculukTamamlandi', true, false, false],
    ['sistemRed', false, false, false],
  ])('%s (ödendi: %s): onay %s, red ve geri çekme %s', (durum, odendi, onaylanir, iptalEdilir) => {
    expect(onaylanabilirMi(durum)).toBe(onaylanir);
    expect(iptalEdilebilirMi({ talepDurumuDetay: { talepDurumu: durum, talepDurumuDegisiklikTarihi: simdi }, surucuParasiniAldi: odendi })).toBe(iptalEdilir);
  });
});

describe('bildirimler', () => {
  // Shortening keeps one character less than the limit and then adds three dots, so a 23-character
  // address becomes 24 characters long.
  it('onay: 22 karaktere kadar adres olduğu gibi, 23 karakter 21 + "..."', () => {
    const yirmiIki = 'A'.repeat(22);
    const yirmiUc = 'B'.repeat(23);
    const g = onayBildirimi(talep({ binis: yirmiIki, inis: yirmiUc }), SURUCU, simdi);
    expect(g).toEqual({
      tur: 'yolculukOnayi',
      alanId: YOLCU,
      atanId: SURUCU,
      baslik: 'Talebiniz Onaylandı',
      icerik: `08.05.2026 tarihli, ${yirmiIki} - ${'B'.repeat(21)}... arası olan yolculuğunuz onaylandı.`,
      tarih: simdi,
      detayDocId: TALEP_ID,
      digerDetaylar: '',
      surucu: false,
    });
  });

  it('red: sınır 33; onayla aynı kimlikte yazılır, yani onun yerine geçer', () => {
    const otuzUc = 'C'.repeat(33);
    const otuzDort = 'D'.repeat(34);
    const red = surucuRedBildirimi(talep({ binis: otuzUc, inis: otuzDort }), SURUCU, simdi);
    // The same rule with limit 33: 33 characters stay whole, 34 become 32 and the dots.
    expect(red.icerik).toBe(`${otuzUc} - ${'D'.repeat(32)}... arası yapmış olduğunuz yolculuk talebi sürücü tarafından iptal edildi`);
    expect([red.tur, red.baslik, red.alanId, red.surucu]).toEqual(['yolculukRedSurucu', 'Yolculuk Talebiniz Sürücü Tarafından Reddedildi', YOLCU, false]);
    // The id joins the request id and the sender. The driver sends both the approval and the
    // rejection, so the two ids are equal whatever the texts say.
    expect(bildirimKaydi(red).id).toBe(bildirimKaydi(onayBildirimi(talep(), SURUCU, simdi)).id);
    expect(bildirimKaydi(red).id).toBe(`${TALEP_ID} - ${SURUCU}`);
  });

  it('geri çekme: sürücüye, yeni talebin bildirimiyle aynı kimlikte, gün kimliğiyle', () => {
    const g = yolcuIptalBildirimi(talep(), simdi);
    // Here the driver is the recipient, so `surucu` is true and `digerDetaylar` carries the
    // journey-day id, which the passenger's notices leave empty. The date in the text comes from
    // the journey date, not from the stop times.
    expect(g).toEqual({
      tur: 'yolculukTalebi',
      alanId: SURUCU,
      atanId: YOLCU,
      baslik: 'Yolculuk Talebi İptal Edildi',
      icerik: '08.05.2026 tarihli, İşe gidiş olarak adlandırdığınız yolculuğunuz için oluşturulan talep iptal edildi',
      tarih: simdi,
      detayDocId: TALEP_ID,
      digerDetaylar: GUN_ID,
      surucu: true,
    });
    // The sender is the passenger this time, so a withdrawal cannot overwrite the driver's
    // approval or rejection notice.
    expect(bildirimKaydi(g).id).toBe(`${TALEP_ID} - ${YOLCU}`);
  });
});

describe('iade', () => {
  it('fiyatın tamamı harcanabilir cüzdana; kazanılan cüzdan aynı kalır; tam sayı bakiye de okunur', () => {
    // 10 + 40 = 50; the request's 0.2 deduction rate takes nothing off the refund. The earned
    // balance is recorded as 3.5 both before and after.
    expect(iade(talep(), { yolcuCuzdani: 10, surucuCuzdani: 3.5 })).toEqual({
      yeniYolcuCuzdani: 50,
      hareket: {
        degisenMiktar: 40,
        harcamaAdi: 'harcananIade',
        userId: YOLCU,
        oncekiSurucuCuzdani: 3.5,
        oncekiYolcuCuzdani: 10,
        yeniSurucuCuzdani: 3.5,
        yeniYolcuCuzdani: 50,
      },
    });
  });

  it('fiyatı okunamayan talep için iade yok', () => {
    // NaN passes a typeof check for numbers, so it needs the separate finite check.
    expect(iade({ ...talep(), odenecekTutar: Number.NaN }, { yolcuCuzdani: 0, surucuCuzdani: 0 })).toBeUndefined();
    // A text price must be refused, because 0 + '40' would join into the text "040" instead of
    // adding.
    expect(iade({ ...talep(), odenecekTutar: '40' as unknown as number }, { yolcuCuzdani: 0, surucuCuzdani: 0 })).toBeUndefined();
  });
});

describe('biniş zamanı', () => {
  it('düzenli yolculuğun sonraki gününde o günün tarihi ve durağın saati', () => {
    // The day comes from the journey date, 8 May, and the time from the boarding stop, 08:40. The
    // journey's own 08:30 start is not used.
    expect(talepBinisZamani(talep())).toEqual(istanbulZamani(2026, 5, 8, 8, 40));
  });
});
