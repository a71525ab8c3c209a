// The start-up screen of index.html (brand colour, logo, spinner): drawn by the first paint,
// it stays over the app until the first screen is ready to be drawn, then goes.
let cizildi: () => void = () => undefined;
const ilkEkran = new Promise<void>((tamam) => {
  cizildi = tamam;
});

/** Removes the start-up screen: the first screen is drawn under it. */
export function acilisEkraniniKaldir(): void {
  document.getElementById('acilis')?.remove();
  cizildi();
}

/** Resolves once the first screen is drawn: work that can wait for it waits here. */
export function ilkEkranCizilince(): Promise<void> {
  return ilkEkran;
}
