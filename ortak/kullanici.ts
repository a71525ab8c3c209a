// The `users` document: its shape, the registration record and the suspension test.

/** A stored timestamp as both Firebase SDKs read it. */
export interface ZamanDamgasi {
  toDate(): Date;
}

/** `usersDetay` of a `users` document. `Z` is the timestamp type: `Date` when built, a timestamp when read. */
export interface KullaniciDetay<Z = ZamanDamgasi> {
  userId: string;
  anahtarKelimeler: string[];
  telNo: string;
  kayitOlunanTarih: Z;
  deviceId: string[];
  email: string;
  fcm: string;
  cinsiyet: string;
  isimSoyisim: string;
  cuzdan: { yolcuCuzdani: number; surucuCuzdani: number };
  konum: { lat: number; long: number };
  iban: string[];
  onayliProfil: boolean;
  arac: { aracRengi: string; plaka: string };
  bildirimler: { uygulamaIcinBildirim: boolean; emailBildirimi: boolean };
  yolculukMesajVarMi: Record<string, unknown>;
  bagkurEngelleGosterme: Record<string, string>;
  infoOkundu: boolean;
  ocakDisi: { ocakDisi: boolean; tarih: Z };
  /** added later by the home page or the profile */
  ilveIlce?: { il: string; ilce: string; secildi: boolean };
  silindi?: boolean;
  silinenPhone?: string;
}

export interface KullaniciBelgesi<Z = ZamanDamgasi> {
  usersDetay: KullaniciDetay<Z>;
}

/** Fields that only the server writes; clients may never change them. */
export const SUNUCU_ALANLARI = ['cuzdan', 'ocakDisi', 'onayliProfil', 'userId', 'telNo', 'deviceId', 'silindi', 'silinenPhone'] as const;

/** The whole document written at registration: exactly these fields, in this order. */
export function kayitKaydi(g: { userId: string; telNo: string; deviceId: string; simdi: Date }): KullaniciBelgesi<Date> {
  return {
    usersDetay: {
      userId: g.userId,
      anahtarKelimeler: [g.userId, g.telNo, ''],
      telNo: g.telNo,
      kayitOlunanTarih: g.simdi,
      deviceId: [g.deviceId],
      email: '',
      fcm: '',
      cinsiyet: '',
      isimSoyisim: '',
      cuzdan: { yolcuCuzdani: 0, surucuCuzdani: 0 },
      konum: { lat: 0, long: 0 },
      iban: [],
      onayliProfil: false,
      arac: { aracRengi: '', plaka: '' },
      bildirimler: { uygulamaIcinBildirim: true, emailBildirimi: true },
      yolculukMesajVarMi: {},
      bagkurEngelleGosterme: {},
      infoOkundu: false,
      ocakDisi: { ocakDisi: false, tarih: g.simdi },
    },
  };
}

/**
 * Suspended while the flag is true and the end lies at least one whole minute ahead: the whole
 * minutes of now − end, truncated toward zero, are negative.
 */
export function ocakDisiKosul(ocakDisi: boolean, bitis: Date, simdi: Date = new Date()): boolean {
  if (ocakDisi !== true) return false;
  const dakika = Math.trunc((simdi.getTime() - bitis.getTime()) / 60_000);
  return dakika < 0;
}
