/*
 * Checks the payment request from the card form to the final JSON text. The request object is
 * built first and then serialised by istekGovdesi, which puts the basket price in as a decimal
 * number. Some checks therefore look at the raw text, because parsing would hide key order and a
 * trailing ".0".
 */
import { describe, expect, it } from 'vitest';
import { istekGovdesi, iyzicoIstegi, sadeceIsmiGetirmeMetod, sadeceSoyIsmiGetirmeMetod, type OdemeIstegiGirdisi } from './odeme_istegi';

/**
 * Builds a complete input, so a case names just what it varies. The name and expiry date sit
 * inside the card object but are passed flat here; of the overrides, only these two and the amount
 * are read.
 */
const girdi = (ek: Partial<OdemeIstegiGirdisi> & { adSoyad?: string; sonKullanma?: string } = {}): OdemeIstegiGirdisi => ({
  kart: { adSoyad: ek.adSoyad ?? 'Ayşe Nur Yılmaz', kartNumarasi: '5528790000000008', sonKullanma: ek.sonKullanma ?? '07/26', cvc: '123' },
  tutar: ek.tutar ?? 50,
  userId: `7${'a'.repeat(30)}`,
  telNo: '+905321234567',
  simdi: 1786000000123,
  sepetId: 'B'.repeat(22),
  alici: { kimlikNo: '00000', adres: 'Örnek Mahallesi', sehir: 'İstanbul', eposta: 'odeme@selvora.example', ip: '85.34.78.112' },
});

describe('ödeme isteğinin gövdesi', () => {
  it('tutar 50, son kullanma 07/26: anahtarlar sırasıyla, fiyat metin "50.0", sepet fiyatı sayı 50.0', () => {
    // The whole text is compared, so moving a key in iyzicoIstegi breaks this case even if the
    // values stay right. The expiry "07/26" is split at the slash into month "07" and year "26".
    expect(istekGovdesi(iyzicoIstegi(girdi()))).toBe(
      '{"locale":"TR","price":"50.0","paidPrice":"50.0","installment":"1","conversationId":"1786000000123",' +
        '"paymentCard":{"cardHolderName":"Ayşe Nur Yılmaz","cardNumber":"5528790000000008","expireYear":"26","expireMonth":"07","cvc":"123"},' +
        '"buyer":{"id":"7aaaaaaaaaaaaaaaaaaaaaaaaaaaaaa","name":"Ayşe Nur","surname":"Yılmaz","identityNumber":"00000",' +
        '"email":"odeme@selvora.example","gsmNumber":"+905321234567","registrationAddress":"Örnek Mahallesi","city":"İstanbul",' +
        '"country":"Turkey","zipCode":"","ip":"85.34.78.112"},' +
        '"shippingAddress":{"address":"Örnek Mahallesi","contactName":"Ayşe Nur Yılmaz","city":"İstanbul","country":"TÜRKİYE","zipCode":null},' +
        '"billingAddress":{"address":"Örnek Mahallesi","contactName":"Ayşe Nur Yılmaz","city":"İstanbul","country":"TÜRKİYE","zipCode":null},' +
        '"basketItems":[{"id":"BBBBBBBBBBBBBBBBBBBBBB","price":50.0,"name":"Ayşe Nur Yılmaz","category1":"yolcu","category2":"","itemType":"VIRTUAL"}],' +
        '"currency":"TRY"}',
    );
  });

  it.each([
    [12.5, '12.5', '12.5'],
    [999, '999.0', '999.0'],
    [0.1 + 0.2, '0.30000000000000004', '0.30000000000000004'],
  ])('tutar %s: fiyat "%s", sepet fiyatı %s', (tutar, metin, sayi) => {
    const govde = istekGovdesi(iyzicoIstegi(girdi({ tutar })));
    expect(JSON.parse(govde)).toMatchObject({ price: metin, paidPrice: metin });
    // The basket price is matched in the raw text, as JSON.parse would turn 999.0 into 999. The
    // following "name" key ties the match to the basket line, since the top-level price is quoted
    // and followed by paidPrice.
    expect(govde).toContain(`"price":${sayi},"name"`);
  });

  it('tek kelimelik isim: alıcı adı boş, soyadı o kelime; kart sahibi ve iki adres adı yazıldığı gibi', () => {
    // Trimming happens only for the name split: one piece remains, it becomes the surname, and
    // nothing is left for the first names. The other fields copy the typed text with its blanks.
    const istek = JSON.parse(istekGovdesi(iyzicoIstegi(girdi({ adSoyad: ' Mehmetç ' }))));
    expect(istek.buyer).toMatchObject({ name: '', surname: 'Mehmetç' });
    expect(istek.paymentCard.cardHolderName).toBe(' Mehmetç ');
    expect([istek.shippingAddress.contactName, istek.billingAddress.contactName]).toEqual([' Mehmetç ', ' Mehmetç ']);
  });

  it('isim bölme: içteki çift boşluk ilk isimlerde kalır', () => {
    // After trimming, the split gives "Ali", "", "Veli" and "Can"; joining all but the last with
    // single blanks restores the double blank.
    expect(sadeceIsmiGetirmeMetod('  Ali  Veli Can ')).toBe('Ali  Veli');
    expect(sadeceSoyIsmiGetirmeMetod('  Ali  Veli Can ')).toBe('Can');
    expect(sadeceIsmiGetirmeMetod('Ali')).toBe('');
    expect(sadeceSoyIsmiGetirmeMetod('Ali')).toBe('Ali');
  });
});
