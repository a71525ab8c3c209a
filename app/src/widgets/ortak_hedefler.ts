// Openers of screens that several screens lead to and that are built later; until then they
// do nothing, and the screen's developer opens its route here (`git('cuzdan')`).

/** Opens the wallet (`Cuzdanim`): from the home page and from a seat request short of money. */
export function cuzdanimiAc(): void {
  // the wallet is not built yet
}
