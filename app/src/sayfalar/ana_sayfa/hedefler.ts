// Where the home page's buttons lead. The screens of the wallet, the notices, the connect
// scanner and the two role forms are built later; until then their openers do nothing, and
// each screen's developer fills in its opener here.

/** Opens the become-driver form (`SurucuOl`). */
export function surucuOlSayfasiniAc(): void {
  // the become-driver form is not built yet
}

/** Opens the become-passenger form (`YolcuOl`). */
export function yolcuOlSayfasiniAc(): void {
  // the become-passenger form is not built yet
}

/** Opens the wallet (`Cuzdanim`). */
export function cuzdanimiAc(): void {
  // the wallet is not built yet
}

/** Opens the notices list (`Bildirimler`). */
export function bildirimleriAc(): void {
  // the notices list is not built yet
}

/** Opens the connect scanner (`QRBagkur`). */
export function qrBagkurAc(): void {
  // the connect scanner is not built yet
}
