// Collecting a seat payment at boarding: the driver scans the passenger's payment QR code. The
// code holds the request id and a token signed by the server that only the request's passenger
// can fetch, so the scan proves the passenger is there. The texts and the records of a
// collection are built here once, for the server's action and the scanner.
import { YOGUN } from './yogun';
import type { BildirimGirdisi } from './bildirim';
import type { HarcamaGirdisi } from './harcama';
import { imzaliKodMetni, imzaliKoduAyir } from './imzali_kod';
import { fazlaKarakterlerinSonunaUcNoktaKoymaMetodu } from './metin_yardimcilari';
import { odemePaylari } from './odeme_kurallari';
import { YOLCULUK_AMACI } from './yolculuk_belgeleri';
import type { YolculukTalebiDetay } from './yolculuk_talebi';

export const ODEME_AL_EYLEMI = 'odemeAl';

/** Outcome codes of the collection. */
export const ODEME_AL_SONUCU = {
  tamam: 'tamam',
  /** the request was paid before (another scan or device was first): nothing written */
  zatenOdendi: 'zatenOdendi',
  /** the request is not approved (waiting, withdrawn, rejected): nothing written */
  durumDegisti: 'durumDegisti',
  /** the caller is not the journey's driver */
  yetkisiz: 'yetkisiz',
  /** the token is not the server's for this request */
  gecersizKod: 'gecersizKod',
  /** the request, its journey day or the driver's document is missing or unreadable */
  bulunamadi: 'bulunamadi',
  /** the database stayed busy: nothing written, the tap may be repeated */
  yogun: YOGUN,
} as const;

/** The server route that hands the request's passenger the token of its payment code. */
export const ODEME_KODU_YOLU = '/api/odeme-kodu';

/** The shape of a token: the server's signature, URL-safe Base64. */
export const ODEME_JETONU_KALIBI = '^[A-Za-z0-9_-]{16,64}$';
const jetonKalibi = new RegExp(ODEME_JETONU_KALIBI);

/** The content of the payment QR code: the request id, then "|" and the token. */
export const odemeKoduMetni = (talepId: string, jeton: string): string => imzaliKodMetni(talepId, jeton);

/** The request id and the token of a scanned text; nothing when it has not the code's shape. */
export function odemeKodunuAyir(metin: string): { talepId: string; jeton: string } | undefined {
  const kod = imzaliKoduAyir(metin, jetonKalibi);
  return kod && { talepId: kod.id, jeton: kod.jeton };
}

/** "<boarding> - <alighting>", each address cut to 33 characters. */
export function duraklarMetni(t: Pick<YolculukTalebiDetay<unknown>, 'durakDetaylari'>): string {
  const k = (s: string) => fazlaKarakterlerinSonunaUcNoktaKoymaMetodu(s, 33);
  return `${k(t.durakDetaylari.binisDuragiAdres)} - ${k(t.durakDetaylari.inisDuragiAdres)}`;
}

const masrafMi = (amac: string) => amac === YOLCULUK_AMACI.masraf;

/** The titled bar the driver sees once the collection has answered. */
export const odemeAlindiCubugu = (amac: string): { baslik: string; mesaj: string } => ({
  baslik: 'Ödeme Tamamlandı',
  mesaj: masrafMi(amac) ? 'Tutar cüzdanınıza aktarıldı' : 'İyiliklerim kısmında görebilirsiniz',
});

type Talep = YolculukTalebiDetay<unknown>;

/** The two notices of a collection: to the passenger, then to the driver. */
export function odemeBildirimleri(t: Talep, amac: string, tarih: Date): [BildirimGirdisi, BildirimGirdisi] {
  const { talepEdenUserId: yolcu, yolculuguOlusturanUserId: surucu } = t.userIdleri;
  const duraklar = duraklarMetni(t);
  const ortak = { tur: 'yolculukOdemesiAlindi', tarih, detayDocId: t.docId, digerDetaylar: '' } as const;
  return [
    {
      ...ortak,
      alanId: yolcu,
      atanId: surucu,
      baslik: 'Yolculuk Ödemesi Sürücüye Verildi',
      icerik: `${duraklar} arası yapmış olduğunuz yolculuğun ödemesi yapıldı`,
      surucu: false,
    },
    {
      ...ortak,
      alanId: surucu,
      atanId: yolcu,
      baslik: 'Yolculuk Ödemesi Alındı',
      icerik: masrafMi(amac)
        ? `${duraklar} arası yapılan yolcuğun ödemesi alındı`
        : `${duraklar} arası yapılan yolcuğun ödemesi bir iyilik için kullanılacaktır`,
      surucu: true,
    },
  ];
}

/**
 * The driver's earnings from a collection: the share of the stored fare by the fee rules, the
 * new earned balance and its "kazanilan" record (the spendable balance is repeated). Nothing
 * when the stored fare is not a usable amount.
 */
export function odemeKazanci(
  t: Pick<Talep, 'odenecekTutar' | 'userIdleri'>,
  amac: string,
  cuzdan: { yolcuCuzdani: number; surucuCuzdani: number },
): { pay: number; yeniSurucuCuzdani: number; hareket: HarcamaGirdisi } | undefined {
  const ucret: unknown = t.odenecekTutar;
  if (typeof ucret !== 'number' || !Number.isFinite(ucret) || ucret < 0) return undefined;
  const { surucuPayi: pay } = odemePaylari(ucret, amac);
  const yeni = cuzdan.surucuCuzdani + pay;
  return {
    pay,
    yeniSurucuCuzdani: yeni,
    hareket: {
      degisenMiktar: pay,
      harcamaAdi: 'kazanilan',
      userId: t.userIdleri.yolculuguOlusturanUserId,
      oncekiSurucuCuzdani: cuzdan.surucuCuzdani,
      yeniSurucuCuzdani: yeni,
      oncekiYolcuCuzdani: cuzdan.yolcuCuzdani,
      yeniYolcuCuzdani: cuzdan.yolcuCuzdani,
    },
  };
}
