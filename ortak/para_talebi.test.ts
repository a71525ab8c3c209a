/*
 * Checks the payout request from the form to the stored record, along with the input masks for the
 * identity number and IBAN. The form cases start from one valid form and change a single field, so
 * an expected message can only come from that field's check. The record cases then fix the
 * Istanbul day in the document id and show which fields are trimmed.
 */
import { describe, expect, it } from 'vitest';
import { istanbulZamani } from './takvim';
import { maskeliBicimleyici } from './girdi_bicimleyiciler';
import { paraTalebiFormHatasi, paraTalebiIdsi, paraTalebiKaydi } from './para_talebi';

/**
 * The identity number satisfies both check digits: the odd places sum to 2 and the even ones to 0,
 * so the tenth is 2 × 7 mod 10 = 4, and the first ten sum to 6, the eleventh. An empty IBAN is
 * allowed.
 */
const tamam = { isimSoyisim: 'Ali Veli', kimlikNo: '10000000146', adres: 'İstanbul, Kadıköy', iban: '' };
const IBAN = 'TR33 0006 1005 1978 6457 8413 26';

describe('para talebi formu', () => {
  it.each([
    ['geçerli, IBAN boş', tamam, undefined],
    ['geçerli IBAN', { ...tamam, iban: IBAN }, undefined],
    ['boşluklarla üç harf', { ...tamam, isimSoyisim: 'A l i' }, 'Lütfen adınızı kontrol ediniz!'],
    ['on haneli kimlik', { ...tamam, kimlikNo: '1234567890' }, 'Lütfen TC kimlik numaranızı kontrol ediniz!'],
    ['kısa adres', { ...tamam, adres: ' Kdk ' }, 'Lütfen adresi kontrol ediniz!'],
    ['altı haneli IBAN', { ...tamam, iban: 'TR12 3456' }, 'Lütfen 26 karakterli IBAN numaranızı giriniz'],
    // identity numbers with eleven digits whose check digits do not hold, or that start with 0
    ['onuncu hanesi tutmayan kimlik', { ...tamam, kimlikNo: '12345678901' }, 'Lütfen TC kimlik numaranızı kontrol ediniz!'],
    ['on birinci hanesi tutmayan kimlik', { ...tamam, kimlikNo: '10000000147' }, 'Lütfen TC kimlik numaranızı kontrol ediniz!'],
    ['sıfırla başlayan kimlik', { ...tamam, kimlikNo: '01234567890' }, 'Lütfen TC kimlik numaranızı kontrol ediniz!'],
    ['harfli kimlik', { ...tamam, kimlikNo: 'abc' }, 'Lütfen TC kimlik numaranızı kontrol ediniz!'],
    ['başka geçerli kimlik', { ...tamam, kimlikNo: '12345678950' }, undefined],
    // IBANs of the right length whose mod-97 check fails, and texts that are no Turkish IBAN
    ['denetim hanesi tutmayan IBAN', { ...tamam, iban: 'TR32 0006 1005 1978 6457 8413 26' }, 'Lütfen 26 karakterli IBAN numaranızı giriniz'],
    ['bir rakamı değişmiş IBAN', { ...tamam, iban: 'TR33 0006 1005 1978 6457 8413 27' }, 'Lütfen 26 karakterli IBAN numaranızı giriniz'],
    ['IBAN yerine metin', { ...tamam, iban: 'hello' }, 'Lütfen 26 karakterli IBAN numaranızı giriniz'],
    ['başka ülkenin IBAN\'ı', { ...tamam, iban: 'DE89 3704 0044 0532 0130 00' }, 'Lütfen 26 karakterli IBAN numaranızı giriniz'],
    ['sıra: önce ad', { isimSoyisim: '', kimlikNo: '', adres: '', iban: 'TR1' }, 'Lütfen adınızı kontrol ediniz!'],
  ])('%s', (_ad, form, beklenen) => {
    // `undefined` means that the form passes. In the last row all four fields are bad, so the
    // name's message proves the order of the checks.
    expect(paraTalebiFormHatasi(form)).toBe(beklenen);
  });
});

describe('para talebi kaydı', () => {
  it('kimlik İstanbul gününden; gece yarısından sonra yeni gün', () => {
    expect(paraTalebiIdsi('7u', istanbulZamani(2024, 5, 6, 23, 59))).toBe('7u - 2024-05-06 00:00:00.000');
    // This instant is 21:00 UTC on 6 May, so an id built from the UTC date would still name the
    // 6th.
    expect(paraTalebiIdsi('7u', istanbulZamani(2024, 5, 7, 0, 0))).toBe('7u - 2024-05-07 00:00:00.000');
  });
  it('alanlar kırpılır, IBAN gösterildiği gibi kalır', () => {
    const an = istanbulZamani(2024, 5, 6, 10, 0);
    // Blanks surround the name and address to show the trimming, while the IBAN must keep its
    // grouping blanks.
    const { id, belge } = paraTalebiKaydi('7u', { ...tamam, isimSoyisim: ' Ali Veli ', adres: ' Kadıköy, İstanbul ', iban: IBAN }, an);
    expect(belge.paraTalepDetay).toEqual({
      userId: '7u',
      docId: id,
      tarih: an,
      adres: 'Kadıköy, İstanbul',
      iban: IBAN,
      isimSoyisim: 'Ali Veli',
      kimlikNo: '10000000146',
      talepDurumuDetay: { talepDurumuSonDegisiklikTarihi: an, talepDurumu: 'bekliyor' },
      arsiv: {},
    });
  });
});

describe('maskeler', () => {
  const iban = maskeliBicimleyici('TR00 0000 0000 0000 0000 0000 00');
  const kimlik = maskeliBicimleyici('00000000000');
  it.each([
    [iban, '1', '', 'TR1'],
    [iban, 'TR123456', 'TR12 345', 'TR12 3456'],
    [iban, '1'.repeat(30), '', `TR11 ${'1111 '.repeat(5)}11`],
    [iban, 'TR12 ', 'TR12 3', 'TR12'],
    // Deleting a blank the field put in deletes the digit before it.
    [iban, 'TR123', 'TR12 3', 'TR12'],
    [iban, 'TR', 'TR1', ''],
    [kimlik, '123456789012', '', '12345678901'],
    [kimlik, '12a3', '12', '123'],
  ])('%#', (b, yeni, eski, beklenen) => {
    // The new text comes first, then the text before the edit. The mask needs both: "TR" left
    // after "TR1" means the last digit was deleted, so the field empties instead of keeping a bare
    // prefix.
    expect(b(yeni, eski)).toBe(beklenen);
  });
});
