// Where the home page's buttons lead. The screens of the notices and the connect scanner are
// built later; until then their openers do nothing, and each screen's developer opens its
// route here.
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
  // the notices list is not built yet
}

/** Opens the connect scanner (`QRBagkur`). */
export function qrBagkurAc(): void {
  // the connect scanner is not built yet
}
