// The device's two stored values: "tanitim" (the intro is done) and "info" (the stored sign-in).
import { yerelDepo } from './yerel_depo';

export type DepoAnahtari = 'tanitim' | 'info';

/** The stored sign-in: "telNo" holds the user id (the name is kept for stored records), then the device id. */
export interface GirisKaydi {
  telNo: string;
  deviceId: string;
}

export class StorageController {
  /** The text stored under `anahtar`, or null when absent. */
  readData(anahtar: DepoAnahtari): Promise<string | null> {
    return yerelDepo.oku(anahtar);
  }
  /** Stores `metin` under "info". */
  saveData(metin: string): Promise<void> {
    return yerelDepo.yaz('info', metin);
  }
  /** Removes "info". */
  deleteData(): Promise<void> {
    return yerelDepo.sil('info');
  }
  /** Records that the intro is done ("tanitim" = "yapildi"). */
  tanitimiKaydet(): Promise<void> {
    return yerelDepo.yaz('tanitim', 'yapildi');
  }
}

/** All users share the one container, so one instance serves everyone. */
export const storageController = new StorageController();

/** Stores the sign-in as {"telNo": user id, "deviceId": device id}. */
export function userInfoSave(userId: string, deviceId: string): Promise<void> {
  const kayit: GirisKaydi = { telNo: userId, deviceId };
  return storageController.saveData(JSON.stringify(kayit));
}

/** The stored sign-in, or null when the text is not such a record. */
export function girisKaydiniCoz(metin: string): GirisKaydi | null {
  try {
    const k = JSON.parse(metin) as Partial<GirisKaydi> | null;
    if (typeof k?.telNo === 'string' && typeof k.deviceId === 'string' && k.telNo !== '' && k.deviceId !== '') return { telNo: k.telNo, deviceId: k.deviceId };
  } catch {
    // a corrupt record counts as none
  }
  return null;
}
