// The payment backend's request for a card top-up with 3-D Secure: exactly the keys the backend
// reads, in the order it expects them. Built on the server from the card form and the caller's
// own document; the card data lives only in the built object for the one call.
import { dereceMetni } from './harita_servisi';

/** The card form as the card page sends it. */
export interface KartFormu {
  /** the name field exactly as typed */
  adSoyad: string;
  /** 16 digits, no blanks */
  kartNumarasi: string;
  /** "MM/YY" */
  sonKullanma: string;
  cvc: string;
}

/** The buyer settings of the operator (identity number, address, city, e-mail, IP). */
export interface AliciAyarlari {
  kimlikNo: string;
  adres: string;
  sehir: string;
  eposta: string;
  ip: string;
}

export interface OdemeIstegiGirdisi {
  kart: KartFormu;
  tutar: number;
  userId: string;
  /** `usersDetay.telNo` as stored */
  telNo: string;
  /** the clock now, in milliseconds since 1970 */
  simdi: number;
  /** the basket line's id, 22 symbols */
  sepetId: string;
  alici: AliciAyarlari;
}

const parcalar = (adSoyad: string) => adSoyad.trim().split(' ');

/** The first names: every piece but the last of the single-blank split, joined again. */
export function sadeceIsmiGetirmeMetod(adSoyad: string): string {
  return parcalar(adSoyad).slice(0, -1).join(' ');
}

/** The surname: the last piece of the same split (the whole name for one word). */
export function sadeceSoyIsmiGetirmeMetod(adSoyad: string): string {
  return parcalar(adSoyad).at(-1) ?? '';
}

/** A price as the backend reads it: the shortest decimal text, a whole number keeping ".0". */
export const fiyatMetni = (tutar: number): string => dereceMetni(tutar);

/** The request object, keys in the backend's order. */
export function iyzicoIstegi(g: OdemeIstegiGirdisi) {
  const [ay = '', yil = ''] = g.kart.sonKullanma.split('/');
  const fiyat = fiyatMetni(g.tutar);
  const adres = () => ({
    address: g.alici.adres,
    contactName: g.kart.adSoyad,
    city: g.alici.sehir,
    country: 'TÜRKİYE',
    zipCode: null,
  });
  return {
    locale: 'TR',
    price: fiyat,
    paidPrice: fiyat,
    installment: '1',
    conversationId: String(Math.trunc(g.simdi)),
    paymentCard: {
      cardHolderName: g.kart.adSoyad,
      cardNumber: g.kart.kartNumarasi,
      expireYear: yil,
      expireMonth: ay,
      cvc: g.kart.cvc,
    },
    buyer: {
      id: g.userId,
      name: sadeceIsmiGetirmeMetod(g.kart.adSoyad),
      surname: sadeceSoyIsmiGetirmeMetod(g.kart.adSoyad),
      identityNumber: g.alici.kimlikNo,
      email: g.alici.eposta,
      gsmNumber: g.telNo,
      registrationAddress: g.alici.adres,
      city: g.alici.sehir,
      country: 'Turkey',
      zipCode: '',
      ip: g.alici.ip,
    },
    shippingAddress: adres(),
    billingAddress: adres(),
    basketItems: [
      {
        id: g.sepetId,
        price: g.tutar,
        name: g.kart.adSoyad,
        category1: 'yolcu',
        category2: '',
        itemType: 'VIRTUAL',
      },
    ],
    currency: 'TRY',
  };
}

export type IyzicoIstegi = ReturnType<typeof iyzicoIstegi>;

// JSON.stringify writes 50.0 as 50; the backend's peers write a decimal number with its point.
const FIYAT_YERI = '\u0000sepetFiyati\u0000';

/** The JSON text of the request, the basket price written as a decimal number (50.0). */
export function istekGovdesi(istek: IyzicoIstegi): string {
  const yer = { ...istek, basketItems: istek.basketItems.map((b) => ({ ...b, price: FIYAT_YERI })) };
  const yerMetni = JSON.stringify(FIYAT_YERI);
  const fiyatlar = istek.basketItems.map((b) => fiyatMetni(b.price));
  let i = 0;
  return JSON.stringify(yer).replaceAll(yerMetni, () => fiyatlar[i++] ?? '0.0');
}
