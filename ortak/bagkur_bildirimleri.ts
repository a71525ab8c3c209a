// The connection notices: kind, title and body of each, in one table that the writers and the
// security rules' tests both read, and the notices each relation action sends.
import { QR_BAGKUR_DETAYI, type BildirimGirdisi, type BildirimTuru } from './bildirim';

export interface BagkurBildirimMetni {
  tur: BildirimTuru;
  baslik: string;
  icerik: string;
}

export const BAGKUR_BILDIRIMLERI = {
  // from a request card's row
  istek: { tur: 'bagkurTalebi', baslik: 'Bağ-Kur Talebiniz Var', icerik: 'Yolculuk yaptığınız kullanıcı size Bağ-Kur talebi gönderdi' },
  kabulKarsiya: { tur: 'bagkurTalebi', baslik: 'Bağ-Kur Talebiniz Kabul Edildi', icerik: 'Yolculuk yaptığınız kullanıcı Bağ-Kur talebinizi kabul etti' },
  kabulKendime: { tur: 'bagkurTalebi', baslik: 'Bağ-Kur Talebini Kabul Ettiniz', icerik: 'Yolculuk yaptığınız kullanıcının size yaptığı Bağ-Kur talebini kabul ettiniz' },
  reddetKarsiya: { tur: 'bagkurTalebi', baslik: 'Bağ-Kur Talebi İptal Edildi', icerik: 'Yolculuk yaptığınız kullanıcı Bağ-Kur talebinizi iptal etti' },
  reddetKendime: { tur: 'bagkurTalebi', baslik: 'Bağ-Kur Talebini İptal Ettiniz', icerik: 'Yolculuk yaptığınız kullanıcının size yaptığı Bağ-Kur talebini iptal ettiniz' },
  geriCekKarsiya: { tur: 'bagkurTalebi', baslik: 'Bağ-Kur Talebi İptal Edildi', icerik: 'Yolculuk yaptığınız kullanıcı Bağ-Kur talebini geri çekti' },
  // by a typed id, and its answers from the notices list
  idIstek: { tur: 'bagkurTalebiIdUzerinden', baslik: "ID'niz üzerinden Bağ-Kurma talebi yapıldı", icerik: 'Bağ-Kur talebi gönderildi' },
  idKabulKarsiya: { tur: 'yok', baslik: 'Bağ-Kur Talebiniz Kabul Edildi', icerik: 'ID üzerinden yaptığınız Bağ-Kur talebi kabul edildi.' },
  idKabulKendime: { tur: 'bagkurTalebi', baslik: 'Bağ-Kur Talebini Kabul Ettiniz', icerik: "ID'niz üzerinden yapılan Bağ-Kur talebini kabul ettiniz" },
  idReddetKarsiya: { tur: 'bagkurTalebi', baslik: 'Bağ-Kur Talebi İptal Edildi', icerik: 'ID ile yaptığınız Bağ-Kur talebi iptal edildi.' },
  idReddetKendime: { tur: 'yok', baslik: 'Bağ-Kur Talebini İptal Ettiniz', icerik: 'Size yapılan Bağ-Kur talebini iptal ettiniz.' },
  // by a scanned code, one to each side
  qr: { tur: 'QR Kod İle Bağ-Kuruldu', baslik: 'QR Kod İle Bağ-Kuruldu', icerik: 'Qr Kod ile Bağ-Kuruldu' },
} as const satisfies Record<string, BagkurBildirimMetni>;

export type BagkurBildirimAdi = keyof typeof BAGKUR_BILDIRIMLERI;

/** The notices one user writes into another's list (the rest are own copies). */
// The QR connection's notices are the server's (written with the connection itself).
export const KARSIYA_YAZILANLAR: readonly BagkurBildirimAdi[] = ['istek', 'kabulKarsiya', 'reddetKarsiya', 'geriCekKarsiya', 'idIstek', 'idKabulKarsiya', 'idReddetKarsiya'];

/** `bildirimAlanId` gets the notice, written as from `bildirimAtanId`. */
function bildirim(ad: BagkurBildirimAdi, alanId: string, atanId: string, tarih: Date, detayDocId: string, surucu: boolean): BildirimGirdisi {
  const m = BAGKUR_BILDIRIMLERI[ad];
  return { tur: m.tur, alanId, atanId, baslik: m.baslik, icerik: m.icerik, tarih, detayDocId, digerDetaylar: '', surucu };
}

export interface SatirBaglami {
  kendiId: string;
  digerId: string;
  /** the seat request under whose card the row stands */
  talepId: string;
  /** that request's driver */
  surucuId: string;
}

/** The notices of the request row's actions, in the order they are sent. */
export function satirBildirimleri(eylem: 'baglan' | 'geriCek' | 'kabul' | 'reddet', b: SatirBaglami, tarih: Date): BildirimGirdisi[] {
  const benSurucu = b.kendiId === b.surucuId;
  const oSurucu = b.digerId === b.surucuId;
  const karsiya = (ad: BagkurBildirimAdi, surucu: boolean) => bildirim(ad, b.digerId, b.kendiId, tarih, b.talepId, surucu);
  const kendime = (ad: BagkurBildirimAdi) => bildirim(ad, b.kendiId, b.digerId, tarih, b.talepId, benSurucu);
  switch (eylem) {
    case 'baglan':
      return [karsiya('istek', benSurucu)];
    case 'geriCek':
      return [karsiya('geriCekKarsiya', benSurucu)];
    case 'kabul':
      return [karsiya('kabulKarsiya', oSurucu), kendime('kabulKendime')];
    case 'reddet':
      return [karsiya('reddetKarsiya', oSurucu), kendime('reddetKendime')];
  }
}

/** The typed-id request's notice to the user asked. */
export const idIstekBildirimi = (kendiId: string, digerId: string, tarih: Date) => bildirim('idIstek', digerId, kendiId, tarih, '', false);

/** The notices of answering a typed-id request from the notices list: to the requester, then the own copy. */
export function idCevapBildirimleri(eylem: 'kabul' | 'reddet', kendiId: string, isteyenId: string, tarih: Date): BildirimGirdisi[] {
  const [karsiya, kendime] = eylem === 'kabul' ? (['idKabulKarsiya', 'idKabulKendime'] as const) : (['idReddetKarsiya', 'idReddetKendime'] as const);
  return [bildirim(karsiya, isteyenId, kendiId, tarih, '', false), bildirim(kendime, kendiId, isteyenId, tarih, '', false)];
}

/** The scanned code's notices: to the scanned user, then to the scanner. */
export const qrBildirimleri = (kendiId: string, taranan: string, tarih: Date): BildirimGirdisi[] => [
  bildirim('qr', taranan, kendiId, tarih, QR_BAGKUR_DETAYI, false),
  bildirim('qr', kendiId, taranan, tarih, QR_BAGKUR_DETAYI, false),
];
