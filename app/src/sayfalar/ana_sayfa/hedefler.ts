// Where the home page's buttons lead. The screens of the wallet, the notices, the connect
// scanner and the two role forms are built later; until then their openers do nothing, and
// each screen's developer fills in its opener here.
import { createElement } from 'react';
import { gezinti } from '../../platform/gezinti';
import { Bildirimler } from '../bildirimler/bildirimler';
import { SurucuOl } from '../surucu_ol/surucu_ol';
import { YolcuOl } from '../yolcu_ol/yolcu_ol';

/** Opens the become-driver form (`SurucuOl`). */
export function surucuOlSayfasiniAc(): void {
  void gezinti.push(createElement(SurucuOl));
}

/** Opens the become-passenger form (`YolcuOl`). */
export function yolcuOlSayfasiniAc(): void {
  void gezinti.push(createElement(YolcuOl));
}

/** Opens the wallet (`Cuzdanim`). */
export function cuzdanimiAc(): void {
  // the wallet is not built yet
}

/** Opens the notices list (`Bildirimler`). */
export function bildirimleriAc(): void {
  void gezinti.push(createElement(Bildirimler));
}

/** Opens the connect scanner (`QRBagkur`). */
export function qrBagkurAc(): void {
  // the connect scanner is not built yet
}
