// Where the home page's buttons lead.
import { git } from '../../platform/rotalar';

/** Opens the become-driver form (`SurucuOl`). */
export function surucuOlSayfasiniAc(): void {
  void git('surucuOl');
}

/** Opens the become-passenger form (`YolcuOl`). */
export function yolcuOlSayfasiniAc(): void {
  void git('yolcuOl');
}

/** Opens the notices list (`Bildirimler`). */
export function bildirimleriAc(): void {
  void git('bildirimler');
}

/** Opens the connect scanner (`QRBagkur`). */
export function qrBagkurAc(): void {
  void git('qrBagkur');
}
