// Openers of screens that several screens lead to.
import { git } from '../platform/rotalar';

/** Opens the wallet (`Cuzdanim`): from the home page and from a seat request short of money. */
export function cuzdanimiAc(): void {
  void git('cuzdan');
}
