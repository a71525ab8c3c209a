/*
 * Pins the exact results of the text helpers and input formatters with literal inputs. Each case
 * calls a pure function directly, so no state is shared and the order of the cases does not
 * matter. The keyword cases compare whole arrays, so order and duplicates count as part of the
 * result.
 */
import { describe, expect, it } from 'vitest';
import { anahtarKelimeler, fazlaKarakterlerinSonunaUcNoktaKoymaMetodu, gunAdlariniKisalt, telefonNumarasiniAyikla, turkTelefonuMu } from './metin_yardimcilari';
import { CustomValidator, UpperCaseTextFormatter, bicimleyicileriUygula } from './girdi_bicimleyiciler';
import { TURKCE_GUNLER } from './takvim';

describe('fazlaKarakterlerinSonunaUcNoktaKoymaMetodu', () => {
  // The limit counts kept characters, not the length of the result: 23 letters with n = 22 give 21
  // letters plus three dots, 24 in all.
  it.each([
    ['a'.repeat(22), 22, 'a'.repeat(22)],
    ['a'.repeat(23), 22, `${'a'.repeat(21)}...`],
    ['Çağrı', 5, 'Çağrı'],
    ['Çağrıcı', 5, 'Çağr...'],
    ['', 3, ''],
  ])('%j, %i → %j', (metin, n, beklenen) => expect(fazlaKarakterlerinSonunaUcNoktaKoymaMetodu(metin, n)).toBe(beklenen));
});

describe('gunAdlariniKisalt', () => {
  it('yedi günü kısaltır, başka metne boş verir', () => {
    expect(TURKCE_GUNLER.map(gunAdlariniKisalt)).toEqual(['Pzt', 'Sal', 'Çar', 'Per', 'Cum', 'Cmt', 'Pzr']);
    // "toString" exists on every plain object's prototype, so this case fails if the own-key check
    // becomes a plain lookup.
    for (const baska of ['pazartesi', 'Monday', '', 'toString']) expect(gunAdlariniKisalt(baska)).toBe('');
  });
});

describe('anahtarKelimeler', () => {
  it('ad önekleri, ad, sonraki kelimelerin önekleri, id ve telefon, sırasıyla', () => {
    // "ali can" stands twice: once as the longest prefix, once as the name itself. The empty text
    // after it opens the prefixes of "can", which start at length 0.
    expect(anahtarKelimeler('Ali Can', '7x', '123')).toEqual(['a', 'al', 'ali', 'ali ', 'ali c', 'ali ca', 'ali can', 'ali can', '', 'c', 'ca', 'can', '7x', '123']);
  });
  it('boş kelimeleri atlar, boş ad yalnızca adı (boş) ekler', () => {
    // Splitting at single blanks gives "ay", "" and "su"; the empty piece is dropped, so only "su"
    // contributes an empty prefix, while the full-name prefixes keep both blanks.
    expect(anahtarKelimeler('Ay  Su', 'i', 't')).toEqual(['a', 'ay', 'ay ', 'ay  ', 'ay  s', 'ay  su', 'ay  su', '', 's', 'su', 'i', 't']);
    expect(anahtarKelimeler('', 'i', 't')).toEqual(['', 'i', 't']);
  });
});

describe('telefon', () => {
  it('ilk üç karakteri atar; yalnızca +90 ve 10 hane kabul edilir', () => {
    // The cut is by position and checks nothing, so the format has to be tested separately with
    // turkTelefonuMu.
    expect(telefonNumarasiniAyikla('+905321234567')).toBe('5321234567');
    expect(turkTelefonuMu('+905321234567')).toBe(true);
    // In order: 9 digits, 11 digits, another country code, a trailing letter, no plus sign, and
    // two numbers whose first digit is not 5.
    for (const yanlis of ['+90532123456', '+9053212345678', '+445321234567', '+90532123456a', '905321234567', '+902121234567', '+904321234567']) expect(turkTelefonuMu(yanlis)).toBe(false);
  });
});

describe('girdi biçimleyicileri', () => {
  it('UpperCaseTextFormatter yalnızca tek karakterlik metni büyütür', () => {
    expect(UpperCaseTextFormatter('a', '')).toBe('A');
    // A plain "I", not the dotted "İ", so the mapping does not follow Turkish casing.
    expect(UpperCaseTextFormatter('i', '')).toBe('I');
    expect(UpperCaseTextFormatter('Ab', 'A')).toBe('Ab');
    expect(UpperCaseTextFormatter('ab', '')).toBe('ab');
  });
  it('süzgeçler izin verilmeyen karakterleri atar', () => {
    expect(CustomValidator.telefonValidator('+90 (532) 12-34', '')).toBe('905321234');
    expect(CustomValidator.adSoyadValidator('Şule_ Ğ^ül1 İz.', '')).toBe('Şule Ğül İz');
  });
  it('sırayla uygular ve en fazla uzunlukta keser', () => {
    // Filtering comes before cutting: "1234" is cut to "123", whereas cutting first would leave
    // "a1b" and then only "1".
    expect(bicimleyicileriUygula([CustomValidator.telefonValidator], 'a1b2c3d4', '', 3)).toBe('123');
  });
});
