// Openers of screens that several screens lead to. The card top-up page is built later; until
// then its opener does nothing, and its developer opens its route here.
import { git } from '../platform/rotalar';

/** Opens the wallet (`Cuzdanim`): from the home page and from a seat request short of money. */
export function cuzdanimiAc(): void {
  void git('cuzdan');
}

/** Opens the card top-up page (`OdemeSayfasi`) for `tutar` whole lira. */
export function odemeSayfasiniAc(_tutar: number): void {
  // the card top-up page is not built yet: git('odeme', { tutar })
}
